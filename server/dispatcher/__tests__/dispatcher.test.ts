// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { orderState } from '../../order/model'
import { storeState } from '../../store/state'

let app: FastifyInstance
let rep: string // 张伟 1001: neither courier nor permitted
let direct: string // 刘洋 1004: direct sales, permitted
let courier: string // 陈静 1005
beforeAll(async () => {
  app = await testServer()
})
// The reset clears every session token, so the logins have to come after it, and each test starts
// from freshly seeded orders with three new tokens.
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  direct = await loginToken(app, '13800000004')
  courier = await loginToken(app, '13800000005')
})
afterAll(() => app.close())

type R = Record<string, unknown>
/**
 * Unwraps the envelope's body. The type parameter is only a cast, so a reply of another shape
 * shows up in the assertions and not here.
 */
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
/**
 * 0 means success. A reply without a head gives undefined, which also counts as not 0.
 */
const code = (r: { json: { head?: { errorCode: number } } }) => r.json.head?.errorCode
const post = (token: string, url: string, b?: unknown) => call(app, 'POST', url, { token, body: b })
const get = (token: string, url: string, query?: Record<string, string>) =>
  call(app, 'GET', url, { token, query })

/**
 * Both coordinates are non-zero, which the list route needs before it works out distances.
 */
const HERE = { latitude: 30.2585, longitude: 120.1614 }
/**
 * One page of the courier's list, by default the orders still to be delivered (orderStatus 3).
 * `extra` is spread last, so a test can replace any field, the position included.
 */
const listOf = async (token: string, extra: R = {}) =>
  body<{ list: R[]; total: number }>(
    await post(token, '/sfa/dispatcher/order/page', {
      keyword: '',
      orderStatus: 3,
      pageNum: 1,
      pageSize: 10,
      ...HERE,
      ...extra,
    }),
  )
// at the order's store, as a courier at the door
const confirm = (token: string, orderId: unknown, extra: R = {}) => {
  // Reads the server's own state to find the store's coordinates, so the distance check passes by
  // default. Ids are compared as text because the orderId may arrive as a number or a string.
  // `extra` again wins over the defaults, which is how the refusal cases blank the position or the
  // photos.
  const o = orderState(app.hyf).direct.find((x) => String(x.id) === String(orderId))
  const shop = storeState(app.hyf).shops.find((s) => s.id === o?.shopId)
  return post(token, '/sfa/express/confirmDelivery', {
    orderId: String(orderId),
    imgList: ['/a.jpg', '/b.jpg'],
    lat: shop?.latitude,
    lng: shop?.longitude,
    ...extra,
  })
}

describe('seeded direct-sales orders', () => {
  it('the rep has one in every status, with history whose info is JSON text', async () => {
    const r = body<{ statusNums: R[] }>(await get(direct, '/sfa/directly/order/statusNum'))
    // The second argument labels a failure with the status that has no orders.
    for (const s of r.statusNums) expect(s.orderNum, String(s.orderStatus)).toBeGreaterThan(0)
    // The order is picked from the courier's list but its detail is read with the seller's token,
    // since the seller owns it.
    const shipped = (await listOf(courier)).list[0]!
    const d = body<{ completeOrderRecord: { orderRecords: R[] } }>(
      await get(direct, '/sfa/directly/order/getById', { id: String(shipped.id) }),
    )
    // `info` is itself JSON text inside the JSON reply, so it needs a second parse. Seeding writes
    // the order's creation first and its shipping second, hence the seller at index 0 and the
    // courier at index 1.
    const info = d.completeOrderRecord.orderRecords.map((x) => JSON.parse(String(x.info)) as R)
    expect(info[0]).toEqual({ 销售员: '刘洋,13800000004' })
    expect(info[1]).toEqual({ 配送员: '陈静,13800000005' })
  })
})

