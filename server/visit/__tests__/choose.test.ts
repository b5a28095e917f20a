// @vitest-environment node
// The store chooser lists exactly the stores a user may visit, and a refused visit says why.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { NOT_YOUR_SHOP, NO_SUCH_SHOP } from '../../store/state'

/**
 * One server instance serves the whole file; it is built once because the tests differ only in the
 * state that the reset restores.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
// Tests create visits and sign-ins on the shared server, so its state is put back before each one;
// tokens are fetched inside the tests, after this reset.
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

// what the store visit page asks for
const chooser = async (token: string) =>
  (
    (
      await call(app, 'GET', '/sfa/shop/nearShop', {
        token,
        query: {
          pageNum: '1',
          pageSize: '50',
          type: '1',
          scopeType: '2',
          latitude: '30.27',
          longitude: '120.15',
        },
      })
    ).json.body as { list: Array<{ id: number; userName: string }> }
  ).list
/**
 * The same id goes out as distributorId and shopId; for visitType 1 the server looks the store up
 * by shopId.
 */
const visit = (token: string, shopId: unknown) =>
  call(app, 'POST', '/sfa/visit', {
    token,
    body: { distributorId: shopId, shopId, memo: '', visitType: 1 },
  })

describe('store chooser and visit creation agree', () => {
  it.each([
    ['a rep: his own stores', '13800000001', ['张伟']],
    ['a manager: his and his team’s', '13800000002', ['李娜', '张伟', '刘洋', '陈静']],
  ])('%s', async (_name, mobile, reps) => {
    const token = await loginToken(app, mobile)
    const rows = await chooser(token)
    expect(rows.length).toBeGreaterThan(0)
    // Compared from the rows to the names: an owner outside the expected list fails the case,
    // while a listed rep without a row does not.
    expect(reps).toEqual(expect.arrayContaining([...new Set(rows.map((r) => r.userName))]))
    // No clean-up is needed between rounds, because creating a visit ends the previous one that
    // was only created. The id is the failure message, to tell which store was refused.
    for (const r of rows) expect((await visit(token, r.id)).json.head?.errorCode, `${r.id}`).toBe(0)
  })

  it.each([
    ['another rep’s store', 2009, NOT_YOUR_SHOP],
    ['his manager’s store', 2008, NOT_YOUR_SHOP],
    ['no store at all', 9999, NO_SUCH_SHOP],
  ])(
    'a rep is refused %s with its reason, and it was never offered',
    async (_name, shopId, why) => {
      const token = await loginToken(app, '13800000001')
      // Both halves matter: the id is missing from the chooser, and naming it directly in a visit
      // is refused as well.
      expect((await chooser(token)).map((r) => r.id)).not.toContain(shopId)
      expect((await visit(token, shopId)).json.head).toEqual({ errorCode: 1, message: why })
    },
  )
})

describe('assist targets', () => {
  const targets = async (token: string) =>
    (
      (
        await call(app, 'GET', '/sfa/shop/nearShop', {
          token,
          query: {
            pageNum: '1',
            pageSize: '50',
            type: '2',
            latitude: '30.27',
            longitude: '120.15',
          },
        })
      ).json.body as { list: Array<{ id: number; signInDate: number | null }> }
    ).list

  it('carry the rep’s last sign-in there, and none where he never signed in', async () => {
    const boss = await loginToken(app, '13800000002')
    const rows = new Map((await targets(boss)).map((r) => [r.id, r.signInDate]))
    expect(rows.get(2001)).toEqual(expect.any(Number))
    // Store 2012 must start without a sign-in, or the later check could pass on an old date.
    expect(rows.get(2012)).toBeNull()
    const rep = await loginToken(app, '13800000004')
    await call(app, 'POST', '/sfa/visit/oneStepSignIn', {
      token: rep,
      body: { shopId: 2012, lat: 30.29, lng: 120.15, address: '' },
    })
    const again = new Map((await targets(boss)).map((r) => [r.id, r.signInDate]))
    // A missing date falls back to 0, which puts the difference far above 60,000 ms, so null fails
    // here too.
    expect(Date.now() - (again.get(2012) ?? 0)).toBeLessThan(60_000)
  })
})
