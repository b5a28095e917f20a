// @vitest-environment node
// Every summary figure, for every demo account, today and on a past day, is the count or the sum
// of the records behind it as the app's own lists show them; a leader's team figure is the same
// on his manager's day pages, on his own home, on an HR partner's page of him and on the data tab.

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from './helpers'
import { formatDate, now } from '../envelope'
import { seedUsers, teamOf, type SeedUser } from '../seed/users'
import { storeState } from '../store/state'
import type { attendTreeVo, salesTreeVo, teamHomeVo, visitTreeVo } from '@/api/manage'
import type { perfInfoVo } from '@/api/performance'

type R = Record<string, unknown>
const DAY = 86_400_000
const USERS = seedUsers()
// the day the records are read for: today, and two days back
const DAYS = [0, 2] as const

let app: FastifyInstance
const tokens = new Map<number, string>()
const token = (u: SeedUser) => tokens.get(u.userId)!
/**
 * Unwraps the envelope. T is a cast without a check, so a refused call shows up as undefined here
 * and fails at the first use of the result.
 */
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
const get = async <T = R>(u: SeedUser, url: string, query: Record<string, string> = {}) =>
  body<T>(await call(app, 'GET', url, { token: token(u), query }))
const post = async <T = R>(u: SeedUser, url: string, b: unknown = {}) =>
  body<T>(await call(app, 'POST', url, { token: token(u), body: b }))

// Runs once, and the file has no reset between tests: the three records made here count in the
// figures of all cases below. A test that wrote more records would shift the figures of the tests
// after it.
beforeAll(async () => {
  app = await testServer()
  for (const u of USERS) tokens.set(u.userId, await loginToken(app, u.mobile))
  // a day's work so far: a rep signed in at a store of his, another at hers, a manager's punch
  const at = { lat: 30.26, lng: 120.15, address: '杭州市上城区' }
  const user = (id: number) => USERS.find((u) => u.userId === id)!
  // The number proves that the sign-in was taken. A refusal carries no body, and the cases would
  // then run without the day's work they are meant to cover.
  expect(await post(user(1001), '/sfa/visit/oneStepSignIn', { shopId: 2001, ...at })).toEqual(
    expect.any(Number),
  )
  const hers = storeState(app.hyf).shops.find((s) => s.ownerId === 1008)!
  expect(await post(user(1008), '/sfa/visit/oneStepSignIn', { shopId: hers.id, ...at })).toEqual(
    expect.any(Number),
  )
  // A visitType 4 record is a punch: ownRecords leaves it out of the visits and customers but
  // takes its time into the punches, so it moves attendance alone.
  expect(
    await post(user(1002), '/sfa/visit', {
      visitType: 4,
      lat: 30.2741,
      lng: 120.1551,
      lngAddress: '杭州市西湖区教工路88号',
      memo: '见经销商',
      imgUrl: '/upload/punch.png',
    }),
  ).toEqual(expect.any(Number))
})
afterAll(() => app.close())

/** Every page of a list, read the way the app reads it. */
async function all<T>(read: (pageNum: number) => Promise<{ list: T[]; total: number }>) {
  const rows: T[] = []
  // Pages count from 1. With 230 rows at 100 a page the loop reads 100, 100 and 30, then stops as
  // 230 reaches the total. The check for an empty page ends it when the total promises more rows
  // than the pages deliver.
  for (let n = 1; ; n++) {
    const page = await read(n)
    rows.push(...page.list)
    if (!page.list.length || rows.length >= page.total) return rows
  }
}

interface Own {
  visits: number
  customers: number
  orders: number
  /** the stores ordered at, each once */
  orderShops: number
  amount: number
  /**
   * Sign-in and sign-out times as "HH:mm", earliest first. An empty list means absent that day.
   */
  punches: string[]
}

/**
 * Rounds to two decimals, because sums of floats drift: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 after the multiplication and rounding, then 0.3.
 */
const cents = (v: number) => Math.round(v * 100) / 100

const orderList = (u: SeedUser) =>
  all((n) =>
    get<{ orderInfos: { list: R[]; total: number } }>(u, '/sfa/order', {
      pageNum: String(n),
      pageSize: '100',
    }).then((b) => b.orderInfos),
  )

