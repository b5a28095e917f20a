// Catering opinion-leader rebates: open one, read it. In test mode the switch
// `cateringKolConfirm` (1) stands for the store's WeChat confirmation: the next read of a
// waiting rebate finds it open.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import { id, obj, str } from '../common/schema'
import { storeState, visibleShop } from '../store/state'
import type { cateringKolVo } from '@/api/cateringKOL'
import type { Id } from '#shared/types'
import { cateringState } from './model'
import { kolState, kolVo, openKol, saveKol, type KolForm } from './kol'

/**
 * Registers the confirmation switch and the two rebate routes, both working on the records of
 * `kolState`. A save leaves its checks to `saveKol` and answers the record's id. Reading the
 * detail can also write: with the switch at 1, a waiting record is opened and the workbench's tile
 * list updated before the answer is built.
 */
export default async function (app: FastifyInstance, ctx: ServerContext) {
  ctx.defineSwitch('cateringKolConfirm', 0)

  app.get<{ Querystring: { id: number | string } }>(
    '/sfa/cateringkol/detail',
    { schema: { querystring: obj({ id: id() }, ['id']) } },
    async (request) => {
      // Compared as texts, since the query id arrives as one: "8001" finds record 8001.
      const r = kolState(ctx).records.find((x) => String(x.id) === String(request.query.id))
      const shop = r && visibleShop(ctx, request.user, r.shopId)
      // A record whose store `visibleShop` does not return gets the same answer as a missing
      // record.
      if (!r || !shop) return fail(1, '返利记录不存在')
      if (r.approvalStatus === 1 && Number(ctx.switches.cateringKolConfirm) === 1) {
        openKol(r, cateringState(ctx))
      }
      return ok<cateringKolVo>(kolVo(r, shop))
    },
  )

  app.post<{ Body: KolForm }>(
    '/sfa/cateringkol/save',
    {
      schema: {
        body: obj({
          id: id(),
          shopId: id(),
          dayNum: { type: ['integer', 'string'] },
          memo: str(200),
        }),
      },
    },
    async (request) => {
      const user = request.user
      // The store lookup goes in as a function because `saveKol` picks the id: the existing
      // record's store wins over the form's.
      const saved = saveKol(
        kolState(ctx),
        user,
        request.body ?? {},
        (x) => visibleShop(ctx, user, x),
        storeState(ctx).visits,
        now(),
      )
      // A text is the reason for the refusal; a record means it was saved.
      if (typeof saved === 'string') return fail(1, saved)
      return ok<{ id: Id }>({ id: saved.id }, '提交成功')
    },
  )
}
