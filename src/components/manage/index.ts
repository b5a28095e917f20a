// Team management's shared pieces: the staff tree with its search, the chief list, the team
// home's cards and charts.

export { default as HytStaffList } from './HytStaffList.vue'
export { default as StaffTree } from './StaffTree.vue'
export { default as ChiefList } from './ChiefList.vue'
export { default as TeamCards } from './TeamCards.vue'
export { markReflash, takeReflash } from './reflash'
export * from './charts'
