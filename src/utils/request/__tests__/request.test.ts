import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/kit/feedback/state'
import { stackState } from '@/kit'
import storage from '@/utils/storage'
import { stackLands, stackMoves } from '@/kit/router/settle'

const reLaunch = vi.fn((_o: unknown) => Promise.resolve())
const navigateTo = vi.fn((_o: unknown) => Promise.resolve())
vi.mock('@/kit/router/stack', async (orig) => ({
  ...(await orig<typeof import('@/kit/router/stack')>()),
  reLaunch: (o: unknown) => reLaunch(o),
  navigateTo: (o: unknown) => navigateTo(o),
}))

const { request, clientCounters, bindClientSession } = await import('../index')
// the session behaviour as the app binds it at start-up
const { bindSession } = await import('@/session')
bindSession()

type Reply = { status?: number; body: unknown; delay?: number }
let replies: Reply[] = []
let sent: Array<{ url: string; init: RequestInit }> = []

function envelope(errorCode: number | undefined, extra: Record<string, unknown> = {}) {
  return {
    head: { errorCode, message: `code ${errorCode}` },
    body: { ok: 1 },
    currentTime: 1700000000000,
    ...extra,
  }
}

beforeEach(() => {
  replies = []
  sent = []
  reLaunch.mockClear()
  navigateTo.mockClear()
  feedback.toast = null
  feedback.modals.splice(0)
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    const r = replies.shift() ?? { body: envelope(0) }
    if (r.delay) await new Promise((res) => setTimeout(res, r.delay))
    if (r.body instanceof Error) throw r.body
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    return new Response(text, { status: r.status ?? 200 })
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const settle = () => new Promise((r) => setTimeout(r, 5))

describe('reply envelope', () => {
  it.each([
    // code, outcome, toast
    [0, 'resolves', null],
    [201, 'resolves', null],
    [1, 'rejects', 'code 1'],
    [-1, 'resolves', 'code -1'],
    [undefined, 'resolves', 'code undefined'],
  ] as const)('errorCode %s %s, toast %s', async (code, outcome, toast) => {
    replies.push({ body: envelope(code) })
    const p = request.get('/sfa/x')
    if (outcome === 'resolves')
      await expect(p).resolves.toMatchObject({ head: { message: `code ${code}` } })
    else
      await expect(p).rejects.toMatchObject({
        statusCode: 0,
        result: { head: { errorCode: code } },
      })
    expect(feedback.toast?.title ?? null).toBe(toast)
    expect(storage.get('serveResponseDateTime')).toBe(1700000000000)
  })

  it.each([
    [
      'HTTP 502',
      { status: 502, body: 'bad gateway' },
      { statusCode: 502, errMsg: '网络异常，请稍后重试。' },
    ],
    ['text that is not JSON', { body: 'hello' }, { statusCode: 200, errMsg: '数据工厂验证不通过' }],
    [
      'a record without head',
      { body: { body: 1 } },
      { statusCode: 200, errMsg: '数据工厂验证不通过' },
    ],
    ['no answer', { body: new TypeError('offline') }, { name: 'TransportError' }],
  ])('%s rejects and shows the network toast', async (_what, reply, rejection) => {
    replies.push(reply)
    await expect(request.post('/sfa/x', { a: 1 })).rejects.toMatchObject(rejection)
    await settle()
    expect(feedback.toast).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
  })

  it('a failed envelope still updates the server time', async () => {
    replies.push({ body: envelope(5, { currentTime: 42 }) })
    await request.get('/sfa/x').catch(() => {})
    expect(storage.get('serveResponseDateTime')).toBe(42)
  })

  it.each([1005, 1015])('errorCode %s ends the session without a toast', async (code) => {
    storage.set('accessToken', 't')
    storage.set('userName', 'u')
    replies.push({ body: envelope(code) })
    await expect(request.get('/sfa/x')).rejects.toMatchObject({ statusCode: 0 })
    expect(feedback.toast).toBeNull()
    expect(storage.get('accessToken')).toBe('')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('a burst of 401 replies opens one modal; answered, the next opens again', async () => {
    storage.set('accessToken', 't')
    for (let i = 0; i < 3; i++) replies.push({ body: envelope(3, { status: 401 }) })
    const calls = [request.get('/sfa/a'), request.get('/sfa/b'), request.get('/sfa/c')]
    for (const c of calls) await expect(c).rejects.toMatchObject({ statusCode: 0 })
    expect(feedback.modals).toHaveLength(1)
    expect(feedback.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
    })
    expect(storage.get('accessToken')).toBe('')
    feedback.modals[0]!.resolve({ confirm: true, cancel: false })
    await settle()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(clientCounters().loginModalCount).toBe(0)
    replies.push({ body: envelope(3, { status: 401 }) })
    await request.get('/sfa/d').catch(() => {})
    expect(feedback.modals).toHaveLength(1)
  })

  it('errorCode 0 with status 401 resolves normally', async () => {
    replies.push({ body: envelope(0, { status: 401 }) })
    await expect(request.get('/sfa/x')).resolves.toMatchObject({ status: 401 })
    expect(feedback.modals).toHaveLength(0)
  })
})

describe('headers and query', () => {
  it('sends version, platform and the token read at each call; the token never goes into the address', async () => {
    storage.set('accessToken', 'secret-token')
    await request.get('/sfa/shop', { keyword: 'a&b=c#d e', lat: null, lng: undefined, page: 1 })
    const { url, init } = sent[0]!
    expect(url).toBe('/sfa/shop?keyword=a%26b%3Dc%23d%20e&page=1')
    expect(init.headers).toMatchObject({
      version: '511',
      platform: '',
      accessToken: 'secret-token',
    })
    storage.remove('accessToken')
    await request.post('/sfa/x', { a: 1 })
    expect(sent[1]!.init.headers).toMatchObject({
      accessToken: '',
      'Content-Type': 'application/json',
    })
    expect(sent[1]!.init.body).toBe('{"a":1}')
    await request.post('/sfa/y')
    expect(sent[2]!.init.body).toBeUndefined()
    expect(sent[2]!.init.headers).not.toHaveProperty('Content-Type')
  })
})

describe('loading veil', () => {
  it('overlapping calls share one veil, hidden when the last ends', async () => {
    replies.push({ body: envelope(0), delay: 20 }, { body: envelope(1), delay: 40 })
    const a = request.get('/sfa/a', undefined, { load: true })
    const b = request.get('/sfa/b', undefined, { load: true }).catch(() => {})
    expect(feedback.loading.count).toBe(1)
    expect(feedback.loading.title).toBe('加载中')
    await a
    expect(feedback.loading.count).toBe(1)
    await b
    expect(feedback.loading.count).toBe(0)
    expect(clientCounters().veilCount).toBe(0)
  })

  it('calls show no veil unless asked', async () => {
    const p = request.get('/sfa/a')
    expect(feedback.loading.count).toBe(0)
    await p
  })
})

describe('session behaviour handed in at start-up', () => {
  it('relaunches to login only once the ended session has logged out, and runs the after-call hook on every call', async () => {
    const order: string[] = []
    let finish!: () => void
    const afterCall = vi.fn()
    bindClientSession({
      platform: () => 'android',
      ended: () => new Promise<void>((res) => (finish = () => (order.push('logout'), res()))),
      expired: async () => {},
      afterCall,
    })
    reLaunch.mockImplementation(async () => void order.push('relaunch'))
    try {
      replies.push({ body: envelope(0) }, { body: envelope(1005) })
      await request.get('/sfa/a')
      expect(sent[0]!.init.headers).toMatchObject({ platform: 'android' })
      const ended = request.get('/sfa/b').catch(() => {})
      await settle()
      expect(reLaunch).not.toHaveBeenCalled()
      finish()
      await ended
      expect(order).toEqual(['logout', 'relaunch'])
      expect(afterCall).toHaveBeenCalledTimes(2)
    } finally {
      reLaunch.mockImplementation(() => Promise.resolve())
      bindSession()
    }
  })
})

void stackState

describe('sending', () => {
  it('a request asked for while a page is being shown goes out once that page is drawn', async () => {
    stackMoves()
    const p = request.get('/sfa/x')
    await settle()
    expect(sent).toHaveLength(0)
    stackLands()
    await expect(p).resolves.toMatchObject({ head: { errorCode: 0 } })
    expect(sent).toHaveLength(1)
  })
})
