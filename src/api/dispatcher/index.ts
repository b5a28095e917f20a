// Delivery staff's calls: their orders by delivery status and the delivery confirmation.

import request, { type responseVo } from '@/utils/request'
import type { pageVo } from '../order/types'
import type {
  ConfirmDeliveryBody,
  directOrderVo,
  DispatcherListQuery,
  dispatcherStatusNumVo,
} from './types'

export type * from './types'

export const api = {
  statusNum: '/sfa/dispatcher/order/statusNum',
  page: '/sfa/dispatcher/order/page',
  confirmDelivery: '/sfa/express/confirmDelivery',
} as const

/** GET "/sfa/dispatcher/order/statusNum". */
export const getDispatcherOrderStatusNum = () =>
  request.get<responseVo<{ statusNums: dispatcherStatusNumVo[] }>>(api.statusNum)

/** POST "/sfa/dispatcher/order/page": rows carry the store's distance from the position sent. */
export const getDispatcherOrderList = (data: DispatcherListQuery) =>
  request.post<responseVo<pageVo<directOrderVo>>>(api.page, data)

/** POST "/sfa/express/confirmDelivery". */
export const expressConfirmDelivery = (data: ConfirmDeliveryBody) =>
  request.post<responseVo<unknown>>(api.confirmDelivery, data)
