// The quantity keypad and its rules.

export { default as XlCalculator } from './XlCalculator.vue'
export * from './calculator'
export type * from './types'
