// The step bar.

export { default as HytStep } from './HytStep.vue'
export type * from './types'
