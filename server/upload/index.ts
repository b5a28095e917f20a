// The file store: photo and video uploads (multipart, one part "file"), kept in the server's
// scratch folder and served back under "/files/".

import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs'
import { stat, unlink } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'

export const UPLOAD_PATH = '/sfa/cms/upload'
export const VIDEO_UPLOAD_PATH = '/sfa/cms/videoUpload'
export const FILES_PREFIX = '/files/'
export const MAX_FILE_BYTES = 100 * 1024 * 1024

// stored names keep only a known extension: what we serve back is never a page or a script
const PHOTO_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.bmp'])
const VIDEO_EXT = new Set(['.mp4', '.mov', '.webm', '.3gp', '.m4v'])

// the stand-in cannot take a frame out of a video: every video gets this drawn cover
const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
  '<rect width="320" height="180" fill="#2b3040"/><path d="M140 60 L190 90 L140 120 Z" fill="#fff"/></svg>'

const owners = new WeakMap<ServerContext, { get(): Map<string, number> }>()

/** Who uploaded each stored file, by its stored name; reset with the rest. */
function ownersOf(ctx: ServerContext): Map<string, number> {
  let s = owners.get(ctx)
  if (!s) {
    s = ctx.slice('uploadOwners', () => new Map<string, number>())
    owners.set(ctx, s)
  }
  return s.get()
}

// what `receive` names a stored file: nothing else is ever looked up on disk
const STORED_NAME = /^[0-9a-f]{24}\.[a-z0-9]{1,5}$/

/**
 * Deletes an uploaded file by its address, for its uploader only. Addresses that are no
 * upload of ours (seeded pictures, outside links, a file already gone) have nothing to delete.
 */
export async function removeUpload(
  ctx: ServerContext,
  url: string,
  userId: number,
): Promise<'removed' | 'none' | 'forbidden'> {
  let pathname: string
  try {
    pathname = new URL(url, 'http://stand-in').pathname
  } catch {
    return 'none'
  }
  if (!pathname.startsWith(FILES_PREFIX)) return 'none'
  const name = pathname.slice(FILES_PREFIX.length)
  if (!STORED_NAME.test(name)) return 'none'
  const owner = ownersOf(ctx).get(name)
  if (owner === undefined) return 'none'
  if (owner !== userId) return 'forbidden'
  ownersOf(ctx).delete(name)
  await unlink(join(ctx.dataDir, 'uploads', name)).catch(() => {})
  return 'removed'
}

export function storedExtension(fileName: string, allowed: Set<string>): string {
  const ext = extname(fileName).toLowerCase()
  return allowed.has(ext) ? ext : '.bin'
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const dir = join(ctx.dataDir, 'uploads')
  mkdirSync(dir, { recursive: true })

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

  async function receive(request: FastifyRequest, path: string, allowed: Set<string>) {
    let part
    try {
      part = await request.file()
    } catch {
      return undefined
    }
    if (!part || part.fieldname !== 'file') {
      part?.file.resume()
      return undefined
    }
    const id = randomBytes(12).toString('hex')
    const name = id + storedExtension(part.filename, allowed)
    const dest = join(dir, name)
    try {
      await pipeline(part.file, createWriteStream(dest))
      if (part.file.truncated) throw new Error('too large')
    } catch {
      await unlink(dest).catch(() => {})
      return undefined
    }
    const { size } = await stat(dest)
    if (request.signedIn) ownersOf(ctx).set(name, request.signedIn.userId)
    noteReceived(path, {
      field: part.fieldname,
      fileName: part.filename,
      mimetype: part.mimetype,
      size,
    })
    return { id, name, size }
  }

  app.post(UPLOAD_PATH, async (request) => {
    const saved = await receive(request, UPLOAD_PATH, PHOTO_EXT)
    if (!saved) return fail(1, '上传失败')
    return ok({ path: urlOf(request, saved.name), size: saved.size }, '上传成功')
  })

  app.post(VIDEO_UPLOAD_PATH, async (request) => {
    const saved = await receive(request, VIDEO_UPLOAD_PATH, VIDEO_EXT)
    if (!saved) return fail(1, '上传失败')
    const cover = `${saved.id}-cover.svg`
    writeFileSync(join(dir, cover), COVER_SVG)
    return ok(
      { path: urlOf(request, saved.name), size: saved.size, firstPath: urlOf(request, cover) },
      '上传成功',
    )
  })
}
