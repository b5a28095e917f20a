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

/** What a sorted column's heading shows: both arrows while another column sorts. */
export type SortArrow = 'both' | 'down' | 'up'

/** A sort the server applies: the column's key and its direction. */
export interface ServerSort {
  name: string
  type: 'DESC' | 'ASC'
}

/** The start of a server-sorted table: its first sortable column, largest first. */
export const serverSort = (name: string): ServerSort => ({ name, type: 'DESC' })

/** After a tap on `name`: the active column turns round, another starts largest first. */
export const tapServerSort = (s: ServerSort, name: string): ServerSort =>
  s.name === name ? { name, type: s.type === 'DESC' ? 'ASC' : 'DESC' } : serverSort(name)

export const serverArrow = (s: ServerSort, name: string): SortArrow =>
  s.name !== name ? 'both' : s.type === 'DESC' ? 'down' : 'up'

/** The rebate table's sort: the column (1 amount, 2 bottles) and the server's order (1 or 2). */
export interface KolSort {
  sortVal: 1 | 2
  sortType: 1 | 2
}

/** The rebate table opens on the amount column in order 2. */
export const kolSort = (): KolSort => ({ sortVal: 1, sortType: 2 })

/** After a tap on column `sortVal`: the active one switches order, another starts at order 1. */
export const tapKolSort = (s: KolSort, sortVal: 1 | 2): KolSort =>
  s.sortVal === sortVal ? { sortVal, sortType: s.sortType === 1 ? 2 : 1 } : { sortVal, sortType: 1 }

/** Order 1 is drawn as the down arrow, 2 as the up arrow. */
export const kolArrow = (s: KolSort, sortVal: number): SortArrow =>
  s.sortVal !== sortVal ? 'both' : s.sortType === 1 ? 'down' : 'up'
