/*
 * Exercises createPicker for its three kinds, store, assist and distributor, against hand-made
 * deps, with no page mounted. The picker is wired to a real createPaging of 10 rows: init, search,
 * reset and byTags lead to a restart, paging then calls picker.load, and that calls fetchPage.
 * Every query is logged in sent while its promise waits in pending until the test answers it,
 * oldest first. A test therefore runs init, replies to the queries it has caused, then chooses or
 * submits and reads state, toasts, opened and redirected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPaging } from '@/kit'
import type { Id } from '@/api/visit'
import { createPicker, signInText, type PickerDeps, type PickerKind } from '../chooseStore'

/**
 * Code 0 stands for success here; tests of refusals pass a negative code, sometimes with the
 * message that must reach the toast.
 */
const head = (errorCode = 0, message = '') => ({ errorCode, message })
const page = (ids: Id[], total: number) => ({
  head: head(),
  body: { list: ids.map((id) => ({ id, name: `店${id}` })), total },
})
/**
 * Derived from the deps type, so the replies built here stop compiling when the signature of
 * fetchPage changes.
 */
type ListReply = Awaited<ReturnType<PickerDeps['fetchPage']>>

/**
 * Builds one picker with its own logs, so no state leaks between tests. Without options the phone
 * has no position, the user type is 1 and no page lies below.
 */
