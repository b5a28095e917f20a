// The date-range picker's arithmetic, apart from its view: day texts, the month grid and what a
// tap on a day does to the range being picked.

/** A day as "YYYY/MM/DD"; padded, so two days compare as texts. */
export type DayText = string

export interface RangeSelection {
  start: DayText | null
  end: DayText | null
}

export interface MonthRef {
  year: number
  /** 1–12 */
  month: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export const dayText = (year: number, month: number, day: number): DayText =>
  `${year}/${pad(month)}/${pad(day)}`

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** "YYYY/MM/DD" or "YYYY-MM-DD" (month and day may be one digit) as a day text; else null. */
export function parseDay(value: unknown): DayText | null {
  if (typeof value !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return null
  return dayText(y, mo, d)
}

/** The selection a picker opens on: the two days given, in order, or nothing. */
export function openingSelection(value: readonly unknown[] | undefined): RangeSelection {
  const a = parseDay(value?.[0])
  const b = parseDay(value?.[1])
  if (!a || !b) return { start: a ?? b, end: null }
  return a <= b ? { start: a, end: b } : { start: b, end: a }
}

export function monthOf(day: DayText): MonthRef {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) }
}

export function shiftMonth(at: MonthRef, by: number): MonthRef {
  const i = at.year * 12 + (at.month - 1) + by
  return { year: Math.floor(i / 12), month: (i % 12) + 1 }
}

/** The month as weeks of seven cells from Monday; null where a cell is outside the month. */
export function monthWeeks(at: MonthRef): Array<Array<DayText | null>> {
  const lead = (new Date(at.year, at.month - 1, 1).getDay() + 6) % 7
  const cells: Array<DayText | null> = Array.from({ length: lead }, () => null)
  for (let d = 1; d <= daysIn(at.year, at.month); d++) cells.push(dayText(at.year, at.month, d))
  while (cells.length % 7) cells.push(null)
  const weeks: Array<Array<DayText | null>> = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/**
 * A tap on a day: the first tap starts a range, the next one on or after its start ends it; a
 * tap before the start, or once a range is whole, starts again from the tapped day.
 */
export function tapDay(sel: RangeSelection, day: DayText): RangeSelection {
  if (sel.start && !sel.end && day >= sel.start) return { start: sel.start, end: day }
  return { start: day, end: null }
}

/** The range a confirm hands back: a lone start is a range of one day. */
export function confirmedRange(sel: RangeSelection): [DayText, DayText] | null {
  if (!sel.start) return null
  return [sel.start, sel.end ?? sel.start]
}

/** How a day cell is marked. */
export function dayMark(sel: RangeSelection, day: DayText): 'start' | 'end' | 'between' | '' {
  if (day === sel.start) return 'start'
  if (day === sel.end) return 'end'
  if (sel.start && sel.end && day > sel.start && day < sel.end) return 'between'
  return ''
}
