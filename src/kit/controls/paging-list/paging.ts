// Paging of a pull-to-refresh list: which page to ask for next, whether another follows, and
// which replies still count. Every reset starts a new generation; a reply to an older
// generation, or to a page other than the one asked for, is dropped.

import { reactive } from 'vue'

/** One page asked of the list's owner. */
export interface PageRequest {
  /** page number, from 1 */
  readonly num: number
  readonly size: number
  /** false once the list has moved on (a reset, a newer page): the reply must be dropped */
  readonly current: boolean
  /** The page held `count` rows of `total` in all; false when the reply came too late. */
  end(count: number, total?: number): boolean
  /** The page could not be loaded; false when the reply came too late. */
  endError(): boolean
}

export type PagingStatus = 'idle' | 'loading' | 'more' | 'done' | 'error'

export interface PagingState {
  status: PagingStatus
  /** last page loaded */
  num: number
  /** rows loaded so far in this generation */
  rows: number
  generation: number
}

export interface Paging {
  readonly state: PagingState
  /** Start over from page 1. */
  reset(): void
  /** Stop: nothing is loading or asked until `reset`; replies on their way are dropped. */
  clear(): void
  /** Ask for the next page, unless one is loading or none follows. */
  next(): boolean
  /** End the page being loaded (for owners that do not keep the request). */
  end(count: number, total?: number): boolean
  endError(): boolean
}

export function createPaging(
  size: number | (() => number),
  ask: (req: PageRequest) => void,
  /** after each page that counted */
  onEnd?: () => void,
): Paging {
  const state = reactive<PagingState>({ status: 'idle', num: 0, rows: 0, generation: 0 })
  let pending: { generation: number; num: number } | null = null
  const pageSize = () => Math.max(1, Math.floor(typeof size === 'function' ? size() : size) || 1)

  const isCurrent = (generation: number, num: number) =>
    pending !== null && pending.generation === generation && pending.num === num

  function finish(generation: number, num: number, count: number, total?: number): boolean {
    if (!isCurrent(generation, num)) return false
    pending = null
    const n = Math.max(0, Math.floor(Number(count)) || 0)
    state.num = num
    state.rows = num === 1 ? n : state.rows + n
    const t = Number(total)
    const more =
      total === undefined || total === null || !Number.isFinite(t)
        ? n >= pageSize()
        : state.rows < t
    state.status = more && n > 0 ? 'more' : 'done'
    onEnd?.()
    return true
  }

  function fail(generation: number, num: number): boolean {
    if (!isCurrent(generation, num)) return false
    pending = null
    state.status = 'error'
    return true
  }

  function request(num: number) {
    const generation = state.generation
    pending = { generation, num }
    state.status = 'loading'
    const s = pageSize()
    ask({
      num,
      size: s,
      get current() {
        return isCurrent(generation, num)
      },
      end: (count, total) => finish(generation, num, count, total),
      endError: () => fail(generation, num),
    })
  }

  return {
    state,
    reset() {
      state.generation++
      state.num = 0
      state.rows = 0
      request(1)
    },
    clear() {
      state.generation++
      pending = null
      state.status = 'idle'
      state.num = 0
      state.rows = 0
    },
    next() {
      if (pending || state.status === 'done') return false
      // after a failure the same page is asked again
      request(state.num + 1)
      return true
    },
    end(count, total) {
      return pending ? finish(pending.generation, pending.num, count, total) : false
    },
    endError() {
      return pending ? fail(pending.generation, pending.num) : false
    },
  }
}
