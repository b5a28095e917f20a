// The report service ("/sfa/report/…") and the store lists of the data pages: figures of a
// person or of his team for a period, worked out from the records, and only for the viewer's
// own team.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatTime, now, ok } from '../envelope'
import { scopeOf } from '../common/scope'
import { pageOf, paged } from '../common/paging'
import { roleLabelOf, teamOf, type SeedUser } from '../seed/users'
import { storeState } from '../store/state'
import { firstSales, ledgerOf, wonAt } from '../common/ledger'
import { oaInstances } from '../oa/model'
import { customersVisitedToday, daysOf } from '../visit/model'
import type {
  distributionRowVo,
  kolDataRowVo,
  overviewPartVo,
  overviewVo,
  personVo,
  shopDetailRowVo,
  shopDisplayRowVo,
  teamVo,
  todayWorkDataVo,
} from '@/api/analysisData'
import {
  cellsOf,
  DESCRIPTION,
  groupNames,
  headsOf,
  idsOf,
  kolShops,
  overviewRows,
  MAX_PERIOD_ROWS,
  periodRows,
  previousSpan,
  rebateOf,
  shopsOfFigure,
  spanOf,
  statFields,
  tallyOf,
  type Records,
  type Span,
} from './model'
import { overviewBody, reportBody, rowsBody } from './schemas'

/**
 * Body of the figure pages. dateType is 1 day, 2 week or 3 month, and month when absent; fromDate
 * falls back to now. searchType picks the figure group, with group 1 for an absent or unknown one.
 * dataType 1, also the default, counts the person alone, any other value his team too.
 */
interface ReportBody {
  dateType?: number
  fromDate?: number | null
  toDate?: number | null
  searchType?: number
  sfaUserId?: number | string | null
  dataType?: number | null
}

/**
 * Body of the list pages. The person may come as sfaUserId, userId or the first of userIds, taken
 * in that order, and the search text as searchKey or else keyword. A missing startTime or endTime
 * leaves that side of the span open.
 */
interface RowsBody {
  startTime?: number | null
  endTime?: number | null
  pageNum?: number
  pageSize?: number
  dataType?: number | null
  sfaUserId?: number | string | null
  userId?: number | string | null
  userIds?: Array<number | string> | null
  searchKey?: string | null
  keyword?: string | null
  queryType?: string | null
  displayCode?: string | null
  sortType?: number | null
  sortVal?: number | null
  brandType?: number | null
  sorts?: { name?: string | null; type?: 'DESC' | 'ASC' | null } | null
}

const REFUSED = { unknown: '员工不存在', forbidden: '无权查看该员工数据' } as const

/**
 * Helpers close over ctx and read the state anew on each request, so an order just placed shows in
 * the next reply. A handler that names a person resolves him through scopeOf first and works out
 * figures only when he is not refused.
 */