function setup(
  kind: PickerKind,
  opts: {
    userType?: unknown
    position?: () => Promise<{ latitude: number; longitude: number }>
    region?: () => Promise<{ province?: unknown; city?: unknown; district?: unknown }>
    below?: { route: string; options: Record<string, string> }
  } = {},
) {
  const sent: Array<Record<string, unknown>> = []
  // Holds the resolver of each unanswered query in the order sent. A stale query keeps its place,
  // so it must be answered before a newer one can be.
  const pending: Array<(r: ListReply) => void> = []
  const opened: string[] = []
  const redirected: string[] = []
  let backs = 0
  const toasts: string[] = []
  const deps: PickerDeps = {
    fetchPage: (q) => {
      sent.push(q)
      // The promise stays open until reply resolves it, which lets a test look at the picker while
      // a query is on its way.
      return new Promise((resolve) => pending.push(resolve))
    },
    createVisit: vi.fn(() => Promise.resolve({ head: head(), body: 321 as Id })),
    bindShops: vi.fn(() => Promise.resolve({ head: head(), body: null as unknown })),
    // no fix unless the test gives one
    getPosition: opts.position ?? (() => Promise.reject(new Error('no fix'))),
    regionOf:
      opts.region ?? (() => Promise.resolve({ province: '浙江省', city: '杭州市', district: [] })),
    // Uses paging before its declaration below. That works because restart runs only after setup
    // has created it; a restart during createPicker itself would throw.
    restart: () => paging.reset(),
    open: (url) => opened.push(url),
    redirect: (url) => redirected.push(url),
    back: () => void backs++,
    pageBelow: () => opts.below,
    toast: (text) => toasts.push(text),
    userType: () => opts.userType ?? 1,
  }
  const picker = createPicker(kind, deps)
  // Closes the loop: the picker asks for a restart, paging decides the page number and hands a
  // request back to picker.load.
  const paging = createPaging(10, (req) => void picker.load(req))
  // A zero timeout is a macrotask, so the promise callbacks already queued, and those they queue
  // in turn, run before it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  async function reply(r: ListReply) {
    // With no query waiting, shift gives undefined and the call throws, so a reply to a query that
    // was not sent fails the test.
    pending.shift()!(r)
    await settle()
  }
  return {
    picker,
    paging,
    deps,
    sent,
    opened,
    redirected,
    // A function, because a plain number would be copied as 0 when setup returns and never show
    // later steps back.
    backs: () => backs,
    toasts,
    reply,
    settle,
    state: picker.state,
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the first page and the position', () => {
  const FIX = { latitude: 30.25, longitude: 120.16 }

  it('waits for the fix and its region before asking for page 1', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the picker asks for the
    // position.
    let answer: (p: typeof FIX) => void = () => {}
    const t = setup('store', { position: () => new Promise((r) => (answer = r)) })
    // Not awaited yet: init finishes only after the fix, so awaiting it here would hang the test.
    const done = t.picker.init({})
    await t.settle()
    expect(t.sent).toEqual([])
    answer(FIX)
    await done
    await t.settle()
    expect(t.sent).toHaveLength(1)
    // The default region gives an empty array as district, and the query must carry an empty
    // string in its place.
    expect(t.sent[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      name: '',
      scopeType: 2,
      type: 1,
      latitude: 30.25,
      longitude: 120.16,
      provinceName: '浙江省',
      cityName: '杭州市',
      // an empty list from the geocoder counts as empty
      districtName: '',
    })
    expect(t.sent[0]).not.toHaveProperty('imageStreetBindShop')
  })

  it.each(['store', 'assist', 'distributor'] as const)(
    'the %s page asks without a position (never 0,0) when the phone has none',
    async (kind) => {
      const t = setup(kind)
      await t.picker.init({})
      await t.settle()
      expect(t.sent).toHaveLength(1)
      // Both coordinates must be null, since 0,0 is a real point and would be taken for a
      // position.
      expect(t.sent[0]).toMatchObject({ latitude: null, longitude: null })
      // and shows no distance measured from nowhere
      await t.reply({
        head: head(),
        body: { list: [{ id: 1, distance: 0 } as { id: Id }], total: 1 },
      })
      // The reply did contain distance 0. The picker has to remove the key, or the row would claim
      // to be zero metres away.
      expect(t.state.storeList[0]).not.toHaveProperty('distance')
    },
  )

  it.each(['store', 'assist', 'distributor'] as const)(
    'the %s page starts with the query position and again from page 1 with the fix',
    async (kind) => {
      const t = setup(kind, { position: () => Promise.resolve(FIX) })
      await t.picker.init({ lng: '120.1', lat: '30.2' })
      await t.settle()
      // The two queries are both for page 1: the strings '30.2' and '120.1' go out at once as
      // numbers, then the fix 30.25, 120.16 restarts the list.
      expect(t.sent.map((q) => [q.pageNum, q.latitude, q.longitude])).toEqual([
        [1, 30.2, 120.1],
        [1, 30.25, 120.16],
      ])
      // the first round's late reply is dropped; the second round's rows land
      await t.reply(page([1], 1))
      // Answers the second query, as the first was taken off the queue by the reply before it.
      await t.reply(page([2], 1))
      expect(t.state.storeList.map((r) => r.id)).toEqual([2])
    },
  )

  it('keeps the query position for the whole list when the phone has no fix', async () => {
    const t = setup('assist')
    await t.picker.init({ lng: '120.1', lat: '30.2' })
    expect(t.sent).toHaveLength(1)
    // Ten rows out of 12 fill page 1 and leave more to load, so next can send page 2.
    await t.reply(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    t.paging.next()
    expect(t.sent[1]).toMatchObject({ pageNum: 2, latitude: 30.2, longitude: 120.1 })
  })

  it.each([
    ['one key empty', { lng: '120.1', lat: '' }],
    ['both empty', { lng: '', lat: '' }],
    ['0,0', { lng: '0', lat: '0' }],
  ])('ignores a query position with %s', async (_label, query) => {
    // Half a position is as useless as none, and '0' is a non-empty string, so a check for empty
    // text alone would let 0,0 through.
    const t = setup('assist')
    await t.picker.init(query)
    expect(t.sent[0]).toMatchObject({ latitude: null, longitude: null })
  })

  it('lists around the fix without region names when the region lookup fails', async () => {
    const t = setup('store', {
      position: () => Promise.resolve(FIX),
      region: () => Promise.reject(new Error('INVALID')),
    })
    await t.picker.init({})
    await t.settle()
    expect(t.sent).toHaveLength(1)
    // A failed lookup costs only the names: the fix itself is still sent, and provinceName is an
    // empty string.
    expect(t.sent[0]).toMatchObject({ latitude: 30.25, longitude: 120.16, provinceName: '' })
    await t.reply(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    t.paging.next()
    // Page 2 must repeat the position of page 1, or the two pages would be sorted around different
    // points.
    expect(t.sent[1]).toMatchObject({ pageNum: 2, latitude: 30.25, longitude: 120.16 })
  })

  it.each(['assist', 'distributor'] as const)(
    'the %s page keeps the fix for later loads and looks up no region',
    async (kind) => {
      const t = setup(kind, { position: () => Promise.resolve(FIX) })
      await t.picker.init({})
      await t.settle()
      expect(t.sent).toHaveLength(1)
      // The key must be missing altogether here, unlike on the store page, where a failed lookup
      // sends it as an empty string.
      expect(t.sent[0]).not.toHaveProperty('provinceName')
      t.picker.search('甲')
      await t.settle()
      // The search restarts the list without asking for the position again in the query: the fix
      // stored by init is reused.
      expect(t.sent[1]).toMatchObject({ latitude: 30.25, longitude: 120.16, name: '甲' })
    },
  )

  it.each([
    ['store', 1],
    ['assist', 2],
    ['distributor', 1],
  ] as const)('the %s page asks with type %s', async (kind, type) => {
    const t = setup(kind)
    await t.picker.init({})
    expect(t.sent[0]).toMatchObject({ type, pageSize: 10 })
  })

  it('the street visit carries the image-street keys as given', async () => {
    const t = setup('store')
    await t.picker.init({ imageStreetBindShop: '1', imageStreetSignType: '2', imageStreetId: '15' })
    // The first and last keys turn from text into numbers, '15' into 15, while imageStreetSignType
    // stays the string '2'.
    expect(t.sent[0]).toMatchObject({
      imageStreetBindShop: 1,
      imageStreetSignType: '2',
      imageStreetId: 15,
    })
    expect(t.state.streetVisit).toBe(true)
  })
})

