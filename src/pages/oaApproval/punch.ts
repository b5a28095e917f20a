// The make-up pages' hand-overs: the sign record of the current visit, and the position a stored
// punch make-up was filed with.

import { buildUrl } from '@/kit'
import { asNumber, type approveInstanceVo } from '@/api/oaApproval'
import storage from '@/utils/storage'
import { VISIT_VO } from '@/utils/storageKeys'

export interface SignRecord {
  id?: unknown
  shopId?: unknown
  signType: 0 | 1
}

/** The sign record of the stored current visit: sign-in (0) while it is only created. */
export function signRecordOf(visit: unknown): SignRecord {
  if (!visit || typeof visit !== 'object') return { signType: 1 }
  const v = visit as Record<string, unknown>
  return { id: v.visitId, shopId: v.shopId, signType: asNumber(v.status) === 1 ? 0 : 1 }
}

/** The make-up records with the current visit's sign record. */
export const backRecordUrl = (): string =>
  buildUrl('/pages/oaApproval/backRecord', { signInfo: signRecordOf(storage.get(VISIT_VO)) })

/** The stored position of a punch make-up, when it has one. */
export function positionOf(d: approveInstanceVo): { currentLat?: number; currentLng?: number } {
  const lat = asNumber(d.currentLat)
  const lng = asNumber(d.currentLng)
  return Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0)
    ? { currentLat: lat, currentLng: lng }
    : {}
}
