// What the store card shows of a store row or a visit record.

import type { nearShopVo } from '@/api/store'
import type { saleOrderVisitVo } from '@/api/store'

/** Metres as the card writes them: none, "<100m", whole metres up to 1000, then whole km. */
export function distanceText(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '') return ''
  const d = Number(distance)
  if (!Number.isFinite(d)) return ''
  if (d < 100) return '<100m'
  if (d > 1000) return `${Math.floor(d / 1000)}km`
  return `${Math.floor(d)}m`
}

/** The badge of a visit record by its kind. */
export function visitBadge(visitType: unknown, userName: unknown): string {
  switch (Number(visitType)) {
    case 1:
      return '门店'
    case 2:
      return '经销商'
    case 3:
      return '协访' + String(userName ?? '')
    default:
      return '外勤'
  }
}

/** The owner disc: "我" for the signed-in user's own store. */
export function ownerLabel(owner: unknown, me: unknown): { text: string; mine: boolean } {
  const name = String(owner ?? '')
  const mine = name !== '' && name === String(me ?? '')
  return { text: mine ? '我' : name, mine }
}

/** The sale-order button's record of a store row. */
export function visitVoOf(row: Partial<nearShopVo>): saleOrderVisitVo {
  return {
    distributorId: row.distributorId,
    distributorName: row.distributorName,
    shopId: row.id,
    shopName: row.name,
    authStatus: Number(row.auditState) === 4 ? 1 : 0,
  }
}
