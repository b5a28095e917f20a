// Work areas of the demo users, one per weekday, polygons and circles in Hangzhou (gcj02).
// Today's area is drawn by hand around the demo stores by West Lake: the 湖滨—武林 polygon holds
// the reps' stores there, the city centre where the driven phone starts and 知味观(湖滨店) where
// the README puts the browser; a circle over 湖墅 holds the stores up the canal, and the first
// account manager keeps one more around his store on 文二路. The rep's 全家便利店(文三路店) lies
// outside on purpose, so the refusal can be seen. The second account manager's reps keep their
// stores in the outer districts (余杭, 临平, 萧山, 钱塘): each of them is given a circle over
// every district he keeps stores in. The other days' areas lie on a ring 5 km out, so a demo is
// inside today's area until it walks away.

import { distanceMetres } from '#shared/geo'
import { CITY, DISTRICTS } from './places'
import { outerStores } from './stores'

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

/** 湖滨 and 武林 along the lake's east and north shores, [lng, lat], clockwise from the north-west. */
export const LAKESIDE: Pair[] = [
  [120.1415, 30.2835],
  [120.153, 30.285],
  [120.169, 30.28],
  [120.1735, 30.268],
  [120.1715, 30.253],
  [120.161, 30.252],
  [120.148, 30.257],
  [120.1365, 30.265],
  [120.139, 30.274],
]

/** 湖墅 up the canal; the text radius is as the server's editors save it. */
export const CANAL = { center: [120.152, 30.2945] as Pair, radius: '800.5' }

/** Around the first account manager's store on 文二路. */
export const WENER = { center: [120.1212, 30.2848] as Pair, radius: 500 }

/**
 * The outer districts where the second account manager's reps keep their stores: per rep, one
 * circle round each district's centre that holds his stores there, with room to spare.
 */
const outerAreas = (() => {
  let built: Map<number, AreaShape[]> | undefined
  return (): Map<number, AreaShape[]> => {
    if (built) return built
    const stores = outerStores()
    const centreOf = (name: string) => DISTRICTS.find((d) => d.name === name)!
    // one radius per district, out to its farthest store
    const radius = new Map<string, number>()
    const districts = new Map<number, Set<string>>()
    for (const st of stores) {
      const far = distanceMetres(st, centreOf(st.district))
      radius.set(st.district, Math.max(radius.get(st.district) ?? 0, far))
      districts.set(st.ownerId, (districts.get(st.ownerId) ?? new Set()).add(st.district))
    }
    built = new Map(
      [...districts].map(([owner, names]) => [
        owner,
        [...names].map((name): AreaShape => {
          const d = centreOf(name)
          const r = Math.ceil((radius.get(name)! + 300) / 100) * 100
          return { data: { center: [d.lng, d.lat], radius: r } }
        }),
      ]),
    )
    return built
  }
})()

/** Today's shapes of a user: the same for archiving and for sign-in. */
export function todayShapesOf(userId: number): AreaShape[] {
  const shapes: AreaShape[] = [{ data: LAKESIDE }, { data: CANAL }]
  if (userId === 1002) shapes.push({ data: WENER })
  shapes.push(...(outerAreas().get(userId) ?? []))
  return shapes
}

/** Monday 1 … Sunday 7 of a moment, in Beijing time. */
export function weekdayOf(ms: number): number {
  const day = new Date(ms + 8 * 3600000).getUTCDay()
  return day === 0 ? 7 : day
}

/** How far out the other days' areas lie: beyond today's, so they never overlap it. */
const RING_M = 5200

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
      shapes = todayShapesOf(userId)
    } else {
      const at = offset(centre, RING_M, (slot - 1) * 60 + turn)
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
      areaCoord: JSON.stringify([{ data: { center: offset(centre, 6500, 200), radius: 350 } }]),
      ifDayArea: 0,
      limitWeek: 0,
    })
  }
  return areas
}
