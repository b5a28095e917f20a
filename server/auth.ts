// Every "/sfa/" path needs a live session, except the few a logged-out phone must reach.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import { fail } from './envelope'

export const SESSION_EXPIRED = '登录已失效，请重新登录'

/** The reply to a call without a live session: HTTP 200, the app reads top-level status 401. */
export const sessionExpired = () => fail(401, SESSION_EXPIRED, { status: 401 })

export function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url)
    if (!path.startsWith('/sfa/') || ctx.publicPaths.has(path)) return
    if (ctx.userOf(request)) return
    return reply.code(200).send(sessionExpired())
  })
}
