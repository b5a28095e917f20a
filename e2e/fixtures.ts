// Fixtures and helpers of the end-to-end tests. Each worker starts its own stand-in server in
// test mode on a free port, so workers never share state; every test starts from a reset.

import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server/app'
import type { RequestRecord } from '../server/context'
import type { Override } from '../server/control'

const DIST = fileURLToPath(new URL('../dist', import.meta.url))
const SCREENS = fileURLToPath(new URL('./artifacts/screens/', import.meta.url))

/** The running server of this worker. */
let serverUrl = ''

export interface Envelope<T = unknown> {
  head: { errorCode: number; message: string }
  body?: T
  status?: number
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  if (!serverUrl) throw new Error('no e2e server: use the test from e2e/fixtures')
  const res = await fetch(serverUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const reply = (await res.json()) as Envelope<T>
  if (!res.ok || reply.head?.errorCode !== 0) {
    throw new Error(`${method} ${path} failed: ${res.status} ${JSON.stringify(reply)}`)
  }
  return reply.body as T
}

export const test = base.extend<
  { resetServer: void },
  { server: { url: string; app: FastifyInstance } }
>({
  server: [
    async ({}, use) => {
      const app = await buildServer({ mode: 'test', staticDir: DIST })
      const url = await app.listen({ port: 0, host: '127.0.0.1' })
      serverUrl = url
      await use({ url, app })
      await app.close()
      serverUrl = ''
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  resetServer: [
    async ({ server: _server }, use) => {
      await control('POST', '/__test/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** Answer the next call(s) of a path as told: an error code, a status, an HTTP status, a text… */
export async function serverNext(...overrides: Override[]): Promise<void> {
  for (const o of overrides) await control('POST', '/__test/next', o)
}

/** What the server received on a path (all paths when none), oldest first. */
export function serverRecords(path?: string): Promise<RequestRecord[]> {
  return control('GET', '/__test/records' + (path ? '?path=' + encodeURIComponent(path) : ''))
}

/** Set test switches (oneClickLogin 0|1, and those of other route modules). */
export function serverState(switches: Record<string, unknown>): Promise<Record<string, unknown>> {
  return control('POST', '/__test/state', switches)
}

/** Let the server's clock run from this time (epoch ms); null for the real time. */
export function serverClock(at: number | null): Promise<{ now: number }> {
  return control('POST', '/__test/clock', { now: at })
}

export interface OpenOptions {
  platform?: 'android' | 'ios'
  /** the scripted device bridge (default true) */
  driven?: boolean
  /** the privacy prompt was agreed to before (default true) */
  agreed?: boolean
  /** app storage keys (without "hyf:") and their values */
  storage?: Record<string, unknown>
  /** a page to open after launch, e.g. "pages/storeDetail/index?shopId=1" */
  path?: string
}

// storage waiting for a page's first load: loginAs before openApp adds to it
const pendingStorage = new WeakMap<Page, Record<string, unknown>>()

/**
 * Open the app as a phone would start it: settings, privacy agreement and storage are written
 * before its first script runs (once per tab, so reloads keep what the app changed), then wait
 * until the splash is gone (or the privacy prompt shows, when not agreed on Android).
 */
export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  const settings = { driven: opts.driven ?? true, platform: opts.platform ?? 'android' }
  const agreed = opts.agreed ?? true
  const storage = { ...(pendingStorage.get(page) ?? {}), ...(opts.storage ?? {}) }
  pendingStorage.delete(page)
  await page.addInitScript(
    ({ settings, agreed, storage }) => {
      if (sessionStorage.getItem('e2e:seeded')) return
      sessionStorage.setItem('e2e:seeded', '1')
      localStorage.setItem('kit:settings', JSON.stringify(settings))
      if (agreed) localStorage.setItem('kit:privacy-agreed', '1')
      for (const [k, v] of Object.entries(storage))
        localStorage.setItem('hyf:' + k, JSON.stringify(v))
    },
    { settings, agreed, storage },
  )
  const hash = opts.path ? '#/' + opts.path.replace(/^\//, '') : ''
  await page.goto('/' + hash)
  if (!agreed && settings.platform === 'android') {
    await expect(page.locator('.kit-privacy')).toBeVisible()
  } else {
    await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
  }
}

export interface LoginVo {
  token: string
  userName: string
  userType: number
  userTypeName: string
  userRole: number
  jobStation: number
  jobStationName: string
  hasPermission: boolean
}

/**
 * Log in through the API (code 1234) and store the session the way the app does. Before
 * openApp the keys go in with the first load; on an open page they are written at once and
 * the page is the caller's to reload.
 */
export async function loginAs(page: Page, mobile: string): Promise<LoginVo> {
  const res = await fetch(serverUrl + '/sfa/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, code: '1234', loginType: 1 }),
  })
  const reply = (await res.json()) as Envelope<LoginVo>
  if (reply.head.errorCode !== 0 || !reply.body)
    throw new Error(`login of ${mobile}: ${reply.head.message}`)
  const vo = reply.body
  const session: Record<string, unknown> = {
    accessToken: vo.token,
    userName: vo.userName,
    userType: vo.userType,
    userTypeName: vo.userTypeName,
    userRole: vo.userRole,
    jobStation: vo.jobStation,
    jobStationName: vo.jobStationName,
    hasPermission: vo.hasPermission,
  }
  if (page.url() === 'about:blank') {
    pendingStorage.set(page, { ...(pendingStorage.get(page) ?? {}), ...session })
  } else {
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem('hyf:' + k, JSON.stringify(v))
    }, session)
  }
  return vo
}

/** Read an app storage key as the app stored it ('' when missing). */
export function appStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('hyf:' + k)
    return raw == null ? '' : (JSON.parse(raw) as unknown)
  }, key)
}

/** The page of the table shown on top. */
export function shownPage(page: Page, path: string): Locator {
  return page.locator(`.kit-page[data-page="${path}"]`)
}

/** The address once it names `path` (it follows the top page once that page has been drawn). */
export async function addressOf(page: Page, path: string): Promise<string> {
  const at = `#/${path}`
  await expect(page).toHaveURL((u) => u.hash === at || u.hash.startsWith(at + '?'))
  return page.url()
}

export function toast(page: Page): Locator {
  return page.locator('.kit-toast-text')
}

export function tabBar(page: Page): Locator {
  return page.locator('.kit-tabbar')
}

/**
 * Scroll `scroller` to its end as a person would, with the mouse wheel over it: one turn down,
 * so the app hears real scroll events and reaches the end once. From its end it first turns
 * back up a little and comes down again (a thumb leaving the bottom and returning). A scroller
 * that does not overflow only hears the wheel.
 */
export async function wheelToEnd(page: Page, scroller: Locator): Promise<void> {
  await scroller.hover()
  const where = () =>
    scroller.evaluate((el) => ({
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      overflows: el.scrollHeight > el.clientHeight,
      height: el.scrollHeight,
    }))
  const before = await where()
  if (!before.overflows) {
    await page.mouse.wheel(0, 200)
    return
  }
  if (before.end) {
    await page.mouse.wheel(0, -200)
    await expect.poll(async () => (await where()).end).toBe(false)
  }
  await page.mouse.wheel(0, before.height)
  // at the end, or the end moved on because a page landed on the way
  await expect
    .poll(async () => {
      const now = await where()
      return now.end || now.height !== before.height
    })
    .toBe(true)
}

/** A screenshot for a person to look at, in e2e/artifacts/screens/. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS, { recursive: true })
  await page.screenshot({ path: SCREENS + name + '.png' })
}
