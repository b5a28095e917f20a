// A performance reply's card and the countdown to its deadline.

export { default as PerformanceItem } from './PerformanceItem.vue'
export { default as CountdownBoxes } from './CountdownBoxes.vue'
export * from './countdown'
export type * from './types'
