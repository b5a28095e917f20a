// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, testServer } from '../../__tests__/helpers'

/**
 * Checks both ways of logging in against one shared server that is reset before each test. The
 * `login` helper fills in the SMS way unless a test says otherwise. The code-token and one-tap
 * tests depend on their order of calls: an attempt that fails must leave the token usable, and one
 * that succeeds must use it up.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

/**
 * `body` is spread last, so the one-tap tests can replace loginType with 2.
 */
const login = (body: Record<string, unknown>) =>
  call(app, 'POST', '/sfa/user/login', { body: { loginType: 1, ...body } })

describe('login by SMS code', () => {
  it.each([
    [
      '13800000001',
      { userName: '张伟', userType: 1, userTypeName: '业代', jobStation: 1, hasPermission: false },
    ],
    ['13800000002', { userType: 2, userTypeName: '客户经理' }],
    ['13800000003', { userType: 3, userTypeName: '区域经理' }],
    ['13800000004', { jobStation: 4, hasPermission: true }],
    ['13800000005', { jobStation: 5, jobStationName: '配送员' }],
  ])('%s answers its loginVo', async (mobile, expected) => {
    // No code token is sent. That passes because none was issued for the number, so the code alone
    // decides.
    const r = await login({ mobile, code: '1234' })
    expect(r.json.head?.errorCode).toBe(0)
    expect(r.json.body).toMatchObject({ userRole: 1, ...expected })
    const vo = r.json.body as Record<string, unknown>
    // toMatchObject looks only at the fields a row names, so these four are checked for every
    // account on their own.
    for (const k of ['token', 'userName', 'userTypeName', 'jobStationName'])
      expect(typeof vo[k]).toBe('string')
  })

  it('gives a fresh token every time, and each one opens a session', async () => {
    const a = (await login({ mobile: '13800000001', code: '1234' })).json.body as { token: string }
    const b = (await login({ mobile: '13800000001', code: '1234' })).json.body as { token: string }
    expect(a.token).not.toBe(b.token)
    expect(a.token.length).toBeGreaterThanOrEqual(24)
    // Looked up after the second login, which shows that a new session of the same user does not
    // end the earlier one.
    expect(app.hyf.sessions.lookup(a.token)?.mobile).toBe('13800000001')
  })

  // The number is checked before the code, and a missing number reads as '', which matches no
  // account. That is why the last row gets the account message although its code is right.
  it.each([
    ['an unknown number', { mobile: '13900000000', code: '1234' }, '该手机号未开通账号'],
    ['a wrong code', { mobile: '13800000001', code: '0000' }, '验证码错误'],
    ['no code', { mobile: '13800000001' }, '验证码错误'],
    ['no number', { code: '1234' }, '该手机号未开通账号'],
  ])('%s is refused without a session', async (_name, body, message) => {
    const r = await login(body)
    expect(r.json.head).toEqual({ errorCode: 1, message })
    expect(r.json.body).toBeUndefined()
  })

  it('takes the code from the setting', async () => {
    // A server of its own, so the shared one keeps its code; it has to be closed here because
    // afterAll knows only `app`.
    const other = await testServer({ smsCode: '8642' })
    // Without a loginType the login takes the SMS way, as anything but 2 does.
    const wrong = await call(other, 'POST', '/sfa/user/login', {
      body: { mobile: '13800000001', code: '1234' },
    })
    const right = await call(other, 'POST', '/sfa/user/login', {
      body: { mobile: '13800000001', code: '8642' },
    })
    expect(wrong.json.head?.errorCode).toBe(1)
    expect(right.json.head?.errorCode).toBe(0)
    await other.close()
  })
})

describe('SMS code token', () => {
  const send = (mobile: string) =>
    call(app, 'POST', '/sfa/user/sms/before/verify', { body: { type: 1, mobile, clientNo: 'cid' } })

  it('is random text, and the login must bring the last one back', async () => {
    const first = (await send('13800000001')).json.body as string
    const codeToken = (await send('13800000001')).json.body as string
    expect(typeof codeToken).toBe('string')
    expect(codeToken).not.toBe(first)
    // The second send replaced the first token, so the first fails even with the right code. This
    // refusal does not remove the issued token, which is why the login after it can still succeed.
    expect(
      (await login({ mobile: '13800000001', code: '1234', codeToken: first })).json.head,
    ).toEqual({
      errorCode: 1,
      message: '验证码已失效，请重新获取',
    })
    expect(
      (await login({ mobile: '13800000001', code: '1234', codeToken })).json.head?.errorCode,
    ).toBe(0)
  })

  it('is refused for an unknown number', async () => {
    expect((await send('13900000000')).json.head).toEqual({
      errorCode: 1,
      message: '该手机号未开通账号',
    })
  })
})

describe('one-tap login', () => {
  // The code is blank because the one-tap way does not read it.
  const oneTap = (accessToken: string, mobile = '13800000002') =>
    login({ loginType: 2, mobile, accessToken, openid: 'oid', code: '' })

  it('the switch is off until test mode turns it on', async () => {
    const ask = () => call(app, 'POST', '/sfa/user/openOneClickLogin')
    expect((await ask()).json.body).toEqual({ status: 0 })
    await call(app, 'POST', '/__test/state', { body: { oneClickLogin: 1 } })
    expect((await ask()).json.body).toEqual({ status: 1 })
    // A reset must also bring the switch back to off, or one test could leave it on for the next.
    app.hyf.reset()
    expect((await ask()).json.body).toEqual({ status: 0 })
  })

  it('accepts only a carrier token vouched for this number, once', async () => {
    expect((await oneTap('made-up')).json.head?.errorCode).toBe(1)
    // Writes the grant straight into the server's map, in place of the cloud function that would
    // vouch for the number.
    app.hyf.oneTapGrants.set('carrier-1', '13800000002')
    // The refusal for a wrong number comes before the grant is removed, so the same token still
    // works for the right number on the next line.
    expect((await oneTap('carrier-1', '13800000001')).json.head?.errorCode).toBe(1)
    expect((await oneTap('carrier-1')).json.body).toMatchObject({ userType: 2 })
    // The successful login removed the grant, so the token no longer opens a session.
    expect((await oneTap('carrier-1')).json.head?.errorCode).toBe(1)
  })
})
