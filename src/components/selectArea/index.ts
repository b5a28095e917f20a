// The province, city and district picker.

export { default as HytSelectArea } from './HytSelectArea.vue'
export type * from './types'
