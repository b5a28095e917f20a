// The hand-over between data pages: one JSON record under one query key. We encode it, so that a
// name or a week label with "&", "#" or "%" arrives whole, and read it back through a guard.

import { isRecord } from '#shared/guards'
import type { Id } from '@/api/analysisData'

/** A handed field as text: a string, or a number printed; anything else reads as ''. */
export const fieldText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/** A handed number; null when it is missing, empty or no finite number. */
export const numOrNull = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A handed number; 0 when it is missing or no finite number. */
export const numOrZero = (v: unknown): number => numOrNull(v) ?? 0

/** A handed id: a finite number or a non-empty string, else null. */
export const idOrNull = (v: unknown): Id | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v ? v : null

export function dataUrl(path: string, key: 'data' | 'urlData', record: Record<string, unknown>) {
  return `${path}?${key}=${encodeURIComponent(JSON.stringify(record))}`
}

/** The record under `key` of a page query, or an empty record when it is missing or no JSON. */
export function readHandOver(query: Record<string, unknown>, key: 'data' | 'urlData') {
  const raw = query[key]
  if (typeof raw !== 'string' || !raw) return {}
  for (const text of [raw, safeDecode(raw)]) {
    try {
      const v: unknown = JSON.parse(text)
      if (isRecord(v)) return v
    } catch {
      // not JSON as it stands: try the decoded text
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
