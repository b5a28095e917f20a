// The wheel picker: a form field that opens one wheel per column.

export { default as WheelPicker, type ColumnChange } from './WheelPicker.vue'
