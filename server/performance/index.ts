// The monthly performance sheet ("/sfa/perfmodel/getPerfInfo"): one's own, or that of a member
// of one's team, with the members directly below that person.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import { id, nullable, num, obj } from '../common/schema'
import { scopeOf } from '../common/scope'
import { sheetOf } from './model'
import { perfRecordsOf } from './records'

/**
 * Both fields may be null or absent. The month is a moment in milliseconds, and whichever day it
 * falls on picks the whole month.
 */
const body = obj({ month: nullable(num()), sfaUserId: nullable(id()) })

export default async function (app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: { month?: number | null; sfaUserId?: number | string | null } }>(
    '/sfa/perfmodel/getPerfInfo',
    { schema: { body } },
    async (request) => {
      const users = ctx.state.users
      const scoped = scopeOf(users, request.user, request.body?.sfaUserId)
      // A refusal leaves before the records are read; past this point the result is known to hold
      // staff.
      if ('refused' in scoped)
        return fail(1, scoped.refused === 'unknown' ? '员工不存在' : '无权查看该员工绩效')
      // The clock is read once, so the default month and the sheet's currentTime cannot fall on
      // different sides of a month's end.
      const at = now()
      const person = scoped.staff
      // Direct reports only: someone two levels down has another managerId and gets no card.
      const team = users.filter((u) => u.managerId === person.userId)
      return ok(sheetOf(perfRecordsOf(ctx), person, team, request.body?.month ?? at, at))
    },
  )
}
