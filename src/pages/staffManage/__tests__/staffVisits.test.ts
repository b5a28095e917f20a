/*
 * Checks two page models with the server and the phone passed in as stubs, so no page is mounted.
 * For the visit list, `setup` ties a model to a paging whose requests go to `list.load`; a test
 * then shows, resets or searches, waits with `settle` and reads `state` and the recorded queries.
 * For the field punch, one awaited `refresh` runs position, address, punch and map scale in that
 * order, and the tests make single steps fail or overtake each other.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaging } from '@/kit'
import type { visitDetailVo, visitInfoVo, VisitListQuery } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import { createStaffVisits, rowUrl } from '../staffVisits'
import { FALLBACK_POINT, NO_POSITION_TOAST, createOutworkVisit } from '../outworkVisit'

/**
 * Code 0 is a success with an empty message; any other code carries the refusal text.
 */
const head = (errorCode = 0) => ({ errorCode, message: errorCode ? '无权查看该员工的数据' : '' })
const row = (id: number, visitType = 1): visitInfoVo => ({
  id,
  visitType,
  shopName: `店${id}`,
  shopAddr: '',
  userName: '',
  signInTime: '',
  signOutTime: '',
})
/**
 * A timer callback runs after the queued promise callbacks, so one wait is enough for stubs that
 * answer with settled promises. A stub with a delay of its own would need more.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * `null` means no chosen employee. Passing `undefined` would bring in the default 1004, so `null`
 * goes in and `userId()` turns it into `undefined`.
 */
function setup(reply: (q: VisitListQuery) => Promise<unknown>, userId: number | null = 1004) {
  const sent: VisitListQuery[] = []
  const list = createStaffVisits({
    visitCount: vi.fn(() =>
      Promise.resolve({ head: head(), body: { dayCount: 1, weekCount: 2, monthCount: 3 } }),
    ),
    // The query is recorded before the reply is made, so refused and lost requests show up in
    // `sent` too.
    visitList: (q) => {
      sent.push(q)
      return reply(q) as ReturnType<Parameters<typeof createStaffVisits>[0]['visitList']>
    },
    userId: () => userId ?? undefined,
    restart: () => paging.reset(),
  })
  // List and paging need each other. `restart` above may name `paging` before this line because it
  // reads it only when called; calling it while the list is being created would throw.
  const paging = createPaging(5, (req) => void list.load(req))
  return { list, paging, sent, state: list.state }
}

describe('the employee’s visit list', () => {
  it('asks for the viewed employee’s pages and keeps his counts', async () => {
    const t = setup(() =>
      Promise.resolve({ head: head(), body: { visitInfos: { list: [row(1)], total: 1 } } }),
    )
    t.list.onShow()
    t.paging.reset()
    await settle()
    expect(t.sent[0]).toEqual({ pageNum: 1, pageSize: 5, shopName: '', userId: 1004 })
    expect(t.state.counts).toEqual({ dayCount: 1, weekCount: 2, monthCount: 3 })
    expect(t.state.rows.map((r) => r.id)).toEqual([1])
    expect(t.state.isEmpty).toBe(false)
  })

  it('shows the empty text on a refusal, also during a search', async () => {
    const t = setup(() => Promise.resolve({ head: head(1), body: null }))
    // There is no reset first: the search has to bring out a request by itself, and the very first
    // one already carries the term.
    t.list.search('东')
    await settle()
    expect(t.sent[0]?.shopName).toBe('东')
    expect(t.state.isEmpty).toBe(true)
  })

  // A rejection that holds the server's reply in `result` is still an answer, so the empty text
  // may show. A lost call says nothing about his visits, so the list must not claim there are
  // none. The paging ends in `error` both ways.
  it.each([
    // the client rejects a reply with a positive error code, having shown its message
    ['the server refuses him', { statusCode: 0, errMsg: '', result: { head: head(403) } }, true],
    ['the call is lost', { statusCode: 502, errMsg: '网络异常' }, false],
  ])('on the first page: when %s, the empty text is %s', async (_name, failure, empty) => {
    const t = setup(() => Promise.reject(failure))
    t.paging.reset()
    await settle()
    expect(t.state.isEmpty).toBe(empty)
    expect(t.state.isSearch).toBe(false)
    expect(t.paging.state.status).toBe('error')
  })

  it('asks for nothing without a chosen employee', async () => {
    // The stub would answer with success, so an empty `sent` proves the list request was held back
    // and not merely answered with nothing.
    const t = setup(() => Promise.resolve({ head: head(), body: null }), null)
    t.list.onShow()
    t.paging.reset()
    await settle()
    expect(t.sent).toEqual([])
  })

  it('goes back to all visits from page 1 on the next show', async () => {
    const t = setup(() =>
      Promise.resolve({ head: head(), body: { visitInfos: { list: [row(7)], total: 1 } } }),
    )
    t.list.onShow()
    t.list.search('东')
    await settle()
    t.list.onShow()
    await settle()
    // The first show and the search may have sent queries as well, so only the last one tells what
    // the second show asked for.
    expect(t.sent.at(-1)).toMatchObject({ pageNum: 1, shopName: '' })
    expect(t.state.isSearch).toBe(false)
  })

  // Only kind 4 has the map page; the other three share the visit detail.
  it.each([
    [1, '/pages/staffManage/visitDetail?id=9'],
    [2, '/pages/staffManage/visitDetail?id=9'],
    [3, '/pages/staffManage/visitDetail?id=9'],
    [4, '/pages/staffManage/outworkVisitDetail?id=9'],
  ])('a row of kind %i opens %s', (kind, url) => {
    expect(rowUrl(row(9, kind))).toBe(url)
  })
})

