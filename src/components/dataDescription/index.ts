// The help sheet of definitions and its loader.

export { default as DataDescription } from './DataDescription.vue'
export * from './helpText'
export type * from './types'
