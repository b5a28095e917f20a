// What the pick slots hold: a picker page leaves its choice there for the page below. A slot
// reads '' until something was left, and {} once the page that read it cleared it.

import type { SystemInfo } from '@/kit'
import type { channelRowVo } from '@/api/store'
import type { Id } from '#shared/types'

export type AppSystemInfo = SystemInfo & {
  /** layout units per pixel: 750 / windowWidth */
  unitRatio: number
}

/** A place picked on the map. */
export interface PlacePick {
  name?: string
  address?: string | []
  id?: string
  location?: { lat: unknown; lng: unknown }
  [k: string]: unknown
}

export interface PickSlots {
  SystemInfo: AppSystemInfo | ''
  /** the order screens' picks (goods, store, distributor, gifts, order) */
  GoodsInfo: unknown
  ShopInfo: unknown
  DistributorInfo: unknown
  GiftGoodsInfo: unknown
  OrderInfo: unknown
  BackUrl: string
  /** the chosen sales channel with the catering flag of its group */
  ChannelInfo: Partial<channelRowVo> | ''
  MapLocationInfo: PlacePick | ''
  MapStoreLocationInfo: PlacePick | ''
  /** the staff member a manager is viewing */
  StaffUserInfo: { userId?: Id; [k: string]: unknown } | ''
}

export type SlotName = keyof PickSlots
