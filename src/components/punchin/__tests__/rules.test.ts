/*
 * Runs the punch card's pure functions on literal visits and compares the texts, shapes and links
 * they return. The range tests feed visitCircles into inRange, and the area tests feed
 * todayShapesOf into storeInScope, so the geometry helpers behind them run for real, without
 * mocks. The STORE and v fixtures are spread into a new object wherever a case needs another
 * field, so the cases stay independent of each other.
 */
import { describe, expect, it } from 'vitest'
import type { areaCoordVo } from '@/api/manage'
import {
  clockText,
  costTag,
  inRange,
  signInUrl,
  storeAction,
  storeInScope,
  todayShapesOf,
  visitCircles,
  visitingText,
} from '../punchin'

const S = 1000
const M = 60 * S

describe('visitingText', () => {
  it.each([
    [0, '1秒'],
    [300, '1秒'],
    [59 * S, '59秒'],
    [61 * S, '1分钟'],
    [2 * 60 * M + 5 * M, '125分钟'],
    [26 * 60 * M, '1560分钟'],
    // a phone clock behind the sign-in time
    [-5 * S, '1秒'],
  ])('a span of %i ms reads %s', (span, text) => {
    // Only the difference of the two times counts. 61 s floors to one minute and drops the odd
    // second, 300 ms rounds to 0 and is lifted to 1, and a negative span is clamped to 0 first.
    expect(visitingText(1_000_000, 1_000_000 + span)).toBe(text)
  })
})

describe('clockText', () => {
  // The input is 01:05:07 UTC, so the expected text holds only when the tests run in a UTC+8 time
  // zone.
  it('is the local time of day with two digits each', () => {
    // 2026-03-01 09:05:07 in Shanghai
    expect(clockText(Date.UTC(2026, 2, 1, 1, 5, 7))).toBe('09:05:07')
  })
})

/**
 * Type 1 makes visitCircles use lat, lng and scope, a 300 m circle.
 */
const STORE = { visitType: 1, lat: 30.2562, lng: 120.1661, scope: 300 }

describe('sign-in range', () => {
  it('a distributor visit takes every point of paths', () => {
    // The middle point holds text on purpose: the circles must come out with numbers, longitude
    // first.
    const paths = [
      { latitude: 30.1, longitude: 120.1, radius: 500 },
      { latitude: '30.2', longitude: '120.2', radius: '500' },
      { latitude: 30.3, longitude: 120.3, radius: 500 },
    ]
    const circles = visitCircles({ ...STORE, visitType: 2, paths })
    expect(circles).toEqual([
      { center: [120.1, 30.1], radius: 500 },
      { center: [120.2, 30.2], radius: 500 },
      { center: [120.3, 30.3], radius: 500 },
    ])
    // About 11 m from the third centre, so a check that stopped at the first circle would fail;
    // the next point is over 7 km from every centre.
    expect(inRange({ latitude: 30.3001, longitude: 120.3 }, circles)).toBe(true)
    expect(inRange({ latitude: 30.25, longitude: 120.25 }, circles)).toBe(false)
  })

  it('an empty paths, or a store visit, uses the visit circle', () => {
    const own = [{ center: [120.1661, 30.2562], radius: 300 }]
    expect(visitCircles({ ...STORE, visitType: 2, paths: [] })).toEqual(own)
    // Type 1 ignores paths even when it is filled.
    expect(visitCircles({ ...STORE, paths: [{ latitude: 1, longitude: 1, radius: 1 }] })).toEqual(
      own,
    )
  })

  it.each([
    ['no fix yet', null, false],
    ['at the store', { latitude: 30.2562, longitude: 120.1661 }, true],
    // 0.002° of latitude is about 222 m
    ['200 m away', { latitude: 30.2582, longitude: 120.1661 }, true],
    ['500 m away', { latitude: 30.2607, longitude: 120.1661 }, false],
  ])('%s: in range %s', (_, own, expected) => {
    expect(inRange(own, visitCircles(STORE))).toBe(expected)
  })

  it('a phone exactly on the edge is outside', () => {
    const centre: [number, number] = [120, 30]
    // 0.001° of latitude at this earth radius, to 4 decimals of a km
    const edge = 111.3 // metres: rounded distance × 1000 for 0.001°
    const own = { latitude: 30.001, longitude: 120 }
    // The rounded distance equals the radius here, so the comparison has to be strict; 0.1 m more
    // radius lets the same point in.
    expect(inRange(own, [{ center: centre, radius: edge }])).toBe(false)
    expect(inRange(own, [{ center: centre, radius: edge + 0.1 }])).toBe(true)
  })
})

