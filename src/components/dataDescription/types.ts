// The help sheet's entries.

import type DataDescription from './DataDescription.vue'

/**
 * One definition of the sheet; `useHelpText` fills it from `item` and `content`.
 */
export interface DescriptionEntry {
  title: string
  msg: string
}

export type DataDescriptionProps = InstanceType<typeof DataDescription>['$props']
export type DataDescriptionInstance = InstanceType<typeof DataDescription>
