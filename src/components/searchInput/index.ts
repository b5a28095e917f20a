// The search field.

export { default as SearchInput } from './SearchInput.vue'
export type * from './types'
