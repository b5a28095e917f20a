export { default as KitTabs } from './KitTabs.vue'
export type { KitTabItem } from './types'
