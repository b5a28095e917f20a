// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { formatDate } from '../../envelope'

/**
 * Every test in the file shares this one server, so what one test confirms, answers or deletes is
 * still there for the next. The tests depend on running in the order written.
 */
let app: FastifyInstance
let rep: string
let boss: string
beforeAll(async () => {
  app = await testServer()
  rep = await loginToken(app, '13800000001')
  boss = await loginToken(app, '13800000002')
})
afterAll(() => app.close())

/**
 * Maps each entry's type to its unread count: 1 for notices, 2 for statements, 3 for feedback
 * threads.
 */
const unread = async (token: string) => {
  const r = await call(app, 'GET', '/sfa/notice/info/clientIndex', { token })
  const b = r.json.body as {
    allCount: number
    clientItemList: Array<{ type: number; unreadCount: number }>
  }
  return Object.fromEntries(b.clientItemList.map((i) => [i.type, i.unreadCount]))
}

describe('messages', () => {
  it('counts fall as notices are read, threads opened and statements confirmed', async () => {
    const before = await unread(rep)
    await call(app, 'GET', '/sfa/notice/info/clientNoticeInfo', {
      token: rep,
      query: { noticeId: '1' },
    })
    // Fetching the thread is itself what clears unseenAnswer, so this GET alone lowers the type 3
    // count.
    await call(app, 'GET', '/sfa/notice/feedback/goInfo/5001', { token: rep })
    // The id goes as text here and as a number in the next test; the handler passes both through
    // Number().
    const ack = await call(app, 'POST', '/sfa/performance/perfReply/ack', {
      token: rep,
      body: { id: '701' },
    })
    expect(ack.json.head?.errorCode).toBe(0)
    const after = await unread(rep)
    expect(after[1]).toBe(before[1]! - 1)
    expect(after[3]).toBe(before[3]! - 1)
    expect(after[2]).toBe(before[2]! - 1)
  })

  it('a statement is confirmed once, by its owner, and not after its deadline', async () => {
    // 701 was confirmed by the test above, so ackStatement answers 'done'. Run alone, this call
    // would confirm it and the check would fail.
    const again = await call(app, 'POST', '/sfa/performance/perfReply/ack', {
      token: rep,
      body: { id: 701 },
    })
    expect(again.json.head?.errorCode).not.toBe(0)
    // 702 is not this user's, so ackStatement finds nothing for him and answers 'missing'. It
    // stays waiting for its owner.
    const other = await call(app, 'POST', '/sfa/performance/perfReply/ack', {
      token: boss,
      body: { id: 702 },
    })
    expect(other.json.head?.errorCode).not.toBe(0)
    const late = await call(app, 'POST', '/sfa/performance/perfReply/ack', {
      token: rep,
      body: { id: 704 },
    })
    // The refusals share one code, so the text is what shows that this one came from the passed
    // deadline.
    expect(late.json.head?.message).toContain('自动确认')
    const detail = await call(app, 'GET', '/sfa/performance/perfReply/getInfoById/704', {
      token: rep,
    })
    expect((detail.json.body as { replyState: number }).replyState).toBe(3)
  })

  it('threads come newest message first, and the tab’s entry shows and dates that message', async () => {
    type Row = { domainId: number; createTime: string }
    const rows = async () =>
      (
        (
          await call(app, 'POST', '/sfa/notice/feedback/list', {
            token: rep,
            body: { pageNum: 1, pageSize: 10 },
          })
        ).json.body as { rows: Row[] }
      ).rows
    const entry = async () =>
      (
        (await call(app, 'GET', '/sfa/notice/info/clientIndex', { token: rep })).json.body as {
          clientItemList: Array<{ type: number; content: string; date: string }>
        }
      ).clientItemList.find((i) => i.type === 3)
    const seeded = await rows()
    // opened in the order of their ids; the older one was answered since
    const opened = [...seeded].sort((a, b) => a.domainId - b.domainId).map((r) => r.createTime)
    // Times are zero-padded text with the year first, so sorting them as strings sorts them by
    // time.
    expect(opened).toEqual([...opened].sort())
    // On equal times threadsOf puts the higher domainId first, so 5001 can lead only if its latest
    // message is strictly later than that of 5002.
    expect(seeded.map((r) => r.domainId)).toEqual([5001, 5002])
    const thread = (await call(app, 'GET', '/sfa/notice/feedback/goInfo/5001', { token: rep })).json
      .body as { msgList: Array<{ content: string; createTime: string; msgFiles: string }> }
    const last = thread.msgList.at(-1)!
    // descOf adds the prefix only when the last message has contentType 2, so the seeded thread
    // must end with an answer, not with the user's own words.
    expect(await entry()).toMatchObject({
      content: `助手：${last.content}`,
      date: last.createTime.slice(0, 10),
    })
    // msgFiles travels as JSON text inside the message, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(thread.msgList[0]!.msgFiles)).toEqual([
      { url: expect.stringMatching(/^\/seed-img\//), type: 1 },
    ])

    const reply = { content: '补充：导出时带上门店名称', domainId: '5002', msgFiles: '[]' }
    const r = await call(app, 'POST', '/sfa/notice/feedback/reply', { token: rep, body: reply })
    expect(r.json.head?.errorCode).toBe(0)
    // The reply is stamped with the current time, which makes 5002 the last moved. Even in the
    // same second its higher domainId would put it first.
    expect((await rows()).map((x) => x.domainId)).toEqual([5002, 5001])
    // The user's own reply has contentType 1, so the entry shows its text with no prefix.
    expect(await entry()).toMatchObject({ content: reply.content, date: formatDate() })
  })

  it('threads are read, answered and deleted by their owner only', async () => {
    for (const [method, url, body] of [
      ['GET', '/sfa/notice/feedback/goInfo/5001', undefined],
      ['GET', '/sfa/notice/feedback/del/5001', undefined],
      [
        'POST',
        '/sfa/notice/feedback/reply',
        { content: '插一句', domainId: '5001', msgFiles: '[]' },
      ],
    ] as const) {
      const r = await call(app, method, url, { token: boss, body })
      // The url is the label of the assertion, so a failure tells which of the three calls went
      // through.
      expect(r.json.head?.errorCode, url).not.toBe(0)
    }
    // The owner's delete goes through, which leaves 5001 as his one thread for the check below.
    const del = await call(app, 'GET', '/sfa/notice/feedback/del/5002', { token: rep })
    expect(del.json.head?.errorCode).toBe(0)
    const list = await call(app, 'POST', '/sfa/notice/feedback/list', {
      token: rep,
      body: { pageNum: 1, pageSize: 10 },
    })
    expect(
      (list.json.body as { rows: Array<{ domainId: number }> }).rows.map((r) => r.domainId),
    ).toEqual([5001])
  })

  it.each([
    ['an outside http address', '[{"url":"http://evil.example/a.jpg","type":1}]'],
    ['a script address', '[{"url":"javascript:alert(1)","type":1}]'],
    [
      'a cover from elsewhere',
      '[{"url":"https://cdn.example/v.mp4","type":2,"coverUrl":"http://x/c.jpg"}]',
    ],
    ['four files', JSON.stringify(Array(4).fill({ url: 'https://cdn.example/a.jpg', type: 1 }))],
  ])('refuses attachments: %s', async (_, msgFiles) => {
    // Title and content are filled in, so the handler gets past its check for empty text and on to
    // the attachments. The owner is taken from the token, not from sfaUserId.
    const r = await call(app, 'POST', '/sfa/notice/feedback/submit', {
      token: rep,
      body: { title: '标题', content: '内容', msgFiles, sfaUserId: 0 },
    })
    expect(r.json.head?.errorCode).not.toBe(0)
  })

  it('serves the attachments as files that are no page', async () => {
    const info = await call(app, 'GET', '/sfa/notice/info/clientNoticeInfo', {
      token: rep,
      query: { noticeId: '1' },
    })
    const files = (info.json.body as { files: Array<{ filePath: string }> }).files
    for (const f of files) {
      // filePath is absolute, with the origin of the request in front; inject needs just the path.
      const res = await app.inject({ method: 'GET', url: new URL(f.filePath).pathname })
      expect(res.statusCode).toBe(200)
      // The pattern is anchored at the start only, so a charset after the type would still match.
      expect(res.headers['content-type']).toMatch(/^(application\/pdf|image\/png)/)
      expect(res.headers['x-content-type-options']).toBe('nosniff')
    }
  })

  it("reads a team member's sheet, not an outsider's", async () => {
    const own = await call(app, 'POST', '/sfa/perfmodel/getPerfInfo', {
      token: boss,
      body: { month: null, sfaUserId: null },
    })
    const team = (own.json.body as { termPerfList: Array<{ sfaUserId: number }> }).termPerfList
    // The next request uses team[0], so an empty team has to fail here first.
    expect(team.length).toBeGreaterThan(0)
    const member = await call(app, 'POST', '/sfa/perfmodel/getPerfInfo', {
      token: boss,
      body: { month: null, sfaUserId: team[0]!.sfaUserId },
    })
    expect(member.json.head?.errorCode).toBe(0)
    const up = await call(app, 'POST', '/sfa/perfmodel/getPerfInfo', {
      token: rep,
      body: { month: null, sfaUserId: 1002 },
    })
    expect(up.json.head?.errorCode).not.toBe(0)
  })
})

