// The dialogs' records and instances.

import type { CSSProperties } from 'vue'
import type { upgradeVersionVo } from '@/api/home'
import type ConfirmLocationPermissions from './ConfirmLocationPermissions.vue'
import type LeaveType from './LeaveType.vue'
import type LogoutConfirm from './LogoutConfirm.vue'
import type ConfirmVersionUpgrade from './ConfirmVersionUpgrade.vue'
import type ModelConfirm from './ModelConfirm.vue'
import type ModelNotice from './ModelNotice.vue'
import type PopupNotice from './PopupNotice.vue'

/** The bottom sheet's texts: its buttons and whether it has a footer. */
export interface ConfirmTexts {
  left?: string
  right?: string
  text?: string
  footer?: boolean
  testStyle?: CSSProperties | Record<string, string>
  [k: string]: unknown
}

/** The record a parent keeps for its sheet: `show` goes to `v-model:show`, the rest to `toast`. */
export interface ConfirmToast extends ConfirmTexts {
  show: boolean
}

export interface MainStyles {
  padding?: string
  justifyContent?: string
}

/** The notice box's look: an image is shown bare, without the white text box. */
export interface NoticeLook {
  isImg?: boolean
  [k: string]: unknown
}

/** The record a parent keeps for its notice: `show` goes to `v-model:show`. */
export interface NoticeToast extends NoticeLook {
  show: boolean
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
export type LogoutConfirmProps = InstanceType<typeof LogoutConfirm>['$props']
export type ModelConfirmProps = InstanceType<typeof ModelConfirm>['$props']
export type ModelConfirmInstance = InstanceType<typeof ModelConfirm>
export type ModelNoticeProps = InstanceType<typeof ModelNotice>['$props']
export type ModelNoticeInstance = InstanceType<typeof ModelNotice>
export type PopupNoticeProps = InstanceType<typeof PopupNotice>['$props']
export type PopupNoticeInstance = InstanceType<typeof PopupNotice>
