// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, PAGE_CSP } from '../app'
import { call, loginToken, testServer } from './helpers'

/**
 * One server serves the whole file, so the reset before each test is what keeps sessions and other
 * state from leaking between tests.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

/**
 * The refusal is told twice in the body, in head and at the top level, while the HTTP status stays
 * 200.
 */
const expired = {
  head: { errorCode: 401, message: '登录已失效，请重新登录' },
  status: 401,
  message: '登录已失效，请重新登录',
}

describe('session check', () => {
  // Covers a missing, an unknown and an empty token. The last row has no route at all, yet gets
  // 401 and not 404: the session check comes before the route lookup.
  it.each([
    ['GET', '/sfa/visit/home', undefined],
    ['GET', '/sfa/distributor/select/distributorlist', 'no-such-token'],
    ['POST', '/sfa/inventory/add', ''],
    ['GET', '/sfa/popup', undefined],
    ['GET', '/sfa/no/such/path', undefined],
  ] as const)('%s %s with token %j: HTTP 200, status 401', async (method, path, token) => {
    const r = await call(app, method, path, { token })
    expect(r.statusCode).toBe(200)
    expect(r.json).toMatchObject(expired)
    expect(typeof r.json.currentTime).toBe('number')
  })

  it.each([
    ['/sfa/user/login', { mobile: '13800000001', code: '1234' }],
    ['/sfa/user/sms/before/verify', { type: 1, mobile: '13800000001' }],
    ['/sfa/user/openOneClickLogin', {}],
    ['/sfa/app/version/verifyUpgrade', { osType: 1, versionCode: 511, versionName: 'v5.1' }],
  ])('%s is open without a session', async (path, body) => {
    const r = await call(app, 'POST', path, { body })
    expect(r.json.head?.errorCode).toBe(0)
  })

  it('a login token opens the other paths, a revoked one no more', async () => {
    const token = await loginToken(app, '13800000001')
    // This call has to succeed first, or the refusal below would not prove that revoking caused
    // it.
    expect((await call(app, 'GET', '/sfa/popup', { token })).json.head?.errorCode).toBe(0)
    app.hyf.sessions.revoke(token)
    expect((await call(app, 'GET', '/sfa/popup', { token })).json).toMatchObject(expired)
  })

  it('an unknown "/sfa/" path answers 404 with an error envelope', async () => {
    // Without a valid token the session check would answer 401 before the path is found to be
    // unknown.
    const token = await loginToken(app, '13800000001')
    const r = await call(app, 'GET', '/sfa/no/such/path', { token })
    expect(r.statusCode).toBe(404)
    expect(r.json).toMatchObject({ head: { errorCode: 404 } })
  })

  it('a malformed JSON body gets an error envelope, not a stack', async () => {
    // The payload is cut off after the colon and sent raw, to a path that needs no session, so
    // only the JSON parser can refuse it.
    const res = await app.inject({
      method: 'POST',
      url: '/sfa/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ head: { errorCode: 400, message: '请求有误' } })
  })
})

describe('the built app', () => {
  it.each(['/', '/pages/login/index', '/some/deep/link'])(
    'GET %s serves the index page',
    async (path) => {
      const r = await call(app, 'GET', path)
      expect(r.statusCode).toBe(200)
      expect(r.text).toContain('<title>禾悦坊</title>')
    },
  )

  it.each(['/', '/pages/visit/index'])('GET %s carries the page policy', async (path) => {
    const res = await app.inject({ method: 'GET', url: path })
    const csp = String(res.headers['content-security-policy'])
    // Equality ties the header to the constant; the checks after it also fail when the constant
    // itself is loosened.
    expect(csp).toBe(PAGE_CSP)
    expect(csp).toContain("script-src 'self'")
    expect(csp).toContain("frame-ancestors 'none'")
    // The pattern stops at the next semicolon, so an unsafe keyword in a later directive, such as
    // one for styles, does not fail it.
    expect(csp).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
    // a browser ignores a directive named twice, and says so on every load
    const names = csp.split(';').map((d) => d.trim().split(/\s+/)[0])
    // A Set keeps the first of each name in order, so the lists differ exactly when a directive is
    // repeated.
    expect(names).toEqual([...new Set(names)])
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    // for web views that know no frame-ancestors
    expect(res.headers['x-frame-options']).toBe('DENY')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  it('an API answer is no page: nosniff, no page policy', async () => {
    const res = await app.inject({ method: 'POST', url: '/sfa/user/openOneClickLogin' })
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(res.headers['content-security-policy']).toBeUndefined()
  })

  // Unlike the deep links above, these prefixes do not fall back to the index page, which would
  // hand HTML to a caller expecting a script.
  it.each(['/assets/missing.js', '/__test/nothing'])('GET %s is a plain 404', async (path) => {
    expect((await call(app, 'GET', path)).statusCode).toBe(404)
  })

  it('says so when the app is not built', async () => {
    // This server is separate from the shared one, so the test closes it itself.
    const bare = await buildServer({ staticDir: '/nonexistent-dir' })
    const r = await call(bare, 'GET', '/')
    expect(r.statusCode).toBe(503)
    expect(r.text).toContain('npm run build')
    await bare.close()
  })
})
