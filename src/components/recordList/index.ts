// The approval records list: a card per instance, its detail and its withdrawal.

export { default as RecordList } from './RecordList.vue'
export * from './recordList'
export type * from './types'
