// AMap's web service: place search and reverse geocoding, straight to the vendor (no app
// headers, no veil, no envelope), and the map scale that fits a set of points.

import { isRecord } from '#shared/guards'
import { distanceMetres } from '#shared/geo'
import { whenPageDrawn } from '@/kit/router/settle'

const env = import.meta.env

/** The vendor's key and host are build settings; the host defaults to our own origin. */
export function mapServiceSettings(): { key: string; base: string } {
  return { key: env.VITE_AMAP_KEY ?? '', base: (env.VITE_AMAP_BASE ?? '').replace(/\/+$/, '') }
}

const TIMEOUT = 60000

/** A point of interest as the vendor sends it; a missing text may come as an empty list. */
export interface AmapPoi {
  id: string
  name: string
  address: string | []
  /** "longitude,latitude" */
  location: string | []
  [k: string]: unknown
}

export interface AmapAoi {
  adcode: string
  area: string
  distance: string
  id: string
  name: string
  type: string
  location: string
  [k: string]: unknown
}

export interface placeSearchVo {
  status: string
  info?: string
  count?: string
  pois: AmapPoi[]
  [k: string]: unknown
}

/** A place near the position, rewritten from the vendor's POI. */
export interface placeVo {
  id: string
  title: string
  address: string
  location: { lat: string; lng: string }
}

export interface placeAreaVo {
  adcode: string
  area: string
  distance: string
  id: string
  name: string
  type: string
  location: { lat: string; lng: string }
  address: string
}

export interface addressComponentVo {
  province: string | []
  city: string | []
  district: string | []
  township: string | []
  streetNumber?: { street?: string | []; number?: string | [] }
  [k: string]: unknown
}

export interface regeocodeVo {
  formatted_address: string
  addressComponent: addressComponentVo
  pois?: placeVo[]
  currentPosition?: placeAreaVo
  [k: string]: unknown
}

async function vendorGet(path: string, query: Record<string, string | number>): Promise<unknown> {
  const { base } = mapServiceSettings()
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) q.append(k, String(v))
  // after the asking page's first frame, as the API's requests
  await whenPageDrawn()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), TIMEOUT)
  try {
    const res = await fetch(`${base}${path}?${q.toString()}`, { signal: ctrl.signal })
    const text = await res.text()
    try {
      return JSON.parse(text)
    } catch {
      return { status: '0', info: text || `HTTP ${res.status}` }
    }
  } finally {
    clearTimeout(timer)
  }
}

const lngLat = (longitude: number | string, latitude: number | string) => `${longitude},${latitude}`

/** Split the vendor's "longitude,latitude" text, keeping its digits as they stand. */
export function splitLocation(text: string): { lat: string; lng: string } {
  const [lng = '', lat = ''] = text.split(',')
  return { lat, lng }
}

/** Places matching `searchValue` around the point; resolves with the vendor's reply on status "1". */
export async function searchAround(p: {
  longitude: number | string
  latitude: number | string
  searchValue: string
}): Promise<placeSearchVo> {
  const { key } = mapServiceSettings()
  const reply = await vendorGet('/v5/place/text', {
    location: lngLat(p.longitude, p.latitude),
    keywords: p.searchValue,
    key,
    page_size: 10,
    page_num: 1,
    subdistrict: 3,
    extensions: 'all',
  })
  if (isRecord(reply) && reply.status === '1') return reply as unknown as placeSearchVo
  throw reply
}

/** Rewrite the vendor's `regeocode`: POIs become place records, the first AOI `currentPosition`. */
export function rewriteRegeocode(raw: Record<string, unknown>): regeocodeVo {
  const out: Record<string, unknown> = { ...raw }
  if (Array.isArray(raw.pois)) {
    out.pois = (raw.pois as AmapPoi[])
      .filter((p) => typeof p.address === 'string' && typeof p.location === 'string')
      .map((p): placeVo => ({
        id: p.id,
        title: p.name,
        address: p.address as string,
        location: splitLocation(p.location as string),
      }))
  }
  const aoi = Array.isArray(raw.aois) ? (raw.aois[0] as AmapAoi | undefined) : undefined
  if (aoi) {
    out.currentPosition = {
      adcode: aoi.adcode,
      area: aoi.area,
      distance: aoi.distance,
      id: aoi.id,
      name: aoi.name,
      type: aoi.type,
      location: splitLocation(String(aoi.location ?? '')),
      address: raw.formatted_address,
    } as placeAreaVo
  }
  return out as regeocodeVo
}

/** The address of a gcj02 point with the places around it; rejects with the vendor's `info`. */
export async function posToCity(
  p: { latitude: number | string; longitude: number | string },
  _unused?: unknown,
): Promise<regeocodeVo> {
  const { key } = mapServiceSettings()
  const reply = await vendorGet('/v3/geocode/regeo', {
    key,
    location: lngLat(p.longitude, p.latitude),
    extensions: 'all',
    radius: 500,
    roadlevel: 1,
  })
  if (isRecord(reply) && reply.status === '1' && isRecord(reply.regeocode)) {
    return rewriteRegeocode(reply.regeocode)
  }
  throw isRecord(reply) ? reply.info : reply
}

// zoom levels the map view accepts
export const MIN_SCALE = 3
export const MAX_SCALE = 18
// half the map's width in pixels, less a margin so the farthest point is not on the edge
const HALF_WIDTH_PX = 150

/** The largest zoom level at which `metres` around a point at `latitude` stays on screen. */
export function scaleForDistance(metres: number, latitude: number): number {
  // web-mercator metres per pixel at zoom 0 is 156543.03 × cos(latitude)
  const perPixelAtZero = 156543.03 * Math.cos((latitude * Math.PI) / 180)
  if (!(metres > 0)) return MAX_SCALE
  const z = Math.floor(Math.log2((perPixelAtZero * HALF_WIDTH_PX) / metres))
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, z))
}

/** A zoom level at which a map centred on `centralPoint` shows every point of `otherPoint`. */
export async function furthest(p: {
  centralPoint: [number | string, number | string]
  otherPoint: Array<{ latitude: number | string; longitude: number | string }>
}): Promise<number> {
  const lat = Number(p.centralPoint[0])
  const lng = Number(p.centralPoint[1])
  let far = 0
  for (const o of p.otherPoint ?? []) {
    const d = distanceMetres({ lat, lng }, { lat: Number(o.latitude), lng: Number(o.longitude) })
    if (Number.isFinite(d)) far = Math.max(far, d)
  }
  return scaleForDistance(far, Number.isFinite(lat) ? lat : 0)
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined)

/** The kit's address lookup for one-shot fixes. */
export async function addressOf(latitude: number, longitude: number) {
  const r = await posToCity({ latitude, longitude })
  const c = r.addressComponent
  return {
    province: text(c.province),
    city: text(c.city),
    district: text(c.district),
    street: text(c.streetNumber?.street),
    streetNum: text(c.streetNumber?.number),
    poiName: r.pois?.[0]?.title,
  }
}
