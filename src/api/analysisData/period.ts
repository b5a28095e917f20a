// The period rules of the data pages: day, ISO week and month bounds at local midnight, the
// week items of the week picker and the data groups. Pure: every "now" is handed in.

import dayjs, { type Dayjs } from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'
import isoWeeksInYear from 'dayjs/plugin/isoWeeksInYear'
import isLeapYear from 'dayjs/plugin/isLeapYear'

dayjs.extend(isoWeek)
dayjs.extend(isLeapYear)
dayjs.extend(isoWeeksInYear)

export const DAY = 1
export const WEEK = 2
export const MONTH = 3
/** kinds only the period bar knows: a date range, and fixed text */
export const RANGE = 4
export const FIXED = 0

export const dateTypeLabel: Record<number, string> = { [DAY]: '日', [WEEK]: '周', [MONTH]: '月' }

export interface searchTypeInfo {
  label: string
  /** the groups sharing one tab row */
  row: readonly number[]
  /** the detail page a period row opens */
  page: string
}

export const searchTypes: Record<number, searchTypeInfo> = {
  1: { label: '门店拜访', row: [1, 2], page: 'pages/analysisData/visitData' },
  2: { label: '人效(人均)', row: [1, 2], page: 'pages/analysisData/visitData' },
  3: { label: '门店', row: [3], page: 'pages/analysisData/storeData' },
  4: { label: '分销', row: [4], page: 'pages/analysisData/distributionData' },
  5: { label: '基础', row: [5], page: 'pages/analysisData/basicsData' },
  6: { label: '一元乐享', row: [6], page: 'pages/analysisData/basicsData' },
  7: { label: '星跃气泡水', row: [7, 8], page: 'pages/analysisData/restaurantKolData' },
  8: { label: '青岚墨霖', row: [7, 8], page: 'pages/analysisData/restaurantKolData' },
  9: { label: '推广', row: [9], page: 'pages/analysisData/extensionData' },
}

/** "个人" for one person's own figures, "团队" for any other scope. */
export const scopeLabel = (dataType: unknown): string => (Number(dataType) === 1 ? '个人' : '团队')

const pad = (n: number) => String(n).padStart(2, '0')

/** A YYYY-MM-DD or YYYY/MM/DD text (a time after it is ignored) as its parts; null if not a date. */
function dateParts(text: string): [number, number, number] | null {
  const m = /^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?/.exec(String(text).trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate()) return null
  return [y, mo, d]
}

/** Local midnight of the day a YYYY-MM-DD or YYYY/MM/DD text names. */
export function dayStart(text: string): number | null {
  const p = dateParts(text)
  return p ? new Date(p[0], p[1] - 1, p[2]).getTime() : null
}

/** The YYYY-MM of a month pick, whether it came as YYYY-MM or as a whole date. */
export function monthText(text: string): string | null {
  const p = dateParts(text)
  return p ? `${p[0]}-${pad(p[1])}` : null
}

/** Local midnight of the first day of the month a text names. */
export function monthStart(text: string): number | null {
  const p = dateParts(text)
  return p ? new Date(p[0], p[1] - 1, 1).getTime() : null
}

/** Local midnight of the last day of the month a text names. */
export function monthEnd(text: string): number | null {
  const p = dateParts(text)
  return p ? new Date(p[0], p[1], 0).getTime() : null
}

/** The YYYY-MM of the month `now` falls in. */
export const currentMonth = (now: Date): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

/** Weeks in an ISO year: 53 when 1 January is a Thursday, or a Wednesday in a leap year. */
export const weekCount = (year: number): number => dayjs(new Date(year, 0, 4)).isoWeeksInYear()

/** Monday and Sunday (local dates) of ISO week `n` of `year`. */
export function weekRange(year: number, n: number): { monday: Date; sunday: Date } {
  const monday = dayjs(new Date(year, 0, 4))
    .isoWeekday(1)
    .add(7 * (n - 1), 'day')
  return { monday: monday.toDate(), sunday: monday.add(6, 'day').toDate() }
}

