// The managers' visit-kind sheet and the visit flow's question.

export { default as ConfirmVisitType } from './ConfirmVisitType.vue'
export { default as VisitQuestion } from './VisitQuestion.vue'
export * from './visitTypes'
export type * from './types'
