// Paging of the approval lists (pages of 10, appended by the page itself). The newest request
// wins: a reply to a list that has been reset since, by a new tab or a reload, is dropped. A
// failed page is not counted, so the next reach-bottom asks for it again.

import { reactive } from 'vue'
import type { responseVo } from '@/utils/request'
import type { approveInstanceVo, instancePageVo } from '@/api/oaApproval'
import { dateFormat } from '@/utils/util'

export const PAGE_SIZE = 10

/** A time field as text by the pattern; missing, 0 and empty values are left as they came. */
export function timeText(v: unknown, pattern: string): unknown {
  if (v === undefined || v === null || v === '' || v === 0) return v
  const ms = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isFinite(ms) ? dateFormat(pattern, new Date(ms)) : v
}

/** A copy of the row with the named fields turned into texts. */
export function formatRow(
  row: approveInstanceVo,
  patterns: Readonly<Record<string, string>>,
): approveInstanceVo {
  const out: approveInstanceVo = { ...row }
  for (const [field, pattern] of Object.entries(patterns)) {
    if (field in out) out[field] = timeText(out[field], pattern)
  }
  return out
}

export type InstancePaging = ReturnType<typeof createInstancePaging>

export function createInstancePaging(opts: {
  fetch: (pageNum: number) => Promise<responseVo<instancePageVo>>
  patterns: Readonly<Record<string, string>>
}) {
  const state = reactive({
    rows: [] as approveInstanceVo[],
    /** the rows of the last page received; null before the first */
    lastPage: null as approveInstanceVo[] | null,
    /** the last page received */
    pageNum: 0,
    /** the last page asked for could not be had (refused or lost); cleared by the next answer */
    failed: false,
  })
  let generation = 0
  let inFlight: { gen: number; page: number } | null = null

  async function load(page: number): Promise<void> {
    const gen = generation
    inFlight = { gen, page }
    let res: responseVo<instancePageVo>
    try {
      res = await opts.fetch(page)
    } catch {
      if (inFlight?.gen === gen && inFlight.page === page) {
        inFlight = null
        state.failed = true
      }
      return
    }
    if (gen !== generation) return
    inFlight = null
    state.failed = res.head?.errorCode !== 0
    if (state.failed) return
    const list = Array.isArray(res.body?.dataList?.list) ? res.body.dataList.list : []
    const rows = list.map((r) => formatRow(r, opts.patterns))
    state.lastPage = rows
    state.rows = [...state.rows, ...rows]
    state.pageNum = page
  }

  /** Empty the list; the next load starts at page 1 and older replies are dropped. */
  function clear(): void {
    generation++
    inFlight = null
    state.rows = []
    state.lastPage = null
    state.pageNum = 0
    state.failed = false
  }

  /** Start over from page 1. */
  function reload(): Promise<void> {
    clear()
    return load(1)
  }

  /** The next page, when the last one was full and none is on its way. */
  function more(): Promise<void> {
    const last = state.lastPage
    if (!last || last.length < PAGE_SIZE || inFlight?.gen === generation) return Promise.resolve()
    return load(state.pageNum + 1)
  }

  /** The list is complete: a page came back short. */
  const ended = () => state.lastPage !== null && state.lastPage.length < PAGE_SIZE

  return { state, reload, clear, more, ended }
}
