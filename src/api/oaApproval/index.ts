// Approval calls: counts and lists, the detail of each kind, decisions and withdraws, the
// duration count, the four application forms, sign-out make-ups, displays and the token of the
// travel-and-expense platform. Every call is a POST of its one record, or of nothing.

import request, { type responseVo } from '@/utils/request'
import { api as displayApi, displayCheckSubmit, displayPre } from './display'
import type {
  ApproveActionBody,
  approveInstanceVo,
  approveNumVo,
  BusinessTripSubmitBody,
  displayInstanceVo,
  DurationQuery,
  durationVo,
  fbtTokenVo,
  goodsTagVo,
  Id,
  InstanceListQuery,
  instancePageVo,
  LeaveSubmitBody,
  leaveTypeVo,
  OvertimeSubmitBody,
  pointTypeVo,
  ReissueSubmitBody,
  SignoutSubmitBody,
} from './types'

export type * from './types'
export type { displayPreVo } from './display'
export {
  asNumber,
  instanceStatus,
  instanceType,
  isWaiting,
  routeTypes,
  unitText,
  vehicleTypes,
} from './types'
export { displayCheckSubmit, displayPre }

export const api = {
  myselfApproveNum: '/sfa/oa/approve/instance/myselfApproveNum',
  myselfApproveList: '/sfa/oa/approve/instance/myselfApproveList',
  myselfSubmitList: '/sfa/oa/approve/instance/myselfSubmitList',
  leaveDetail: '/sfa/oa/approve/leave/detail',
  overtimeDetail: '/sfa/oa/approve/overtime/detail',
  businessTripDetail: '/sfa/oa/approve/businessTrip/detail',
  signoutDetail: '/sfa/oa/approve/signout/detail',
  // the server keeps both make-up kinds behind one detail path
  punchDetail: '/sfa/oa/approve/signout/detail',
  approveAction: '/sfa/oa/approve/instance/approveAction',
  cancelApprove: '/sfa/oa/approve/instance/cancelApprove',
  durationCalculate: '/sfa/oa/approve/instance/durationCalculate',
  selectLeaveTypeEnums: '/sfa/oa/approve/leave/selectLeaveTypeEnums',
  leaveSubmit: '/sfa/oa/approve/leave/submit',
  overtimeSubmit: '/sfa/oa/approve/overtime/submit',
  businessTripSubmit: '/sfa/oa/approve/businessTrip/submit',
  submitReissue: '/sfa/oa/approve/signout/submitReissue',
  signoutSubmit: '/sfa/oa/approve/signout/submit',
  // the two calls the visit pages make live in ./display, which keeps them light to import
  ...displayApi,
  displayDetail: '/sfa/oa/approve/display/detail',
  displaySubmit: '/sfa/oa/approve/display/submit',
  getPointTypeList: '/sfa/oa/approve/display/getPointTypeList',
  displayGoodsTag: '/sfa/oa/approve/display/goodsTag',
  getFBTToken: '/sfa/oa/fbt/webapp/getToken',
} as const

type ById = { instanceId: Id }

/** Instances waiting for the user, in all and per kind. */
export const myselfApproveNum = () => request.post<responseVo<approveNumVo>>(api.myselfApproveNum)

/** One page of the instances the user is to decide (`instanceType` 0: all). */
export const myselfApproveList = (data: InstanceListQuery) =>
  request.post<responseVo<instancePageVo>>(api.myselfApproveList, data)

/** One page of the user's own filings of one kind (4 brings both make-up kinds). */
export const myselfSubmitList = (data: InstanceListQuery) =>
  request.post<responseVo<instancePageVo>>(api.myselfSubmitList, data)

export const leaveDetail = (data: ById) =>
  request.post<responseVo<approveInstanceVo>>(api.leaveDetail, data)

export const overtimeDetail = (data: ById) =>
  request.post<responseVo<approveInstanceVo>>(api.overtimeDetail, data)

export const businessTripDetail = (data: ById) =>
  request.post<responseVo<approveInstanceVo>>(api.businessTripDetail, data)

/** A sign-out make-up (either make-up kind, in fact). */
export const signoutDetail = (data: ById) =>
  request.post<responseVo<approveInstanceVo>>(api.signoutDetail, data)

/** A punch make-up. */
export const punchDetail = (data: ById) =>
  request.post<responseVo<approveInstanceVo>>(api.punchDetail, data)

/** Pass (1) or reject (2) an instance; the body is the head alone. */
export const approveAction = (data: ApproveActionBody) =>
  request.post<responseVo<unknown>>(api.approveAction, data)

/** Withdraw an own filing. */
export const cancelApprove = (data: { instanceId: Id; reason: string }) =>
  request.post<responseVo<unknown>>(api.cancelApprove, data)

/** The length of a period as the server counts it, in the unit it names. */
export const durationCalculate = (data: DurationQuery) =>
  request.post<responseVo<durationVo>>(api.durationCalculate, data)

/** Leave types with the user's remaining quotas. */
export const selectLeaveTypeEnums = () =>
  request.post<responseVo<leaveTypeVo[]>>(api.selectLeaveTypeEnums)

export const leaveSubmit = (data: LeaveSubmitBody) =>
  request.post<responseVo<unknown>>(api.leaveSubmit, data)

export const overtimeSubmit = (data: OvertimeSubmitBody) =>
  request.post<responseVo<unknown>>(api.overtimeSubmit, data)

export const businessTripSubmit = (data: BusinessTripSubmitBody) =>
  request.post<responseVo<unknown>>(api.businessTripSubmit, data)

/** A punch make-up. */
export const submitReissue = (data: ReissueSubmitBody) =>
  request.post<responseVo<unknown>>(api.submitReissue, data)

/** A sign-out make-up of a visit that was left out of range. */
export const signoutSubmit = (data: SignoutSubmitBody) =>
  request.post<responseVo<unknown>>(api.signoutSubmit, data)

export const displayDetail = (data: ById) =>
  request.post<responseVo<displayInstanceVo>>(api.displayDetail, data)

/** A display report or inspection, as the display pages build it. */
export const displaySubmit = (data: Record<string, unknown>) =>
  request.post<responseVo<unknown>>(api.displaySubmit, data)

/** The tree of display point types. */
export const getPointTypeList = (data: { instanceId?: Id }) =>
  request.post<responseVo<{ typeList: pointTypeVo[] }>>(api.getPointTypeList, data)

export const displayGoodsTag = () => request.post<responseVo<goodsTagVo[]>>(api.displayGoodsTag)

/** The user's token for the travel-and-expense platform, and its address. */
export const getFBTToken = () => request.post<responseVo<fbtTokenVo>>(api.getFBTToken)

export * from './texts'
