// Title bar and tab bar operations, on the top page.

import { stackState, topEntry } from '../router/stack'

/** Set the title of the current page. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.title.value = opts.title
}

/** Hide or show a title-bar button of the current page by its index. */
export function setTitleButtonHidden(index: number, hidden: boolean): void {
  const top = topEntry()
  if (!top) return
  if (hidden) top.hiddenButtons.add(index)
  else top.hiddenButtons.delete(index)
}

export function hideTabBar(): void {
  stackState.tabBarHidden = true
}

export function showTabBar(): void {
  stackState.tabBarHidden = false
}

/** Take one item off the tab bar, or put it back; the other items keep their places. */
export function setTabBarItemHidden(index: number, hidden: boolean): void {
  const rest = stackState.hiddenTabItems.filter((i) => i !== index)
  const next = hidden ? [...rest, index] : rest
  if (next.length !== stackState.hiddenTabItems.length) stackState.hiddenTabItems = next
}
