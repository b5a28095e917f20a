// A store's order history for the data pages: the orders that a person and his team took at one
// store in a span of days, report orders or direct-sales ones, searched and paged. It answers the
// order list path when the query names a store, a span or an order kind; the same orders make up
// the distribution figures, so a store's row and its order list agree.

import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { num, text } from '../common/values'
import { pageOf, paged } from '../common/paging'
import { scopeOf } from '../common/scope'
import { teamOf, type SeedUser } from '../seed/users'
import { daysOf } from '../visit/model'
import { directSales, directVoOf, orderRowOf, orderState } from '../order/model'

/** Direct-sales orders; any other kind lists report orders. */
export const DIRECT_ORDERS = 2

const REFUSED = { unknown: '员工不存在', forbidden: '无权查看该员工的订单' } as const

/** Whether an order list query asks for a store's history rather than one's own list. */
export const isStoreOrderQuery = (q: Record<string, unknown>) =>
  ['shopId', 'startTime', 'endTime', 'orderType'].some((k) => q[k] !== undefined && q[k] !== '')

/** The Beijing days from `startTime` to `endTime` (either open when missing). */
function spanOf(q: Record<string, unknown>) {
  const from = num(q.startTime)
  const to = num(q.endTime)
  return {
    first: from === undefined ? -Infinity : daysOf(from).day,
    last: to === undefined ? Infinity : daysOf(to).day,
  }
}

export function storeOrders(ctx: ServerContext, viewer: SeedUser, q: Record<string, unknown>) {
  const users = ctx.state.users
  const scoped = scopeOf(users, viewer, q.userId)
  if ('refused' in scoped) return fail(1, REFUSED[scoped.refused])
  const person = scoped.staff
  const ids = new Set([person.userId, ...teamOf([...users], person.userId).map((u) => u.userId)])
  const shopId = num(q.shopId)
  const span = spanOf(q)
  const words = text(q.keywords)
  const page = pageOf({ pageNum: num(q.pageNum), pageSize: num(q.pageSize) })
  const taken = (o: { userId: number; shopId: number; createdAt: number }) => {
    const day = daysOf(o.createdAt).day
    return (
      ids.has(o.userId) &&
      (shopId === undefined || o.shopId === shopId) &&
      day >= span.first &&
      day <= span.last
    )
  }
  const newest = (a: { createdAt: number; id: number }, b: { createdAt: number; id: number }) =>
    b.createdAt - a.createdAt || b.id - a.id
  const st = orderState(ctx)

  if (num(q.orderType) === DIRECT_ORDERS) {
    // a voided order sold nothing: it is no part of the figures
    const rows = directSales(st)
      .filter(
        (o) => taken(o) && (!words || o.shopName.includes(words) || o.orderNo.includes(words)),
      )
      .sort(newest)
    return ok({ orderInfos: paged(rows, page, directVoOf) })
  }
  const rows = st.orders
    .filter((o) => taken(o) && (!words || o.shopName.includes(words) || o.no.includes(words)))
    .sort(newest)
  return ok({ orderInfos: paged(rows, page, orderRowOf) })
}
