// The driven phone's carrier login, cloud function, package download and installer. Tests
// choose what the carrier screen does, hold a download to look at its progress, and make
// the installer fail.

import type { CarrierLoginResult, CarrierLoginTexts, DeviceBridge } from './types'
import { unavailable } from './common'
import { DownloadError, downloadWithProgress } from './download'

/** What the user does on the carrier screen: confirm, switch to SMS, close it, or wait for the test. */
export type CarrierAction = 'confirm' | 'other' | 'close' | 'wait'

export interface DrivenCarrierState {
  available: boolean
  token: string
  openid: string
  /** while set, the screen fails with this message */
  fail?: string
  action: CarrierAction
  /** the screen is open */
  screenOpen: boolean
  /** the texts the app gave the last screen */
  texts: CarrierLoginTexts | null
}

export interface DrivenFilesState {
  /** hold downloads until the test finishes or fails them */
  holdDownload: boolean
  /** addresses the app downloaded, oldest first */
  downloads: string[]
  /** files handed to the installer */
  installed: string[]
  /** while set, the installer fails with it */
  installError: { code: number; message: string } | null
}

export interface DrivenPhoneDriver {
  /** Answer a carrier screen left waiting; false when none is open. */
  carrierAction(action: 'confirm' | 'other' | 'close' | 'fail', message?: string): boolean
  /** Report progress of the held download. */
  downloadProgress(percent: number): boolean
  /** Let the held download fetch its file and end. */
  finishDownload(): Promise<boolean>
  /** End the held download with this HTTP status. */
  failDownload(status?: number): boolean
}

type Log = (name: string, ...args: unknown[]) => void

export const DRIVEN_SEED_KEY = 'kit:driven-phone'

// tests that must set the phone up before the app's first call write localStorage
// "kit:driven-phone" as {carrier: {...}, files: {...}} before the page loads
function seed(carrier: DrivenCarrierState, files: DrivenFilesState): void {
  try {
    const raw = globalThis.localStorage?.getItem(DRIVEN_SEED_KEY)
    const v: unknown = raw ? JSON.parse(raw) : null
    if (!v || typeof v !== 'object') return
    const { carrier: c, files: f } = v as { carrier?: unknown; files?: unknown }
    if (c && typeof c === 'object')
      Object.assign(carrier, pick(c, ['available', 'token', 'openid', 'fail', 'action']))
    if (f && typeof f === 'object') Object.assign(files, pick(f, ['holdDownload', 'installError']))
  } catch {
    // a broken seed leaves the defaults
  }
}

function pick(v: object, keys: string[]): Record<string, unknown> {
  const src = v as Record<string, unknown>
  return Object.fromEntries(keys.filter((k) => Object.hasOwn(src, k)).map((k) => [k, src[k]]))
}

export function createDrivenPhone(log: Log): {
  state: { carrier: DrivenCarrierState; files: DrivenFilesState }
  driver: DrivenPhoneDriver
  download: DeviceBridge['files']['download']
  install: DeviceBridge['installer']['install']
  carrierLogin: DeviceBridge['carrierLogin']
  cloud: DeviceBridge['cloud']
} {
  const carrier: DrivenCarrierState = {
    available: false,
    token: 'carrier-token',
    openid: 'carrier-openid',
    action: 'confirm',
    screenOpen: false,
    texts: null,
  }
  const files: DrivenFilesState = {
    holdDownload: false,
    downloads: [],
    installed: [],
    installError: null,
  }
  seed(carrier, files)

  let screen: { resolve: (r: CarrierLoginResult) => void; reject: (e: Error) => void } | null = null
  let held: {
    url: string
    onProgress?: (p: number) => void
    resolve: (r: { path: string }) => void
    reject: (e: Error) => void
  } | null = null
  const paths = new Map<string, string>()

  function answer(action: 'confirm' | 'other' | 'close' | 'fail', message?: string): boolean {
    const s = screen
    if (!s) return false
    screen = null
    if (action === 'confirm') {
      s.resolve({ access_token: carrier.token, openid: carrier.openid })
      return true
    }
    if (action === 'close') carrier.screenOpen = false
    const text =
      action === 'other'
        ? 'user switched to another login'
        : action === 'close'
          ? 'user closed the screen'
          : message
    s.reject(
      Object.assign(new Error(text ?? carrier.fail ?? 'carrier screen failed'), {
        code: -1,
        action,
      }),
    )
    return true
  }

  async function fetchFile(
    url: string,
    onProgress?: (p: number) => void,
  ): Promise<{ path: string; type?: string }> {
    const { path, blob } = await downloadWithProgress(url, onProgress)
    paths.set(path, url)
    return { path, type: blob.type }
  }

  const driver: DrivenPhoneDriver = {
    carrierAction: answer,
    downloadProgress(percent) {
      if (!held) return false
      held.onProgress?.(percent)
      return true
    },
    async finishDownload() {
      const h = held
      if (!h) return false
      held = null
      await fetchFile(h.url, h.onProgress).then(h.resolve, h.reject)
      return true
    },
    failDownload(status = 500) {
      const h = held
      if (!h) return false
      held = null
      h.reject(new DownloadError(`download failed: HTTP ${status}`, status))
      return true
    },
  }

  return {
    state: { carrier, files },
    driver,
    download(url, onProgress) {
      log('files.download', url)
      files.downloads.push(url)
      if (!files.holdDownload) return fetchFile(url, onProgress)
      return new Promise((resolve, reject) => {
        held?.reject(new DownloadError('download replaced', 0))
        held = { url, onProgress, resolve, reject }
      })
    },
    install(path) {
      log('installer.install', path)
      if (files.installError)
        return Promise.reject(
          Object.assign(new Error(files.installError.message), files.installError),
        )
      files.installed.push(paths.get(path) ?? path)
      return Promise.resolve()
    },
    carrierLogin: {
      preLogin() {
        log('carrierLogin.preLogin')
        return carrier.available ? Promise.resolve() : unavailable('carrier login')
      },
      login(texts) {
        log('carrierLogin.login', texts)
        if (!carrier.available) return unavailable('carrier login')
        carrier.texts = texts
        carrier.screenOpen = true
        return new Promise<CarrierLoginResult>((resolve, reject) => {
          screen = { resolve, reject }
          if (carrier.fail) answer('fail', carrier.fail)
          else if (carrier.action !== 'wait') answer(carrier.action)
        })
      },
      close() {
        log('carrierLogin.close')
        carrier.screenOpen = false
        // a screen closed by the app while still waiting is left by the user's account
        answer('close')
      },
    },
    cloud: {
      async callFunction(name, data) {
        log('cloud.callFunction', name, data)
        // the stand-in server plays the platform's cloud
        const res = await fetch(`/cloud/${encodeURIComponent(name)}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(data ?? {}),
        })
        if (!res.ok)
          throw Object.assign(new Error(`cloud function ${name} failed: HTTP ${res.status}`), {
            code: res.status,
          })
        const reply = (await res.json()) as { result?: unknown }
        return { result: reply?.result }
      },
    },
  }
}