/** The ISO year and week a local date lies in: 1 January 2027 is in week 53 of 2026. */
export function isoWeekOf(date: Date): { year: number; week: number } {
  const d: Dayjs = dayjs(date)
  return { year: d.isoWeekYear(), week: d.isoWeek() }
}

/** What the week picker reports for one week. */
export interface weekItem {
  name: string
  week: string
  year: number
  startMTime: string
  endMTime: string
  multiIndex?: [number, number]
}

const slash = (d: Date) => dayjs(d).format('YYYY/MM/DD')
const short = (d: Date) => dayjs(d).format('MM/DD')

export function weekItemOf(year: number, n: number): weekItem {
  const { monday, sunday } = weekRange(year, n)
  return {
    name: `第${n}周(${short(monday)}-${short(sunday)})`,
    week: `第${n}周`,
    year,
    startMTime: slash(monday),
    endMTime: slash(sunday),
  }
}

/** Every week of an ISO year, in order. */
export const weeksOf = (year: number): weekItem[] =>
  Array.from({ length: weekCount(year) }, (_, i) => weekItemOf(year, i + 1))

export const FIRST_YEAR = 2021

/** The years the week picker offers: 2021 to next year. */
export function pickerYears(now: Date): number[] {
  const last = now.getFullYear() + 1
  return Array.from({ length: Math.max(1, last - FIRST_YEAR + 1) }, (_, i) => FIRST_YEAR + i)
}

/** The picker pair of the week `now` lies in, by ISO year (clamped to the years offered). */
export function weekIndexOf(now: Date): [number, number] {
  const years = pickerYears(now)
  const { year, week } = isoWeekOf(now)
  const y = years.indexOf(year)
  if (y >= 0) return [y, week - 1]
  return year < FIRST_YEAR ? [0, 0] : [years.length - 1, 0]
}

/** A kept week index inside a column of `length` weeks. */
export const clampIndex = (index: number, length: number): number =>
  Math.min(Math.max(0, Math.trunc(Number(index)) || 0), Math.max(0, length - 1))

/** The period a data page holds. */
export interface periodState {
  dateType: number
  timeData: string
  fromDate: number | null
  toDate: number | null
  monthValue: string
  dayValue: string
}

export type periodPick =
  | { dateType: typeof MONTH; value: string }
  | { dateType: typeof DAY; value: string }
  | { dateType: typeof WEEK; weekData: weekItem }

/** The period after a pick; only a week pick sets `toDate`. An unreadable pick changes nothing. */
export function applyPick(state: periodState, pick: periodPick): periodState {
  if (pick.dateType === MONTH) {
    const text = monthText(pick.value)
    if (!text) return state
    return {
      ...state,
      dateType: MONTH,
      timeData: text,
      monthValue: text,
      fromDate: monthStart(text),
    }
  }
  if (pick.dateType === DAY) {
    const from = dayStart(pick.value)
    if (from === null) return state
    const text = dayjs(from).format('YYYY-MM-DD')
    return { ...state, dateType: DAY, timeData: text, dayValue: text, fromDate: from }
  }
  const from = dayStart(pick.weekData.startMTime)
  const to = dayStart(pick.weekData.endMTime)
  if (from === null || to === null) return state
  return { ...state, dateType: WEEK, timeData: pick.weekData.name, fromDate: from, toDate: to }
}

/** The period reset to the month `now` lies in; the pickers' values stay. */
export function resetToMonth(state: periodState, now: Date): periodState {
  const text = currentMonth(now)
  return { ...state, dateType: MONTH, timeData: text, fromDate: monthStart(text) }
}

/** The `toDate` a page hands to the trend page: the day itself, the week's Sunday, the month's end. */
export function trendToDate(state: periodState): number | null {
  if (state.dateType === DAY) return state.fromDate
  if (state.dateType === WEEK) return state.toDate
  return monthEnd(state.timeData)
}
