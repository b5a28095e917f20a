// The employee's orders: counts, amounts and a keyword search over his pages of 10.

import { computed, ref } from 'vue'
import { createSearchPaging, type PageRequest } from '@/kit'
import type {
  orderAmountVo,
  orderCountVo,
  OrderListQuery,
  orderRowVo,
  UserQuery,
} from '@/api/order'
import { okBody, type responseVo } from '@/utils/request'
import { createFigureRead } from '@/utils/figure'
import type { Id } from '#shared/types'

/**
 * `fetch` takes only the page number from the request and the size from here, so the paging that
 * calls `load` must count in this size.
 */
export const PAGE_SIZE = 10

export interface StaffOrdersDeps {
  salesOrderCount(q?: UserQuery): Promise<responseVo<orderCountVo>>
  salesOrderAmt(q?: UserQuery): Promise<responseVo<orderAmountVo>>
  getOrderList(
    q: OrderListQuery,
  ): Promise<responseVo<{ orderInfos: { list?: orderRowVo[]; total?: number | string } }>>
  userId(): Id | undefined
  restart(): void
}

export const orderUrl = (row: Pick<orderRowVo, 'id'>) =>
  '/pages/staffManage/orderDetail?id=' + encodeURIComponent(String(row.id))

export function createStaffOrders(deps: StaffOrdersDeps) {
  // the first page has answered: only then may "暂无订单记录" show
  const answered = ref(false)
  // Read anew for each call, so a change of employee counts from the next read. Without an id the
  // figure reads get no query, and spreading `undefined` into the list query adds no field.
  const who = () => {
    const userId = deps.userId()
    return userId === undefined || userId === '' ? undefined : { userId }
  }
  const countRead = createFigureRead(() => deps.salesOrderCount(who()))
  const amountRead = createFigureRead(() => deps.salesOrderAmt(who()))
  // the last figures that landed; none after a refused or lost read ("—" on the page)
  const counts = computed<Partial<orderCountVo>>(() => countRead.body.value ?? {})
  const amounts = computed<Partial<orderAmountVo>>(() => amountRead.body.value ?? {})
  // One failed read is enough to raise this, though the other figure may have landed.
  const figuresFailed = computed(() => countRead.failed.value || amountRead.failed.value)
  const paging = createSearchPaging<orderRowVo>({
    restart: () => deps.restart(),
    emptyOnError: false,
    async fetch(req) {
      try {
        const body = okBody(
          await deps.getOrderList({
            keywords: req.term,
            pageNum: req.num,
            pageSize: PAGE_SIZE,
            ...who(),
          }),
        )
        const page = body?.orderInfos
        // A reply without a page gives null, which keeps it apart from a page with no orders. The
        // total may come as text: "23" becomes 23, and a missing or unreadable one becomes 0.
        return page ? { rows: page.list ?? [], total: Number(page.total) || 0 } : null
      } finally {
        // In `finally`, so a failed read counts as an answer too. A request that is no longer
        // current must not set it, since the one that replaced it is still under way.
        if (req.current) answered.value = true
      }
    },
  })

  async function loadFigures(): Promise<void> {
    // Neither read waits for the other, and the order list is left alone.
    await Promise.all([countRead.load(), amountRead.load()])
  }

  return {
    counts,
    amounts,
    figuresFailed,
    answered,
    rows: paging.rows,
    term: paging.term,
    isSearch: paging.isSearch,
    loadFigures,
    load: (req: PageRequest) => paging.load(req),
    search: (text: string) => paging.search(text),
    clear: () => paging.clear(),
  }
}
