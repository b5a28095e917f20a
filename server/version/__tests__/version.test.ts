// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, testServer } from '../../__tests__/helpers'
import { IOS_STORE_PATH, PACKAGE_PATH, VERIFY_UPGRADE_PATH } from '..'

/**
 * Checks when an upgrade is offered, where its link points and that the package downloads whole.
 * Requests are injected into the app, so no port is opened, and no login is made because these
 * routes answer without a session. Cases first set switches through the test routes, then ask; the
 * reset before each case gives them a common start.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

const check = (body: Record<string, unknown>) => call(app, 'POST', VERIFY_UPGRADE_PATH, { body })
/**
 * Version 511 is below the offered 520, so this app gets an offer as soon as the switch allows
 * one.
 */
const app511 = { osType: 1, versionCode: 511, versionName: 'v5.1' }

describe('version check', () => {
  it('offers nothing by default, without a session', async () => {
    const r = await check(app511)
    expect(r.json.head?.errorCode).toBe(0)
    expect(r.json.body).toEqual({ isUpgradeVersion: 0 })
  })

  // The last column is the upgradeType expected: 2 for an optional upgrade, 1 for a forced one.
  it.each([
    ['optional', 1, 2],
    ['forced', 1, 1],
  ])('%s upgrade on android points at the package', async (kind, osType, upgradeType) => {
    await call(app, 'POST', '/__test/state', { body: { upgrade: kind } })
    const r = await check({ ...app511, osType })
    expect(r.json.body).toMatchObject({
      isUpgradeVersion: 1,
      upgradeVersionVo: {
        upgradeType,
        versionName: '5.2.0',
        versionCode: 520,
        upgradeFileSize: '1.5',
      },
    })
    const link = (r.json.body as { upgradeVersionVo: { upgradeFileLink: string } }).upgradeVersionVo
      .upgradeFileLink
    // Only the path is compared, as the origin is taken from the request's own host.
    expect(new URL(link).pathname).toBe(PACKAGE_PATH)
  })

  it('gives ios the store link, and an up-to-date app nothing', async () => {
    await call(app, 'POST', '/__test/state', { body: { upgrade: 'forced' } })
    const ios = await check({ ...app511, osType: 2 })
    const link = (ios.json.body as { upgradeVersionVo: { upgradeFileLink: string } })
      .upgradeVersionVo.upgradeFileLink
    expect(new URL(link).pathname).toBe(IOS_STORE_PATH)
    expect((await app.inject({ method: 'GET', url: IOS_STORE_PATH })).statusCode).toBe(200)
    // An equal version counts as up to date: 520 >= 520 ends the offer even while the switch still
    // says forced.
    const current = await check({ ...app511, versionCode: 520 })
    expect(current.json.body).toEqual({ isUpgradeVersion: 0 })
  })

  it('serves the package whole, with its size', async () => {
    // Without this the default wait of 60 ms before each of the 16 chunks would add about a
    // second.
    await call(app, 'POST', '/__test/state', { body: { upgradeChunkDelayMs: 0 } })
    const res = await app.inject({ method: 'GET', url: PACKAGE_PATH })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-length']).toBe(String(1536 * 1024))
    // 16 chunks of 98,304 bytes make 1,572,864, the length announced in the header.
    expect(res.rawPayload.length).toBe(1536 * 1024)
    expect(res.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK')
  })

  it('a test can make the download fail', async () => {
    await call(app, 'POST', '/__test/next', { body: { path: PACKAGE_PATH, httpStatus: 500 } })
    const res = await app.inject({ method: 'GET', url: PACKAGE_PATH })
    expect(res.statusCode).toBe(500)
  })
})
