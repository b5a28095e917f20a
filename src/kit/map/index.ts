// The map view: a Leaflet map with the phone map's markers, circles, polylines, polygons by
// handle, region-change reports and controls drawn over it through the default slot.

export { default as KitMap } from './KitMap.vue'
export { metresPerPixel, MIN_ZOOM, MAX_ZOOM, DEFAULT_ZOOM } from './zoom'
export { parseMapColor, parseMapSize, normaliseIconPath } from './style'
export { gcj02ToWgs84 } from './datum'
export type * from './types'
