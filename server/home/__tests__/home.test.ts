// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'

/**
 * Covers the calls around the home page: the figures with the current visit, whose figures a user
 * may open, his distributors, the stock count and the message list. One server is shared and reset
 * before each test, and the stock count tests depend on that, since they check the exact number
 * and ids of the stored counts. Those are read straight from the server's state, while the other
 * checks look at replies.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

describe('visit home', () => {
  it('answers the user’s own figures, and the current visit when there is one', async () => {
    const token = await loginToken(app, '13800000001')
    const r = await call(app, 'GET', '/sfa/visit/home', { token })
    expect(r.json.body).toMatchObject({ visitShopCount: expect.any(Number), inventory: 1 })
    // Checked before a visit is created: with no current visit the key is absent, not null.
    expect(r.json.body).not.toHaveProperty('visitVo')
    const created = await call(app, 'POST', '/sfa/visit', { token, body: { shopId: 2001 } })
    const again = await call(app, 'GET', '/sfa/visit/home', { token })
    // Creating a visit answers its bare id, which the home reply must then carry as the current
    // visit.
    expect(again.json.body).toMatchObject({ visitVo: { visitId: created.json.body } })
  })

  // The last column is the expected error code. Access runs down the reporting line, over more
  // than one level, and includes oneself, but not colleagues or those above. An unknown employee
  // gets the same code 1 as a forbidden one.
  it.each([
    ['a manager, his rep', '13800000002', '1001', 0],
    ['a regional manager, a rep two levels down', '13800000003', '1005', 0],
    ['a rep, himself', '13800000001', '1001', 0],
    ['a rep, a colleague', '13800000001', '1004', 1],
    ['a rep, his manager', '13800000001', '1002', 1],
    ['a manager, no such employee', '13800000002', '9999', 1],
  ])('%s', async (_name, mobile, userId, errorCode) => {
    const token = await loginToken(app, mobile)
    const r = await call(app, 'GET', '/sfa/visit/home', { token, query: { userId } })
    expect(r.json.head?.errorCode).toBe(errorCode)
  })
})

describe('distributor list', () => {
  it.each([
    ['13800000001', [101, 103]],
    ['13800000004', [102]],
  ])('%s sees his own distributors', async (mobile, ids) => {
    const token = await loginToken(app, mobile)
    const list = (await call(app, 'GET', '/sfa/distributor/select/distributorlist', { token })).json
      .body as Array<Record<string, unknown>>
    // Compares the order as well as the ids. The two users' lists share no distributor, which the
    // refusal of 102 in the stock count tests relies on.
    expect(list.map((d) => d.id)).toEqual(ids)
    for (const d of list)
      expect(d).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          distributorTypeName: expect.any(String),
        }),
      )
  })

  it('has a distributor of type 2 in the seed', async () => {
    const token = await loginToken(app, '13800000001')
    const list = (await call(app, 'GET', '/sfa/distributor/select/distributorlist', { token })).json
      .body as Array<Record<string, unknown>>
    expect(list.some((d) => d.distributorType === 2)).toBe(true)
  })
})

describe('stock count', () => {
  // A valid item; the tests spread it and change one field, so a refusal can only come from that
  // field.
  const item = { count: 12, date: '2026-01-01', specificationId: 50001 }

  it('takes the bounds of a quantity', async () => {
    const token = await loginToken(app, '13800000001')
    // Both ends are allowed: 1 and 999999 pass, while 0 and 1000000 are refused further down.
    const items = [1, 999999].map((count) => ({ ...item, count }))
    const r = await call(app, 'POST', '/sfa/inventory/add', {
      token,
      body: { dealerId: 101, items },
    })
    expect(r.json.head?.errorCode).toBe(0)
  })

  it('keeps the count and answers who, where and when', async () => {
    const token = await loginToken(app, '13800000001')
    // shopId and type are optional, as the other counts here are accepted without them.
    const r = await call(app, 'POST', '/sfa/inventory/add', {
      token,
      body: { dealerId: 101, items: [item], shopId: 5, type: 1 },
    })
    expect(r.json.body).toMatchObject({
      createUserName: '张伟',
      dealerName: '杭州禾悦商贸有限公司',
    })
    expect((r.json.body as { gmtCreate: string }).gmtCreate).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    expect(app.hyf.state.inventories).toHaveLength(1)
  })

  it('numbers the counts from a counter, never reusing the number of one gone', async () => {
    const token = await loginToken(app, '13800000001')
    const file = () =>
      call(app, 'POST', '/sfa/inventory/add', { token, body: { dealerId: 101, items: [item] } })
    await file()
    await file()
    // Removing the first count leaves one, so an id taken from the list's length would be 2 again.
    // The counter goes on to 3.
    app.hyf.state.inventories.shift()
    await file()
    expect(app.hyf.state.inventories.map((i) => i.id)).toEqual([2, 3])
  })

  // The count of 0 comes after a valid item, so a check of the first item alone would miss it.
  it.each([
    ['a distributor not his', { dealerId: 102, items: [item] }, '请选择经销商'],
    ['no items', { dealerId: 101, items: [] }, '请填写盘点数量'],
    ['a negative count', { dealerId: 101, items: [{ ...item, count: -1 }] }, '盘点数量有误'],
    ['a count of 0', { dealerId: 101, items: [item, { ...item, count: 0 }] }, '盘点数量有误'],
    ['a count above 999999', { dealerId: 101, items: [{ ...item, count: 1e6 }] }, '盘点数量有误'],
    ['a part count', { dealerId: 101, items: [{ ...item, count: 1.5 }] }, '盘点数量有误'],
    ['no date', { dealerId: 101, items: [{ ...item, date: '' }] }, '请选择生产日期'],
  ])('refuses %s', async (_name, body, message) => {
    const token = await loginToken(app, '13800000001')
    const r = await call(app, 'POST', '/sfa/inventory/add', { token, body })
    expect(r.json.head).toEqual({ errorCode: 1, message })
    // A refused count must leave nothing behind, not even the valid items sent with the bad one.
    expect(app.hyf.state.inventories).toHaveLength(0)
  })
})

it('message list answers the seeded messages', async () => {
  const token = await loginToken(app, '13800000001')
  const r = await call(app, 'GET', '/sfa/message/list', { token })
  // Only the shape is checked, so an empty list would pass too.
  expect(Array.isArray(r.json.body)).toBe(true)
})
