/*
 * Checks the shared download routine and the driven phone without a network or a device. The
 * download tests swap the global fetch for a scripted one and look at progress, result and error
 * codes. The driven phone's tests make a fresh phone each, change its live state object, start an
 * app-side call and, where that call waits, answer it through the driver. Such a call must be
 * started before the driver answers, since the driver returns false when nothing is waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadWithProgress, DownloadError } from '../download'
import { createDrivenPhone } from '../driven-phone'

/**
 * A 200 reply streams `bytes` in `chunks` equal parts, so `bytes` must divide evenly: 400 in 4
 * gives parts of 100. Other statuses carry a short text, which the download does not read.
 */
function reply(status: number, bytes = 0, chunks = 4) {
  const part = new Uint8Array(bytes / chunks)
  let sent = 0
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (sent++ < chunks) c.enqueue(part)
      else c.close()
    },
  })
  return new Response(status === 200 ? body : 'no', {
    status,
    headers: { 'content-length': String(bytes), 'content-type': 'application/octet-stream' },
  })
}

const blobUrl = vi.fn(() => 'blob:x')
beforeEach(() => {
  // jsdom has no blob addresses
  URL.createObjectURL = blobUrl
})
// Both are undone after each test: a fetch stub left behind would answer the next one, and
// `createObjectURL` is deleted because there was no original to restore.
afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(URL, 'createObjectURL')
})

describe('downloadWithProgress', () => {
  it('reports progress as the bytes come, then 100, and gives a blob address', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply(200, 400)),
    )
    const seen: number[] = []
    const r = await downloadWithProgress('/pkg.apk', (p) => seen.push(p))
    // Each 100-byte part of 400 moves the progress by 25; the second 100 is the closing report
    // sent once the blob is built.
    expect(seen).toEqual([25, 50, 75, 100, 100])
    expect(r.path).toBe('blob:x')
    expect(r.blob.size).toBe(400)
  })

  it.each([
    ['an HTTP error', async () => reply(404), 404],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('%s rejects with the status as code', async (_name, impl, code) => {
    vi.stubGlobal('fetch', vi.fn(impl))
    // The rejection becomes a plain value so that its class and code can both be checked; a
    // download that wrongly succeeded would fail the class check.
    const err = await downloadWithProgress('/pkg.apk').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(DownloadError)
    expect((err as DownloadError).code).toBe(code)
  })

  it('a download that has not finished in time fails with a time-out', async () => {
    // a server that never answers: only the abort ends the call
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      ),
    )
    const err = await downloadWithProgress('/pkg.apk', undefined, 20).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(DownloadError)
    // The message matters here: the aborted fetch is first wrapped as a DownloadError reading
    // "aborted", and only the outer catch turns that into the time-out.
    expect((err as DownloadError).message).toMatch(/timeout/)
  })
})

describe('driven carrier login', () => {
  const texts = {
    logo: 'logo.png',
    loginButton: '本机号码一键登录',
    otherLoginButton: '切换短信验证码登录',
    agreementPrefix: '我已阅读并同意',
    agreementSuffix: '并使用本机号码登录',
  }

  it('is unavailable until the test turns the carrier on', async () => {
    const phone = createDrivenPhone(() => {})
    await expect(phone.carrierLogin.preLogin()).rejects.toThrow()
    phone.state.carrier.available = true
    await expect(phone.carrierLogin.preLogin()).resolves.toBeUndefined()
  })

  it.each([
    ['confirm', 'resolves'],
    ['other', 'rejects'],
    ['close', 'rejects'],
  ] as const)('the user chooses %s: login %s', async (action, outcome) => {
    const phone = createDrivenPhone(() => {})
    Object.assign(phone.state.carrier, { available: true, action })
    const p = phone.carrierLogin.login(texts)
    if (outcome === 'resolves')
      await expect(p).resolves.toEqual({ access_token: 'carrier-token', openid: 'carrier-openid' })
    else await expect(p).rejects.toThrow()
    // The texts are stored before the user's choice is played, so they are there even when the
    // login rejects.
    expect(phone.state.carrier.texts).toEqual(texts)
  })

  it('a failing screen rejects with its message; a waiting one answers the test', async () => {
    const phone = createDrivenPhone(() => {})
    Object.assign(phone.state.carrier, { available: true, fail: '授权页拉起失败' })
    await expect(phone.carrierLogin.login(texts)).rejects.toThrow('授权页拉起失败')
    // `fail` has to be cleared first, because login looks at it before `action` and would reject
    // again instead of waiting.
    Object.assign(phone.state.carrier, { fail: undefined, action: 'wait' })
    const p = phone.carrierLogin.login(texts)
    expect(phone.state.carrier.screenOpen).toBe(true)
    expect(phone.driver.carrierAction('confirm')).toBe(true)
    await expect(p).resolves.toMatchObject({ access_token: 'carrier-token' })
    // The first answer used up the waiting login, so a second one finds nothing to settle.
    expect(phone.driver.carrierAction('confirm')).toBe(false)
    phone.carrierLogin.close()
    expect(phone.state.carrier.screenOpen).toBe(false)
  })
})

describe('driven download and installer', () => {
  it('holds a download for the test, then fetches it; the installer logs the package', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply(200, 8, 2)),
    )
    blobUrl.mockReturnValueOnce('blob:pkg')
    const log = vi.fn()
    const phone = createDrivenPhone(log)
    phone.state.files.holdDownload = true
    const seen: number[] = []
    const p = phone.download('/download/a.apk', (n) => seen.push(n))
    expect(phone.driver.downloadProgress(37)).toBe(true)
    // By the time this resolves the file has been fetched and the app's promise settled. Two parts
    // of 4 bytes add 50, 100 and the closing 100 after the 37 reported by hand.
    expect(await phone.driver.finishDownload()).toBe(true)
    const { path } = await p
    await phone.install(path)
    expect(seen[0]).toBe(37)
    expect(seen.at(-1)).toBe(100)
    // The installer was given `blob:pkg`, but the phone remembers which address each blob came
    // from and lists that.
    expect(phone.state.files.installed).toEqual(['/download/a.apk'])
    expect(log.mock.calls.map((c) => c[0])).toEqual(['files.download', 'installer.install'])
  })

  it('a held download can fail, and the installer can be made to fail', async () => {
    const phone = createDrivenPhone(() => {})
    phone.state.files.holdDownload = true
    const p = phone.download('/download/a.apk')
    // A held download has not called fetch yet, so no stub is needed here.
    phone.driver.failDownload(503)
    await expect(p).rejects.toMatchObject({ code: 503 })
    phone.state.files.installError = { code: -5, message: '安装包损坏' }
    await expect(phone.install('blob:x')).rejects.toMatchObject({ code: -5, message: '安装包损坏' })
  })
})
