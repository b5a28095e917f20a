// Utilities shared by every page: emptiness and type tests, copying, date and duration texts,
// rate limiting of taps, distances and areas, and the phone services pages ask for directly.

import dayjs from 'dayjs'
import { distanceMetres } from '#shared/geo'
import { bridge, getSystemInfoSync, showActionSheet, showModal, showToast as kitToast } from '@/kit'

/** A toast without icon, for the toast's default duration. */
export function showToast(title: string, duration = 1500): void {
  kitToast({ title, icon: 'none', duration })
}

// ---------------------------------------------------------------- tests and copying

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** Empty: an array without elements, a record without keys, or any false value (0 included). */
export function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (isPlainRecord(value)) return isEmptyObject(value)
  return !value
}

/** True when the value has no own enumerable keys ({} , "", [] and nothing all count). */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true
  return Object.keys(value as object).length === 0
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

/** True for the JSON text of a record or a list; pages parse a query value only then. */
export function isJSON(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object'
  } catch {
    return false
  }
}

/** A deep copy of arrays and records; regular expressions and non-objects come back as they are. */
export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof RegExp) return value
  if (Array.isArray(value)) return value.map((v: unknown) => deepClone(v)) as T
  const copy: Record<string, unknown> = {}
  for (const key in value) copy[key] = deepClone((value as Record<string, unknown>)[key])
  return copy as T
}

// ---------------------------------------------------------------- dates and durations

// our pattern tokens and their dayjs counterparts; every other character is kept as written
const DATE_TOKENS: Record<string, string> = {
  YYYY: 'YYYY',
  mm: 'MM',
  dd: 'DD',
  HH: 'HH',
  MM: 'mm',
  SS: 'ss',
}

/** "YYYY-mm-dd HH:MM:SS" style patterns over the date's local fields. */
export function dateFormat(pattern: string, date: Date): string {
  const d = dayjs(date)
  return pattern.replace(/YYYY|mm|dd|HH|MM|SS/g, (token) => d.format(DATE_TOKENS[token]))
}

/**
 * A day as every page writes it, "2026年12月30日": from a date, epoch ms (a number or its digits)
 * or a server "YYYY-MM-DD[ HH:MM:SS]" text read as local time; '' when it names no day.
 */
export function dayText(at: Date | number | string | null | undefined): string {
  let d: Date | undefined
  if (at instanceof Date) d = at
  else if (typeof at === 'number') d = new Date(at)
  else if (typeof at === 'string' && at.trim()) {
    const t = at.trim()
    d = new Date(/^\d+$/.test(t) ? Number(t) : formatDate(t))
  }
  return d && Number.isFinite(d.getTime()) ? dateFormat('YYYY年mm月dd日', d) : ''
}

/** A server "YYYY-MM-DD HH:MM:SS" text in a form every date parser reads as local time. */
export function formatDate(text: string): string {
  return String(text).replace(/-/g, '/')
}

/**
 * The time from start to end (default now) as text: seconds up to a minute, then minutes,
 * hours and days; the long form also carries the smaller units. An empty span gives 0.
 */
export function getHMSTime(start: number, end: number = Date.now(), long = false): string | 0 {
  const ms = end - start
  if (ms === 0) return 0
  // whole seconds first, so that no unit comes out one short of a float's rounding
  const n = Math.max(0, Math.round(ms / 1000))
  const d = Math.floor(n / 86400)
  const h = Math.floor((n % 86400) / 3600)
  const m = Math.floor((n % 3600) / 60)
  const s = n % 60
  if (n <= 60) return `${n}秒`
  if (n < 3600) return long ? `${m}分钟${s}秒` : `${m}分钟`
  if (n < 86400) return long ? `${h}小时${m}分钟${s}秒` : `${h}小时${m}分钟`
  return long ? `${d}天${h}小时${m}分${s}秒` : `${d}天${h}小时${m}分钟`
}

/**
 * The visit clock: the span rounded to whole seconds, as "s秒" under a minute, else the whole
 * minutes (hours and days folded in) and the remaining 0 to 59 seconds. All callers pass the flag.
 */
export function getMSTime(start: number, end: number, _flag?: boolean): string {
  const n = Math.round(Math.max(0, end - start) / 1000)
  const m = Math.floor(n / 60)
  const s = n % 60
  return m === 0 ? `${s}秒` : `${m}分钟${s}秒`
}

export interface CountdownParts {
  d: number
  h: string | number
  m: string | number
  s: string | number
  ms: string | number
}

const pad2 = (n: number): string | number => (n < 10 ? '0' + n : n)
// one leading zero only: 5 ms reads "05", 50 ms "050"
const padMs = (n: number): string | number => (n < 100 ? '0' + n : n)

/** Calls back at once with the time left until target, or null once it has passed. */
export function countTime(target: number, callback: (left: CountdownParts | null) => void): void {
  const left = Number(target) - Date.now()
  if (!Number.isFinite(left) || left < 0) {
    callback(null)
    return
  }
  callback({
    d: Math.floor(left / 86400000),
    h: pad2(Math.floor((left / 3600000) % 24)),
    m: pad2(Math.floor((left / 60000) % 60)),
    s: pad2(Math.floor((left / 1000) % 60)),
    ms: padMs(Math.floor(left % 1000)),
  })
}

// ---------------------------------------------------------------- rate limiting of taps

/** Runs fn once per burst, wait ms after the burst's last call, with that call's receiver and arguments. */
export function debounce<A extends unknown[], R>(
  fn: (this: R, ...args: A) => unknown,
  wait: number,
): (this: R, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: R, ...args: A) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/**
 * With immediate set, the first call of a burst runs fn at once and the rest of the burst is
 * swallowed; without it fn runs once, wait ms after the last call. A burst ends after wait ms
 * without a call.
 */
