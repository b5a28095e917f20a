// What the six detail pages share: the hand-over they open on, their title and period text, the
// figures read, and the paging of a table whose body scrolls by itself. Every read applies only
// its own newest reply, so a slow answer to an older search, sort or page never lands.

import { reactive, shallowRef, type ShallowRef } from 'vue'
import dayjs from 'dayjs'
import type { Id, PersonQuery, statFieldVo } from '@/api/analysisData'
import { scopeLabel } from '@/api/analysisData/period'
import { fieldText as text, idOrNull, numOrNull, readHandOver } from '../handOver'
import type { SortArrow } from '../tableSort'

/** A column of a detail table. */
export interface DataColumn {
  label: string
  /** the column's sort key; none for a column that does not sort */
  code?: string
  arrow?: SortArrow
  /** share of the row's width (the first column takes 2, the others 1) */
  flex?: number
}

/** The period, person and data group a detail page shows. */
export interface DetailHandOver {
  fromDate: number | null
  toDate: number | null
  dateType: number
  searchType: number
  sfaUserId: Id | null
  sfaUserName: string
  userTypeName: string
  jobStation: number | string | null
  dataType: number | null
}

export const emptyHandOver = (): DetailHandOver => ({
  fromDate: null,
  toDate: null,
  dateType: 0,
  searchType: 0,
  sfaUserId: null,
  sfaUserName: '',
  userTypeName: '',
  jobStation: null,
  dataType: null,
})

/** The hand-over under `urlData`; fields of the wrong kind read as missing. */
export function readDetail(query: Record<string, unknown>): DetailHandOver {
  const d = readHandOver(query, 'urlData')
  const js = d.jobStation
  return {
    fromDate: numOrNull(d.fromDate),
    toDate: numOrNull(d.toDate),
    dateType: Math.trunc(numOrNull(d.dateType) ?? 0),
    searchType: Math.trunc(numOrNull(d.searchType) ?? 0),
    sfaUserId: idOrNull(d.sfaUserId),
    sfaUserName: text(d.sfaUserName),
    userTypeName: text(d.userTypeName),
    jobStation: typeof js === 'number' || typeof js === 'string' ? js : null,
    dataType: numOrNull(d.dataType),
  }
}

/** "个人" or "团队", then the group's name. */
export const detailTitle = (dataType: unknown, group: string) => scopeLabel(dataType) + group

const dayText = (v: number | null, now: Date) => dayjs(v ? v : now).format('YYYY.MM.DD')

/** First and last day as YYYY.MM.DD joined by "-"; a missing day prints as today. */
export const periodText = (h: Pick<DetailHandOver, 'fromDate' | 'toDate'>, now = new Date()) =>
  `${dayText(h.fromDate, now)}-${dayText(h.toDate, now)}`

/** The figures read of a page. */
export const figuresQuery = (h: DetailHandOver): PersonQuery => ({
  dateType: h.dateType,
  fromDate: h.fromDate,
  searchType: h.searchType,
  sfaUserId: h.sfaUserId,
  toDate: h.toDate,
  dataType: h.dataType ?? undefined,
})

/** The figure list of a figures reply, or null when the reply has none. */
export function figuresOf(reply: unknown): statFieldVo[] | null {
  const list = (reply as { body?: { statFieldList?: unknown } } | null)?.body?.statFieldList
  return Array.isArray(list) ? (list as statFieldVo[]) : null
}

/**
 * A runner that hands on only the newest call's result: an older call, a rejected one, or one
 * overtaken by a newer call resolves to undefined.
 */
export function newest() {
  let seq = 0
  return async <T>(p: Promise<T>): Promise<T | undefined> => {
    const mine = ++seq
    try {
      const v = await p
      return mine === seq ? v : undefined
    } catch {
      return undefined
    }
  }
}

export const NO_MORE = '没有数据了'

export interface TableListOptions<R> {
  /** Reads page `num`: its rows ([] when the reply has none), or null when the read failed. */
  fetch(num: number): Promise<readonly R[] | null>
  /** rows asked per page (10 by default, as `periodPage` sends) */
  size?: number
}

export interface TableList<R> {
  readonly rows: ShallowRef<R[]>
  readonly state: {
    /** a read is under way */
    loading: boolean
    /** another page may follow: cleared by a page shorter than asked, or one without rows */
    more: boolean
    /** the newest read failed: the next bottom (or a retry) asks for that page again */
    failed: boolean
    /** the last page that landed; 0 before the first */
    pageNum: number
  }
  /** Empty the table and read page 1 (a search, a sort, a new figure or tab). */
  reload(): void
  /** The body was scrolled to its bottom: the next page, unless none is left. */
  bottom(): void
}

export function createTableList<R>(opts: TableListOptions<R>): TableList<R> {
  const rows = shallowRef<R[]>([])
  const state = reactive({ loading: false, more: true, failed: false, pageNum: 0 })
  const size = Math.max(1, opts.size ?? 10)
  let seq = 0

  async function read(num: number) {
    const mine = ++seq
    state.loading = true
    state.failed = false
    let got: readonly R[] | null
    try {
      got = await opts.fetch(num)
    } catch {
      got = null
    }
    if (mine !== seq) return
    state.loading = false
    if (got === null) {
      state.failed = true
      return
    }
    state.pageNum = num
    // the last page is in: the table says so at once, with no read more to find out
    if (got.length < size) state.more = false
    rows.value = num === 1 ? [...got] : [...rows.value, ...got]
  }

  return {
    rows,
    state,
    reload() {
      rows.value = []
      state.pageNum = 0
      state.more = true
      void read(1)
    },
    bottom() {
      // one read at a time: a second one would overtake the first and lose its page
      if (state.loading || !state.more) return
      void read(state.pageNum + 1)
    },
  }
}

/** The rows under `key` of a list reply's body: [] when the list is missing, null without a body. */
export function rowsOf<R>(reply: unknown, pick: (body: Record<string, unknown>) => unknown) {
  const body = (reply as { body?: unknown } | null)?.body
  if (!body || typeof body !== 'object') return null
  const list = pick(body as Record<string, unknown>)
  return Array.isArray(list) ? (list as R[]) : []
}

/** The period and page fields every detail list sends. */
export const periodPage = (h: DetailHandOver, pageNum: number, pageSize = 10) => ({
  startTime: h.fromDate,
  endTime: h.toDate,
  pageSize,
  pageNum,
  dataType: h.dataType ?? undefined,
})
