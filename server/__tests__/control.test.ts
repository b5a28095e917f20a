// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { call, fakeDist, loginToken, testServer } from './helpers'

/**
 * Shared by all tests here; the token is renewed before each one, because a reset ends the
 * sessions.
 */
let app: FastifyInstance
let token: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  // The reset has to come before the login, or it would end the new session. It also means that
  // each test starts with one recorded call, the login.
  await call(app, 'POST', '/__test/reset')
  token = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

const next = (body: Record<string, unknown>) => call(app, 'POST', '/__test/next', { body })
const popup = () => call(app, 'GET', '/sfa/popup', { token })

describe('next reply override', () => {
  // Each row gives a name, the override, the HTTP status and the part of the reply that must
  // match. An errorCode alone leaves HTTP at 200, while httpStatus 502 shows up in both the HTTP
  // status and head.errorCode.
  it.each([
    [
      'an error code',
      { errorCode: 1015, message: '账号已在别处登录' },
      200,
      { head: { errorCode: 1015, message: '账号已在别处登录' } },
    ],
    [
      'a top-level status',
      { errorCode: 401, status: 401 },
      200,
      { head: { errorCode: 401 }, status: 401 },
    ],
    [
      'a body',
      { body: { title: '通知' } },
      200,
      { head: { errorCode: 0 }, body: { title: '通知' } },
    ],
    ['an HTTP status', { httpStatus: 502 }, 502, { head: { errorCode: 502 } }],
  ])('answers %s', async (_name, override, http, expected) => {
    await next({ path: '/sfa/popup', ...override })
    const r = await popup()
    expect(r.statusCode).toBe(http)
    expect(r.json).toMatchObject(expected)
    expect(typeof r.json.currentTime).toBe('number')
    // then the route answers again
    expect((await popup()).json).toMatchObject({ head: { errorCode: 0 }, body: null })
  })

  it('answers a text that is no JSON', async () => {
    await next({ path: '/sfa/popup', rawText: 'not json' })
    const r = await popup()
    expect(r.statusCode).toBe(200)
    expect(r.text).toBe('not json')
  })

  // The first entry serves two calls and the second one call, so the fourth reaches the real
  // route: 7, 7, 8, 0. The entry for the other path neither blocks this queue nor is used up by
  // it.
  it('answers as often as told, queued in order, for that path only', async () => {
    await next({ path: '/sfa/popup', errorCode: 7, times: 2 })
    await next({ path: '/sfa/popup', errorCode: 8 })
    await next({ path: '/sfa/message/list', errorCode: 9 })
    const codes = []
    for (let i = 0; i < 4; i++) codes.push((await popup()).json.head?.errorCode)
    expect(codes).toEqual([7, 7, 8, 0])
    expect((await call(app, 'GET', '/sfa/message/list', { token })).json.head?.errorCode).toBe(9)
  })

  it('a delay alone holds the real answer back', async () => {
    await next({ path: '/sfa/popup', delayMs: 120 })
    const start = Date.now()
    const r = await popup()
    // The bound sits 20 ms under the delay, to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100)
    expect(r.json).toMatchObject({ head: { errorCode: 0 }, body: null })
  })

  it('answers before the session check, so a logged-out call can fail as told', async () => {
    await next({ path: '/sfa/popup', httpStatus: 500 })
    // No token is sent, so without the override this would be HTTP 200 with status 401.
    expect((await call(app, 'GET', '/sfa/popup')).statusCode).toBe(500)
  })

  it('drops the connection before the answer is complete', async () => {
    // A dropped connection needs a real socket, which inject does not open; port 0 lets the system
    // pick a free one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' })
    await next({ path: '/sfa/popup', drop: true })
    // Reading the text is part of the promise, so the test passes whether the cut shows up in
    // fetch itself or only while the body is read.
    const cut = fetch(address + '/sfa/popup', { headers: { accessToken: token } }).then((r) =>
      r.text(),
    )
    await expect(cut).rejects.toThrow()
    // The second request shows that the drop was used up and that the server still accepts
    // connections.
    const r = await fetch(address + '/sfa/popup', { headers: { accessToken: token } })
    expect(await r.json()).toMatchObject({ head: { errorCode: 0 } })
  })

  // In turn: no path, a path without its leading slash, zero repeats, a status below 100, and a
  // code given as a string. The message has to name the field at fault.
  it.each([
    [{ errorCode: 1 }, 'path'],
    [{ path: 'sfa/popup' }, 'path'],
    [{ path: '/sfa/popup', times: 0 }, 'times'],
    [{ path: '/sfa/popup', httpStatus: 99 }, 'httpStatus'],
    [{ path: '/sfa/popup', errorCode: '1' }, 'errorCode'],
  ])('refuses %j', async (body, word) => {
    const r = await next(body)
    expect(r.statusCode).toBe(400)
    expect(r.json.head?.message).toContain(word)
  })

  it('reset drops what is still queued', async () => {
    await next({ path: '/sfa/popup', errorCode: 7 })
    await call(app, 'POST', '/__test/reset')
    // The reset ended the earlier session too. With the old token the call would give 401, and the
    // check for 0 could not tell that the queue is empty.
    token = await loginToken(app, '13800000001')
    expect((await popup()).json.head?.errorCode).toBe(0)
  })
})