describe('the courier', () => {
  it('lists his orders out for delivery with distances, searched by shop, address or number', async () => {
    const tabs = body<{ statusNums: R[] }>(await get(courier, '/sfa/dispatcher/order/statusNum'))
    // The tabs keep the order of DISPATCHER_TABS: shipped (3) before received (2).
    expect(tabs.statusNums.map((t) => t.orderStatus)).toEqual([3, 2])
    const all = await listOf(courier)
    expect(all.total).toBe(2)
    for (const o of all.list) {
      expect(o.expressState).toBe(2)
      expect(o.distance).toBeGreaterThan(0)
    }
    // 0, 0 stands for "no position", so the route reports a distance of 0 instead of measuring
    // from that point.
    expect((await listOf(courier, { latitude: 0, longitude: 0 })).list[0]!.distance).toBe(0)
    // The keyword matches any part of the order number, so a full number should bring back exactly
    // its own order.
    const no = String(all.list[0]!.orderNo)
    expect((await listOf(courier, { keyword: no })).list.map((o) => o.orderNo)).toEqual([no])
    expect((await listOf(courier, { keyword: '不存在的店' })).total).toBe(0)
  })

  it('others are refused his lists', async () => {
    expect(code(await get(direct, '/sfa/dispatcher/order/statusNum'))).not.toBe(0)
    expect(code(await post(rep, '/sfa/dispatcher/order/page', { pageNum: 1 }))).not.toBe(0)
  })

  it('confirms once, moving the order to delivered with a history entry', async () => {
    const [o] = (await listOf(courier)).list
    expect(code(await confirm(courier, o!.id))).toBe(0)
    // The first confirmation moved expressState from 2 to 3, and only 2 may be confirmed, so the
    // repeat is refused with code 1.
    expect(code(await confirm(courier, o!.id))).toBe(1)
    const d = body<R & { completeOrderRecord: { orderRecords: R[] } }>(
      await get(courier, '/sfa/directly/order/getById', { id: String(o!.id) }),
    )
    // The two fields count differently: a delivered order has orderStatus 2 but expressState 3.
    expect(d).toMatchObject({ orderStatus: 2, expressState: 3 })
    // A delivery appends its entry, so it is the last one in the history.
    expect(d.completeOrderRecord.orderRecords.at(-1)).toMatchObject({
      statusName: '已送达',
      imgList: ['/a.jpg', '/b.jpg'],
    })
    expect((await listOf(courier, { orderStatus: 2 })).list.map((x) => x.id)).toContain(o!.id)
  })
})

describe('delivery confirmation is refused', () => {
  // The tokens are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned them.
  it.each([
    ['a rep without the permission', () => rep, {}],
    ['without photos', () => courier, { imgList: [] }],
    ['with four photos', () => courier, { imgList: ['/1', '/2', '/3', '/4'] }],
    ['without a position', () => courier, { lat: undefined, lng: undefined }],
    ['at 0, 0', () => courier, { lat: 0, lng: 0 }],
  ])('%s', async (_, who, extra) => {
    // The order comes from the courier's list even when the rep confirms, so it is truly out for
    // delivery and only the tested condition can cause the refusal.
    const [o] = (await listOf(courier)).list
    expect(code(await confirm(who(), o!.id, extra))).not.toBe(0)
    // The list defaults to orderStatus 3, so finding the order there shows that the refused call
    // left it undelivered.
    expect((await listOf(courier)).list.map((x) => x.id)).toContain(o!.id)
  })

  it('for an order that is not out for delivery, even its permitted owner', async () => {
    const page = body<{ list: R[] }>(
      await post(direct, '/sfa/directly/order/page', {
        keyword: '',
        orderStatus: 0,
        pageNum: 1,
        pageSize: 10,
        shopId: null,
      }),
    )
    // The seller passes the permission check as owner, so it is the delivery state that refuses
    // here.
    expect(code(await confirm(direct, page.list[0]!.id))).toBe(1)
  })

  it('but the permitted owner may confirm his own order out for delivery', async () => {
    const [o] = (await listOf(courier)).list
    // The seller is not this order's courier; he gets through on the other branch, permission plus
    // ownership.
    expect(code(await confirm(direct, o!.id))).toBe(0)
  })

  it('and a rep cannot read an order that is not his', async () => {
    const [o] = (await listOf(courier)).list
    expect(code(await get(rep, '/sfa/directly/order/getById', { id: String(o!.id) }))).toBe(1)
  })
})

describe('the courier reads the store of an order he delivers', () => {
  it('for the detail, and no other store', async () => {
    const [o] = (await listOf(courier)).list
    const init = await get(courier, '/sfa/directly/order/init', { sfaShopId: String(o!.shopId) })
    expect(code(init)).toBe(0)
    expect(body(init)).toHaveProperty('latitude')
    expect(code(await get(courier, '/sfa/directly/order/init', { sfaShopId: '2009' }))).toBe(1)
  })
})
