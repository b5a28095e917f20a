// Team management calls: the signed-in user's profile, the team home figures, the staff tree and
// search, the team day trees and the HR partner's chiefs. Each hands its object to `request`.

import request, { type responseVo } from '@/utils/request'
import type { Id } from '#shared/types'

export const api = {
  getUserInfo: '/sfa/manage/getUserInfo',
  manageHome: '/sfa/manage/homev3',
  manageStaffSearch: '/sfa/manage/search',
  manageVisitData: '/sfa/manage/visitData',
  manageOrderData: '/sfa/manage/orderData',
  manageAttendData: '/sfa/manage/attendData',
  getHrbpMyTeam: '/sfa/hrbp/myTeam',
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
  userName?: string
  userType?: number
  userTypeName?: string
  /** 1 business manager; any other value: the HR partner's view of the team */
  userRole?: number
  jobStationName?: string
  [k: string]: unknown
}

/** `trend`: 1 rise, 2 fall, 3 flat against the day before; other values show no mark. */
export type TrendMark = number

/** One day's bar: its label and its value (a number or numeric text). */
export interface historyDataVo {
  dateForm: string
  historyDataValue: number | string
}

/** One figure: today's value and the last eight days, oldest first (index 7 is today). */
export interface homeDataVo {
  dataValue: number | string
  historyDataList: historyDataVo[]
}

/** One card's two figures. */
export interface userHomeVo {
  dataList: homeDataVo[]
}

/** A staff tree node; children nested. */
export interface userTreeVo {
  userId: Id
  userType: number
  /** the person's role as every page names it (the workbench header's) */
  userTypeName?: string
  name: string
  mobile: string
  /** depth, 1 at the top */
  level: number
  userTreeVoList?: userTreeVo[]
}

/** The team home: cards 0 visits, 1 sales, 2 attendance; the top level of the staff tree. */
export interface teamHomeVo {
  userHomeVos: userHomeVo[]
  userTreeVoList: userTreeVo[]
}

/** A chief of the HR partner's list, the chiefs below him nested. */
export interface hrbpTreeVo {
  userId: Id
  userType: number
  userTypeName: string
  name: string
  mobile: string
  level: number
  /** employees in post in the chief's team */
  activateUserNum: number
  childrenList?: hrbpTreeVo[]
}

/** What a day tree node carries whatever its figures: one level, the sub-team fetched later. */
interface DayTreeFields<T> {
  /** sent back as `userCorrelationId` to fetch the node's sub-team */
  userCorrelationId: Id
  userType: number
  /** the person's role as every page names it */
  userTypeName?: string
  name: string
  mobile: string
  /** true when the employee leads a sub-team (the head's own row leads none) */
  isNext: boolean
  /** client: the fetched sub-team, open state, own figures shown */
  children?: T[]
  isOpen?: boolean
  isPersonal?: boolean
  /** client: the last fetch of the sub-team was refused or lost */
  loadFailed?: boolean
}

export interface visitTreeVo extends DayTreeFields<visitTreeVo> {
  oneDayCount: number
  visitMarkField: TrendMark
  personOneDayCount: number
  visitPersonMarkField: TrendMark
  expandNewCount: number
  expandMarkField: TrendMark
  personExpandNewCount: number
  expandPersonMarkField: TrendMark
}

export interface salesTreeVo extends DayTreeFields<salesTreeVo> {
  orderStatisticsCount: number
  orderCountMarkField: TrendMark
  personOrderStatisticsCount: number
  personOrderCountMarkField: TrendMark
  orderStatisticsAmount: number | string
  orderAmountMarkField: TrendMark
  personOrderStatisticsAmount: number | string
  personOrderAmountMarkField: TrendMark
}

/** An attendance node; the whole tree comes at once. */
export interface attendTreeVo {
  userType: number
  /** the person's role as every page names it */
  userTypeName?: string
  name: string
  mobile: string
  level: number
  /** time of the first / last punch of the day; "0" for none */
  startTime: string
  endTime: string
  attendTreeVoList?: attendTreeVo[]
}

/** The employee a manager is viewing. */
export interface staffUserInfo {
  userId: Id
  userType: number
  /** his role as the server names it */
  userTypeName?: string
  name: string
  mobile: string
}

/** The tint of a tree card, by `userType`; its badge text is the node's `userTypeName`. */
export const TINTS: Readonly<Record<number, string>> = {
  1: '#4C64FD',
  2: '#28B5E2',
  3: '#FF8E00',
  4: '#8F25FF',
  5: '#ED392F',
  6: '#D30000',
}

/** The tint of a `userType`; unknown types blue. */
export function tintOf(userType: unknown): string {
  return TINTS[Number(userType)] ?? '#4C64FD'
}

/** The team home header's tint: a little different from the tree's for 6 and unknown types. */
export function headerTintOf(userType: unknown): string {
  const t = Number(userType)
  if (t === 6) return '#ED392F'
  return t >= 1 && t <= 5 ? tintOf(t) : '#28B5E2'
}

/** GET "/sfa/manage/getUserInfo"; the storefront step sends its current fix. */
export const getUserInfo = (params?: { latitude: number | string; longitude: number | string }) =>
  request.get<responseVo<userInfoVo>>(api.getUserInfo, params)

/** The own team's home, or a chief's team given his `userId`. */
export const manageHome = (params?: { userId: Id }) =>
  request.get<responseVo<teamHomeVo>>(api.manageHome, params)

export const manageStaffSearch = (params?: { name: string; userId?: Id }) =>
  request.get<responseVo<userTreeVo[]>>(api.manageStaffSearch, params)

/** One level of the team's visits of a day; no `userCorrelationId` or 0 is the top level. */
export const manageVisitData = (params?: {
  selectDate: string
  userCorrelationId?: Id
  userId?: Id
}) => request.get<responseVo<visitTreeVo[]>>(api.manageVisitData, params)

export const manageOrderData = (params?: {
  selectDate: string
  userCorrelationId?: Id
  userId?: Id
}) => request.get<responseVo<salesTreeVo[]>>(api.manageOrderData, params)

/** The whole attendance tree of a day. */
export const manageAttendData = (params?: { selectDate: string; userId?: Id }) =>
  request.get<responseVo<attendTreeVo[]>>(api.manageAttendData, params)

export const getHrbpMyTeam = () =>
  request.post<responseVo<{ userList: hrbpTreeVo[] }>>(api.getHrbpMyTeam)
