export { default as ChipGrid } from './ChipGrid.vue'
export type { ChipGridProps } from './types'
export { default as ChipSheet } from './ChipSheet.vue'
