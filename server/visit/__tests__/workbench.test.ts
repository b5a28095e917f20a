// @vitest-environment node
// The workbench's tile states come from the records of the visit's store, and a test switch
// can pick each of them.

import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { displayState } from '../../display/model'

/**
 * The helpers below read t.app and t.token at the moment of the call, not when the file loads.
 */
const t = serverPerFile('13800000001')

type R = Record<string, unknown>
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
const code = (r: { json: { head?: { errorCode: number } } }) => r.json.head?.errorCode
const message = (r: { json: { head?: { message: string } } }) => r.json.head?.message
const post = (url: string, b: unknown) => call(t.app, 'POST', url, { token: t.token, body: b })
const workbench = async () =>
  body<R>(await call(t.app, 'GET', '/sfa/visit/workbench', { token: t.token }))
/**
 * One-step sign-in records the position without asking for a distance, so this one point serves
 * every store used here. The result is the new visit's id.
 */
const signInAt = (shopId: number) =>
  post('/sfa/visit/oneStepSignIn', { shopId, lat: 30.26, lng: 120.15, address: '' }).then((r) =>
    body<number>(r),
  )

describe('tile states from the records', () => {
  // Each store is chosen for its seeded records: the expected tiles are what the workbench derives
  // from them, not something that the sign-in sends.
  it.each([
    [
      '2001: a paid display due for report, a running rebate',
      2001,
      { reported: 1, costType: 2, cateringKolExpireStatus: 1, cateringKolId: 8001, authStatus: 1 },
    ],
    [
      '2003: a free display due for check, an expired rebate',
      2003,
      {
        reported: 2,
        costType: 1,
        costTypeLock: 2,
        cateringKolExpireStatus: 2,
        cateringKolId: 8002,
        cateringKol: '已过期',
      },
    ],
    [
      '2002: no display, no rebate, not certified',
      2002,
      { reported: 0, costType: 0, cateringKolExpireStatus: 0, authStatus: 0 },
    ],
    ['2007: no rebate', 2007, { cateringKolExpireStatus: 0, cateringKolId: 0 }],
  ])('%s', async (_name, shopId, want) => {
    await signInAt(shopId)
    // Only the named fields are compared; status 2 confirms that the workbench speaks of the visit
    // just signed in.
    expect(await workbench()).toMatchObject({ status: 2, ...want })
    const home = body<{ visitVo: R }>(
      await call(t.app, 'GET', '/sfa/visit/home', { token: t.token }),
    )
    // The row for 2007 names no costType, so the current visit is expected to report 0 there.
    expect(home.visitVo).toMatchObject({ costType: (want as R).costType ?? 0 })
  })

  it('a report filed moves the display tile from report to check', async () => {
    await signInAt(2001)
    // The record is changed directly instead of filing a report. Store 2001 starts at reported 1,
    // so the new value shows that the tile is read from the record at each request.
    displayState(t.app.hyf).find((d) => d.shopId === 2001)!.reported = 2
    expect(await workbench()).toMatchObject({ reported: 2 })
  })

  it('an order taken in the visit shows on the order tile and the current visit', async () => {
    await signInAt(2001)
    // The order tile is empty before the order, so the text found later must come from it.
    expect(await workbench()).toMatchObject({ shopOrder: null })
    const goods = body<{ goodsInfos: { list: Array<R & { outPrice: number }> } }>(
      await call(t.app, 'GET', '/sfa/goods/sku/new/list', {
        token: t.token,
        query: { pageNum: '1', pageSize: '1', distributorId: '101' },
      }),
    ).goodsInfos.list
    // The first article of distributor 101 is taken as the server lists it, so the test does not
    // depend on a certain article or price.
    const g = goods[0]!
    // One piece at outPrice makes amt and money equal; the order names the store being visited and
    // the distributor whose goods were listed.
    const order = await post('/sfa/order/newCreteOrderV3', {
      shopId: 2001,
      shopName: '',
      distributorId: 101,
      distributorName: '',
      saleType: 3,
      visitStatus: 2,
      goodsInfos: [{ ...g, num: 1, amt: g.outPrice }],
      newGiftList: [],
      giftListV2: [],
      displayGoodsVOList: [],
      instanceDisplayIdList: [],
      memo: '',
      money: g.outPrice,
    })
    expect(code(order)).toBe(0)
    expect(await workbench()).toMatchObject({ shopOrder: expect.any(String) })
    const home = body<{ visitVo: R }>(
      await call(t.app, 'GET', '/sfa/visit/home', { token: t.token }),
    )
    // The open visit now carries the order's id as well, so both views must learn of the order.
    expect(home.visitVo).toMatchObject({ orderId: expect.any(Number), orderStatus: 2 })
  })
})

