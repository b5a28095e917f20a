// The store form pickers' rows and selections.

import type CateringType from './CateringType.vue'
import type HytDistrict from './HytDistrict.vue'
import type HytFrequency from './HytFrequency.vue'
import type HytStoretags from './HytStoretags.vue'
import type HytVisitday from './HytVisitday.vue'
import type WheelField from './WheelField.vue'

/**
 * A row of the fixed visit day list, such as id 7 with 星期天. The field finds its row by comparing
 * dicValue exactly with the stored text.
 */
export interface VisitdayRow {
  id: number
  dicValue: string
}

/**
 * Tag id to label. Number keys become strings at run time, so 3 is read back as '3'.
 */
export type TagSelection = Record<string | number, string>

/**
 * Derived from the components, so a changed prop shows up here by itself. The type-only imports
 * are erased and load no component.
 */
export type CateringTypeProps = InstanceType<typeof CateringType>['$props']
export type CateringTypeInstance = InstanceType<typeof CateringType>
export type HytDistrictProps = InstanceType<typeof HytDistrict>['$props']
export type HytDistrictInstance = InstanceType<typeof HytDistrict>
export type HytFrequencyProps = InstanceType<typeof HytFrequency>['$props']
export type HytFrequencyInstance = InstanceType<typeof HytFrequency>
export type HytStoretagsProps = InstanceType<typeof HytStoretags>['$props']
export type HytStoretagsInstance = InstanceType<typeof HytStoretags>
export type HytVisitdayProps = InstanceType<typeof HytVisitday>['$props']
export type HytVisitdayInstance = InstanceType<typeof HytVisitday>
export type WheelFieldProps = InstanceType<typeof WheelField>['$props']
export type WheelFieldInstance = InstanceType<typeof WheelField>
