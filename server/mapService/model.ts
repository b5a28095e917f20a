// Stand-in for AMap's web service: place search (v5) and reverse geocoding (v3), answering in
// the vendor's shapes from the seeded places of one city. The key is checked for presence only.

import { distanceMetres } from '#shared/geo'
import {
  AREAS,
  CITY,
  DISTRICTS,
  FALLBACK,
  PLACES,
  type SeedDistrict,
  type SeedPlace,
} from '../seed/places'

/**
 * Raw query values stay unknown because no schema has checked them, so placeSearch and
 * reverseGeocode each test the key first, then the parameters, and only then read the seeded
 * lists. Refusals are returned as ordinary answers with status '0', never thrown. Both share
 * parseLocation for reading points and lngLat for writing them, which keeps longitude first in
 * either direction. No state is kept between requests.
 */
export type Query = Record<string, unknown>

const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
const OK = { status: '1', info: 'OK', infocode: '10000' }

/**
 * Anything but a string, such as an array, reads as empty and so fails the checks for required
 * parameters.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

// presence only: a build without a key sends an empty one, and the stand-in serves it all the same
const hasKey = (q: Query) => typeof q.key === 'string'

/** "longitude,latitude" → the point, or undefined when it is not one. */
export function parseLocation(v: unknown): { lat: number; lng: number } | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(v))
  if (!m) return undefined
  // Longitude comes first in the text. Swapped input such as "30.27,120.15" gives a latitude of
  // 120.15 and is refused by the range check below.
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined
}

