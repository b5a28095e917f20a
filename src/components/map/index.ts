// The app's map on the kit's map view.

export { default as HytMap } from './HytMap.vue'
export { default as MapBackButton } from './MapBackButton.vue'
export type * from './types'
