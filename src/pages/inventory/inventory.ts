// The stock count apart from its views: a line's fields, the stepper, the count text and the
// filing body.

import { MAX_QUANTITY } from '@/components/xl-calculator'
import { boxBottle, toCents } from '@/utils/orderCount'
import type { Id } from '#shared/types'

export interface InventoryLine {
  num: number
  id: Id
  specificationId: Id
  url: string
  name: string
  date: string
  packSpec: string
  unit: string
}

const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** Exactly the line's fields of a picked or changed row; the rest of the row is dropped. */
export function lineOf(
  row: Record<string, unknown>,
  change: Partial<InventoryLine> = {},
): InventoryLine {
  return {
    num: Math.max(0, Math.floor(Number(row.num) || 0)),
    id: idOf(row.id),
    specificationId: idOf(row.specificationId),
    url: t(row.url),
    name: t(row.name),
    date: t(row.date),
    packSpec: t(row.packSpec),
    unit: t(row.unit),
    ...change,
  }
}

export const stepDown = (n: number) => (n <= 1 ? n : n - 1)
export const stepUp = (n: number) => Math.min(MAX_QUANTITY, n + 1)

/** "3箱12瓶"; empty when nothing is counted. */
export function countText(lines: readonly InventoryLine[]): string {
  const { box, bottle } = boxBottle(lines)
  const b = toCents(box)
  const v = toCents(bottle)
  return (b > 0 ? `${b}箱` : '') + (v > 0 ? `${v}瓶` : '')
}

/** Removes the line at `index` only: other lines of the same goods stay. */
export function removeAt<T>(lines: T[], index: number): void {
  if (index >= 0 && index < lines.length) lines.splice(index, 1)
}

export const missingDate = (lines: readonly InventoryLine[]) => lines.some((l) => !l.date)

export function filingBody(
  type: number,
  distributorId: Id | '',
  shopId: Id | '',
  lines: readonly InventoryLine[],
) {
  return {
    dealerId: distributorId,
    items: lines.map((l) => ({ count: l.num, date: l.date, specificationId: l.specificationId })),
    shopId: type === 1 ? '' : shopId,
    type,
  }
}

/** The kit's date text "YYYY/MM/DD" as the count files it. */
export const dayText = (value: string) => value.replace(/\//g, '-')
