// The visit vocabulary and the records in which the server describes a visit. Values of these
// records may come as numeric texts; compare them through `asNumber`.

export type { Id } from '#shared/types'
import type { Id } from '#shared/types'
/** a number, or the same number as text */
export type Num = number | string

/** Visit kinds. */
export const visitType = {
  store: 1,
  /** store id and distributor id are both the distributor's; may have several circles */
  distributor: 2,
  /** a manager beside another rep; `userName` is that rep */
  assist: 3,
  /** one step: place, photo and note; never signed in or out */
  fieldPunch: 4,
} as const
export type VisitTypeValue = (typeof visitType)[keyof typeof visitType]

/** Visit states (field `status`). */
export const visitStatus = {
  none: 0,
  created: 1,
  signedIn: 2,
  ended: 3,
} as const
export type VisitStatusValue = (typeof visitStatus)[keyof typeof visitStatus]

/** Sign mode of the sign-in page: 0 signs in, any other value or none signs out. */
export const signType = { signIn: 0, signOut: 1 } as const

export const authStatus = { certified: 1, notCertified: 0 } as const

/** The store's display activity. */
export const costType = { none: 0, free: 1, paid: 2 } as const
export const costTypeText: Readonly<Record<number, string>> = { 1: '免费', 2: '付费' }

/** A server value as a number: numeric texts count, anything else is NaN. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** Whether the sign-in page works in sign-in mode for this `signType` value. */
export const isSignInMode = (v: unknown): boolean => asNumber(v) === signType.signIn

/** The state of an underway reply; no body counts as no open visit. */
export const underwayStatus = (body: { status?: unknown } | null | undefined): number =>
  asNumber(body?.status) || visitStatus.none

/** One sign-in circle of a distributor point. */
export interface VisitCircle {
  latitude: Num
  longitude: Num
  /** metres */
  radius: Num
}

/** The current visit, as the home reply carries it. */
export interface visitVo {
  visitId: Id
  /** for a distributor visit the distributor's id */
  shopId: Id
  shopName: string
  shopAddr: string
  visitType: Num
  status: Num
  /** assist visit: the rep who is assisted */
  userName?: string
  /** sign-in time, epoch ms */
  inTime?: number | null
  lat: Num
  lng: Num
  /** sign-in radius, metres */
  scope: Num
  paths?: VisitCircle[]
  authStatus: Num
  costType?: Num
  /** the cost type the store may not take (0 none) */
  costTypeLock?: Num
  orderId?: Id | null
  /** 1 waits for the store manager's QR scan */
  orderStatus?: Num | null
  distributorId?: Id | null
  distributorName?: string | null
  imgUrl?: string | null
  leader?: string | null
  mobile?: string | null
  shopHeadImg?: string | null
  /** above 0: the archive must be completed before signing in */
  optStatus?: Num
  optStatusCheckTxt?: string
  optStatusBtnTxt?: string
  [k: string]: unknown
}

export interface VisitShopInfo {
  id: Id
  name: string
  headImg?: string | null
  leader?: string | null
  mobile?: string | null
  distributorId?: Id | null
  distributorName?: string | null
  latitude: Num
  longitude: Num
  addressDetail: string
}

/** The workbench's view of the current visit. */
export interface visitWorkbenchVo {
  /** 0 when there is no current visit */
  status: Num
  visitType?: Num
  visitId?: Id
  authStatus?: Num
  /** epoch ms */
  signinTime?: number | null
  visitShopInfo?: VisitShopInfo | null
  distributorId?: Id | null
  distributorName?: string | null
  distributorAddress?: string | null
  userName?: string
  tagList?: Array<{ name: string; color: string }>
  /** non-empty: an order was taken in this visit */
  shopOrder?: unknown
  /** non-empty: the store's stock was counted in this visit */
  inventory?: unknown
  /** 1: distributor stock counts are open to the user */
  distributorInventory?: Num
  /** 1: the distributor's stock was counted */
  distributorInventoryStatus?: Num
  /** 0 none, 1 a display report is due, above 1 a display check is due */
  reported?: Num
  costType?: Num
  costTypeLock?: Num
  cateringKol?: string
  cateringKolExpireStatus?: Num
  cateringKolId?: Id
  [k: string]: unknown
}

