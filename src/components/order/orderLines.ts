// The rules of the order cards apart from their views: a line after a quantity change, the add
// button's checks, the gift hand-over and the display-subsidy sums.

import type { displayGoodsVO, giftGoodsVo, giftGroupVo, goodsInfoVo, Id } from '@/api/order'
import { boxBottle, orderAmount } from '@/utils/orderCount'

/** A goods line after a quantity change: exactly its nine fields, the amount not rounded. */
export function goodsLineOf(line: goodsInfoVo, num: number): goodsInfoVo {
  return {
    num,
    id: line.id,
    url: line.url,
    name: line.name,
    outPrice: line.outPrice,
    amt: num * Number(line.outPrice),
    unit: line.unit,
    packSpec: line.packSpec,
    specificationId: line.specificationId,
  }
}

/** A gift line after a quantity change: exactly its seven fields. */
export function giftLineOf(line: giftGoodsVo, num: number): giftGoodsVo {
  return {
    num,
    giftId: line.giftId,
    imgPath: line.imgPath,
    name: line.name,
    unit: line.unit,
    packSpec: line.packSpec,
    specificationId: line.specificationId,
  }
}

/** An id the form holds before it knows it: the forms start theirs at '' or 0. */
export const noId = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** Why the add button may not open the goods picker yet, or '' when it may. */
export function addGoodsCheck(p: {
  distributorId?: unknown
  shopId?: unknown
  saleType?: unknown
  visitStatus?: unknown
  types?: unknown
  goodsType?: number
}): string {
  if (noId(p.distributorId)) return '请选择经销商'
  if (noId(p.shopId)) return '请先选择门店'
  if (Number(p.goodsType ?? 0) === 0 && Number(p.types) === 1) {
    if (noId(p.saleType)) return '请选择销售方式'
    if (Number(p.visitStatus) === 0 && Number(p.saleType) > 1)
      return '车销和访销必须在门店拜访中方可开单'
  }
  return ''
}

/** The groups with at least one chosen gift, and how many gift lines were chosen. */
export function chosenGifts(groups: readonly giftGroupVo[]): { groups: giftGroupVo[]; n: number } {
  const chosen = groups.filter((g) => (g.list?.length ?? 0) > 0)
  return { groups: chosen, n: chosen.reduce((s, g) => s + (g.list?.length ?? 0), 0) }
}

/** The display-subsidy picker's sums over the selected entries. */
export function displaySums(selected: readonly displayGoodsVO[]): {
  amount: number
  bottles: number
  boxes: number
  memo: string
} {
  const lines = selected.flatMap((e) => e.displayGoods ?? [])
  const { box, bottle } = boxBottle(lines)
  const memo = (box > 0 ? `${box}箱` : '') + (bottle > 0 ? `${bottle}瓶` : '')
  return { amount: orderAmount(lines), bottles: bottle, boxes: box, memo }
}

/** The ids of display-subsidy entries, in order. */
export const displayIdsOf = (list: readonly displayGoodsVO[]): Id[] =>
  list.map((e) => e.displayApproveIntanceId)
