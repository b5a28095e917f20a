// Dialogs: the bottom sheet, the notice box, the location-permission and upgrade dialogs, the
// logout's question, the popup notice and the checks run at each show.

export { default as ConfirmLocationPermissions } from './ConfirmLocationPermissions.vue'
export { default as ConfirmVersionUpgrade } from './ConfirmVersionUpgrade.vue'
export { default as LeaveType } from './LeaveType.vue'
export { default as LogoutConfirm } from './LogoutConfirm.vue'
export { default as ModelConfirm } from './ModelConfirm.vue'
export { default as ModelNotice } from './ModelNotice.vue'
export { default as PopupNotice } from './PopupNotice.vue'
export * from './popupNotice'
export * from './showChain'
export * from './upgrade'
export type * from './types'