export function debounces<A extends unknown[], R>(
  fn: (this: R, ...args: A) => unknown,
  wait = 500,
  immediate = false,
): (this: R, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let last = 0
  // the latest call, with its receiver and arguments
  let latest: () => void = () => {}

  const later = (delay: number) => {
    timer = setTimeout(() => {
      // the burst lasts until wait ms have passed since its latest call
      const d = Date.now() - last
      if (d < wait) {
        later(wait - d)
        return
      }
      timer = undefined
      if (!immediate) latest()
    }, delay)
  }

  return function (this: R, ...args: A) {
    last = Date.now()
    latest = () => fn.apply(this, args)
    if (timer !== undefined) return
    if (immediate) latest()
    later(wait)
  }
}

// ---------------------------------------------------------------- distances and areas

const haversineKm = (lat1: number, lng1: number, lat2: number, lng2: number) =>
  distanceMetres({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 }) / 1000

/** Point [lng, lat] strictly within radius metres of centre [lng, lat] (distance to 0.1 m). */
export function pointInsideCircle(
  point: readonly [number, number] | number[],
  centre: readonly [number, number] | number[],
  radius: number,
): boolean {
  const km = haversineKm(Number(point[1]), Number(point[0]), Number(centre[1]), Number(centre[0]))
  const rounded = Math.round(km * 10000) / 10000
  return rounded * 1000 < radius
}

/** Crossing-number test of point [x, y] against a ring closed implicitly. */
export function isInPolygon(
  point: readonly [number, number] | number[],
  ring: ReadonlyArray<readonly [number, number] | number[]>,
): boolean {
  const x = Number(point[0])
  const y = Number(point[1])
  const n = ring.length
  if (n === 0) return false
  let count = 0
  let prev = ring[0]!
  for (let k = 1; k <= n; k++) {
    const cur = ring[k % n]!
    const x1 = Number(prev[0])
    const y1 = Number(prev[1])
    const x2 = Number(cur[0])
    const y2 = Number(cur[1])
    if (x > Math.min(x1, x2) && x <= Math.max(x1, x2) && y <= Math.max(y1, y2) && x1 !== x2) {
      const yEdge = ((x - x1) * (y2 - y1)) / (x2 - x1) + y1
      if (y1 === y2 || y <= yEdge) count++
    }
    prev = cur
  }
  return count % 2 === 1
}

/** Great-circle distance in kilometres; coordinates may come as numeric texts. */
export function getdistance(
  lat1: number | string,
  lng1: number | string,
  lat2: number | string,
  lng2: number | string,
): number {
  return haversineKm(Number(lat1), Number(lng1), Number(lat2), Number(lng2))
}

// ---------------------------------------------------------------- phone services

const isAndroid = () => getSystemInfoSync().osName === 'Android'

function askForCameraSettings(): void {
  void showModal({ title: '提示', content: '您已经关闭相机权限,去设置' }).then((r) => {
    if (r.confirm) bridge().permissions.openAppSettings()
  })
}

/** Camera permission; when it is missing the user is told where to turn it on. Never rejects. */
export async function cameraPermision(): Promise<boolean> {
  const p = bridge().permissions
  let granted: boolean
  if (isAndroid()) {
    // a request that cannot be made tells us nothing: let the camera try
    const answer = await p.androidRequest('android.permission.CAMERA').catch(() => 1)
    granted = answer !== -1
  } else {
    granted = p.iosCheck('camera')
  }
  if (!granted) askForCameraSettings()
  return granted
}

export function iosLocationPermision(): boolean {
  return bridge().permissions.iosCheck('location')
}

/** Call the number; only digits and "+" reach the dialler. */
export function makePhoneCall(number: string): void {
  const digits = String(number ?? '').replace(/[^\d+]/g, '')
  if (digits) bridge().phone.call(digits)
}

type MapApp = 'amap' | 'baidu' | 'tencent'

const MAP_APPS: ReadonlyArray<{ label: string; app: MapApp }> = [
  { label: '高德地图', app: 'amap' },
  { label: '百度地图', app: 'baidu' },
  { label: '腾讯地图', app: 'tencent' },
]

/**
 * The scheme link of a map app. The name goes in as one encoded query value, so an address
 * holding "&", "=" or "#" cannot add parameters or cut the link short.
 */
export function mapAppLink(
  app: MapApp,
  lat: number | string,
  lng: number | string,
  name: string,
  android: boolean,
): string {
  const q = encodeURIComponent
  const n = q(String(name ?? ''))
  const la = q(String(lat))
  const lo = q(String(lng))
  switch (app) {
    case 'amap':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${n}&lat=${la}&lon=${lo}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${n}&lat=${la}&lon=${lo}&dev=0`
    case 'baidu':
      return android
        ? `baidumap://map/marker?location=${la},${lo}&title=${n}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${la},${lo}&title=${n}&content=${n}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case 'tencent':
      return `qqmap://map/geocoder?coord=${la},${lo}&referer=xxx`
  }
}

/** Hand navigation to a map app of the user's choice; gcj02 position, the place's name. */
export async function toMapAPP(
  lat: number | string,
  lng: number | string,
  name: string,
): Promise<void> {
  const index = await showActionSheet({
    title: '选择地图应用',
    itemList: MAP_APPS.map((m) => m.label),
  })
  const choice = MAP_APPS[index]
  if (!choice) return
  const maps = bridge().mapApps
  if (!maps.installed().includes(choice.app)) {
    await showModal({ content: '本机未安装指定的地图应用', showCancel: false })
    return
  }
  maps.open(mapAppLink(choice.app, lat, lng, name, isAndroid()))
}

/** Kept for the tabs that call it on show; the unread count is not fetched any more. */
export function getUnreadMsgNum(): void {}
