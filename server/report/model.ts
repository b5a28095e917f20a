// The report figures, worked out from the visits, orders and stores the stand-in holds. Days
// are Beijing days; a period is a span of whole days.

import type {
  descriptionVo,
  fieldVo,
  headVo,
  overviewRowVo,
  periodRowVo,
  statFieldVo,
} from '@/api/analysisData'
import type { SeedShop } from '../seed/stores'
import type { SeedUser } from '../seed/users'
import type { VisitRecord } from '../store/state'
import { daysOf, isVisitMade } from '../visit/model'
import { firstSales, wonAt } from '../common/ledger'

const DAY_MS = 86_400_000
const BEIJING = 8 * 3_600_000

/** Beijing midnight of a day number, as epoch ms. */
export const dayMs = (day: number) => day * DAY_MS - BEIJING

export interface Span {
  first: number
  last: number
}

/** The days a period covers: the day, its ISO week (Monday to Sunday), its month. */
export function spanOf(dateType: number, fromDate: number): Span {
  const { day, monday } = daysOf(fromDate)
  if (dateType === 2) return { first: monday, last: monday + 6 }
  if (dateType === 3) {
    const d = new Date(dayMs(day) + BEIJING)
    const [y, m] = [d.getUTCFullYear(), d.getUTCMonth()]
    return { first: Date.UTC(y, m, 1) / DAY_MS, last: Date.UTC(y, m + 1, 0) / DAY_MS }
  }
  return { first: day, last: day }
}

/** The span before, of the same kind: the figures' trend compares with it. */
export function previousSpan(dateType: number, span: Span): Span {
  return spanOf(dateType, dayMs(span.first - 1))
}

export interface Records {
  visits: readonly VisitRecord[]
  orders: ReadonlyArray<{
    id: number
    userId: number
    shopId: number
    createdAt: number
    money: number
    goodsNumBox: number
  }>
  shops: readonly SeedShop[]
  /** the strong promotions filed (approval instances of type 7) */
  promotions?: ReadonlyArray<{ applyUserId: number; applyDate: number }>
}

/** What a set of people did in a span. */
export interface Tally {
  people: number
  visits: number
  visitShops: number
  orders: number
  orderShops: number
  money: number
  boxes: number
  shops: number
  newShops: number
  certified: number
  supplied: number
  catering: number
  promotions: number
}

const inSpan = (t: number | undefined, s: Span) => {
  if (t === undefined) return false
  const d = daysOf(t).day
  return d >= s.first && d <= s.last
}

export function tallyOf(ids: ReadonlySet<number>, span: Span, r: Records): Tally {
  const visits = r.visits.filter(
    (v) => ids.has(v.userId) && isVisitMade(v) && inSpan(v.signInAt, span),
  )
  const orders = r.orders.filter((o) => ids.has(o.userId) && inSpan(o.createdAt, span))
  const shops = r.shops.filter((s) => ids.has(s.ownerId) && daysOf(s.createdAt).day <= span.last)
  const firsts = firstSales(r.orders)
  const soldAt = new Set(orders.map((o) => o.shopId))
  return {
    people: ids.size,
    visits: visits.length,
    visitShops: new Set(visits.map((v) => `${v.visitType === 2 ? 'd' : 's'}${v.shopId}`)).size,
    orders: orders.length,
    orderShops: new Set(orders.map((o) => o.shopId)).size,
    money: Math.round(orders.reduce((a, o) => a + o.money, 0) * 100) / 100,
    boxes: orders.reduce((a, o) => a + o.goodsNumBox, 0),
    shops: shops.length,
    newShops: shops.filter((s) => inSpan(wonAt(s, firsts), span)).length,
    certified: shops.filter((s) => s.auditState === 4).length,
    // 铺货: a store sold to in the span, each once
    supplied: shops.filter((s) => soldAt.has(s.id)).length,
    catering: shops.filter((s) => s.cateringType !== null).length,
    promotions: (r.promotions ?? []).filter(
      (p) => ids.has(p.applyUserId) && inSpan(p.applyDate, span),
    ).length,
  }
}

interface Figure {
  code: string
  name: string
  unit: string
  of: (t: Tally) => number
}

