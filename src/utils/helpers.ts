// Page helpers: the plain toast, joining a paged reply onto the list shown, the page opener and
// the brand in place of empty session values.

import { showToast as kitToast } from '@/kit'

export { navTo } from './navTo'

/** A toast with the title, no icon, the kit's default duration. */
export function showToast(title: string): void {
  kitToast({ title, icon: 'none' })
}

/** The list to show after a page arrives: the rows alone for page 1, else the list and the rows. */
export function getMoreListData<T>(
  rows: readonly T[] | null | undefined,
  list: readonly T[],
  page: number | string,
): T[] {
  const fresh = Array.isArray(rows) ? rows : []
  // loose on purpose: pages pass the number from the query as a text too
  return Number(page) === 1 ? [...fresh] : [...list, ...fresh]
}

/** The brand shown in place of an empty session value. */
export const BRAND = '禾悦通'

export const headerText = (v: unknown): string =>
  v === undefined || v === null || v === '' ? BRAND : String(v)
