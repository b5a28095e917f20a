// The month picker: a year and a month on the wheel picker.

export { default as MonthPicker } from './MonthPicker.vue'
