/*
 * Exercises createVisitList, which loads, searches and reloads the visit list and decides how a
 * new visit starts, and timeLine, which turns one visit into its display texts. The list is wired
 * to a real createPaging of 5 rows, while its replies wait in a queue until the test resolves or
 * rejects them in the order sent. Loading starts only when a test calls paging.reset, because the
 * list does not start it on the first show. The tests of starting a visit need no paging: they
 * feed underwayInfo a reply and look at the sheet, the chooser or the opened page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaging } from '@/kit'
import type { visitInfoVo, VisitListQuery, visitUnderwayVo } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import {
  CREATE_VISIT_URL,
  QUESTION_NOT_OUT,
  QUESTION_UNSIGNED,
  createVisitList,
  timeLine,
  type VisitListDeps,
} from '../visitList'

const head = (errorCode = 0) => ({ errorCode, message: errorCode ? '出错了' : '' })
const row = (id: number): visitInfoVo => ({
  id,
  visitType: 1,
  shopName: `店${id}`,
  shopAddr: '',
  userName: '',
  signInTime: '',
  signOutTime: '',
})
/**
 * The rows and the total sit one level deeper than the head, under visitInfos, in the shape that
 * load has to unpack.
 */
const page = (ids: number[], total: number) => ({
  head: head(),
  body: { visitInfos: { list: ids.map(row), total } },
})

type ListReply = Awaited<ReturnType<VisitListDeps['visitList']>>

/** A visit list whose list replies the test releases, wired to a real paging. */
function setup(opts: { userType?: unknown; underway?: () => Promise<unknown> } = {}) {
  const sent: VisitListQuery[] = []
  // Keeps reject next to resolve, so a test can play a lost call as well as a refusal by the
  // server.
  const pending: Array<{ resolve: (r: ListReply) => void; reject: (e: unknown) => void }> = []
  const opened: string[] = []
  const deps: VisitListDeps = {
    visitCount: vi.fn(() =>
      Promise.resolve({ head: head(), body: { dayCount: 1, weekCount: 2, monthCount: 3 } }),
    ),
    visitList: (q) => {
      sent.push(q)
      return new Promise((resolve, reject) => pending.push({ resolve, reject }))
    },
    underwayInfo: vi.fn(
      (opts.underway ?? (() => Promise.resolve({ head: head(), body: null }))) as () => Promise<
        responseVo<visitUnderwayVo | null>
      >,
    ),
    userType: () => opts.userType ?? 1,
    // Refers to paging before it exists; this is fine as long as restart is called only after
    // setup has finished.
    restart: () => paging.reset(),
    showVisitModal: vi.fn(),
    open: (url) => opened.push(url),
  }
  const list = createVisitList(deps)
  const paging = createPaging(5, (req) => void list.load(req))
  const settle = () => new Promise((r) => setTimeout(r, 0))
  async function reply(r: ListReply | Error) {
    const p = pending.shift()!
    // An Error stands for a lost call and rejects the promise; anything else is delivered as a
    // server reply, whatever its code.
    if (r instanceof Error) p.reject(r)
    else p.resolve(r)
    await settle()
  }
  return { list, paging, deps, sent, opened, reply, settle, state: list.state }
}

