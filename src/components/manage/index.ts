// Team management's shared pieces: the staff tree with its search, the chief list, the team
// home's cards and charts, the day trees of the team pages, the staff member's header and what
// the staff pages show with no member chosen.

export { default as HytStaffList } from './HytStaffList.vue'
export { default as StaffTree } from './StaffTree.vue'
export { default as ChiefList } from './ChiefList.vue'
export { default as TeamCards } from './TeamCards.vue'
export { default as TeamDay } from './TeamDay.vue'
export { default as StaffUserinfo } from './StaffUserinfo.vue'
export { default as StaffNone } from './StaffNone.vue'
export { markReflash, takeReflash } from './reflash'
export * from './charts'
export * from './dayTree'
export * from './openState'
export * from './staffUser'
export * from './teamHome'
export type * from './types'
