// The order family's state and rules, apart from the routes: the catalogue, the orders of both
// kinds, the amounts and counts the server works out itself, and the checks of a new order.

import { randomBytes } from 'node:crypto'
import type { ServerContext } from '../context'
import { formatTime, now } from '../envelope'
import type { SeedUser } from '../seed/users'
import { teamOrderPlan } from '../seed/stores'
import { storeState, visibleShop } from '../store/state'
import { startOfDay } from '../store/model'
import { num, text } from '../common/values'
import { recordOf as fields } from '#shared/guards'
import {
  COURIER_STATION,
  infoText,
  seedDelivery,
  type DeliveryRecord,
  type Person,
} from '../dispatcher/model'
import {
  CARRIES,
  earned,
  seedPromotions,
  seedSkus,
  seedSubsidies,
  type Promotion,
  type Sku,
  type Subsidy,
} from './catalogue'

/**
 * Inclusive upper limit for one goods or gift line, enforced by isWhole. The refusal messages in
 * goodsOf and checkGifts spell out 10000 themselves, so a new limit has to be changed there too.
 */
export const MAX_NUM = 10000
/**
 * Counted in code points by checkMemo, whose message also carries the 50 as plain text.
 */
export const MEMO_MAX = 50
/**
 * The dictValue keys are strings while orders hold saleType as a number, so directVoOf converts
 * before comparing. checkSaleType lists the accepted numbers itself, so a new entry here is not
 * accepted until it is added there.
 */
export const SALE_TYPES = [
  { dictValue: '1', dictLabel: '离店报单' },
  { dictValue: '2', dictLabel: '车销开单' },
  { dictValue: '3', dictLabel: '访销报单' },
]

/**
 * A line copies the sku's name, price and packaging when lineOf builds it, so it is a snapshot and
 * not a reference into the catalogue.
 */
export interface GoodsLine {
  num: number
  id: number
  url: string
  name: string
  outPrice: number
  /**
   * Quantity times price without rounding. Order totals do not add these up: moneyOf multiplies
   * again and rounds only the sum.
   */
  amt: number
  unit: string
  packSpec: string
  specificationId: number
}

export interface GiftLine {
  num: number
  giftId: number
  imgPath: string
  name: string
  unit: string
  packSpec: string
  specificationId: number
}

/**
 * giftNum is the number of pieces the goods earned, and list holds what was chosen. In a group
 * that passed checkGifts the quantities in list add up to at most giftNum.
 */
export interface GiftGroup {
  promotionId: number
  promotionName: string
  giftNum: number
  list: GiftLine[]
}

export interface DisplayEntry {
  displayApproveIntanceId: number
  displayApproveIntanceNo: string
  reportInstanceId: number
  periodStart: string
  periodEnd: string
  displayGoods: Array<Omit<GoodsLine, 'amt' | 'id' | 'specificationId'>>
}

/**
 * Pieces are counted separately for goods, gifts and subsidy goods, and within each by unit;
 * countsOf fills all six.
 */
export interface Counts {
  goodsNumBox: number
  goodsNumBottle: number
  giftNumBox: number
  giftNumBottle: number
  subsidyNumBox: number
  subsidyNumBottle: number
}

export interface OrderRecord extends Counts {
  id: number
  no: string
  userId: number
  createdAt: number
  /**
   * 1 waits for the store's scan, 2 is confirmed. keepOrder starts an order at 1 only when it has
   * gifts.
   */
  orderStatus: 1 | 2
  /**
   * A random number given to an order that starts out waiting; an order confirmed at once has an
   * empty string here.
   */
  enTmpOrderNo: string
  /** heartbeats answered while waiting */
  beats: number
  /** the store refused it at its scan: it stays waiting, never confirmed */
  refused?: boolean
  shopId: number
  shopName: string
  distributorId: number
  distributorName: string
  saleType: number
  displayGiftName: string
  goodsInfos: GoodsLine[]
  giftListV2: GiftGroup[]
  displayGoodsVOList: DisplayEntry[]
  /**
   * The ids of the entries in displayGoodsVOList, in the same order, so the two must change
   * together.
   */
  instanceDisplayIdList: number[]
  money: number
  memo: string
  displayUpStatus: 0 | 1
  isDisplay: 0 | 1
  display?: Record<string, unknown>
}

export interface DirectOrder extends Counts {
  id: number
  orderNo: string
  userId: number
  createdAt: number
  /**
   * A key of DIRECT_STATUS. The numbers do not follow the order's progress: 3 is shipped and 2 is
   * received, so do not compare them with < or >.
   */
  orderStatus: number
  /**
   * 2 means paid: the seeds then set needPay to 0, and unsettledOf no longer counts the order.
   */
  payStatus: number
  needPay: number
  expressState: number
  shopId: number
  shopName: string
  distributorId: number
  distributorName: string
  mobile: string
  addressDetail: string
  settleType: number
  saleType: number
  goodsInfos: GoodsLine[]
  giftListV2: GiftGroup[]
  displayGoodsVOList: DisplayEntry[]
  imgsFile: string[]
  memo: string
  amount: number
  cancelMemo?: string
  // delivery (the dispatcher family)
  dispatcherId?: number
  deliveryImgs?: string[]
  deliveredAt?: number
  records?: DeliveryRecord[]
}

