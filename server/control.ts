// Test mode: control routes under "/__test/" and two hooks that every route gets for free,
// one that records what came in and one that answers as a test told it to. None of this
// exists in demo mode.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { MAX_RECORDS, TOKEN_HEADER, tokenOf, type ServerContext } from './context'
import { fail, now, ok, setClockAt, type Envelope } from './envelope'
import { pathOf } from './auth'
import { isRecord } from '#shared/guards'

/** How the next reply(ies) of a path answer. */
export interface Override {
  path: string
  errorCode?: number
  message?: string
  httpStatus?: number
  /** the envelope's top-level status (401: log in again) */
  status?: number
  delayMs?: number
  body?: unknown
  /** a reply that is not JSON */
  rawText?: string
  /** lose the connection before the answer is complete */
  drop?: boolean
  times?: number
}

const CONTROL = '/__test/'
const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v)
}

/** Check a posted override; a text saying what is wrong, or the override. */
export function parseOverride(input: unknown): Override | string {
  if (!isRecord(input)) return 'body must be a record'
  const o = input as Partial<Override> & Record<string, unknown>
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must start with "/"'
  for (const k of ['errorCode', 'httpStatus', 'status', 'delayMs', 'times'] as const) {
    if (o[k] !== undefined && !isNumber(o[k])) return `${k} must be a number`
  }
  if (o.httpStatus !== undefined && (o.httpStatus < 100 || o.httpStatus > 599))
    return 'httpStatus out of range'
  if (o.delayMs !== undefined && (o.delayMs < 0 || o.delayMs > 120000))
    return 'delayMs out of range'
  if (o.times !== undefined && (o.times < 1 || !Number.isInteger(o.times)))
    return 'times must be a whole number above 0'
  if (o.message !== undefined && typeof o.message !== 'string') return 'message must be a text'
  if (o.rawText !== undefined && typeof o.rawText !== 'string') return 'rawText must be a text'
  const out: Override = { path: pathOf(o.path), times: o.times ?? 1 }
  for (const k of ['errorCode', 'message', 'httpStatus', 'status', 'delayMs', 'rawText'] as const) {
    if (o[k] !== undefined) (out as unknown as Record<string, unknown>)[k] = o[k]
  }
  if ('body' in o) out.body = o.body
  if (o.drop === true) out.drop = true
  return out
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Answer as told; false when only a delay was asked and the real route should answer. */
async function answer(o: Override, reply: FastifyReply): Promise<boolean> {
  if (o.delayMs) await sleep(o.delayMs)
  if (o.drop) {
    // cut off mid-answer: a browser retries a request whose socket closed before any byte
    reply.hijack()
    const socket = reply.raw.socket
    socket?.end(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"head"',
      () => socket.destroy(),
    )
    return true
  }
  const shapes =
    o.errorCode !== undefined ||
    o.message !== undefined ||
    o.httpStatus !== undefined ||
    o.status !== undefined ||
    o.rawText !== undefined ||
    'body' in o
  if (!shapes) return false
  const http = o.httpStatus ?? 200
  if (o.rawText !== undefined) {
    await reply.code(http).type('text/plain; charset=utf-8').send(o.rawText)
    return true
  }
  const errorCode = o.errorCode ?? (http !== 200 ? http : 0)
  const message = o.message ?? (errorCode === 0 ? '成功' : '操作失败')
  const env: Envelope<unknown> = errorCode === 0 ? ok(o.body, message) : fail(errorCode, message)
  if (errorCode !== 0 && 'body' in o) env.body = o.body
  if (o.status !== undefined) env.status = o.status
  await reply.code(http).send(env)
  return true
}

function copy(v: unknown): unknown {
  try {
    return v === undefined ? undefined : structuredClone(v)
  } catch {
    return '[not recordable]'
  }
}

function recordable(request: FastifyRequest, path: string): boolean {
  if (path.startsWith(CONTROL)) return false
  if (path.startsWith('/sfa/')) return true
  // the built app's files are no API calls
  const route = request.routeOptions.url
  return route !== undefined && route !== '/*' && route !== '/' && !request.is404
}

export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  const pending = new Map<string, Override[]>()
  ctx.onReset(() => {
    pending.clear()
    setClockAt(null)
  })

  app.addHook('preValidation', async (request) => {
    const path = pathOf(request.url)
    if (!recordable(request, path)) return
    const headers: Record<string, unknown> = { ...request.headers }
    // the session token and any credentials stay out of what tests can read
    delete headers[TOKEN_HEADER]
    delete headers.authorization
    ctx.records.push({
      method: request.method,
      path,
      query: isRecord(request.query) ? { ...request.query } : {},
      body: copy(request.body),
      headers,
      hasToken: !!tokenOf(request),
      at: now(),
    })
    if (ctx.records.length > MAX_RECORDS) ctx.records.splice(0, ctx.records.length - MAX_RECORDS)
  })

  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url)
    if (path.startsWith(CONTROL)) return
    const queue = pending.get(path)
    const o = queue?.[0]
    if (!queue || !o) return
    // taken on arrival, so overlapping calls consume the queue in order
    o.times = (o.times ?? 1) - 1
    if (o.times <= 0) queue.shift()
    if (!queue.length) pending.delete(path)
    if (await answer(o, reply)) return reply
  })

  app.post(CONTROL + 'reset', async () => {
    // the real time again before anything is seeded: seeds are dated from the clock
    setClockAt(null)
    ctx.reset()
    return ok(true)
  })

  app.post(CONTROL + 'next', async (request, reply) => {
    const o = parseOverride(request.body)
    if (typeof o === 'string') return reply.code(400).send(fail(400, o))
    const queue = pending.get(o.path) ?? []
    queue.push(o)
    pending.set(o.path, queue)
    return ok({ path: o.path, pending: queue.reduce((n, x) => n + (x.times ?? 1), 0) })
  })

  app.get(CONTROL + 'records', async (request) => {
    const q = isRecord(request.query) ? request.query : {}
    const path = typeof q.path === 'string' ? pathOf(q.path) : undefined
    return ok(path ? ctx.records.filter((r) => r.path === path) : [...ctx.records])
  })

  app.post(CONTROL + 'state', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send(fail(400, 'body must be a record'))
    for (const [k, v] of Object.entries(request.body)) {
      if (!BLOCKED_KEYS.has(k)) ctx.switches[k] = v
    }
    return ok({ ...ctx.switches })
  })

  app.post(CONTROL + 'clock', async (request, reply) => {
    const at = isRecord(request.body) ? request.body.now : undefined
    if (at !== null && !isNumber(at))
      return reply.code(400).send(fail(400, 'now must be epoch ms or null'))
    setClockAt(at)
    return ok({ now: now() })
  })
}
