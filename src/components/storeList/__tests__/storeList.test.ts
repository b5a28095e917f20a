/*
 * Drives createStoreList without a view, through fake dependencies and an event log that takes the
 * parent's place. A test asks for a page, releases the reply it chooses, and then compares the
 * rows, the queries sent and the events. The list itself does not load after a search, filter or
 * reload: it emits onEmptyValue and waits, so the tests must ask for page 1 as the parent would.
 * The reload tests run on fake timers and advance the clock by hand, because the helpers of setup
 * wait on a real setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { nearShopVo, ShopListQuery } from '@/api/store'
import { createStoreList, QUESTION_SIGN_OUT, type StoreListDeps } from '../storeList'
import { QUESTION_UNSIGNED } from '@/utils/visitFlow'

/**
 * Taken from the dependency's own signature, so the sample replies must keep to the shape the list
 * expects.
 */
type Reply = Awaited<ReturnType<StoreListDeps['getShopList']>>

const row = (id: number): nearShopVo => ({
  id,
  name: `店${id}`,
  addressDetail: '',
  distance: 100,
  bindState: 0,
  auditState: 0,
  tagList: [],
  distributorId: null,
  distributorName: null,
  userName: '',
})
/**
 * The default refreshCycle of 0 starts no reload timer, so only tests that pass a cycle get one.
 * 06:05:09 UTC is 14:05:09 at UTC+8, the clock text the paging test expects.
 */
const ok = (ids: number[], total = 7, refreshCycle = 0): Reply => ({
  head: { errorCode: 0, message: '' },
  body: { list: ids.map(row), total, refreshCycle },
  currentTime: Date.UTC(2026, 0, 1, 6, 5, 9),
})

