// Team management calls. For now: the signed-in user's profile with his work areas.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { now, ok } from '../envelope'
import { weekdayOf, workAreasOf } from '../seed/areas'
import type { userInfoVo } from '@/api/manage'

/** users who may archive remote stores */
const NONLOCAL_BUILDERS = new Set([1002, 1003])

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
      mobile: user.mobile,
      userType: user.userType,
      userRole: user.userRole,
      jobStation: user.jobStation,
      mapAreaInfoList: [purpose(0), purpose(1)],
      ifOverDayCount: Number(ctx.switches.ifOverDayCount) || 1,
      // the app's record has no null here: a user without distributor sends neither
      ...(distributor ? { distributorId: distributor.id, distributorName: distributor.name } : {}),
      nonlocalBuildShop: NONLOCAL_BUILDERS.has(user.userId) ? 1 : 0,
    })
  })
}
