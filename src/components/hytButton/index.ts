// The button that stays at the bottom of the page.

export { default as HytButton } from './HytButton.vue'
export type * from './types'
