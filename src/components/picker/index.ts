// The store form pickers: district, frequency, visit day, catering class and store tags.

export { default as CateringType } from './CateringType.vue'
export { default as HytDistrict } from './HytDistrict.vue'
export { default as HytFrequency } from './HytFrequency.vue'
export { default as HytStoretags } from './HytStoretags.vue'
export { default as HytVisitday } from './HytVisitday.vue'
export { default as WheelField } from './WheelField.vue'
export * from './wheelField'
export type * from './types'