/**
 * Shapes travel as JSON text inside an area; an ifDayArea of 0 makes todayShapesOf leave the area
 * out.
 */
const area = (ifDayArea: number, shapes: unknown[]): areaCoordVo => ({
  areaCoord: JSON.stringify(shapes),
  ifDayArea,
  limitWeek: ifDayArea ? 0 : 3,
})
/**
 * Corners are [lng, lat], and d is half a side in degrees: 0.01 reaches about 1.1 km north and
 * south of the centre.
 */
const square = (lng: number, lat: number, d = 0.01) => ({
  data: [
    [lng - d, lat - d],
    [lng + d, lat - d],
    [lng + d, lat + d],
    [lng - d, lat + d],
  ],
})

describe("today's areas", () => {
  it.each([
    ['no area at all', [], true],
    ['only areas of other days', [area(0, [square(0, 0)])], true],
    ["a square of today's around the store", [area(1, [square(120.1661, 30.2562)])], true],
    ["a square of today's elsewhere", [area(1, [square(121, 31)])], false],
    [
      "a circle of today's around the store (radius as text)",
      [area(1, [{ data: { center: [120.1661, 30.2562], radius: '800.7' } }])],
      true,
    ],
    [
      'a circle elsewhere and a square around the store',
      [area(1, [{ data: { center: [121, 31], radius: 100 } }, square(120.1661, 30.2562)])],
      true,
    ],
  ])('%s: store inside %s', (_, areas, expected) => {
    // The first two rows both end with no shapes, which counts as inside. Once today has a shape,
    // one that contains the store is enough.
    expect(storeInScope(STORE, todayShapesOf(areas))).toBe(expected)
  })

  it('reads a circle radius as whole metres', () => {
    const shapes = todayShapesOf([area(1, [{ data: { center: [1, 2], radius: '800.7' } }])])
    // The fraction is cut, not rounded: 800.7 would round to 801.
    expect(shapes.circles).toEqual([{ points: [1, 2], radius: 800 }])
  })
})

describe('links', () => {
  // Has no authStatus or costType; the cases below add their own.
  const v = {
    visitId: 7,
    shopId: 2003,
    shopName: '知味观',
    imgUrl: 'https://x/y.png',
    leader: '王',
    mobile: '138',
  }
  it('opens the sign-in page in either mode', () => {
    // A signType of 0 must stay in the link although it is falsy.
    expect(signInUrl(v, 0)).toBe('/pages/signInBack/index?shopId=2003&visitId=7&signType=0')
    expect(signInUrl(v, 1)).toBe('/pages/signInBack/index?shopId=2003&visitId=7&signType=1')
  })
  it.each([
    [
      0,
      '门店认证',
      '/pages/store/storeCertification?id=2003&name=%E7%9F%A5%E5%91%B3%E8%A7%82&headImg=https%3A%2F%2Fx%2Fy.png&leader=%E7%8E%8B&mobile=138',
    ],
    ['0', '门店认证', '/pages/store/storeCertification?id=2003'],
    [1, '邀请推广店员', '/pages/store/InviteAClerk?id=2003'],
  ])('authStatus %s gives %s', (authStatus, text, url) => {
    const a = storeAction({ ...v, authStatus })
    expect(a.text).toBe(text)
    // Rows may give just the start of a link: the '0' row stops after the id, while the
    // certification link goes on with the name.
    expect(a.url.startsWith(url)).toBe(true)
  })
  it.each([
    [2, '付费'],
    ['2', '付费'],
    [1, '免费'],
  ])('costType %s is tagged %s', (costType, tag) => {
    expect(costTag({ costType })).toBe(tag)
  })
})
