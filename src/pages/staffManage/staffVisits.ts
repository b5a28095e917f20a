// The employee's visit list: counts, paging with a store-name search, and where a row opens.

import { reactive } from 'vue'
import type { PageRequest } from '@/kit'
import type { visitCountVo, visitInfoVo, VisitListQuery, visitListVo } from '@/api/visit'
import { createVisitPaging, VISIT_PAGE_SIZE } from '@/components/visit/visitPaging'
import { okBody, type responseVo } from '@/utils/request'
import { isFieldPunch } from '@/components/visit/timeLine'
import type { Id } from '#shared/types'

export const PAGE_SIZE = VISIT_PAGE_SIZE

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
  const { searchParam, paging, onShow: showPages } = createVisitPaging(deps)
  const state = reactive({
    counts: {} as Partial<visitCountVo>,
    rows: paging.rows,
    searchParam,
    isSearch: paging.isSearch,
    isEmpty: paging.isEmpty,
  })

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
    showPages()
  }

  return {
    state,
    onShow,
    load: (req: PageRequest) => paging.load(req),
    search: (text: string) => paging.search(text),
    reset: () => paging.clear(),
  }
}