export interface OrderState {
  skus: Sku[]
  /**
   * Holds the same Sku objects as skus, keyed by specificationId. goodsOf finds duplicate lines by
   * object identity, which works because of this sharing.
   */
  bySpec: Map<number, Sku>
  promotions: Promotion[]
  subsidies: Subsidy[]
  /** subsidy ids already taken by an order */
  usedSubsidies: Set<number>
  orders: OrderRecord[]
  /**
   * The next id to hand out. Whoever takes it must increment it in the same step, as keepOrder
   * does.
   */
  nextOrderId: number
  direct: DirectOrder[]
  nextDirectId: number
}

export const DIRECT_STATUS: Record<number, string> = {
  0: '待确认',
  1: '待发货',
  3: '已发货',
  2: '已收货',
  4: '已完成',
  5: '已作废',
}
export const SETTLE_NAMES: Record<number, string> = {
  1: '预付货款',
  2: '货到付款',
  3: '顶替结算',
  4: '30日结算',
  5: '月度结算',
  6: '季度结算',
}
export const UNSETTLED_MSG =
  '【顶替结算订单】未结清，请结清再开单店长/店员可在【禾丰汇商家】完成付款'

/** Yuan to the cent, the same rule as the app's. */
export const toCents = (v: number) => Math.round(100 * v) / 100

/** What the lines cost, to the cent. */
export const moneyOf = (lines: Array<{ outPrice: number; num: number }>) =>
  toCents(lines.reduce((s, l) => s + l.outPrice * l.num, 0))

/**
 * Takes goods, gifts and subsidy goods apart and sums each list twice, by bottle and by everything
 * else. An empty list gives 0 and 0.
 */
export function countsOf(
  goods: Array<{ unit: string; num: number }>,
  gifts: Array<{ unit: string; num: number }>,
  subsidy: Array<{ unit: string; num: number }>,
): Counts {
  const split = (lines: Array<{ unit: string; num: number }>) => {
    let box = 0
    let bottle = 0
    for (const l of lines) {
      // Only the unit 瓶 counts as a bottle; any other unit falls into the box count. Lines of 3 箱,
      // 2 瓶 and 1 提 give 4 boxes and 2 bottles.
      if (l.unit === '瓶') bottle += l.num
      else box += l.num
    }
    return [box, bottle] as const
  }
  const [goodsNumBox, goodsNumBottle] = split(goods)
  const [giftNumBox, giftNumBottle] = split(gifts)
  const [subsidyNumBox, subsidyNumBottle] = split(subsidy)
  return { goodsNumBox, goodsNumBottle, giftNumBox, giftNumBottle, subsidyNumBox, subsidyNumBottle }
}

export const lineOf = (sku: Sku, n: number): GoodsLine => ({
  num: n,
  id: sku.id,
  url: sku.url,
  name: sku.name,
  outPrice: sku.outPrice,
  amt: n * sku.outPrice,
  unit: sku.unit,
  packSpec: sku.packSpec,
  specificationId: sku.specificationId,
})

/**
 * Turns a subsidy into the entry an order stores, looking up name, price and packaging by
 * specification.
 */
export function displayEntryOf(s: Subsidy, bySpec: Map<number, Sku>): DisplayEntry {
  return {
    displayApproveIntanceId: s.displayApproveIntanceId,
    displayApproveIntanceNo: s.displayApproveIntanceNo,
    reportInstanceId: s.reportInstanceId,
    periodStart: s.periodStart,
    periodEnd: s.periodEnd,
    displayGoods: s.goods.map((g) => {
      // Each subsidy good must have its specification in bySpec: the lookup is asserted, and a
      // missing sku would throw on sku.url.
      const sku = bySpec.get(g.specificationId)!
      return {
        num: g.num,
        url: sku.url,
        name: sku.name,
        outPrice: sku.outPrice,
        unit: sku.unit,
        packSpec: sku.packSpec,
      }
    }),
  }
}

/**
 * Eight random bytes give 16 hex digits, so the result is 19 characters with its prefix. Being
 * random, it cannot be worked out from the order's id or time.
 */
export const tmpOrderNo = () => 'TMP' + randomBytes(8).toString('hex').toUpperCase()

const DAY = 86_400_000

/**
 * Prefix, Beijing calendar day, then the id padded to six digits. Uniqueness rests on the id, and
 * an id longer than six digits is kept whole.
 */
