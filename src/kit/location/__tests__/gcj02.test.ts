/*
 * Checks the datum conversion against known point pairs inside China, then checks that points
 * outside the bounding box skip the offset altogether.
 */
import { describe, expect, it } from 'vitest'
import { outOfChina, wgs84ToGcj02 } from '../gcj02'

describe('wgs84ToGcj02', () => {
  // published reference points (WGS-84 → gcj02)
  it.each([
    ['Shanghai', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    ['Shenzhen', 22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
    ['Beijing', 39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
  ])('%s', (_city, lat, lng, gLat, gLng) => {
    const p = wgs84ToGcj02(lat, lng)
    // Seven digits allow a difference below 0.00000005 degrees, about 5 mm of latitude.
    expect(p.latitude).toBeCloseTo(gLat, 7)
    expect(p.longitude).toBeCloseTo(gLng, 7)
  })

  it.each([
    ['London', 51.5074, -0.1278],
    ['Tokyo', 35.6762, 139.6503],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s unchanged', (_city, lat, lng) => {
    expect(outOfChina(lat, lng)).toBe(true)
    // Exact equality holds because the early return hands back the input numbers without
    // arithmetic.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})
