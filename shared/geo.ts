// One distance formula for the app and the stand-in server.

export interface LatLng {
  lat: number
  lng: number
}

// the radius the map vendor computes with
export const EARTH_RADIUS_M = 6378137

/** Great-circle distance in metres between two points (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}
