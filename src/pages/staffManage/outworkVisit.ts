// A field punch seen by the manager: the phone's own position and address, and a dotted line from
// there to where the employee punched. DOM-free; the phone and the server come in as `deps`.

import { reactive } from 'vue'
import { bridge, type MapMarker, type MapPolyline } from '@/kit'
import { visitDetail, type visitDetailVo } from '@/api/visit'
import { settledBody, type responseVo } from '@/utils/request'
import { furthest, posToCity } from '@/utils/mapService'
import { showToast } from '@/utils/util'
import type { Id } from '#shared/types'

export const FALLBACK_POINT = { latitude: 39.915119, longitude: 116.403963 } as const
export const NO_POSITION_TOAST = '获取经纬度失败'

interface Point {
  latitude: number
  longitude: number
}

export interface OutworkDeps {
  getPosition(): Promise<Point>
  posToCity(p: Point): Promise<{ formatted_address?: unknown }>
  furthest: typeof furthest
  visitDetail(id: Id): Promise<responseVo<visitDetailVo>>
  toast(text: string): void
}

export const defaultOutworkDeps = (): OutworkDeps => ({
  getPosition: () =>
    bridge()
      .location.getCurrent({ highAccuracy: true })
      .then((p) => ({ latitude: p.latitude, longitude: p.longitude })),
  posToCity: (p) => posToCity(p),
  furthest,
  visitDetail,
  toast: (text) => showToast(text),
})

export function createOutworkVisit(id: Id | undefined, over: Partial<OutworkDeps> = {}) {
  const deps: OutworkDeps = { ...defaultOutworkDeps(), ...over }
  const state = reactive({
    location: { ...FALLBACK_POINT } as Point,
    address: '',
    markers: [] as MapMarker[],
    mapScale: 16,
    polyline: [] as MapPolyline[],
    punch: { id, memo: '', imgUrl: '' } as { id: Id | undefined; memo: string; imgUrl: string },
    shown: false,
    /** the newest read of the punch was refused or lost */
    failed: false,
  })

  async function locate(): Promise<void> {
    try {
      const fix = await deps.getPosition()
      // a new record, so the map moves there
      state.location = { latitude: fix.latitude, longitude: fix.longitude }
    } catch {
      deps.toast(NO_POSITION_TOAST)
    }
  }

  let reads = 0

  /** Every show: position and address, then the punch. The address is a nicety: a failed
   * lookup leaves it blank but still reads the punch; a refused or lost punch says so with a
   * retry, and only the newest read lands. */
  async function refresh(): Promise<void> {
    const mine = ++reads
    await locate()
    try {
      const geo = await deps.posToCity({ ...state.location })
      if (mine === reads)
        state.address = typeof geo.formatted_address === 'string' ? geo.formatted_address : ''
    } catch {
      // the address line stays as it was
    }
    if (id === undefined || id === '') return
    const body = await settledBody(deps.visitDetail(id))
    if (mine !== reads) return
    if (!body) {
      state.failed = true
      return
    }
    const own = state.location
    const at = { latitude: Number(body.lat), longitude: Number(body.lng) }
    state.markers = [
      {
        id: 1,
        latitude: own.latitude,
        longitude: own.longitude,
        title: '门店位置',
        iconPath: '/static/image/map/hyt-map-location-02.png',
        width: 60,
        height: 60,
      },
    ]
    const scale = await deps
      .furthest({ centralPoint: [own.latitude, own.longitude], otherPoint: [own, at] })
      .catch(() => state.mapScale)
    if (mine !== reads) return
    state.mapScale = scale
    state.polyline = [{ points: [own, at], color: '#ED392F', width: 1, dottedLine: true }]
    state.punch = { id: body.id, memo: String(body.memo ?? ''), imgUrl: String(body.imgUrl ?? '') }
    state.failed = false
    state.shown = true
  }

  /** The go-back icon: the map returns to where the phone is now. */
  const backToMe = () => locate()

  return { state, refresh, backToMe }
}
