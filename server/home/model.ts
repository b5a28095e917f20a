// The home figures of a day, worked out from the records.

import type { SeedUser } from '../seed/users'
import type { Ledger } from '../common/ledger'
import { customersVisitedToday, daysOf } from '../visit/model'

export interface HomeFigures {
  /** customers (stores and distributors) signed in at today */
  visitShopCount: number
  /** orders taken today (report orders and direct sales) */
  orderCount: number
  /** own stores certified and supplied by their distributor */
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
    newStock: records.shops.filter(
      (s) => s.ownerId === user.userId && s.auditState === 4 && s.distributed,
    ).length,
    inventory: user.userType === 1 ? 1 : 0,
  }
}

/** A production date the stock count may carry: a real day "YYYY-MM-DD". */
export function isDay(text: unknown): boolean {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number) as [number, number, number]
  const day = new Date(Date.UTC(y, m - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
}

/** What is wrong with a stock-count line: a whole quantity of 1 to 999999 and a real date. */
export function stockLineFault(i: {
  count?: number
  date?: string
  specificationId?: number | string
}): string | undefined {
  if (i.specificationId == null || i.specificationId === '') return '盘点商品有误'
  const c = i.count
  if (c === undefined || !Number.isInteger(c) || c < 1 || c > 999999) return '盘点数量有误'
  if (!isDay(i.date)) return '请选择生产日期'
  return undefined
}
