/*
 * Pins down the attendance areas: whether a position lies in a circle or polygon, and how the
 * server's areas become map overlays and markers. `showAreaCoords` parses the area texts and
 * yields two sets, one to draw and one with today's shapes, and `isInPolygonOrCircle` judges a
 * position against the latter. Both answer through a callback, which the helpers below turn into a
 * return value. Points in shapes are [longitude, latitude] pairs, while positions and markers are
 * objects.
 */
import { describe, expect, it, vi } from 'vitest'
import type { areaCoordVo } from '@/api/manage'
import type { MapMarker } from '@/kit'
import {
  AREA_STYLE,
  Rad,
  getAreaMarkers,
  getMarkerInOrOutArea,
  getPolygonsCenterPoint,
  isInPolygon,
  isInPolygonOrCircle,
  pointInsideCircle,
  showAreaCoords,
  type AreaOverlays,
  type TodayCircle,
  type TodayPolygon,
} from '../geofence'

// one degree of latitude on the 6378.137 km sphere, in metres
const M_PER_DEG = (6378137 * Math.PI) / 180
const C: [number, number] = [120.15, 30.27]
/**
 * Moves along the meridian only, where a degree has the same length everywhere on the sphere; east
 * or west it would shrink with the latitude. For example, 50 m is about 0.00045°.
 */
const north = (m: number): [number, number] => [C[0], C[1] + m / M_PER_DEG]

const SQUARE: TodayPolygon = [
  [120.0, 30.0],
  [120.1, 30.0],
  [120.1, 30.1],
  [120.0, 30.1],
]

/**
 * Wraps each shape as `{ data }` and turns the list into JSON text, the form `showAreaCoords`
 * parses. `ifDayArea` 1 marks an area of today.
 */
function area(shapes: unknown[], ifDayArea: number, limitWeek: number): areaCoordVo {
  return { areaCoord: JSON.stringify(shapes.map((data) => ({ data }))), ifDayArea, limitWeek }
}

/**
 * Works only because `showAreaCoords` calls back before it returns; with a later callback `out`
 * would still be undefined here.
 */
function overlays(markers: MapMarker[], areas: areaCoordVo[]): AreaOverlays {
  let out: AreaOverlays | undefined
  showAreaCoords(markers, areas, (r) => (out = r))
  return out!
}

/**
 * Relies on the callback running synchronously too; without one the result is undefined, which
 * matches neither true nor false.
 */
const inside = (
  p: { latitude: number; longitude: number },
  polys: TodayPolygon[],
  circles: TodayCircle[],
) => {
  let answer: boolean | undefined
  isInPolygonOrCircle(p, polys, circles, (r) => (answer = r))
  return answer
}

describe('pointInsideCircle', () => {
  // The distance is rounded to 0.1 m and must then be strictly below the radius. So 99.94 becomes
  // 99.9 and is inside, while 99.96 becomes 100.0 and counts as the edge, which is outside.
  it.each([
    ['the centre', C, true],
    ['50 m away', north(50), true],
    ['99.94 m away (99.9 m after rounding)', north(99.94), true],
    ['exactly on the edge', north(100), false],
    ['99.96 m away (rounds to 100 m)', north(99.96), false],
    ['150 m away', north(150), false],
  ] as const)('%s of a 100 m circle: %s', (_name, point, expected) => {
    expect(pointInsideCircle(point, C, 100)).toBe(expected)
  })

  it('converts degrees to radians', () => {
    expect(Rad(180)).toBeCloseTo(Math.PI)
  })
})

