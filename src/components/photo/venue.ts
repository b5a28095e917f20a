// What the store map's photo step hands to the filing pages in `objData`: where the venue photo
// was taken, its region and address, the uploaded photo and, at times, a preset distributor.

import { parseJsonParam } from '@/kit'

export interface Venue {
  latitude: string
  longitude: string
  province: string
  city: string
  district: string
  address: string
  /** the uploaded venue photo */
  photo: string
  distributorId: string
  distributorName: string
}

/** `objData` when it is a JSON record, else the query itself; each field a text, '' when missing. */
export function venueOf(query: Record<string, unknown>): Venue {
  const raw = typeof query.objData === 'string' ? query.objData : ''
  const parsed = parseJsonParam<unknown>(raw, null)
  const rec =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : query
  const t = (k: string) =>
    typeof rec[k] === 'string' || typeof rec[k] === 'number' ? String(rec[k]) : ''
  return {
    latitude: t('latitude'),
    longitude: t('longitude'),
    province: t('province'),
    city: t('city'),
    district: t('district'),
    address: t('formatted_address'),
    photo: t('path'),
    distributorId: t('distributorId'),
    distributorName: t('distributorName'),
  }
}