describe('visit list paging and search', () => {
  it('asks for pages of 5 with an empty search, replaces on page 1 and appends later pages', async () => {
    const t = setup()
    t.paging.reset()
    // toEqual compares the whole query, so an additional key with a value would fail the test.
    expect(t.sent[0]).toEqual({ pageNum: 1, pageSize: 5, shopName: '' })
    await t.reply(page([1, 2, 3, 4, 5], 7))
    expect(t.state.visitDataList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    // 5 of 7 rows are loaded, so paging still offers another page.
    expect(t.paging.state.status).toBe('more')
    t.paging.next()
    expect(t.sent[1]).toMatchObject({ pageNum: 2 })
    await t.reply(page([6, 7], 7))
    expect(t.state.visitDataList).toHaveLength(7)
    // the total is reached: no third page
    expect(t.paging.state.status).toBe('done')
    // false tells the caller that no load was started.
    expect(t.paging.next()).toBe(false)
  })

  it.each([
    ['no rows without a search', '', page([], 0), true],
    ['no rows during a search', '新', page([], 0), false],
    ['a code other than 0', '', { head: head(-1), body: undefined }, true],
    ['a code other than 0 during a search', '新', { head: head(-1), body: undefined }, true],
  ] as const)('%s: the empty page is %s', async (_label, text, r, empty) => {
    const t = setup()
    t.paging.reset()
    // Puts a row on screen first, so that isEmpty is decided by the reply under test.
    await t.reply(page([1], 1))
    if (text) t.list.search(text)
    else t.list.reset()
    await t.reply(r as ListReply)
    expect(t.state.isEmpty).toBe(empty)
  })

  it.each([
    ['the call is lost', new Error('network')],
    ['the server refuses it', { head: head(-1), body: undefined }],
  ] as const)(
    'page 2 fails when %s: page 1 stays shown and page 2 is asked for again',
    async (_label, r) => {
      const t = setup()
      t.paging.reset()
      await t.reply(page([1, 2, 3, 4, 5], 10))
      t.paging.next()
      await t.reply(r as ListReply | Error)
      // A rejected promise and a code other than 0 must both reach paging as an error, or it would
      // count page 2 as loaded.
      expect(t.paging.state.status).toBe('error')
      expect(t.state.isEmpty).toBe(false)
      expect(t.state.visitDataList.map((v) => v.id)).toEqual([1, 2, 3, 4, 5])
      t.paging.next()
      // The failed page number is not skipped: next sends 2 again, and the rows of page 1 are
      // neither lost nor doubled.
      expect(t.sent.map((q) => q.pageNum)).toEqual([1, 2, 2])
    },
  )

  it('a search asks page 1 with the text; clearing it asks page 1 without', async () => {
    const t = setup()
    t.paging.reset()
    await t.reply(page([1, 2], 2))
    t.list.search('A&B =#c d')
    expect(t.state.isSearch).toBe(true)
    // The old rows go as soon as the search starts, before any reply, so they are not taken for
    // its results.
    expect(t.state.visitDataList).toEqual([])
    // The text goes out exactly as typed; encoding characters such as & or # is not the list's
    // task.
    expect(t.sent.at(-1)).toEqual({ pageNum: 1, pageSize: 5, shopName: 'A&B =#c d' })
    await t.reply(page([], 0))
    expect(t.state.isEmpty).toBe(false)
    // Searching for an empty text counts as clearing: isSearch goes back to false and page 1 is
    // asked for again.
    t.list.search('')
    expect(t.state.isSearch).toBe(false)
    expect(t.sent.at(-1)).toEqual({ pageNum: 1, pageSize: 5, shopName: '' })
  })

  it('drops the reply to a search that a newer one replaced', async () => {
    const t = setup()
    t.paging.reset()
    await t.reply(page([1], 1))
    t.list.search('甲')
    t.list.search('乙')
    // Resolves the query for 甲, which is older than the one for 乙; its row 9 must not be shown.
    await t.reply(page([9], 1))
    expect(t.state.visitDataList).toEqual([])
    await t.reply(page([4], 1))
    expect(t.state.visitDataList.map((r) => r.id)).toEqual([4])
  })

  it('every show asks for the counts; shows after the first also reload with the search cleared', async () => {
    const t = setup()
    // The first show asks for the counts only; a reload here would double the load on the next
    // line.
    t.list.onShow()
    t.paging.reset() // the list's own first load
    await t.reply(page([1], 1))
    expect(t.deps.visitCount).toHaveBeenCalledTimes(1)
    expect(t.state.visitInfo).toEqual({ dayCount: 1, weekCount: 2, monthCount: 3 })
    t.list.search('甲')
    await t.reply(page([1], 1))
    t.list.onShow()
    expect(t.deps.visitCount).toHaveBeenCalledTimes(2)
    expect(t.state.isSearch).toBe(false)
    expect(t.sent.at(-1)).toEqual({ pageNum: 1, pageSize: 5, shopName: '' })
    // The three queries are the first load, the search and the reload of the second show.
    expect(t.sent).toHaveLength(3)
  })

  it('keeps the old counts when the count request fails', async () => {
    const t = setup()
    t.list.onShow()
    await t.settle()
    // Only the second count request fails. The first show has already stored 1, 2 and 3, and those
    // must remain.
    vi.mocked(t.deps.visitCount).mockResolvedValueOnce({ head: head(-1), body: undefined as never })
    t.list.onShow()
    await t.settle()
    expect(t.state.visitInfo).toEqual({ dayCount: 1, weekCount: 2, monthCount: 3 })
  })
})

describe('starting a visit', () => {
  // Returns a function rather than a promise, so that the reply is created when underwayInfo is
  // called.
  const underway =
    (body: unknown, code = 0) =>
    () =>
      Promise.resolve({ head: head(code), body })

  // The user type may be a number or text, so a strict comparison with 1 would send the rep stored
  // as '1' to the chooser.
  it.each([
    ['a rep without visit under way', 1, null, 'open'],
    ['a rep stored as text', '1', null, 'open'],
    ['a manager without visit under way', 2, null, 'chooser'],
    ['a manager stored as text', '3', null, 'chooser'],
  ] as const)('%s: %s', async (_label, userType, body, expected) => {
    const t = setup({ userType, underway: underway(body) })
    await t.list.startVisit()
    if (expected === 'open') {
      expect(t.opened).toEqual([CREATE_VISIT_URL])
      expect(t.deps.showVisitModal).not.toHaveBeenCalled()
    } else {
      expect(t.opened).toEqual([])
      expect(t.deps.showVisitModal).toHaveBeenCalledTimes(1)
    }
  })

  it('a visit not signed in asks first; confirming creates without ending it', async () => {
    // Status 1 is a visit begun but not signed in. Its ids are not used: submit opens the plain
    // creation page.
    const t = setup({ underway: underway({ status: 1, visitId: 7, shopId: 9 }) })
    await t.list.startVisit()
    // startVisit ends with the sheet open and nothing opened; the next step waits for submit or
    // hideModal.
    expect(t.state.toast.show).toBe(true)
    expect(t.state.confirmText).toBe(QUESTION_UNSIGNED)
    t.list.submit()
    expect(t.state.toast.show).toBe(false)
    expect(t.opened).toEqual([CREATE_VISIT_URL])
  })

  it('a signed-in visit leads to its sign-in page without a sign type', async () => {
    // User type 2 would normally get the chooser, but a visit under way comes first and leads to
    // the question instead.
    const t = setup({ userType: 2, underway: underway({ status: 2, visitId: 7, shopId: 9 }) })
    await t.list.startVisit()
    expect(t.state.confirmText).toBe(QUESTION_NOT_OUT)
    t.list.submit()
    // With status 2 the ids 7 and 9 from the reply go into the address, so submit depends on what
    // startVisit has stored.
    expect(t.opened).toEqual(['/pages/signInBack/index?visitId=7&shopId=9'])
    expect(t.deps.showVisitModal).not.toHaveBeenCalled()
  })

  it('cancel only closes the sheet', async () => {
    const t = setup({ underway: underway({ status: 1, visitId: 7, shopId: 9 }) })
    await t.list.startVisit()
    t.list.hideModal()
    expect(t.state.toast.show).toBe(false)
    expect(t.opened).toEqual([])
  })

  it.each([
    ['a code other than 0', underway(null, -1)],
    ['a rejected request', () => Promise.reject(new Error('x'))],
  ])('%s does nothing further', async (_label, fn) => {
    const t = setup({ underway: fn })
    // Awaiting it also proves that a rejected request is caught inside startVisit; otherwise the
    // test would fail here.
    await t.list.startVisit()
    expect(t.opened).toEqual([])
    expect(t.state.toast.show).toBe(false)
  })
})

describe('a row of the list', () => {
  // Each case gives title, time and date of both points and then the length. Minutes do not turn
  // into hours: 23:00:00 to 00:02:05 on the next day is 3725 seconds, shown as 62分钟5秒. Below one
  // minute only seconds are shown, and equal times give 0秒, while a missing time gives an empty
  // length.
  it.each([
    [
      'signed in and out',
      { visitType: 1, signInTime: '2026-03-05 09:00:00', signOutTime: '2026-03-05 09:04:59' },
      ['签到', '09:00:00', '2026年03月05日'],
      ['签退', '09:04:59', '2026年03月05日'],
      '4分钟59秒',
    ],
    [
      'a visit of 59 seconds',
      { visitType: 2, signInTime: '2026-03-05 09:00:00', signOutTime: '2026-03-05 09:00:59' },
      ['签到', '09:00:00', '2026年03月05日'],
      ['签退', '09:00:59', '2026年03月05日'],
      '59秒',
    ],
    [
      'equal times',
      { visitType: 3, signInTime: '2026-03-05 09:00:00', signOutTime: '2026-03-05 09:00:00' },
      ['签到', '09:00:00', '2026年03月05日'],
      ['签退', '09:00:00', '2026年03月05日'],
      '0秒',
    ],
    [
      'an hour and more',
      { visitType: 1, signInTime: '2026-03-05 23:00:00', signOutTime: '2026-03-06 00:02:05' },
      ['签到', '23:00:00', '2026年03月05日'],
      ['签退', '00:02:05', '2026年03月06日'],
      '62分钟5秒',
    ],
    [
      'signed in only',
      { visitType: 1, signInTime: '2026-03-05 09:00:00', signOutTime: '' },
      ['签到', '09:00:00', '2026年03月05日'],
      ['签退', '未签退', ''],
      '',
    ],
    [
      'not signed in',
      { visitType: 1, signInTime: '', signOutTime: '' },
      ['签到', '未签到', ''],
      ['签退', '未签退', ''],
      '',
    ],
    [
      'a field punch',
      { visitType: '4', signInTime: '2026-03-05 09:00:00', signOutTime: '2026-03-05 10:00:00' },
      ['打卡', '09:00:00', '2026年03月05日'],
      null,
      '',
    ],
  ])('%s', (_label, item, first, second, duration) => {
    const line = timeLine(item)
    expect([line.first.title, line.first.time, line.first.date]).toEqual(first)
    // For a field punch second is null, and && passes that null on instead of reading its fields.
    expect(line.second && [line.second.title, line.second.time, line.second.date]).toEqual(second)
    // The punch has two times an hour apart and still no length, so the visit type decides before
    // the times do; its type comes as the text '4'.
    expect(line.duration).toBe(duration)
  })
})
