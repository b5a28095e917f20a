// The store archive's rules over plain data: period figures and the store form.

import {
  CATERING_TYPES,
  CHANNELS,
  FREQUENCIES,
  IMAGE_STREETS,
  SETTLEMENT_METHODS,
  TAGS,
  WEEKDAYS,
  groupOf,
  type SeedShop,
} from '../seed/stores'
import type { SeedDistributor } from '../seed'
import { num, pointOf, text } from '../common/values'
import { firstSales, wonAt } from '../common/ledger'

export const DAY = 86_400_000
const BEIJING = 8 * 3_600_000

/** Beijing midnight of the day of `ms`. */
export function startOfDay(ms: number): number {
  return Math.floor((ms + BEIJING) / DAY) * DAY - BEIJING
}

/** Beijing midnight of that week's Monday. */
export function startOfWeek(ms: number): number {
  const day = new Date(ms + BEIJING).getUTCDay()
  return startOfDay(ms) - ((day + 6) % 7) * DAY
}

export function startOfMonth(ms: number): number {
  const d = new Date(ms + BEIJING)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - BEIJING
}

export interface Counts {
  shopCreateCount: number
  shopAuthCount: number
  shopExpandCount: number
  shopDistributionCount: number
}

/** What the store figures count: the stores and the sales (`Sale` of the ledger). */
export interface StoreRecords {
  shops: readonly SeedShop[]
  sales: ReadonlyArray<{ id: number; userId: number; shopId: number; createdAt: number }>
}

/** A span of moments, [from, to). */
export interface Window {
  from: number
  to: number
}

const ALL_TIME: Window = { from: -Infinity, to: Infinity }

/**
 * One person's store figures of a window, each counting its own event there: 建档 his stores
 * archived, 认证 his stores certified, 新拓 his bound and certified stores that first bought,
 * 铺货 the stores he took a sales order at (each store once).
 */
export function counts(r: StoreRecords, userId: number, w: Window = ALL_TIME): Counts {
  const inside = (t: number | null | undefined) =>
    t !== null && t !== undefined && t >= w.from && t < w.to
  const own = r.shops.filter((s) => s.ownerId === userId)
  const firsts = firstSales(r.sales)
  const certified = (s: SeedShop) => s.auditState === 4 && s.certifiedAt !== null
  return {
    shopCreateCount: own.filter((s) => inside(s.createdAt)).length,
    shopAuthCount: own.filter((s) => certified(s) && inside(s.certifiedAt)).length,
    shopExpandCount: own.filter((s) => inside(wonAt(s, firsts))).length,
    shopDistributionCount: new Set(
      r.sales.filter((o) => o.userId === userId && inside(o.createdAt)).map((o) => o.shopId),
    ).size,
  }
}

/** 1 up, 2 down, 3 level. */
export const trendOf = (a: number, b: number) => (a > b ? 1 : a < b ? 2 : 3)

export function withTrends(current: Counts, previous: Counts) {
  return {
    ...current,
    shopCreateTrend: trendOf(current.shopCreateCount, previous.shopCreateCount),
    shopAuthTrend: trendOf(current.shopAuthCount, previous.shopAuthCount),
    shopExpandTrend: trendOf(current.shopExpandCount, previous.shopExpandCount),
    shopDistributionTrend: trendOf(current.shopDistributionCount, previous.shopDistributionCount),
  }
}

/** Today, this week and this month so far at `t`, each beside the whole period before it. */
export function periodsOf(t: number) {
  const day = startOfDay(t)
  const week = startOfWeek(t)
  const month = startOfMonth(t)
  return {
    today: { now: { from: day, to: Infinity }, before: { from: day - DAY, to: day } },
    week: { now: { from: week, to: Infinity }, before: { from: week - 7 * DAY, to: week } },
    month: {
      now: { from: month, to: Infinity },
      before: { from: startOfMonth(month - 1), to: month },
    },
  }
}

/** The user's own 门店管理 figures: all time, and today, this week, this month with trends. */
export function reportOf(r: StoreRecords, userId: number, t: number) {
  const p = periodsOf(t)
  const trended = (q: { now: Window; before: Window }) =>
    withTrends(counts(r, userId, q.now), counts(r, userId, q.before))
  return {
    totalShopData: counts(r, userId),
    todayShopData: trended(p.today),
    weekShopData: trended(p.week),
    monthShopData: trended(p.month),
  }
}

/**
 * An employee's figures by kind (认证, 建档, 铺货), each all time, today, this week and this
 * month: the same counts as his own 门店管理 shows.
 */
