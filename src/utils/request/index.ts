// The app's one HTTP client: headers, the shared loading veil, the reply envelope and its
// error codes, and the end of the session. What it needs of the session (platform, logout,
// the after-call hook) is handed in once at start-up, so the client imports no store.

import { navigateTo, reLaunch, showLoading, showModal, showToast, type LoadingHandle } from '@/kit'
import appConfig from '@/config'
import storage from '@/utils/storage'
import { ACCESS_TOKEN, SERVE_RESPONSE_DATE_TIME } from '@/utils/storageKeys'
import { Request, type RawResponse, type RequestOptions } from './request'
import { isRecord } from '#shared/guards'
import type { EnvelopeFailure, HttpFailure, responseVo } from './reply'

export {
  okBody,
  settledBody,
  alreadyShown,
  isErrorReply,
  type ResponseHead,
  type responseVo,
  type HttpFailure,
  type EnvelopeFailure,
} from './reply'

export const NETWORK_TOAST = '网络异常，请稍后重试'

// client state, for the life of the process
let veilCount = 0
let veil: LoadingHandle | undefined
let loginModalCount = 0

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 2500 })
}

/** What the client needs of the session; bound once at start-up (`bindSession` in src/session.ts). */
export interface ClientSession {
  /** the `platform` header */
  platform(): string
  /** the server ended the session (errorCode 1005, 1015): the login page opens once it is done */
  ended(): Promise<void>
  /** the session expired (status 401): the user is asked to log in once it is done */
  expired(): Promise<void>
  /** after every call, answered or not */
  afterCall(): void
}

let session: ClientSession = {
  platform: () => '',
  ended: async () => {},
  expired: async () => {},
  afterCall: () => {},
}

export function bindClientSession(s: ClientSession): void {
  session = s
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
    options.header.platform = session.platform()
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
    session.afterCall()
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
      await session.ended()
      reLaunch({ url: '/pages/login/index' }).catch(() => {})
    } else {
      toast(reply.head.message)
    }
    const failure: EnvelopeFailure = { statusCode: 0, errMsg: reply.message ?? '', result: reply }
    if (reply.status === 401) {
      await session.expired()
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
