import type { directOrderVo } from '../order/types'

export type { directOrderVo }

/** One tab of the delivery home. */
export interface dispatcherStatusNumVo {
  orderStatus: number
  orderStatusName: string
  orderNum: number
}

export interface DispatcherListQuery {
  keyword: string
  orderStatus: number | null
  pageNum: number
  pageSize: number
  latitude: number
  longitude: number
}

/** What a delivery confirmation sends: without a fix taken on the page it is not sent. */
export interface ConfirmDeliveryBody {
  orderId: string
  imgList: string[]
  lat: number
  lng: number
}
