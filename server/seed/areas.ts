// Work areas of the demo users, one per weekday, polygons and circles in Hangzhou (gcj02).
// Today's area always lies around the city centre where the driven phone starts, the other
// days' areas on a ring around it, so a demo is inside today's area until it walks away.

import { CITY } from './places'

type Pair = [number, number]
export type AreaShape = { data: Pair[] } | { data: { center: Pair; radius: number | string } }

export interface WorkArea {
  /** JSON text of the shapes */
  areaCoord: string
  ifDayArea: number
  limitWeek: number
}

const M_PER_DEG_LAT = 111320

/** The point `metres` away from `from` towards `bearing` degrees (0 north, 90 east), [lng, lat]. */
function offset(from: { lat: number; lng: number }, metres: number, bearing: number): Pair {
  const b = (bearing * Math.PI) / 180
  const lat = from.lat + (metres * Math.cos(b)) / M_PER_DEG_LAT
  const lng =
    from.lng + (metres * Math.sin(b)) / (M_PER_DEG_LAT * Math.cos((from.lat * Math.PI) / 180))
  return [round(lng), round(lat)]
}

const round = (v: number) => Math.round(v * 1e6) / 1e6

function ring(centre: Pair, radius: number, corners: number, turn: number): Pair[] {
  const c = { lng: centre[0], lat: centre[1] }
  // uneven corners, so the shapes look drawn by hand rather than by compass
  return Array.from({ length: corners }, (_, k) =>
    offset(c, radius * (k % 2 ? 0.82 : 1), turn + (360 / corners) * k),
  )
}

/** Monday 1 … Sunday 7 of a moment, in Beijing time. */
export function weekdayOf(ms: number): number {
  const day = new Date(ms + 8 * 3600000).getUTCDay()
  return day === 0 ? 7 : day
}

/**
 * The areas of one user for one purpose (0 archiving, 1 sign-in). Every weekday has one area;
 * `today` decides which of them is today's.
 */
export function workAreasOf(userId: number, today: number, purpose: 0 | 1): WorkArea[] {
  const centre = { lat: CITY.centre.lat, lng: CITY.centre.lng }
  const turn = (userId % 7) * 11 + purpose * 7
  const areas: WorkArea[] = []
  for (let week = 1; week <= 7; week++) {
    const slot = (week - today + 7) % 7
    let shapes: AreaShape[]
    if (slot === 0) {
      const home: Pair = [centre.lng, centre.lat]
      shapes = [
        { data: ring(home, 900, 6, turn) },
        // the text radius is as the server's editors save it
        { data: { center: offset(centre, 1250, 100 + turn), radius: '500.7' } },
      ]
    } else {
      const at = offset(centre, 2600, (slot - 1) * 60 + turn)
      const place = { lng: at[0], lat: at[1] }
      shapes =
        slot % 2
          ? [{ data: ring(at, 700, 5, turn) }]
          : [
              { data: { center: at, radius: 600 } },
              ...(slot === 4 ? [{ data: ring(offset(place, 900, 30), 400, 4, 0) }] : []),
            ]
    }
    areas.push({
      areaCoord: JSON.stringify(shapes),
      ifDayArea: slot === 0 ? 1 : 0,
      limitWeek: week,
    })
  }
  // the rep also keeps an area that no weekday is given to
  if (userId === 1001) {
    areas.push({
      areaCoord: JSON.stringify([{ data: { center: offset(centre, 3900, 200), radius: 350 } }]),
      ifDayArea: 0,
      limitWeek: 0,
    })
  }
  return areas
}
