// @vitest-environment node
// The home figures are what the records say, for every demo user, before and after a day's work.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { formatDate, now } from '../../envelope'
import { orderState } from '../../order/model'
import { storeState } from '../../store/state'

/**
 * Compares the home figures with the same counts worked out again from the visit and order lists,
 * so a figure that drifts from its records fails. One server serves all the tests and is reset
 * before each, which keeps orders and visits added by one test out of the next. Every test logs in
 * for itself after that reset. Some tests then add records, through the calls or straight into the
 * state, and check how far the figures move.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

type R = Record<string, unknown>
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T

/** The figures as the records give them, read through the app's own calls. */
async function fromRecords(token: string) {
  // Reads a single page of 100, so the comparison holds only while a user's visits, and the orders
  // below, fit in it.
  const visits = body<{ visitInfos: { list: Array<R & { signInTime: string }> } }>(
    await call(app, 'GET', '/sfa/visit', { token, query: { pageNum: '1', pageSize: '100' } }),
  ).visitInfos.list
  const today = formatDate()
  // A customer is known by name, with a prefix that keeps a type 2 visit apart from another visit
  // of the same name. Visits of type 4 are left out.
  const customers = new Set(
    visits
      .filter((v) => v.visitType !== 4 && v.signInTime.startsWith(today))
      .map((v) => `${v.visitType === 2 ? 'd' : 's'}:${String(v.shopName)}`),
  )
  const orders = body<{ dayCount: number }>(await call(app, 'GET', '/sfa/order/count', { token }))
  const sold = body<{ orderInfos: { list: Array<R & { createTime: string }> } }>(
    await call(app, 'GET', '/sfa/order', { token, query: { pageNum: '1', pageSize: '100' } }),
  ).orderInfos.list.filter((o) => o.createTime.startsWith(today))
  return {
    visitShopCount: customers.size,
    orderCount: orders.dayCount,
    // 铺货 of today: the stores he took an order at, each once
    newStock: new Set(sold.map((o) => String(o.shopName))).size,
  }
}

const users = ['13800000001', '13800000002', '13800000003', '13800000004', '13800000005']

describe('home figures', () => {
  it.each(users)('%s: the figures equal the records', async (mobile) => {
    const token = await loginToken(app, mobile)
    const home = body(await call(app, 'GET', '/sfa/visit/home', { token }))
    expect(home).toMatchObject(await fromRecords(token))
  })

  it('铺货门店 counts the stores ordered at today, each once, as 门店管理 and the staff page do', async () => {
    const token = await loginToken(app, '13800000001')
    // The same number from three places, in this order: the user's home, his own store page, and
    // the staff page his manager opens for user 1001.
    const figures = async () => {
      const home = body<R>(await call(app, 'GET', '/sfa/visit/home', { token }))
      const own = body<{ todayShopData: R }>(
        await call(app, 'POST', '/sfa/report/search/shopData', { token }),
      )
      const boss = await loginToken(app, '13800000002')
      const staff = body<{ shopDistributionStatisticsVO: R }>(
        await call(app, 'GET', '/sfa/shop/shopData', { token: boss, query: { userId: '1001' } }),
      )
      return [
        home.newStock,
        own.todayShopData.shopDistributionCount,
        staff.shopDistributionStatisticsVO.todayCount,
      ]
    }
    const [before] = await figures()
    const orders = orderState(app.hyf).orders
    const mine = orders.find((o) => o.userId === 1001)!
    // an old store of his never ordered at today, twice
    const shop = storeState(app.hyf).shops.find(
      (s) =>
        s.ownerId === 1001 &&
        !orders.some((o) => o.shopId === s.id && formatDate(o.createdAt) === formatDate()),
    )!
    // Two orders with their own ids at one store: a count of 4 must become 5, not 6. They go
    // straight into the state, copied from an existing order of his.
    for (const id of [99101, 99102])
      orders.push({ ...mine, id, shopId: shop.id, shopName: shop.name, createdAt: now() })
    expect(await figures()).toEqual(Array(3).fill(Number(before) + 1))
    expect((await figures())[0]).toBe((await fromRecords(token)).newStock)
  })

  it('the delivery user, who has no stores, has nothing to show', async () => {
    const token = await loginToken(app, '13800000005')
    expect(body(await call(app, 'GET', '/sfa/visit/home', { token }))).toMatchObject({
      visitShopCount: 0,
      orderCount: 0,
      newStock: 0,
    })
  })

  it('a sign-in today counts its store once, however often it is visited', async () => {
    const token = await loginToken(app, '13800000001')
    const home = async () => body<R>(await call(app, 'GET', '/sfa/visit/home', { token }))
    const before = (await home()).visitShopCount as number
    // The visit below is signed out right after its sign-in, so minVisitMinute is put to 0 first.
    await call(app, 'POST', '/__test/state', { body: { minVisitMinute: 0 } })
    const signIn = { shopId: 2001, lat: 30.2601, lng: 120.1502, address: '北山路' }
    const id = body<number>(
      await call(app, 'POST', '/sfa/visit/oneStepSignIn', { token, body: signIn }),
    )
    expect((await home()).visitShopCount).toBe(before + 1)
    await call(app, 'POST', '/sfa/visit/signOut', {
      token,
      body: { id, lat: 30.2601, lng: 120.1502 },
    })
    await call(app, 'POST', '/sfa/visit/oneStepSignIn', { token, body: signIn })
    // The second visit adds a record but no customer, so the figure stays one above the start.
    expect((await home()).visitShopCount).toBe(before + 1)
    expect(await home()).toMatchObject(await fromRecords(token))
  })
})
