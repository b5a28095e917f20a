// The nearby store list with its visit plan.

export { default as HytStoreList } from './HytStoreList.vue'
export * from './storeList'
export type * from './types'
