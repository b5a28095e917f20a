// The driven bridge: a scripted phone for end-to-end tests and the demo. Tests reach it as
// `window.__kitDriver` and change its state; every call the app makes is logged there.

import type { DeviceBridge, PushMessage } from './types'
import { splash, unavailable } from './common'

export interface DriverState {
  platform: 'android' | 'ios'
  clientId: string
  badge: number
  vendorBadge: number
  orientation: string | null
  /** every bridge call the app made, newest last */
  calls: Array<{ name: string; args: unknown[] }>
  notifications: Array<{ title?: string; content: string; payload?: unknown }>
  permissions: { locationService: boolean; ios: Record<string, boolean>; android: Record<string, number> }
  carrier: { available: boolean; token: string; openid: string; fail?: string }
}

export interface KitDriver {
  state: DriverState
  /** deliver a push message as the vendor SDK would (a record or its JSON text) */
  receivePush(msg: PushMessage | string): void
  passThrough(data: string): void
  /** tap the notification at this index of `state.notifications` (default: the newest) */
  tapNotification(index?: number): void
  /** tap a notification carrying this payload */
  tapPayload(payload: unknown): void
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

export function createDrivenBridge(platform: 'android' | 'ios'): DeviceBridge {
  const state: DriverState = {
    platform,
    clientId: 'driven-client-id',
    badge: 0,
    vendorBadge: 0,
    orientation: null,
    calls: [],
    notifications: [],
    permissions: { locationService: true, ios: {}, android: {} },
    carrier: { available: false, token: 'carrier-token', openid: 'carrier-openid' },
  }
  const listeners: KitDriver['listeners'] = { receive: [], passThrough: [], click: [] }
  const log = (name: string, ...args: unknown[]) => state.calls.push({ name, args })

  const driver: KitDriver = {
    state,
    listeners,
    receivePush: (msg) => listeners.receive.forEach((fn) => fn(msg)),
    passThrough: (data) => listeners.passThrough.forEach((fn) => fn(data)),
    tapNotification(index) {
      const n = state.notifications[index ?? state.notifications.length - 1]
      if (n) listeners.click.forEach((fn) => fn({ payload: n.payload }))
    },
    tapPayload: (payload) => listeners.click.forEach((fn) => fn({ payload })),
  }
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
      getClientId: () => Promise.resolve(state.clientId),
      onReceive: (fn) => listeners.receive.push(fn),
      onPassThrough: (fn) => listeners.passThrough.push(fn),
      onNotificationClick: (fn) => listeners.click.push(fn),
      createLocalNotification(n) {
        log('push.createLocalNotification', n)
        state.notifications.push(n)
      },
      setVendorBadge(n) {
        log('push.setVendorBadge', n)
        state.vendorBadge = n
      },
    },
    location: {
      getCurrent: () => unavailable('location'),
      watch: () => 0,
      clearWatch() {},
    },
    permissions: {
      isLocationServiceOn: () => state.permissions.locationService,
      iosCheck: (name) => state.permissions.ios[name] ?? true,
      androidRequest: (name) => Promise.resolve(state.permissions.android[name] ?? 1),
      openAppSettings: () => log('permissions.openAppSettings'),
      openLocationSettings: () => log('permissions.openLocationSettings'),
    },
    camera: {
      chooseImage: () => unavailable('camera'),
      chooseVideo: () => unavailable('camera'),
    },
    files: {
      upload: () => unavailable('upload'),
      download: () => unavailable('download'),
      openDocument: (path) => log('files.openDocument', path),
    },
    installer: {
      install: (path) => {
        log('installer.install', path)
        return Promise.resolve()
      },
      openStore: (url) => log('installer.openStore', url),
      restart: () => log('installer.restart'),
    },
    carrierLogin: {
      preLogin: () =>
        state.carrier.available ? Promise.resolve() : unavailable('carrier login'),
      login: (texts) => {
        log('carrierLogin.login', texts)
        return state.carrier.available
          ? Promise.resolve({ access_token: state.carrier.token, openid: state.carrier.openid })
          : unavailable('carrier login')
      },
      close: () => log('carrierLogin.close'),
    },
    cloud: {
      callFunction: (name, data) => {
        log('cloud.callFunction', name, data)
        return unavailable('cloud function')
      },
    },
    clipboard: {
      set: (text) => {
        log('clipboard.set', text)
        return Promise.resolve()
      },
    },
    phone: { call: (number) => log('phone.call', number) },
    mapApps: { installed: () => ['amap', 'baidu', 'tencent'], open: (url) => log('mapApps.open', url) },
  }
}