function orderNo(prefix: string, at: number, id: number): string {
  // Shifting by eight hours and reading with the UTC getters gives the Beijing day whatever the
  // server's time zone: 17:00 UTC on the 5th counts as the 6th.
  const d = new Date(at + 8 * 3_600_000)
  const ymd = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  return `${prefix}${ymd}${String(id).padStart(6, '0')}`
}

export const reportNo = (at: number, id: number) => orderNo('XS', at, id)
export const directNo = (at: number, id: number) => orderNo('ZX', at, id)

/** The seeded orders: confirmed ones over the last weeks, one waiting for its scan, one due a display. */
function seedOrders(ctx: ServerContext, st: Omit<OrderState, 'orders' | 'direct'>): OrderRecord[] {
  const shops = storeState(ctx).shops
  const t = now()
  const orders: OrderRecord[] = []
  // Builds one confirmed order and appends it. extra is spread last, so it overrides the defaults,
  // including status and gift list.
  const make = (
    userId: number,
    shopId: number,
    daysAgo: number,
    saleType: number,
    goods: Array<[index: number, n: number]>,
    extra: Partial<OrderRecord> = {},
  ) => {
    // The shop must be among the seeded stores; an unknown id leaves shop undefined and the next
    // use of it throws.
    const shop = shops.find((s) => s.id === shopId)!
    const lines = goods.map(([i, n]) => lineOf(st.skus[i]!, n))
    const id = st.nextOrderId++
    // some hours earlier on its day: never the day before, never before the store was archived
    const day = t - daysAgo * DAY
    // The id moves the time back by 0 to 6 hours: 30001 % 7 is 6, so that order lies six hours
    // earlier. The inner maximum keeps it on its day and at least a minute after the store was
    // created, and the outer minimum keeps it out of the future.
    const createdAt = Math.min(
      t,
      Math.max(day - (id % 7) * 3_600_000, startOfDay(day), shop.createdAt + 60_000),
    )
    // Gifts and subsidy goods are read from extra before the record exists, so that the counts
    // agree with the lists that extra puts in.
    const gifts = (extra.giftListV2 ?? []).flatMap((g) => g.list)
    const subsidy = (extra.displayGoodsVOList ?? []).flatMap((d) => d.displayGoods)
    orders.push({
      id,
      no: reportNo(createdAt, id),
      userId,
      createdAt,
      orderStatus: 2,
      enTmpOrderNo: '',
      beats: 0,
      shopId,
      shopName: shop.name,
      distributorId: shop.distributorId ?? 101,
      distributorName: shop.distributorName ?? '',
      saleType,
      displayGiftName: '',
      goodsInfos: lines,
      giftListV2: [],
      displayGoodsVOList: [],
      instanceDisplayIdList: [],
      money: moneyOf(lines),
      memo: '',
      displayUpStatus: 0,
      isDisplay: 0,
      ...countsOf(lines, gifts, subsidy),
      ...extra,
    })
  }
  // the rep's history at his stores
  const rep = [2001, 2003, 2004, 2006, 2007]
  // Fourteen orders three days apart, from 2 to 41 days ago.
  for (let k = 0; k < 14; k++) {
    // among his stores archived by then
    const then = t - (2 + k * 3) * DAY - 7 * 3_600_000
    // The cut-off lies seven hours before the order's day point, more than the six hours make can
    // move it back. At least one store must pass: with none, k % 0 is NaN, shopId is undefined and
    // make throws.
    const open = rep.filter((id) => shops.find((s) => s.id === id)!.createdAt < then)
    const shopId = open[k % open.length]!
    // a tea line and a second line the store's distributor carries
    const second = shopId === 2003 || shopId === 2006 ? 136 + ((k * 5) % 60) : 64 + ((k * 5) % 72)
    // The first sku index stays in 0–63 and the second starts at 64 or 136, so the two lines never
    // name the same sku. With all five stores open, k = 2 picks store 2004, 8 days ago, sale type
    // 3, with 3 of sku 14 and 4 of sku 74.
    make(1001, shopId, 2 + k * 3, 1 + (k % 3), [
      [(k * 7) % 64, 1 + (k % 4)],
      [second, 2 + (k % 3)],
    ])
  }
  // today's orders
  make(1001, 2001, 0, 3, [
    [1, 3],
    [64, 6],
  ])
  // confirmed with a display subsidy, display not yet reported
  const past = st.subsidies.find((x) => x.displayApproveIntanceId === 7000)!
  // Marks the subsidy as taken, so checkSubsidies refuses it to a new order.
  st.usedSubsidies.add(past.displayApproveIntanceId)
  const pastEntry = displayEntryOf(past, st.bySpec)
  make(
    1001,
    2001,
    1,
    3,
    [
      [1, 5],
      [60, 10],
    ],
    {
      displayGoodsVOList: [pastEntry],
      instanceDisplayIdList: [7000],
      isDisplay: 1,
      displayGiftName: '陈列补贴',
    },
  )
  // waiting for the store manager's scan
  const promo = st.promotions[0]!
  // The order below needs the first promotion to have at least one gift. Its giftNum of 1 is set
  // by hand and not worked out from the goods.
  const gift = promo.gifts[0]!
  make(1001, 2003, 0, 1, [[1, 5]], {
    orderStatus: 1,
    enTmpOrderNo: tmpOrderNo(),
    displayGiftName: '搭赠',
    giftListV2: [
      {
        promotionId: promo.promotionId,
        promotionName: promo.promotionName,
        giftNum: 1,
        list: [{ num: 1, ...gift }],
      },
    ],
  })
  // the account manager's own
  make(1002, 2008, 3, 1, [[100, 4]])
  make(1002, 2008, 12, 1, [[130, 2]])
  // The plan's orders come last, so their ids follow those of the orders above.
  for (const o of teamOrderPlan(shops, t)) make(o.userId, o.shopId, o.daysAgo, 1, o.goods)
  return orders
}

