// A field punch seen by the manager: the phone's own position and address, and a dotted line from
// there to where the employee punched. DOM-free; the phone and the server come in as `deps`.

import { reactive } from 'vue'
import { bridge, type MapMarker, type MapPolyline } from '@/kit'
import { visitDetail, type visitDetailVo } from '@/api/visit'
import type { responseVo } from '@/utils/request'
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

  /** Every show: position, address, then the punch; a rejected step leaves the rest undone. */
  async function refresh(): Promise<void> {
    await locate()
    try {
      const geo = await deps.posToCity({ ...state.location })
      state.address = typeof geo.formatted_address === 'string' ? geo.formatted_address : ''
      if (id === undefined || id === '') return
      const reply = await deps.visitDetail(id)
      const body = reply.head?.errorCode === 0 ? reply.body : undefined
      if (body) {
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
        state.mapScale = await deps.furthest({
          centralPoint: [own.latitude, own.longitude],
          otherPoint: [own, at],
        })
        state.polyline = [{ points: [own, at], color: '#ED392F', width: 1, dottedLine: true }]
        state.punch = {
          id: body.id,
          memo: String(body.memo ?? ''),
          imgUrl: String(body.imgUrl ?? ''),
        }
      }
      state.shown = true
    } catch {
      // the client has shown it; nothing is drawn until a later show gets through
    }
  }

  /** The go-back icon: the map returns to where the phone is now. */
  const backToMe = () => locate()

  return { state, refresh, backToMe }
}