const f = (code: string, name: string, unit: string, of: (t: Tally) => number): Figure => ({
  code,
  name,
  unit,
  of,
})
const perHead = (n: number, t: Tally) => Math.round((n / Math.max(1, t.people)) * 10) / 10

/** The figures of each data group, in the order every reply lists them. */
export const groupFigures: Record<number, Figure[]> = {
  1: [
    f('visitShopNum', '拜访门店', '家', (t) => t.visitShops),
    f('visitNum', '拜访次数', '次', (t) => t.visits),
    f('orderShopNum', '下单门店', '家', (t) => t.orderShops),
  ],
  2: [
    f('avgVisitNum', '人均拜访', '次', (t) => perHead(t.visits, t)),
    f('avgOrderNum', '人均订单', '单', (t) => perHead(t.orders, t)),
    f('avgMoney', '人均订单额', '元', (t) => perHead(t.money, t)),
  ],
  3: [
    f('shopNum', '门店总数', '家', (t) => t.shops),
    f('newShopNum', '新拓门店', '家', (t) => t.newShops),
    f('certifiedNum', '认证门店', '家', (t) => t.certified),
  ],
  4: [
    f('orderNum', '订单数量', '单', (t) => t.orders),
    f('distributionMoney', '订单额(元)', '元', (t) => t.money),
    f('boxNum', '分销箱数', '箱', (t) => t.boxes),
  ],
  5: [
    f('suppliedNum', '铺货门店', '家', (t) => t.supplied),
    f('displayNum', '陈列门店', '家', (t) => Math.floor(t.supplied / 2)),
  ],
  6: [f('joyNum', '一元乐享门店', '家', (t) => Math.floor(t.certified / 3))],
  7: [f('kolShopNum', '签约门店', '家', (t) => Math.ceil(t.catering / 2))],
  8: [f('kolShopNum', '签约门店', '家', (t) => Math.floor(t.catering / 2))],
  9: [f('promotionNum', '推广活动', '场', (t) => t.promotions)],
}

export const groupNames: Record<number, string> = {
  1: '门店拜访',
  2: '人效(人均)',
  3: '门店',
  4: '分销',
  5: '基础',
  6: '一元乐享',
  7: '星跃气泡水',
  8: '青岚墨霖',
  9: '推广',
}

const figuresOf = (searchType: number) => groupFigures[searchType] ?? groupFigures[1]!

const trendOf = (now: number, before: number) => (now > before ? 1 : now < before ? 2 : 3)

export function statFields(searchType: number, t: Tally, before: Tally): statFieldVo[] {
  return figuresOf(searchType).map((x) => ({
    fieldCode: x.code,
    fieldName: x.name,
    fieldVal: x.of(t),
    unit: x.unit,
    trend: trendOf(x.of(t), x.of(before)),
  }))
}

export const headsOf = (searchType: number): headVo[] =>
  figuresOf(searchType).map((x) => ({ fieldCode: x.code, fieldName: x.name }))

export const cellsOf = (searchType: number, t: Tally): fieldVo[] =>
  figuresOf(searchType).map((x) => ({ fieldCode: x.code, fieldVal: x.of(t), unit: x.unit }))

export const OVERVIEW_GROUPS = [1, 3, 4, 5, 7, 9] as const

export function overviewRows(ids: ReadonlySet<number>, span: Span, r: Records): overviewRowVo[] {
  const t = tallyOf(ids, span, r)
  return OVERVIEW_GROUPS.map((type) => ({
    type,
    name: `${groupNames[type]}数据`,
    overviewColumns: figuresOf(type).map((x) => ({ val: x.of(t), name: x.name })),
  }))
}

/** The ids a report counts: the person alone (scope 1) or the person and his whole team. */
export function idsOf(
  users: readonly SeedUser[],
  person: SeedUser,
  dataType: unknown,
  team: number[],
) {
  return new Set(Number(dataType) === 1 ? [person.userId] : [person.userId, ...team])
}

/** The most period rows a range is split into; a longer range keeps its newest. */
export const MAX_PERIOD_ROWS = 400

