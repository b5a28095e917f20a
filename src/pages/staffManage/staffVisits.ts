// The employee's visit list: counts, paging with a store-name search, and where a row opens.

import { reactive, toRef } from 'vue'
import { createSearchPaging, type PageRequest } from '@/kit'
import type { visitCountVo, visitInfoVo, VisitListQuery, visitListVo } from '@/api/visit'
import { okBody, type responseVo } from '@/utils/request'
import { isFieldPunch } from '@/components/visit/timeLine'
import type { Id } from '#shared/types'

export const PAGE_SIZE = 5

export interface StaffVisitsDeps {
  visitCount(q: { userId: Id }): Promise<responseVo<visitCountVo>>
  visitList(q: VisitListQuery): Promise<responseVo<visitListVo>>
  /** the viewed employee's `userId`, read before each call */
  userId(): Id | undefined
  /** start the list over from page 1 */
  restart(): void
}

/** A field punch opens its map; every other kind the visit detail. */
export const rowUrl = (row: Pick<visitInfoVo, 'id' | 'visitType'>) =>
  `/pages/staffManage/${isFieldPunch(row) ? 'outworkVisitDetail' : 'visitDetail'}?id=${encodeURIComponent(String(row.id))}`

export function createStaffVisits(deps: StaffVisitsDeps) {
  const searchParam = reactive<VisitListQuery>({ pageNum: 1, pageSize: PAGE_SIZE, shopName: '' })
  const paging = createSearchPaging<visitInfoVo>({
    term: toRef(searchParam, 'shopName'),
    restart: () => deps.restart(),
    // a rejected request leaves the section as it was
    emptyOnError: false,
    async fetch(req) {
      const userId = deps.userId()
      // no employee chosen: nothing of anyone's is asked for
      if (userId === undefined) return null
      searchParam.pageNum = req.num
      searchParam.userId = userId
      const res = await deps.visitList({ ...searchParam })
      if (res.head.errorCode !== 0) return null
      const infos = res.body?.visitInfos
      return {
        rows: Array.isArray(infos?.list) ? infos.list : [],
        total: Number(infos?.total) || 0,
      }
    },
  })
  const state = reactive({
    counts: {} as Partial<visitCountVo>,
    rows: paging.rows,
    searchParam,
    isSearch: paging.isSearch,
    isEmpty: paging.isEmpty,
  })
  let shown = false

  async function loadCounts() {
    const userId = deps.userId()
    if (userId === undefined) return
    try {
      const body = okBody(await deps.visitCount({ userId }))
      if (body) state.counts = body
    } catch {
      // the client has shown it; the old counts stay
    }
  }

  function onShow() {
    void loadCounts()
    // the list's own first load covers the first show
    if (shown) paging.clear()
    shown = true
  }

  return {
    state,
    onShow,
    load: (req: PageRequest) => paging.load(req),
    search: (text: string) => paging.search(text),
    reset: () => paging.clear(),
  }
}
