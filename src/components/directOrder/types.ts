// The direct-sales blocks' records, props and instances.

import type { directOrderVo } from '@/api/order'
import type DirectOrderItem from './DirectOrderItem.vue'
import type OrderStoreInfo from './OrderStoreInfo.vue'
import type OrderUpload from './OrderUpload.vue'
import type StoreAddress from './StoreAddress.vue'

/** The order as the shop block reads it: the form adds the goods count line. */
export type OrderStoreForm = Partial<directOrderVo> & { allCountFont?: string }

/** The store line of an order card: its name, address and distance from here. */
export interface StoreAddressData {
  name?: string
  addressDetail?: string
  distance?: number | string
}

export type DirectOrderItemProps = InstanceType<typeof DirectOrderItem>['$props']
export type DirectOrderItemInstance = InstanceType<typeof DirectOrderItem>
export type OrderStoreInfoProps = InstanceType<typeof OrderStoreInfo>['$props']
export type OrderStoreInfoInstance = InstanceType<typeof OrderStoreInfo>
export type OrderUploadProps = InstanceType<typeof OrderUpload>['$props']
export type OrderUploadInstance = InstanceType<typeof OrderUpload>
export type StoreAddressProps = InstanceType<typeof StoreAddress>['$props']
export type StoreAddressInstance = InstanceType<typeof StoreAddress>
