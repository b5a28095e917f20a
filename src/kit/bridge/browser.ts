// The browser's bridge: what a web page can do for the phone's services.

import type { DeviceBridge, PushMessage } from './types'
import { persistentId, splash, unavailable } from './common'
import { downloadWithProgress } from './download'
import { createBrowserPermissions } from './permissions'
import { createBrowserLocation } from '../location/browser'
import { createBrowserCamera } from '../camera/browser'
import { localFiles } from '../files'
import { showLocalNotification } from '../push/browser'

let badge = 0
const clickListeners: Array<(msg: { payload?: unknown }) => void> = []

export function createBrowserBridge(): DeviceBridge {
  return {
    kind: 'browser',
    splash,
    screen: {
      lockOrientation(orientation) {
        const o = globalThis.screen?.orientation as
          (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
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
      createLocalNotification(n) {
        showLocalNotification(n, (payload) => clickListeners.forEach((fn) => fn({ payload })))
      },
      setVendorBadge() {},
    },
    location: createBrowserLocation(),
    permissions: createBrowserPermissions(),
    camera: createBrowserCamera(),
    files: {
      ...localFiles(),
      download: (url, onProgress) =>
        downloadWithProgress(url, onProgress).then(({ path, blob }) => ({ path, type: blob.type })),
      openDocument(path) {
        globalThis.open?.(path, '_blank', 'noopener')
      },
    },
    installer: {
      install(path) {
        // a browser installs nothing: the package is handed to the user as a saved file
        const a = document.createElement('a')
        a.href = path
        a.download = 'heyuefang.apk'
        a.rel = 'noopener'
        a.click()
        return Promise.resolve()
      },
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
