// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, testServer } from '../../__tests__/helpers'
import { UNKNOWN_TOKEN_CODE } from '..'

/**
 * Checks the cloud function that turns a carrier token into a phone number, together with the
 * login that uses it up. `userCenter` asks for the number and leaves a grant on the server;
 * `oneTapLogin` then has to present the same token and number. One server serves all tests and is
 * reset before each.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

/**
 * Leaving `openid` out sends the default; an empty text is sent as it is and refused.
 */
const userCenter = (access_token: unknown, openid: unknown = 'carrier-openid') =>
  call(app, 'POST', '/cloud/user-center', {
    body: { queryStringParameters: { access_token, openid } },
  })

const oneTapLogin = (mobile: string, accessToken: string) =>
  call(app, 'POST', '/sfa/user/login', {
    body: { mobile, accessToken, openid: 'carrier-openid', loginType: 2, code: '', codeToken: '' },
  })

describe('user-center cloud function', () => {
  it('turns the test carrier token into the demo number, and the login then accepts it', async () => {
    const r = await userCenter('carrier-token')
    expect(r.json.result).toEqual({ code: 0, phoneNumber: '13800000001', message: '成功' })
    const login = await oneTapLogin('13800000001', 'carrier-token')
    expect(login.json.head?.errorCode).toBe(0)
    // a vouched token serves one login
    expect((await oneTapLogin('13800000001', 'carrier-token')).json.head?.errorCode).toBe(1)
  })

  // 42 is read as an empty token, and `__proto__` fails because only the own keys of the number
  // table count.
  it.each([
    ['an unknown token', 'nobody', 'carrier-openid'],
    ['no openid', 'carrier-token', ''],
    ['a token that is no text', 42, 'carrier-openid'],
    ['a key of every record', '__proto__', 'carrier-openid'],
  ])('%s answers a non-zero code with a message', async (_name, token, openid) => {
    const r = await userCenter(token, openid)
    // A refusal is still HTTP 200; the code inside `result` tells it apart.
    expect(r.statusCode).toBe(200)
    expect(r.json.result).toMatchObject({ code: UNKNOWN_TOKEN_CODE, message: expect.any(String) })
    // The grant is stored only after both token and openid pass, so a refusal leaves none behind.
    expect(app.hyf.oneTapGrants.size).toBe(0)
  })

  it('a test can map its own token', async () => {
    // The switch replaces the default table rather than adding to it, so `carrier-token` is
    // unknown from here on.
    await call(app, 'POST', '/__test/state', {
      body: { carrierNumbers: { 'tok-2': '13800000002' } },
    })
    expect((await userCenter('tok-2')).json.result).toMatchObject({
      code: 0,
      phoneNumber: '13800000002',
    })
    // The grant ties `tok-2` to 13800000002, so logging in with another number fails.
    expect((await oneTapLogin('13800000001', 'tok-2')).json.head?.errorCode).toBe(1)
  })

  it('an unknown function is a 404', async () => {
    // Any name but `user-center` falls to the `:name` route, which answers the 404 itself.
    const r = await call(app, 'POST', '/cloud/nope', { body: {} })
    expect(r.statusCode).toBe(404)
  })
})
