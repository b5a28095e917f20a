// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { loginToken, testServer } from '../../__tests__/helpers'

let app: FastifyInstance
let base: string
let token: string
beforeAll(async () => {
  app = await testServer()
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
beforeEach(async () => {
  app.hyf.reset()
  token = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

async function upload(
  path: string,
  part: { field?: string; name: string; bytes: Uint8Array<ArrayBuffer>; type: string },
  tok = token,
) {
  const form = new FormData()
  form.append(part.field ?? 'file', new Blob([part.bytes], { type: part.type }), part.name)
  const res = await fetch(base + path, {
    method: 'POST',
    body: form,
    headers: tok ? { accessToken: tok } : {},
  })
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
    expect(r.body).toEqual({
      path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{24}\.jpg$/),
      size: 1234,
    })
    const back = await fetch(String(r.body!.path))
    expect(back.headers.get('content-type')).toMatch(/^image\/jpeg/)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect((await back.arrayBuffer()).byteLength).toBe(1234)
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

  it.each([
    ['a page', 'x.html', /\.bin$/],
    ['a name that climbs folders', '../../evil.jpg', /\/files\/[0-9a-f]{24}\.jpg$/],
  ])('stores %s under a name of its own', async (_n, name, stored) => {
    const r = await upload('/sfa/cms/upload', { name, bytes: bytes(10), type: 'text/html' })
    expect(String(r.body!.path)).toMatch(stored)
    const back = await fetch(String(r.body!.path))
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

describe('deleting a file', () => {
  const del = (filePath: string, tok = token) =>
    fetch(`${base}/sfa/cms/delFile?filePath=${encodeURIComponent(filePath)}`, {
      method: 'POST',
      headers: { accessToken: tok },
    }).then((r) => r.json() as Promise<{ head: { errorCode: number } }>)

  it('removes an upload for its uploader only, and has nothing to do elsewhere', async () => {
    const r = await upload('/sfa/cms/upload', {
      name: 'a.jpg',
      bytes: bytes(10),
      type: 'image/jpeg',
    })
    const path = String(r.body!.path)
    const other = await loginToken(app, '13800000004')
    expect((await del(path, other)).head.errorCode).toBe(403)
    expect((await fetch(path)).status).toBe(200)
    expect((await del(path)).head.errorCode).toBe(0)
    expect((await fetch(path)).status).toBe(404)
    // twice, a seeded picture, a path that tries to leave the folder: nothing happens
    for (const p of [path, '/seed-img/storefront/2001.svg', '/files/../main.ts'])
      expect((await del(p)).head.errorCode).toBe(0)
  })
})
