// Team management's records, props and instances.

import type { Id } from '#shared/types'
import type AttendTree from './AttendTree.vue'
import type ChiefList from './ChiefList.vue'
import type ChiefTree from './ChiefTree.vue'
import type DayTreeNode from './DayTreeNode.vue'
import type HytStaffList from './HytStaffList.vue'
import type StaffTree from './StaffTree.vue'
import type StaffUserinfo from './StaffUserinfo.vue'
import type TeamCards from './TeamCards.vue'
import type TeamDay from './TeamDay.vue'

/** What a team tree reads of any of its records. */
export interface TreeRecord {
  userId?: Id | null
  level?: unknown
}

/** One record of a team tree with its fold mark and, while open, its children. */
export interface TreeNodeProps<T extends TreeRecord> {
  item: T
  childrenOf: (item: T) => T[] | null | undefined
  /** the whole row folds, not only the mark */
  rowToggles?: boolean
}

/** Which day of the team a day page shows. */
export type TeamDayKind = 'visit' | 'sales' | 'attendance'

export type AttendTreeProps = InstanceType<typeof AttendTree>['$props']
export type AttendTreeInstance = InstanceType<typeof AttendTree>
export type ChiefListProps = InstanceType<typeof ChiefList>['$props']
export type ChiefListInstance = InstanceType<typeof ChiefList>
export type ChiefTreeProps = InstanceType<typeof ChiefTree>['$props']
export type ChiefTreeInstance = InstanceType<typeof ChiefTree>
export type DayTreeNodeProps = InstanceType<typeof DayTreeNode>['$props']
export type DayTreeNodeInstance = InstanceType<typeof DayTreeNode>
export type HytStaffListProps = InstanceType<typeof HytStaffList>['$props']
export type HytStaffListInstance = InstanceType<typeof HytStaffList>
export type StaffTreeProps = InstanceType<typeof StaffTree>['$props']
export type StaffTreeInstance = InstanceType<typeof StaffTree>
export type StaffUserinfoProps = InstanceType<typeof StaffUserinfo>['$props']
export type StaffUserinfoInstance = InstanceType<typeof StaffUserinfo>
export type TeamCardsProps = InstanceType<typeof TeamCards>['$props']
export type TeamCardsInstance = InstanceType<typeof TeamCards>
export type TeamDayProps = InstanceType<typeof TeamDay>['$props']
export type TeamDayInstance = InstanceType<typeof TeamDay>
