// The employee's visit list: counts, paging with a store-name search, and where a row opens.

import { computed, reactive } from 'vue'
import type { PageRequest } from '@/kit'
import type { visitCountVo, visitInfoVo, VisitListQuery, visitListVo } from '@/api/visit'
import { createVisitPaging, VISIT_PAGE_SIZE } from '@/components/visit/visitPaging'
import type { responseVo } from '@/utils/request'
import { createFigureRead } from '@/utils/figure'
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
  const countRead = createFigureRead<visitCountVo>(() => {
    const userId = deps.userId()
    return userId === undefined ? undefined : deps.visitCount({ userId })
  })
  const state = reactive({
    /** the last counts that landed; none after a refused or lost read */
    counts: computed<Partial<visitCountVo>>(() => countRead.body.value ?? {}),
    countsFailed: countRead.failed,
    rows: paging.rows,
    searchParam,
    isSearch: paging.isSearch,
    isEmpty: paging.isEmpty,
  })

  const loadCounts = () => countRead.load()

  function onShow() {
    void loadCounts()
    showPages()
  }

  return {
    state,
    onShow,
    loadCounts,
    load: (req: PageRequest) => paging.load(req),
    search: (text: string) => paging.search(text),
    reset: () => paging.clear(),
  }
}
