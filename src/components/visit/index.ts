// The managers' visit-kind sheet, the visit flow's question and the visit list of the user's
// own and of one employee's visits.

export { default as ConfirmVisitType } from './ConfirmVisitType.vue'
export { default as VisitQuestion } from './VisitQuestion.vue'
export { default as VisitList } from './VisitList.vue'
export * from './visitTypes'
export type * from './types'
