// What the map view offers that needs no Leaflet, for code outside a drawn map.
export { metresPerPixel, MIN_ZOOM, MAX_ZOOM, DEFAULT_ZOOM } from './zoom'
export { parseMapColor, parseMapSize, normaliseIconPath } from './style'
export { gcj02ToWgs84 } from './datum'
