// Addresses of photos, videos and files that a form hands in: taken only over https or from our
// own origin (a path of ours counts as our own). A body's shape marks its address fields with
// `media()` / `mediaList()` (common/schema.ts); one hook refuses the request before its handler
// runs when any of them holds another address. The origin is the one the request came to: the
// addresses our uploads answer are built on it.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from '../envelope'
import { MEDIA, type Schema } from './schema'

/** The origin the request came to. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

/** An address on https or on our own origin. */
export function mediaOk(url: unknown, origin: string): boolean {
  if (typeof url !== 'string' || !url) return false
  try {
    const own = new URL(origin).origin
    const u = new URL(url, own)
    return u.protocol === 'https:' || u.origin === own
  } catch {
    return false
  }
}

type Path = Array<string | '*'>

/** The paths of a shape's media fields ("*" for every item of a list). */
export function mediaPaths(schema: unknown, at: Path = []): Path[] {
  if (!schema || typeof schema !== 'object') return []
  const s = schema as Schema
  if (s[MEDIA]) return [at]
  const out: Path[] = []
  if (s.properties && typeof s.properties === 'object')
    for (const [k, v] of Object.entries(s.properties)) out.push(...mediaPaths(v, [...at, k]))
  if (s.items) out.push(...mediaPaths(s.items, [...at, '*']))
  return out
}

/** The values at a path, with the field name of each ("pointList[0].pointPicList"). */
function valuesAt(root: unknown, path: Path, name = ''): Array<[string, unknown]> {
  if (!path.length) return [[name, root]]
  const [head, ...rest] = path
  if (head === '*') {
    if (!Array.isArray(root)) return []
    return root.flatMap((v, i) => valuesAt(v, rest, `${name}[${i}]`))
  }
  if (!root || typeof root !== 'object' || Array.isArray(root)) return []
  const next = (root as Record<string, unknown>)[head!]
  return valuesAt(next, rest, name ? `${name}.${head!}` : head!)
}

/** The first media field of the body that holds an address we do not take, or undefined. */
export function badMediaField(body: unknown, paths: Path[], origin: string): string | undefined {
  for (const path of paths) {
    for (const [name, v] of valuesAt(body, path)) {
      // an empty field is no address
      const urls = (Array.isArray(v) ? v : [v]).filter(
        (u) => u !== undefined && u !== null && u !== '',
      )
      if (urls.some((u) => !mediaOk(u, origin))) return name
    }
  }
  return undefined
}

/** The hook that holds every body to its media fields; a refusal answers `errorCode`. */
export function installMediaCheck(app: FastifyInstance, errorCode: number): void {
  const known = new WeakMap<object, Path[]>()
  app.addHook('preHandler', async (request, reply) => {
    const shape = request.routeOptions.schema?.body
    if (!shape || typeof shape !== 'object') return
    let paths = known.get(shape)
    if (!paths) known.set(shape, (paths = mediaPaths(shape)))
    if (!paths.length) return
    const bad = badMediaField(request.body, paths, originOf(request))
    if (bad) return reply.send(fail(errorCode, `${bad} 地址不可用，只收https或本站的地址`))
  })
}
