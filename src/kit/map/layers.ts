// The ground under the map's content: the configured tiles, or a plain grid that moves with the
// map so a drag or a zoom is still seen without any tile service.

import L from 'leaflet'

const BlankGrid: new (options?: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div')
    tile.className = 'kit-map-grid-tile'
    return tile
  },
})

export function groundLayer(tileUrl: string): L.Layer {
  if (tileUrl) return L.tileLayer(tileUrl, { maxZoom: 20, maxNativeZoom: 18, subdomains: 'abcd' })
  return new BlankGrid({ tileSize: 256 })
}
