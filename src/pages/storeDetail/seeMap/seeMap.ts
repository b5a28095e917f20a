// What the store map draws: the store with its sign-in circle, and the own position once there
// is a real fix.

import type { MapCircle, MapMarker } from '@/kit'
import { getdistance } from '@/utils/util'
import type { storeNavigationInfoVo } from '@/api/storeDetail/types'

export interface Point {
  latitude: number | string
  longitude: number | string
}

/** Where the map stands before anything is known. */
export const START_POINT = { latitude: 30.2903717771, longitude: 120.0240837366 }

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The store's point from the query: both halves or nothing. */
export function queryPoint(q: { lng?: string; lat?: string }): Point | null {
  return given(q.lng) && given(q.lat) ? { latitude: q.lat!, longitude: q.lng! } : null
}

/** The navigation record's point, when it has one. */
export function recordPoint(r: storeNavigationInfoVo): Point | null {
  return given(r.lat) && given(r.lng) ? { latitude: r.lat!, longitude: r.lng! } : null
}

/** Whole metres (fraction dropped) between the store and the user. */
export function distanceTo(store: Point, own: Point): number {
  return Math.trunc(
    getdistance(store.latitude, store.longitude, own.latitude, own.longitude) * 1000,
  )
}

export function storeMarkers(store: Point | null, own: Point | null): MapMarker[] {
  const out: MapMarker[] = []
  if (store) {
    out.push({
      id: 1,
      latitude: store.latitude,
      longitude: store.longitude,
      title: '门店位置',
      iconPath: '/static/image/map/map-icon-02.png',
      width: 30,
      height: 30,
    })
  }
  if (own) {
    out.push({
      id: 2,
      latitude: own.latitude,
      longitude: own.longitude,
      title: '我的位置',
      iconPath: '/static/image/map/cur-area-inside.png',
      width: 128,
      height: 128,
    })
  }
  return out
}

export function storeCircles(store: Point | null, scope: number): MapCircle[] {
  if (!store) return []
  return [
    {
      latitude: store.latitude,
      longitude: store.longitude,
      radius: scope,
      strokeWidth: 1,
      color: '#428BCA88',
      fillColor: '#4C64FD33',
    },
  ]
}