/** What one person's visit and order lists hold for a day ("YYYY-MM-DD" or "YYYY-MM"). */
async function ownRecords(u: SeedUser, day: string): Promise<Own> {
  // The lists are read in full and filtered by day here, not by a query, so the expected figures
  // do not lean on a date filter of the server.
  const visits = await all((n) =>
    get<{ visitInfos: { list: R[]; total: number } }>(u, '/sfa/visit', {
      pageNum: String(n),
      pageSize: '100',
    }).then((b) => b.visitInfos),
  )
  const orders = await orderList(u)
  // A prefix test serves days and months alike: "2026-01" and "2026-01-06" both match "2026-01-06
  // 00:30:05". A missing time is no string and drops out.
  const on = (t: unknown) => typeof t === 'string' && t.startsWith(day)
  // A visit belongs to the day of its sign-in, even if the sign-out falls on a later one.
  const made = visits.filter((v) => v.visitType !== 4 && on(v.signInTime))
  const sold = orders.filter((o) => on(o.createTime))
  // Customers are told apart by name within two groups, visitType 2 and the rest, so the same name
  // in both groups counts twice. For punches, sign-in and sign-out are tested against the day
  // separately; slice(11, 16) cuts "00:30" out of "2026-01-06 00:30:05", and zero-padded times
  // sort correctly as text.
  return {
    visits: made.length,
    customers: new Set(made.map((v) => `${v.visitType === 2 ? 'd' : 's'}:${String(v.shopName)}`))
      .size,
    orders: sold.length,
    orderShops: new Set(sold.map((o) => String(o.shopName))).size,
    amount: cents(sold.reduce((a, o) => a + Number(o.money), 0)),
    punches: visits
      .flatMap((v) => [v.signInTime, v.signOutTime])
      .filter(on)
      .map((t) => String(t).slice(11, 16))
      .sort(),
  }
}

/** Each store's first sale, from everyone's order lists: when, and whose. */
async function firstSales() {
  // Keyed by store name and built over all users, since a store's first sale may have been made by
  // someone outside the team being summed.
  const first = new Map<string, { at: string; id: number; userId: number }>()
  for (const u of USERS)
    for (const o of await orderList(u)) {
      const had = first.get(String(o.shopName))
      const at = String(o.createTime)
      // The times compare as text, which works because they run from year to second. Two orders in
      // the same second are settled by the lower id, so the result does not depend on the order in
      // which users are read.
      if (!had || at < had.at || (at === had.at && Number(o.id) < had.id))
        first.set(String(o.shopName), { at, id: Number(o.id), userId: u.userId })
    }
  return first
}

/** A team's figures of a day: the sums of its people's own. */
async function teamRecords(people: SeedUser[], day: string) {
  // Each person's lists are read separately and then added up; firstSupply instead goes by who
  // made a store's first sale and whether it fell on that day.
  const own = await Promise.all(people.map((p) => ownRecords(p, day)))
  const ids = new Set(people.map((p) => p.userId))
  const firsts = [...(await firstSales()).values()]
  return {
    firstSupply: firsts.filter((f) => ids.has(f.userId) && f.at.startsWith(day)).length,
    visits: own.reduce((a, o) => a + o.visits, 0),
    orders: own.reduce((a, o) => a + o.orders, 0),
    amount: cents(own.reduce((a, o) => a + o.amount, 0)),
    attended: own.filter((o) => o.punches.length).length,
    headcount: people.length,
  }
}

/**
 * The person himself comes first and counts in his own team, in the headcount too.
 */
const withTeam = (u: SeedUser) => [u, ...teamOf(USERS, u.userId)]
const managerOf = (u: SeedUser) => USERS.find((m) => m.userId === u.managerId)
/**
 * Two cases per user. The title takes the first three values, and the user object rides along as
 * the fourth. This is evaluated while tests are collected, before the server exists, so it may use
 * the seed but not app or tokens.
 */
const cases = USERS.flatMap((u) => DAYS.map((back) => [u.name, u.mobile, back, u] as const))