/** A list whose server replies are released by the test, in any order. */
function setup(
  opts: { staff?: boolean; position?: () => Promise<{ latitude: number; longitude: number }> } = {},
) {
  // Request i sits at index i in both sent and pending, which is how a test picks the reply to
  // release. The list passes a copy of its query, so an entry keeps its values when a later load
  // rewrites the shared one.
  const sent: ShopListQuery[] = []
  const pending: Array<(r: Reply) => void> = []
  const events: unknown[][] = []
  const opened: string[] = []
  const deps: StoreListDeps = {
    getShopList: (q) => {
      sent.push(q)
      return new Promise((resolve) => pending.push(resolve))
    },
    getPosition: opts.position ?? (() => Promise.resolve({ latitude: 30.25, longitude: 120.16 })),
    createVisit: vi.fn(() => Promise.resolve({ head: { errorCode: 0, message: '' }, body: 88 })),
    staffUserId: () => 1004,
    measureTop: () => Promise.resolve(120),
    open: (url) => opened.push(url),
  }
  const list = createStoreList(
    deps,
    {
      updataTotalSize: (c, t) => events.push(['size', c, t]),
      onTop: (t) => events.push(['top', t]),
      onEmptyValue: () => events.push(['empty']),
      toast2: (v) => events.push(['toast2', v]),
      loadError: () => events.push(['error']),
    },
    { staff: () => !!opts.staff },
  )
  // The zero timeout lets the promise steps after the reply run first, including the measuring of
  // the top, so the events are complete when this returns.
  const answer = async (i: number, r: Reply) => {
    pending[i]!(r)
    await new Promise((r) => setTimeout(r, 0))
  }
  /** Ask for a page and wait until its request has left. */
  const load = async (page: number) => {
    // Not awaited, because this promise settles only once the reply is released, and waiting here
    // would hang the test. The timeout gives the position fix time to settle, after which the
    // request is sent.
    void list.getShopListData(page, 5)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { list, sent, pending, events, opened, deps, answer, load }
}

const ids = (l: { state: { storeList: nearShopVo[] } }) => l.state.storeList.map((r) => r.id)

describe('hyt-store-list paging and search', () => {
  it('joins pages by number, reports sizes and the server time, and the card top once', async () => {
    const t = setup()
    await t.load(1)
    await t.answer(0, ok([1, 2, 3, 4, 5]))
    await t.load(2)
    await t.answer(1, ok([6, 7]))
    expect(ids(t.list)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(t.sent[0]).toMatchObject({ pageNum: 1, pageSize: 5, name: '', type: 1, latitude: 30.25 })
    expect(t.sent[0]).not.toHaveProperty('userId')
    // The size comes before the top because the top is reported from a promise that settles after
    // the reply is handled. Page 2 adds a size but no second top.
    expect(t.events).toEqual([
      ['size', 5, 7],
      ['top', 120],
      ['size', 2, 7],
    ])
    expect(t.list.state.newHHMMSS).toBe('14:05:09')
  })

  it('keeps a list that started without position without it on later pages', async () => {
    // The position function reads this variable at each call, so changing it changes the fix that
    // the next load gets.
    let fix: Promise<{ latitude: number; longitude: number }> = Promise.reject(new Error('no fix'))
    const t = setup({ position: () => fix })
    await t.load(1)
    await t.answer(0, ok([1, 2, 3, 4, 5]))
    fix = Promise.resolve({ latitude: 30.2, longitude: 120.1 })
    // A fix is available now, but page 1 went out with null coordinates, so page 2 must as well.
    // The later load of page 1 starts a new order and may use the fix.
    await t.load(2)
    await t.answer(1, ok([6]))
    await t.load(1)
    await t.answer(2, ok([1]))
    expect(t.sent.map((q) => [q.pageNum, q.latitude, q.longitude])).toEqual([
      [1, null, null],
      [2, null, null],
      [1, 30.2, 120.1],
    ])
  })

  it('drops the reply to an older query once a search has started', async () => {
    const t = setup()
    await t.load(1)
    // The search raises the generation while request 0 is still open, which makes that request's
    // reply stale.
    t.list.search('知味')
    expect(t.events).toEqual([['empty']])
    // the parent restarts its paging, which asks for page 1 of the search
    await t.load(1)
    // The newer request is answered first, so the late reply would overwrite row 3 with five rows
    // if it were not dropped. It must not report a size either, or the parent would count rows
    // that are not shown.
    await t.answer(1, ok([3], 1))
    await t.answer(0, ok([1, 2, 3, 4, 5]))
    expect(ids(t.list)).toEqual([3])
    expect(t.sent[1]).toMatchObject({ name: '知味', pageNum: 1 })
    expect(t.events.filter((e) => e[0] === 'size')).toEqual([['size', 1, 1]])
  })

  it('an empty search resets the whole query; a search without rows is not the empty view', async () => {
    const t = setup()
    // A search with text changes only the name and keeps this filter; the empty search further
    // down replaces the whole query and so loses it.
    t.list.state.searchParam.shopTagId = 2
    t.list.search('无此店')
    await t.load(1)
    await t.answer(0, ok([], 0))
    expect(t.list.state.isEmpty).toBe(false)
    expect(t.sent[0]).toMatchObject({ name: '无此店', shopTagId: 2 })
    t.list.search('')
    expect(t.list.state.searchParam).toEqual({ pageNum: 1, pageSize: 5, name: '' })
    await t.load(1)
    await t.answer(1, ok([], 0))
    expect(t.list.state.isEmpty).toBe(true)
  })

  it('toggles the certified filter and resets with toast2 for status 0', async () => {
    const t = setup()
    t.list.showShopListByStatus(1)
    expect(t.list.state.searchParam.authStatus).toBe(1)
    t.list.showShopListByStatus(1)
    expect(t.list.state.searchParam).not.toHaveProperty('authStatus')
    t.list.showShopListByStatus(1)
    t.list.showShopListByStatus(0)
    expect(t.list.state.searchParam).toEqual({ pageNum: 1, pageSize: 5, name: '' })
    // The three toggles give one restart each. Status 0 goes through the reset, which emits toast2
    // before its own restart.
    expect(t.events).toEqual([['empty'], ['empty'], ['empty'], ['toast2', false], ['empty']])
  })

  it('keeps its rows and ends the load as failed on an error reply or no reply', async () => {
    const t = setup()
    await t.load(1)
    await t.answer(0, ok([1, 2]))
    await t.load(2)
    // The error reply returns before the rows and sizes are touched, so page 1 stays and the only
    // size event is the one from page 1.
    await t.answer(1, { head: { errorCode: 500, message: '忙' } })
    expect(ids(t.list)).toEqual([1, 2])
    expect(t.events.filter((e) => e[0] === 'size')).toHaveLength(1)
    expect(t.events.at(-1)).toEqual(['error'])
    // The list looks up getShopList on deps at each load, so replacing it here affects the next
    // request.
    t.deps.getShopList = () => Promise.reject({ statusCode: 500 })
    await t.load(2)
    expect(t.events.filter((e) => e[0] === 'error')).toHaveLength(2)
  })

  // A rejection that still carries the server's reply under result counts as a refusal, while the
  // lost call below has no such reply and leaves the empty view off.
  const refusal = { statusCode: 0, errMsg: '', result: { head: { errorCode: 403, message: '' } } }
  it.each([
    ['an error reply', () => Promise.resolve({ head: { errorCode: 403, message: '无权' } }), true],
    ['a refusal the client rejected', () => Promise.reject(refusal), true],
    ['a lost call', () => Promise.reject({ statusCode: 502, errMsg: '' }), false],
  ] as const)('a first page that meets %s: the empty view %s', async (_name, reply, empty) => {
    const t = setup({ staff: true })
    t.deps.getShopList = reply as StoreListDeps['getShopList']
    await t.load(1)
    // All three cases report exactly one failed load; they differ only in whether the empty view
    // shows.
    expect(t.list.state.isEmpty).toBe(empty)
    expect(t.events).toEqual([['error']])
  })

  it('sends the viewed employee and opens the staff store detail in staff mode', async () => {
    const t = setup({ staff: true })
    await t.load(1)
    await t.answer(0, ok([9]))
    expect(t.sent[0]!.userId).toBe(1004)
    t.list.openStore(row(9))
    expect(t.opened).toEqual(['/pages/staffManage/storeDetail?shopId=9'])
  })

  it('never reports its top when the first reply shows the empty view', async () => {
    const t = setup({})
    // Null means the card is not drawn, and then no top is emitted. Measuring is tied to the first
    // good reply, so the second load does not start it again.
    t.deps.measureTop = () => Promise.resolve(null)
    await t.load(1)
    await t.answer(0, ok([], 0))
    await t.load(1)
    await t.answer(1, ok([1]))
    expect(t.events.filter((e) => e[0] === 'top')).toEqual([])
  })
})

describe('hyt-store-list periodic reload', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The cycle is in minutes: 1 gives an interval of 60000 ms, which fires twice in 120000 ms, and
  // 0 starts no interval.
  it.each([
    [1, 2],
    [0, 0],
  ])(
    'refreshCycle %i of the first reply: %i restarts from page 1 in two minutes',
    async (cycle, count) => {
      const t = setup()
      void t.list.getShopListData(1, 5)
      // Advancing by 0 ms moves no time but lets the position promise settle, so that the request
      // is in pending before it is answered.
      await vi.advanceTimersByTimeAsync(0)
      t.pending[0]!(ok([1], 1, cycle))
      await vi.advanceTimersByTimeAsync(0)
      await vi.advanceTimersByTimeAsync(120000)
      expect(t.events.filter((e) => e[0] === 'empty')).toHaveLength(count)
      // A restart only tells the parent. Nobody asks for page 1 here, so no second request leaves.
      expect(t.sent).toHaveLength(1)
    },
  )

  it('a reload keeps the query and the rows, and drops a later page still on its way', async () => {
    const t = setup()
    void t.list.getShopListData(1, 5)
    await vi.advanceTimersByTimeAsync(0)
    t.pending[0]!(ok([1, 2, 3, 4, 5], 10, 1))
    await vi.advanceTimersByTimeAsync(0)
    t.list.search('店')
    void t.list.getShopListData(1, 5)
    await vi.advanceTimersByTimeAsync(0)
    // This reply has a refreshCycle of 0, yet the reload goes on: the timer is set by the first
    // good reply alone and later replies do not change it.
    t.pending[1]!(ok([1, 2, 3, 4, 5], 10))
    await vi.advanceTimersByTimeAsync(0)
    void t.list.getShopListData(2, 5)
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(60000)
    // the parent restarts from page 1 with the search as it stands; page 2 comes too late
    t.pending[2]!(ok([6, 7, 8, 9, 10], 10))
    await vi.advanceTimersByTimeAsync(0)
    // The restart leaves the rows in place, so the card does not go blank while page 1 is fetched
    // again.
    expect(ids(t.list)).toEqual([1, 2, 3, 4, 5])
    expect(t.list.state.searchParam.name).toBe('店')
  })

  it('stops reloading once destroyed', async () => {
    const t = setup()
    void t.list.getShopListData(1, 5)
    await vi.advanceTimersByTimeAsync(0)
    t.pending[0]!(ok([1], 1, 1))
    await vi.advanceTimersByTimeAsync(60000)
    const restarts = () => t.events.filter((e) => e[0] === 'empty').length
    expect(restarts()).toBe(1)
    t.list.destroy()
    // Ten more minutes would bring ten more restarts if the interval were still running.
    await vi.advanceTimersByTimeAsync(600000)
    expect(restarts()).toBe(1)
  })
})

describe('hyt-store-list visit rules', () => {
  // Each row gives the open visit, the question shown, whether the sheet opens, and the page
  // reached at the end.
  it.each([
    [
      'no visit open: created at once',
      { status: 0 },
      '',
      false,
      ['/pages/visitDetails/index?visitId=88'],
    ],
    [
      'not signed in: asked, then created',
      { status: 1, visitId: 5, shopId: 7 },
      QUESTION_UNSIGNED,
      true,
      ['/pages/visitDetails/index?visitId=88'],
    ],
    [
      'signed in: asked, then its sign-out',
      { status: 2, visitId: 5, shopId: 7 },
      QUESTION_SIGN_OUT,
      true,
      ['/pages/signInBack/index?visitId=5&shopId=7'],
    ],
  ])('%s', async (_name, visit, question, asks, opened) => {
    const t = setup()
    // The tapped shop is 3 while the open visit belongs to shop 7. A new visit must be created for
    // 3, but the sign-out page needs the visit's own shop, 7.
    t.list.noSignlnBack(visit, 3)
    expect(t.list.state.toast.show).toBe(asks)
    expect(t.list.state.toast.title).toBe(question)
    if (asks) t.list.confirmVisit()
    // Creating a visit is asynchronous and its page opens only after the reply, so the check is
    // repeated until the URL arrives.
    await vi.waitFor(() => expect(t.opened).toEqual(opened))
    expect(t.list.state.toast.show).toBe(false)
    const created = (t.deps.createVisit as ReturnType<typeof vi.fn>).mock.calls
    // Signing out must not create a visit; the other two cases create exactly one, with the tapped
    // shop.
    expect(created).toEqual(visit.status === 2 ? [] : [[{ shopId: 3 }]])
  })

  it('"取消" closes the sheet and opens nothing', () => {
    const t = setup()
    // Status 2 asks before it acts, so there is an open sheet to cancel.
    t.list.noSignlnBack({ status: 2 }, 3)
    t.list.cancelVisit()
    expect(t.list.state.toast.show).toBe(false)
    expect(t.opened).toEqual([])
  })
})
