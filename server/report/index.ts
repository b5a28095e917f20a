// The report service ("/sfa/report/…") and the store lists of the data pages: figures of a
// person or of his team for a period, worked out from the records, and only for the viewer's
// own team.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatTime, now, ok } from '../envelope'
import { scopeOf } from '../common/scope'
import { pageOf, paged } from '../common/paging'
import { teamOf, type SeedUser } from '../seed/users'
import { storeState } from '../store/state'
import { orderState } from '../order/model'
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
  overviewRows,
  periodRows,
  previousSpan,
  spanOf,
  statFields,
  tallyOf,
  type Records,
  type Span,
} from './model'
import { overviewBody, reportBody, rowsBody } from './schemas'

interface ReportBody {
  dateType?: number
  fromDate?: number | null
  toDate?: number | null
  searchType?: number
  sfaUserId?: number | string | null
  dataType?: number | null
}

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
  sortType?: string | null
  sortVal?: number | null
  sorts?: { name?: string | null; type?: number | null } | null
}

const REFUSED = { unknown: '员工不存在', forbidden: '无权查看该员工数据' } as const

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const records = (): Records => {
    const o = orderState(ctx)
    return {
      visits: storeState(ctx).visits,
      orders: [...o.orders, ...o.direct.map((d) => ({ ...d, money: d.amount }))],
      shops: storeState(ctx).shops,
    }
  }
  const users = () => ctx.state.users
  const teamIds = (u: SeedUser) => teamOf([...users()], u.userId).map((m) => m.userId)
  const whom = (request: FastifyRequest, raw: unknown) => scopeOf(users(), request.user, raw)

  app.post('/sfa/report/search/todayWorkData', async (request) => {
    const user = request.user
    const t = now()
    const today = daysOf(t).day
    const r = records()
    const ofToday = (at: number) => daysOf(at).day === today
    return ok<todayWorkDataVo>({
      visitShopNum: customersVisitedToday(r.visits, user.userId, t),
      orderShopNum: r.orders.filter((o) => o.userId === user.userId && ofToday(o.createdAt)).length,
      newShopNum: r.shops.filter((s) => s.ownerId === user.userId && ofToday(s.createdAt)).length,
      description: DESCRIPTION,
    })
  })

  app.post<{ Body: ReportBody }>(
    '/sfa/report/search/overview',
    { schema: { body: overviewBody } },
    async (request) => {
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
      const before = previousSpan(b.dateType ?? 3, span)
      const r = records()
      const all = new Set([person.userId, ...teamIds(person)])
      const members = users().filter((u) => u.managerId === person.userId)
      return ok<teamVo>({
        sfaUserName: person.name,
        dataName: `${groupNames[type] ?? ''}数据`,
        dataMemo: DESCRIPTION,
        statFieldList: statFields(type, tallyOf(all, span, r), tallyOf(all, before, r)),
        headList: headsOf(type),
        listName: '团队成员',
        dataList: members.map((m) => {
          const below = teamIds(m)
          return {
            sfaUserId: m.userId,
            sfaUserName: m.name,
            dataType: below.length ? 2 : 1,
            lastLevel: below.length ? 1 : 0,
            fieldList: cellsOf(type, tallyOf(new Set([m.userId, ...below]), span, r)),
          }
        }),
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
    const span: Span = { first: daysOf(from).day, last: Math.max(daysOf(from).day, daysOf(to).day) }
    const ids = idsOf(users(), person, b.dataType ?? 1, teamIds(person))
    return { person, dateType, from, to, span, ids, type: b.searchType ?? 1 }
  }
  const dayEnd = (s: Span) => s.last * 86_400_000 - 8 * 3_600_000

  app.post<{ Body: ReportBody }>(
    '/sfa/report/search/person',
    { schema: { body: reportBody } },
    async (request) => {
      const p = personOf(request)
      if (p.refused !== undefined) return fail(1, p.refused)
      const r = records()
      const length = p.span.last - p.span.first + 1
      const before = { first: p.span.first - length, last: p.span.first - 1 }
      return ok<personVo>({
        sfaUserName: p.person.name,
        userTypeName: p.person.userTypeName,
        sfaUserId: p.person.userId,
        jobStation: p.person.jobStation,
        dataName: `${groupNames[p.type] ?? ''}数据`,
        dataMemo: DESCRIPTION,
        statFieldList: statFields(p.type, tallyOf(p.ids, p.span, r), tallyOf(p.ids, before, r)),
        headList: headsOf(p.type),
        listName: '周期数据',
        dataList: periodRows(p.dateType, p.from, p.to, (s) =>
          cellsOf(p.type, tallyOf(p.ids, s, r)),
        ),
      })
    },
  )

  app.post<{ Body: ReportBody }>(
    '/sfa/report/search/overviewPart',
    { schema: { body: reportBody } },
    async (request) => {
      const p = personOf(request)
      if (p.refused !== undefined) return fail(1, p.refused)
      const r = records()
      const length = p.span.last - p.span.first + 1
      const before = { first: p.span.first - length, last: p.span.first - 1 }
      return ok<overviewPartVo>({
        statFieldList: statFields(p.type, tallyOf(p.ids, p.span, r), tallyOf(p.ids, before, r)),
      })
    },
  )

  // the stores of a person (or his team) for the list pages, searched and paged
  const shopsFor = (request: FastifyRequest<{ Body: RowsBody }>) => {
    const b = request.body ?? {}
    const raw = b.sfaUserId ?? b.userId ?? b.userIds?.[0]
    const scoped = whom(request, raw)
    if ('refused' in scoped) return { refused: REFUSED[scoped.refused] }
    const person = scoped.staff
    const ids = idsOf(users(), person, b.dataType ?? 1, teamIds(person))
    const key = (b.searchKey ?? b.keyword ?? '').trim()
    const shops = storeState(ctx).shops.filter(
      (s) => ids.has(s.ownerId) && (!key || s.name.includes(key) || s.addressDetail.includes(key)),
    )
    const first = b.startTime == null ? -Infinity : daysOf(b.startTime).day
    const last = b.endTime == null ? Infinity : daysOf(b.endTime).day
    const span: Span = { first, last }
    return { b, ids, shops, span, page: pageOf(b) }
  }
  const inSpan = (t: number, s: Span) => daysOf(t).day >= s.first && daysOf(t).day <= s.last
  const sortBy = <T>(rows: T[], key: (r: T) => number, type: number | null | undefined) =>
    type === 1 || type === 2
      ? [...rows].sort((a, c) => (type === 1 ? key(a) - key(c) : key(c) - key(a)))
      : rows

  app.post<{ Body: RowsBody }>(
    '/sfa/report/shop/detail',
    { schema: { body: rowsBody } },
    async (request) => {
      const q = shopsFor(request)
      if (q.refused !== undefined) return fail(1, q.refused)
      const rows = q.shops
        .filter((s) => q.b.queryType !== 'newShopNum' || inSpan(s.createdAt, q.span))
        .filter((s) => q.b.queryType !== 'certifiedNum' || s.auditState === 4)
        .sort((a, c) => c.createdAt - a.createdAt)
      const page = paged(rows, q.page, (s): shopDetailRowVo => ({
        shopId: s.id,
        shopName: s.name,
        time: formatTime(s.createdAt),
      }))
      return ok({ rows: page.list, total: page.total })
    },
  )

  app.post<{ Body: RowsBody }>(
    '/sfa/report/distr/distribution',
    { schema: { body: rowsBody } },
    async (request) => {
      const q = shopsFor(request)
      if (q.refused !== undefined) return fail(1, q.refused)
      const orders = records().orders.filter(
        (o) => q.ids.has(o.userId) && inSpan(o.createdAt, q.span),
      )
      const rows = q.shops
        .map((s): distributionRowVo => {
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
      const name = q.b.sorts?.name
      const key = (row: distributionRowVo) =>
        Number(
          name === 'boxNum'
            ? row.boxNum
            : name === 'orderNum'
              ? row.orderNum
              : row.distributionMoney,
        )
      return ok(paged(sortBy(rows, key, q.b.sorts?.type), q.page))
    },
  )

  app.post<{ Body: RowsBody }>(
    '/sfa/order/shopDisplay',
    { schema: { body: rowsBody } },
    async (request) => {
      const q = shopsFor(request)
      if (q.refused !== undefined) return fail(1, q.refused)
      const rows = q.shops.filter((s) => s.distributed)
      return ok(
        paged(rows, q.page, (s): shopDisplayRowVo => ({
          shopId: s.id,
          shopName: s.name,
          gmtCreate: formatTime(s.createdAt),
        })),
      )
    },
  )

  app.post<{ Body: RowsBody }>(
    '/sfa/shop/rebate/dataPage',
    { schema: { body: rowsBody } },
    async (request) => {
      const q = shopsFor(request)
      if (q.refused !== undefined) return fail(1, q.refused)
      const rows = q.shops
        .filter((s) => s.cateringType !== null)
        .map((s): kolDataRowVo => ({
          id: s.id,
          name: s.name,
          rebateNum: s.id % 7,
          rebateAmount: (s.id % 7) * 12.5,
        }))
      const key = (row: kolDataRowVo) =>
        q.b.sortType === 'rebateNum' ? row.rebateNum : Number(row.rebateAmount)
      return ok(paged(sortBy(rows, key, q.b.sortVal), q.page))
    },
  )
}