describe('records', () => {
  // Without a path this returns all the records, including the login made before each test.
  const records = async (path?: string) =>
    (await call(app, 'GET', '/__test/records', { query: path ? { path } : {} })).json.body as Array<
      Record<string, unknown> & { headers: Record<string, unknown> }
    >

  it('keeps method, path, query and body, and whether a token came, never its value', async () => {
    await call(app, 'GET', '/sfa/visit/home', { token, query: { userId: '1001' } })
    await call(app, 'POST', '/sfa/inventory/add', { token, body: { dealerId: 101, items: [] } })
    // This call is refused for want of a session but is still recorded, with hasToken false.
    await call(app, 'GET', '/sfa/visit/home')
    const home = await records('/sfa/visit/home')
    expect(home).toMatchObject([
      { method: 'GET', path: '/sfa/visit/home', query: { userId: '1001' }, hasToken: true },
      { method: 'GET', path: '/sfa/visit/home', query: {}, hasToken: false },
    ])
    // Searching the whole dump catches the token in whatever field it might land, the login's
    // record included.
    expect(JSON.stringify(await records())).not.toContain(token)
    // Node lower-cases header names, so the check has to use that spelling.
    expect(home[0]?.headers).not.toHaveProperty('accesstoken')
    expect(await records('/sfa/inventory/add')).toMatchObject([
      { body: { dealerId: 101, items: [] } },
    ])
  })

  it('leaves an Authorization header out like the token', async () => {
    await app.inject({
      method: 'GET',
      url: '/sfa/visit/home',
      headers: { accessToken: token, Authorization: 'Bearer s3cret-value' },
    })
    const [rec] = await records('/sfa/visit/home')
    expect(rec?.headers).not.toHaveProperty('authorization')
    expect(JSON.stringify(await records())).not.toContain('s3cret-value')
  })

  it('leaves out the control routes and the app’s files, and empties on reset', async () => {
    await call(app, 'GET', '/')
    await call(app, 'GET', '/__test/records')
    // Only the login from the setup is left; neither the page nor the control call made above is
    // listed.
    expect((await records()).map((r) => r.path)).toEqual(['/sfa/user/login'])
    await call(app, 'POST', '/__test/reset')
    expect(await records()).toEqual([])
  })

  it('reset ends the sessions', async () => {
    await call(app, 'POST', '/__test/reset')
    expect((await popup()).json).toMatchObject({ status: 401 })
  })
})

describe('state and clock', () => {
  it('keeps switches; a record key like __proto__ changes nothing', async () => {
    const r = await call(app, 'POST', '/__test/state', { body: { demoSwitch: 2 } })
    expect(r.json.body).toMatchObject({ oneClickLogin: 0, demoSwitch: 2 })
    // JSON.parse makes __proto__ an ordinary own key that survives being sent. In an object
    // literal it would set the prototype and never reach the server.
    await call(app, 'POST', '/__test/state', { body: JSON.parse('{"__proto__":{"x":1}}') })
    // A fresh object would show x if the key had reached Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    expect(app.hyf.switches).not.toHaveProperty('x')
    await call(app, 'POST', '/__test/reset')
    expect(app.hyf.switches).not.toHaveProperty('demoSwitch')
    expect(app.hyf.switches).toMatchObject({ oneClickLogin: 0 })
  })

  it('moves the server clock until reset', async () => {
    await call(app, 'POST', '/__test/clock', { body: { now: 1_800_000_000_000 } })
    const t = (await popup()).json.currentTime as number
    expect(t - 1_800_000_000_000).toBeLessThan(5000)
    await call(app, 'POST', '/__test/reset')
    expect(Math.abs(((await popup()).json.currentTime as number) - Date.now())).toBeLessThan(5000)
  })

  it('seeds what a reset seeds on the real time, not on a clock a test moved', async () => {
    // The clock is moved before the reset, 40 days ahead. Seeds dated from the moved clock would
    // fall due more than 40 days from now and break the limit of seven days below.
    await call(app, 'POST', '/__test/clock', { body: { now: Date.now() + 40 * 86_400_000 } })
    await call(app, 'POST', '/__test/reset')
    const rep = await loginToken(app, '13800000001')
    const r = await call(app, 'GET', '/sfa/notice/info/perfConfirm', { token: rep })
    // the seeded statement waiting longest is due a few days from now
    const due = Date.parse(`${(r.json.body as { endTime: string }).endTime}+08:00`)
    expect(due - Date.now()).toBeGreaterThan(0)
    expect(due - Date.now()).toBeLessThan(7 * 86_400_000)
  })
})

describe('demo mode', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/next'],
    ['GET', '/__test/records'],
    ['POST', '/__test/state'],
    ['POST', '/__test/clock'],
  ] as const)('has no %s %s', async (method, path) => {
    // The mode is fixed when a server is built, so these tests build their own and close it
    // themselves.
    const demo = await buildServer({ mode: 'demo', staticDir: fakeDist() })
    const r = await call(demo, method, path, { body: { path: '/sfa/popup', errorCode: 1 } })
    expect(r.statusCode).toBe(404)
    // The app's name must be missing too, which shows that the 404 does not carry the index page.
    expect(r.text).not.toContain('禾悦坊')
    await demo.close()
  })

  it('keeps no records', async () => {
    const demo = await buildServer({ mode: 'demo', staticDir: fakeDist() })
    // The same login does leave a record on the test server, as the records tests show, so an
    // empty list here comes from the mode.
    await call(demo, 'POST', '/sfa/user/login', { body: { mobile: '13800000001', code: '1234' } })
    expect(demo.hyf.records).toEqual([])
    await demo.close()
  })
})
