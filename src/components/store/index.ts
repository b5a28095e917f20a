// The store components: figures, create entry, store kind, pay method, tags, recognition
// results and the sale-order entry.

export { default as ConfirmStoreType } from './ConfirmStoreType.vue'
export { default as HytCreateData } from './HytCreateData.vue'
export { default as ModelPayMethod } from './ModelPayMethod.vue'
export { default as RecognitionResults } from './RecognitionResults.vue'
export { default as SaleOrderBt } from './SaleOrderBt.vue'
export { default as StatisticalData } from './StatisticalData.vue'
export { default as StoreTags } from './StoreTags.vue'
export * from './statistics'
export type * from './types'
