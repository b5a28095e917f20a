// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, testServer } from '../../__tests__/helpers'

/**
 * One server is built before the tests and shared by them all; each sends a GET request and reads
 * the JSON answer. The expected names and districts come from the seeded places, so a change to
 * that data can break them.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('map web service', () => {
  // The describe body runs before beforeAll, when app is still unset, so app is read only once a
  // test calls get.
  const get = (path: string, query: Record<string, string>) => call(app, 'GET', path, { query })

  it('searches places around a point, nearest first', async () => {
    const r = await get('/v5/place/text', {
      key: 'k',
      keywords: '便利店',
      location: '120.1398,30.2683',
      page_size: '3',
      page_num: '1',
    })
    // count is the length of the returned page, so page_size 3 gives '3' even if more places
    // match.
    expect(r.json).toMatchObject({ status: '1', count: '3' })
    const pois = r.json.pois as Array<{ name: string; location: string }>
    expect(pois[0]!.name).toBe('好邻居便利店(曙光路店)')
    expect(pois.every((p) => p.name.includes('便利'))).toBe(true)
    expect(pois[0]!.location).toMatch(/^120\.\d+,30\.\d+$/)
    // An empty key is accepted, and a search without hits still succeeds with an empty list.
    expect((await get('/v5/place/text', { key: '', keywords: '没有这种店' })).json).toMatchObject({
      status: '1',
      pois: [],
    })
  })

  // The first two rows send no key at all, which is refused before the other parameters are looked
  // at.
  it.each([
    ['/v5/place/text', { keywords: '店' }, 'INVALID_USER_KEY'],
    ['/v3/geocode/regeo', { location: '120.15,30.27' }, 'INVALID_USER_KEY'],
    ['/v3/geocode/regeo', { key: 'k', location: 'here' }, 'INVALID_PARAMS'],
    ['/v5/place/text', { key: 'k', keywords: '' }, 'INVALID_PARAMS'],
  ])('%s %j: status "0", %s', async (path, query, info) => {
    expect((await get(path, query)).json).toMatchObject({ status: '0', info })
  })

  it('reverse-geocodes a Hangzhou point with its places and area', async () => {
    const r = await get('/v3/geocode/regeo', {
      key: 'k',
      location: '120.1502,30.2601',
      extensions: 'all',
      radius: '500',
      roadlevel: '1',
    })
    const g = r.json.regeocode as Record<string, unknown> & {
      addressComponent: Record<string, unknown>
      pois: unknown[]
      aois: Array<{ name: string }>
    }
    expect(r.json.status).toBe('1')
    expect(g.addressComponent).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      township: '北山街道',
    })
    expect(g.formatted_address).toMatch(/^浙江省杭州市西湖区北山街道/)
    expect(g.pois.length).toBeGreaterThan(0)
    // An area is matched by its own radius, not by the 500 m that limits the places.
    expect(g.aois.map((a) => a.name)).toEqual(['西湖风景名胜区'])
  })

  // Beijing falls in the fallback's circle, the sea point in neither circle.
  it.each([
    [
      'Beijing, a municipality without a city',
      '116.403963,39.915119',
      { province: '北京市', city: [], district: '东城区' },
    ],
    ['the open sea', '150,20', { province: [], city: [], district: [] }],
  ])('%s', async (_n, location, parts) => {
    const r = await get('/v3/geocode/regeo', { key: 'k', location, extensions: 'all' })
    expect((r.json.regeocode as { addressComponent: unknown }).addressComponent).toMatchObject(
      parts,
    )
  })
})
