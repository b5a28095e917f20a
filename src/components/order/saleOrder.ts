// The sale-order button's chain apart from its view: which road a tap takes, what the
// direct-sales store defaults lead to, and where the unsettled-orders dialog sends the rep.

import { buildUrl } from '@/kit'
import type { directOrderInitVo, Id } from '@/api/order'
import type { saleOrderVisitVo } from '@/api/store'

export type { saleOrderVisitVo }

export const NO_DISTRIBUTOR = '门店还未绑定经销商，无法创建订单'
export const NOT_CERTIFIED = '请完成门店认证'
export const DEFAULT_UNSETTLED =
  '【顶替结算订单】未结清，请结清再开单店长/店员可在【禾丰汇商家】完成付款'
export const CATERING_TYPES = [
  { value: 1, name: 'A店' },
  { value: 2, name: 'B店' },
  { value: 3, name: 'C店' },
  { value: 4, name: 'D店' },
] as const

const blank = (v: unknown) => v === undefined || v === null || v === ''
const unset = (v: unknown) => blank(v) || Number(v) === 0

export type TapRoad =
  | { open: string }
  | { toast: string }
  /** a direct-sales rep: ask for the store's defaults first */
  | { init: Id }

/** The first steps of a tap: the store picker, a refusal, the report form, or the defaults call. */
export function tapRoad(
  v: saleOrderVisitVo,
  opts: { isHasAdd: boolean; jobStation: unknown },
): TapRoad {
  if (opts.isHasAdd && (blank(v.status) || !(Number(v.status) >= 2)))
    return { open: '/pages/order/selectShop?orderType=1' }
  if (blank(v.distributorId) || blank(v.shopId)) return { toast: NO_DISTRIBUTOR }
  if (Number(opts.jobStation) !== 4)
    return {
      open: buildUrl('/pages/order/create', {
        backUrl: 'visitDetail',
        shopId: v.shopId,
        shopName: v.shopName ?? '',
        distributorId: v.distributorId,
        distributorName: v.distributorName ?? '',
      }),
    }
  if (!blank(v.authStatus) && Number(v.authStatus) === 0) return { toast: NOT_CERTIFIED }
  return { init: v.shopId as Id }
}

export type NextStep = 'catering' | 'payMethod' | 'unsettled' | 'form'

/** What the store's defaults call for, on every road: an unsettled store never gets the form. */
export function nextStep(
  init: Pick<directOrderInitVo, 'cateringType' | 'settleType' | 'orderLimitResult'>,
): NextStep {
  if (unset(init.cateringType)) return 'catering'
  if (unset(init.settleType)) return 'payMethod'
  return init.orderLimitResult?.result === false ? 'unsettled' : 'form'
}

export const directFormUrl = (v: saleOrderVisitVo) =>
  buildUrl('/pages/order/directSales/create', {
    shopId: v.shopId,
    distributorId: v.distributorId,
    linkpage: 'staging',
  })

/** "查看往期订单": the one order's detail, else the store's list on its second tab. */
export function unsettledUrl(ids: readonly Id[] | undefined, shopId: Id | null | undefined) {
  if (ids && ids.length === 1)
    return buildUrl('pages/order/directSales/detail', { orderId: ids[0] })
  return buildUrl('pages/order/directSales/index', { shopId: shopId ?? '', curTabsIndex: 1 })
}
