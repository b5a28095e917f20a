// The visit details page's rules: what shows for which visit, the layout of small windows and
// the hand-overs to the store map and the order form.

import { buildUrl } from '@/kit'
import { asNumber } from '@/api/visit'
import type { PunchVisit } from '@/components/punchin/punchin'
import type { storeNavigationInfoVo } from '@/api/storeDetail'

/** Sizes in layout units: windows of at most 700 px get the compact set. */
export function layoutOf(windowHeight: number) {
  return windowHeight <= 700
    ? { contentHeight: 920, storeMargin: 180, footerTop: 1078 }
    : { contentHeight: 1120, storeMargin: 280, footerTop: 1278 }
}

export function headingOf(v: PunchVisit): string {
  const kind = asNumber(v.visitType)
  if (kind === 2) return '拜访经销商'
  if (kind === 3) return '协访目标'
  return '拜访门店'
}

export const titleOf = (v: PunchVisit) => (asNumber(v.visitType) === 3 ? '协访详情' : '拜访详情')

/** Which parts of the screen a visit shows; `inventory` is the home reply's. */
export function partsOf(v: PunchVisit, inventory: unknown) {
  const status = asNumber(v.status)
  const kind = asNumber(v.visitType)
  return {
    assisted: kind === 3,
    waitScan: asNumber(v.orderStatus) === 1 && status !== 1,
    displayCheck: status === 2 && asNumber(v.costType) > 0,
    storeFooter: kind === 1 && status !== 1,
    stockCount: kind === 2 && asNumber(inventory) === 1,
  }
}

/** The store map's navigation record, and the map page it opens. */
export function navigationOf(v: PunchVisit): { info: storeNavigationInfoVo; url: string } {
  return {
    info: {
      shopName: v.shopName,
      shopAddr: v.shopAddr,
      headImg: v.shopHeadImg ?? '',
      lat: v.lat,
      lng: v.lng,
      distance: 0,
    },
    url: buildUrl('/pages/storeDetail/seeMap/index', { isStoreNavigation: 1, scope: v.scope }),
  }
}

export const NO_DISTRIBUTOR = '门店还未绑定经销商，无法创建订单'

/** The order form for the visit's store, or the toast when the store has no distributor. */
export function orderLink(v: PunchVisit): { url: string } | { toast: string } {
  if (!v.shopId || !v.distributorId) return { toast: NO_DISTRIBUTOR }
  return {
    url: buildUrl('/pages/order/create', {
      backUrl: 'visitDetail',
      shopId: v.shopId,
      shopName: v.shopName,
      distributorId: v.distributorId,
      distributorName: v.distributorName,
    }),
  }
}

export const waitScanUrl = (v: PunchVisit) =>
  buildUrl('/pages/order/detail', { id: v.orderId, type: 'code' })

export const stockCountUrl = (v: PunchVisit) =>
  buildUrl('/pages/inventory/create', { distributorId: v.shopId, distributorName: v.shopName })
