// Zoom levels of the map view: web-mercator levels on 256-pixel tiles (156543.03 m per pixel at
// level 0 on the equator), the same levels the map web service's `furthest` fits points with.

export const MIN_ZOOM = 3
export const MAX_ZOOM = 20
/** what a map shows when it is given no level */
export const DEFAULT_ZOOM = 16

/** Ground metres per screen pixel at this level and latitude. */
export function metresPerPixel(zoom: number, latitude: number): number {
  return (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom
}
