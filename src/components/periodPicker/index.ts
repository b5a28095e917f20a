// The period pickers of the data pages: an ISO week, and a day or a month.

export { default as WeekPicker } from './WeekPicker.vue'
export { default as DatePicker } from './DatePicker.vue'
export type * from './types'
