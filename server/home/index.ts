// Calls of the home pages many areas share: home figures, distributors, messages, stock count.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatTime, now, ok } from '../envelope'
import { ledgerOf } from '../common/ledger'
import { orderState } from '../order/model'
import { visitViews } from '../visit/views'
import type { distributorVo, visitHomeVo } from '@/api/home'
import { homeFigures, stockLineFault, unknownGoods } from './model'
import { scopeOf } from '../common/scope'
import { day, id, INVALID_REQUEST, num, obj, type Schema } from '../common/schema'

/**
 * Registers four calls on the app, with ctx.state as their shared store. The home call settles
 * whose figures the caller may read, then joins that person's counts of the day with his open
 * visit, if there is one. The distributor list is cut down to the ids the caller holds, and the
 * messages go out as they stand. The stock count runs its checks first and pushes one record after
 * the last of them, so a refused request leaves the records as they were.
 */
interface InventoryBody {
  dealerId?: number | string
  shopId?: number | string
  type?: number | string
  items?: Array<{ count?: number; date?: string; specificationId?: number | string }>
}

const inventoryBody: Schema = obj({
  dealerId: id(),
  shopId: id(),
  type: id(),
  items: {
    type: 'array',
    maxItems: 200,
    // '' is a day not picked: the line asks for it
    items: obj({ count: num(), date: day({ past: true, blank: true }), specificationId: id() }),
  },
})

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const views = visitViews(ctx)

  app.get<{ Querystring: { userId?: number | string } }>(
    '/sfa/visit/home',
    { schema: { querystring: obj({ userId: id() }) } },
    async (request) => {
      // The result is either a refusal or a staff member; the `in` test below tells them apart, so
      // `scoped.staff` can be read only after it.
      const scoped = scopeOf(ctx.state.users, request.user, request.query.userId)
      if ('refused' in scoped) {
        return fail(1, scoped.refused === 'unknown' ? '员工不存在' : '无权查看该员工的数据')
      }
      const target = scoped.staff
      const figures = homeFigures(target, ledgerOf(ctx), now())
      const open = views.openVisit(target)
      // With no visit open the key visitVo is absent from the answer, not null.
      const body: visitHomeVo = { ...(open ? { visitVo: views.visitVoOf(open) } : {}), ...figures }
      return ok(body)
    },
  )

  app.get('/sfa/distributor/select/distributorlist', async (request) => {
    const list: distributorVo[] = ctx.state.distributors.filter((d) =>
      request.user.distributorIds.includes(d.id),
    )
    return ok(list)
  })

  app.get('/sfa/message/list', async () => ok(ctx.state.messages))

  app.post<{ Body: InventoryBody }>(
    '/sfa/inventory/add',
    { schema: { body: inventoryBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      // Ids may arrive as a number or as text, so both sides are compared as text: 101 and '101'
      // find the same distributor.
      const dealer = ctx.state.distributors.find((d) => String(d.id) === String(b.dealerId))
      if (!dealer || !user.distributorIds.includes(dealer.id)) return fail(1, '请选择经销商')
      const items = b.items ?? []
      if (!items.length) return fail(1, '请填写盘点数量')
      // Gives the fault of the first bad line, since a sound line maps to undefined. It has to run
      // before unknownGoods, which passes over lines with a blank goods id.
      const fault = items.map(stockLineFault).find(Boolean)
      if (fault) return fail(1, fault)
      const unknown = unknownGoods(items, (spec) => orderState(ctx).bySpec.has(spec))
      if (unknown) return fail(INVALID_REQUEST, `${unknown}.specificationId 商品不存在`)
      // Taken once, so the stored record and the answer carry the same time.
      const gmtCreate = formatTime()
      // The lines have passed stockLineFault, so their defaults serve the types; shopId and type
      // have no such check and may really be stored as ''.
      ctx.state.inventories.push({
        id: ctx.state.nextInventoryId++,
        userId: user.userId,
        dealerId: dealer.id,
        shopId: b.shopId ?? '',
        type: b.type ?? '',
        items: items.map((i) => ({
          count: i.count ?? 0,
          date: i.date ?? '',
          specificationId: i.specificationId ?? '',
        })),
        gmtCreate,
      })
      return ok({ createUserName: user.name, dealerName: dealer.name, gmtCreate }, '提交成功')
    },
  )
}
