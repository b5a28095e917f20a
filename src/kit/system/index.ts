// System and device information of the phone the browser stands in for.

import { settings } from '../config'

export interface SystemInfo {
  platform: 'android' | 'ios'
  osName: 'Android' | 'iOS'
  osVersion: string
  brand: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
  appVersion: string
  appVersionCode: number
}

export interface DeviceInfo {
  deviceId: string
  brand: string
  model: string
  system: string
  platform: 'android' | 'ios'
}

// Reading the frame's size lays the page out, which a page being drawn pays dearly for: it is
// measured once and again only after the window changed size.
let measured: { width: number; height: number } | undefined

function frame(): { width: number; height: number } {
  if (measured) return measured
  const el = globalThis.document?.querySelector('.kit-frame')
  if (el instanceof HTMLElement && el.clientWidth) {
    measured = { width: el.clientWidth, height: el.clientHeight }
    globalThis.addEventListener('resize', () => (measured = undefined), { once: true })
    return measured
  }
  return {
    width: Math.min(globalThis.innerWidth || 375, 430),
    height: globalThis.innerHeight || 812,
  }
}

export function getSystemInfoSync(): SystemInfo {
  const ios = settings.platform === 'ios'
  const { width, height } = frame()
  return {
    platform: settings.platform,
    osName: ios ? 'iOS' : 'Android',
    osVersion: ios ? '17.0' : '13',
    brand: ios ? 'Apple' : 'browser',
    model: ios ? 'iPhone' : 'web',
    pixelRatio: globalThis.devicePixelRatio || 1,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: 0,
    language: globalThis.navigator?.language ?? 'zh-CN',
    appVersion: '5.1.1',
    appVersionCode: 511,
  }
}

/** The system information, delivered on the next turn as the phone would. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

function deviceId(): string {
  const key = 'kit:device-id'
  try {
    let id = localStorage.getItem(key)
    if (!id) {
      id = crypto.randomUUID?.() ?? String(Math.random()).slice(2)
      localStorage.setItem(key, id)
    }
    return id
  } catch {
    return 'unknown'
  }
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  const s = getSystemInfoSync()
  return Promise.resolve({
    deviceId: deviceId(),
    brand: s.brand,
    model: s.model,
    system: `${s.osName} ${s.osVersion}`,
    platform: s.platform,
  })
}

export function isIos(): boolean {
  return settings.platform === 'ios'
}