describe('the test switch "workbench"', () => {
  // Each row differs from what store 2001 gives by itself (reported 1, costType 2, authStatus 1,
  // no order), so a match proves that the switch won.
  it.each([
    [{ reported: 0 }],
    [{ reported: 2, costType: 1 }],
    [{ cateringKolExpireStatus: 2, cateringKolId: 5, cateringKol: '已过期' }],
    [{ authStatus: 0 }],
    [{ shopOrder: 'X1' }],
  ])('%j picks the tile state', async (told) => {
    await signInAt(2001)
    await call(t.app, 'POST', '/__test/state', { body: { workbench: told } })
    expect(await workbench()).toMatchObject(told)
  })

  it('leaves a day without a visit at status 0', async () => {
    await call(t.app, 'POST', '/__test/state', { body: { workbench: { reported: 2 } } })
    // An exact match: without an open visit nothing from the switch may show.
    expect(await workbench()).toEqual({ status: 0, distributorInventory: 1 })
  })
})

describe('display activity of a visit', () => {
  it('answers the store’s activity while the visit is signed in', async () => {
    // First a visit that is only created, since the activity is refused until the sign-in.
    const created = body<number>(await post('/sfa/visit', { shopId: 2001, visitType: 1 }))
    expect(message(await post('/sfa/oa/approve/display/pre', { visitId: created }))).toBe(
      '请先签到',
    )
    // The created visit is cancelled, then a one-step sign-in opens a new one at the same store.
    await call(t.app, 'POST', `/sfa/visit/${created}`, { token: t.token })
    const id = await signInAt(2001)
    const pre = await post('/sfa/oa/approve/display/pre', { visitId: id })
    // The two dates are checked by their form only; the other fields must match exactly.
    expect(body(pre)).toEqual({
      activityName: '夏季冰柜陈列',
      periodStart: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      periodEnd: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      no: 'CL2026001',
      goodsShow: 1,
      reportInstanceId: null,
    })
  })

  // The last column is the reply's message. Store 2003 has its report filed already, so the check
  // goes through, while 2001 still owes one.
  it.each([
    ['a store without an activity', 2002, '/sfa/oa/approve/display/pre', '该门店陈列活动未开启'],
    ['a check before any report', 2001, '/sfa/oa/approve/display/checkSubmit', '请先完成陈列上报'],
    ['a check after the report', 2003, '/sfa/oa/approve/display/checkSubmit', '成功'],
  ])('%s', async (_name, shopId, path, text) => {
    const id = await signInAt(shopId)
    expect(message(await post(path, { visitId: id }))).toBe(text)
  })

  it('refuses another user’s visit', async () => {
    const id = await signInAt(2001)
    // The boss is the rep's manager and may read his visits elsewhere, but here the visit counts
    // as not existing for him.
    const boss = await loginToken(t.app, '13800000002')
    const r = await call(t.app, 'POST', '/sfa/oa/approve/display/pre', {
      token: boss,
      body: { visitId: id },
    })
    expect(message(r)).toBe('拜访不存在')
  })
})
