// The file store: photo and video uploads (multipart, one part "file"), kept in the server's
// scratch folder and served back under "/files/"; deletion of one's own uploads.

import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs'
import { open, rename, stat, unlink } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { obj, str } from '../common/schema'
import { sniff, storedNameOf, type Media } from './model'

export const UPLOAD_PATH = '/sfa/cms/upload'
export const VIDEO_UPLOAD_PATH = '/sfa/cms/videoUpload'
export const DEL_FILE_PATH = '/sfa/cms/delFile'
export const FILES_PREFIX = '/files/'
export const MAX_FILE_BYTES = 100 * 1024 * 1024

/** errorCodes of a refused upload, each with its message */
export const UPLOAD_REFUSED = {
  failed: { code: 1, message: '上传失败' },
  empty: { code: 4001, message: '文件为空，请重新拍摄' },
  image: { code: 4002, message: '只能上传图片' },
  video: { code: 4003, message: '只能上传视频' },
} as const

// the stand-in cannot take a frame out of a video: every video gets this drawn cover
const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
  '<rect width="320" height="180" fill="#2b3040"/><path d="M140 60 L190 90 L140 120 Z" fill="#fff"/></svg>'

async function leadingBytes(file: string): Promise<Uint8Array> {
  const fh = await open(file, 'r')
  try {
    const buf = new Uint8Array(32)
    const { bytesRead } = await fh.read(buf, 0, buf.length, 0)
    return buf.subarray(0, bytesRead)
  } finally {
    await fh.close()
  }
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const dir = join(ctx.dataDir, 'uploads')
  mkdirSync(dir, { recursive: true })
  // stored name → the user who uploaded it
  const owners = ctx.slice('upload.owners', () => new Map<string, number>())

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 0 },
  })
  await app.register(fastifyStatic, {
    root: dir,
    prefix: FILES_PREFIX,
    decorateReply: false,
    index: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  })

  const urlOf = (request: FastifyRequest, name: string) =>
    `${request.protocol}://${request.host}${FILES_PREFIX}${name}`

  /** Note on this request's record what came in, for tests to read (the body is multipart). */
  function noteReceived(path: string, received: Record<string, unknown>) {
    for (let i = ctx.records.length - 1; i >= 0; i--) {
      const r = ctx.records[i]!
      if (r.path === path && r.body === undefined) {
        r.body = received
        return
      }
    }
  }

  type Refusal = keyof typeof UPLOAD_REFUSED
  async function receive(
    request: FastifyRequest,
    path: string,
    media: Media,
  ): Promise<{ id: string; name: string; size: number } | Refusal> {
    let part
    try {
      part = await request.file()
    } catch {
      return 'failed'
    }
    if (!part || part.fieldname !== 'file') {
      part?.file.resume()
      return 'failed'
    }
    const id = randomBytes(12).toString('hex')
    const partial = join(dir, `${id}.part`)
    try {
      await pipeline(part.file, createWriteStream(partial))
      if (part.file.truncated) throw new Error('too large')
    } catch {
      await unlink(partial).catch(() => {})
      return 'failed'
    }
    const { size } = await stat(partial)
    noteReceived(path, {
      field: part.fieldname,
      fileName: part.filename,
      mimetype: part.mimetype,
      size,
    })
    const kind = size ? sniff(await leadingBytes(partial)) : undefined
    if (!size || kind?.media !== media) {
      await unlink(partial).catch(() => {})
      return size ? media : 'empty'
    }
    // stored under a name of our own with the extension of what the bytes are
    const name = id + kind.ext
    await rename(partial, join(dir, name))
    owners.get().set(name, request.user.userId)
    return { id, name, size }
  }

  const refuse = (why: Refusal) => fail(UPLOAD_REFUSED[why].code, UPLOAD_REFUSED[why].message)

  app.post(UPLOAD_PATH, async (request) => {
    const saved = await receive(request, UPLOAD_PATH, 'image')
    if (typeof saved === 'string') return refuse(saved)
    return ok({ path: urlOf(request, saved.name), size: saved.size }, '上传成功')
  })

  app.post(VIDEO_UPLOAD_PATH, async (request) => {
    const saved = await receive(request, VIDEO_UPLOAD_PATH, 'video')
    if (typeof saved === 'string') return refuse(saved)
    const cover = `${saved.id}-cover.svg`
    writeFileSync(join(dir, cover), COVER_SVG)
    owners.get().set(cover, request.user.userId)
    return ok(
      { path: urlOf(request, saved.name), size: saved.size, firstPath: urlOf(request, cover) },
      '上传成功',
    )
  })

  app.post<{ Querystring: { filePath?: string } }>(
    DEL_FILE_PATH,
    { schema: { querystring: obj({ filePath: str(500) }) } },
    async (request) => {
      const filePath = request.query.filePath?.trim() ?? ''
      if (!filePath) return fail(1, '文件路径不能为空')
      // addresses that are no upload of ours (seeded pictures, a file already gone) have
      // nothing to delete; another user's upload is his to delete
      const name = storedNameOf(filePath)
      const owner = name ? owners.get().get(name) : undefined
      if (!name || owner === undefined) return ok(null)
      if (owner !== request.user.userId) return fail(403, '无权删除该文件')
      await unlink(join(dir, name)).catch(() => {})
      owners.get().delete(name)
      return ok(null, '删除成功')
    },
  )
}
