// Delivery of direct-sales orders: who may read and confirm an order, the courier's tabs, and
// the history a delivery adds. Plain functions over the order family's rows.

import { distanceMetres, type LatLng } from '#shared/geo'

export const COURIER_STATION = 5
export const OUT_FOR_DELIVERY = 2
export const DELIVERED = 3
/** orderStatus of a shipped order and of a received one */
export const SHIPPED = 3
export const RECEIVED = 2

export interface DeliveryRecord {
  statusName: string
  titleDesc?: string
  /** JSON text of one object: label → text */
  info: string
  imgList?: string[]
  at: number
}

/** What delivery needs of a direct-sales order row. */
export interface Deliverable {
  id: number
  userId: number
  orderStatus: number
  expressState: number
  shopId: number
  dispatcherId?: number
  deliveryImgs?: string[]
  deliveredAt?: number
  records?: DeliveryRecord[]
}

export interface Person {
  userId: number
  name: string
  mobile: string
  jobStation: number
  hasPermission: boolean
}

/** The owner reads his order, and so does the courier it is given to. */
export const mayRead = (o: Deliverable, user: Person) =>
  o.userId === user.userId ||
  (user.jobStation === COURIER_STATION && o.dispatcherId === user.userId)

export const DISPATCHER_TABS: ReadonlyArray<{ orderStatus: number; orderStatusName: string }> = [
  { orderStatus: SHIPPED, orderStatusName: '待配送' },
  { orderStatus: RECEIVED, orderStatusName: '已送达' },
]

/** A courier's own orders. */
export const courierRows = <T extends Deliverable>(rows: readonly T[], user: Person) =>
  rows.filter((o) => o.dispatcherId === user.userId)

export const infoText = (pairs: Record<string, string>) => JSON.stringify(pairs)

/**
 * Why `user` may not confirm the delivery of `o` now, or null when he may: a courier his own
 * orders, a permitted user the orders he owns; only while out for delivery, so only once.
 */
export function refusal(o: Deliverable | undefined, user: Person): string | null {
  if (!o) return '订单不存在'
  const courier = user.jobStation === COURIER_STATION && o.dispatcherId === user.userId
  const permitted = user.hasPermission && o.userId === user.userId
  if (!courier && !permitted) return '您没有送达签收的权限'
  if (o.expressState !== OUT_FOR_DELIVERY) return '该订单不在配送中，无法签收'
  return null
}

/** How far from the store a delivery may be confirmed: a door, with room for a poor fix. */
export const DELIVERY_REACH_M = 1000

/** Why a delivery confirmed at `at` is refused for being away from the store, or null. */
export function farFromStore(
  at: LatLng,
  shop: { latitude: number; longitude: number } | undefined,
): string | null {
  if (!shop) return null
  const d = distanceMetres(at, { lat: shop.latitude, lng: shop.longitude })
  return d > DELIVERY_REACH_M
    ? `您距门店约${(d / 1000).toFixed(1)}公里，请到门店${DELIVERY_REACH_M}米内确认送达`
    : null
}

/** Marks the order delivered by `user` with the photos, and writes its history entry. */
export function deliver(o: Deliverable, user: Person, imgs: string[], at: number): void {
  o.expressState = DELIVERED
  o.orderStatus = RECEIVED
  o.deliveryImgs = imgs
  o.deliveredAt = at
  o.records = [
    ...(o.records ?? []),
    {
      statusName: '已送达',
      info: infoText({ 配送员: `${user.name},${user.mobile}` }),
      imgList: imgs,
      at,
    },
  ]
}

/**
 * The seeded direct-sales orders get their courier and history: the shipped ones are out for
 * delivery with the courier, the received ones were delivered by him.
 */
export function seedDelivery<T extends Deliverable>(
  rows: T[],
  owner: Person,
  courier: Person,
  day: number,
): T[] {
  for (const o of rows) {
    const created = {
      statusName: '下单',
      info: infoText({ 销售员: `${owner.name},${owner.mobile}` }),
      at: 0,
    }
    o.records = [created]
    if (o.orderStatus === SHIPPED) {
      o.dispatcherId = courier.userId
      o.expressState = OUT_FOR_DELIVERY
      o.records.push({
        statusName: '已发货',
        titleDesc: '配送中',
        info: infoText({ 配送员: `${courier.name},${courier.mobile}` }),
        at: day,
      })
    } else if (o.orderStatus === RECEIVED || o.orderStatus === 4) {
      o.dispatcherId = courier.userId
      o.expressState = DELIVERED
      o.records.push({
        statusName: '已送达',
        info: infoText({ 配送员: `${courier.name},${courier.mobile}` }),
        imgList: ['/seed-img/storefront/2010.svg'],
        at: day,
      })
    } else if (o.orderStatus === 5) {
      o.records.push({ statusName: '已作废', info: infoText({ 作废原因: '门店取消' }), at: day })
    }
  }
  return rows
}

/** The history as the detail reads it, oldest first. */
export const historyOf = (o: Deliverable) =>
  (o.records ?? []).map(({ statusName, titleDesc, info, imgList }) => ({
    statusName,
    ...(titleDesc ? { titleDesc } : {}),
    info,
    ...(imgList?.length ? { imgList } : {}),
  }))
