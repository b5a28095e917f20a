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

export function createBrowserLocation(now: () => number = Date.now): DeviceBridge['location'] {
  let last: { position: Position; at: number } | null = null
  const waiting = new Set<(p: Position) => void>()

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
        g.getCurrentPosition(
          (p) => {
            if (!waiting.has(answer)) return
            seen(toPosition(p))
          },
          (e) => {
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
      return g.watchPosition(
        (p) => {
          const fix = toPosition(p)
          seen(fix)
          onFix(fix)
        },
        (e) => onError(toError(e)),
        {
          enableHighAccuracy: !!opts.highAccuracy,
          maximumAge: opts.maximumAge ?? 0,
          timeout: opts.timeout,
        },
      )
    },
    clearWatch(id) {
      if (id) geo()?.clearWatch(id)
    },
  }
}