describe.each(cases)('%s (%s), %i days back', (_name, _mobile, back, u) => {
  // A function, because the clock should be read when a test runs and not when it is collected.
  const at = () => now() - back * DAY
  const day = () => formatDate(at())

  it('his day: the home, the visit and the order figures are his lists’ counts and sums', async () => {
    const own = await ownRecords(u, day())
    // These endpoints take no date and answer for the current day and month, so they can be
    // compared only when back is 0.
    if (back === 0) {
      expect(await get(u, '/sfa/visit/home')).toMatchObject({
        visitShopCount: own.customers,
        orderCount: own.orders,
      })
      expect(await get(u, '/sfa/visit/count')).toMatchObject({ dayCount: own.visits })
      expect(await get(u, '/sfa/order/count')).toMatchObject({ dayCount: own.orders })
      expect(await get(u, '/sfa/order/amount')).toMatchObject({ dayAmount: own.amount })
      // Cutting "2026-01-06" to "2026-01" makes ownRecords count the whole month.
      const month = await ownRecords(u, day().slice(0, 7))
      expect(await get(u, '/sfa/visit/count')).toMatchObject({ monthCount: month.visits })
      expect(await get(u, '/sfa/order/amount')).toMatchObject({ monthAmount: month.amount })
      // 铺货: the stores ordered at, on the home, on 门店管理 and on the data tab alike
      expect(await get(u, '/sfa/visit/home')).toMatchObject({ newStock: own.orderShops })
      const stores = await post<Record<string, R>>(u, '/sfa/report/search/shopData')
      expect(stores.todayShopData).toMatchObject({ shopDistributionCount: own.orderShops })
      expect(stores.monthShopData).toMatchObject({ shopDistributionCount: month.orderShops })
      // dateType 3 is compared with the month's records, while dateType 1 further down goes with
      // the single day.
      const shops = await post<{ dataList: Array<{ fieldList: R[] }> }>(
        u,
        '/sfa/report/search/team',
        { dateType: 3, fromDate: at(), searchType: 1, sfaUserId: null },
      )
      const ownRow = shops.dataList[0]!.fieldList.find((f) => f.fieldCode === 'orderShopNum')!
      expect(ownRow.fieldVal).toBe(month.orderShops)
    }
    // his own row of his team's data page
    const rows = await post<{ dataList: Array<{ sfaUserId: number; fieldList: R[] }> }>(
      u,
      '/sfa/report/search/team',
      { dateType: 1, fromDate: at(), searchType: 4, sfaUserId: null },
    )
    expect(rows.dataList[0]).toMatchObject({ sfaUserId: u.userId })
    // The fields are checked by position: orders first, then the amount.
    expect(rows.dataList[0]!.fieldList.map((f) => f.fieldVal).slice(0, 2)).toEqual([
      own.orders,
      own.amount,
    ])
  })

  it('on his manager’s day pages: his own figures and his team’s', async () => {
    const m = managerOf(u)
    // Someone without a manager has no such page, and the case passes with nothing compared.
    if (!m) return
    const q = { selectDate: day() }
    // Rows are found by name, so two people of the same name under one manager would make this
    // pick the first.
    const node = <T extends { name: string }>(list: T[]) => list.find((n) => n.name === u.name)!
    const v = node(await get<visitTreeVo[]>(m, '/sfa/manage/visitData', q))
    const s = node(await get<salesTreeVo[]>(m, '/sfa/manage/orderData', q))
    const a = node(await get<attendTreeVo[]>(m, '/sfa/manage/attendData', q))
    const own = await ownRecords(u, day())
    // The fields starting with person hold his own figures; oneDayCount and orderStatisticsCount
    // on the same row, checked below, hold his whole team's.
    expect([v.personOneDayCount, s.personOrderStatisticsCount]).toEqual([own.visits, own.orders])
    expect(Number(s.personOrderStatisticsAmount)).toBe(own.amount)
    // "0" stands for no punch. One punch at 09:00 gives "09:00" and "0"; an end time needs a
    // second punch.
    expect([a.startTime, a.endTime]).toEqual([
      own.punches[0] ?? '0',
      own.punches.length > 1 ? own.punches.at(-1) : '0',
    ])
    const team = await teamRecords(withTeam(u), day())
    expect([v.oneDayCount, v.expandNewCount, s.orderStatisticsCount]).toEqual([
      team.visits,
      team.firstSupply,
      team.orders,
    ])
    expect(Number(s.orderStatisticsAmount)).toBe(team.amount)
  })

  it('his team’s figures: the same on his home, an HR partner’s page of him and the data tab', async () => {
    // An HR partner's team is the union of his chiefs' teams without himself. The Set is there so
    // that a person in two of those teams counts once.
    const people = u.hrbpChiefIds
      ? [...new Set(u.hrbpChiefIds.flatMap((id) => withTeam(USERS.find((c) => c.userId === id)!)))]
      : withTeam(u)
    const team = await teamRecords(people, day())
    // Takes one day's value out of the history of every figure on every card. Today sits at index
    // 7, so two days back is index 5.
    const figures = (home: teamHomeVo) =>
      home.userHomeVos.map((card) =>
        card.dataList.map((f) => Number(f.historyDataList[7 - back]!.historyDataValue)),
      )
    // A percentage with one decimal: 2 of 3 people gives 666.67, rounded to 667, then 66.7.
    const rate = Math.round((team.attended / team.headcount) * 1000) / 10
    const home = await get<teamHomeVo>(u, '/sfa/manage/homev3')
    expect(figures(home)).toEqual([
      [team.visits, team.firstSupply],
      [team.orders, team.amount],
      [team.attended, rate],
    ])
    // The headline value of each figure has to agree with today's entry in its own history.
    if (back === 0)
      expect(home.userHomeVos.map((c) => c.dataList.map((f) => Number(f.dataValue)))).toEqual(
        figures(home),
      )
    // a chief's team, as his HR partner sees it
    for (const hr of USERS.filter((x) => x.hrbpChiefIds?.includes(u.userId)))
      expect(
        figures(await get<teamHomeVo>(hr, '/sfa/manage/homev3', { userId: String(u.userId) })),
      ).toEqual(figures(home))
    // The data tab is not compared for HR partners, whose figures span several chiefs.
    if (u.hrbpChiefIds) return
    const data = async (searchType: number) =>
      (
        await post<{ statFieldList: Array<{ fieldVal: number }> }>(u, '/sfa/report/search/team', {
          dateType: 1,
          fromDate: at(),
          searchType,
          sfaUserId: null,
        })
      ).statFieldList.map((f) => f.fieldVal)
    // With searchType 1 the visits are the second figure; with searchType 4 the orders and the
    // amount are the first two.
    expect((await data(1))[1]).toBe(team.visits)
    expect((await data(4)).slice(0, 2)).toEqual([team.orders, team.amount])
  })

  it('his own day pages: their rows add up to his home’s figures, his own row first', async () => {
    // An HR partner opens the pages one chief at a time, while anyone else has a single scope
    // without a userId, which means himself.
    const heads = u.hrbpChiefIds
      ? u.hrbpChiefIds.map((id) => ({ userId: String(id) }))
      : [{} as Record<string, string>]
    for (const scope of heads) {
      const q = { selectDate: day(), ...scope }
      const [visits, sales, attend, home] = await Promise.all([
        get<visitTreeVo[]>(u, '/sfa/manage/visitData', q),
        get<salesTreeVo[]>(u, '/sfa/manage/orderData', q),
        get<attendTreeVo[]>(u, '/sfa/manage/attendData', q),
        get<teamHomeVo>(u, '/sfa/manage/homev3', scope),
      ])
      const head = scope.userId ? USERS.find((x) => String(x.userId) === scope.userId)! : u
      const bar = (card: number, item: number) =>
        Number(home.userHomeVos[card]!.dataList[item]!.historyDataList[7 - back]!.historyDataValue)
      const sum = <T>(list: T[], pick: (n: T) => number) => list.reduce((a, n) => a + pick(n), 0)
      // On his own page the first row carries his own figures in the fields that hold team totals
      // on his manager's page. That is why the rows can be added up below without counting anyone
      // twice.
      if (!head.hrbpChiefIds) {
        // his own row: his own figures, and nothing to open
        expect([visits[0], sales[0], attend[0]].map((n) => n!.name)).toEqual(
          Array(3).fill(head.name),
        )
        expect(visits[0]!.isNext || sales[0]!.isNext).toBe(false)
        const own = await ownRecords(head, day())
        expect([visits[0]!.oneDayCount, sales[0]!.orderStatisticsCount]).toEqual([
          own.visits,
          own.orders,
        ])
      }
      expect(sum(visits, (n) => n.oneDayCount)).toBe(bar(0, 0))
      expect(sum(visits, (n) => n.expandNewCount)).toBe(bar(0, 1))
      expect(sum(sales, (n) => n.orderStatisticsCount)).toBe(bar(1, 0))
      // The amounts are turned into numbers before adding, since text would be joined instead, and
      // cents removes the drift of the sum.
      expect(cents(sum(sales, (n) => Number(n.orderStatisticsAmount)))).toBe(bar(1, 1))
      // Attendance has no totals to add: people are nested below their leaders, so the tree is
      // flattened into one list, and its length serves as the headcount.
      const everyone = (list: attendTreeVo[]): attendTreeVo[] =>
        list.flatMap((n) => [n, ...everyone(n.attendTreeVoList ?? [])])
      const people = everyone(attend)
      expect(people.filter((n) => n.startTime !== '0').length).toBe(bar(2, 0))
      expect(Math.round((bar(2, 0) / people.length) * 1000) / 10).toBe(bar(2, 1))
    }
  })

  it('his approvals: each count is the entries waiting in its list', async () => {
    // The counts take no date, so a run for a past day would only repeat today's.
    if (back) return
    const counts = await post(u, '/sfa/oa/approve/instance/myselfApproveNum')
    const kinds: Array<[string, number]> = [
      ['allNum', 0],
      ['displayNum', 6],
      ['strongPromotionNum', 7],
      ['signOutNum', 4],
      ['leaveNum', 1],
      ['overtimeNum', 3],
      ['businessTripNum', 2],
    ]
    for (const [key, instanceType] of kinds) {
      const rows = await all((n) =>
        post<{ dataList: { list: R[]; total: number } }>(
          u,
          '/sfa/oa/approve/instance/myselfApproveList',
          { instanceType, pageNum: n, pageSize: 50 },
        ).then((b) => b.dataList),
      )
      // Status 0 or 1 counts as waiting. Together the two checks say that the list holds as many
      // rows as the counter shows and that all of them are waiting.
      expect(rows.filter((r) => Number(r.instanceStatus) <= 1).length, key).toBe(counts[key])
      expect(rows.length, key).toBe(counts[key])
    }
  })

  it('his performance: the month’s sales and visits, and his card on his manager’s sheet', async () => {
    const sheet = await post<perfInfoVo>(u, '/sfa/perfmodel/getPerfInfo', {
      month: at(),
      sfaUserId: null,
    })
    // The month is that of the day looked at, so on the 1st or 2nd the case two days back covers
    // the previous month, in line with the month sent above.
    const month = await ownRecords(u, day().slice(0, 7))
    const line = (c: number, k: number) => sheet.perfList![c]!.category2List[k]!.fieldList
    const [sales, visits] = [line(0, 0), line(1, 0)]
    // Sales are shown in thousands with one decimal: 12345 becomes 123.45, rounds to 123 and gives
    // 12.3.
    expect(sales[1]!.fieldVal).toBe(Math.round(month.amount / 100) / 10)
    expect(visits[1]!.fieldVal).toBe(month.visits)
    const m = managerOf(u)
    if (!m) return
    const theirs = await post<perfInfoVo>(m, '/sfa/perfmodel/getPerfInfo', {
      month: at(),
      sfaUserId: null,
    })
    const card = theirs.termPerfList!.find((c) => c.sfaUserId === u.userId)!
    expect(card.userTypeName).toBe(sheet.userTypeName)
    // The card on the manager's sheet shows three values of the person's own: the second and third
    // of his sales line and the second of his visits line.
    expect(card.fieldList.map((f) => f.fieldVal)).toEqual([
      sales[1]!.fieldVal,
      sales[2]!.fieldVal,
      visits[1]!.fieldVal,
    ])
  })
})