/**
 * Each direct order has the same two lines, 5 of sku 1 and 2 of sku 61, and they differ in store,
 * age, status, payment and settlement. Ids come from their own counter, apart from the report
 * orders'.
 */
function seedDirect(ctx: ServerContext, st: Omit<OrderState, 'direct'>): DirectOrder[] {
  const shops = storeState(ctx).shops
  const t = now()
  const out: DirectOrder[] = []
  const make = (
    shopId: number,
    daysAgo: number,
    orderStatus: number,
    payStatus: number,
    settleType: number,
  ) => {
    const shop = shops.find((s) => s.id === shopId)!
    const lines = [lineOf(st.skus[1]!, 5), lineOf(st.skus[61]!, 2)]
    const id = st.nextDirectId++
    // A whole number of days back from now, without the limits seedOrders applies to its times.
    const createdAt = t - daysAgo * DAY
    out.push({
      id,
      orderNo: directNo(createdAt, id),
      userId: 1004,
      createdAt,
      orderStatus,
      payStatus,
      needPay: payStatus === 2 ? 0 : 1,
      expressState: orderStatus === 3 ? 2 : 0,
      shopId,
      shopName: shop.name,
      distributorId: shop.distributorId ?? 102,
      distributorName: shop.distributorName ?? '',
      mobile: shop.mobile ?? '',
      addressDetail: shop.addressDetail,
      settleType,
      saleType: 1,
      goodsInfos: lines,
      giftListV2: [],
      displayGoodsVOList: [],
      imgsFile: [],
      memo: '',
      amount: moneyOf(lines),
      ...countsOf(lines, [], []),
    })
  }
  // a store with two replacement-settled orders still unpaid: no new order until they are
  make(2010, 20, 1, 0, 3)
  make(2010, 9, 1, 0, 3)
  make(2010, 30, 4, 2, 2)
  // Unpaid as well, but with settlement type 1, so it does not count in unsettledOf.
  make(2011, 5, 1, 0, 1)
  // one in every other status: waiting for the store, two out for delivery, delivered, void
  make(2011, 1, 0, 0, 1)
  make(2011, 3, 3, 0, 1)
  make(2010, 2, 3, 2, 1)
  make(2010, 12, 2, 2, 1)
  make(2011, 15, 5, 0, 1)
  const users = ctx.state.users
  const owner = users.find((u) => u.userId === 1004)
  const courier = users.find((u) => u.jobStation === COURIER_STATION)
  // Delivery data is added only when both user 1004 and a courier exist; otherwise the orders are
  // returned as built.
  return owner && courier ? seedDelivery(out, owner, courier, t - DAY) : out
}

/**
 * Keeps each context's slice handle so that ctx.slice is called once per context. The weak keys
 * let a discarded context be collected together with its entry.
 */
const slices = new WeakMap<ServerContext, { get(): OrderState }>()

/**
 * The way to the family's state: the first call for a context registers the slice with its seeding
 * function, and later calls reuse the handle. The state is asked for through get() each time and
 * is not cached here.
 */
export function orderState(ctx: ServerContext): OrderState {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice<OrderState>('order.state', () => {
      const skus = seedSkus()
      // The seeders change this object while they run: they raise the counters and add to
      // usedSubsidies.
      const base = {
        skus,
        bySpec: new Map(skus.map((k) => [k.specificationId, k])),
        promotions: seedPromotions(skus),
        subsidies: seedSubsidies(skus),
        usedSubsidies: new Set<number>(),
        nextOrderId: 30001,
        nextDirectId: 60001,
      }
      // The order of these steps matters, because a spread copies the counters as they stand. base
      // is spread after seedOrders has raised nextOrderId, and withOrders after seedDirect has
      // raised nextDirectId. An earlier copy would hand out seeded ids again.
      const orders = seedOrders(ctx, base)
      const withOrders = { ...base, orders }
      const direct = seedDirect(ctx, withOrders)
      return { ...withOrders, direct }
    })
    slices.set(ctx, s)
  }
  return s.get()
}

