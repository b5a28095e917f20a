// The display activity of a visit, as the workbench hands it to the display forms.

import request, { type responseVo } from '@/utils/request'

/** The paths this module calls. */
export const api = {
  displayPre: '/sfa/oa/approve/display/pre',
  displayCheckSubmit: '/sfa/oa/approve/display/checkSubmit',
} as const

export interface displayPreVo {
  activityName: string
  periodStart: string
  periodEnd: string
  no: string
  goodsShow: unknown
  reportInstanceId: number | string | null
  [k: string]: unknown
}

/** POST "/sfa/oa/approve/display/pre": the store's current display activity. */
export const displayPre = (data: { visitId: number | string }) =>
  request.post<responseVo<displayPreVo>>(api.displayPre, data)

/** POST "/sfa/oa/approve/display/checkSubmit": `errorCode` 0 means a display check may be filed. */
export const displayCheckSubmit = (data: { visitId: number | string }) =>
  request.post<responseVo<unknown>>(api.displayCheckSubmit, data)
