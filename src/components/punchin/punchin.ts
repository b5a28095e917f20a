// The punch card's rules: the clock and visit-length texts, the visit's sign-in circles, today's
// visit areas, and the links of its buttons.

import { buildUrl, navigateTo } from '@/kit'
import type { areaCoordVo } from '@/api/manage'
import { displayCheckSubmit } from '@/api/oaApproval/display'
import { asNumber, type visitVo } from '@/api/visit'
import {
  isInPolygonOrCircle,
  showAreaCoords,
  type TodayCircle,
  type TodayPolygon,
} from '@/utils/geofence'
import { dateFormat, pointInsideCircle } from '@/utils/util'
import { alreadyShown } from '@/utils/request'

export type PunchVisit = Partial<visitVo>

export interface OwnPosition {
  latitude: number
  longitude: number
}

/** The time of day of an epoch ms, "HH:MM:SS" in local time. */
export const clockText = (ms: number): string => dateFormat('HH:MM:SS', new Date(ms))

/**
 * How long the visit has lasted: seconds under a minute (never "0秒"), else whole minutes with
 * hours and days folded in.
 */
export function visitingText(inTime: number, end: number): string {
  const span = Math.max(0, end - (Number(inTime) || 0))
  const m = Math.floor(span / 60000)
  if (m > 0) return `${m}分钟`
  return `${Math.round((span % 60000) / 1000) || 1}秒`
}

/** One sign-in circle: centre [lng, lat] and radius in metres. */
export interface SignCircle {
  center: [number, number]
  radius: number
}

/** A distributor's points when it has any, else the visit's own circle. */
export function visitCircles(v: PunchVisit): SignCircle[] {
  const paths = Array.isArray(v.paths) ? v.paths : []
  if (asNumber(v.visitType) === 2 && paths.length) {
    return paths.map((p) => ({
      center: [Number(p.longitude), Number(p.latitude)],
      radius: Number(p.radius),
    }))
  }
  return [{ center: [Number(v.lng), Number(v.lat)], radius: Number(v.scope) }]
}

/** Inside at least one circle; no fix yet counts as outside. */
export function inRange(own: OwnPosition | null, circles: SignCircle[]): boolean {
  if (!own) return false
  return circles.some((c) => pointInsideCircle([own.longitude, own.latitude], c.center, c.radius))
}

export interface TodayShapes {
  circles: TodayCircle[]
  polygons: TodayPolygon[]
}

/** Today's circles and polygons of the visit areas; areas of other days are left out. */
export function todayShapesOf(areaCoords: areaCoordVo[]): TodayShapes {
  let out: TodayShapes = { circles: [], polygons: [] }
  showAreaCoords([], areaCoords, (r) => {
    out = { circles: r.newCircles, polygons: r.newPolygons }
  })
  return out
}

/** The store lies in today's areas; no area today means everywhere counts. */
export function storeInScope(v: PunchVisit, shapes: TodayShapes): boolean {
  let inside = true
  isInPolygonOrCircle(
    { latitude: Number(v.lat), longitude: Number(v.lng) },
    shapes.polygons,
    shapes.circles,
    (r) => (inside = r),
  )
  return inside
}

// ---------------------------------------------------------------- links

const open = (url: string) => navigateTo({ url }).catch(() => {})

/** The sign-in page: 0 signs in, 1 signs out; it makes its own range checks. */
export const signInUrl = (v: PunchVisit, signType: 0 | 1) =>
  buildUrl('/pages/signInBack/index', { shopId: v.shopId, visitId: v.visitId, signType })

export const certificationUrl = (v: PunchVisit) =>
  buildUrl('/pages/store/storeCertification', {
    id: v.shopId,
    name: v.shopName,
    headImg: v.imgUrl,
    leader: v.leader,
    mobile: v.mobile,
  })

export const inviteUrl = (v: PunchVisit) => buildUrl('/pages/store/InviteAClerk', { id: v.shopId })

export const storeFormUrl = (v: PunchVisit) =>
  buildUrl('/pages/store/createStore', { edit: true, shopId: v.shopId })

/** "门店认证" for a store not certified yet, else "邀请推广店员". */
export const storeAction = (v: PunchVisit) =>
  asNumber(v.authStatus) === 0
    ? { text: '门店认证', url: certificationUrl(v) }
    : { text: '邀请推广店员', url: inviteUrl(v) }

/** The tag of the display check button. */
export const costTag = (v: PunchVisit) => (asNumber(v.costType) === 2 ? '付费' : '免费')

export const hasDisplayActivity = (v: PunchVisit) => asNumber(v.costType) > 0

/** "陈列检查": the server says whether a check may be filed; a refusal has been shown. */
export async function openDisplayCheck(v: PunchVisit): Promise<void> {
  const res = await displayCheckSubmit({ visitId: v.visitId ?? '' }).catch(alreadyShown)
  if (res?.head.errorCode !== 0) return
  await open(
    buildUrl('/pages/oaApproval/displayInspect/edit', {
      visitId: v.visitId,
      shopId: v.shopId,
      distributorId: v.distributorId ?? '',
      shopName: v.shopName,
      costTypeLock: v.costTypeLock,
      costType: v.costType,
    }),
  )
}

export const openPage = open

/** The visit as the sale-order entry reads it. */
export const saleOrderVoOf = (v: PunchVisit) => ({
  distributorId: v.distributorId,
  distributorName: v.distributorName,
  shopId: v.shopId,
  shopName: v.shopName,
  authStatus: asNumber(v.authStatus),
  status: asNumber(v.status),
})