/** Beijing day number of an instant, and its week's Monday and month. */
export function periodOf(ms: number): { day: number; monday: number; month: string } {
  // Whole days since the epoch, counted from Beijing midnight.
  const day = Math.floor((ms + 8 * 3_600_000) / DAY)
  const d = new Date(ms + 8 * 3_600_000)
  // Day 0 was a Thursday, so (day + 3) % 7 is 0 on a Monday. Day 10, a Sunday, gives 13 % 7 = 6
  // and so Monday 4. The month counts from 0 and is not padded: it serves as a key to compare, not
  // as text to show or sort.
  return { day, monday: day - ((day + 3) % 7), month: `${d.getUTCFullYear()}-${d.getUTCMonth()}` }
}

/**
 * A distributor without an entry in CARRIES carries nothing, so each of its goods is refused.
 */
export function carries(distributorId: number, sku: Sku): boolean {
  return (CARRIES[distributorId] ?? []).includes(sku.goodsTagId)
}

/** A visit signed in at the store by this user right now. */
export function visitUnderway(ctx: ServerContext, userId: number, shopId: number): boolean {
  return storeState(ctx).visits.some(
    (v) => v.userId === userId && v.shopId === shopId && v.visitType === 1 && v.visitStatus === 2,
  )
}

/** The gift groups the goods earn with one distributor. */
export function groupsFor(
  st: OrderState,
  distributorId: number,
  lines: Array<{ sku: Sku; num: number }>,
): GiftGroup[] {
  // The amount covers all the lines together, and each promotion of the distributor is measured
  // against that same total.
  const amount = moneyOf(lines.map((l) => ({ outPrice: l.sku.outPrice, num: l.num })))
  // Promotions that earn nothing are dropped, and the rest start with an empty list that
  // checkGifts fills with the chosen gifts.
  return st.promotions
    .filter((p) => p.distributorIds.includes(distributorId))
    .map((p) => ({
      promotionId: p.promotionId,
      promotionName: p.promotionName,
      giftNum: earned(p, lines, amount),
      list: [] as GiftLine[],
    }))
    .filter((g) => g.giftNum > 0)
}

/**
 * Rejects missing values, fractions, zero, negatives and NaN. As a type guard it also lets callers
 * use the value as a number afterwards.
 */
const isWhole = (n: number | undefined): n is number =>
  n !== undefined && Number.isInteger(n) && n >= 1 && n <= MAX_NUM

/**
 * A check gives either its value or the message for the user. The failing form does not depend on
 * T, so a caller can return another check's failure unchanged.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }
const no = (message: string): { ok: false; message: string } => ({ ok: false, message })

/** Goods lines as the server prices them; the client's prices and amounts are not taken. */
export function goodsOf(
  st: OrderState,
  distributorId: number,
  raw: unknown,
): Checked<Array<{ sku: Sku; num: number }>> {
  // Anything but an array is treated as an empty list and gets the same request to add goods.
  const list = Array.isArray(raw) ? raw.map(fields) : []
  if (!list.length) return no('请点击新增商品')
  const out: Array<{ sku: Sku; num: number }> = []
  for (const l of list) {
    // -1 stands in for a missing or unreadable id, so that the lookup fails and the line is
    // refused.
    const sku = st.bySpec.get(num(l.specificationId) ?? -1)
    if (!sku || !carries(distributorId, sku)) return no('商品不存在或经销商未供货')
    const n = num(l.num)
    if (!isWhole(n)) return no('商品数量须为1到10000')
    // Each sku may appear once, so the quantity limit holds for the sku as a whole and cannot be
    // passed by splitting it over lines.
    if (out.some((o) => o.sku === sku)) return no('商品重复，请合并数量')
    out.push({ sku, num: n })
  }
  return { ok: true, value: out }
}

export interface CheckedOrder {
  shopId: number
  shopName: string
  distributorId: number
  distributorName: string
  saleType: number
  lines: Array<{ sku: Sku; num: number }>
  gifts: GiftGroup[]
  subsidies: Subsidy[]
  memo: string
  money: number
}

