// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { now } from '../../envelope'

let app: FastifyInstance
let rep: string
let peer: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  // Puts the state back to its seed, so make-ups filed by one test neither use up the next one's
  // allowance nor shift its instance ids.
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  peer = await loginToken(app, '13800000004')
})
afterAll(() => app.close())

type R = Record<string, unknown>
const post = (token: string, url: string, b?: unknown) => call(app, 'POST', url, { token, body: b })
const get = (token: string, url: string) => call(app, 'GET', url, { token })
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
const head = (r: { json: { head?: { errorCode: number; message: string } } }) => r.json.head

/**
 * Signs the rep in at store 2001 with a single call, whose answer body is the bare visit id.
 */
async function signedInVisit(): Promise<number> {
  return body<number>(
    await post(rep, '/sfa/visit/oneStepSignIn', {
      shopId: 2001,
      address: '杭州市',
      lat: 30.2601,
      lng: 120.1502,
    }),
  )
}

/**
 * The end time is read when the body is built, after the sign-in and no later than the handler's
 * own clock, so it lies in the accepted range. The blank coordinates must not stop the filing.
 */
const makeUp = (visitRecordId: unknown, extra: R = {}) => ({
  startDate: '2026-12-30 10:00',
  signOutTime: now(),
  memo: '手机没电了',
  address: '杭州市',
  currentLat: '',
  currentLng: '',
  visitRecordId,
  ...extra,
})

describe('sign-out make-up calls', () => {
  it('files one for the own visit, shows it on the visit and reads it back for the edit', async () => {
    const visitId = await signedInVisit()
    // The handler finds the visit by id among those of all users; the owner check then answers the
    // peer just as if the visit did not exist.
    expect(head(await post(peer, '/sfa/oa/approve/signout/submit', makeUp(visitId)))).toMatchObject(
      {
        errorCode: 1,
        message: '拜访不存在',
      },
    )
    expect(head(await post(rep, '/sfa/oa/approve/signout/submit', makeUp(visitId)))).toMatchObject({
      errorCode: 0,
    })
    expect(head(await post(rep, '/sfa/oa/approve/signout/submit', makeUp(visitId)))).toMatchObject({
      errorCode: 1,
      message: '该拜访已有签退补卡申请',
    })
    expect(body(await get(rep, `/sfa/visit/${visitId}`))).toMatchObject({
      exceptionApply: 1,
      residueDegree: 2,
      instanceStatus: 1,
    })
    // 9001 is the first id a fresh state gives out, so this number relies on the reset before each
    // test.
    const detail = await post(rep, '/sfa/oa/approve/signout/detail', { instanceId: 9001 })
    expect(body(detail)).toMatchObject({ visitRecordId: visitId, reason: '手机没电了' })
    expect(
      head(await post(peer, '/sfa/oa/approve/signout/detail', { instanceId: 9001 })),
    ).toMatchObject({
      errorCode: 1,
    })
  })

  // The request schema turns this down with 400 before the handler runs; a refusal by the make-up
  // rules would carry errorCode 1.
  it('refuses a text where the time goes', async () => {
    const visitId = await signedInVisit()
    const r = await post(
      rep,
      '/sfa/oa/approve/signout/submit',
      makeUp(visitId, { signOutTime: '明天' }),
    )
    expect(head(r)?.errorCode).toBe(400)
  })

  it('leaves the paths to a family that answers them already', async () => {
    const { default: signout } = await import('../index')
    const other = Fastify()
    other.post('/sfa/oa/approve/signout/submit', async () => 'theirs')
    other.post('/sfa/oa/approve/signout/detail', async () => 'theirs too')
    // The fake context offers only a slice, which the plugin asks for before it looks at the
    // routes. If it added the same paths again, Fastify would throw on the duplicate and
    // registration would fail.
    await other.register(async (scope) =>
      signout(scope, { slice: (_n: string, seed: () => unknown) => ({ get: seed }) } as never),
    )
    await other.ready()
    expect(
      (await other.inject({ method: 'POST', url: '/sfa/oa/approve/signout/submit' })).body,
    ).toBe('theirs')
    await other.close()
  })
})
