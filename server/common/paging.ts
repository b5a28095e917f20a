// One way to read a page request and to answer a page of rows.

import type { Schema } from './schema'

export interface PageAsk {
  pageNum: number
  pageSize: number
}

/** The query fields of a paged list (texts that must read as numbers). */
export const pageFields: Record<string, Schema> = {
  pageNum: { type: 'number' },
  pageSize: { type: 'number' },
}

/** The page asked for: page 1 and `size` rows unless told, sizes kept within 1..`max`. */
export function pageOf(q: { pageNum?: unknown; pageSize?: unknown }, size = 10, max = 50): PageAsk {
  const n = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d)
  return {
    pageNum: Math.max(1, Math.floor(n(q.pageNum, 1))),
    pageSize: Math.min(max, Math.max(1, Math.floor(n(q.pageSize, size)))),
  }
}

/** One page of `rows` with the total, the rows mapped to what the app reads. */
export function paged<T, R = T>(
  rows: readonly T[],
  page: PageAsk,
  map: (row: T) => R = (row) => row as unknown as R,
): { list: R[]; total: number } {
  const start = (page.pageNum - 1) * page.pageSize
  return { list: rows.slice(start, start + page.pageSize).map(map), total: rows.length }
}
