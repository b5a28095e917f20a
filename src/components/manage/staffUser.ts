// The employee a manager is viewing. The staff tree leaves him in the store slot and in
// storage, so that a staff page opened again after the app restarted still knows whom it
// shows; the stored one goes when another user logs in. The server decides what may be read.

import type { AppStore } from '@/store'
import type { staffUserInfo } from '@/api/manage'
import storage from '@/utils/storage'
import { STAFF_USER_INFO } from '@/utils/storageKeys'

const named = (v: unknown): v is staffUserInfo => {
  if (!v || typeof v !== 'object') return false
  const id = (v as { userId?: unknown }).userId
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** The staff tree's tap: the employee every staff page will name. */
export function rememberStaffUser(store: AppStore, who: staffUserInfo): void {
  store.setPick('StaffUserInfo', { ...who })
  storage.set(STAFF_USER_INFO, who)
}

/**
 * The viewed employee: the slot, else the stored one, which is put back into the slot for the
 * store list of the staff pages. Empty when there is none.
 */
export function staffUser(store: AppStore): Partial<staffUserInfo> {
  const picked = store.pick('StaffUserInfo')
  if (named(picked)) return picked
  const kept = storage.get(STAFF_USER_INFO)
  if (!named(kept)) return {}
  const { userId, userType, userTypeName, name, mobile } = kept
  const who = { userId, userType, userTypeName, name, mobile }
  store.setPick('StaffUserInfo', who)
  return who
}

/** Whether a staff page has an employee to show: without one it shows nobody's data. */
export const hasStaffUser = (store: AppStore): boolean => staffUser(store).userId !== undefined
