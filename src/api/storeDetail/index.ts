// The read of one store record, for the store detail pages.

import request, { type responseVo } from '@/utils/request'
import type { shopVo } from '@/api/store'
import type { Id } from '#shared/types'

export type * from './types'

export const api = {
  shopInfoDetail: '/sfa/shop/shopInfoDetail',
} as const

/** GET "/sfa/shop/shopInfoDetail": the store's record (the store module's call of the same name). */
export const shopInfoDetail = (id: Id) =>
  request.get<responseVo<shopVo>>(api.shopInfoDetail, { id })

/** GET "/sfa/shop/shopInfoDetail" for the staff member a manager is viewing. */
export const storeInfoDetail = (params: { id: Id; userId: Id }) =>
  request.get<responseVo<shopVo>>(api.shopInfoDetail, params)
