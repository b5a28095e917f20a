// @vitest-environment node
// A store figure is one count wherever it shows. 新拓门店: a bound and certified store, once, at
// its first sale (a store archived today is 建档, not 新拓). 铺货门店: a store sold to in the
// period, once.

import { expect, it } from 'vitest'
import { call, reportOrder, serverPerFile } from '../../__tests__/helpers'
import { now } from '../../envelope'
import { storeState } from '../../store/state'
import { ledgerOf } from '../../common/ledger'
import { spanOf, dayMs } from '../model'

const DAY = 86_400_000
const t = serverPerFile('13800000001') // 张伟 1001
const post = async <T>(url: string, b: unknown = {}) =>
  (await call(t.app, 'POST', url, { token: t.token, body: b })).json.body as T

/** The overview card's figure `fieldCode` of the tab `searchType`, over the period `dateType`. */
async function cardFigure(dateType: number, searchType: number, fieldCode: string) {
  const reply = await post<{ statFieldList: Array<{ fieldCode: string; fieldVal: number }> }>(
    '/sfa/report/search/overviewPart',
    {
      dateType,
      fromDate: dayMs(spanOf(dateType, now()).first),
      toDate: null,
      searchType,
      sfaUserId: null,
      dataType: 1,
    },
  )
  return reply.statFieldList.find((f) => f.fieldCode === fieldCode)?.fieldVal
}

/** A store list's total over the period `dateType`; `pick` names the figure its stores are of. */
async function listTotal(url: string, pick: Record<string, string>, dateType: number) {
  const reply = await post<{ total: number }>(url, {
    startTime: dayMs(spanOf(dateType, now()).first),
    endTime: now(),
    sfaUserId: null,
    dataType: 1,
    ...pick,
    searchKey: null,
    pageNum: 1,
    pageSize: 50,
  })
  return reply.total
}

type StoreData = Record<'todayShopData' | 'monthShopData', Record<string, number>>

/**
 * One store figure as the overview card (tab `searchType`, field `code`), its store list and the
 * store page give it, today and this month.
 */
async function onEveryPage(f: {
  searchType: number
  code: string
  list: { url: string; field: 'queryType' | 'displayCode' }
  storeField: string
}) {
  const stores = await post<StoreData>('/sfa/report/search/shopData')
  const at = async (dateType: number, key: keyof StoreData) => ({
    card: await cardFigure(dateType, f.searchType, f.code),
    list: await listTotal(f.list.url, { [f.list.field]: f.code }, dateType),
    storePage: stores[key][f.storeField]!,
  })
  return { today: await at(1, 'todayShopData'), month: await at(3, 'monthShopData'), stores }
}

/** Every figure the app labels 新拓 for the rep, today and this month. */
async function wonFigures() {
  const { today, month, stores } = await onEveryPage({
    searchType: 3,
    code: 'newShopNum',
    list: { url: '/sfa/report/shop/detail', field: 'queryType' },
    storeField: 'shopExpandCount',
  })
  const sheet = await post<{
    perfList: Array<{
      category2List: Array<{ category2Name: string; fieldList: Array<{ fieldVal: unknown }> }>
    }>
  }>('/sfa/perfmodel/getPerfInfo', { month: now(), sfaUserId: null })
  const line = sheet.perfList
    .flatMap((c) => c.category2List)
    .find((l) => l.category2Name === '新拓门店')
  return {
    today: {
      counter: (await post<{ newShopNum: number }>('/sfa/report/search/todayWorkData')).newShopNum,
      ...today,
    },
    month: { ...month, sheet: Number(line?.fieldList[1]?.fieldVal) },
    archivedToday: stores.todayShopData.shopCreateCount,
  }
}

const same = (figures: Record<string, number | undefined>) => new Set(Object.values(figures)).size

type Figures = Record<'today' | 'month', Record<string, number | undefined> & { storePage: number }>

/** Each figure of `after`, named, is the store page's of `before` one up, in both periods. */
function expectOneMore(before: Figures, after: Figures) {
  for (const period of ['today', 'month'] as const)
    for (const [k, v] of Object.entries(after[period]))
      expect([k, v]).toEqual([k, before[period].storePage + 1])
}

it('a store archived today is no 新拓; a certified store’s first sale is, on every page', async () => {
  const shops = storeState(t.app.hyf).shops
  const before = await wonFigures()
  // the seed archives one of his stores today: 建档, never yet bought
  expect(before.archivedToday).toBeGreaterThan(0)
  expect(same(before.today)).toBe(1)
  expect(same(before.month)).toBe(1)

  // his bound store that has never bought is certified, then takes its first order
  const fresh = shops.find((s) => s.id === 2002)!
  Object.assign(fresh, { bindState: 1, auditState: 4, certifiedAt: now() - DAY })
  expect((await sell(fresh.id)).json.head?.errorCode).toBe(0)

  const after = await wonFigures()
  expectOneMore(before, after)

  // a second order at the store wins nothing more
  expect((await sell(fresh.id)).json.head?.errorCode).toBe(0)
  expect(await wonFigures()).toEqual(after)
})

/** A report order of one case of his store's distributor's first goods. */
function sell(shopId: number) {
  const shop = storeState(t.app.hyf).shops.find((s) => s.id === shopId)!
  return reportOrder(t.app, t.token, { shopId, distributorId: shop.distributorId! })
}

/** Every figure the app labels 铺货 for the rep, today and this month. */
async function suppliedFigures() {
  const { today, month } = await onEveryPage({
    searchType: 5,
    code: 'suppliedNum',
    list: { url: '/sfa/order/shopDisplay', field: 'displayCode' },
    storeField: 'shopDistributionCount',
  })
  return { today, month }
}

it('铺货门店 is the stores sold to in the period on every page, and a sale at a new one moves it', async () => {
  const before = await suppliedFigures()
  expect(same(before.today)).toBe(1)
  expect(same(before.month)).toBe(1)
  // a store of his not sold to this month
  const sold = new Set(
    ledgerOf(t.app.hyf)
      .sales.filter((s) => s.userId === 1001 && s.createdAt >= dayMs(spanOf(3, now()).first))
      .map((s) => s.shopId),
  )
  const other = storeState(t.app.hyf).shops.find(
    (s) => s.ownerId === 1001 && !sold.has(s.id) && s.distributorId === 101,
  )!
  expect((await sell(other.id)).json.head?.errorCode).toBe(0)
  const after = await suppliedFigures()
  expectOneMore(before, after)
})
