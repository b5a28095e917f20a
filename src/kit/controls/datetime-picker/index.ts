// The date-time picker: a date and time, a date, or hours and minutes on the wheel picker.

export { default as DateTimePicker, type DateTimeResult } from './DateTimePicker.vue'
export type { DateTimeMode } from './moment'
