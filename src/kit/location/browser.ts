// The browser's positions: the Geolocation API answers in WGS-84; the app works in gcj02.

import type { DeviceBridge, Position, PositionError, WatchOptions } from '../bridge/types'
import { wgs84ToGcj02 } from './gcj02'
import { PositionErrorCode, withAddress } from './index'

// a page waiting for a first fix behind its veil must not wait for ever
const ONE_SHOT_TIMEOUT = 15000

function toPosition(p: GeolocationPosition): Position {
  const { latitude, longitude } = wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
  return {
    latitude,
    longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? undefined,
    speed: p.coords.speed ?? undefined,
    heading: p.coords.heading ?? undefined,
    timestamp: p.timestamp,
  }
}

function toError(e: GeolocationPositionError | undefined): PositionError {
  return {
    code: e?.code ?? PositionErrorCode.POSITION_UNAVAILABLE,
    message: e?.message || 'location unavailable',
  }
}

function geo(): Geolocation | undefined {
  return globalThis.navigator?.geolocation
}

/**
 * A fix this young answers a one-shot at once, from our own last fix or the browser's cache.
 * While a watch runs (the background reporter) a one-shot is answered by the next fix of either,
 * whichever comes first, so it never sits out the timeout behind the watch.
 */
export const FRESH_FIX_MS = 5000

/**
 * A watch reports every move, so while one runs and its last report was a fix, that fix is where
 * the phone still is. A one-shot that has had no fix this long is answered with it: a phone
 * standing still (or a browser whose position is set by hand) sends the watch nothing new, and
 * the browser leaves the one-shot waiting behind the watch until its timeout.
 */
export const WATCH_QUIET_MS = 2000

export function createBrowserLocation(now: () => number = Date.now): DeviceBridge['location'] {
  let last: { position: Position; at: number } | null = null
  const waiting = new Set<(p: Position) => void>()
  const watches = new Set<number>()
  // the last report of the running watches, when it was a fix
  let watched: Position | null = null

  function seen(p: Position) {
    last = { position: p, at: now() }
    for (const answer of [...waiting]) answer(p)
  }

  return {
    getCurrent(opts) {
      const g = geo()
      if (!g) return Promise.reject(toError(undefined))
      if (last && now() - last.at <= FRESH_FIX_MS)
        return withAddress({ ...last.position }, opts.geocode)
      return new Promise<Position>((resolve, reject) => {
        const answer = (p: Position) => {
          waiting.delete(answer)
          resolve({ ...p })
        }
        waiting.add(answer)
        const quiet = setTimeout(() => {
          if (watched && watches.size && waiting.has(answer)) answer(watched)
        }, WATCH_QUIET_MS)
        g.getCurrentPosition(
          (p) => {
            clearTimeout(quiet)
            if (!waiting.has(answer)) return
            seen(toPosition(p))
          },
          (e) => {
            clearTimeout(quiet)
            if (!waiting.delete(answer)) return
            reject(toError(e))
          },
          {
            enableHighAccuracy: !!opts.highAccuracy,
            maximumAge: FRESH_FIX_MS,
            timeout: ONE_SHOT_TIMEOUT,
          },
        )
      }).then((p) => withAddress(p, opts.geocode))
    },
    watch(opts: WatchOptions, onFix, onError) {
      const g = geo()
      if (!g) {
        setTimeout(() => onError(toError(undefined)), 0)
        return 0
      }
      const id = g.watchPosition(
        (p) => {
          const fix = toPosition(p)
          watched = fix
          seen(fix)
          onFix(fix)
        },
        (e) => {
          watched = null
          onError(toError(e))
        },
        {
          enableHighAccuracy: !!opts.highAccuracy,
          maximumAge: opts.maximumAge ?? 0,
          timeout: opts.timeout,
        },
      )
      watches.add(id)
      return id
    },
    clearWatch(id) {
      if (!id) return
      geo()?.clearWatch(id)
      watches.delete(id)
      if (!watches.size) watched = null
    },
  }
}