describe('isInPolygon', () => {
  // Repeating the first vertex adds an edge of zero length, which must not change the answer.
  const closed = [...SQUARE, SQUARE[0]!]
  it.each([
    ['the middle', [120.05, 30.05], true],
    ['left of the ring', [119.95, 30.05], false],
    ['above the ring', [120.05, 30.2], false],
    ['below the ring', [120.05, 29.9], false],
    ['near a corner inside', [120.099, 30.099], true],
  ] as const)('%s: %s, with or without the first vertex repeated', (_name, point, expected) => {
    expect(isInPolygon(point, SQUARE)).toBe(expected)
    expect(isInPolygon(point, closed)).toBe(expected)
  })

  it('handles a concave ring', () => {
    // a "U": the notch between the arms is outside
    const u: TodayPolygon = [
      [0, 0],
      [3, 0],
      [3, 3],
      [2, 3],
      [2, 1],
      [1, 1],
      [1, 3],
      [0, 3],
    ]
    // By the even-odd rule, a ray to the right from here crosses the ring at x = 2 and x = 3, an
    // even count, so the point is outside. From [0.5, 2] it crosses at 1, 2 and 3, an odd count.
    expect(isInPolygon([1.5, 2], u)).toBe(false)
    expect(isInPolygon([0.5, 2], u)).toBe(true)
    expect(isInPolygon([1.5, 0.5], u)).toBe(true)
  })
})

describe('isInPolygonOrCircle', () => {
  const circle: TodayCircle = { points: C, radius: 100 }
  const at = (p: [number, number]) => ({ longitude: p[0], latitude: p[1] })

  // With both lists empty there is no limit, so every position is inside. Otherwise one matching
  // shape of either kind is enough.
  it.each([
    ['no shapes today: inside anywhere', at([100, 10]), [], [], true],
    ['inside today’s circle', at(north(20)), [], [circle], true],
    ['on the circle’s edge', at(north(100)), [], [circle], false],
    ['inside today’s polygon', at([120.05, 30.05]), [SQUARE], [], true],
    ['outside both', at([121, 31]), [SQUARE], [circle], false],
    ['inside one of two', at([120.05, 30.05]), [SQUARE], [circle], true],
  ] as Array<
    [string, { latitude: number; longitude: number }, TodayPolygon[], TodayCircle[], boolean]
  >)('%s', (_name, p, polys, circles, expected) => {
    expect(inside(p, polys, circles)).toBe(expected)
  })

  it('reads positions given as texts', () => {
    let answer: boolean | undefined
    isInPolygonOrCircle(
      { latitude: '30.05', longitude: '120.05' },
      [SQUARE],
      [],
      (r) => (answer = r),
    )
    expect(answer).toBe(true)
  })
})

