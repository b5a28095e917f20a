// The stand-in back-end: every "/sfa/" path and the built app, on one port.

import { existsSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { createContext, type ServerContext, type ServerMode } from './context'
import { fail } from './envelope'
import { describeInvalid, INVALID_REQUEST, installValidation, validationOf } from './common/schema'
import { installMediaCheck } from './common/media'
import { pathOf, registerAuth } from './auth'
import { registerControl } from './control'
import { registerRoutes } from './registry'

export interface ServerOptions {
  /** 'test' adds the control routes under "/__test/" */
  mode?: ServerMode
  /** the SMS code every login must bring */
  smsCode?: string
  /** the built app (vite build's output) */
  staticDir?: string
  /** scratch folder for uploads; a fresh temporary one, removed on close, when not given */
  dataDir?: string
  /**
   * The address the app reaches this server at ("http://10.0.0.5:8080"); addresses the server
   * hands out of its own accord are built on it. Default: the address it listens on.
   */
  origin?: string
  logger?: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    /** the server's context, for tests that reach past HTTP */
    hyf: ServerContext
  }
}

/**
 * The policy of the app's pages: scripts from our own origin only; inline styles (the pages and
 * the map set style attributes); images and media from us, data:, blob: and https: (server
 * images and map tiles); calls to us and to the https hosts a build may name (API, map service);
 * frames of us and of https pages (the in-app web page); framed by nobody.
 */
export const PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "worker-src 'self' blob:",
  // the in-app web page frames the travel-and-expense platform (it checks the host itself), the
  // platform's https pages and our own documents
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

/** What the app's pages say besides their policy, for web views that know no frame-ancestors. */
export const PAGE_HEADERS: Record<string, string> = {
  'Content-Security-Policy': PAGE_CSP,
  'X-Frame-Options': 'DENY',
}

/** Other hosts learn our origin at most, never a page's path or query. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin'

export { INVALID_REQUEST }

export const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist', import.meta.url))

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const mode = opts.mode ?? 'demo'
  const staticDir = opts.staticDir ?? DEFAULT_STATIC_DIR
  const ownDataDir = !opts.dataDir
  const dataDir = opts.dataDir ?? join(tmpdir(), `hyf-data-${randomBytes(6).toString('hex')}`)
  const app = Fastify({ logger: opts.logger ?? false })
  const ctx = createContext({
    mode,
    smsCode: opts.smsCode ?? '1234',
    dataDir,
    origin: () => opts.origin?.replace(/\/+$/, '') || listenOrigin(app),
  })
  app.decorate('hyf', ctx)
  if (ownDataDir) app.addHook('onClose', async () => rm(dataDir, { recursive: true, force: true }))

  installValidation(app)
  installMediaCheck(app, INVALID_REQUEST)
  app.setErrorHandler((err: { statusCode?: number; message?: string }, request, reply) => {
    const invalid = validationOf(err)
    // a refused form is an answer the app shows, like any other refusal
    if (invalid && pathOf(request.url).startsWith('/sfa/'))
      return reply.code(200).send(fail(INVALID_REQUEST, describeInvalid(invalid)))
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status >= 500) request.log.error(err)
    const path = pathOf(request.url)
    const message =
      status >= 500
        ? '服务器繁忙，请稍后重试'
        : path.startsWith('/__test/')
          ? (err.message ?? '')
          : '请求有误'
    return reply.code(status).send(fail(status, message))
  })

  // every answer says its type is meant as sent, and keeps its address to itself
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    reply.header('Referrer-Policy', REFERRER_POLICY)
    return payload
  })

  // test hooks first: a request is recorded, and may be answered as told, before auth judges it
  if (mode === 'test') registerControl(app, ctx)
  registerAuth(app, ctx)
  await registerRoutes(app, ctx)

  const built = existsSync(join(staticDir, 'index.html'))
  if (built) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      // the app's pages carry its policy (the stand-in's own documents keep theirs)
      setHeaders: (res, file) => {
        if (file.endsWith('.html'))
          for (const [name, value] of Object.entries(PAGE_HEADERS)) res.setHeader(name, value)
      },
    })
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url)
    if (path.startsWith('/sfa/')) return reply.code(404).send(fail(404, '接口不存在'))
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/__test/') &&
      !/\.[^/]*$/.test(path)
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    if (!built) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('应用尚未构建：请先运行 npm run build')
    }
    return reply.header('Cache-Control', 'no-cache').headers(PAGE_HEADERS).sendFile('index.html')
  })

  return app
}

/** "http://127.0.0.1:8080" for the address the server listens on (before it listens: port 80). */
function listenOrigin(app: FastifyInstance): string {
  const a = app.server.address()
  if (!a || typeof a === 'string') return 'http://127.0.0.1'
  // listening everywhere: this machine is one of the places it is reached at
  const host = a.address === '0.0.0.0' || a.address === '::' ? '127.0.0.1' : a.address
  return `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`
}
