/*
 * Measures the shared places with the app's own distance, circle and polygon functions, so that a
 * changed coordinate fails here rather than in the tests that stand on it.
 */
import { describe, expect, it } from 'vitest'
import { getdistance, isInPolygon, pointInsideCircle } from '@/utils/util'
import { FAR_STORE, NEAR_STORE, PHONE_START, SQUARE_AROUND_START } from '..'

const lngLat = (p: { latitude: number; longitude: number }) => [p.longitude, p.latitude]
const km = (a: typeof PHONE_START, b: typeof PHONE_START) =>
  getdistance(a.latitude, a.longitude, b.latitude, b.longitude)

describe('geo fixtures say what they claim', () => {
  it('places the stores at their distances and the square around the start', () => {
    // A precision of -1 accepts 25 to 35 m; the 0.00027° of latitude between the two is about
    // 30.06 m.
    expect(km(PHONE_START, NEAR_STORE) * 1000).toBeCloseTo(30, -1)
    expect(pointInsideCircle(lngLat(PHONE_START), lngLat(NEAR_STORE), 100)).toBe(true)
    expect(km(PHONE_START, FAR_STORE)).toBeCloseTo(1.1, 1)
    expect(isInPolygon(lngLat(PHONE_START), SQUARE_AROUND_START)).toBe(true)
    expect(isInPolygon(lngLat(FAR_STORE), SQUARE_AROUND_START)).toBe(false)
  })
})
