// The display activity of a visit's store: the activity the display forms start from, and
// whether a display check may be filed now.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import type { SeedUser } from '../seed'
import { id, obj } from '../common/schema'
import { storeState } from '../store/state'
import type { displayPreVo } from '@/api/oaApproval'
import { displayOf, displayState } from './model'

const visitBody = obj({ visitId: id() }, ['visitId'])
type VisitBody = { visitId: number | string }

export const NOT_OPEN = '该门店陈列活动未开启'

export default async function (app: FastifyInstance, ctx: ServerContext) {
  /** The user's own signed-in store visit and its store's activity, or the refusal. */
  function activityOf(user: SeedUser, visitId: number | string) {
    const v = storeState(ctx).visits.find(
      (x) => String(x.visitId) === String(visitId) && x.userId === user.userId,
    )
    if (!v || v.visitType === 2 || v.visitType === 4) return fail(1, '拜访不存在')
    if (v.visitStatus === 1) return fail(1, '请先签到')
    if (v.visitStatus !== 2) return fail(1, '该拜访已结束')
    return displayOf(displayState(ctx), v.shopId) ?? fail(1, NOT_OPEN)
  }

  app.post<{ Body: VisitBody }>(
    '/sfa/oa/approve/display/pre',
    { schema: { body: visitBody } },
    async (request) => {
      const d = activityOf(request.user, request.body.visitId)
      if ('head' in d) return d
      const body: displayPreVo = {
        activityName: d.activityName,
        periodStart: d.periodStart,
        periodEnd: d.periodEnd,
        no: d.no,
        goodsShow: d.goodsShow,
        reportInstanceId: d.reportInstanceId,
      }
      return ok(body)
    },
  )

  app.post<{ Body: VisitBody }>(
    '/sfa/oa/approve/display/checkSubmit',
    { schema: { body: visitBody } },
    async (request) => {
      const d = activityOf(request.user, request.body.visitId)
      if ('head' in d) return d
      // a check looks at what was reported: there must be a report first
      if (d.reported !== 2) return fail(1, '请先完成陈列上报')
      return ok(null)
    },
  )
}
