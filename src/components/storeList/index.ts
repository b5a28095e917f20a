// The nearby store list with its visit plan, the page it ends, and 门店管理's figures over it.

export { default as HytStoreList } from './HytStoreList.vue'
export { default as StoreListPage } from './StoreListPage.vue'
export { default as StoreFiguresPage } from './StoreFiguresPage.vue'
export * from './storeList'
export * from './storeFigures'
export type * from './types'
