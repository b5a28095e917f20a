// The store card of the lists.

export { default as HytStoreAddress } from './HytStoreAddress.vue'
export * from './storeAddress'
export type * from './types'
