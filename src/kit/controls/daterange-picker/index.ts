// The date-range picker: a calendar sheet on which the first and the last day are tapped.

export { default as DateRangePicker } from './DateRangePicker.vue'
export type { DateRange } from './types'
