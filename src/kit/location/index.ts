// Positions: one-shot fixes and watches in gcj02, for both bridges. The address of a one-shot
// fix comes from a geocoder the app hands in (the kit knows no map vendor).

import type { Position } from '../bridge/types'

export { wgs84ToGcj02, outOfChina } from './gcj02'

export type Geocoder = (latitude: number, longitude: number) => Promise<Position['address']>

let geocoder: Geocoder | undefined

/** Set the address lookup used by `location.getCurrent({ geocode: true })`. */
export function setGeocoder(fn: Geocoder | undefined): void {
  geocoder = fn
}

/** Add the address to a fix when asked; a failed lookup leaves the fix without one. */
export async function withAddress(p: Position, geocode?: boolean): Promise<Position> {
  if (!geocode || !geocoder || p.address) return p
  try {
    const address = await geocoder(p.latitude, p.longitude)
    return address ? { ...p, address } : p
  } catch {
    return p
  }
}

/** Error codes of the position service, as the Geolocation API numbers them. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const