describe('the field-punch detail', () => {
  // The cast lets the reply hold just the fields the model reads. With an error code the body is
  // null, as in a refusal.
  const punch = (errorCode = 0) =>
    Promise.resolve({
      head: head(errorCode),
      body: errorCode
        ? null
        : { id: 9, lat: 31.2, lng: 121.5, memo: '客户会议', imgUrl: '/u/p.jpg' },
    } as unknown as responseVo<visitDetailVo>)

  it('draws the marker, the dotted red line to the punch and the fitted scale', async () => {
    const furthest = vi.fn(() => Promise.resolve(11))
    const d = createOutworkVisit('9', {
      getPosition: () => Promise.resolve({ latitude: 31.21, longitude: 121.51 }),
      posToCity: () => Promise.resolve({ formatted_address: '上海市浦东新区' }),
      furthest,
      visitDetail: () => punch(),
      toast: vi.fn(),
    })
    await d.refresh()
    const own = { latitude: 31.21, longitude: 121.51 }
    expect(d.state.markers).toMatchObject([{ id: 1, ...own, title: '门店位置', width: 60 }])
    // The centre is a latitude and longitude pair, while the other points are records, with the
    // phone's own position first.
    expect(furthest).toHaveBeenCalledWith({
      centralPoint: [31.21, 121.51],
      otherPoint: [own, { latitude: 31.2, longitude: 121.5 }],
    })
    // 11 differs from the starting scale of 16, so this passes only if the answer of `furthest`
    // was used.
    expect(d.state.mapScale).toBe(11)
    expect(d.state.polyline).toEqual([
      {
        points: [own, { latitude: 31.2, longitude: 121.5 }],
        color: '#ED392F',
        width: 1,
        dottedLine: true,
      },
    ])
    expect(d.state).toMatchObject({ address: '上海市浦东新区', shown: true })
    // The coordinates of the reply go into the line only, not into `punch`.
    expect(d.state.punch).toEqual({ id: 9, memo: '客户会议', imgUrl: '/u/p.jpg' })
  })

  it('with the position refused: the toast, and everything at the fallback point', async () => {
    const toast = vi.fn()
    const posToCity = vi.fn(() => Promise.resolve({ formatted_address: '北京市东城区' }))
    const d = createOutworkVisit('9', {
      getPosition: () => Promise.reject(new Error('denied')),
      posToCity,
      furthest: () => Promise.resolve(16),
      visitDetail: () => punch(),
      toast,
    })
    // `locate` catches the refusal and leaves `location` as it was, which on a first read is the
    // fallback point. The later steps run on from there.
    await d.refresh()
    expect(toast).toHaveBeenCalledWith(NO_POSITION_TOAST)
    expect(posToCity).toHaveBeenCalledWith({ ...FALLBACK_POINT })
    expect(d.state.markers[0]).toMatchObject(FALLBACK_POINT)
    expect(d.state.polyline[0]?.points[0]).toEqual(FALLBACK_POINT)
  })

  const deps = (visitDetail: () => Promise<responseVo<visitDetailVo>>, address = true) => ({
    getPosition: () => Promise.resolve({ latitude: 1, longitude: 2 }),
    posToCity: address
      ? () => Promise.resolve({ formatted_address: '杭州市' })
      : () => Promise.reject(new Error('key')),
    furthest: () => Promise.resolve(16),
    visitDetail,
    toast: vi.fn(),
  })

  // A refusal resolves with an error code and a loss rejects, yet both must end as a missing body.
  // `refresh` then returns before it draws, hence the empty `polyline`.
  it.each([
    ['refused', () => punch(1)],
    ['lost', () => Promise.reject(new Error('network'))],
  ])('a %s punch draws no page and offers the retry, which draws it', async (_what, fail) => {
    const visitDetail = vi.fn(fail)
    const d = createOutworkVisit('9', deps(visitDetail))
    await d.refresh()
    expect(d.state).toMatchObject({ shown: false, failed: true, polyline: [] })
    // The model holds this same mock, so the second `refresh` succeeds on the same state and has
    // to clear `failed` itself.
    visitDetail.mockImplementation(() => punch())
    await d.refresh()
    expect(d.state).toMatchObject({ shown: true, failed: false })
    expect(d.state.punch.memo).toBe('客户会议')
  })

  it('a failed address lookup still reads and draws the punch', async () => {
    const d = createOutworkVisit(
      '9',
      deps(() => punch(), false),
    )
    await d.refresh()
    expect(d.state).toMatchObject({ shown: true, failed: false, address: '' })
    expect(d.state.polyline).toHaveLength(1)
  })

  it('only the newest read lands: an older slow failure does not mark the page failed', async () => {
    let failOld: (e: Error) => void = () => {}
    const visitDetail = vi
      .fn<() => Promise<responseVo<visitDetailVo>>>()
      .mockImplementationOnce(() => new Promise((_r, reject) => (failOld = reject)))
      .mockImplementation(() => punch())
    const d = createOutworkVisit('9', deps(visitDetail))
    // The first read gets number 1 and takes the pending reply; the second gets number 2 and
    // finishes. Only then is `failOld` the real reject. When read 1 wakes up, 1 is no longer the
    // newest number, so it returns before setting `failed`.
    const first = d.refresh()
    await d.refresh()
    failOld(new Error('late'))
    await first
    expect(d.state).toMatchObject({ shown: true, failed: false })
  })
})
