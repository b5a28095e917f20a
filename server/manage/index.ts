// Team management: the profile with the work areas, the team home, the staff search, the day
// trees and the HR partner's chiefs. Everything is read within the viewer's own tree.

import { text } from '../common/values'
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatDate, now, ok } from '../envelope'
import { weekdayOf, workAreasOf } from '../seed/areas'
import type { SeedUser } from '../seed'
import { reachOf, scopeOf } from '../common/scope'
import type {
  attendTreeVo,
  hrbpTreeVo,
  salesTreeVo,
  teamHomeVo,
  userInfoVo,
  userTreeVo,
  visitTreeVo,
} from '@/api/manage'
import { ledgerOf } from '../common/ledger'
import {
  attendTree,
  chiefsOf,
  Counter,
  dayOf,
  homeOf,
  salesLevel,
  searchStaff,
  visitLevel,
} from './model'
import * as shapes from './schemas'

/** users who may archive remote stores */
const NONLOCAL_BUILDERS = new Set([1002, 1003])

const NOT_YOURS = '无权查看该员工的数据'

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // 2: today's storefront recognitions are used up (test switch)
  ctx.defineSwitch('ifOverDayCount', 1)
  app.get('/sfa/manage/getUserInfo', async (request) => {
    const user = request.user
    const today = weekdayOf(now())
    const purpose = (p: 0 | 1) => {
      const areaCoords = workAreasOf(user.userId, today, p)
      return { areaCoords, ifHasTodayArea: areaCoords.some((a) => a.ifDayArea === 1) ? 1 : 0 }
    }
    const distributor = ctx.state.distributors.find((d) => d.id === user.distributorIds[0])
    return ok<userInfoVo>({
      userId: user.userId,
      name: user.name,
      userName: user.name,
      mobile: user.mobile,
      userType: user.userType,
      userTypeName: user.userTypeName,
      userRole: user.userRole,
      jobStation: user.jobStation,
      jobStationName: user.jobStationName,
      mapAreaInfoList: [purpose(0), purpose(1)],
      ifOverDayCount: Number(ctx.switches.ifOverDayCount) || 1,
      // the app's record has no null here: a user without distributor sends neither
      ...(distributor ? { distributorId: distributor.id, distributorName: distributor.name } : {}),
      nonlocalBuildShop: NONLOCAL_BUILDERS.has(user.userId) ? 1 : 0,
    })
  })

  const todayNo = () => dayOf(formatDate(now()))
  /** The figures of the records as they stand now. */
  const counter = () => new Counter(ledgerOf(ctx))

  /** The head whose team a query names: the viewer, or a chief of his reach. */
  function headOf(user: SeedUser, raw: unknown): SeedUser | string {
    const scoped = scopeOf(ctx.state.users, user, raw)
    if ('staff' in scoped) return scoped.staff
    return scoped.refused === 'unknown' ? '员工不存在' : NOT_YOURS
  }

  /** The day a query asks for: today for none, else "YYYY/MM/DD" or "YYYY-MM-DD". */
  function dayAsked(raw: unknown): number | undefined {
    const text = String(raw ?? '').trim()
    if (!text) return todayNo()
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
    if (!m) return undefined
    const day = dayOf(`${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`)
    return Number.isFinite(day) ? day : undefined
  }

  type Q = Record<string, unknown>

  app.get('/sfa/manage/homev3', { schema: { querystring: shapes.homeQuery } }, async (request) => {
    const head = headOf(request.user, (request.query as Q).userId)
    if (typeof head === 'string') return fail(403, head)
    return ok<teamHomeVo>(homeOf(ctx.state.users, counter(), head, todayNo()))
  })

  app.get(
    '/sfa/manage/search',
    { schema: { querystring: shapes.searchQuery } },
    async (request) => {
      const q = request.query as Q
      const head = headOf(request.user, q.userId)
      if (typeof head === 'string') return fail(403, head)
      const reach = reachOf(ctx.state.users, head)
      reach.delete(head.userId)
      return ok<userTreeVo[]>(searchStaff(ctx.state.users, reach, text(q.name)))
    },
  )

  /** The head, the day and the node (none: the top level) of a day tree query, or the refusal. */
  function dayScope(user: SeedUser, q: Q) {
    const head = headOf(user, q.userId)
    if (typeof head === 'string') return fail(403, head)
    const day = dayAsked(q.selectDate)
    if (day === undefined) return fail(400, 'selectDate 日期格式有误')
    const node = q.userCorrelationId
    if (node === undefined || node === '' || String(node) === '0') return { head, day }
    const n = headOf(head, node)
    if (typeof n === 'string') return fail(403, n)
    return { head, day, nodeId: n.userId }
  }

  // the three day trees: the visit and sales trees a level at a time, attendance whole
  type Scope = { head: SeedUser; day: number; nodeId?: number }
  const dayTrees: Array<[string, (c: Counter, s: Scope) => unknown]> = [
    [
      '/sfa/manage/visitData',
      (c, s): visitTreeVo[] => visitLevel(ctx.state.users, c, s.head, s.day, s.nodeId),
    ],
    [
      '/sfa/manage/orderData',
      (c, s): salesTreeVo[] => salesLevel(ctx.state.users, c, s.head, s.day, s.nodeId),
    ],
    [
      '/sfa/manage/attendData',
      (c, s): attendTreeVo[] => attendTree(ctx.state.users, c, s.head, s.day),
    ],
  ]
  for (const [path, tree] of dayTrees) {
    app.get(path, { schema: { querystring: shapes.dayQuery } }, async (request) => {
      const s = dayScope(request.user, request.query as Q)
      if (!('day' in s)) return s
      return ok(tree(counter(), s))
    })
  }

  app.post('/sfa/hrbp/myTeam', async (request) =>
    ok<{ userList: hrbpTreeVo[] }>({ userList: chiefsOf(ctx.state.users, request.user) }),
  )
}
