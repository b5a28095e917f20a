// Calls of the home pages many areas share: home figures, distributors, messages, stock count.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatTime, ok } from '../envelope'
import { sessionExpired } from '../auth'
import { teamOf } from '../seed/users'

/**
 * Turns null, arrays and plain values into an empty record, so callers can read any property and
 * get undefined instead of an exception.
 */
function fields(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {}
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const me = (request: FastifyRequest) => ctx.userOf(request)

  app.get('/sfa/visit/home', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const raw = fields(request.query).userId
    let target = user
    if (raw !== undefined && raw !== '') {
      // Compared as text because a query value arrives as a string while the stored id may be a
      // number.
      const other = ctx.state.users.find((u) => String(u.userId) === String(raw))
      if (!other) return fail(1, '员工不存在')
      // a manager sees his own team only
      if (other !== user && !teamOf(ctx.state.users, user.userId).includes(other)) {
        return fail(1, '无权查看该员工的数据')
      }
      target = other
    }
    // Someone without stored figures gets zeros rather than an error or missing keys.
    const figures = ctx.state.homeFigures.get(target.userId) ?? {
      visitShopCount: 0,
      orderCount: 0,
      newStock: 0,
      inventory: 0,
    }
    // Without a current visit the `visitVo` key is left out of the answer altogether, not sent as
    // null.
    const visitVo = ctx.state.currentVisits.get(target.userId)
    return ok({ ...(visitVo ? { visitVo } : {}), ...figures })
  })

  app.get('/sfa/distributor/select/distributorlist', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    return ok(ctx.state.distributors.filter((d) => user.distributorIds.includes(d.id)))
  })

  app.get('/sfa/message/list', async () => ok(ctx.state.messages))

  app.post('/sfa/inventory/add', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    // The distributor must exist and also be one of the user's own; both failures give the same
    // message.
    const dealer = ctx.state.distributors.find((d) => String(d.id) === String(b.dealerId))
    if (!dealer || !user.distributorIds.includes(dealer.id)) return fail(1, '请选择经销商')
    // An entry that is not an object becomes an empty record instead of being dropped. It then
    // fails the check below, so `[5]` refuses the whole count.
    const items = Array.isArray(b.items) ? b.items.map(fields) : []
    if (!items.length) return fail(1, '请填写盘点数量')
    // Zero is a valid count, while a negative number or a text such as "3" is not. The loose
    // comparison with null catches a missing id too. One bad entry stops everything before the
    // push, and the `count` cast below relies on this check.
    const bad = items.some(
      (i) =>
        typeof i.count !== 'number' ||
        !Number.isFinite(i.count) ||
        i.count < 0 ||
        i.specificationId == null,
    )
    if (bad) return fail(1, '盘点数量有误')
    const gmtCreate = formatTime()
    // The id is the list length plus one, so an empty list gives 1. Ids stay unique only as long
    // as records are appended and none is removed.
    ctx.state.inventories.push({
      id: ctx.state.inventories.length + 1,
      userId: user.userId,
      dealerId: dealer.id,
      shopId: typeof b.shopId === 'number' || typeof b.shopId === 'string' ? b.shopId : '',
      type: typeof b.type === 'number' || typeof b.type === 'string' ? b.type : '',
      items: items.map((i) => ({
        count: i.count as number,
        date: typeof i.date === 'string' ? i.date : '',
        specificationId: i.specificationId as number | string,
      })),
      gmtCreate,
    })
    return ok({ createUserName: user.name, dealerName: dealer.name, gmtCreate }, '提交成功')
  })
}