/** One visit, as the sign-in page reads it. */
export interface visitDetailVo {
  id: Id
  visitId: Id
  shopName: string
  shopAddr: string
  userName?: string
  visitType: Num
  status: Num
  /** state of the sign-out make-up application; 3 approved */
  instanceStatus?: Num | null
  lat: Num
  lng: Num
  scope: Num
  paths?: VisitCircle[]
  inTime?: number | null
  outTime?: number | null
  minVistMinute: Num
  /** 1 the store's recognitions are used up, 2 the day's */
  aiUseLimit?: Num
  shopHeadImg?: string | null
  /** 1 first visit of the store */
  isFirstVisit?: Num
  /** non-empty: a make-up application is pending */
  exceptionApply?: unknown
  applyLimit?: Num
  residueDegree?: Num
  optStatus?: Num
  optStatusCheckTxt?: string
  optStatusBtnTxt?: string
  /** field punch: its photo and note */
  imgUrl?: string | null
  memo?: string | null
  [k: string]: unknown
}

/** The visit the user has open: 1 created and not signed in, 2 signed in and not signed out. */
export interface visitUnderwayVo {
  status: number
  visitId: Id
  shopId: Id
  [k: string]: unknown
}

export interface visitCountVo {
  dayCount: number
  weekCount: number
  monthCount: number
}

/** One row of the visit list. */
export interface visitInfoVo {
  id: Id
  visitType: Num
  shopName: string
  shopAddr: string
  userName: string
  /** "YYYY-MM-DD HH:MM:SS", empty when not signed in */
  signInTime: string
  /** same form; never set for a field punch */
  signOutTime: string
  [k: string]: unknown
}

export interface visitListVo {
  visitInfos: { list: visitInfoVo[]; total: number }
}

export interface VisitListQuery {
  pageNum: number
  pageSize: number
  /** the search text, possibly empty */
  shopName: string
  /** an employee's visits; unset (or 0) for one's own */
  userId?: Id | null
}

/** The sign-in body, sent whole. */
export interface visitSignInVo {
  id: Id
  shopId: Id
  /** 0 sign-in mode, 1 sign-out mode */
  signType: Num
  singType: 0
  doorHeadPhotoUrl: string
  lat: Num
  lng: Num
  visitTime: Num
  isUpdateShopLocation: Num
  lngAddress?: string
  actionId?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  ocrKeyword?: string
  [k: string]: unknown
}

export interface signInResultVo {
  /** 1: the store's archive was updated from the visit */
  syncDataStatus: Num
}

export interface signOutVo {
  id: Id
  lat: Num
  lng: Num
  shopId: Id
  outAddress: string
}

/** A store, distributor or assist visit. */
export interface createVisitVo {
  /** both the chosen id */
  distributorId: Id
  shopId: Id
  memo: string
  visitType: 1 | 2 | 3
}

/** The field-punch record. */
export interface fieldPunchVo {
  id: 3
  imgUrl: string
  lat: Num
  lng: Num
  memo: string
  visitType: 4
  lngAddress?: string
  [k: string]: unknown
}

export type CreateVisitBody = createVisitVo | { shopId: Id } | fieldPunchVo

export interface configInfoVo {
  /** metres */
  signOutDistance: Num
}

export interface verifyPicVo {
  latitude: Num
  longitude: Num
  shopPic: string
  shopId: Id
  visitId: Id
}

export interface oneStepSignInVo {
  address: string
  lat: Num
  lng: Num
  shopId: Id
}

/** A recognition candidate of a storefront photo. */
export interface ocrVo {
  keyword: string
  brief: string
  score: number
  scoreLevel: number | string
  shopNameStatus: number
}

/** The storefront photo as the store-creation check takes it. */
export interface picCheckVo {
  latitude: number | string
  longitude: number | string
  path: string
  randomCount: number | string
  type: 1
  distributorId?: Id | null
  distributorName?: string | null
  [k: string]: unknown
}

/** `allowNext` of a photo check. */
export const allowNext = {
  /** the store's recognitions are used up */
  storeLimit: 4,
  /** the day's recognitions are used up */
  dayLimit: 5,
  /** taken outside the store's sign-in radius */
  outOfRange: 7,
} as const

export interface picCheckResultVo {
  ocrList: ocrVo[]
  /** handed on to the next step */
  actionId: string
  /** 4: this store's recognitions are used up; 5: today's are; 7: outside the radius */
  allowNext?: number
  /** the verifyPic check: the sign-in radius, metres */
  scope?: Num
}
