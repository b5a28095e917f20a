// The rules of the trend page: what it reads from its hand-over, how its range is written, the
// period rows as the table and the chart show them, and the address a row opens.

import type { ChartSpec } from '@/kit/chart'
import type { Id, periodRowVo, statFieldVo } from '@/api/analysisData'
import { dayStart, searchTypes, WEEK } from '@/api/analysisData/period'
import { dataUrl, numOrZero as num } from './handOver'
import { chartValue, text } from './values'

export interface TrendState {
  dateType: number
  sfaUserId: Id | null
  searchType: number
  fromDate: number
  toDate: number
  dataType: number
}

/** Who the figures are of, from the last reply: the header, and what a detail page receives. */
export interface TrendPerson {
  sfaUserName: string
  userTypeName: string
  jobStation: unknown
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** A bound as epoch ms; a missing or unreadable one is today's local midnight. */
function bound(v: unknown, now: Date): number {
  const n = v === null || v === undefined || v === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : midnight(now)
}

/** The page's state from its hand-over record. */
export function readTrend(d: Record<string, unknown>, now: Date): TrendState {
  const from = bound(d.fromDate, now)
  const to = bound(d.toDate, now)
  const id = d.sfaUserId
  return {
    dateType: Math.trunc(num(d.dateType)) || 3,
    sfaUserId: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
    searchType: Math.trunc(num(d.searchType)),
    fromDate: Math.min(from, to),
    toDate: Math.max(from, to),
    dataType: Math.trunc(num(d.dataType)),
  }
}

export const trendTitle = (dataType: number) => (dataType === 1 ? '个人数据' : '团队趋势')

function dayParts(ms: number): [string, string, string] {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** The range as the picker holds it (YYYY/MM/DD) and as the face shows it (YYYY.MM.DD-YYYY.MM.DD). */
export function rangeTexts(fromDate: number, toDate: number) {
  const [a, b] = [dayParts(fromDate), dayParts(toDate)]
  return {
    range: [a.join('/'), b.join('/')],
    timeData: `${a.join('.')}-${b.join('.')}`,
  }
}

/** The bounds of a picked range, in order; null when a day is unreadable. */
export function pickedBounds(e: {
  startDate: string
  endDate: string
}): { fromDate: number; toDate: number } | null {
  const a = dayStart(e.startDate)
  const b = dayStart(e.endDate)
  if (a === null || b === null) return null
  return { fromDate: Math.min(a, b), toDate: Math.max(a, b) }
}

const weekLabel = (row: periodRowVo) => `第${text(row.weekIndex)}周`

/** The rows as the table shows them: in week mode each name carries its week's number. */
export function tableRows(rows: periodRowVo[], dateType: number): periodRowVo[] {
  if (dateType !== WEEK) return [...rows]
  return rows.map((r) => ({ ...r, dateName: `${text(r.dateName)}(${weekLabel(r)})` }))
}

/**
 * The trend of the figure at position i of the rows' cells, oldest period first whatever order
 * the rows come in, its window at first over the newest periods that have begun by `now` (a
 * month's rows run to its last day: opened early in the month, the window stood over days to
 * come, all naught); null (keep the chart as it is) when a row lacks that cell or there is no
 * figure to name it after.
 */
export function trendChart(
  rows: periodRowVo[],
  stats: statFieldVo[],
  i: number,
  dateType: number,
  now: number,
): ChartSpec | null {
  const stat = stats[i]
  if (!stat || rows.some((r) => !r.fieldList?.[i])) return null
  const ordered = rows
    .map((row, at) => ({ row, at }))
    .sort((x, y) => num(x.row.fromDate) - num(y.row.fromDate) || x.at - y.at)
    .map((x) => x.row)
  // oldest first: the periods begun by now lead the list
  const begun = ordered.filter((r) => num(r.fromDate) <= now).length - 1
  return {
    kind: 'demotype',
    windowAt: begun < 0 ? 'start' : begun,
    name: text(stat.fieldName),
    color: '#2f80ed',
    categories: ordered.map((r) => (dateType === WEEK ? weekLabel(r) : text(r.dateName))),
    values: ordered.map((r) => chartValue(r.fieldList[i]!.fieldVal)),
  }
}

/** The position of a figure in the rows' cells, by the first row; -1 when it is not there. */
export const figureIndex = (rows: periodRowVo[], code: string) =>
  rows[0]?.fieldList?.findIndex((f) => f.fieldCode === code) ?? -1

/** The detail page of the data group for one period row; null for a group without one. */
export function detailUrl(state: TrendState, person: TrendPerson, row: periodRowVo): string | null {
  const group = searchTypes[state.searchType]
  if (!group) return null
  return dataUrl(`/${group.page}`, 'urlData', {
    fromDate: row.fromDate,
    toDate: row.toDate,
    searchType: state.searchType,
    sfaUserId: state.sfaUserId,
    dateType: state.dateType,
    sfaUserName: person.sfaUserName,
    userTypeName: person.userTypeName,
    jobStation: person.jobStation,
    dataType: state.dataType,
  })
}