export function groupsOf(r: StoreRecords, userId: number, t: number) {
  const p = periodsOf(t)
  const rows = {
    totalCount: counts(r, userId),
    todayCount: counts(r, userId, p.today.now),
    weekCount: counts(r, userId, p.week.now),
    monthCount: counts(r, userId, p.month.now),
  }
  const group = (key: keyof Counts) => ({
    totalCount: rows.totalCount[key],
    todayCount: rows.todayCount[key],
    weekCount: rows.weekCount[key],
    monthCount: rows.monthCount[key],
  })
  return {
    shopAuthStatisticsVO: group('shopAuthCount'),
    shopCreateStatisticsVO: group('shopCreateCount'),
    shopDistributionStatisticsVO: group('shopDistributionCount'),
  }
}

/** What a posted store may set; the rest is the server's. */
export type ShopForm = Omit<
  SeedShop,
  | 'id'
  | 'ownerId'
  | 'scope'
  | 'bindState'
  | 'auditState'
  | 'shopLocateStatus'
  | 'shopNameStatus'
  | 'createdAt'
  | 'certifiedAt'
  | 'lastVisitAt'
>

/** The editable fields of a posted store, checked; a text on the first fault. */
export function readForm(
  b: Record<string, unknown>,
  distributors: readonly SeedDistributor[],
  base?: SeedShop,
  streets: ReadonlyArray<{ id: number; name: string }> = IMAGE_STREETS,
): ShopForm | string {
  const name = text(b.name)
  if (!name) return '请输入门店名称'
  if (name.length > 20) return '门店名称不能超过20个字'
  const channelId = num(b.channelId)
  const channel = CHANNELS.find((c) => c.id === channelId && c.tier === 4)
  if (!channel) return '请选择渠道类型'
  const at = pointOf(b.latitude, b.longitude)
  if (!at) return '请选择门店定位'
  const distributorId = num(b.distributorId)
  const distributor = distributors.find((d) => d.id === distributorId)
  if (!distributor) return '请选择经销商'
  const address = text(b.addressDetail)
  if (address.length > 50) return '详细地址不能超过50个字'
  const mobile = text(b.mobile)
  if (mobile && !/^\d{1,11}$/.test(mobile)) return '请输入正确的联系电话'
  const leader = text(b.leader)
  if (leader.length > 10) return '店长姓名不能超过10个字'
  const tagIds = Array.isArray(b.shopTags)
    ? b.shopTags.map((t) => num((t as { id?: unknown } | null)?.id))
    : []
  const tags = TAGS.filter((t) => tagIds.includes(t.id)).slice(0, 3)
  const frequency = FREQUENCIES.find((f) => f.code === num(b.frequency))
  const visitDate = num(b.visitDate)
  const street = streets.find((s) => s.id === num(b.imageStreetId))
  const catering = num(b.cateringType)
  const settlement = num(b.settlementMethod) ?? base?.settlementMethod ?? 0
  const region = (key: 'province' | 'city' | 'district') => ({
    id: num(b[`${key}Id`]) ?? 0,
    name: text(b[`${key}Name`]),
  })
  const p = region('province')
  const c = region('city')
  const d = region('district')
  const weekday = visitDate && visitDate >= 1 && visitDate <= 7 ? visitDate : null
  return {
    name,
    channelId: channel.id,
    channelName: channel.dicValue,
    cateringStatus: groupOf(channel.id)?.carteringStatus === 1 ? 1 : 0,
    cateringType: catering && CATERING_TYPES[catering] ? catering : null,
    cateringTypeName: catering && CATERING_TYPES[catering] ? CATERING_TYPES[catering]! : '',
    distributorId: distributor.id,
    distributorName: distributor.name,
    provinceId: p.id,
    provinceName: p.name,
    cityId: c.id,
    cityName: c.name,
    districtId: d.id,
    districtName: d.name,
    latitude: at.lat,
    longitude: at.lng,
    addressDetail: address,
    visitDistanceStr: num(b.visitDistanceStr) ?? 0,
    headImg: text(b.headImg) || null,
    actionId: text(b.actionId),
    leader: leader || null,
    mobile: mobile || null,
    memo: text(b.memo),
    shopTags: tags.map((t) => ({ id: t.id, dictLabel: t.dictLabel })),
    frequency: frequency?.code ?? null,
    frequencyName: frequency?.dicValue ?? '',
    visitDate: weekday,
    visitDateStr: weekday ? WEEKDAYS[weekday]! : null,
    imageStreetId: street?.id ?? 0,
    imageStreetName: street?.name ?? null,
    settlementMethod: SETTLEMENT_METHODS[settlement] ? settlement : 0,
    settlementMethodName: SETTLEMENT_METHODS[settlement] ?? '',
    nonlocalBuildShop: num(b.nonlocalBuildShop) === 1 ? 1 : 0,
  }
}
