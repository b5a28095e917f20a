// The dialogs' records and instances.

import type { CSSProperties } from 'vue'
import type { upgradeVersionVo } from '@/api/home'
import type ConfirmLocationPermissions from './ConfirmLocationPermissions.vue'
import type LeaveType from './LeaveType.vue'
import type ConfirmVersionUpgrade from './ConfirmVersionUpgrade.vue'
import type ModelConfirm from './ModelConfirm.vue'
import type ModelNotice from './ModelNotice.vue'
import type PopupNotice from './PopupNotice.vue'

export interface ConfirmToast {
  show: boolean
  left?: string
  right?: string
  text?: string
  footer?: boolean
  testStyle?: CSSProperties | Record<string, string>
  [k: string]: unknown
}

export interface MainStyles {
  padding?: string
  justifyContent?: string
}

export interface NoticeToast {
  show: boolean
  isImg?: boolean
  [k: string]: unknown
}

/** The offer as the server sends it. */
export type UpgradeOffer = upgradeVersionVo

/** The leave-type sheet (two-way through `v-model:modal-list`). */
export interface LeaveTypeRow {
  name: string
  leaveType: number | string
  dateType: number | string
  leaveQuotas?: string
  typeName: string
}

export interface LeaveTypeModal {
  title: string
  show: boolean
  text: string
  list: LeaveTypeRow[]
}

export type ConfirmLocationPermissionsProps = InstanceType<
  typeof ConfirmLocationPermissions
>['$props']
export type ConfirmLocationPermissionsInstance = InstanceType<typeof ConfirmLocationPermissions>
export type ConfirmVersionUpgradeProps = InstanceType<typeof ConfirmVersionUpgrade>['$props']
export type ConfirmVersionUpgradeInstance = InstanceType<typeof ConfirmVersionUpgrade>
export type LeaveTypeProps = InstanceType<typeof LeaveType>['$props']
export type LeaveTypeInstance = InstanceType<typeof LeaveType>
export type ModelConfirmProps = InstanceType<typeof ModelConfirm>['$props']
export type ModelConfirmInstance = InstanceType<typeof ModelConfirm>
export type ModelNoticeProps = InstanceType<typeof ModelNotice>['$props']
export type ModelNoticeInstance = InstanceType<typeof ModelNotice>
export type PopupNoticeProps = InstanceType<typeof PopupNotice>['$props']
export type PopupNoticeInstance = InstanceType<typeof PopupNotice>
