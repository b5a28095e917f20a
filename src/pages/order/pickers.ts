// The order pickers' rules apart from their views: what each asks the server, the store
// picker's order mode, the gift and display-subsidy hand-overs.

import { buildUrl, parseJsonParam, type Query } from '@/kit'
import type { displayGoodsVO, giftRowVo, GoodsListQuery, Id } from '@/api/order'
import type { nearShopVo } from '@/api/store'
import { displaySums } from '@/components/order'

export const PAGE_SIZE = 10
export const GIFT_PAGE_SIZE = 50

const numberOr = <T>(v: unknown, fallback: T): number | T => {
  if (v === undefined || v === null || v === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** The store picker's query: order mode with `orderType` 1, else picker mode. */
export function shopPickerQuery(q: Query) {
  return {
    orderMode: numberOr(q.orderType, 0) === 1,
    distributorId: numberOr(q.distributorId, '' as const),
  }
}

/** Where a store row leads in order mode: a refusal to show, or the form to open. */
export function orderModeTarget(
  row: Partial<nearShopVo>,
  jobStation: unknown,
): { toast: string } | { url: string } {
  if (row.distributorId === undefined || row.distributorId === null || row.distributorId === '')
    return { toast: '门店还未绑定经销商，无法创建订单' }
  if (Number(row.auditState) !== 4) return { toast: '请完成门店认证，再开单' }
  if (Number(jobStation) === 4)
    return {
      url: buildUrl('/pages/order/directSales/create', {
        linkpage: 'index',
        shopId: row.id,
        distributorId: row.distributorId,
      }),
    }
  return {
    url: buildUrl('/pages/order/create', {
      linkpage: 'index',
      shopId: row.id,
      shopName: row.name ?? '',
      distributorId: row.distributorId,
      distributorName: row.distributorName ?? '',
    }),
  }
}

/** The goods picker's request for one page. */
export function goodsQuery(
  q: Query,
  goodsTagId: Id | '',
  keywords: string,
  pageNum: number,
): GoodsListQuery {
  const dist = q.distributorId
  return {
    goodsTagId,
    shopId: numberOr(q.shopId, '' as const),
    type: numberOr(q.type, 1),
    keywords,
    pageNum,
    pageSize: PAGE_SIZE,
    distributorId: dist === undefined || dist === '' ? '-1' : String(dist),
  }
}

/** The gift row as handed back: the promotion and the group position added, both as texts. */
export function giftHandOver(
  row: giftRowVo,
  q: Query,
): giftRowVo & { promotionId: string; index: string } {
  return {
    ...row,
    promotionId: q.promotionId === undefined ? '' : String(q.promotionId),
    index: q.index === undefined || q.index === '' ? '0' : String(q.index),
  }
}

/** The display-subsidy picker's selection, in the order it was made. */
export function createDisplaySelection(offered: displayGoodsVO[], startIds: unknown) {
  const wanted = (Array.isArray(startIds) ? startIds : []).map(String)
  // those already on the order first, in list order; ids no longer offered drop out
  let selected = offered.filter((e) => wanted.includes(String(e.displayApproveIntanceId)))
  const isSelected = (e: displayGoodsVO) => selected.includes(e)
  function toggle(e: displayGoodsVO) {
    selected = isSelected(e) ? selected.filter((x) => x !== e) : [...selected, e]
  }
  function handOver() {
    const sums = displaySums(selected)
    return {
      displayGoodsVOList: selected.map((e) => ({ ...e, selected: true })),
      displayMemo: sums.memo,
      vaseDisplayCount: sums.bottles,
      chestDisplayCount: sums.boxes,
    }
  }
  return {
    isSelected,
    toggle,
    handOver,
    selected: () => selected,
    sums: () => displaySums(selected),
  }
}

export const parseIdList = (text: unknown): unknown[] =>
  typeof text === 'string' ? parseJsonParam<unknown[]>(text, []) : []
