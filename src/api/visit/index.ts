// Visit calls: counts, list, detail, creation, sign-in and sign-out, cancel, the sign-out
// configuration, the storefront photo checks, the one-step sign-in and the workbench.

import request, { type responseVo } from '@/utils/request'
import type {
  configInfoVo,
  CreateVisitBody,
  Id,
  oneStepSignInVo,
  picCheckResultVo,
  picCheckVo,
  signInResultVo,
  signOutVo,
  verifyPicVo,
  visitCountVo,
  visitDetailVo,
  VisitListQuery,
  visitListVo,
  visitSignInVo,
  visitUnderwayVo,
  visitWorkbenchVo,
} from './types'

export type * from './types'
export {
  allowNext,
  asNumber,
  authStatus,
  costType,
  costTypeText,
  isSignInMode,
  signType,
  underwayStatus,
  visitStatus,
  visitType,
} from './types'

export const api = {
  count: '/sfa/visit/count',
  visit: '/sfa/visit',
  underway: '/sfa/visit/underway',
  signIn: '/sfa/visit/signInAi',
  signOut: '/sfa/visit/signOut',
  configInfo: '/sfa/business/getConfigInfo',
  verifyPic: '/sfa/visit/verifyPic',
  uploadPicCheck: '/sfa/shop/uploadPicCheck',
  oneStepSignIn: '/sfa/visit/oneStepSignIn',
  workbench: '/sfa/visit/workbench',
} as const

// the id is one path segment, whatever it holds
const visitPath = (id: Id) => `${api.visit}/${encodeURIComponent(String(id))}`

/** GET "/sfa/visit/count": own counts, or an employee's with `userId`. */
export const visitCount = (params?: { userId: Id }) =>
  request.get<responseVo<visitCountVo>>(api.count, params)

/** GET "/sfa/visit": `shopName` always goes (empty too), `userId` only when set. */
export const visitList = ({ pageNum, pageSize, shopName, userId }: VisitListQuery) =>
  request.get<responseVo<visitListVo>>(api.visit, {
    pageNum,
    pageSize,
    shopName: shopName ?? '',
    ...(userId ? { userId } : {}),
  })

/** GET "/sfa/visit/{id}". */
export const visitDetail = (visitId: Id) =>
  request.get<responseVo<visitDetailVo>>(visitPath(visitId))

/** POST "/sfa/visit": a visit of any kind; the body is the new visit's id. */
export const createVisit = (data: CreateVisitBody) => request.post<responseVo<Id>>(api.visit, data)

/** GET "/sfa/visit/underway": the open visit, or an empty body when there is none. */
export const underwayInfo = () => request.get<responseVo<visitUnderwayVo | null>>(api.underway)

/** POST "/sfa/visit/signInAi". */
export const setSignIn = (data: visitSignInVo) =>
  request.post<responseVo<signInResultVo>>(api.signIn, data)

/** POST "/sfa/visit/signOut". */
export const signOut = (data: signOutVo) => request.post<responseVo<unknown>>(api.signOut, data)

/** POST "/sfa/visit/{id}" without a body: non-empty body when the visit was cancelled. */
export const cancelVisit = (visitId: Id) => request.post<responseVo<unknown>>(visitPath(visitId))

/** POST "/sfa/business/getConfigInfo" without a body. */
export const getConfigInfoData = () => request.post<responseVo<configInfoVo>>(api.configInfo)

/** POST "/sfa/visit/verifyPic": the storefront photo of a visit. */
export const verifyPic = (data: verifyPicVo) =>
  request.post<responseVo<picCheckResultVo>>(api.verifyPic, data)

/** POST "/sfa/shop/uploadPicCheck": recognises the storefront photo of a new store. */
export const uploadPicCheck = (data: picCheckVo) =>
  request.post<responseVo<picCheckResultVo>>(api.uploadPicCheck, data)

/** POST "/sfa/visit/oneStepSignIn": a visit created and signed in at once; the body is its id. */
export const oneStepSignIn = (data: oneStepSignInVo) =>
  request.post<responseVo<Id>>(api.oneStepSignIn, data)

/** GET "/sfa/visit/workbench". */
export const visitWorkbench = () => request.get<responseVo<visitWorkbenchVo>>(api.workbench)
