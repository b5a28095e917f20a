// gcj02 (the app's positions) back to wgs84, for tile sets drawn in wgs84. With gcj02 tiles, or
// none, positions are drawn as they are.

import { outOfChina, wgs84ToGcj02 } from '../location/gcj02'

/** gcj02 → wgs84: the offset has no closed inverse, so refine until it maps back within ~1 mm. */
export function gcj02ToWgs84(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let lat = latitude
  let lng = longitude
  for (let i = 0; i < 10; i++) {
    const g = wgs84ToGcj02(lat, lng)
    const eLat = g.latitude - latitude
    const eLng = g.longitude - longitude
    lat -= eLat
    lng -= eLng
    if (Math.abs(eLat) < 1e-8 && Math.abs(eLng) < 1e-8) break
  }
  return { latitude: lat, longitude: lng }
}
