// Catering opinion-leader rebates: open one for a store, read it back.

import request, { type responseVo } from '@/utils/request'
import type { cateringKolVo } from './types'
import type { Id } from '#shared/types'

export type * from './types'

export const api = {
  saveCateringKOL: '/sfa/cateringkol/save',
  getCateringKOLDetail: '/sfa/cateringkol/detail',
} as const

/** POST "/sfa/cateringkol/save": the body is the saved rebate's id. */
export const saveCateringKOL = (data: cateringKolVo) =>
  request.post<responseVo<{ id: Id }>>(api.saveCateringKOL, data)

/** GET "/sfa/cateringkol/detail". */
export const getCateringKOLDetail = (params: { id: Id }) =>
  request.get<responseVo<cateringKolVo>>(api.getCateringKOLDetail, params)
