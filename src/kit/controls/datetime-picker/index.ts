// The date-time picker: a date and time, a date, or hours and minutes on the wheel picker.

export { default as DateTimePicker } from './DateTimePicker.vue'
export type { DateTimeResult } from './types'
export type { DateTimeMode } from './moment'
