// Records of the catering opinion-leader rebates.

import type { Id } from '#shared/types'

/** One rebate: the save body and the detail reply. */
export interface cateringKolVo {
  /** 0 in a new record */
  id: Id
  shopId: Id
  shopName: string
  /** an empty text in a new record */
  distributorId: Id | ''
  distributorName: string
  latitude: number | string
  longitude: number | string
  addressDetail: string
  /** promotion days, 5 to 60 by fives; 0 or '' while none is chosen */
  dayNum: number | ''
  memo: string
  startTime: string
  endTime: string
  /** 2: the store has confirmed, the rebate is open */
  approvalStatus?: number
  /** 1: the promotion period is over */
  expiredStatus?: number
  /** the state text beside the period of an open rebate */
  expired?: string
  [k: string]: unknown
}