describe('the 绩效确认 entry', () => {
  type Entry = { type: number; content: string; date: string }
  type Card = { title: string; endTime: string; isWaitConfirm: boolean }
  const look = async (token: string) => {
    const index = await call(app, 'GET', '/sfa/notice/info/clientIndex', { token })
    const card = await call(app, 'GET', '/sfa/notice/info/perfConfirm', { token })
    return {
      entry: (index.json.body as { clientItemList: Entry[] }).clientItemList.find(
        (i) => i.type === 2,
      )!,
      card: card.json.body as Card | null,
    }
  }

  it('names the statement the performance tab shows, dated the day it came, never ahead', async () => {
    // The tests above confirmed 701. Without the reset it would no longer be waiting, and the
    // confirmation further down would be refused as done.
    app.hyf.reset()
    for (const mobile of ['13800000001', '13800000003']) {
      const token = await loginToken(app, mobile)
      const { entry, card } = await look(token)
      expect(card?.isWaitConfirm, mobile).toBe(true)
      // Both sides take the first of waitingOf, the waiting statement with the nearest deadline,
      // so the titles must match.
      expect(entry.content, mobile).toBe(card!.title)
      // the card counts down to the deadline: the entry's day is before it, and not after today
      expect(entry.date < card!.endTime.slice(0, 10), mobile).toBe(true)
      expect(entry.date <= formatDate(), mobile).toBe(true)
    }
    // with nothing waiting, the newest statement, still dated as it came
    const token = await loginToken(app, '13800000001')
    for (const id of [701, 702]) {
      const ack = await call(app, 'POST', '/sfa/performance/perfReply/ack', { token, body: { id } })
      expect(ack.json.head?.errorCode).toBe(0)
    }
    const { entry, card } = await look(token)
    // The card goes away only when no statement is waiting, so 701 and 702 must be all that this
    // user had open.
    expect(card).toBeFalsy()
    expect(entry.content).not.toBe('')
    expect(entry.date <= formatDate()).toBe(true)
  })
})
