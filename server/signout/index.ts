// The sign-out make-up calls: filing (or changing) a make-up for one's own visit, and reading it
// back for the edit.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import { storeState } from '../store/state'
import { num, text } from '../common/values'
import { APPLY_LIMIT } from '../visit'
import { detailOf, fileMakeUp, makeUpSlice } from './model'
import * as shapes from './schemas'

type Fields = Record<string, unknown>

const SUBMIT = '/sfa/oa/approve/signout/submit'
const DETAIL = '/sfa/oa/approve/signout/detail'

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // Only the handle is kept here. Each request calls get() on it, so a handler works on the state
  // as it is at that moment, also after a reset.
  const slice = makeUpSlice(ctx)
  // the approvals family may answer these paths itself; then it keeps them
  if (!app.hasRoute({ method: 'POST', url: SUBMIT })) {
    app.post<{ Body: Fields }>(SUBMIT, { schema: { body: shapes.submitBody } }, async (request) => {
      const user = request.user
      const b = request.body ?? {}
      const visitId = num(b.visitRecordId)
      // Searches the visits of all users. Whether the visit belongs to the caller is decided in
      // fileMakeUp, which also answers for an id that matches nothing.
      const visit = storeState(ctx).visits.find((v) => v.visitId === visitId)
      const made = fileMakeUp(
        slice.get(),
        user.userId,
        visit,
        {
          signOutTime: num(b.signOutTime),
          startDate: text(b.startDate),
          memo: typeof b.memo === 'string' ? b.memo : '',
          address: text(b.address),
          currentLat: num(b.currentLat),
          currentLng: num(b.currentLng),
          modifyInstanceId: num(b.modifyInstanceId),
        },
        now(),
        APPLY_LIMIT,
      )
      if (typeof made === 'string') return fail(1, made)
      // fileMakeUp takes its change branch on the same test, a defined modifyInstanceId, so the
      // message agrees with what was done.
      return ok(null, num(b.modifyInstanceId) === undefined ? '提交成功' : '修改成功')
    })
  }
  if (!app.hasRoute({ method: 'POST', url: DETAIL })) {
    app.post<{ Body: Fields }>(DETAIL, { schema: { body: shapes.detailBody } }, async (request) => {
      // A missing id, an unknown id and another user's make-up all give undefined, so the caller
      // gets one answer for the three.
      const vo = detailOf(slice.get(), request.user.userId, num(request.body?.instanceId))
      return vo ? ok(vo) : fail(1, '审批不存在')
    })
  }
}
