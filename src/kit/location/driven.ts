// Scripted positions for the driven bridge. Tests set the phone's position (delivered to every
// watch and used for one-shot fixes) or make the position service fail.

import type { DeviceBridge, Position, PositionError, WatchOptions } from '../bridge/types'
import { PositionErrorCode, withAddress } from './index'

export interface DrivenLocationState {
  /** where the phone is (gcj02); null: no fix to be had */
  position: Position | null
  /** while set, one-shot fixes reject with it and watches get it */
  failure: PositionError | null
  /** the watches the app holds, with the options it set */
  watches: Array<{ id: number; opts: WatchOptions }>
  /** the last hundred fixes handed to watches, newest last */
  delivered: Position[]
}

export interface DrivenLocationDriver {
  /** move the phone; every active watch gets the fix */
  setPosition(p: {
    latitude: number
    longitude: number
    accuracy?: number
    address?: Position['address']
  }): void
  /** make the position service fail (default: unavailable) until the next setPosition */
  failLocation(code?: number, message?: string): void
}

/** Where the driven phone starts: central Hangzhou, gcj02. */
export const DRIVEN_START = { latitude: 30.27415, longitude: 120.15515 }

export function createDrivenLocation(log: (name: string, ...args: unknown[]) => void): {
  state: DrivenLocationState
  driver: DrivenLocationDriver
  location: DeviceBridge['location']
} {
  const state: DrivenLocationState = {
    position: { ...DRIVEN_START, accuracy: 10 },
    failure: null,
    watches: [],
    delivered: [],
  }
  const handlers = new Map<
    number,
    { onFix: (p: Position) => void; onError: (e: PositionError) => void }
  >()
  let seq = 0

  const fix = (): Position | null =>
    state.position ? { ...state.position, timestamp: Date.now() } : null
  const unavailable = (): PositionError => ({
    code: PositionErrorCode.POSITION_UNAVAILABLE,
    message: 'location unavailable',
  })

  function deliver(id: number) {
    const h = handlers.get(id)
    if (!h) return
    if (state.failure) return h.onError({ ...state.failure })
    const p = fix()
    if (!p) return h.onError(unavailable())
    state.delivered.push(p)
    if (state.delivered.length > 100) state.delivered.shift()
    h.onFix({ ...p })
  }

  const deliverAll = () => [...handlers.keys()].forEach(deliver)

  const driver: DrivenLocationDriver = {
    setPosition(p) {
      state.failure = null
      state.position = { ...p }
      deliverAll()
    },
    failLocation(code = PositionErrorCode.POSITION_UNAVAILABLE, message = 'location unavailable') {
      state.failure = { code, message }
      deliverAll()
    },
  }

  const location: DeviceBridge['location'] = {
    getCurrent(opts) {
      log('location.getCurrent', opts)
      // answer on a later turn, as the phone does
      return Promise.resolve().then(() => {
        if (state.failure) throw { ...state.failure }
        const p = fix()
        if (!p) throw unavailable()
        return withAddress(p, opts.geocode)
      })
    },
    watch(opts, onFix, onError) {
      const id = ++seq
      log('location.watch', opts)
      handlers.set(id, { onFix, onError })
      state.watches.push({ id, opts: { ...opts } })
      // a watch reports the current fix soon after it starts
      void Promise.resolve().then(() => deliver(id))
      return id
    },
    clearWatch(id) {
      log('location.clearWatch', id)
      handlers.delete(id)
      state.watches = state.watches.filter((w) => w.id !== id)
    },
  }
  return { state, driver, location }
}
