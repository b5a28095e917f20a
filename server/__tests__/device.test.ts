// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from './helpers'

let app: FastifyInstance
let base: string
let token: string
beforeAll(async () => {
  app = await testServer()
  // Port 0 lets the system pick a free port, and base holds the resulting address. The upload
  // tests need a real socket because they go through fetch; call() injects its requests without
  // one.
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
// The login follows the reset so that the session is opened in the state the test will run on.
beforeEach(async () => {
  app.hyf.reset()
  token = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

/**
 * Sends one part as a multipart form and returns the parsed envelope. The default for tok is
 * evaluated when the function is called, so it picks up the current test's token; a falsy tok
 * sends no accessToken header.
 */
async function upload(
  path: string,
  part: { field?: string; name: string; bytes: Uint8Array<ArrayBuffer>; type: string },
  tok = token,
) {
  // No Content-Type is set by hand: fetch derives it from the FormData together with the boundary,
  // which a handwritten header would lack.
  const form = new FormData()
  form.append(part.field ?? 'file', new Blob([part.bytes], { type: part.type }), part.name)
  const res = await fetch(base + path, {
    method: 'POST',
    body: form,
    headers: tok ? { accessToken: tok } : {},
  })
  // The HTTP status is dropped here, so status in the result is the envelope's own field.
  return (await res.json()) as {
    head: { errorCode: number }
    status?: number
    body?: Record<string, unknown>
  }
}

const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill)

describe('uploads', () => {
  it('keeps a photo and serves it back under its path, with its size', async () => {
    const r = await upload('/sfa/cms/upload', {
      name: 'IMG_1hyt-bf.jpg',
      bytes: bytes(1234),
      type: 'image/jpeg',
    })
    expect(r.head.errorCode).toBe(0)
    // The 24 hex digits replace the client's file name, of which the extension stays.
    expect(r.body).toEqual({
      path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{24}\.jpg$/),
      size: 1234,
    })
    const back = await fetch(String(r.body!.path))
    expect(back.headers.get('content-type')).toMatch(/^image\/jpeg/)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect((await back.arrayBuffer()).byteLength).toBe(1234)
    // The record of the call keeps the client's file name, which the stored path no longer shows.
    const [rec] = app.hyf.records.filter((x) => x.path === '/sfa/cms/upload')
    expect(rec).toMatchObject({
      hasToken: true,
      body: { field: 'file', fileName: 'IMG_1hyt-bf.jpg', size: 1234 },
    })
  })

  it('a video gets a cover', async () => {
    const r = await upload('/sfa/cms/videoUpload', {
      name: 'VID_1.mp4',
      bytes: bytes(5000),
      type: 'video/mp4',
    })
    expect(r.body).toMatchObject({
      path: expect.stringMatching(/\.mp4$/),
      size: 5000,
      firstPath: expect.stringMatching(/-cover\.svg$/),
    })
    expect((await fetch(String(r.body!.firstPath))).status).toBe(200)
  })

  // The extension decides what survives of the name: x.html ends up as .bin, while ../../evil.jpg
  // keeps .jpg and loses its folders.
  it.each([
    ['a page', 'x.html', /\.bin$/],
    ['a name that climbs folders', '../../evil.jpg', /\/files\/[0-9a-f]{24}\.jpg$/],
  ])('stores %s under a name of its own', async (_n, name, stored) => {
    const r = await upload('/sfa/cms/upload', { name, bytes: bytes(10), type: 'text/html' })
    expect(String(r.body!.path)).toMatch(stored)
    const back = await fetch(String(r.body!.path))
    // Both rows were declared as text/html, so this fails if the server echoes the type the client
    // sent.
    expect(back.headers.get('content-type')).not.toMatch(/html/)
  })

  it('refuses another field name, and a call without a session', async () => {
    expect(
      (
        await upload('/sfa/cms/upload', {
          field: 'photo',
          name: 'a.jpg',
          bytes: bytes(3),
          type: 'image/jpeg',
        })
      ).head.errorCode,
    ).toBe(1)
    const anon = await upload(
      '/sfa/cms/upload',
      { name: 'a.jpg', bytes: bytes(3), type: 'image/jpeg' },
      '',
    )
    expect(anon.status).toBe(401)
  })
})

describe('trajectory and store-exit push', () => {
  const fix = { latitude: 30.27, longitude: 120.15, accuracy: 10, timestamp: 1 }

  // An empty or absent list is refused just like a fix without coordinates, so a caller with
  // nothing to report has to skip the call.
  it.each([
    ['a list of fixes', { userTrajectoryInfoList: [fix, { ...fix, latitude: 30.28 }] }, 0],
    ['an empty list', { userTrajectoryInfoList: [] }, 1],
    ['a fix without coordinates', { userTrajectoryInfoList: [{ timestamp: 1 }] }, 1],
    ['no list', {}, 1],
  ])('addTrajectory with %s answers %i', async (_n, body, code) => {
    const r = await call(app, 'POST', '/sfa/user/trajectory/addTrajectory', { body, token })
    expect(r.json.head?.errorCode).toBe(code)
  })

  it.each([
    [{ scene: 1 }, 0],
    [{ scene: 2 }, 1],
  ])('pushUser %j answers %i', async (body, code) => {
    expect(
      (await call(app, 'POST', '/sfa/appmsgpush/pushUser', { body, token })).json.head?.errorCode,
    ).toBe(code)
  })
})

describe('map web service', () => {
  // No token goes along: these routes are asked with a key in the query.
  const get = (path: string, query: Record<string, string>) => call(app, 'GET', path, { query })

  it('searches places around a point, nearest first', async () => {
    const r = await get('/v5/place/text', {
      key: 'k',
      keywords: '便利店',
      location: '120.1398,30.2683',
      page_size: '3',
      page_num: '1',
    })
    // Here status and count are strings, and status "1" means success, whereas the app's own
    // envelope says so with errorCode 0.
    expect(r.json).toMatchObject({ status: '1', count: '3' })
    const pois = r.json.pois as Array<{ name: string; location: string }>
    expect(pois[0]!.name).toBe('好邻居便利店(曙光路店)')
    expect(pois.every((p) => p.name.includes('便利'))).toBe(true)
    // Longitude comes first, then latitude, in one string.
    expect(pois[0]!.location).toMatch(/^120\.\d+,30\.\d+$/)
    // No hit is a success with an empty list, not an error.
    expect((await get('/v5/place/text', { key: '', keywords: '没有这种店' })).json).toMatchObject({
      status: '1',
      pois: [],
    })
  })

  // The rows without a key are otherwise well formed, and the rows with bad parameters carry a
  // key, so each row has one cause for its refusal.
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
    expect(g.aois.map((a) => a.name)).toEqual(['西湖风景名胜区'])
  })

  // A part that does not apply comes as an empty array, not as null: Beijing has a province and a
  // district but city [], and at sea all three are [].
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