describe('showAreaCoords', () => {
  const polygon = SQUARE
  const circleData = (radius: number | string) => ({ center: C, radius })

  it('builds overlays, today’s shapes and weekday markers', () => {
    const own: MapMarker = { latitude: 1, longitude: 2, iconPath: 'own.png' }
    // Marker ids run on across the areas: the first area's polygon and circle take 0 and 1 with
    // the picture for today, and the second area's circle takes 2 with week-5. The third area adds
    // a polygon but no marker.
    const r = overlays(
      [own],
      [
        area([polygon, circleData(200)], 1, 3), // today's (its weekday is ignored for the picture)
        area([circleData('150.7')], 0, 5), // Friday's
        area([polygon], 0, 0), // no weekday: drawn, unmarked
      ],
    )
    expect(r.polygons).toEqual([
      { ifDayArea: 1, points: polygon.map(([longitude, latitude]) => ({ longitude, latitude })) },
      { ifDayArea: 0, points: polygon.map(([longitude, latitude]) => ({ longitude, latitude })) },
    ])
    expect(r.circles).toEqual([
      { longitude: C[0], latitude: C[1], radius: 200, strokeWidth: 1, ...AREA_STYLE.today },
      { longitude: C[0], latitude: C[1], radius: 150, strokeWidth: 1, ...AREA_STYLE.other },
    ])
    // Only shapes of areas with `ifDayArea` 1 land here, and they keep the pair form that the
    // position check takes.
    expect(r.newPolygons).toEqual([polygon])
    expect(r.newCircles).toEqual([{ points: C, radius: 200 }])
    // The caller's markers come first and are the same objects, not copies.
    expect(r.markers[0]).toBe(own)
    expect(r.markers.slice(1).map((m) => [m.id, m.iconPath])).toEqual([
      [0, '../../static/img/common/week-0.png'],
      [1, '../../static/img/common/week-0.png'],
      [2, '../../static/img/common/week-5.png'],
    ])
    expect(r.markers[1]).toMatchObject({ title: '门店位置' })
    // The marker of a polygon stands at the mean of its corners: (120.0 + 120.1 + 120.1 + 120.0) /
    // 4 = 120.05.
    expect(r.markers[1]!.longitude).toBeCloseTo(120.05, 9)
    expect(r.markers[1]!.latitude).toBeCloseTo(30.05, 9)
  })

  // The fraction is cut off, not rounded, and the drawn circle and the judged one get the same
  // radius, so the picture agrees with the check.
  it.each([
    [150, 150],
    ['150', 150],
    ['150.7', 150],
  ])('reads the radius %j as %i whole metres', (radius, metres) => {
    const r = overlays([], [area([circleData(radius)], 1, 0)])
    expect(r.circles[0]?.radius).toBe(metres)
    expect(r.newCircles[0]?.radius).toBe(metres)
  })

  it('gives one-shape areas distinct marker ids', () => {
    const r = overlays([], [area([circleData(10)], 0, 1), area([circleData(10)], 0, 2)])
    expect(r.markers.map((m) => m.id)).toEqual([0, 1])
  })

  it('counts areas of other days, or empty shape lists, as no shapes today', () => {
    // The first area has a shape but is not today's; the second is today's but has no shape.
    // Neither adds to today's lists, so the check below finds no limit.
    const r = overlays([], [area([polygon], 0, 2), area([], 1, 0)])
    expect(r.polygons).toHaveLength(1)
    expect(r.newPolygons).toEqual([])
    expect(inside({ latitude: 10, longitude: 100 }, r.newPolygons, r.newCircles)).toBe(true)
  })

  it('throws on an area text that is not JSON, before calling back', () => {
    const done = vi.fn()
    expect(() =>
      showAreaCoords([], [{ areaCoord: '{oops', ifDayArea: 1, limitWeek: 1 }], done),
    ).toThrow()
    expect(done).not.toHaveBeenCalled()
  })

  it('calls back once with empty lists for no areas', () => {
    const done = vi.fn()
    showAreaCoords([], [], done)
    expect(done).toHaveBeenCalledOnce()
    expect(done.mock.calls[0]![0]).toEqual({
      circles: [],
      polygons: [],
      newCircles: [],
      newPolygons: [],
      markers: [],
    })
  })
})

describe('markers and centre', () => {
  // The empty entry must be left out of the divisor as well: 241 / 2 gives 120.5, whereas dividing
  // by 3 would give about 80.3.
  it('averages only the entries that are positions', () => {
    expect(
      getPolygonsCenterPoint([
        { longitude: 120, latitude: 30 },
        {},
        { longitude: 121, latitude: 31 },
      ]),
    ).toEqual({ longitude: 120.5, latitude: 30.5 })
  })

  // Today's flag outranks the weekday. With both at 0 a marker is still built here, so leaving
  // such an area unmarked is not this function's doing.
  it.each([
    [1, 4, 'week-0'],
    [0, 4, 'week-4'],
    [0, 0, 'week-0'],
  ])('an area with ifDayArea %i and limitWeek %i shows %s', (ifDayArea, limitWeek, picture) => {
    expect(getAreaMarkers(7, 30, 120, ifDayArea, limitWeek)).toEqual({
      id: 7,
      latitude: 30,
      longitude: 120,
      title: '门店位置',
      iconPath: `../../static/img/common/${picture}.png`,
      label: true,
    })
  })

  it.each([
    [true, '/static/img/common/cur-area-inside.png'],
    [false, '/static/img/common/cur-area-outside.png'],
  ])('own position inside=%s', (isInside, iconPath) => {
    // `toEqual` tells texts from numbers, so the width must stay the text '200' and the height the
    // number 166.
    expect(getMarkerInOrOutArea(isInside, { latitude: 30, longitude: 120 })).toEqual({
      latitude: 30,
      longitude: 120,
      iconPath,
      width: '200',
      height: 166,
    })
  })
})
