// The app's one HTTP client: headers, the shared loading veil, the reply envelope and its
// error codes, the end of the session, and the hourly switch of location reporting.

import {
  isIos,
  navigateTo,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  type LoadingHandle,
} from '@/kit'
import appConfig from '@/config'
import store from '@/store'
import storage from '@/utils/storage'
import {
  ACCESS_TOKEN,
  OPEN_LOCATION,
  SERVE_RESPONSE_DATE_TIME,
  USER_NAME,
} from '@/utils/storageKeys'
import { locationReporter } from '@/utils/location'
import { Request, type RawResponse, type RequestOptions } from './request'
import type { EnvelopeFailure, HttpFailure, responseVo } from './reply'

export {
  okBody,
  alreadyShown,
  type responseHead,
  type responseVo,
  type HttpFailure,
  type EnvelopeFailure,
} from './reply'

export const NETWORK_TOAST = '网络异常，请稍后重试'

// client state, for the life of the process
let veilCount = 0
let veil: LoadingHandle | undefined
let loginModalCount = 0

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 2500 })
}

/** Start or stop the reporter by the hour, for a logged-in user on Android. */
export function switchReporterByHour(now = new Date()): void {
  if (!storage.get(USER_NAME) || isIos()) return
  const hour = now.getHours()
  if (hour >= 6 && hour < 23) {
    if (!storage.get(OPEN_LOCATION)) locationReporter.openLocation()
  } else {
    locationReporter.closeLocation()
  }
}

async function askToLogin(): Promise<void> {
  if (loginModalCount > 0) return
  loginModalCount++
  const r = await showModal({
    title: '温馨提示',
    content: '此时此刻需要您登录喔~',
    confirmText: '去登录',
    cancelText: '再逛会',
  })
  loginModalCount--
  if (r.confirm) navigateTo({ url: '/pages/login/index' }).catch(() => {})
}

export const hooks = {
  requestStart(options: RequestOptions): RequestOptions {
    if (options.load) {
      if (veilCount <= 0) veil = showLoading({ title: '加载中', mask: true })
      veilCount++
    }
    options.header.version = appConfig.version
    options.header.platform = String(store.getters.platform ?? '')
    options.header.accessToken = String(storage.get(ACCESS_TOKEN) || '')
    return options
  },

  requestEnd(options: RequestOptions): void {
    if (options.load) {
      veilCount--
      if (veilCount <= 0) {
        veil?.hide()
        veil = undefined
      }
    }
    switchReporterByHour()
  },

  async dataFactory(options: RequestOptions & { response: RawResponse }): Promise<unknown> {
    const { statusCode } = options.response
    let data = options.response.data
    if (isRecord(data) && data.currentTime != null) {
      storage.set(SERVE_RESPONSE_DATE_TIME, data.currentTime)
    }
    if (statusCode !== 200) {
      throw { statusCode, errMsg: '网络异常，请稍后重试。' } satisfies HttpFailure
    }
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data)
      } catch {
        data = undefined
      }
    }
    if (!isRecord(data) || !isRecord(data.head)) {
      throw { statusCode, errMsg: '数据工厂验证不通过' } satisfies HttpFailure
    }
    const reply = data as unknown as responseVo
    const code = reply.head.errorCode
    if (code === 0 || code === 201) return reply

    if (code === 1005 || code === 1015) {
      locationReporter.closeLocation()
      await store.dispatch('Logout')
      reLaunch({ url: '/pages/login/index' }).catch(() => {})
    } else {
      toast(reply.head.message)
    }
    const failure: EnvelopeFailure = { statusCode: 0, errMsg: reply.message ?? '', result: reply }
    if (reply.status === 401) {
      await store.dispatch('Logout')
      void askToLogin()
      throw failure
    }
    if (typeof code === 'number' && code > 0) throw failure
    // negative or missing code: shown above; callers test errorCode for 0, so resolve
    return reply
  },

  requestError(error: unknown): unknown {
    if (isRecord(error) && error.statusCode === 0) return error
    setTimeout(() => toast(NETWORK_TOAST), 0)
    return error
  },
}

/** The one client, on the API server's base address. */
export const request = new Request(appConfig.apiUrl, hooks, {
  timeout: appConfig.timeout,
  load: false,
})

/** For tests: the veil and modal counters. */
export function clientCounters() {
  return { veilCount, loginModalCount }
}

export default request
