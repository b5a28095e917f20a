// The managers' visit-kind sheet.

export { default as ConfirmVisitType } from './ConfirmVisitType.vue'
export * from './visitTypes'
export type * from './types'
