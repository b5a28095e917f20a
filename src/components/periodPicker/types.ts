// The period pickers' props and instances.

import type DatePicker from './DatePicker.vue'
import type WeekPicker from './WeekPicker.vue'

/**
 * Props and instance types are read off the two components, so they stay in step with the .vue
 * files.
 */
export type DatePickerProps = InstanceType<typeof DatePicker>['$props']
export type DatePickerInstance = InstanceType<typeof DatePicker>
export type WeekPickerProps = InstanceType<typeof WeekPicker>['$props']
export type WeekPickerInstance = InstanceType<typeof WeekPicker>
