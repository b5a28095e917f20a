// The steps of an approval: who acted, when and how, with the comment.

export { default as YSteps } from './YSteps.vue'
export * from './ySteps'
export type * from './types'
