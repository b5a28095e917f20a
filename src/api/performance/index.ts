// The monthly performance sheet of the user or of a team member.

import request, { type responseVo } from '@/utils/request'
import type { Id } from '#shared/types'

export const api = {
  getPerfInfo: '/sfa/perfmodel/getPerfInfo',
} as const

/** One value: its label, the value as it comes and its unit. */
export interface perfFieldVo {
  fieldName?: string
  fieldVal: string | number
  unit?: string
}

export interface perfIndicatorVo {
  category2Name: string
  /** target, achieved, achievement rate */
  fieldList: perfFieldVo[]
}

export interface perfCategoryVo {
  category1Name: string
  /** per cent; none when empty or 0 */
  weightRate?: number | string | null
  category2List: perfIndicatorVo[]
}

export interface termPerfVo {
  sfaUserId: Id
  sfaUserName: string
  userTypeName: string
  mobile: string
  fieldList: perfFieldVo[]
}

export interface perfInfoVo {
  /** server time, epoch ms */
  currentTime: number
  sfaUserName: string
  userTypeName: string
  perfList?: perfCategoryVo[]
  termPerfList?: termPerfVo[]
}

/** `month`: a moment inside the month (null: the server's month); `sfaUserId` null: me. */
export const getPerfInfo = (data: { month: number | null; sfaUserId: Id | null }) =>
  request.post<responseVo<perfInfoVo>>(api.getPerfInfo, data)
