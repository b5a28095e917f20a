// A page of its own for the e2e tests (served by Vite's dev server, never built into the app):
// hyt-map with a user's work areas drawn through the geofence helpers, as the map pages do.

import { createApp, h, nextTick, ref, shallowRef } from 'vue'
import type { areaCoordVo } from '@/api/manage'
import HytMap from '@/components/map/HytMap.vue'
import type { MapMarker } from '@/kit'
import { setAssetResolver } from '@/kit/shell/assets'
import { staticUrl } from '@/static'
import { furthest } from '@/utils/mapService'
import {
  getMarkerInOrOutArea,
  isInPolygonOrCircle,
  showAreaCoords,
  type AreaOverlays,
} from '@/utils/geofence'

type Position = { latitude: number; longitude: number }
type Hyt = InstanceType<typeof HytMap>

setAssetResolver(staticUrl)

const location = ref<Position>({ latitude: 30.27415, longitude: 120.15515 })
const markers = shallowRef<MapMarker[]>([])
const scale = ref(16)
const map = ref<Hyt | null>(null)

createApp({
  render: () =>
    h(
      'div',
      {
        class: 'kit-frame',
        style: 'width:375px;height:812px;--rpx:calc(375px / 750);position:relative',
      },
      [
        h(HytMap, {
          ref: map,
          location: location.value,
          markers: markers.value,
          mapScale: scale.value,
          isLocationImage: false,
          mapHeight: 1624,
        }),
      ],
    ),
}).mount('#app')

declare global {
  interface Window {
    drawAreas(
      areas: areaCoordVo[],
      at: Position,
    ): Promise<{ inside: boolean; polygons: number; circles: number; markers: number }>
  }
}

window.drawAreas = async (areas, at) => {
  let overlays: AreaOverlays | undefined
  showAreaCoords([], areas, (r) => (overlays = r))
  const r = overlays!
  let inside = true
  isInPolygonOrCircle(at, r.newPolygons, r.newCircles, (v) => (inside = v))
  markers.value = [getMarkerInOrOutArea(inside, at), ...r.markers]
  location.value = { ...at }
  const corners = [...r.polygons.flatMap((p) => p.points), ...r.circles]
  // one level closer than the fit, as the storefront step shows its areas
  scale.value =
    (await furthest({ centralPoint: [at.latitude, at.longitude], otherPoint: corners })) + 1
  await nextTick()
  map.value!.clearOverlays()
  map.value!.initCirclesAndPolygons(r.circles, r.polygons)
  return {
    inside,
    polygons: r.polygons.length,
    circles: r.circles.length,
    markers: markers.value.length,
  }
}
