// Work areas on the map and the inside test: a point is inside when it lies in one of today's
// shapes, and a user without any shape today is inside everywhere.

import type { areaCoordVo, AreaShape } from '@/api/manage'
import type { MapMarker } from '@/kit'
import { isArray, isEmptyObject, isInPolygon, pointInsideCircle } from '@/utils/util'

export { isInPolygon, pointInsideCircle }

export interface lngLatVo {
  longitude: number
  latitude: number
}

/** A polygon to draw; its colour follows `ifDayArea`. */
export interface polygonOverlayVo {
  ifDayArea: number
  points: lngLatVo[]
}

/** A circle as the map view takes it. */
export interface circleOverlayVo {
  longitude: number
  latitude: number
  radius: number
  strokeWidth: 1
  color: string
  fillColor: string
  zIndex: number
}

/** Today's polygon for the inside test: the raw [lng, lat] pairs. */
export type TodayPolygon = Array<[number, number]>

/** Today's circle for the inside test. */
export interface TodayCircle {
  points: [number, number]
  radius: number
}

export interface areaMarkerVo {
  id: number
  latitude: number
  longitude: number
  title: '门店位置'
  iconPath: string
  /** kept readable over pins and other labels by the map */
  label: true
}

export interface positionMarkerVo {
  latitude: number
  longitude: number
  iconPath: string
  width: '200'
  height: 166
}

export interface AreaOverlays {
  circles: circleOverlayVo[]
  polygons: polygonOverlayVo[]
  newCircles: TodayCircle[]
  newPolygons: TodayPolygon[]
  markers: MapMarker[]
}

/** Colours and levels of the circles: today's above, other days' in orange below. */
export const AREA_STYLE = {
  today: { color: '#428BCA88', fillColor: '#4C64FD33', zIndex: 1111 },
  other: { color: '#FF8E004D', fillColor: '#FF8E004D', zIndex: -1 },
} as const

const styleOf = (ifDayArea: number) => (ifDayArea === 1 ? AREA_STYLE.today : AREA_STYLE.other)

/** Degrees to radians. */
export function Rad(d: number): number {
  return (d * Math.PI) / 180
}

/** The mean point of the entries that are positions; empty records are skipped, not counted. */
export function getPolygonsCenterPoint(points: Array<lngLatVo | Record<string, never>>): lngLatVo {
  let lng = 0
  let lat = 0
  let counted = 0
  for (const p of points) {
    if (isEmptyObject(p)) continue
    lng += parseFloat(String((p as lngLatVo).longitude))
    lat += parseFloat(String((p as lngLatVo).latitude))
    counted++
  }
  return { longitude: lng / counted, latitude: lat / counted }
}

/** The weekday marker of an area: week-0 for today's, else its weekday. */
export function getAreaMarkers(
  id: number,
  latitude: number,
  longitude: number,
  ifDayArea: number,
  limitWeek: number,
): areaMarkerVo {
  const week = ifDayArea === 1 ? 0 : limitWeek
  return {
    id,
    latitude,
    longitude,
    title: '门店位置',
    iconPath: `../../static/img/common/week-${week}.png`,
    label: true,
  }
}

/** The own-position marker, its picture telling inside from outside. */
export function getMarkerInOrOutArea(inside: boolean, position: lngLatVo): positionMarkerVo {
  const name = inside ? 'cur-area-inside' : 'cur-area-outside'
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    iconPath: '/static/img/common/' + name + '.png',
    width: '200',
    height: 166,
  }
}

const wholeMetres = (r: number | string) => parseInt(String(r), 10)

/**
 * Overlays, today's shapes and weekday markers of an area list. The markers are appended to the
 * caller's list; an area marker's id is the shape's place among all shapes of the list, so no two
 * areas give the same id. A text that is not JSON throws before `done` is called.
 */
export function showAreaCoords(
  markers: MapMarker[],
  areaCoords: areaCoordVo[],
  done: (r: AreaOverlays) => void,
): void {
  const circles: circleOverlayVo[] = []
  const polygons: polygonOverlayVo[] = []
  const newCircles: TodayCircle[] = []
  const newPolygons: TodayPolygon[] = []
  let seq = 0
  for (const area of areaCoords ?? []) {
    const shapes = JSON.parse(area.areaCoord) as AreaShape[]
    const style = styleOf(area.ifDayArea)
    const marked = !(area.ifDayArea === 0 && area.limitWeek === 0)
    for (const shape of shapes ?? []) {
      const id = seq++
      const data = shape.data
      if (isArray(data)) {
        const points = data.map((pair) => ({ longitude: pair[0], latitude: pair[1] }))
        if (marked) {
          const c = getPolygonsCenterPoint(points)
          markers.push(getAreaMarkers(id, c.latitude, c.longitude, area.ifDayArea, area.limitWeek))
        }
        polygons.push({ ifDayArea: area.ifDayArea, points })
        if (area.ifDayArea === 1) newPolygons.push(data)
      } else {
        const longitude = data.center[0]
        const latitude = data.center[1]
        const radius = wholeMetres(data.radius)
        circles.push({ longitude, latitude, radius, strokeWidth: 1, ...style })
        if (area.ifDayArea === 1) newCircles.push({ points: data.center, radius })
        if (marked)
          markers.push(getAreaMarkers(id, latitude, longitude, area.ifDayArea, area.limitWeek))
      }
    }
  }
  done({ circles, polygons, newCircles, newPolygons, markers })
}

/** Inside when there is no shape today, or the point lies in at least one of today's shapes. */
export function isInPolygonOrCircle(
  position: { latitude: number | string; longitude: number | string },
  polygons: TodayPolygon[],
  circles: TodayCircle[],
  done: (inside: boolean) => void,
): void {
  const point: [number, number] = [Number(position.longitude), Number(position.latitude)]
  if (!circles.length && !polygons.length) return done(true)
  const inside =
    circles.some((c) => pointInsideCircle(point, c.points, c.radius)) ||
    polygons.some((ring) => isInPolygon(point, ring))
  done(inside)
}
