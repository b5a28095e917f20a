// The wheel picker: a form field that opens one wheel per column.

export { default as WheelPicker } from './WheelPicker.vue'
export type { ColumnChange } from './types'
