// The driven bridge: a scripted phone for end-to-end tests and the demo. Tests reach it as
// `window.__kitDriver` and change its state; every call the app makes is logged there.

import type { DeviceBridge, PushMessage } from './types'
import { splash } from './common'
import { navigateBack, navigateTo } from '../router/stack'
import {
  createDrivenLocation,
  type DrivenLocationDriver,
  type DrivenLocationState,
} from '../location/driven'
import {
  createDrivenPhone,
  type DrivenCarrierState,
  type DrivenFilesState,
  type DrivenPhoneDriver,
} from './driven-phone'
import {
  createDrivenCamera,
  type DrivenCameraDriver,
  type DrivenCameraState,
} from '../camera/driven'

/**
 * The carrier and files parts are the very objects the driven phone works with. Change their
 * fields; putting a new object in their place would leave the phone reading the old one.
 */
export interface DriverState {
  platform: 'android' | 'ios'
  clientId: string
  badge: number
  vendorBadge: number
  orientation: string | null
  /** every bridge call the app made, newest last */
  calls: Array<{ name: string; args: unknown[] }>
  notifications: Array<{ title?: string; content: string; payload?: unknown }>
  /**
   * Holds only the exceptions: a name not listed counts as granted, `true` for iOS and 1 for
   * Android.
   */
  permissions: {
    locationService: boolean
    ios: Record<string, boolean>
    android: Record<string, number>
  }
  carrier: DrivenCarrierState
  files: DrivenFilesState
  location: DrivenLocationState
  camera: DrivenCameraState
}

export interface KitDriver extends DrivenLocationDriver, DrivenCameraDriver, DrivenPhoneDriver {
  state: DriverState
  /** deliver a push message as the vendor SDK would (a record or its JSON text) */
  receivePush(msg: PushMessage | string): void
  passThrough(data: string): void
  /** tap the notification at this index of `state.notifications` (default: the newest) */
  tapNotification(index?: number): void
  /** tap a notification carrying this payload */
  tapPayload(payload: unknown): void
  /** open a page as a tap would (benchmarks, demo script) */
  navigate(url: string): Promise<void>
  back(): Promise<void>
  /**
   * Callbacks the app registered through the push part, called in the order they were added.
   * Nothing here removes one, so registering the same function twice makes it run twice per
   * message.
   */
  listeners: {
    receive: Array<(m: PushMessage | string) => void>
    passThrough: Array<(d: string) => void>
    click: Array<(m: { payload?: unknown }) => void>
  }
}

declare global {
  interface Window {
    __kitDriver?: KitDriver
  }
}

/**
 * Builds the location, phone and camera parts, joins their states into one object and their
 * drivers into one driver, then returns the bridge the app calls. App calls change the state and
 * the log; driver calls go the other way, into the app's listeners or a waiting promise.
 */
export function createDrivenBridge(platform: 'android' | 'ios'): DeviceBridge {
  // `log` is declared further down, after the state it writes to. The arrow looks it up only when
  // a call is logged; passing `log` itself here would throw at once.
  const loc = createDrivenLocation((name, ...args) => log(name, ...args))
  const phone = createDrivenPhone((name, ...args) => log(name, ...args))
  const cam = createDrivenCamera((name, ...args) => log(name, ...args))
  const state: DriverState = {
    location: loc.state,
    camera: cam.state,
    platform,
    clientId: 'driven-client-id',
    badge: 0,
    vendorBadge: 0,
    orientation: null,
    calls: [],
    notifications: [],
    permissions: { locationService: true, ios: {}, android: {} },
    carrier: phone.state.carrier,
    files: phone.state.files,
  }
  const listeners: KitDriver['listeners'] = { receive: [], passThrough: [], click: [] }
  // Arguments are kept by reference, so an object the app changes after the call shows its new
  // content in the log.
  const log = (name: string, ...args: unknown[]) => state.calls.push({ name, args })

  // The spreads come first so that the joined `state` and the `listeners` below win over any field
  // of the same name in a part's driver.
  const driver: KitDriver = {
    ...loc.driver,
    ...phone.driver,
    ...cam.driver,
    state,
    listeners,
    receivePush: (msg) => listeners.receive.forEach((fn) => fn(msg)),
    passThrough: (data) => listeners.passThrough.forEach((fn) => fn(data)),
    tapNotification(index) {
      // With three notifications and no index this takes number 2, the newest. With none it looks
      // at -1, finds nothing and no listener runs. A tapped notification stays in the list and can
      // be tapped again.
      const n = state.notifications[index ?? state.notifications.length - 1]
      if (n) listeners.click.forEach((fn) => fn({ payload: n.payload }))
    },
    tapPayload: (payload) => listeners.click.forEach((fn) => fn({ payload })),
    // Goes straight to the router, so a test's own navigation leaves no entry in `calls`.
    navigate: (url) => navigateTo({ url }),
    back: () => navigateBack(),
  }
  // Set while the bridge is being made, so the driver is missing until the app first asks for its
  // bridge; making another bridge replaces it.
  window.__kitDriver = driver

  return {
    kind: 'driven',
    splash: {
      close() {
        log('splash.close')
        splash.close()
      },
    },
    screen: {
      lockOrientation(o) {
        log('screen.lockOrientation', o)
        state.orientation = o
      },
    },
    badge: {
      set(n) {
        log('badge.set', n)
        state.badge = n
      },
      get: () => state.badge,
    },
    push: {
      // Read at the time of the call, so a test can change the id without making a new bridge.
      getClientId: () => Promise.resolve(state.clientId),
      onReceive: (fn) => listeners.receive.push(fn),
      onPassThrough: (fn) => listeners.passThrough.push(fn),
      onNotificationClick: (fn) => listeners.click.push(fn),
      createLocalNotification(n) {
        log('push.createLocalNotification', n)
        // Only recorded, not shown on screen; its payload reaches the app when the test taps it.
        state.notifications.push(n)
      },
      setVendorBadge(n) {
        log('push.setVendorBadge', n)
        state.vendorBadge = n
      },
    },
    location: loc.location,
    permissions: {
      isLocationServiceOn: () => state.permissions.locationService,
      // `??` falls back only when the name is absent, so a stored `false` here, or 0 or -1 for
      // Android below, is returned as it is.
      iosCheck: (name) => state.permissions.ios[name] ?? true,
      androidRequest: (name) => Promise.resolve(state.permissions.android[name] ?? 1),
      openAppSettings: () => log('permissions.openAppSettings'),
      openLocationSettings: () => log('permissions.openLocationSettings'),
    },
    camera: cam.camera,
    files: {
      ...cam.files,
      download: phone.download,
      openDocument: (path) => log('files.openDocument', path),
    },
    installer: {
      install: phone.install,
      openStore: (url) => log('installer.openStore', url),
      restart: () => log('installer.restart'),
    },
    carrierLogin: phone.carrierLogin,
    cloud: phone.cloud,
    clipboard: {
      set: (text) => {
        log('clipboard.set', text)
        return Promise.resolve()
      },
    },
    phone: { call: (number) => log('phone.call', number) },
    mapApps: {
      // A fixed list, unlike the browser's empty one, so the app's choice of map apps can be
      // tried.
      installed: () => ['amap', 'baidu', 'tencent'],
      open: (url) => log('mapApps.open', url),
    },
  }
}
