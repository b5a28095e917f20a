// The store card's record.

import type { nearShopVo } from '@/api/store'
import type HytStoreAddress from './HytStoreAddress.vue'

/**
 * Store rows and visit records both fit: store fields are optional, and unlisted keys read as
 * unknown.
 */
export type StoreAddressData = Partial<nearShopVo> & {
  visitType?: number | string | null
  [k: string]: unknown
}

export type HytStoreAddressProps = InstanceType<typeof HytStoreAddress>['$props']
export type HytStoreAddressInstance = InstanceType<typeof HytStoreAddress>
