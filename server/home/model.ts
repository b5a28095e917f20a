// The home figures of a day, worked out from the records.

import type { SeedShop } from '../seed/stores'
import type { SeedUser } from '../seed/users'
import type { VisitRecord } from '../store/state'
import { customersVisitedToday, daysOf } from '../visit/model'

export interface HomeFigures {
  /** customers (stores and distributors) signed in at today */
  visitShopCount: number
  /** report orders taken today */
  orderCount: number
  /** own stores certified and supplied by their distributor */
  newStock: number
  /** 1: the stock count is open to the user */
  inventory: number
}

export function homeFigures(
  user: SeedUser,
  records: {
    visits: readonly VisitRecord[]
    orders: ReadonlyArray<{ userId: number; createdAt: number }>
    shops: readonly SeedShop[]
  },
  t: number,
): HomeFigures {
  const today = daysOf(t).day
  return {
    visitShopCount: customersVisitedToday(records.visits, user.userId, t),
    orderCount: records.orders.filter(
      (o) => o.userId === user.userId && daysOf(o.createdAt).day === today,
    ).length,
    newStock: records.shops.filter(
      (s) => s.ownerId === user.userId && s.auditState === 4 && s.distributed,
    ).length,
    inventory: user.userType === 1 ? 1 : 0,
  }
}