/** The gift groups an order sends, checked against the promotions its goods qualify for. */
export function checkGifts(
  st: OrderState,
  distributorId: number,
  goods: Parameters<typeof groupsFor>[2],
  giftListV2: unknown,
): Checked<GiftGroup[]> {
  // The offer is worked out again from the goods, so the names and allowances the client sends
  // play no part.
  const offered = groupsFor(st, distributorId, goods)
  const sent = Array.isArray(giftListV2) ? giftListV2.map(fields) : []
  // Groups with no gift chosen are passed over, so a client may send back every offered promotion
  // and fill in only some.
  const chosen = sent.filter((g) => Array.isArray(g.list) && g.list.length > 0)
  const gifts: GiftGroup[] = []
  for (const g of chosen) {
    const group = offered.find((o) => o.promotionId === num(g.promotionId))
    const promo = st.promotions.find((p) => p.promotionId === group?.promotionId)
    if (!group || !promo) return no('该订单不满足促销活动条件')
    // Without this, each copy of a group would get the full allowance: two groups of 3 pieces
    // under an allowance of 3 would give 6.
    if (gifts.some((x) => x.promotionId === group.promotionId)) return no('促销活动重复')
    const list: GiftLine[] = []
    for (const l of (g.list as unknown[]).map(fields)) {
      const gift = promo.gifts.find((x) => x.giftId === num(l.giftId))
      const n = num(l.num)
      if (!gift) return no('赠品不属于该促销活动')
      if (!isWhole(n)) return no('赠品数量须为1到10000')
      list.push({ num: n, ...gift })
    }
    // The limit is on the sum over the group, whichever gifts are mixed: with an allowance of 3,
    // lines of 2 and 1 pass and lines of 2 and 2 are refused. Two lines of the same gift are both
    // counted.
    if (list.reduce((s, l) => s + l.num, 0) > group.giftNum)
      return no(`${promo.promotionName}最多可赠${group.giftNum}件`)
    // Keeps the id, name and allowance from the offer and replaces only the empty list.
    gifts.push({ ...group, list })
  }
  return { ok: true, value: gifts }
}

/** The goods as the server prices them, and the money the client worked out for them. */
export function checkGoodsMoney(
  st: OrderState,
  distributorId: number,
  goodsInfos: unknown,
  money: unknown,
): Checked<{ lines: Array<{ sku: Sku; num: number }>; money: number }> {
  const goods = goodsOf(st, distributorId, goodsInfos)
  if (!goods.ok) return goods
  const sum = moneyOf(goods.value.map((l) => ({ outPrice: l.sku.outPrice, num: l.num })))
  // Exact comparison works because the sum is rounded to the cent. Three pieces at 0.1 add up to
  // 0.30000000000000004, which moneyOf turns into 0.3. A client that leaves its sum unrounded can
  // be refused.
  if (num(money) !== sum) return no('订单金额有误，请重新创建订单')
  return { ok: true, value: { lines: goods.value, money: sum } }
}

/** Van and visit sales only while the user is signed in at the store. */
export function checkSaleType(
  ctx: ServerContext,
  userId: number,
  shopId: number,
  raw: unknown,
): Checked<number> {
  const saleType = num(raw)
  if (saleType !== 1 && saleType !== 2 && saleType !== 3) return no('请选择销售方式')
  // Type 1 needs no visit; 2 and 3 need one underway at this very store.
  if (saleType > 1 && !visitUnderway(ctx, userId, shopId))
    return no('车销和访销必须在门店拜访中方可开单')
  return { ok: true, value: saleType }
}

export function checkMemo(raw: unknown): Checked<string> {
  // A memo that is missing or not a string becomes an empty one and is not refused.
  const memo = typeof raw === 'string' ? raw : ''
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
  // where length would say two.
  if ([...memo].length > MEMO_MAX) return no('订单备注最多50个字')
  return { ok: true, value: memo }
}

/**
 * The display subsidies an order takes: the store's own, each once, none another order holds
 * (`own`: those the order being edited holds already).
 */
export function checkSubsidies(
  st: OrderState,
  shopId: number,
  raw: unknown,
  own: readonly number[] = [],
): Checked<Subsidy[]> {
  // Without an array the order takes no subsidies, which is valid.
  const ids = Array.isArray(raw) ? raw.map(num) : []
  const subsidies: Subsidy[] = []
  for (const id of ids) {
    // The store has to match as well, so another store's subsidy is refused with the same message
    // as an unknown one.
    const s = st.subsidies.find((x) => x.displayApproveIntanceId === id && x.shopId === shopId)
    // An edited order finds its own ids in usedSubsidies; own keeps them from counting as taken by
    // someone else.
    const taken = s && st.usedSubsidies.has(s.displayApproveIntanceId) && !own.includes(id!)
    // includes catches the same id sent twice, which usedSubsidies cannot show because nothing is
    // marked during the check.
    if (!s || taken || subsidies.includes(s)) return no('陈列补贴已失效，请重新选择')
    subsidies.push(s)
  }
  return { ok: true, value: subsidies }
}

/** The subsidy ids an order holds. */
export const subsidyIdsOf = (o: { displayGoodsVOList: DisplayEntry[] }) =>
  o.displayGoodsVOList.map((d) => d.displayApproveIntanceId)

