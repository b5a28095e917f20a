// A paged list with a search box: the rows shown, the search term and the empty state, on top of
// the list's paging. A new search (or a cleared one, or a reload) starts again from page 1, and
// only the newest request may land: a reply to an older search or page is dropped, even one that
// comes back later than the reply to the new search.

import { ref, type Ref } from 'vue'
import type { PageRequest } from './paging'

/** One page as the owner got it from its server. */
export interface SearchPage<T> {
  rows: readonly T[]
  /** rows in all; without it a full page means more may follow */
  total?: number
}

/** What the owner is asked to load. */
export interface SearchRequest {
  readonly num: number
  readonly size: number
  /** the search text, '' without a search */
  readonly term: string
  /** false once a newer request replaced this one: its reply will be dropped */
  readonly current: boolean
}

export interface SearchPagingOptions<T> {
  /**
   * Loads one page. Resolves the page, or null when the server refused it (page 1: the empty
   * page is shown); a rejection is a failed transport (see `emptyOnError`). A later page that
   * fails leaves the rows shown and ends as failed, for the foot's retry.
   */
  fetch(req: SearchRequest): Promise<SearchPage<T> | null>
  /** Starts the list's paging over from page 1 (the list's `reset`). */
  restart(): void
  /** The search text is also kept here (the owner's query field), when given. */
  term?: Ref<string>
  /** A failed transport of page 1 shows the empty page too (default); false leaves it as it was. */
  emptyOnError?: boolean
  /** Called with the rows of each page that landed, before they are shown. */
  onRows?(rows: T[], num: number): void
}

export interface SearchPaging<T> {
  rows: Ref<T[]>
  term: Ref<string>
  /** a search with text is active */
  isSearch: Ref<boolean>
  /** nothing to show outside a search (or the last load was refused) */
  isEmpty: Ref<boolean>
  /** The list's `load` handler. */
  load(req: PageRequest): Promise<void>
  /** A search with `text`; an empty text clears the search. */
  search(text: string): void
  /** No search, no rows, page 1 again. */
  clear(): void
  /** Page 1 again with the search as it stands; its rows replace the list when they come. */
  reload(): void
}

export function createSearchPaging<T>(opts: SearchPagingOptions<T>): SearchPaging<T> {
  const rows = ref([]) as Ref<T[]>
  const term = opts.term ?? ref('')
  const isSearch = ref(false)
  const isEmpty = ref(false)
  // every restart is a new round; only the newest round's replies count
  let round = 0

  function restart() {
    round++
    opts.restart()
  }

  async function load(req: PageRequest): Promise<void> {
    const mine = round
    const fresh = () => mine === round && req.current
    let page: SearchPage<T> | null
    try {
      page = await opts.fetch({
        num: req.num,
        size: req.size,
        term: term.value,
        get current() {
          return fresh()
        },
      })
    } catch {
      if (fresh() && req.num === 1 && opts.emptyOnError !== false) isEmpty.value = true
      req.endError()
      return
    }
    if (!fresh()) return
    if (!page) {
      // rows already shown stay: only a refused first page has nothing to show
      if (req.num === 1) isEmpty.value = true
      req.endError()
      return
    }
    const got = Array.isArray(page.rows) ? [...page.rows] : []
    opts.onRows?.(got, req.num)
    rows.value = req.num === 1 ? got : [...rows.value, ...got]
    req.end(got.length, page.total)
    isEmpty.value = !isSearch.value && rows.value.length === 0
  }

  function clear() {
    isSearch.value = false
    rows.value = []
    term.value = ''
    restart()
  }

  function search(text: string) {
    if (!text) return clear()
    isSearch.value = true
    rows.value = []
    term.value = text
    restart()
  }

  return { rows, term, isSearch, isEmpty, load, search, clear, reload: restart }
}
