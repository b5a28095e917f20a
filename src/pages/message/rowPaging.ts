// Paging of the message lists: pages of 10 appended in order, page 1 again on every show. The
// next page is asked only while the last one came back full, and only one page at a time; a
// reply to a list that has been started over since is dropped.

import { reactive, shallowRef } from 'vue'
import type { responseVo } from '@/utils/request'

export const PAGE_SIZE = 10

export function createRowPaging<T, B = { rows?: T[] }>(opts: {
  fetch: (page: { pageNum: number; pageSize: number }) => Promise<responseVo<B>>
  /** the rows of a reply's body (default: its `rows`) */
  rowsOf?: (body: B | undefined) => unknown
  pageSize?: number
}) {
  const rowsOf = opts.rowsOf ?? ((b: B | undefined) => (b as { rows?: unknown } | undefined)?.rows)
  const size = opts.pageSize ?? PAGE_SIZE
  const rows = shallowRef<T[]>([])
  const state = reactive({
    rows,
    /** a reply has come since the page opened */
    replied: false,
    pageNum: 1,
    /** the last page came back short: there is no further page */
    done: false,
  })
  let generation = 0
  let busy = false

  async function load(pageNum: number): Promise<void> {
    const gen = generation
    busy = true
    let res: responseVo<B> | undefined
    try {
      res = await opts.fetch({ pageNum, pageSize: size })
    } catch {
      res = undefined
    }
    if (gen !== generation) return
    busy = false
    if (res) state.replied = true
    if (res?.head?.errorCode !== 0) return
    const list = rowsOf(res.body)
    const got = (Array.isArray(list) ? list : []) as T[]
    state.rows = [...state.rows, ...got]
    state.pageNum = pageNum
    state.done = got.length < size
  }

  /** An empty list; replies still on their way are dropped. */
  function clear(): void {
    generation++
    busy = false
    state.rows = []
    state.pageNum = 1
    state.done = false
  }

  /** Start over from page 1 with an empty list. */
  function reload(): Promise<void> {
    clear()
    return load(1)
  }

  /** The next page, while the last one was full and none is on its way. */
  function more(): Promise<void> {
    if (busy || state.done) return Promise.resolve()
    return load(state.pageNum + 1)
  }

  return { state, clear, reload, more }
}
