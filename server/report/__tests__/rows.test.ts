// @vitest-environment node
// The rows of the data detail pages: as many as their figure says, paged, sorted the way asked,
// inside the period and the viewer's team.

import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { now } from '../../envelope'

const t = serverPerFile('13800000003')
type R = Record<string, unknown>
const DAY = 86_400_000
/**
 * As the default token is read at call time, this can be defined before the server has started;
 * the refusal tests pass a rep's token instead.
 */
const post = (url: string, b: unknown, token = t.token) =>
  call(t.app, 'POST', url, { token, body: b })
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T

// the whole region's last 400 days
const period = { startTime: now() - 400 * DAY, endTime: now(), dataType: 2, sfaUserId: 1003 }

/**
 * Fetches one group of overview figures for the shared period and turns the list into a lookup by
 * fieldCode, so a test can hold a figure such as shopNum against the rows behind it. A code the
 * group lacks gives undefined.
 */
async function figures(searchType: number, sfaUserId = 1003) {
  const r = await post('/sfa/report/search/overviewPart', {
    dateType: 3,
    fromDate: period.startTime,
    toDate: period.endTime,
    searchType,
    sfaUserId,
    dataType: 2,
  })
  const list = body<{ statFieldList: Array<{ fieldCode: string; fieldVal: number }> }>(r)
  return Object.fromEntries(list.statFieldList.map((f) => [f.fieldCode, f.fieldVal]))
}

/** Every row of a paged list, page by page until an empty one. */
async function allRows(url: string, ask: R, pick: (b: R) => R[]) {
  const out: R[] = []
  // At most 59 pages are asked for. As the end is seen only on an empty page, that leaves room for
  // 58 full pages, or 580 rows.
  for (let pageNum = 1; pageNum < 60; pageNum++) {
    const got = pick(body(await post(url, { ...ask, pageNum, pageSize: 10 })))
    // A short page does not end the walk; one more request must come back empty, which also checks
    // that the list stops after its last row.
    if (!got.length) return out
    expect(got.length).toBeLessThanOrEqual(10)
    out.push(...got)
  }
  // Reached when no page was empty, for instance if a route ignored pageNum and kept sending the
  // first page. The test then fails instead of looping.
  throw new Error('no end')
}

/**
 * Equal neighbours are in order in both directions, and a list of no or one value passes, so
 * callers check the length separately.
 */
const monotone = (values: number[], dir: 'DESC' | 'ASC') =>
  values.every((v, i) => i === 0 || (dir === 'DESC' ? values[i - 1]! >= v : values[i - 1]! <= v))

