// The home figures of a day, worked out from the records.

import type { SeedUser } from '../seed/users'
import type { Ledger } from '../common/ledger'
import { customersVisitedToday, daysOf } from '../visit/model'
import { counts, periodsOf } from '../store/model'

export interface HomeFigures {
  /** customers (stores and distributors) signed in at today */
  visitShopCount: number
  /** orders taken today (report orders and direct sales) */
  orderCount: number
  /** stores he took a sales order at today (each once): today's 铺货 of 门店管理 */
  newStock: number
  /** 1: the stock count is open to the user */
  inventory: number
}

export function homeFigures(user: SeedUser, records: Ledger, t: number): HomeFigures {
  const today = daysOf(t).day
  return {
    visitShopCount: customersVisitedToday(records.visits, user.userId, t),
    orderCount: records.sales.filter(
      (o) => o.userId === user.userId && daysOf(o.createdAt).day === today,
    ).length,
    newStock: counts(records, user.userId, periodsOf(t).today.now).shopDistributionCount,
    inventory: user.userType === 1 ? 1 : 0,
  }
}

/**
 * What is wrong with a stock-count line: a whole quantity of 1 to 999999 and a production date
 * (its shape is the request's: a real day, not after today).
 */
export function stockLineFault(i: {
  count?: number
  date?: string
  specificationId?: number | string
}): string | undefined {
  if (i.specificationId == null || i.specificationId === '') return '盘点商品有误'
  const c = i.count
  if (c === undefined || !Number.isInteger(c) || c < 1 || c > 999999) return '盘点数量有误'
  if (!i.date) return '请选择生产日期'
  return undefined
}

/** The first line whose goods are not in the catalogue, as "items[2]", or undefined. */
export function unknownGoods(
  items: ReadonlyArray<{ specificationId?: number | string }>,
  known: (specificationId: number) => boolean,
): string | undefined {
  const at = items.findIndex(
    (i) =>
      i.specificationId != null && i.specificationId !== '' && !known(Number(i.specificationId)),
  )
  return at < 0 ? undefined : `items[${at}]`
}
