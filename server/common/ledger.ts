// The records every figure counts: the visits made, the sales and the stores. The team pages,
// the home figures, the staff pages, the data tab and the performance sheet all count these, so
// a figure reads the same wherever it shows, and a visit or an order made now moves it at once.

import type { ServerContext } from '../context'
import { formatTime } from '../envelope'
import type { SeedShop } from '../seed/stores'
import type { VisitRecord } from '../seed/visits'
import { storeState } from '../store/state'
import { orderState, salesRecords, type OrderRecord } from '../order/model'
import { daysOf, isVisitMade } from '../visit/model'

/** One sale: a report order, or a direct-sales order that was not voided. */
export type Sale = Pick<
  OrderRecord,
  'id' | 'userId' | 'shopId' | 'createdAt' | 'money' | 'goodsNumBox'
>

export interface Ledger {
  visits: readonly VisitRecord[]
  sales: readonly Sale[]
  shops: readonly SeedShop[]
}

export function ledgerOf(ctx: ServerContext): Ledger {
  const s = storeState(ctx)
  return { visits: s.visits, sales: salesRecords(orderState(ctx)), shops: s.shops }
}

/** The moments a visit punched: its sign-in and its sign-out (a field punch has one). */
export const punchesOf = (v: VisitRecord): number[] =>
  [v.signInAt, v.signOutAt].filter((t): t is number => t !== undefined)

/** Yuan to the cent. */
export const cents = (v: number) => Math.round(v * 100) / 100

/** What some people did on one Beijing day. */
export interface DayFigures {
  /** visits made (signed in) that day */
  visits: number
  /** stores whose first sale they took that day */
  firstSupply: number
  orders: number
  /** yuan, to the cent */
  amount: number
  /** the people with a punch that day */
  attended: number
  /** the first and the last punch of the day, "HH:MM"; "0" for none */
  start: string
  end: string
}

const clock = (ms: number) => formatTime(ms).slice(11, 16)

/** Each store's first sale (of two at one moment, the lower id): when it bought, who sold it. */
export function firstSales<S extends Pick<Sale, 'id' | 'shopId' | 'createdAt'>>(
  sales: readonly S[],
): Map<number, S> {
  const first = new Map<number, S>()
  for (const s of sales) {
    const had = first.get(s.shopId)
    if (!had || s.createdAt < had.createdAt || (s.createdAt === had.createdAt && s.id < had.id))
      first.set(s.shopId, s)
  }
  return first
}

/** 新拓: a bound and certified store is newly won at its first sale; otherwise never. */
export function wonAt(
  shop: Pick<SeedShop, 'id' | 'bindState' | 'auditState' | 'certifiedAt'>,
  firsts: ReadonlyMap<number, Pick<Sale, 'createdAt'>>,
): number | undefined {
  const certified = shop.auditState === 4 && shop.certifiedAt !== null
  return shop.bindState === 1 && certified ? firsts.get(shop.id)?.createdAt : undefined
}

export function dayFigures(
  l: Ledger,
  ids: ReadonlySet<number>,
  day: number,
  firsts: Map<number, Sale> = firstSales(l.sales),
): DayFigures {
  const onDay = (t: number) => daysOf(t).day === day
  const mine = l.sales.filter((s) => ids.has(s.userId) && onDay(s.createdAt))
  const punches = new Map<number, number[]>()
  let visits = 0
  for (const v of l.visits) {
    if (!ids.has(v.userId)) continue
    if (isVisitMade(v) && onDay(v.signInAt)) visits++
    const today = punchesOf(v).filter(onDay)
    if (today.length) punches.set(v.userId, [...(punches.get(v.userId) ?? []), ...today])
  }
  const times = [...punches.values()].flat().sort((a, b) => a - b)
  return {
    visits,
    firstSupply: [...firsts.values()].filter((s) => ids.has(s.userId) && onDay(s.createdAt)).length,
    orders: mine.length,
    amount: cents(mine.reduce((a, s) => a + s.money, 0)),
    attended: punches.size,
    start: times.length ? clock(times[0]!) : '0',
    // one punch is a first punch only
    end: times.length > 1 ? clock(times.at(-1)!) : '0',
  }
}
