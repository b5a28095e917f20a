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

export function createBrowserLocation(): DeviceBridge['location'] {
  return {
    getCurrent(opts) {
      const g = geo()
      if (!g) return Promise.reject(toError(undefined))
      return new Promise<Position>((resolve, reject) => {
        g.getCurrentPosition(
          (p) => resolve(toPosition(p)),
          (e) => reject(toError(e)),
          { enableHighAccuracy: !!opts.highAccuracy, maximumAge: 0, timeout: ONE_SHOT_TIMEOUT },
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
        (p) => onFix(toPosition(p)),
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
