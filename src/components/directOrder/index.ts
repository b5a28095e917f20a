// The direct-sales order components: the shop block, the goods lines, the voucher photos, the
// order card and its store card, and the blocks of the order detail.

import { OrderGoods as DirectOrderGoods } from '@/components/order'
import OrderStoreInfo from './OrderStoreInfo.vue'
import OrderUpload from './OrderUpload.vue'
import DirectOrderItem from './DirectOrderItem.vue'
import StoreAddress from './StoreAddress.vue'

// the goods lines of a direct-sales order follow the report order's rules to the letter
export { DirectOrderGoods, OrderStoreInfo, OrderUpload, DirectOrderItem, StoreAddress }
export * from './directOrder'
export type * from './types'
