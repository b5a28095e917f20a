// Team management calls. For now: the signed-in user's profile with his work areas.

import request, { type responseVo } from '@/utils/request'

export const api = {
  getUserInfo: '/sfa/manage/getUserInfo',
} as const

/** One work area: its shapes as JSON text, whether it is today's, its weekday. */
export interface areaCoordVo {
  /** JSON text of a list of `areaShape` */
  areaCoord: string
  /** 1: one of today's areas, the only ones the inside test counts */
  ifDayArea: number
  /** 1 Monday … 7 Sunday; 0 none */
  limitWeek: number
}

/** A shape of an area: a polygon of [lng, lat] pairs, or a circle with its radius in metres. */
export interface AreaShape {
  data: Array<[number, number]> | { center: [number, number]; radius: number | string }
}

/** The areas of one purpose: entry 0 bounds store archiving, entry 1 visit sign-in. */
export interface mapAreaInfoVo {
  areaCoords: areaCoordVo[]
  /** 1 when the user has an area for today */
  ifHasTodayArea: number
}

/** The signed-in user's profile. */
export interface userInfoVo {
  mapAreaInfoList: mapAreaInfoVo[]
  /** 2: today's storefront recognitions are used up */
  ifOverDayCount?: number
  /** the preset distributor of a new store */
  distributorId?: number | string
  distributorName?: string
  /** 1: the user may archive remote stores */
  nonlocalBuildShop?: number
  userRole?: number
  [k: string]: unknown
}

/** GET "/sfa/manage/getUserInfo"; the storefront step sends its current fix. */
export const getUserInfo = (params?: { latitude: number | string; longitude: number | string }) =>
  request.get<responseVo<userInfoVo>>(api.getUserInfo, params)
