// The member table's sort: which column, which way, and the rows in that order. No column is
// marked until one is tapped, so the header never claims an order the rows do not stand in.

import type { fieldVo } from '@/api/analysisData'

/** 1 largest first, 2 smallest first */
export type SortDir = 1 | 2

export interface TableSort {
  /** the sorted column's key; null while the rows stand in the reply's order */
  code: string | null
  dir: SortDir
}

export const unsorted = (): TableSort => ({ code: null, dir: 1 })

/** The sort after a tap on the column `code`: the same column flips, another starts largest first. */
export const tapSort = (s: TableSort, code: string): TableSort =>
  s.code === code ? { code, dir: s.dir === 1 ? 2 : 1 } : { code, dir: 1 }

const valueOf = (row: { fieldList?: fieldVo[] }, code: string): number | null => {
  const cell = row.fieldList?.find((f) => f.fieldCode === code)
  if (!cell || cell.fieldVal === '' || cell.fieldVal === null) return null
  const n = Number(cell.fieldVal)
  return Number.isFinite(n) ? n : null
}

/**
 * A new list of `rows` in the order of `s`; rows of equal value keep their order, and rows whose
 * value is no number stand last either way.
 */
export function sortedRows<R extends { fieldList?: fieldVo[] }>(
  rows: readonly R[],
  s: TableSort,
): R[] {
  const code = s.code
  if (code === null) return [...rows]
  const sign = s.dir === 1 ? -1 : 1
  return rows
    .map((row, i) => ({ row, i, v: valueOf(row, code) }))
    .sort((a, b) => {
      if (a.v === null || b.v === null) return a.v === b.v ? a.i - b.i : a.v === null ? 1 : -1
      return (a.v - b.v) * sign || a.i - b.i
    })
    .map((e) => e.row)
}

/** The sort kept over a new reply: gone when the reply has no such column any more. */
export const keptSort = (s: TableSort, codes: readonly string[]): TableSort =>
  s.code !== null && codes.includes(s.code) ? s : unsorted()
