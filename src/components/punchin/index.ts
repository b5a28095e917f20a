// The visit punch card and its rules.

export { default as Punchin } from './Punchin.vue'
export * from './punchin'
export type * from './types'
