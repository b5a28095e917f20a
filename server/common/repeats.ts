// A second tap or a retry sends the same request again a moment later. Like a real back-end,
// the stand-in answers such a repeat with what it stored the first time instead of storing it
// twice.

import type { ServerContext } from '../context'
import { now } from '../envelope'

/** How long a stored request counts as just sent. */
export const REPEAT_WINDOW_MS = 10_000

interface Sent<I> {
  userId: number
  key: string
  at: number
  id: I
}

export interface Repeats<I> {
  /** The id stored a moment ago for the same user and the same request, while it still stands. */
  earlier(userId: number, request: unknown): I | undefined
  /** Note what was stored for this request. */
  stored(userId: number, request: unknown, id: I): void
}

/** The same request, whatever the order of its keys. */
export function requestKey(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(requestKey).join(',') + ']'
  if (v !== null && typeof v === 'object') {
    const entries = Object.entries(v as Record<string, unknown>)
      .filter(([, x]) => x !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return '{' + entries.map(([k, x]) => JSON.stringify(k) + ':' + requestKey(x)).join(',') + '}'
  }
  return JSON.stringify(v) ?? 'null'
}

/**
 * The requests of one kind stored in the last `REPEAT_WINDOW_MS` on the server clock (reset with
 * the server). `stands(id)` says whether what was stored still exists (not deleted or voided).
 */
export function repeatsOf<I>(
  ctx: ServerContext,
  name: string,
  stands: (id: I) => boolean,
): Repeats<I> {
  const slice = ctx.slice(`repeats.${name}`, (): Sent<I>[] => [])
  const recent = () => {
    const list = slice.get()
    const from = now() - REPEAT_WINDOW_MS
    while (list.length && list[0]!.at < from) list.shift()
    return list
  }
  return {
    earlier(userId, request) {
      const key = requestKey(request)
      const hit = recent().find((s) => s.userId === userId && s.key === key && stands(s.id))
      return hit?.id
    },
    stored(userId, request, id) {
      recent().push({ userId, key: requestKey(request), at: now(), id })
    },
  }
}