/** An order takes its subsidies, giving back those it held before (none, or all on a void). */
export function holdSubsidies(
  st: OrderState,
  before: readonly number[],
  after: readonly Subsidy[],
): DisplayEntry[] {
  // Release comes before taking, so an id in both lists ends up held: from 7000 and 7001 to 7001
  // alone, 7000 becomes free and 7001 stays taken. The other way round, 7001 would be freed.
  for (const id of before) st.usedSubsidies.delete(id)
  for (const s of after) st.usedSubsidies.add(s.displayApproveIntanceId)
  return after.map((s) => displayEntryOf(s, st.bySpec))
}

/** The checks a real back-end makes of a report order before it keeps it. */
export function checkOrder(
  ctx: ServerContext,
  user: SeedUser,
  body: unknown,
  withGifts: boolean,
): Checked<CheckedOrder> {
  // Nothing is changed here: the checks run in turn, the first failure is returned, and keepOrder
  // does the storing. Goods come before gifts because checkGifts needs the priced lines.
  const st = orderState(ctx)
  const b = fields(body)
  const distributorId = num(b.distributorId)
  const distributor = ctx.state.distributors.find((d) => d.id === distributorId)
  // The distributor must both exist and be one of the user's own; either failure gives the same
  // message.
  if (!distributor || !user.distributorIds.includes(distributor.id)) return no('请选择经销商')
  const shop = visibleShop(ctx, user, b.shopId)
  if (!shop) return no('请先选择门店')
  if (shop.distributorId !== distributor.id) return no('门店不属于该经销商')
  const saleType = checkSaleType(ctx, user.userId, shop.id, b.saleType)
  if (!saleType.ok) return saleType
  const goods = checkGoodsMoney(st, distributor.id, b.goodsInfos, b.money)
  if (!goods.ok) return goods
  const memo = checkMemo(b.memo)
  if (!memo.ok) return memo
  const subsidies = checkSubsidies(st, shop.id, b.instanceDisplayIdList)
  if (!subsidies.ok) return subsidies

  const sent = Array.isArray(b.giftListV2) ? b.giftListV2.map(fields) : []
  // Counts groups with at least one gift, the same test as in checkGifts, so empty groups do not
  // make an order a gift order.
  const chosenCount = sent.filter((g) => Array.isArray(g.list) && g.list.length > 0).length
  // withGifts says which kind of order the caller is making, and the body has to agree in both
  // directions.
  if (!withGifts && chosenCount) return no('搭赠订单需门店店长扫码确认')
  if (withGifts && !chosenCount) return no('请选择赠品')
  const gifts = checkGifts(st, distributor.id, goods.value.lines, b.giftListV2)
  if (!gifts.ok) return gifts
  // Names and ids come from the records found above and not from the body. A distributor of type 2
  // gets its type name added after a hyphen.
  return {
    ok: true,
    value: {
      shopId: shop.id,
      shopName: shop.name,
      distributorId: distributor.id,
      distributorName:
        distributor.distributorType === 2
          ? `${distributor.name}-${distributor.distributorTypeName}`
          : distributor.name,
      saleType: saleType.value,
      lines: goods.value.lines,
      gifts: gifts.value,
      subsidies: subsidies.value,
      memo: memo.value,
      money: goods.value.money,
    },
  }
}

/** Keep a checked order: confirmed at once without gifts, waiting for the scan with them. */
export function keepOrder(ctx: ServerContext, user: SeedUser, c: CheckedOrder): OrderRecord {
  // Checks nothing itself, so c must come fresh from checkOrder. If another order were kept in
  // between, both could hold the same subsidy.
  const st = orderState(ctx)
  const id = st.nextOrderId++
  const createdAt = now()
  const goodsInfos = c.lines.map((l) => lineOf(l.sku, l.num))
  // Marks the subsidies as taken already while the order waits for its scan. The empty list means
  // there is nothing to give back.
  const displayGoodsVOList = holdSubsidies(st, [], c.subsidies)
  // Gifts alone decide status, temporary number and label. An order with both gifts and subsidies
  // is labelled 搭赠, though isDisplay is still 1.
  const waiting = c.gifts.length > 0
  const order: OrderRecord = {
    id,
    no: reportNo(createdAt, id),
    userId: user.userId,
    createdAt,
    orderStatus: waiting ? 1 : 2,
    enTmpOrderNo: waiting ? tmpOrderNo() : '',
    beats: 0,
    shopId: c.shopId,
    shopName: c.shopName,
    distributorId: c.distributorId,
    distributorName: c.distributorName,
    saleType: c.saleType,
    displayGiftName: waiting ? '搭赠' : displayGoodsVOList.length ? '陈列补贴' : '',
    goodsInfos,
    giftListV2: c.gifts,
    displayGoodsVOList,
    instanceDisplayIdList: c.subsidies.map((s) => s.displayApproveIntanceId),
    money: c.money,
    memo: c.memo,
    displayUpStatus: 0,
    isDisplay: displayGoodsVOList.length ? 1 : 0,
    ...countsOf(
      goodsInfos,
      c.gifts.flatMap((g) => g.list),
      displayGoodsVOList.flatMap((d) => d.displayGoods),
    ),
  }
  st.orders.push(order)
  return order
}

