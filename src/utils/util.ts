// Utilities shared by every page.

import { showToast as kitToast } from '@/kit'

/** A toast without icon, for the toast's default duration. */
export function showToast(title: string, duration = 1500): void {
  kitToast({ title, icon: 'none', duration })
}
