// The choices of the display forms' blocks. DOM-free.

import type { Id } from '@/api/oaApproval'

export const COST_TYPES = [
  { id: 1, name: '免费陈列' },
  { id: 2, name: '付费陈列' },
] as const

export const STOCKS = [
  { id: 1, name: '门店有现货' },
  { id: 0, name: '需下单配送' },
] as const

export const LOCK_TEXT: Record<number, string> = {
  1: '您所在门店不能参加免费陈列，请联系上级领导',
  2: '您所属经销商没有参加付费陈列活动，请联系上级领导。',
}

/** A category chip tapped: off when it was on, else on at the end. */
export function toggleCategory(ids: readonly Id[], id: Id): Id[] {
  return ids.some((x) => String(x) === String(id))
    ? ids.filter((x) => String(x) !== String(id))
    : [...ids, id]
}

export const costName = (t: unknown) => (Number(t) === 1 ? '免费陈列' : '付费陈列')

/**
 * The check's cost-type switch: from a paid start none; else it flips between the two, except
 * onto the store's locked type.
 */
export function switchCost(
  start: number,
  current: unknown,
  lock: unknown,
): { next: number } | { refused: string } | null {
  if (start === 2) return null
  const next = Number(current) === 1 ? 2 : 1
  const l = Number(lock) || 0
  if (l && next === l) return { refused: LOCK_TEXT[l] ?? '' }
  return { next }
}

/** The form's record is the page's, changed in place by its blocks. */
export const patch = <T extends object>(record: T, values: Partial<T>): void => {
  Object.assign(record, values)
}
