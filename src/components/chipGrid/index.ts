export { default as ChipGrid } from './ChipGrid.vue'
export type { ChipGridProps } from './types'
