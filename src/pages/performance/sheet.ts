// The performance sheet's month and its time progress.

import { dateFormat } from '@/utils/util'

/** A month given in a query or a call: an integer of ms, else null ("null", empty, junk). */
export function monthParam(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string' || !/^-?\d+$/.test(v.trim())) return null
  return parseInt(v, 10)
}

/** "YYYY-MM" as local midnight of the month's first day, in ms; null when it is no month. */
export function monthStart(text: string): number | null {
  const m = /^(\d{4})[-/](\d{1,2})/.exec(text)
  if (!m) return null
  const month = Number(m[2])
  if (month < 1 || month > 12) return null
  return new Date(Number(m[1]), month - 1, 1).getTime()
}

/** How much of the month R has passed by the server time T, as a whole per cent. */
export function timeProgress(serverTime: number, reference: number): number {
  const t = new Date(serverTime)
  const r = new Date(reference)
  const tm = t.getFullYear() * 12 + t.getMonth()
  const rm = r.getFullYear() * 12 + r.getMonth()
  if (rm < tm) return 100
  if (rm > tm) return 0
  const days = new Date(t.getFullYear(), t.getMonth() + 1, 0).getDate()
  return Math.floor(((t.getDate() - 1) / days) * 100)
}

/** The month texts: "2026-03" and "3月". */
export function monthTexts(reference: number): { selectValue: string; shortMonth: string } {
  const d = new Date(reference)
  return {
    selectValue: dateFormat('YYYY-mm', d),
    shortMonth: dateFormat('mm月', d).replace(/^0/, ''),
  }
}

/** A category's weight as "（60%）", or nothing for an empty or zero weight. */
export function weightText(w: unknown): string {
  if (w === undefined || w === null || w === '' || w === 0) return ''
  return `（${String(w)}%）`
}

/** A value with its unit, when it has one. */
export const valueText = (f: { fieldVal?: unknown; unit?: unknown } | undefined): string =>
  f ? `${f.fieldVal ?? ''}${f.unit ? String(f.unit) : ''}` : ''
