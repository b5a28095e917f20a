// The date-time picker's arithmetic, apart from its view: which rows each wheel offers between
// the bounds, how a start value is read, and the text handed back.

export type DateTimeMode = 'datetime' | 'date' | 'time'

/** One moment by its wheel fields (month 1–12), to the minute, in local time. */
export interface Parts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export type Field = keyof Parts

export const FIELDS: Record<DateTimeMode, Field[]> = {
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
}

const UNITS: Record<Field, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
}

// without bounds the year wheel reaches this far either side of the moment shown
const YEAR_SPAN = 10

export function toParts(ms: number): Parts {
  const d = new Date(ms)
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  }
}

export function toMs(p: Parts): number {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0).getTime()
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * Reads a start value: ms, "YYYY-MM-DD HH:MM[:SS]" (dashes or slashes), "YYYY-MM-DD" or
 * "HH:MM[:SS]" (on the day given). Anything else is `fallback`.
 */
export function parseValue(value: unknown, day: number, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value !== 'string') return fallback
  const text = value.trim()
  const full = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2})?)?$/.exec(
    text,
  )
  if (full) {
    const [, y, mo, d, h, mi] = full
    const p = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
    }
    return valid(p) ? toMs(p) : fallback
  }
  const time = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text)
  if (time) {
    const p = { ...toParts(day), hour: Number(time[1]), minute: Number(time[2]) }
    return valid(p) ? toMs(p) : fallback
  }
  return fallback
}

function valid(p: Parts): boolean {
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysIn(p.year, p.month) &&
    p.hour >= 0 &&
    p.hour <= 23 &&
    p.minute >= 0 &&
    p.minute <= 59
  )
}

export interface Bounds {
  min?: number
  max?: number
}

/** The rows [from, to] a field may take once the fields above it are set as in `p`. */
export function fieldRange(field: Field, p: Parts, b: Bounds): [number, number] {
  const lo = b.min === undefined ? undefined : toParts(b.min)
  const hi = b.max === undefined ? undefined : toParts(b.max)
  const order: Field[] = ['year', 'month', 'day', 'hour', 'minute']
  const above = order.slice(0, order.indexOf(field))
  // a bound clips this field only while every field above sits on the bound's own value
  const onLo = lo !== undefined && above.every((f) => p[f] === lo[f])
  const onHi = hi !== undefined && above.every((f) => p[f] === hi[f])
  let from: number
  let to: number
  switch (field) {
    case 'year':
      from = lo?.year ?? Math.min(p.year, hi?.year ?? p.year) - YEAR_SPAN
      to = hi?.year ?? Math.max(p.year, lo?.year ?? p.year) + YEAR_SPAN
      break
    case 'month':
      ;[from, to] = [1, 12]
      break
    case 'day':
      ;[from, to] = [1, daysIn(p.year, p.month)]
      break
    case 'hour':
      ;[from, to] = [0, 23]
      break
    case 'minute':
      ;[from, to] = [0, 59]
      break
  }
  if (onLo && lo && field !== 'year') from = Math.max(from, lo[field])
  if (onHi && hi && field !== 'year') to = Math.min(to, hi[field])
  return [from, Math.max(from, to)]
}

/** `p` moved into the bounds field by field, from the year down. */
export function clampParts(p: Parts, b: Bounds): Parts {
  const out = { ...p }
  if (b.min !== undefined && toMs(out) < b.min) return toParts(b.min)
  if (b.max !== undefined && toMs(out) > b.max) return toParts(b.max)
  for (const f of FIELDS.datetime) {
    const [from, to] = fieldRange(f, out, b)
    out[f] = Math.min(Math.max(out[f], from), to)
  }
  return out
}

export interface Column {
  field: Field
  from: number
  rows: string[]
}

/** The wheels of a mode for the moment `p` (already inside the bounds). */
export function columnsFor(mode: DateTimeMode, p: Parts, b: Bounds): Column[] {
  return FIELDS[mode].map((field) => {
    const [from, to] = fieldRange(field, p, b)
    const rows: string[] = []
    for (let n = from; n <= to; n++) rows.push(pad(n, field === 'year' ? 4 : 2) + UNITS[field])
    return { field, from, rows }
  })
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The text handed back: "YYYY/MM/DD HH:MM", "YYYY/MM/DD" or "HH:MM". */
export function formatParts(mode: DateTimeMode, p: Parts): string {
  const date = `${p.year}/${pad(p.month)}/${pad(p.day)}`
  const time = `${pad(p.hour)}:${pad(p.minute)}`
  return mode === 'date' ? date : mode === 'time' ? time : `${date} ${time}`
}
