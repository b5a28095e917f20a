/*
 * Tests the map service calls against a stubbed fetch, so no request leaves the machine. Each case
 * sets the reply, makes the call, then checks the URL that was asked and the value or rejection
 * that came back. The scale tests need no reply: they check that a map level shrinks as the points
 * move away from the centre.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  furthest,
  posToCity,
  scaleForDistance,
  searchAround,
  MAX_SCALE,
  MIN_SCALE,
} from '../mapService'

afterEach(() => vi.unstubAllGlobals())

/**
 * Stubs fetch with one fixed reply. A string is sent as it stands, which lets a case answer with
 * something that is not JSON; other values are encoded.
 */
function vendor(reply: unknown) {
  const fetch = vi.fn(
    async (_url: string) => new Response(typeof reply === 'string' ? reply : JSON.stringify(reply)),
  )
  vi.stubGlobal('fetch', fetch)
  // The URL is read when the returned function is called, since no call has been recorded yet at
  // this point. The base only matters for relative addresses.
  return () => new URL(String(fetch.mock.calls[0]![0]), 'http://x')
}

const poi = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: '店' + id,
  address: '路' + id,
  location: '120.155070,30.274085',
  ...extra,
})

describe('searchAround', () => {
  it('asks the place search with the point longitude first', async () => {
    const url = vendor({ status: '1', pois: [poi('a')] })
    const r = await searchAround({ longitude: 120.15, latitude: 30.27, searchValue: '便利店' })
    expect(r.pois).toHaveLength(1)
    expect(url().pathname).toBe('/v5/place/text')
    expect(Object.fromEntries(url().searchParams)).toEqual({
      location: '120.15,30.27',
      keywords: '便利店',
      key: expect.any(String),
      page_size: '10',
      page_num: '1',
      subdistrict: '3',
      extensions: 'all',
    })
  })

  it('resolves an empty result and rejects another status with the reply', async () => {
    vendor({ status: '1', count: '0', pois: [] })
    await expect(
      searchAround({ longitude: 1, latitude: 1, searchValue: 'x' }),
    ).resolves.toMatchObject({ pois: [] })
    // Replaces the stub set above, so the next search gets this reply.
    vendor({ status: '0', info: 'INVALID_USER_KEY' })
    await expect(searchAround({ longitude: 1, latitude: 1, searchValue: 'x' })).rejects.toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
    })
  })
})

describe('posToCity', () => {
  // Places b and c carry an empty list where a text is expected, b as its address and c as its
  // location. The two areas differ in distance and position, so the test can tell which one was
  // taken.
  const regeocode = {
    formatted_address: '浙江省杭州市西湖区北山街道',
    addressComponent: {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      township: '北山街道',
    },
    pois: [poi('a'), poi('b', { address: [] }), poi('c', { location: [] })],
    aois: [
      {
        adcode: '330106',
        area: '1',
        distance: '0',
        id: 'A1',
        name: '西湖',
        type: '110',
        location: '120.14,30.25',
      },
      {
        adcode: '330106',
        area: '2',
        distance: '9',
        id: 'A2',
        name: '别处',
        type: '110',
        location: '1,2',
      },
    ],
  }

  // Of the three places only a survives, as b has no address text and c no location text. The
  // vendor's '120.155070,30.274085' is longitude first; it is split into `lng` and `lat`, which
  // stay texts and so keep their trailing zero. The current position gets its address from the
  // formatted address of the whole reply.
  it('rewrites the places and takes the first area', async () => {
    const url = vendor({ status: '1', regeocode })
    const r = await posToCity({ latitude: 30.274085, longitude: 120.15507 }, 1)
    expect(url().pathname).toBe('/v3/geocode/regeo')
    expect(Object.fromEntries(url().searchParams)).toMatchObject({
      location: '120.15507,30.274085',
      extensions: 'all',
      radius: '500',
      roadlevel: '1',
    })
    expect(r.pois).toEqual([
      { id: 'a', title: '店a', address: '路a', location: { lat: '30.274085', lng: '120.155070' } },
    ])
    expect(r.currentPosition).toEqual({
      adcode: '330106',
      area: '1',
      distance: '0',
      id: 'A1',
      name: '西湖',
      type: '110',
      location: { lat: '30.25', lng: '120.14' },
      address: regeocode.formatted_address,
    })
    expect(r.addressComponent).toEqual(regeocode.addressComponent)
  })

  it('gives no current position without areas', async () => {
    vendor({ status: '1', regeocode: { ...regeocode, aois: [] } })
    expect((await posToCity({ latitude: 1, longitude: 1 })).currentPosition).toBeUndefined()
  })

  // The rejection is the bare text, unlike `searchAround`, which rejects with the whole reply
  // object. For a body that cannot be parsed, that text is the body itself.
  it.each([
    ['another status', { status: '0', info: 'INVALID_USER_KEY' }, 'INVALID_USER_KEY'],
    ['a reply that is not JSON', 'Bad Gateway', 'Bad Gateway'],
  ])('rejects on %s with the vendor text', async (_n, reply, info) => {
    vendor(reply)
    await expect(posToCity({ latitude: 1, longitude: 1 })).rejects.toBe(info)
  })

  it('rejects with a transport failure', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(posToCity({ latitude: 1, longitude: 1 })).rejects.toBeInstanceOf(TypeError)
  })
})

describe('furthest', () => {
  it('gives smaller levels for farther points, within the map view levels', async () => {
    const c: [number, number] = [30.27, 120.15]
    // Moves the point straight north by `dLat` degrees, so 0.01 is about 1.1 km and 60 is far
    // beyond what the levels can show.
    const level = (dLat: number) =>
      furthest({ centralPoint: c, otherPoint: [{ latitude: 30.27 + dLat, longitude: 120.15 }] })
    const levels = await Promise.all([0, 0.001, 0.01, 0.1, 1, 10, 60].map(level))
    expect(levels[0]).toBe(MAX_SCALE) // the centre alone still gets a usable level
    // Neighbouring distances may share a level, hence "less than or equal"; the levels must only
    // never rise as the distance grows.
    for (let i = 1; i < levels.length; i++) expect(levels[i]).toBeLessThanOrEqual(levels[i - 1]!)
    expect(levels.at(-1)).toBe(MIN_SCALE)
    expect(levels[2]).toBe(14) // about 1.1 km
  })

  it('takes the farthest of several points; text coordinates count', async () => {
    const one = await furthest({
      centralPoint: ['30.27', '120.15'],
      otherPoint: [{ latitude: '30.28', longitude: '120.15' }],
    })
    // The second point, 0.1° or about 11 km away, decides the level; the nearer one at about 1.1
    // km would give the same as `one`.
    const two = await furthest({
      centralPoint: [30.27, 120.15],
      otherPoint: [
        { latitude: 30.28, longitude: 120.15 },
        { latitude: 30.37, longitude: 120.15 },
      ],
    })
    expect(two).toBeLessThan(one)
    // A distance that is not a number falls back to the closest level instead of passing NaN on to
    // the map.
    expect(scaleForDistance(NaN, 30)).toBe(MAX_SCALE)
  })
})
