// The load of a detail page (the hand-over, the title, the period text and the figures read), and
// the wiring of a table page: its paging, search, figure choice and server sort.

import { computed, ref, type Ref } from 'vue'
import { navigateTo, onLoad, setNavigationBarTitle } from '@/kit'
import { getOverviewPart, type statFieldVo } from '@/api/analysisData'
import {
  createTableList,
  detailTitle,
  emptyHandOver,
  figuresOf,
  figuresQuery,
  newest,
  periodPage,
  periodText,
  readDetail,
  rowsOf,
  type DataColumn,
  type DetailHandOver,
} from './detailPage'
import { serverArrow, serverSort, tapServerSort, type ServerSort } from '../tableSort'

/** `start` runs once the hand-over is read; `group` is the page's name after "个人"/"团队". */
export function useDetail(group: string, start: () => void) {
  const h = ref(emptyHandOver())
  const figures = ref<statFieldVo[]>([])
  /** null until the first search; '' once a search is cleared */
  const search = ref<string | null>(null)
  const period = ref('')
  const run = newest()

  /** The figures of the page's period and group; null (and the old ones kept) when none came. */
  async function readFigures(): Promise<statFieldVo[] | null> {
    const got = figuresOf(await run(getOverviewPart(figuresQuery(h.value))))
    if (got) figures.value = got
    return got
  }

  onLoad((query) => {
    h.value = readDetail(query)
    period.value = periodText(h.value)
    setNavigationBarTitle({ title: detailTitle(h.value.dataType, group) })
    start()
  })

  return { h, figures, search, period, readFigures }
}

export interface DetailTableOptions {
  /** Reads page `num` of the list for the page's hand-over and search text; its reply. */
  fetch(num: number, h: DetailHandOver, search: string | null): Promise<unknown>
  /** The rows in a reply's body. */
  rows(body: Record<string, unknown>): unknown
  /** The picked figure's code: the list waits for the figures and starts on the first one. */
  figure?: Ref<string | null>
  /** A tap on the sortable heading `code`: the new sort (page 1 is then read with it). */
  sort?(code: string): void
}

/** A table detail page: the load, the list's paging, the search and the figure choice. */
export function useDetailTable<R>(group: string, opts: DetailTableOptions) {
  const detail = useDetail(group, () => {
    const figure = opts.figure
    if (!figure) {
      void detail.readFigures()
      table.reload()
      return
    }
    // with no figure there is nothing to list
    void detail.readFigures().then((list) => {
      const first = list?.[0]
      if (!first) return
      figure.value = first.fieldCode
      table.reload()
    })
  })
  const table = createTableList<R>({
    fetch: async (num) =>
      rowsOf<R>(await opts.fetch(num, detail.h.value, detail.search.value), opts.rows),
  })

  /** What the page's table view shows. */
  const view = computed(() => ({
    sfaUserName: detail.h.value.sfaUserName,
    userTypeName: detail.h.value.userTypeName,
    period: detail.period.value,
    searchType: detail.h.value.searchType,
    figures: detail.figures.value,
    rows: table.rows.value,
    loading: table.state.loading,
    failed: table.state.failed,
    more: table.state.more,
  }))

  return {
    ...detail,
    table,
    view,
    onSearch(text: string) {
      detail.search.value = text
      table.reload()
    },
    onPanel(e: { code: string }) {
      if (opts.figure) opts.figure.value = e.code
      table.reload()
    },
    onSort(code: string) {
      opts.sort?.(code)
      table.reload()
    },
  }
}

/** A table sorted on the server: its headings after the first column, and the sort taps make. */
export function useServerSort(
  first: string,
  sorts: ReadonlyArray<{ label: string; code: string }>,
) {
  const sort = ref(serverSort(sorts[0]?.code ?? ''))
  const columns = computed<DataColumn[]>(() => [
    { label: first },
    ...sorts.map((s) => ({ ...s, arrow: serverArrow(sort.value, s.code) })),
  ])
  return { sort, columns, tap: (code: string) => (sort.value = tapServerSort(sort.value, code)) }
}

/** What a figure's store list sends: the period, the page, the search and the picked figure. */
export type FigureStoresQuery = ReturnType<typeof periodPage> & {
  figure: string | null
  searchKey: string | null
  sfaUserId: DetailHandOver['sfaUserId']
}

/** A table of the stores behind the picked figure: it waits for the figures and starts on the
 * first one. */
export function useFigureStores<R>(
  group: string,
  rows: DetailTableOptions['rows'],
  fetch: (q: FigureStoresQuery) => Promise<unknown>,
) {
  const figure = ref<string | null>(null)
  return useDetailTable<R>(group, {
    figure,
    rows,
    fetch: (pageNum, h, search) =>
      fetch({
        ...periodPage(h, pageNum),
        figure: figure.value,
        searchKey: search,
        sfaUserId: h.sfaUserId,
      }),
  })
}

/** A table detail page sorted on the server: `fetch` gets the sort to send with the page. */
export function useSortedTable<R>(
  group: string,
  table: {
    first: string
    sorts: ReadonlyArray<{ label: string; code: string }>
    rows: DetailTableOptions['rows']
    fetch(
      num: number,
      h: DetailHandOver,
      search: string | null,
      sorts: ServerSort,
    ): Promise<unknown>
  },
) {
  const { sort, columns, tap } = useServerSort(table.first, table.sorts)
  const detail = useDetailTable<R>(group, {
    sort: tap,
    rows: table.rows,
    fetch: (num, h, search) => table.fetch(num, h, search, { ...sort.value }),
  })
  return { ...detail, columns }
}

/** Opens the store detail page of a row. */
export const openStore = (shopId: unknown) =>
  navigateTo({
    url: `/pages/storeDetail/index?shopId=${encodeURIComponent(String(shopId))}`,
  }).catch(() => {})
