// Every "/sfa/" path needs a live session, except the few a logged-out phone must reach. The
// hook puts the signed-in user on the request, so handlers read `request.user` and never check.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import { fail } from './envelope'
import type { SeedUser } from './seed'

export const SESSION_EXPIRED = '登录已失效，请重新登录'

/** The reply to a call without a live session: HTTP 200, the app reads top-level status 401. */
export const sessionExpired = () => fail(401, SESSION_EXPIRED, { status: 401 })

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; read it only on paths behind the session check. */
    readonly user: SeedUser
    signedIn: SeedUser | null
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('signedIn', null)
  app.decorateRequest('user', {
    getter(this: { signedIn: SeedUser | null }) {
      // a public path that reads the user is a bug of ours, not a logged-out phone
      if (!this.signedIn) throw new Error('request.user read on a path without a session')
      return this.signedIn
    },
  })
  // before validation: a logged-out phone hears "log in again", not what is wrong with its form
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url)
    if (!path.startsWith('/sfa/')) return
    const user = ctx.userOf(request)
    request.signedIn = user ?? null
    if (user || ctx.publicPaths.has(path)) return
    return reply.code(200).send(sessionExpired())
  })
}
