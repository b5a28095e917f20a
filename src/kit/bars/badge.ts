// Badges on the tab bar's items, by the item's index.

import { reactive } from 'vue'

export const tabBadges = reactive(new Map<number, string>())

/** Show a text badge on a tab item (a number over 99 reads "99+"). */
export function setTabBarBadge(opts: { index: number; text: string | number }): void {
  const n = Number(opts.text)
  const text = Number.isFinite(n) && n > 99 ? '99+' : String(opts.text)
  if (text) tabBadges.set(opts.index, text)
  else tabBadges.delete(opts.index)
}

export function removeTabBarBadge(opts: { index: number }): void {
  tabBadges.delete(opts.index)
}