describe('detail rows', () => {
  // Each row gives the figure's group and code, the list's address, the key under which that list
  // takes the code, and where its rows sit in the answer.
  it.each([
    [3, 'shopNum', '/sfa/report/shop/detail', 'queryType', (b: R) => b.rows as R[]],
    [3, 'newShopNum', '/sfa/report/shop/detail', 'queryType', (b: R) => b.rows as R[]],
    [3, 'certifiedNum', '/sfa/report/shop/detail', 'queryType', (b: R) => b.rows as R[]],
    [5, 'suppliedNum', '/sfa/order/shopDisplay', 'displayCode', (b: R) => b.list as R[]],
    [5, 'displayNum', '/sfa/order/shopDisplay', 'displayCode', (b: R) => b.list as R[]],
    [6, 'joyNum', '/sfa/order/shopDisplay', 'displayCode', (b: R) => b.list as R[]],
  ])('group %i, %s: as many stores as the figure', async (type, code, url, key, pick) => {
    const want = (await figures(type))[code]
    const rows = await allRows(url, { ...period, [key]: code, searchKey: null }, pick)
    expect(rows).toHaveLength(want!)
    // The count alone would miss a page overlap in which one store comes twice and another not at
    // all.
    expect(new Set(rows.map((r) => r.shopId)).size).toBe(rows.length)
  })

  it('the region holds over 200 stores, and a search narrows them by name or address', async () => {
    const first = body<{ rows: R[]; total: number }>(
      await post('/sfa/report/shop/detail', {
        ...period,
        queryType: 'shopNum',
        pageNum: 1,
        pageSize: 10,
      }),
    )
    expect(first.total).toBeGreaterThanOrEqual(200)
    const found = body<{ rows: Array<{ shopName: string }>; total: number }>(
      await post('/sfa/report/shop/detail', {
        ...period,
        queryType: 'shopNum',
        searchKey: '文一西路',
        pageNum: 1,
        pageSize: 50,
      }),
    )
    // Both bounds are needed: a search that finds nothing and one that is ignored would each pass
    // one of them.
    expect(found.total).toBeGreaterThan(0)
    expect(found.total).toBeLessThan(first.total)
  })

  it.each([
    ['orderNum', 'DESC'],
    ['orderNum', 'ASC'],
    ['distributionMoney', 'DESC'],
    ['boxNum', 'ASC'],
  ] as const)(
    'distribution sorted by %s %s across pages, adding up to the figures',
    async (name, type) => {
      // Here the person is named by userId. Setting sfaUserId to undefined overrides the one
      // spread from period, and JSON leaves such a key out of the request.
      const rows = await allRows(
        '/sfa/report/distr/distribution',
        { ...period, userId: 1003, sfaUserId: undefined, sorts: { name, type } },
        (b) => b.list as R[],
      )
      // More than 100 rows at ten a page means over ten pages, so the order below is tested across
      // page borders and not just within one page.
      expect(rows.length).toBeGreaterThan(100)
      expect(
        monotone(
          rows.map((r) => Number(r[name])),
          type,
        ),
      ).toBe(true)
      // Group 4 holds the order figures; the rows must add up to them exactly, whichever way they
      // are sorted.
      const f = await figures(4)
      expect(rows.reduce((a, r) => a + Number(r.orderNum), 0)).toBe(f.orderNum)
      expect(rows.reduce((a, r) => a + Number(r.boxNum), 0)).toBe(f.boxNum)
    },
  )

  // sortVal 1 sorts by rebateAmount and 2 by rebateNum; sortType 1 is descending and 2 ascending.
  // The last column repeats the direction in words for the check.
  it.each([
    [7, 1, 1, 1, 'DESC'],
    [8, 2, 2, 1, 'DESC'],
    [7, 1, 2, 2, 'ASC'],
  ] as const)(
    'catering group %i (brand %i): the signed stores by column %i in order %i',
    async (searchType, brandType, sortVal, sortType, dir) => {
      const rows = await allRows(
        '/sfa/shop/rebate/dataPage',
        { ...period, brandType, sortVal, sortType, keyword: null },
        (b) => b.list as R[],
      )
      // The list holds one row for each signed store, so its length is the group's kolShopNum.
      expect(rows).toHaveLength((await figures(searchType)).kolShopNum!)
      const key = sortVal === 1 ? 'rebateAmount' : 'rebateNum'
      expect(
        monotone(
          rows.map((r) => Number(r[key])),
          dir,
        ),
      ).toBe(true)
    },
  )

  it("visits of the team inside the period; the person's alone without a scope", async () => {
    // The overrides are spread last, so a case can add a scope or a period to the base query.
    // Numbers are sent as text because they travel in the address.
    const q = (over: R) =>
      call(t.app, 'GET', '/sfa/visit', {
        token: t.token,
        query: { pageNum: '1', pageSize: '5', userId: '1007', ...over },
      }).then((r) => body<{ visitInfos: { total: number; list: R[] } }>(r).visitInfos)
    const team = await q({
      dataType: '2',
      startTime: String(period.startTime),
      endTime: String(now()),
    })
    expect(team.total).toBeGreaterThan(100)
    expect(team.list).toHaveLength(5)
    // Without dataType the list is that of person 1007 alone, who has no visits of his own, while
    // his team has over 100.
    expect((await q({})).total).toBe(0)
    // With an end but no start, nothing may be older than 500 days. Seed visits set further back
    // than that would break this check.
    const before = await q({ dataType: '2', endTime: String(now() - 500 * DAY) })
    expect(before.total).toBe(0)
  })

  it('promotions of the team, sorted by a count; none of a person outside the reach', async () => {
    // The person goes in as the list userIds; an empty sorts object asks for no particular order.
    const page = (sorts: R, token = t.token) =>
      post(
        '/sfa/oa/approve/strong/promotion/page',
        { ...period, userIds: [1003], sorts, pageNum: 1, pageSize: 10, searchKey: '' },
        token,
      )
    const rows = (r: Awaited<ReturnType<typeof page>>) =>
      body<{ strongPromotionInfo: { list: R[] } }>(r).strongPromotionInfo.list
    const down = rows(await page({ name: 'estimatedBottlesNum', type: 'DESC' }))
    // With fewer than two rows the order check below would pass without testing anything.
    expect(down.length).toBeGreaterThanOrEqual(2)
    expect(
      monotone(
        down.map((r) => Number(r.estimatedBottlesNum)),
        'DESC',
      ),
    ).toBe(true)
    // the figure counts the same filings the list holds
    const all = body<{ strongPromotionInfo: { total: number } }>(await page({}))
    expect(all.strongPromotionInfo.total).toBe((await figures(9)).promotionNum)
    const up = rows(await page({ name: 'estimatedBottlesNum', type: 'ASC' }))
    // An exact reversal needs all filings to fit on one page of ten and no two to share a bottle
    // count: rows with equal counts could keep the same order both ways. Keep both in mind when
    // adding seed filings.
    expect(up.map((r) => r.instanceId)).toEqual([...down].reverse().map((r) => r.instanceId))
    const rep = await loginToken(t.app, '13800000001')
    // The rep sends the same request for person 1003, whom he may not see, and gets an error
    // rather than an empty list.
    expect((await page({}, rep)).json.head).toMatchObject({ errorCode: 1 })
  })

  it("refuses the rows of someone outside the viewer's team", async () => {
    const rep = await loginToken(t.app, '13800000001')
    // Each detail route has to refuse by itself, so a new one that takes sfaUserId belongs in this
    // list.
    for (const url of [
      '/sfa/report/shop/detail',
      '/sfa/report/distr/distribution',
      '/sfa/order/shopDisplay',
      '/sfa/shop/rebate/dataPage',
    ]) {
      const r = await post(url, { ...period, sfaUserId: 1007, pageNum: 1, pageSize: 10 }, rep)
      expect(r.json.head).toMatchObject({ errorCode: 1 })
    }
  })
})
