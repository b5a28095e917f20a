// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { loginToken, testServer } from '../../__tests__/helpers'

/**
 * Tests uploading, serving and deleting files over real HTTP, since the addresses an upload
 * returns must work when fetched. One server listens for the whole run, while state and login are
 * renewed before each case. The helpers build contents with chosen leading bytes and post them as
 * a single multipart part; the path in the answer then feeds the fetches and deletions that
 * follow.
 */
let app: FastifyInstance
let base: string
let token: string
beforeAll(async () => {
  app = await testServer()
  // Port 0 makes the system pick a free port; listen() resolves to the address including it.
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
beforeEach(async () => {
  app.hyf.reset()
  token = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

/**
 * Returns the parsed JSON whatever the HTTP status, so refusals can be inspected too. Leaving out
 * tok uses the current case's token, as the default is evaluated at each call; an empty string
 * sends no accessToken header at all.
 */
async function upload(
  path: string,
  part: { field?: string; name: string; bytes: Uint8Array<ArrayBuffer>; type: string },
  tok = token,
) {
  const form = new FormData()
  form.append(part.field ?? 'file', new Blob([part.bytes], { type: part.type }), part.name)
  // No Content-Type is set by hand: fetch adds it with the boundary of this form, without which
  // the server could not split the parts.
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
/** `n` bytes that start as a file of that kind starts */
const withHead = (head: number[] | string, n: number) => {
  const b = bytes(n)
  const h = typeof head === 'string' ? [...head].map((c) => c.charCodeAt(0)) : head
  // set() throws a RangeError when the head is longer than n, so n must be at least the head's
  // length.
  b.set(h)
  return b
}
const JPEG = [0xff, 0xd8, 0xff, 0xe0]
/**
 * 'ftyp' stands at offset 4 and the brand 'isom' at offset 8, the two places sniff() reads.
 */
const MP4 = '\0\0\0\x18ftypisom\0\0\x02\0isommp41'
/**
 * Matches none of the signatures in sniff(), so it is refused whatever its name says.
 */
const EXE = 'MZ\x90\0'

describe('uploads', () => {
  it('keeps a photo and serves it back under its path, with its size', async () => {
    const r = await upload('/sfa/cms/upload', {
      name: 'IMG_1hyt-bf.jpg',
      bytes: withHead(JPEG, 1234),
      type: 'image/jpeg',
    })
    expect(r.head.errorCode).toBe(0)
    // The 24 hex digits are the 12 random bytes of the stored id; nothing of the sent name remains
    // in the path.
    expect(r.body).toEqual({
      path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{24}\.jpg$/),
      size: 1234,
    })
    const back = await fetch(String(r.body!.path))
    expect(back.headers.get('content-type')).toMatch(/^image\/jpeg/)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect((await back.arrayBuffer()).byteLength).toBe(1234)
    // The multipart body reaches the record only because receive() notes it there once the file is
    // written.
    const [rec] = app.hyf.records.filter((x) => x.path === '/sfa/cms/upload')
    expect(rec).toMatchObject({
      hasToken: true,
      body: { field: 'file', fileName: 'IMG_1hyt-bf.jpg', size: 1234 },
    })
  })

  it('a video gets a cover', async () => {
    const r = await upload('/sfa/cms/videoUpload', {
      name: 'VID_1.mp4',
      bytes: withHead(MP4, 5000),
      type: 'video/mp4',
    })
    expect(r.body).toMatchObject({
      path: expect.stringMatching(/\.mp4$/),
      size: 5000,
      firstPath: expect.stringMatching(/-cover\.svg$/),
    })
    // Fetching the cover proves that its file was written, not just named in the answer.
    expect((await fetch(String(r.body!.firstPath))).status).toBe(200)
  })

  // Every row declares text/html, so neither the name nor the type can explain the result. In the
  // last row PNG bytes named .jpg are stored as .png; rows without bytes of their own send ten
  // bytes with a JPEG head.
  it.each([
    ['a photo named as a page', 'x.html', /\/files\/[0-9a-f]{24}\.jpg$/],
    ['a name that climbs folders', '../../evil.jpg', /\/files\/[0-9a-f]{24}\.jpg$/],
    ['a PNG named .jpg', 'a.jpg', /\.png$/, withHead('\x89PNG\r\n\x1a\n', 40)],
  ])('stores %s under a name of its own, by what its bytes are', async (_n, name, stored, b?) => {
    const r = await upload('/sfa/cms/upload', {
      name,
      bytes: b ?? withHead(JPEG, 10),
      type: 'text/html',
    })
    expect(String(r.body!.path)).toMatch(stored)
    const back = await fetch(String(r.body!.path))
    expect(back.headers.get('content-type')).not.toMatch(/html/)
  })

  // All rows declare image/jpeg, leaving the bytes and the route to decide. Size is judged before
  // kind: zero bytes give 4001 on both routes, while 64 bytes of the wrong kind give 4002 for
  // photos and 4003 for videos.
  it.each([
    [
      'program bytes named .jpg',
      '/sfa/cms/upload',
      'a.jpg',
      withHead(EXE, 64),
      4002,
      '只能上传图片',
    ],
    [
      'a page',
      '/sfa/cms/upload',
      'x.html',
      new TextEncoder().encode('<script>1</script>'),
      4002,
      '只能上传图片',
    ],
    ['an MP4 sent as a photo', '/sfa/cms/upload', 'a.jpg', withHead(MP4, 64), 4002, '只能上传图片'],
    ['an empty photo', '/sfa/cms/upload', 'a.jpg', new Uint8Array(0), 4001, '文件为空，请重新拍摄'],
    [
      'a photo sent as a video',
      '/sfa/cms/videoUpload',
      'v.mp4',
      withHead(JPEG, 64),
      4003,
      '只能上传视频',
    ],
    [
      'an empty video',
      '/sfa/cms/videoUpload',
      'v.mp4',
      new Uint8Array(0),
      4001,
      '文件为空，请重新拍摄',
    ],
  ])('refuses %s', async (_n, path, name, b, errorCode, message) => {
    const r = await upload(path, { name, bytes: b as Uint8Array<ArrayBuffer>, type: 'image/jpeg' })
    expect(r.head).toEqual({ errorCode, message })
    expect(r.body).toBeUndefined()
  })

  it('refuses another field name, and a call without a session', async () => {
    expect(
      (
        await upload('/sfa/cms/upload', {
          field: 'photo',
          name: 'a.jpg',
          bytes: withHead(JPEG, 8),
          type: 'image/jpeg',
        })
      ).head.errorCode,
    ).toBe(1)
    // The token must be '' here: undefined would bring in the default, a valid session.
    const anon = await upload(
      '/sfa/cms/upload',
      { name: 'a.jpg', bytes: bytes(3), type: 'image/jpeg' },
      '',
    )
    // This is the status field inside the JSON answer; upload() does not hand back the HTTP
    // status.
    expect(anon.status).toBe(401)
  })
})

describe('deleting a file', () => {
  const del = (filePath: string, tok = token) =>
    fetch(`${base}/sfa/cms/delFile?filePath=${encodeURIComponent(filePath)}`, {
      method: 'POST',
      headers: { accessToken: tok },
    }).then((r) => r.json() as Promise<{ head: { errorCode: number } }>)

  // Deletion answers 0 when there is nothing to delete. A deleted upload has no owner entry any
  // more, the seeded picture does not fit the stored-name pattern, and '/files/../main.ts' is
  // resolved to '/main.ts' before matching, so it does not fit either.
  it('removes an upload for its uploader only, and has nothing to do elsewhere', async () => {
    const r = await upload('/sfa/cms/upload', {
      name: 'a.jpg',
      bytes: withHead(JPEG, 10),
      type: 'image/jpeg',
    })
    const path = String(r.body!.path)
    const other = await loginToken(app, '13800000004')
    // The refused attempt has to come before the uploader's own: the file must still be served
    // after it, and be gone only after the second.
    expect((await del(path, other)).head.errorCode).toBe(403)
    expect((await fetch(path)).status).toBe(200)
    expect((await del(path)).head.errorCode).toBe(0)
    expect((await fetch(path)).status).toBe(404)
    // twice, a seeded picture, a path that tries to leave the folder: nothing happens
    for (const p of [path, '/seed-img/storefront/2001.svg', '/files/../main.ts'])
      expect((await del(p)).head.errorCode).toBe(0)
  })
})