/**
 * A direct sale as a report order reads, for the lists and details that show all of a rep's
 * sales: confirmed, with nothing left to scan or report.
 */
export function asSaleRecord(o: DirectOrder): OrderRecord {
  // Status is 2 whatever the direct order's own status, so callers must leave out voided orders
  // first, as directSales does. The lists are shared with the direct order and not copied, so
  // treat the result as read-only.
  return {
    id: o.id,
    no: o.orderNo,
    userId: o.userId,
    createdAt: o.createdAt,
    orderStatus: 2,
    enTmpOrderNo: '',
    beats: 0,
    shopId: o.shopId,
    shopName: o.shopName,
    distributorId: o.distributorId,
    distributorName: o.distributorName,
    saleType: o.saleType,
    displayGiftName: o.giftListV2.length ? '搭赠' : '',
    goodsInfos: o.goodsInfos,
    giftListV2: o.giftListV2,
    displayGoodsVOList: o.displayGoodsVOList,
    instanceDisplayIdList: subsidyIdsOf(o),
    money: o.amount,
    memo: o.memo,
    displayUpStatus: 0,
    isDisplay: 0,
    goodsNumBox: o.goodsNumBox,
    goodsNumBottle: o.goodsNumBottle,
    giftNumBox: o.giftNumBox,
    giftNumBottle: o.giftNumBottle,
    subsidyNumBox: o.subsidyNumBox,
    subsidyNumBottle: o.subsidyNumBottle,
  }
}

/** The direct-sales orders that sold: all but the voided ones. */
export const directSales = (st: Pick<OrderState, 'direct'>): DirectOrder[] =>
  st.direct.filter((o) => o.orderStatus !== 5)

/** Everyone's sales as report orders read: the report orders and the direct sales. */
export const salesRecords = (st: Pick<OrderState, 'orders' | 'direct'>): OrderRecord[] => [
  ...st.orders,
  ...directSales(st).map(asSaleRecord),
]

/** The order as the detail reads it. */
export function orderVoOf(o: OrderRecord, qrPicBase64 = ''): Record<string, unknown> {
  // Destructuring drops the named fields and the rest goes out as it is, so a field added to
  // OrderRecord reaches the client unless it is listed here.
  const {
    userId: _u,
    createdAt,
    beats: _b,
    refused: _r,
    display: _d,
    distributorId: _di,
    ...vo
  } = o
  return { ...vo, createTime: formatTime(createdAt), qrPicBase64 }
}

export const orderRowOf = (o: OrderRecord) => ({
  id: o.id,
  no: o.no,
  createTime: formatTime(o.createdAt),
  orderStatus: o.orderStatus,
  shopName: o.shopName,
  money: o.money,
  saleType: o.saleType,
  displayGiftName: o.displayGiftName,
})

export function directVoOf(o: DirectOrder): Record<string, unknown> {
  // Only userId and createdAt are held back; delivery fields and history are passed on when
  // present.
  const { userId: _u, createdAt, ...vo } = o
  return {
    ...vo,
    orderStatusName: DIRECT_STATUS[o.orderStatus] ?? '',
    settleTypeName: SETTLE_NAMES[o.settleType] ?? '',
    saleTypeName: SALE_TYPES.find((s) => Number(s.dictValue) === o.saleType)?.dictLabel ?? '',
    displayGiftName: o.giftListV2.length ? '搭赠' : '',
    gmtCreate: formatTime(createdAt),
    qrStr: '',
  }
}

/** The first entry of a direct-sales order's history. */
export const placedRecord = (owner: Person, at: number): DeliveryRecord => ({
  statusName: '下单',
  info: infoText({ 销售员: `${owner.name},${owner.mobile}` }),
  at,
})

/** A void: the order ends, its history says why, and its subsidies go back to the store. */
export function voidDirect(st: OrderState, o: DirectOrder, memo: string, at: number): void {
  // The order keeps its display entries, so call this once per order: a second call would free ids
  // that another order may have taken since.
  holdSubsidies(st, subsidyIdsOf(o), [])
  // Status 5 takes the order out of directSales and unsettledOf.
  o.orderStatus = 5
  o.cancelMemo = memo
  // Builds a new history with the void at the end; an order without one starts with this entry.
  o.records = [
    ...(o.records ?? []),
    { statusName: '已作废', info: infoText({ 作废原因: memo }), at },
  ]
}

/** Unpaid replacement-settled orders of a store: they hold back its next direct-sales order. */
export const unsettledOf = (st: OrderState, shopId: number) =>
  st.direct.filter(
    (o) => o.shopId === shopId && o.settleType === 3 && o.payStatus !== 2 && o.orderStatus !== 5,
  )

export { text }