export default async function (app: FastifyInstance, ctx: ServerContext) {
  // A handler that needs several figures calls this once and passes the result on, so they all
  // come from the same records.
  const records = (): Records => {
    const l = ledgerOf(ctx)
    return {
      visits: l.visits,
      orders: l.sales,
      shops: l.shops,
      promotions: oaInstances(ctx)
        .get()
        .instances.filter((i) => i.instanceType === 7),
    }
  }
  const users = () => ctx.state.users
  // Callers add the person's own id themselves wherever he is to be counted with his team.
  const teamIds = (u: SeedUser) => teamOf([...users()], u.userId).map((m) => m.userId)
  const whom = (request: FastifyRequest, raw: unknown) => scopeOf(users(), request.user, raw)

  app.post('/sfa/report/search/todayWorkData', async (request) => {
    const user = request.user
    const t = now()
    const today = daysOf(t).day
    const r = records()
    // A store not yet won has no time, which must count as not today.
    const ofToday = (at: number | undefined) => at !== undefined && daysOf(at).day === today
    // Built from everyone's orders: if a colleague made the store's first sale last month, a sale
    // by this user today must not make it new again.
    const firsts = firstSales(r.orders)
    return ok<todayWorkDataVo>({
      visitShopNum: customersVisitedToday(r.visits, user.userId, t),
      orderShopNum: r.orders.filter((o) => o.userId === user.userId && ofToday(o.createdAt)).length,
      newShopNum: r.shops.filter((s) => s.ownerId === user.userId && ofToday(wonAt(s, firsts)))
        .length,
      description: DESCRIPTION,
    })
  })

  app.post<{ Body: ReportBody }>(
    '/sfa/report/search/overview',
    { schema: { body: overviewBody } },
    async (request) => {
      // This path takes no person from the body: it covers the viewer and his team, so there is
      // nothing to refuse.
      const user = request.user
      const b = request.body ?? {}
      const span = spanOf(b.dateType ?? 3, b.fromDate ?? now())
      const team = teamIds(user)
      return ok<overviewVo>({
        overviewRows: overviewRows(new Set([user.userId, ...team]), span, records()),
        isLast: team.length > 0,
      })
    },
  )

  app.post<{ Body: ReportBody }>(
    '/sfa/report/search/team',
    { schema: { body: reportBody } },
    async (request) => {
      const b = request.body ?? {}
      const scoped = whom(request, b.sfaUserId)
      if ('refused' in scoped) return fail(1, REFUSED[scoped.refused])
      const person = scoped.staff
      const type = b.searchType ?? 1
      const span = spanOf(b.dateType ?? 3, b.fromDate ?? now())
      // The trend compares with the whole calendar period before, so March is set against February
      // although their lengths differ.
      const before = previousSpan(b.dateType ?? 3, span)
      const r = records()
      const all = new Set([person.userId, ...teamIds(person)])
      // Only direct reports get a row; people further down are counted inside the row of the
      // report they belong to.
      const members = users().filter((u) => u.managerId === person.userId)
      const own = tallyOf(new Set([person.userId]), span, r)
      return ok<teamVo>({
        sfaUserName: person.name,
        dataName: `${groupNames[type] ?? ''}数据`,
        dataMemo: DESCRIPTION,
        statFieldList: statFields(type, tallyOf(all, span, r), tallyOf(all, before, r)),
        headList: headsOf(type),
        listName: '团队成员',
        // the leader's own row first: the rows add up to the team's figures
        dataList: [
          {
            sfaUserId: person.userId,
            sfaUserName: person.name,
            dataType: 1,
            lastLevel: 0,
            fieldList: cellsOf(type, own),
          },
          ...members.map((m) => {
            // A member with people below him is marked dataType 2 and lastLevel 1, and his cells
            // count those people as well.
            const below = teamIds(m)
            return {
              sfaUserId: m.userId,
              sfaUserName: m.name,
              dataType: below.length ? 2 : 1,
              lastLevel: below.length ? 1 : 0,
              fieldList: cellsOf(type, tallyOf(new Set([m.userId, ...below]), span, r)),
            }
          }),
        ],
      })
    },
  )

  // one person's (or his team's) figures: the whole span and its period rows
  const personOf = (request: FastifyRequest<{ Body: ReportBody }>) => {
    const b = request.body ?? {}
    const scoped = whom(request, b.sfaUserId)
    if ('refused' in scoped) return { refused: REFUSED[scoped.refused] }
    const person = scoped.staff
    const dateType = b.dateType ?? 3
    const from = b.fromDate ?? now()
    const whole = spanOf(dateType, from)
    const to = b.toDate ?? dayEnd(whole)
    // The span starts at fromDate's own day, not at the start of its period: a month asked from
    // the 10th without toDate runs from the 10th to the month's last day. A toDate before fromDate
    // is lifted to that day, so the span has at least one day.
    const span: Span = { first: daysOf(from).day, last: Math.max(daysOf(from).day, daysOf(to).day) }
    const ids = idsOf(users(), person, b.dataType ?? 1, teamIds(person))
    return { person, dateType, from, to, span, ids, type: b.searchType ?? 1 }
  }
  // Gives the Beijing midnight that opens the span's last day. That is enough, since the result is
  // turned back into a day number and the day then counts whole.
  const dayEnd = (s: Span) => s.last * 86_400_000 - 8 * 3_600_000

  // the figures of a person's span beside those of the span just before it
  const figuresOf = (p: Exclude<ReturnType<typeof personOf>, { refused: string }>, r: Records) => {
    // Same number of days, ending the day before: days 100 to 106 compare with 93 to 99. A free
    // range has no calendar period to step back by, unlike the team page.
    const length = p.span.last - p.span.first + 1
    const before = { first: p.span.first - length, last: p.span.first - 1 }
    return statFields(p.type, tallyOf(p.ids, p.span, r), tallyOf(p.ids, before, r))
  }

  // one person path: the viewer's scope checked, then the reply the handler makes of the span
  type Person = Exclude<ReturnType<typeof personOf>, { refused: string }>
  const personRoute = (path: string, replyOf: (p: Person) => personVo | overviewPartVo) =>
    app.post<{ Body: ReportBody }>(path, { schema: { body: reportBody } }, async (request) => {
      const p = personOf(request)
      // A successful result has no `refused`, so this test also narrows p to a Person for replyOf.
      if (p.refused !== undefined) return fail(1, p.refused)
      return ok(replyOf(p))
    })

  personRoute('/sfa/report/search/person', (p): personVo => {
    const r = records()
    // The callback tallies each row's own span over the same records, so a long range costs one
    // tally per row; MAX_PERIOD_ROWS bounds that.
    const periods = periodRows(p.dateType, p.from, p.to, (s) =>
      cellsOf(p.type, tallyOf(p.ids, s, r)),
    )
    return {
      sfaUserName: p.person.name,
      userTypeName: roleLabelOf(p.person),
      sfaUserId: p.person.userId,
      jobStation: p.person.jobStation,
      dataName: `${groupNames[p.type] ?? ''}数据`,
      dataMemo: DESCRIPTION,
      statFieldList: figuresOf(p, r),
      headList: headsOf(p.type),
      // a range too long for its rows keeps the newest, and the heading says so
      listName: periods.cut
        ? `周期数据（仅显示最近${MAX_PERIOD_ROWS}${PERIOD_UNITS[p.dateType] ?? '天'}）`
        : '周期数据',
      dataList: periods.rows,
    }
  })

  personRoute('/sfa/report/search/overviewPart', (p): overviewPartVo => ({
    statFieldList: figuresOf(p, records()),
  }))

  // the stores of a person (or his team) for the list pages: those he held by the period's end,
  // searched by name or address
  const shopsFor = (b: RowsBody, user: SeedUser) => {
    const raw = b.sfaUserId ?? b.userId ?? b.userIds?.[0]
    const scoped = scopeOf(users(), user, raw)
    if ('refused' in scoped) return { refused: REFUSED[scoped.refused] }
    const person = scoped.staff
    const ids = idsOf(users(), person, b.dataType ?? 1, teamIds(person))
    const key = (b.searchKey ?? b.keyword ?? '').trim()
    // Infinite bounds keep the day comparisons working without special cases for an open side.
    const first = b.startTime == null ? -Infinity : daysOf(b.startTime).day
    const last = b.endTime == null ? Infinity : daysOf(b.endTime).day
    const span: Span = { first, last }
    // The start of the span plays no part here, so stores archived long before it stay in; the
    // figure chosen later applies it. An empty key matches every store. filter makes a new array,
    // so the sort leaves the stored order alone.
    const shops = storeState(ctx)
      .shops.filter(
        (s) =>
          ids.has(s.ownerId) &&
          daysOf(s.createdAt).day <= last &&
          (!key || s.name.includes(key) || s.addressDetail.includes(key)),
      )
      .sort((a, c) => a.id - c.id)
    return { ids, shops, span, page: pageOf(b) }
  }
  type Shops = Exclude<ReturnType<typeof shopsFor>, { refused: string }>
  // one list path: the viewer's scope checked, then the page the handler makes of the stores
  const rowsRoute = (path: string, rowsOf: (q: Shops, b: RowsBody) => unknown) =>
    app.post<{ Body: RowsBody }>(path, { schema: { body: rowsBody } }, async (request) => {
      const b = request.body ?? {}
      const q = shopsFor(b, request.user)
      if (q.refused !== undefined) return fail(1, q.refused)
      return ok(rowsOf(q, b))
    })

  // the sales a store list's figures count: each store's first, and the scope's in the span
  const salesOf = (q: Shops) => {
    // First sales need all orders, whoever sold and whenever; only soldAt is narrowed to the scope
    // and the span. Narrowing both would make an old customer look newly won.
    const orders = records().orders
    const soldAt = orders
      .filter((o) => q.ids.has(o.userId) && inSpan(o.createdAt, q.span))
      .map((o) => o.shopId)
    return { firsts: firstSales(orders), soldAt: new Set(soldAt) }
  }

  rowsRoute('/sfa/report/shop/detail', (q, b) => {
    const sales = salesOf(q)
    const firsts = sales.firsts
    // a store newly won is listed at its first sale, the others at their archiving
    const at = (s: (typeof q.shops)[number]) =>
      (b.queryType === 'newShopNum' ? wonAt(s, firsts) : undefined) ?? s.createdAt
    // Newest first, the higher id first at equal times. The order is set before paging so that it
    // runs on from page to page. shopsOfFigure returns a fresh array, so sorting in place does not
    // disturb q.shops.
    const rows = shopsOfFigure(b.queryType, q.shops, q.span, sales).sort(
      (a, c) => at(c) - at(a) || c.id - a.id,
    )
    const page = paged(rows, q.page, (s): shopDetailRowVo => ({
      shopId: s.id,
      shopName: s.name,
      time: formatTime(at(s)),
    }))
    return { rows: page.list, total: page.total }
  })

  rowsRoute('/sfa/report/distr/distribution', (q, b) => {
    // Person and span are filtered once here; the loop over stores then only has to match shopId.
    const orders = records().orders.filter(
      (o) => q.ids.has(o.userId) && inSpan(o.createdAt, q.span),
    )
    const rows = q.shops
      .map((s): distributionRowVo => {
        // The money is rounded to cents after adding, because sums such as 0.1 + 0.2 leave a
        // binary remainder. A store without orders in the span is dropped before paging, so the
        // total counts only stores sold to.
        const mine = orders.filter((o) => o.shopId === s.id)
        return {
          shopId: s.id,
          shopName: s.name,
          orderNum: mine.length,
          distributionMoney: Math.round(mine.reduce((a, o) => a + o.money, 0) * 100) / 100,
          boxNum: mine.reduce((a, o) => a + o.goodsNumBox, 0),
        }
      })
      .filter((row) => row.orderNum > 0)
    // Only listed names may select a column; an absent or unknown one sorts by money.
    const name = DISTRIBUTION_SORTS.find((k) => k === b.sorts?.name) ?? 'distributionMoney'
    return paged(
      sortedBy(rows, (row) => Number(row[name]), b.sorts?.type !== 'ASC'),
      q.page,
    )
  })

  // The rows stay in id order, and an unknown displayCode lists all stores in scope.
  rowsRoute('/sfa/order/shopDisplay', (q, b) =>
    paged(
      shopsOfFigure(b.displayCode, q.shops, q.span, salesOf(q)),
      q.page,
      (s): shopDisplayRowVo => ({
        shopId: s.id,
        shopName: s.name,
        gmtCreate: formatTime(s.createdAt),
      }),
    ),
  )

  rowsRoute('/sfa/shop/rebate/dataPage', (q, b) => {
    // brandType 1 selects group 7, any other value group 8. The groups share the catering stores
    // alternately: of ids 3, 5, 9 and 12, group 7 gets 3 and 9. The rebate is computed from the id
    // alone, so it is the same on every request: store 2001 gives 1 bottle and 161.5.
    const rows = kolShops(q.shops, b.brandType === 1 ? 7 : 8).map((s): kolDataRowVo => ({
      id: s.id,
      name: s.name,
      rebateNum: rebateOf(s).bottles,
      rebateAmount: rebateOf(s).amount,
    }))
    const key = (row: kolDataRowVo) => (b.sortVal === 2 ? row.rebateNum : Number(row.rebateAmount))
    // order 1 largest first, 2 smallest first
    return paged(sortedBy(rows, key, b.sortType !== 2), q.page)
  })
}

/**
 * A dateType without an entry falls back to days at the point of use, matching spanOf.
 */
const PERIOD_UNITS: Record<number, string> = { 1: '天', 2: '周', 3: '个月' }

const DISTRIBUTION_SORTS = ['orderNum', 'distributionMoney', 'boxNum'] as const

/**
 * Both end days count whole, whatever the time of day, and infinite ends work too.
 */
const inSpan = (t: number, s: Span) => daysOf(t).day >= s.first && daysOf(t).day <= s.last

/** Rows by `key`, largest first or smallest first; equal keys keep their order. */
function sortedBy<T>(rows: T[], key: (r: T) => number, largestFirst: boolean): T[] {
  // The sign turns only the key comparison, not the index: 5, 8, 5 largest first gives 8, then the
  // two fives in their original order. Equal rows thus keep one order between page requests.
  const sign = largestFirst ? -1 : 1
  return rows
    .map((row, i) => ({ row, i, k: key(row) }))
    .sort((a, c) => (a.k - c.k) * sign || a.i - c.i)
    .map((e) => e.row)
}