/**
 * Period rows inside [from, to], each of the kind's length (cut to the range), newest first;
 * at most `limit` of them, the newest, and whether older ones were left out.
 */
export function periodRows(
  dateType: number,
  from: number,
  to: number,
  cells: (span: Span) => fieldVo[],
  limit = MAX_PERIOD_ROWS,
): { rows: periodRowVo[]; cut: boolean } {
  const start = daysOf(from).day
  const rows: periodRowVo[] = []
  let day = daysOf(to).day
  while (day >= start && rows.length < limit) {
    const whole = spanOf(dateType, dayMs(day))
    const span = { first: Math.max(whole.first, start), last: day }
    const d = new Date(dayMs(span.first) + BEIJING)
    const [y, m, dd] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
    const e = new Date(dayMs(span.last) + BEIJING)
    const pad = (n: number) => String(n).padStart(2, '0')
    const weekIndex = weekNumberOf(whole.first)
    rows.push({
      // a week's row names its days; the app adds the week's number
      dateName:
        dateType === 3
          ? `${y}-${pad(m)}`
          : dateType === 2
            ? `${pad(m)}.${pad(dd)}-${pad(e.getUTCMonth() + 1)}.${pad(e.getUTCDate())}`
            : `${y}-${pad(m)}-${pad(dd)}`,
      weekIndex,
      fromDate: dayMs(span.first),
      toDate: dayMs(span.last),
      fieldList: cells(span),
    })
    day = span.first - 1
  }
  return { rows, cut: day >= start }
}

/** ISO week number of the week whose Monday is `monday` (a day number). */
function weekNumberOf(monday: number): number {
  const thursday = monday + 3
  const y = new Date(thursday * DAY_MS).getUTCFullYear()
  const jan4 = Date.UTC(y, 0, 4) / DAY_MS
  const week1 = daysOf(dayMs(jan4)).monday
  return Math.floor((monday - week1) / 7) + 1
}

export const DESCRIPTION: descriptionVo[] = [
  { title: '拜访客户', msg: '今日已签到的门店与经销商数（同一客户只计一次）' },
  { title: '门店订单', msg: '今日提交的订单数' },
  { title: '新拓门店', msg: '今日绑定且认证的门店首次下单的家数（同一门店只计一次）' },
]

const byId = <T extends { id: number }>(shops: readonly T[]) =>
  [...shops].sort((a, c) => a.id - c.id)

/**
 * The stores behind one store or display figure, in id order; their number is the figure's
 * value. An unknown code lists them all. `sales.firsts`: each store's first sale; `sales.soldAt`:
 * the stores the people sold to in the span.
 */
export function shopsOfFigure<T extends SeedShop>(
  code: string | null | undefined,
  shops: readonly T[],
  span: Span,
  sales: { firsts: ReadonlyMap<number, { createdAt: number }>; soldAt: ReadonlySet<number> },
): T[] {
  const all = byId(shops)
  const supplied = () => all.filter((s) => sales.soldAt.has(s.id))
  const certified = () => all.filter((s) => s.auditState === 4)
  switch (code) {
    case 'newShopNum':
      return all.filter((s) => inSpan(wonAt(s, sales.firsts), span))
    case 'certifiedNum':
      return certified()
    case 'suppliedNum':
      return supplied()
    // every second supplied store has its display, every third certified one the offer
    case 'displayNum':
      return supplied().filter((_, i) => i % 2 === 1)
    case 'joyNum':
      return certified().filter((_, i) => i % 3 === 2)
    default:
      return all
  }
}

/** The catering stores signed for one brand (7 or 8): alternate stores in id order. */
export const kolShops = <T extends SeedShop>(shops: readonly T[], searchType: number): T[] =>
  byId(shops)
    .filter((s) => s.cateringType !== null)
    .filter((_, i) => (i % 2 === 0) === (searchType === 7))

/** A signed store's rebate: bottles exchanged and the amount paid back. */
export function rebateOf(s: Pick<SeedShop, 'id'>): { bottles: number; amount: number } {
  const bottles = ((s.id * 37) % 23) + 1
  return { bottles, amount: Math.round((((s.id * 53) % 97) * 5 + bottles * 1.5) * 100) / 100 }
}