const lngLat = (p: { lat: number; lng: number }) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`

function districtOf(name: string): SeedDistrict {
  // An unknown name falls back to the first district, so DISTRICTS must not be empty.
  return DISTRICTS.find((d) => d.name === name) ?? DISTRICTS[0]!
}

function poiV5(p: SeedPlace) {
  const d = districtOf(p.district)
  return {
    name: p.name,
    id: p.id,
    location: lngLat(p),
    type: p.type,
    typecode: p.typecode,
    pname: CITY.province,
    cityname: CITY.city,
    adname: p.district,
    address: p.address,
    pcode: '330000',
    adcode: d.adcode,
    citycode: CITY.citycode,
  }
}

export function placeSearch(q: Query) {
  if (!hasKey(q)) return INVALID_KEY
  const keywords = text(q.keywords).trim()
  // Only an absent parameter takes the default: an empty page_size becomes 0 and is refused, and
  // text becomes NaN, which fails the integer test.
  const size = q.page_size === undefined ? 10 : Number(q.page_size)
  const page = q.page_num === undefined ? 1 : Number(q.page_num)
  if (
    !keywords ||
    !Number.isInteger(size) ||
    size < 1 ||
    size > 25 ||
    !Number.isInteger(page) ||
    page < 1
  ) {
    return INVALID_PARAMS
  }
  const around = q.location === undefined ? undefined : parseLocation(q.location)
  // A location that was given but can't be read is an error, not a search without a centre.
  if (q.location !== undefined && !around) return INVALID_PARAMS
  // Both blanks and "|" separate terms, and a place must hold every term, though each may be found
  // in a different field.
  const terms = keywords.split(/[\s|]+/).filter(Boolean)
  const hits = PLACES.filter((p) =>
    terms.every((t) => [p.name, p.address, p.type, p.district].some((f) => f.includes(t))),
  )
  // filter has made a new array, so sorting in place leaves PLACES in its seeded order, which is
  // also the order of hits when no location is given.
  if (around) hits.sort((a, b) => distanceMetres(around, a) - distanceMetres(around, b))
  // Paging comes after sorting: page 2 of size 3 takes hits 3 to 5, counted from 0, and a page
  // past the end is empty.
  const pois = hits.slice((page - 1) * size, page * size).map(poiV5)
  return { ...OK, count: String(pois.length), pois }
}

/**
 * Compares raw degrees, not metres. One axis wins when it is more than twice the other: dy 0.003
 * and dx 0.001 give 北. Otherwise the answer is diagonal, built with 东 and switched to 西 unless dx
 * is positive, so -0.001 on both axes gives 西南.
 */
const direction = (from: { lat: number; lng: number }, to: { lat: number; lng: number }) => {
  const dy = to.lat - from.lat
  const dx = to.lng - from.lng
  if (Math.abs(dy) > Math.abs(dx) * 2) return dy > 0 ? '北' : '南'
  if (Math.abs(dx) > Math.abs(dy) * 2) return dx > 0 ? '东' : '西'
  return (dy > 0 ? '东北' : '东南').replace('东', dx > 0 ? '东' : '西')
}

// what the vendor answers for a point it knows nothing about: empty lists in place of texts
function nowhere() {
  return {
    formatted_address: [],
    addressComponent: {
      country: [],
      province: [],
      city: [],
      citycode: [],
      district: [],
      adcode: [],
      township: [],
      towncode: [],
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: { street: [], number: [], location: [], direction: [], distance: [] },
      businessAreas: [],
    },
    pois: [],
    roads: [],
    roadinters: [],
    aois: [],
  }
}

export function reverseGeocode(q: Query) {
  if (!hasKey(q)) return INVALID_KEY
  const at = parseLocation(q.location)
  const radius = q.radius === undefined ? 1000 : Number(q.radius)
  // Both ends of the radius range are allowed; an empty radius counts as 0.
  if (!at || !Number.isFinite(radius) || radius < 0 || radius > 3000) return INVALID_PARAMS
  const all = text(q.extensions) === 'all'

  const inCity = distanceMetres(at, CITY.centre) <= CITY.radiusKm * 1000
  const inFallback = distanceMetres(at, FALLBACK.district) <= FALLBACK.radiusKm * 1000
  if (!inCity && !inFallback) {
    const r = nowhere()
    return {
      ...OK,
      regeocode: all
        ? r
        : { formatted_address: r.formatted_address, addressComponent: r.addressComponent },
    }
  }

  // The district is the one whose point lies nearest, not one whose border holds the position; on
  // a tie the earlier entry stays.
  const d = inCity
    ? DISTRICTS.reduce((best, x) => (distanceMetres(at, x) < distanceMetres(at, best) ? x : best))
    : FALLBACK.district
  const province = inCity ? CITY.province : FALLBACK.province
  // a municipality has no city of its own: the vendor sends an empty list
  const city: string | [] = inCity ? CITY.city : []
  // The distance is worked out once per place and reused for the filter, the order and the answer.
  // Outside the city the list is empty.
  const near = (inCity ? PLACES : [])
    .map((p) => ({ p, m: distanceMetres(at, p) }))
    .filter((x) => x.m <= radius)
    .sort((a, b) => a.m - b.m)
  const areas = AREAS.filter((a) => inCity && distanceMetres(at, a) <= a.radius)
  // Derived from the coordinates, so the same point always gets the same number, from 1 to 300:
  // 120.1502,30.2601 sums to 1504103, leaves 203 and gives 204号.
  const number = `${1 + (Math.round(Math.abs(at.lat * 1e4 + at.lng * 1e4)) % 300)}号`
  // An area's name goes first, then the nearest place within 100 m, then street and number. near
  // is already cut to the query's radius, so a radius of 50 lowers that limit too.
  const place = areas[0]?.name ?? near.find((x) => x.m <= 100)?.p.name ?? `${d.street}${number}`
  const formatted = `${province}${typeof city === 'string' ? city : ''}${d.name}${d.township}${place}`

  const regeocode = {
    formatted_address: formatted,
    addressComponent: {
      country: '中国',
      province,
      city,
      citycode: inCity ? CITY.citycode : '010',
      district: d.name,
      adcode: d.adcode,
      township: d.township,
      towncode: d.towncode,
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: {
        street: d.street,
        number,
        location: lngLat(at),
        direction: '东',
        distance: '18.6',
      },
      businessAreas: [],
    },
  }
  if (!all) return { ...OK, regeocode }
  return {
    ...OK,
    regeocode: {
      ...regeocode,
      pois: near.map(({ p, m }) => ({
        id: p.id,
        name: p.name,
        type: p.type,
        tel: [],
        direction: direction(at, p),
        distance: m.toFixed(4),
        location: lngLat(p),
        address: p.address,
        poiweight: '0.3',
        businessarea: [],
      })),
      roads: [],
      roadinters: [],
      aois: areas.map((a) => ({
        id: a.id,
        name: a.name,
        adcode: a.adcode,
        location: lngLat(a),
        area: String(Math.round(Math.PI * a.radius * a.radius)),
        distance: '0',
        type: a.type,
      })),
    },
  }
}
