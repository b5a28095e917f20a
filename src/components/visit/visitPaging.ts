// A visit list's pages: the query with its store-name search, paged through the kit's search
// paging. The user's own list and an employee's list for his manager differ only in whom they
// name.

import { reactive, toRef } from 'vue'
import { createSearchPaging } from '@/kit'
import type { visitInfoVo, VisitListQuery, visitListVo } from '@/api/visit'
import { isErrorReply, type responseVo } from '@/utils/request'
import type { Id } from '#shared/types'

export const VISIT_PAGE_SIZE = 5

export interface VisitPagingDeps {
  visitList(q: VisitListQuery): Promise<responseVo<visitListVo>>
  /** start the list over from page 1 */
  restart(): void
  /**
   * An employee's visits: his `userId`, read before each call; none chosen, nothing is asked.
   * Left out for the user's own.
   */
  userId?: () => Id | undefined
}

export function createVisitPaging(deps: VisitPagingDeps) {
  const searchParam = reactive<VisitListQuery>({
    pageNum: 1,
    pageSize: VISIT_PAGE_SIZE,
    shopName: '',
  })
  const paging = createSearchPaging<visitInfoVo>({
    term: toRef(searchParam, 'shopName'),
    restart: () => deps.restart(),
    // a lost request leaves the list as it was
    emptyOnError: false,
    async fetch(req) {
      if (deps.userId) {
        const userId = deps.userId()
        if (userId === undefined) return null
        searchParam.userId = userId
      }
      searchParam.pageNum = req.num
      let res: responseVo<visitListVo>
      try {
        res = await deps.visitList({ ...searchParam })
      } catch (e) {
        // the server's refusal is its answer: the list's empty text; a lost call stays retryable
        if (isErrorReply(e)) return null
        throw e
      }
      if (res.head.errorCode !== 0) return null
      const infos = res.body?.visitInfos
      return {
        rows: Array.isArray(infos?.list) ? infos.list : [],
        total: Number(infos?.total) || 0,
      }
    },
  })
  let shown = false
  return {
    searchParam,
    paging,
    /** Every show but the first starts from page 1; the list's own first load covers the first. */
    onShow() {
      if (shown) paging.clear()
      shown = true
    },
  }
}
