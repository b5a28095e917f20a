// A stand-in for the global fetch that records each call and answers from a queue.

import { vi } from 'vitest'

export interface RecordedCall {
  url: string
  init: RequestInit
}

export interface Answer {
  /** HTTP status, 200 by default */
  status?: number
  /** JSON-encoded unless a string; an Error fails the call in transport */
  body: unknown
}

export interface FetchRecorder {
  calls: RecordedCall[]
  /** queue answers; without one the call gets `fallback` */
  answer(...next: Answer[]): void
  last(): RecordedCall
  /** the last call's path and query */
  lastUrl(): URL
  /** the last call's JSON body, undefined when it sent none */
  lastBody(): unknown
  /** the last call's header value */
  lastHeader(name: string): string | undefined
}

/** Stub fetch until `vi.unstubAllGlobals()`; unanswered calls get `fallback`. */
export function recordFetch(fallback: Answer = { body: { head: { errorCode: 0, message: '' } } }) {
  const queue: Answer[] = []
  const calls: RecordedCall[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    calls.push({ url, init })
    const a = queue.shift() ?? fallback
    if (a.body instanceof Error) throw a.body
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    return new Response(text, { status: a.status ?? 200 })
  })
  const last = () => {
    const c = calls.at(-1)
    if (!c) throw new Error('no call was made')
    return c
  }
  const recorder: FetchRecorder = {
    calls,
    answer: (...next) => void queue.push(...next),
    last,
    lastUrl: () => new URL(last().url, 'http://app.test'),
    lastBody: () => (last().init.body ? JSON.parse(String(last().init.body)) : undefined),
    lastHeader: (name) => (last().init.headers as Record<string, string> | undefined)?.[name],
  }
  return recorder
}

export interface RouteFetch {
  /** the calls of a path so far */
  count(path: string): number
  /** the JSON body of a path's answers from now on; a function gives it at each call */
  answer(path: string, body: unknown): void
  /** a path's answers come `ms` later (fake timers move them) */
  hold(path: string, ms: number): void
}

/**
 * Stub fetch until `vi.unstubAllGlobals()`, answering by path: the body given with `answer`
 * (else an empty success), after the delay given with `hold` (else at once).
 */
export function routeFetch(): RouteFetch {
  const counts = new Map<string, number>()
  const bodies = new Map<string, unknown>()
  const delays = new Map<string, number>()
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url, 'http://app.test').pathname
    counts.set(path, (counts.get(path) ?? 0) + 1)
    const ms = delays.get(path) ?? 0
    if (ms > 0) await new Promise((r) => setTimeout(r, ms))
    const given = bodies.get(path) ?? { head: { errorCode: 0, message: '' } }
    const body: unknown = typeof given === 'function' ? (given as () => unknown)() : given
    return new Response(JSON.stringify(body), { status: 200 })
  })
  return {
    count: (path) => counts.get(path) ?? 0,
    answer: (path, body) => void bodies.set(path, body),
    hold: (path, ms) => void delays.set(path, ms),
  }
}
