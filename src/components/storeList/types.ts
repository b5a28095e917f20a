// Props and instance types of the storeList components.

import type HytStoreList from './HytStoreList.vue'
import type StoreListPage from './StoreListPage.vue'
import type StoreFiguresPage from './StoreFiguresPage.vue'

/**
 * Both kinds are derived from the component: `$props` is what a parent may pass, the instance is
 * what a template ref holds. The imports are type-only, so nothing here loads a component at run
 * time.
 */
export type HytStoreListProps = InstanceType<typeof HytStoreList>['$props']
export type HytStoreListInstance = InstanceType<typeof HytStoreList>
export type StoreListPageProps = InstanceType<typeof StoreListPage>['$props']
export type StoreListPageInstance = InstanceType<typeof StoreListPage>
export type StoreFiguresPageProps = InstanceType<typeof StoreFiguresPage>['$props']
export type StoreFiguresPageInstance = InstanceType<typeof StoreFiguresPage>
