// Paging of the message lists: pages of 10 appended in order, page 1 again on every show, on the
// kit's paging rule. The next page is asked only while the last one came back full, and only
// one page at a time; a failed page is asked again (the foot's retry, or the next bottom); a
// reply to a list that has been started over since is dropped.

import { computed, reactive, shallowRef } from 'vue'
import { createPaging, type PageRequest, type PagingStatus } from '@/kit'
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
  let last: Promise<void> = Promise.resolve()
  const paging = createPaging(size, (req) => (last = load(req)))
  const state = reactive({
    rows,
    /** idle (cleared), loading, more, done (the last page is in) or error (the page failed) */
    status: computed<PagingStatus>(() => paging.state.status),
  })

  async function load(req: PageRequest): Promise<void> {
    let res: responseVo<B> | undefined
    try {
      res = await opts.fetch({ pageNum: req.num, pageSize: req.size })
    } catch {
      res = undefined
    }
    if (!req.current) return
    if (res?.head?.errorCode !== 0) {
      req.endError()
      return
    }
    const list = rowsOf(res.body)
    const got = (Array.isArray(list) ? list : []) as T[]
    state.rows = req.num === 1 ? got : [...state.rows, ...got]
    req.end(got.length)
  }

  /** An empty list; replies still on their way are dropped. */
  function clear(): void {
    paging.clear()
    state.rows = []
  }

  /** Start over from page 1 with an empty list. */
  function reload(): Promise<void> {
    state.rows = []
    paging.reset()
    return last
  }

  /** The next page while the last one was full, or a failed page again; one at a time. */
  function more(): Promise<void> {
    const s = paging.state.status
    if (s !== 'more' && s !== 'error') return Promise.resolve()
    return paging.next() ? last : Promise.resolve()
  }

  return { state, clear, reload, more }
}
