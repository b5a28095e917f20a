// @vitest-environment node
// The storefront check and the profile the storefront step reads, with their test switches.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { PIC_CHECKS_PER_PAGE } from '..'
import { call, loginToken, testServer } from '../../__tests__/helpers'

const REP = '13800000001'
// central Hangzhou, inside the rep's area of today
const AT = { latitude: 30.27415, longitude: 120.15515 }

let app: FastifyInstance
/**
 * Not a constant, because a new token is fetched after each reset, including the one inside a test
 * below.
 */
let token: string

beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())
// The reset goes through the test route and must come before the login, so the token belongs to
// the fresh state.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset')
  token = await loginToken(app, REP)
})

type Check = {
  ocrList: Array<{ keyword: string; scoreLevel: number }>
  actionId: string
  allowNext: number
}

/**
 * randomCount stands for one visit of the storefront page: calls with the same number share a
 * limit, and it also shifts which shop names are read.
 */
const picCheck = async (randomCount = 1) =>
  (
    await call(app, 'POST', '/sfa/shop/uploadPicCheck', {
      token,
      body: { ...AT, path: 'https://files.example/a.jpg', randomCount, type: 1 },
    })
  ).json as { head: { errorCode: number }; body: Check }

describe('uploadPicCheck', () => {
  it('reads candidates with an action id and no limit by default', async () => {
    const r = await picCheck()
    expect(r.head.errorCode).toBe(0)
    // Two shop names are read in any case; an archived store within 30 m of the position would add
    // a third.
    expect(r.body.ocrList.length).toBeGreaterThanOrEqual(2)
    // Eight random bytes written as hex give 16 digits.
    expect(r.body.actionId).toMatch(/^[0-9a-f]{16}$/)
    expect(r.body.allowNext).toBe(0)
  })

  it('refuses a photo without path or position', async () => {
    // One body lacks the path and the other the position, so each check is met on its own.
    for (const body of [
      { ...AT, path: '' },
      { path: 'x.jpg', latitude: '', longitude: '' },
    ]) {
      const r = await call(app, 'POST', '/sfa/shop/uploadPicCheck', { token, body })
      expect(r.json.head?.errorCode).toBe(1)
    }
  })

  it('flags the store limit once a page visit has used its checks', async () => {
    // With a limit of 5 the calls find 0 to 4 earlier checks and pass; the sixth finds 5 and gets
    // allowNext 4 with no candidates. The day's limit of 20 stays out of reach.
    for (let i = 0; i < PIC_CHECKS_PER_PAGE; i++) expect((await picCheck(7)).body.allowNext).toBe(0)
    expect((await picCheck(7)).body).toMatchObject({ ocrList: [], allowNext: 4 })
    // another visit of the page starts over
    expect((await picCheck(8)).body.allowNext).toBe(0)
  })

  // The third row leaves the candidates alone and so expects the two shop names, which holds as
  // long as no store lies within 30 m of AT. A forced allowNext does not empty the list.
  it.each([
    [{ picCheckCandidates: 1 }, 1, 0],
    [{ picCheckCandidates: 0 }, 0, 0],
    [{ picCheckAllowNext: 4 }, 2, 4],
    [{ picCheckAllowNext: 5, picCheckCandidates: 1 }, 1, 5],
  ])('switches %o: %i candidates, allowNext %i', async (switches, count, allowNext) => {
    await call(app, 'POST', '/__test/state', { body: switches })
    const r = await picCheck()
    expect(r.body.ocrList).toHaveLength(count)
    expect(r.body.allowNext).toBe(allowNext)
  })
})

describe('getUserInfo for the storefront step', () => {
  it('answers the archiving areas and a day count that a switch sets to 2', async () => {
    const get = async () =>
      (
        await call(app, 'GET', '/sfa/manage/getUserInfo', {
          token,
          query: { latitude: '30.27', longitude: '120.15' },
        })
      ).json.body as { ifOverDayCount: number; mapAreaInfoList: Array<{ ifHasTodayArea: number }> }
    const before = await get()
    expect(before.ifOverDayCount).toBe(1)
    expect(before.mapAreaInfoList[0]!.ifHasTodayArea).toBe(1)
    await call(app, 'POST', '/__test/state', { body: { ifOverDayCount: 2 } })
    expect((await get()).ifOverDayCount).toBe(2)
    // The second reset shows that the switch goes back to its default, so a value set in one test
    // does not reach the next.
    await call(app, 'POST', '/__test/reset')
    token = await loginToken(app, REP)
    expect((await get()).ifOverDayCount).toBe(1)
  })
})
