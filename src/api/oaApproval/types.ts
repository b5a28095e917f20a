// The approval vocabulary: instance kinds and states with their texts, and the records in which
// the server describes an approval instance. Ids and codes may come as numeric texts.

import type { Id } from '#shared/types'

export type { Id }
export type Num = number | string

/** Instance kinds; 0 only filters lists ("all"). */
export const instanceType = {
  all: 0,
  leave: 1,
  businessTrip: 2,
  overtime: 3,
  signOut: 4,
  punch: 5,
  display: 6,
  strongPromotion: 7,
} as const
export type InstanceTypeValue = (typeof instanceType)[keyof typeof instanceType]

/** Instance states: 0 and 1 wait, then rejected, approved, withdrawn. */
export const instanceStatus = {
  waiting: 0,
  waitingToo: 1,
  rejected: 2,
  approved: 3,
  withdrawn: 4,
} as const

/** A server value as a number: numeric texts count, anything else is NaN. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The instance still waits for a decision (states 0 and 1). */
export const isWaiting = (status: unknown): boolean => {
  const n = asNumber(status)
  return n === 0 || n === 1
}

/** Duration units: 1 hours, 2 days (the trip's count may name 3, also days). */
export const unitText = (unit: unknown): string => (asNumber(unit) === 1 ? '小时' : '天')

/** Means of transport of a trip. */
export const vehicleTypes: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '飞机' },
  { value: 2, label: '火车' },
  { value: 3, label: '汽车' },
  { value: 4, label: '其他' },
]
export const routeTypes: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '单程' },
  { value: 2, label: '往返' },
]

/** One step of an instance's flow; the first is the filing. */
export interface approveActionVo {
  actionName?: string
  /** 0, 1, 2, 3 or 5 */
  actionStatus?: Num
  actionStatusName?: string
  sfaUserName?: string
  sfaUserTypeName?: string
  /** ms, or the text the page made of it */
  actionDate?: Num | null
}

export interface areaNameVo {
  name: string
  [k: string]: unknown
}

/** One approval instance, as the list and detail calls return it. Times are ms until a page formats them. */
export interface approveInstanceVo {
  instanceId: Id
  instanceType: Num
  instanceTypeName?: string
  instanceStatus?: Num
  instanceNo?: string
  deptName?: string
  applySfaUserName?: string
  /** the filer's user id */
  applySfaUserId?: Id
  applyDate?: Num | null
  approveSfaUserName?: string
  /** the user id of who is to decide now; null once nobody is */
  approveSfaUserId?: Id | null
  waitApproveName?: string
  fromDate?: Num | null
  toDate?: Num | null
  duration?: Num
  durationUnit?: Num
  leaveType?: Num | null
  leaveTypeName?: string
  reason?: string
  vehicleType?: Num | null
  vehicleName?: string
  routeType?: Num | null
  fromAreaId?: Id
  fromAreaName?: string
  fromAreaList?: areaNameVo[]
  toAreaId?: Id
  toAreaName?: string
  toAreaList?: areaNameVo[]
  memo?: string
  togetherName?: string
  visitType?: Num
  visitTargetName?: string
  signOutTime?: Num | null
  address?: string
  /** punch make-up: the position filed with it, when the server keeps one */
  currentLat?: Num | null
  currentLng?: Num | null
  filePathList?: string[]
  pictureUrlList?: string[]
  shopName?: string
  costTypeName?: string
  displayPointNum?: Num
  reported?: Num
  promotionName?: string
  promotionLevelName?: string
  promotionTime?: string
  approveActionList?: approveActionVo[]
  [k: string]: unknown
}

/** A page of instances. */
export interface instancePageVo {
  dataList: { list: approveInstanceVo[]; total?: number }
}

/** Instances waiting for the user, in all and per kind. */
export interface approveNumVo {
  allNum?: number
  displayNum?: number
  strongPromotionNum?: number
  signOutNum?: number
  leaveNum?: number
  overtimeNum?: number
  businessTripNum?: number
  /** 1: display approvals are on for the user */
  displayApproveOpen?: Num
}

export interface InstanceListQuery {
  instanceType: number
  pageNum: number
  pageSize: number
}

export interface ApproveActionBody {
  instanceId: Id
  /** 1 pass, 2 reject */
  approveResult: 1 | 2
  remark: string
}

export interface DurationQuery {
  durationUnit: Num
  fromDate: number
  toDate: number
  instanceType: number
}

export interface durationVo {
  duration: number
  durationUnit: number
}

/** A leave type with its remaining quota ("0": none left; absent: not kept). */
export interface leaveTypeVo {
  leaveType: Num
  leaveTypeName: string
  /** 1 counted in hours, 2 in days */
  dateType: Num
  leaveQuotas?: string | number | null
}

interface PeriodBody {
  fromDate: number
  toDate: number
  startDate: string
  endDate: string
  duration: number
  durationUnit: number
  reason: string
  modifyInstanceId?: Id
}

export interface LeaveSubmitBody extends PeriodBody {
  type: string
  leaveType: Num
  filePathList: string[]
}

export type OvertimeSubmitBody = PeriodBody

export interface BusinessTripSubmitBody extends PeriodBody {
  vehicleType: Num | ''
  routeType: Num | ''
  fromAreaId: Id
  toAreaId: Id
  DepartureCity: string
  destinationCity: string
  memo: string
  togetherName: string
}

export interface ReissueSubmitBody {
  address: string
  /** left out when the phone gave no position */
  currentLat?: number
  currentLng?: number
  reissueTime: number
  startDate: string
  reason: string
  pictureUrlList: string[]
  modifyInstanceId?: Id
}

export interface SignoutSubmitBody {
  address: string
  currentLat: Num
  currentLng: Num
  visitRecordId: Id
  startDate: string
  signOutTime: number
  memo: string
  modifyInstanceId?: Id
}

/** A goods line of a display subsidy, as the goods cards show it. */
export interface displayGoodsVo {
  url?: string
  name?: string
  packSpec?: string
  outPrice?: Num
  num?: Num
  unit?: string
  [k: string]: unknown
}

export interface displayPointVo {
  pointTypeName?: string
  pointNum?: Num
  pointUnitName?: string
  pointPicList?: Array<{ pointPic: string; pointPicSmall?: string }>
  [k: string]: unknown
}

/** A display report or inspection. */
export interface displayInstanceVo extends approveInstanceVo {
  visitId?: Id
  shopId?: Id
  distributorId?: Id
  displayTime?: Num | string | null
  costType?: Num
  costTypeLock?: Num
  activityName?: string
  periodStart?: string
  periodEnd?: string
  no?: string
  categoryIds?: Id[]
  categoryNames?: string
  goodsShow?: Num
  stock?: Num
  stockName?: string
  displayGoods?: displayGoodsVo[]
  displayGoodsState?: Num
  saleType?: Num
  orderId?: Id
  orderNo?: string
  orderType?: Num
  reportId?: Id
  reportInstanceId?: Id
  pointList?: displayPointVo[]
  checks?: Array<{ instanceId: Id; gmtCreate?: string; instanceStatusName?: string }>
}

export interface goodsTagVo {
  id: Id
  tagName: string
  sort?: number
  used?: unknown
}

export interface pointTypeVo {
  typeId: Id
  typeName: string
  typeList?: pointTypeVo[]
}

/** The outside travel-and-expense platform's login token for the user. */
export interface fbtTokenVo {
  token?: string
  /** 1: open to the user */
  openStatus?: Num
  webDomain?: string
}