describe('the list', () => {
  it('replaces on page 1, appends later pages and estimates the height', async () => {
    const t = setup('distributor')
    await t.picker.init({})
    await t.reply(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    // With 10 rows loaded the estimate is 200 * 11 = 2200. It follows the loaded rows, not the
    // total of 12.
    expect(t.state.pageHeight).toBe(200 * 11)
    t.paging.next()
    await t.reply(page([11, 12], 12))
    expect(t.state.storeList.map((r) => r.id)).toHaveLength(12)
    // The replies carry no isSelectShop, so the picker itself must set it to false on the rows of
    // both pages.
    expect(t.state.storeList.every((r) => r.isSelectShop === false)).toBe(true)
    // 10 + 2 rows reach the total of 12, which ends the paging.
    expect(t.paging.state.status).toBe('done')
  })

  it.each([
    ['no rows, no search', '', page([], 0), true],
    ['no rows during a search', '甲', page([], 0), false],
    ['a failed reply', '', { head: head(-1), body: undefined }, true],
  ] as const)('%s: empty page %s', async (_label, text, r, empty) => {
    const t = setup('assist')
    await t.picker.init({})
    // A row is shown first, so the value of isEmpty read below comes from the second reply and not
    // from the initial state.
    await t.reply(page([1], 1))
    if (text) t.picker.search(text)
    else t.picker.reset()
    await t.reply(r as ListReply)
    // An empty search result is not an empty page: only the case with a search text expects false.
    expect(t.state.isEmpty).toBe(empty)
  })

  it('clearing the search keeps the chip keys and the scope', async () => {
    const t = setup('store', { userType: 2 })
    await t.picker.init({})
    // Written straight into the record, the way a filter chip does it, without going through a
    // picker method.
    t.state.searchParam.scopeType = 1
    t.state.searchParam.shopTagId = 3
    t.picker.search('甲')
    // Answers the query sent by init, the oldest one waiting; the search query is still open when
    // reset sends a third.
    await t.reply(page([], 0))
    t.picker.reset()
    expect(t.sent.at(-1)).toMatchObject({ name: '', scopeType: 1, shopTagId: 3, pageNum: 1 })
  })

  it('a new record from the filter bar becomes the query the next page sends', async () => {
    const t = setup('store', { userType: 2 })
    await t.picker.init({})
    t.state.searchParam.shopTagId = 3
    // the bar's v-model hands back a copy with one chip off and another on
    const { shopTagId: _off, ...rest } = t.state.searchParam
    // Replaces the whole record. A picker that held on to the old object would go on sending
    // shopTagId 3.
    t.state.searchParam = { ...rest, recentlyDaysVisit: 7 }
    t.picker.byTags()
    const q = t.sent.at(-1)!
    // type 1 must survive the replacement, because the new record was spread from the old one.
    expect(q).toMatchObject({ recentlyDaysVisit: 7, pageNum: 1, type: 1 })
    expect(q).not.toHaveProperty('shopTagId')
    // the name box still drives the same record
    t.picker.search('甲')
    expect(t.sent.at(-1)).toMatchObject({ name: '甲', recentlyDaysVisit: 7 })
  })

  it('drops a reply that a newer query replaced', async () => {
    const t = setup('store')
    await t.picker.init({})
    t.picker.search('甲')
    // This resolves init's query, which the search has made stale; its row 1 must not appear, even
    // for a moment before row 2.
    await t.reply(page([1], 1))
    await t.reply(page([2], 1))
    expect(t.state.storeList.map((r) => r.id)).toEqual([2])
  })
})

describe('showing the page', () => {
  // The own-stores chip needs a user type above rep and a visit without image-street keys; the
  // third case fails on the street alone.
  it.each([
    ['a rep', 1, {}, false],
    ['a manager', 2, {}, true],
    ['a manager on an image street', 3, { imageStreetBindShop: '1', imageStreetId: '4' }, false],
  ])('store page for %s: own-stores chip %s', async (_label, userType, query, shown) => {
    const t = setup('store', { userType })
    await t.picker.init(query)
    t.picker.onShow()
    expect(t.state.isShowSelf).toBe(shown)
    // the store page does not reload on show
    expect(t.sent).toHaveLength(1)
  })

  it('the assist page reloads from page 1 on every show after the first, name filter dropped', async () => {
    const t = setup('assist')
    await t.picker.init({})
    t.picker.onShow()
    // The first show follows init, which has already asked for page 1. A reload here would send
    // the same query twice.
    expect(t.sent).toHaveLength(1)
    t.picker.search('甲')
    t.picker.onShow()
    // The filter must be dropped in the query as well as in state, otherwise the box would look
    // empty over a filtered list.
    expect(t.sent.at(-1)).toMatchObject({ name: '', pageNum: 1 })
    expect(t.state.isSearch).toBe(false)
  })
})

describe('choosing and creating', () => {
  it.each([
    ['store', 1, '请选择拜访门店'],
    ['assist', 3, '请选择协访目标'],
    ['distributor', 2, '请选择经销商'],
  ] as const)('%s: visit type %s, "%s" without a choice', async (kind, visitType, none) => {
    const t = setup(kind)
    await t.picker.init({})
    await t.reply(page([5, 6], 2))
    await t.picker.submit()
    // Without a choice submit stops at the toast, whose text differs for each kind, and creates
    // nothing.
    expect(t.toasts).toEqual([none])
    expect(t.deps.createVisit).not.toHaveBeenCalled()
    t.picker.choose(t.state.storeList[1]!)
    // Marks sit on the rows themselves, and on these pages choosing marks one row only.
    expect(t.state.storeList.map((r) => r.isSelectShop)).toEqual([false, true])
    await t.picker.submit()
    // The chosen id 6 goes out as both distributorId and shopId, whatever the kind; only visitType
    // tells the kinds apart.
    expect(t.deps.createVisit).toHaveBeenCalledWith({
      distributorId: 6,
      shopId: 6,
      memo: '',
      visitType,
    })
    expect(t.opened).toEqual(['/pages/visitDetails/index?visitId=321'])
  })

  it('a refused creation shows the server message and keeps the choice', async () => {
    const t = setup('assist')
    await t.picker.init({})
    await t.reply(page([5], 1))
    // Once only: the next creation is refused, and any later one would get the default success
    // reply again.
    vi.mocked(t.deps.createVisit).mockResolvedValueOnce({ head: head(-2, '门店不存在') })
    t.picker.choose(t.state.storeList[0]!)
    await t.picker.submit()
    expect(t.toasts).toEqual(['门店不存在'])
    expect(t.opened).toEqual([])
    // The id stays, so the user can tap again without choosing the store anew.
    expect(t.state.selectShopId).toBe(5)
  })

  it('a second tap while the creation is on its way creates nothing more', async () => {
    const t = setup('distributor')
    await t.picker.init({})
    await t.reply(page([5], 1))
    t.picker.choose(t.state.storeList[0]!)
    // Both calls start before either promise settles, so the second must be stopped by a mark that
    // submit sets before its first await.
    await Promise.all([t.picker.submit(), t.picker.submit()])
    expect(t.deps.createVisit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a reload', (t: ReturnType<typeof setup>) => t.picker.byTags()],
    ['a new search', (t: ReturnType<typeof setup>) => t.picker.search('甲')],
    ['a cleared search', (t: ReturnType<typeof setup>) => t.picker.reset()],
  ])('%s drops the choice, so no unmarked store is visited', async (_label, act) => {
    const t = setup('store')
    await t.picker.init({})
    await t.reply(page([5, 6], 2))
    t.picker.choose(t.state.storeList[0]!)
    act(t)
    // An empty string means no choice. It must be cleared at once, not when the reply lands, or a
    // quick submit would use the old id.
    expect(t.state.selectShopId).toBe('')
    // The rows come back in the other order, so a mark kept by id or by position would show up
    // below.
    await t.reply(page([6, 5], 2))
    expect(t.state.storeList.map((r) => r.isSelectShop)).toEqual([false, false])
    await t.picker.submit()
    expect(t.toasts).toEqual(['请选择拜访门店'])
    expect(t.deps.createVisit).not.toHaveBeenCalled()
  })

  it('"重置" of the filter sheet drops the chip keys and keeps the scope and street keys', async () => {
    const t = setup('store', { userType: 2 })
    await t.picker.init({ imageStreetBindShop: '1', imageStreetId: '15', imageStreetSignType: '2' })
    // scopeType is set along with two chip keys to show that the reset tells them apart: 1 stays,
    // the other two go.
    Object.assign(t.state.searchParam, { scopeType: 1, shopTagId: 3, recentlyDaysVisit: 7 })
    t.picker.search('甲')
    t.picker.resetFilters()
    const q = t.sent.at(-1)!
    expect(q).toMatchObject({
      name: '',
      scopeType: 1,
      imageStreetBindShop: 1,
      imageStreetId: 15,
      imageStreetSignType: '2',
      pageNum: 1,
    })
    expect(q).not.toHaveProperty('shopTagId')
    expect(q).not.toHaveProperty('recentlyDaysVisit')
  })
})

describe('binding stores to an image street', () => {
  // bindingType '1' turns the store page into a multiple choice whose submit binds stores instead
  // of creating a visit.
  const query = {
    bindingType: '1',
    imageStreetBindShop: '0',
    imageStreetId: '15',
    buttonText: '请选择门店',
  }

  it('counts the chosen stores in the button and binds them in the order chosen', async () => {
    const t = setup('store')
    await t.picker.init(query)
    expect(t.state.buttonText).toBe('请选择门店')
    await t.reply(page([1, 2, 3, 4], 4))
    await t.picker.submit()
    expect(t.toasts).toEqual(['请选择绑定门店'])
    // Indexes 2, 0 and 3 choose the ids 3, 1 and 4, which makes the count 3.
    for (const i of [2, 0, 3]) t.picker.choose(t.state.storeList[i]!)
    expect(t.state.buttonText).toBe('已选3家，立即绑定')
    // Choosing a chosen row takes it out again: id 1 leaves, and 3 and 4 remain in the order they
    // were tapped.
    t.picker.choose(t.state.storeList[0]!)
    expect(t.state.buttonText).toBe('已选2家，立即绑定')
    await t.picker.submit()
    // The street id arrives as the text '15' and is sent as the number 15.
    expect(t.deps.bindShops).toHaveBeenCalledWith({ id: 15, shopIdList: [3, 4] })
  })

  // Describes a detail page lying below. Its id is text, as page options are.
  const street = (id: string) => ({ route: 'pages/imageStreet/detail', options: { id } })
  it.each([
    ['back to the street’s detail below, which reads it again', street('15'), 1, []],
    [
      'a detail of another street below stays',
      street('16'),
      0,
      ['/pages/imageStreet/detail?id=15'],
    ],
    [
      'nothing below: the street’s detail replaces the page',
      undefined,
      0,
      ['/pages/imageStreet/detail?id=15'],
    ],
  ] as const)('once bound: %s', async (_n, below, backs, redirected) => {
    const t = setup('store', { below })
    await t.picker.init(query)
    await t.reply(page([1], 1))
    t.picker.choose(t.state.storeList[0]!)
    await t.picker.submit()
    // Going back is right only if the page below shows the same street. For street 16, or with
    // nothing below, redirect opens street 15 instead.
    expect(t.backs()).toBe(backs)
    expect(t.redirected).toEqual(redirected)
  })

  it('un-choosing every store gives the plain label again; chosen rows come back marked', async () => {
    const t = setup('store')
    await t.picker.init(query)
    await t.reply(page([1, 2], 2))
    t.picker.choose(t.state.storeList[1]!)
    // Unlike the single choice, which a reset drops, the chosen set survives the reload, and id 2
    // is marked again in the new rows.
    t.picker.reset()
    await t.reply(page([1, 2], 2))
    expect(t.state.storeList.map((r) => r.isSelectShop)).toEqual([false, true])
    t.picker.choose(t.state.storeList[1]!)
    // The label returns to the text given in the query, not to a count of 0.
    expect(t.state.buttonText).toBe('请选择门店')
  })

  it('a second tap while the binding is on its way binds nothing more', async () => {
    const t = setup('store')
    await t.picker.init(query)
    await t.reply(page([1], 1))
    t.picker.choose(t.state.storeList[0]!)
    // As with creation, the second call comes while the first is still open and must do nothing.
    await Promise.all([t.picker.submit(), t.picker.submit()])
    expect(t.deps.bindShops).toHaveBeenCalledTimes(1)
  })

  it('a refused binding shows the message and stays', async () => {
    const t = setup('store')
    await t.picker.init(query)
    await t.reply(page([1], 1))
    vi.mocked(t.deps.bindShops!).mockResolvedValueOnce({ head: head(-1, '已绑定'), body: null })
    t.picker.choose(t.state.storeList[0]!)
    await t.picker.submit()
    expect(t.toasts).toEqual(['已绑定'])
    // No redirect after a refusal, so the chosen stores remain on screen.
    expect(t.redirected).toEqual([])
  })
})

describe('the sign-in text', () => {
  // Dates are built from local parts, so the expected text holds in any time zone. Months count
  // from 0: 6 gives 07, and single digits are padded. Missing values, 0 included, give an empty
  // text rather than a date in 1970.
  it.each([
    [new Date(2023, 6, 5, 9, 3, 7).getTime(), '2023年07月05日 09:03:07'],
    [new Date(2023, 11, 25, 23, 59, 59).getTime(), '2023年12月25日 23:59:59'],
    ['', ''],
    [null, ''],
    [0, ''],
  ])('signInText(%s) = %s', (ms, text) => {
    expect(signInText(ms)).toBe(text)
  })
})
