export { default as TileSheet } from './TileSheet.vue'
export type * from './types'
