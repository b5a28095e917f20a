// The sign-out make-up calls of the sign-in page, until the approval module carries them.

import request, { type responseVo } from '@/utils/request'

type Id = number | string

export interface signoutSubmitBody {
  address: string
  currentLat: number | string
  currentLng: number | string
  visitRecordId: Id
  /** "YYYY-mm-dd HH:MM" */
  startDate: string
  /** the same moment, ms */
  signOutTime: number
  memo: string
  modifyInstanceId?: Id
}

export interface signoutDetailVo {
  signOutTime?: number | string | null
  reason?: string
  [k: string]: unknown
}

/** POST "/sfa/oa/approve/signout/submit": files (or with `modifyInstanceId` changes) a make-up. */
export const signoutSubmit = (data: signoutSubmitBody) =>
  request.post<responseVo<unknown>>('/sfa/oa/approve/signout/submit', data)

/** POST "/sfa/oa/approve/signout/detail". */
export const signoutDetail = (data: { instanceId: Id }) =>
  request.post<responseVo<signoutDetailVo>>('/sfa/oa/approve/signout/detail', data)
