// Visit calls. For now the ones the store pages make: the open visit, a new visit, the one-step
// sign-in after archiving, and the storefront photo check.

import request, { type responseVo } from '@/utils/request'

const api = {
  underway: '/sfa/visit/underway',
  visit: '/sfa/visit',
  oneStepSignIn: '/sfa/visit/oneStepSignIn',
  uploadPicCheck: '/sfa/shop/uploadPicCheck',
} as const

type Id = number | string

/** The visit the user has open: 1 created and not signed in, 2 signed in and not signed out. */
export interface visitUnderwayVo {
  status: number
  visitId: Id
  shopId: Id
  [k: string]: unknown
}

/** A recognition candidate of a storefront photo. */
export interface ocrVo {
  keyword: string
  brief: string
  score: number
  scoreLevel: number | string
  shopNameStatus: number
}

/** The storefront photo as the check takes it. */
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

export interface picCheckResultVo {
  ocrList: ocrVo[]
  /** handed on to the next step */
  actionId: string
  /** 4: this store's recognitions are used up; 5: today's are */
  allowNext?: number
}

/** GET "/sfa/visit/underway": the open visit, or an empty body when there is none. */
export const underwayInfo = () => request.get<responseVo<visitUnderwayVo | null>>(api.underway)

/** POST "/sfa/visit": a store visit; the body is the new visit's id. Ends an unsigned open visit. */
export const createVisit = (data: { shopId: Id }) => request.post<responseVo<Id>>(api.visit, data)

/** POST "/sfa/visit/oneStepSignIn": a visit created and signed in at once; the body is its id. */
export const oneStepSignIn = (data: {
  address: string
  lat: number | string
  lng: number | string
  shopId: Id
}) => request.post<responseVo<Id>>(api.oneStepSignIn, data)

/** POST "/sfa/shop/uploadPicCheck": recognises the storefront photo. */
export const uploadPicCheck = (data: picCheckVo) =>
  request.post<responseVo<picCheckResultVo>>(api.uploadPicCheck, data)
