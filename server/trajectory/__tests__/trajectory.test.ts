// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'

/**
 * Checks both location-reporting routes by the errorCode in the reply's head. One server is built
 * for the whole run, but before each case its state is reset and then a user logs in, so the token
 * belongs to the state the case runs on.
 */
let app: FastifyInstance
let token: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  app.hyf.reset()
  token = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

describe('trajectory and store-exit push', () => {
  const fix = { latitude: 30.27, longitude: 120.15, accuracy: 10, timestamp: 1 }

  // The 400 for latitude 91 comes from the schema's range, before the handler runs. The text
  // '30.27' passes the schema and gets its 1 from the handler's typeof check.
  it.each([
    ['a list of fixes', { userTrajectoryInfoList: [fix, { ...fix, latitude: 30.28 }] }, 0],
    ['an empty list', { userTrajectoryInfoList: [] }, 1],
    ['a fix without coordinates', { userTrajectoryInfoList: [{ timestamp: 1 }] }, 1],
    ['a fix off the globe', { userTrajectoryInfoList: [{ ...fix, latitude: 91 }] }, 400],
    ['a fix as texts', { userTrajectoryInfoList: [{ ...fix, latitude: '30.27' }] }, 1],
    ['no list', {}, 1],
  ])('addTrajectory with %s answers %i', async (_n, body, code) => {
    const r = await call(app, 'POST', '/sfa/user/trajectory/addTrajectory', { body, token })
    expect(r.json.head?.errorCode).toBe(code)
  })

  it.each([
    [{ scene: 1 }, 0],
    [{ scene: 2 }, 1],
  ])('pushUser %j answers %i', async (body, code) => {
    expect(
      (await call(app, 'POST', '/sfa/appmsgpush/pushUser', { body, token })).json.head?.errorCode,
    ).toBe(code)
  })
})
