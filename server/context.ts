// What every route module gets: the seeded state, the sessions, the current user of a request,
// the switches and records of test mode. Everything here goes back to its start on reset.

import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { seedCore, type CoreState, type SeedUser } from './seed'

export type ServerMode = 'demo' | 'test'

/** One request as the server received it (test mode). */
export interface RequestRecord {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  /** the request headers, the token's value left out */
  headers: Record<string, unknown>
  /** whether an "accessToken" header came with it */
  hasToken: boolean
  at: number
}

/** Test switches; route modules read theirs and `defineSwitch` their defaults. */
export interface Switches {
  /** the one-tap login switch the login page asks for */
  oneClickLogin: 0 | 1
  [name: string]: unknown
}

export interface Sessions {
  /** A fresh random token for this user. */
  issue(user: SeedUser): string
  lookup(token: string | undefined): SeedUser | undefined
  revoke(token: string): void
}

export interface ServerContext {
  readonly mode: ServerMode
  /** the SMS code every login must bring */
  readonly smsCode: string
  /** scratch folder for uploaded files */
  readonly dataDir: string
  /** The address the app reaches this server at, without a trailing "/" (never the Host header). */
  ownOrigin(): string
  /** the seeded state; replaced on reset, so read it at request time */
  readonly state: CoreState
  /**
   * A piece of state of one route module, seeded now and again on every reset. Call `get()` at
   * request time: the value is a new one after a reset.
   */
  slice<T>(name: string, seed: () => T): { get(): T }
  readonly switches: Switches
  /** A switch's start value, restored on reset. */
  defineSwitch(name: string, value: unknown): void
  readonly sessions: Sessions
  /** The signed-in user of a request, from its "accessToken" header. */
  userOf(request: FastifyRequest): SeedUser | undefined
  /**
   * Carrier access tokens the one-tap cloud function has vouched for, with the number each
   * belongs to; a one-tap login is accepted only for a matching pair.
   */
  readonly oneTapGrants: Map<string, string>
  /** "/sfa/" paths open without a session */
  readonly publicPaths: Set<string>
  /** what the server received, oldest first (test mode only; capped) */
  readonly records: RequestRecord[]
  /** Run `fn` after every reset (for state that is not a slice). */
  onReset(fn: () => void): void
  reset(): void
}

export const TOKEN_HEADER = 'accesstoken'
export const MAX_RECORDS = 2000

export function randomToken(): string {
  return randomBytes(24).toString('base64url')
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const v = request.headers[TOKEN_HEADER]
  const token = Array.isArray(v) ? v[0] : v
  return token ? token : undefined
}

export function createContext(opts: {
  mode: ServerMode
  smsCode: string
  dataDir: string
  origin?: () => string
}): ServerContext {
  let state = seedCore()
  const slices = new Map<string, { seed: () => unknown; value: unknown }>()
  const switchDefaults: Switches = { oneClickLogin: 0 }
  const switches: Switches = { ...switchDefaults }
  const tokens = new Map<string, number>()
  const oneTapGrants = new Map<string, string>()
  const records: RequestRecord[] = []
  const resetHooks: Array<() => void> = []

  const sessions: Sessions = {
    issue(user) {
      const token = randomToken()
      tokens.set(token, user.userId)
      return token
    },
    lookup(token) {
      if (!token) return undefined
      const id = tokens.get(token)
      return id === undefined ? undefined : state.users.find((u) => u.userId === id)
    },
    revoke(token) {
      tokens.delete(token)
    },
  }

  const ctx: ServerContext = {
    mode: opts.mode,
    smsCode: opts.smsCode,
    dataDir: opts.dataDir,
    ownOrigin: opts.origin ?? (() => 'http://127.0.0.1'),
    get state() {
      return state
    },
    slice<T>(name: string, seed: () => T) {
      if (slices.has(name)) throw new Error(`state slice "${name}" is defined twice`)
      const entry = { seed: seed as () => unknown, value: seed() as unknown }
      slices.set(name, entry)
      return { get: () => entry.value as T }
    },
    switches,
    defineSwitch(name, value) {
      switchDefaults[name] = value
      switches[name] = value
    },
    sessions,
    userOf: (request) => sessions.lookup(tokenOf(request)),
    oneTapGrants,
    publicPaths: new Set([
      '/sfa/user/login',
      '/sfa/user/sms/before/verify',
      '/sfa/user/openOneClickLogin',
      '/sfa/app/version/verifyUpgrade',
    ]),
    records,
    onReset(fn) {
      resetHooks.push(fn)
    },
    reset() {
      state = seedCore()
      for (const s of slices.values()) s.value = s.seed()
      for (const k of Object.keys(switches)) delete switches[k]
      Object.assign(switches, switchDefaults)
      tokens.clear()
      oneTapGrants.clear()
      records.splice(0)
      for (const fn of resetHooks) fn()
    },
  }
  return ctx
}
