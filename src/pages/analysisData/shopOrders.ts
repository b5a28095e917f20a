// The two store order pages: one store's orders that a person (or his team) took in a period,
// and that person's report-order history at the store. The hand-over they open on, their title,
// period text and addresses, and the searchable paging of the order cards. Only the newest read
// lands: a slow page of an older search never joins the list of a newer one.

import { ref } from 'vue'
import { buildUrl, createSearchPaging, type PageRequest } from '@/kit'
import type { Id, ShopOrderQuery, statFieldVo } from '@/api/analysisData'
import type { directOrderVo, orderRowVo } from '@/api/order'
import type { responseVo } from '@/utils/request'
import { dataUrl, fieldText as text, idOrNull, readHandOver } from './handOver'
import { detailTitle, periodText, readDetail, type DetailHandOver } from './components/detailPage'

export const PAGE_SIZE = 10
/** The job station of a direct-sales rep: his store orders are direct-sales orders. */
export const DIRECT_SALES_STATION = 4
export const REPORT_ORDERS = 1
export const DIRECT_ORDERS = 2
export const HISTORY_PAGE = '/pages/analysisData/shopHistoryOrderData'

/** What the store order pages open on (the query key `urlData`): a detail page's hand-over, the
 * store, and the figures of the store's row. */
export interface StoreOrderHandOver extends DetailHandOver {
  shopId: Id | null
  statFieldList: statFieldVo[]
}

/** The figures handed over: each with a name and a value, as the panel row shows them. */
function handedFigures(v: unknown): statFieldVo[] {
  if (!Array.isArray(v)) return []
  return v.flatMap((f: unknown, i) => {
    if (!f || typeof f !== 'object') return []
    const r = f as Record<string, unknown>
    const val = r.fieldVal
    return [
      {
        fieldCode: text(r.fieldCode) || String(i),
        fieldName: text(r.fieldName),
        fieldVal: typeof val === 'number' || typeof val === 'string' ? val : '',
        unit: text(r.unit),
      },
    ]
  })
}

/** The hand-over under `urlData`; fields of the wrong kind read as missing. */
export function readStoreOrders(query: Record<string, unknown>): StoreOrderHandOver {
  const d = readHandOver(query, 'urlData')
  return {
    ...readDetail(query),
    shopId: idOrNull(d.shopId),
    statFieldList: handedFigures(d.statFieldList),
  }
}

export const isDirectSales = (h: Pick<StoreOrderHandOver, 'jobStation'>) =>
  h.jobStation !== null && Number(h.jobStation) === DIRECT_SALES_STATION

/** "个人门店订单数据" or "团队门店订单数据". */
export const storeOrderTitle = (dataType: unknown) => detailTitle(dataType, '门店订单数据')

export { periodText }

/** The history of the same person at the same store (the store is handed on too). */
export const historyUrl = (h: StoreOrderHandOver) =>
  dataUrl(HISTORY_PAGE, 'urlData', {
    fromDate: h.fromDate,
    toDate: h.toDate,
    searchType: h.searchType,
    sfaUserId: h.sfaUserId,
    dateType: h.dateType,
    sfaUserName: h.sfaUserName,
    userTypeName: h.userTypeName,
    shopId: h.shopId,
  })

/** A report order's detail; a waiting order opens on its QR code; the history names the person. */
export function reportOrderUrl(
  row: { id?: unknown; orderStatus?: unknown },
  sfaUserId?: Id | null,
): string {
  const q: Record<string, string> = { id: text(row.id) }
  if (sfaUserId !== undefined && sfaUserId !== null && sfaUserId !== '')
    q.sfaUserId = String(sfaUserId)
  if (Number(row.orderStatus) === 1) q.type = 'code'
  return buildUrl('pages/order/detail', q)
}

/** A card's row: a report order, or a direct-sales order on a direct-sales rep's page. */
export type StoreOrderRow = Partial<orderRowVo> & Partial<directOrderVo>

type OrderPage = { orderInfos?: { list?: unknown; total?: unknown } }

export interface StoreOrderDeps {
  getShopOrder(q: ShopOrderQuery): Promise<responseVo<OrderPage>>
  /** the list's own reset: page 1 again */
  restart(): void
}

/** The order cards of a store order page over the pull-to-refresh list. */
export function createStoreOrders(
  deps: StoreOrderDeps,
  hand: () => StoreOrderHandOver,
  orderType: () => number,
) {
  // the first page has answered: only then may "暂无订单记录" show
  const answered = ref(false)
  // no search yet: the read carries no keywords
  let searched = false
  const paging = createSearchPaging<StoreOrderRow>({
    restart: () => deps.restart(),
    emptyOnError: false,
    async fetch(req) {
      const h = hand()
      try {
        const reply = await deps.getShopOrder({
          endTime: h.toDate,
          startTime: h.fromDate,
          userId: h.sfaUserId,
          keywords: searched ? req.term : null,
          shopId: h.shopId,
          pageSize: PAGE_SIZE,
          pageNum: req.num,
          orderType: orderType(),
        })
        const page = reply?.body?.orderInfos
        if (!page || typeof page !== 'object') return null
        const rows = Array.isArray(page.list) ? (page.list as StoreOrderRow[]) : []
        const total = Number(page.total)
        return { rows, total: Number.isFinite(total) ? total : undefined }
      } finally {
        if (req.current) answered.value = true
      }
    },
  })

  return {
    rows: paging.rows,
    answered,
    load: (req: PageRequest) => paging.load(req),
    /** A search or a cleared one: page 1 with that text. */
    search(term: string) {
      searched = true
      paging.search(term)
    },
  }
}
