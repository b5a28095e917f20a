// What the field-marketing filing forms share: the form and success steps, the free-text row,
// the footer button, the lone distributor taken as the form's own, the position a filing is
// made at (and, as `filing.css`, their look).

export { default as FilingSuccess } from './FilingSuccess.vue'
export { default as FilingSteps } from './FilingSteps.vue'
export { default as FilingMemo } from './FilingMemo.vue'
export { default as FilingSubmit } from './FilingSubmit.vue'
export * from './filing'
export * from './position'
export type * from './types'
