// Props and instance types of the storeList components.

import type HytStoreList from './HytStoreList.vue'

export type HytStoreListProps = InstanceType<typeof HytStoreList>['$props']
export type HytStoreListInstance = InstanceType<typeof HytStoreList>
