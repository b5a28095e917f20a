// The browser's bridge: what a web page can do for the phone's services.

import type { DeviceBridge, PushMessage } from './types'
import { persistentId, splash, unavailable } from './common'

let badge = 0
const clickListeners: Array<(msg: { payload?: unknown }) => void> = []

export function createBrowserBridge(): DeviceBridge {
  return {
    kind: 'browser',
    splash,
    screen: {
      lockOrientation(orientation) {
        const o = globalThis.screen?.orientation as
          | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
          | undefined
        o?.lock?.(orientation).catch(() => {
          // browsers allow the lock only in full screen; a phone-sized page is upright anyway
        })
      },
    },
    badge: {
      set(n) {
        badge = n
        const nav = globalThis.navigator as Navigator & {
          setAppBadge?: (n: number) => Promise<void>
          clearAppBadge?: () => Promise<void>
        }
        if (n > 0) nav.setAppBadge?.(n).catch(() => {})
        else nav.clearAppBadge?.().catch(() => {})
      },
      get: () => badge,
    },
    push: {
      getClientId: () => Promise.resolve(persistentId('kit:push-cid')),
      onReceive(_fn: (msg: PushMessage | string) => void) {
        // a browser receives no vendor pushes
      },
      onPassThrough() {},
      onNotificationClick(fn) {
        clickListeners.push(fn)
      },
      createLocalNotification() {},
      setVendorBadge() {},
    },
    location: {
      getCurrent: () => unavailable('location'),
      watch: () => 0,
      clearWatch() {},
    },
    permissions: {
      isLocationServiceOn: () => true,
      iosCheck: () => true,
      androidRequest: () => Promise.resolve(1),
      openAppSettings() {},
      openLocationSettings() {},
    },
    camera: {
      chooseImage: () => unavailable('camera'),
      chooseVideo: () => unavailable('camera'),
    },
    files: {
      upload: () => unavailable('upload'),
      download: () => unavailable('download'),
      openDocument(path) {
        globalThis.open?.(path, '_blank', 'noopener')
      },
    },
    installer: {
      install: () => unavailable('installer'),
      openStore() {},
      restart() {
        globalThis.location?.reload()
      },
    },
    carrierLogin: {
      // no carrier in a browser: the login page falls back to the SMS code
      preLogin: () => unavailable('carrier login'),
      login: () => unavailable('carrier login'),
      close() {},
    },
    cloud: {
      callFunction: () => unavailable('cloud function'),
    },
    clipboard: {
      set: (text) => globalThis.navigator.clipboard?.writeText(text) ?? unavailable('clipboard'),
    },
    phone: {
      call(number) {
        const digits = number.replace(/[^\d+]/g, '')
        if (digits) globalThis.location.href = `tel:${digits}`
      },
    },
    mapApps: {
      installed: () => [],
      open(url) {
        globalThis.location.href = url
      },
    },
  }
}
