// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { storeState } from '../../store/state'
import { orderState } from '../model'

let app: FastifyInstance
let rep: string // 张伟 1001: distributors 101 and 103
let manager: string // 李娜 1002, 张伟's manager
let direct: string // 刘洋 1004, direct sales
// One server answers the whole file. What the tests write into it is cleared by the reset before
// each test, not by a new server.
beforeAll(async () => {
  app = await testServer()
})
// The tests add orders, visits and shop settings to the shared server, so the reset runs before
// each of them and the three users sign in again after it. Assertions may therefore count on the
// seeded ids and exact figures, whatever order the tests run in.
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  manager = await loginToken(app, '13800000002')
  direct = await loginToken(app, '13800000004')
})
afterAll(() => app.close())

type R = Record<string, unknown>
/**
 * The type argument is a cast, not a check: a refused request goes through just the same, and the
 * mistake shows up only where the test reads a field. Tests that care about the outcome look at
 * `code` first.
 */
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
/**
 * The tests expect 0 for success, 1 for a request a rule turns down and 400 for one of the wrong
 * shape. Without a head this gives undefined, so the comparison fails instead of the helper
 * throwing.
 */
const code = (r: { json: { head?: { errorCode: number } } }) => r.json.head?.errorCode
const message = (r: { json: { head?: { message: string } } }) => r.json.head?.message
const get = (token: string, url: string, query?: Record<string, string>) =>
  call(app, 'GET', url, { token, query })
const post = (token: string, url: string, b?: unknown) => call(app, 'POST', url, { token, body: b })

/**
 * The fields the tests read. Whole rows are spread into order lines, so whatever else the list
 * returns for a good travels along with the order.
 */
type Row = { specificationId: number; outPrice: number; unit: string; name: string; url: string }
/**
 * Fetches one page of the catalogue, by default the first ten rows with distributor -1. `q` is
 * spread last, so a test overrides just the filters it names. `total` counts the matches beyond
 * the page, while `list` holds the page alone.
 */
async function goods(token: string, q: Record<string, string>) {
  const r = await get(token, '/sfa/goods/sku/new/list', {
    pageNum: '1',
    pageSize: '10',
    distributorId: '-1',
    ...q,
  })
  return body<{ goodsInfos: { list: Row[]; total: number } }>(r).goodsInfos
}

/** An order of 2001 (distributor 101) with these goods; the money as the app works it out. */
function orderOf(lines: Array<[Row, number]>, extra: R = {}) {
  // The line amounts stay unrounded; the order's money is summed from price and quantity and
  // rounded once to two decimals. Three at 0.1 add up to 0.30000000000000004, which becomes 30
  // after the factor and rounding, then 0.3. `extra` goes in last, so it can replace the computed
  // money or goods without the other being worked out again.
  const goodsInfos = lines.map(([g, num]) => ({ ...g, num, amt: num * g.outPrice }))
  const money = Math.round(100 * goodsInfos.reduce((s, l) => s + l.outPrice * l.num, 0)) / 100
  return {
    shopId: 2001,
    shopName: '',
    distributorId: 101,
    distributorName: '',
    saleType: 1,
    visitStatus: 0,
    goodsInfos,
    newGiftList: [],
    giftListV2: [],
    displayGoodsVOList: [],
    instanceDisplayIdList: [],
    memo: '',
    money,
    ...extra,
  }
}

describe('catalogue', () => {
  it('holds 300 SKUs and more in bottles and cases, every image a base64 picture', async () => {
    // `total` speaks for the whole catalogue, but the unit and picture checks below see just the
    // page of up to 100 rows asked for here.
    const all = await goods(manager, { pageSize: '100' })
    expect(all.total).toBeGreaterThanOrEqual(300)
    expect(new Set(all.list.map((r) => r.unit))).toEqual(new Set(['瓶', '箱']))
    expect(all.list.every((r) => r.url.startsWith('data:image/png;base64,'))).toBe(true)
    const tags = body<Array<{ id: number }>>(await post(rep, '/sfa/oa/approve/display/goodsTag'))
    expect(tags.length).toBeGreaterThan(3)
  })

  it('filters by distributor, tag and keywords, and pages', async () => {
    // Distributor 102 is not one of this rep's, so the list is refused with 1 instead of coming
    // back empty.
    expect(code(await get(rep, '/sfa/goods/sku/new/list', { distributorId: '102' }))).toBe(1)
    const tea = await goods(rep, { distributorId: '103', goodsTagId: '1', keywords: '菊花' })
    // An exact count of the seeded goods that meet the distributor, tag and keyword filters
    // together; changing the seeded catalogue can change it.
    expect(tea.total).toBe(8)
    expect(tea.list.every((r) => r.name.includes('菊花'))).toBe(true)
    const p2 = await goods(rep, { distributorId: '101', pageNum: '2' })
    const p1 = await goods(rep, { distributorId: '101' })
    expect(p2.list[0]!.specificationId).not.toBe(p1.list[0]!.specificationId)
  })

  it('refuses a request of the wrong shape, naming the field', async () => {
    // The sale type is given but the store is missing. That is an error of shape, answered with
    // 400 and the field's name, unlike the 1 of a broken business rule.
    const r = await post(rep, '/sfa/order/verifySaleType', { saleType: 2 })
    expect(code(r)).toBe(400)
    expect(message(r)).toContain('shopId')
    const q = await get(rep, '/sfa/goods/sku/new/list', { pageNum: 'x' })
    expect(code(q)).toBe(400)
  })

  it('answers the sale-type dictionary', async () => {
    const r = await post(rep, '/sfa/cms/dictV2/searchDictByKey', { classKey: 'SFA_SALE_TYPE' })
    expect(body<{ dictList: R[] }>(r).dictList.map((d) => d.dictLabel)).toEqual([
      '离店报单',
      '车销开单',
      '访销报单',
    ])
  })
})

describe('report orders', () => {
  it('saves an order without gifts with the amount and counts it works out itself', async () => {
    // The page holds ten rows, and both a bottle and a case must be among them. The `!` below
    // checks nothing at run time: with either one absent, `orderOf` would throw on reading its
    // price.
    const tea = (await goods(rep, { distributorId: '101', goodsTagId: '1' })).list
    const bottle = tea.find((r) => r.unit === '瓶')!
    const box = tea.find((r) => r.unit === '箱')!
    const r = await post(
      rep,
      '/sfa/order/newCreteOrderV3',
      orderOf([
        [bottle, 3],
        [box, 2],
      ]),
    )
    expect(code(r)).toBe(0)
    const id = body<number>(r)
    const detail = body(await get(rep, `/sfa/order/${id}`))
    // An order without gifts goes straight to status 2. Quantities are counted by unit, so 3
    // bottles and 2 cases give two separate figures and not a single 5.
    expect(detail).toMatchObject({
      orderStatus: 2,
      goodsNumBox: 2,
      goodsNumBottle: 3,
      money: Math.round(100 * (bottle.outPrice * 3 + box.outPrice * 2)) / 100,
      saleType: 1,
    })
    const list = body<{ orderInfos: { list: R[] } }>(await get(rep, '/sfa/order', { keywords: '' }))
    // The new order is expected at the head of the list, before the rep's seeded ones.
    expect(list.orderInfos.list[0]!.id).toBe(id)
  })

  // Each row spoils one thing in an otherwise acceptable order, so the message can be traced to
  // that rule. The row without goods also sets the money to 0, the right sum of an empty list;
  // otherwise the amount would be wrong as well. The memo of 51 characters is one over the limit,
  // and 7003 is not among the subsidies store 2001 is offered.
  it.each([
    ['a wrong amount', { money: 1 }, '订单金额有误'],
    ['a distributor of someone else', { distributorId: 102 }, '请选择经销商'],
    ['a store of another distributor', { shopId: 2003 }, '门店不属于该经销商'],
    ['a van sale without a visit', { saleType: 2 }, '车销和访销必须在门店拜访中方可开单'],
    ['no sale type', { saleType: '' }, '请选择销售方式'],
    ['no goods', { goodsInfos: [], money: 0 }, '请点击新增商品'],
    ['a memo of 51 characters', { memo: 'x'.repeat(51) }, '订单备注最多50个字'],
    ['a subsidy of another store', { instanceDisplayIdList: [7003] }, '陈列补贴已失效'],
  ])('refuses %s', async (_what, extra, text) => {
    const [g] = (await goods(rep, { distributorId: '101' })).list
    const r = await post(rep, '/sfa/order/newCreteOrderV3', orderOf([[g!, 1]], extra))
    expect(code(r)).toBe(1)
    expect(message(r)).toContain(text)
  })

  it('refuses quantities outside 1 to 10000 and fractions', async () => {
    const [g] = (await goods(rep, { distributorId: '101' })).list
    // 0 and 10001 lie just outside the two ends, and 1.5 is in range but not whole. `orderOf`
    // computes the money from the same quantity, so the amount agrees and the quantity is what
    // gets refused.
    for (const n of [0, 10001, 1.5]) {
      const r = await post(rep, '/sfa/order/newCreteOrderV3', orderOf([[g!, n]]))
      expect(message(r)).toBe('商品数量须为1到10000')
    }
  })

  it('takes van sales during a visit signed in at the store', async () => {
    // The visit is written straight into the server's state, for this rep and store 2001, before
    // the first request asks about it. Without it the van sale below would be refused, as in the
    // table of refusals above.
    storeState(app.hyf).visits.push({
      visitId: 1,
      userId: 1001,
      shopId: 2001,
      visitType: 1,
      visitStatus: 2,
      createdAt: Date.now(),
    })
    const v = await post(rep, '/sfa/order/verifySaleType', { saleType: 2, shopId: 2001 })
    expect(body(v)).toEqual({ visitStatus: 2 })
    // The visit counts for its own store alone: 2003 still reads 0 while 2001 reads 2.
    const none = await post(rep, '/sfa/order/verifySaleType', { saleType: 2, shopId: 2003 })
    expect(body(none)).toEqual({ visitStatus: 0 })
    const [g] = (await goods(rep, { distributorId: '101' })).list
    // The body still carries `visitStatus` 0 from `orderOf`, yet the order is taken, so the
    // decision does not rest on what the client says about the visit.
    const r = await post(rep, '/sfa/order/newCreteOrderV3', orderOf([[g!, 1]], { saleType: 2 }))
    expect(code(r)).toBe(0)
  })

  it('takes each display subsidy once and counts its goods', async () => {
    const offer = body<{ displayGoodsVOList: R[] }>(
      await get(rep, '/sfa/order/canCashableGoods', { shopId: '2001' }),
    )
    expect(offer.displayGoodsVOList.map((d) => d.displayApproveIntanceId)).toEqual([7001, 7002])
    const [g] = (await goods(rep, { distributorId: '101' })).list
    const order = orderOf([[g!, 1]], { instanceDisplayIdList: [7002] })
    const id = body<number>(await post(rep, '/sfa/order/newCreteOrderV3', order))
    // The 12 bottles come from the subsidy and are counted apart from the goods bought.
    // `displayUpStatus` 0 means the display of this order has not been reported yet.
    expect(body(await get(rep, `/sfa/order/${id}`))).toMatchObject({
      isDisplay: 1,
      displayUpStatus: 0,
      subsidyNumBottle: 12,
    })
    // The same body is sent a second time. Its goods and money are still right, so the subsidy
    // already taken is what stops it, and 7001 remains on offer below.
    const again = await post(rep, '/sfa/order/newCreteOrderV3', order)
    expect(message(again)).toContain('陈列补贴已失效')
    const left = body<{ displayGoodsVOList: R[] }>(
      await get(rep, '/sfa/order/canCashableGoods', { shopId: '2001' }),
    )
    expect(left.displayGoodsVOList.map((d) => d.displayApproveIntanceId)).toEqual([7001])
  })

  it('offers as subsidies only display reports the approvals hold, of the same store', async () => {
    for (const shopId of ['2001', '2003']) {
      const offer = body<{ displayGoodsVOList: R[] }>(
        await get(rep, '/sfa/order/canCashableGoods', { shopId }),
      ).displayGoodsVOList
      // Guards the loop: with an empty offer it would run no assertion and the test would pass
      // without checking anything.
      expect(offer.length).toBeGreaterThan(0)
      for (const d of offer) {
        // Two ids are in play: `reportInstanceId` opens the report in the approvals, while
        // `displayApproveIntanceId` is what an order sends to take the subsidy. The shared number
        // and the store tie the two records together.
        const report = await post(rep, '/sfa/oa/approve/display/detail', {
          instanceId: d.reportInstanceId,
        })
        expect(code(report)).toBe(0)
        expect(body(report)).toMatchObject({
          instanceType: 6,
          shopId: Number(shopId),
          no: d.displayApproveIntanceNo,
        })
      }
    }
  })
})

describe('gifts and the store QR confirmation', () => {
  // Creates an order with one gift group and returns its temporary number, which the QR picture
  // and the heartbeats go by. The order's own number comes later, from a heartbeat that reports a
  // scan.
  async function waitingOrder(o: R, group: R) {
    const r = await post(rep, '/sfa/promotion/order/create', { ...o, giftListV2: [group] })
    return body<{ tmpOrderNo: string }>(r).tmpOrderNo
  }

  // Builds an order of `n` cases of the first tea sold by the case. Cases are picked on purpose,
  // because the gift tests below reckon their thresholds in them.
  async function teaBoxes(n: number) {
    const box = (await goods(rep, { distributorId: '101', goodsTagId: '1' })).list.find(
      (r) => r.unit === '箱',
    )!
    return orderOf([[box, n]])
  }

  it('offers the groups the goods earn, and none below the threshold', async () => {
    const calc = async (n: number) => {
      const o = await teaBoxes(n)
      const r = await post(rep, '/sfa/promotion/order/calculateGiftNum', {
        distributorId: 101,
        shopId: 2001,
        skuList: o.goodsInfos,
      })
      return body<{ giftNumList: Array<{ promotionId: number; giftNum: number }> }>(r).giftNumList
    }
    // Promotion 801 gives one gift for five cases: 4 cases earn nothing and 10 earn 2. The next
    // but one test relies on the same step, where 5 cases allow one gift and not two.
    expect(await calc(4)).toEqual([])
    expect((await calc(10)).find((g) => g.promotionId === 801)?.giftNum).toBe(2)
  })

  it('pages a long gift list by 50', async () => {
    const r = await post(rep, '/sfa/promotion/order/searchGiftList', {
      promotionId: 802,
      keywords: '',
      pageNum: 2,
      pageSize: 50,
    })
    const page = body<{ giftList: { list: R[]; total: number } }>(r).giftList
    expect(page.total).toBeGreaterThan(50)
    // The second page holds what is left after the first 50, so this holds for totals from 51 to
    // 100. A total of 60 would leave 10; from 101 on, the page would be full and the sum wrong.
    expect(page.list.length).toBe(page.total - 50)
  })

  it('creates a waiting order, and the next heartbeat the test switch sets confirms it', async () => {
    const o = await teaBoxes(5)
    const gifts = body<{ giftList: { list: R[] } }>(
      await post(rep, '/sfa/promotion/order/searchGiftList', {
        promotionId: 801,
        keywords: '',
        pageNum: 1,
        pageSize: 50,
      }),
    ).giftList.list
    const group = { promotionId: 801, promotionName: 'x', list: [{ ...gifts[0], num: 1 }] }
    const tooMany = { ...group, list: [{ ...gifts[0], num: 2 }] }
    // Five cases earn one gift, so a group asking for two is refused. The valid group is refused
    // too when sent to the plain order route below: an order with gifts has to go through the QR
    // confirmation.
    expect(
      code(await post(rep, '/sfa/promotion/order/create', { ...o, giftListV2: [tooMany] })),
    ).toBe(1)
    expect(code(await post(rep, '/sfa/order/newCreteOrderV3', { ...o, giftListV2: [group] }))).toBe(
      1,
    )
    const tmpOrderNo = await waitingOrder(o, group)
    expect(tmpOrderNo).toMatch(/^TMP/)
    const qr = body<{ qrPicBase64: string }>(
      await post(rep, '/sfa/promotion/order/getQrPicBase64', { tmpOrderNo }),
    )
    expect(qr.qrPicBase64).toMatch(/^data:image\/png;base64,/)
    const beat = () => post(rep, '/sfa/promotion/order/qrHeartbeat', { tmpOrderNo })
    expect(body(await beat())).toMatchObject({ scanStatus: 1 })
    // The switch is set between two heartbeats: the one before it still reads 1, waiting, and the
    // one after it reads 2 and brings the order number. Set before the first heartbeat, it would
    // leave the waiting state untested.
    await call(app, 'POST', '/__test/state', { body: { qrNextScan: 2 } })
    const done = body<{ scanStatus: number; orderNo: number }>(await beat())
    expect(done.scanStatus).toBe(2)
    const detail = body(await get(rep, `/sfa/order/${done.orderNo}`))
    expect(detail).toMatchObject({ orderStatus: 2, giftNumBox: 1, goodsNumBox: 5, qrPicBase64: '' })
    // A confirmed order keeps answering 2, so a client that polls once more gets the same result.
    expect(body(await beat())).toMatchObject({ scanStatus: 2 })
    // someone else's temporary number is unknown to him
    expect(code(await post(manager, '/sfa/promotion/order/qrHeartbeat', { tmpOrderNo }))).toBe(1)
  })

  it('a refused scan leaves the order waiting, and says so at every later heartbeat', async () => {
    const gift = body<{ giftList: { list: R[] } }>(
      await post(rep, '/sfa/promotion/order/searchGiftList', { promotionId: 801, pageNum: 1 }),
    ).giftList.list[0]
    const group = { promotionId: 801, promotionName: 'x', list: [{ ...gift, num: 1 }] }
    const tmpOrderNo = await waitingOrder(await teaBoxes(5), group)
    const beat = () => post(rep, '/sfa/promotion/order/qrHeartbeat', { tmpOrderNo })
    await call(app, 'POST', '/__test/state', { body: { qrNextScan: 3 } })
    const done = body<{ scanStatus: number; orderNo: number }>(await beat())
    expect(done.scanStatus).toBe(3)
    // A refused scan does not cancel the order; it stays at 1, waiting, although the heartbeat
    // already gives its number.
    expect(body(await get(rep, `/sfa/order/${done.orderNo}`))).toMatchObject({ orderStatus: 1 })
    // The switch now asks for a confirmation, but the refusal has been recorded and wins: the
    // heartbeat still answers 3 with the same order number.
    await call(app, 'POST', '/__test/state', { body: { qrNextScan: 2 } })
    expect(body(await beat())).toMatchObject({ scanStatus: 3, orderNo: done.orderNo })
    // The order's detail must not expose a `refused` field to the client.
    expect(body(await get(rep, `/sfa/order/${done.orderNo}`))).not.toHaveProperty('refused')
  })
})

describe('figures, scope and the display report', () => {
  // Restores the real clock even when a test fails halfway, so later tests do not run on the faked
  // date.
  afterEach(() => vi.useRealTimers())

  it('counts and sums the own orders, or a team member’s, never a stranger’s', async () => {
    // seeded from mid-month: the rep's seeded orders begin two days back, so in the first
    // hours of a month his month holds none of them
    vi.useFakeTimers({ toFake: ['Date'] })
    // The reset has to follow the change of clock, so that the seeded orders are dated from the
    // faked day; starting two days back, they fall on 14 December, within the month counted. Only
    // `Date` is faked, so timers keep running while requests are awaited. The users sign in again
    // after the reset.
    vi.setSystemTime(new Date('2026-12-16T12:00:00+08:00'))
    app.hyf.reset()
    rep = await loginToken(app, '13800000001')
    manager = await loginToken(app, '13800000002')
    const own = body<R>(await get(rep, '/sfa/order/count'))
    expect(Number(own.monthCount)).toBeGreaterThan(0)
    const asBoss = body<R>(await get(manager, '/sfa/order/count', { userId: '1001' }))
    expect(asBoss).toEqual(own)
    // Access goes one way: the manager reads the rep's figures above, but the rep is refused those
    // of 1002, his manager.
    expect(code(await get(rep, '/sfa/order/amount', { userId: '1002' }))).toBe(1)
    const amt = body<R>(await get(rep, '/sfa/order/amount'))
    expect(Number(amt.totalAmount)).toBeGreaterThanOrEqual(Number(amt.monthAmount))
  })

  it('reports the display of a confirmed order once', async () => {
    // A seeded order of the rep that carries a display is taken from the server's state, which
    // saves placing and confirming one here.
    const due = orderState(app.hyf).orders.find((o) => o.isDisplay && o.userId === 1001)!
    const nd = body<R & { displayList: R[] }>(
      await post(rep, '/sfa/order/needDisplay', { orderId: due.id }),
    )
    // This code sits in the body, apart from the one in the head that `code` reads.
    expect(nd.errorCode).toBe(0)
    const missing = await post(rep, '/sfa/order/uploadDisplay', {
      orderId: due.id,
      displayList: nd.displayList,
    })
    // The list is sent back as received, without pictures, and refused. The refusal leaves the
    // report open, since the same order is accepted next with one picture for each entry.
    expect(code(missing)).toBe(1)
    const up = await post(rep, '/sfa/order/uploadDisplay', {
      orderId: due.id,
      displayList: nd.displayList.map((d) => ({ ...d, picList: ['/uploads/a.jpg'] })),
    })
    expect(code(up)).toBe(0)
    const again = body<R>(await post(rep, '/sfa/order/needDisplay', { orderId: due.id }))
    expect(again).toMatchObject({ errorCode: 1, message: '该订单已完成陈列上报' })
  })
})

describe('direct sales', () => {
  /** 2009 gets the catering class and settlement method a direct-sales order needs. */
  async function ready2009() {
    // The route is called twice, once for the catering type and once for the settlement method.
    // The store starts with both at 0 and the reset undoes the change, so each test that orders
    // for 2009 has to do this itself.
    await post(direct, '/sfa/shop/editSettlementMethod', { sfaShopId: 2009, cateringType: 1 })
    await post(direct, '/sfa/shop/editSettlementMethod', {
      sfaShopId: 2009,
      settlementMethod: 2,
      orderId: null,
    })
  }

  it('tells the store defaults and holds back a store with unsettled orders', async () => {
    const fresh = body<R>(await get(direct, '/sfa/directly/order/init', { sfaShopId: '2009' }))
    expect(fresh).toMatchObject({
      cateringType: 0,
      settleType: 0,
      orderLimitResult: { result: true },
    })
    // Store 2010 has both settings in place, so the hold comes from its unsettled orders alone;
    // their two ids are returned with the refusal.
    const held = body<R & { orderLimitResult: { ids: number[] } }>(
      await get(direct, '/sfa/directly/order/init', { sfaShopId: '2010' }),
    )
    expect(held).toMatchObject({
      cateringType: 2,
      settleType: 2,
      orderLimitResult: { result: false },
    })
    expect(held.orderLimitResult.ids).toHaveLength(2)
  })

  it('creates, lists and voids a direct-sales order of a store that may order', async () => {
    await post(direct, '/sfa/shop/editSettlementMethod', { sfaShopId: 2009, cateringType: 1 })
    // The catering type is already set, so the check gets as far as the settlement method. The
    // body names just the store, which shows that this is tested before missing goods or money are
    // complained of.
    const refused = await post(direct, '/sfa/directly/order/create', { shopId: 2009 })
    expect(message(refused)).toBe('请选择结算方式')
    await post(direct, '/sfa/shop/editSettlementMethod', {
      sfaShopId: 2009,
      settlementMethod: 2,
      orderId: null,
    })
    const [g] = (await goods(direct, { distributorId: '102' })).list
    const r = await post(direct, '/sfa/directly/order/create', {
      shopId: 2009,
      distributorId: 102,
      saleType: 1,
      addressDetail: '杭州市',
      mobile: '13900000000',
      goodsInfos: [{ ...g, num: 2 }],
      money: Math.round(200 * g!.outPrice) / 100,
    })
    expect(code(r)).toBe(0)
    const { id } = body<{ id: number }>(r)
    const page = body<{ list: R[] }>(
      await post(direct, '/sfa/directly/order/page', {
        keyword: '',
        orderStatus: null,
        pageNum: 1,
        pageSize: 10,
        shopId: 2009,
      }),
    )
    // The equality is exact, so it also shows that store 2009 has no seeded direct-sales order and
    // that the store filter keeps others out.
    expect(page.list.map((o) => o.id)).toEqual([id])
    // Voiding needs a reason. The empty one is refused and leaves the order as it was, so the
    // second attempt can still void it.
    expect(code(await post(direct, '/sfa/directly/order/cancel', { id, cancelMemo: '' }))).toBe(1)
    expect(code(await post(direct, '/sfa/directly/order/cancel', { id, cancelMemo: '重复' }))).toBe(
      0,
    )
    const one = body<R>(await get(direct, '/sfa/directly/order/getById', { id: String(id) }))
    expect(one).toMatchObject({ orderStatus: 5, orderStatusName: '已作废' })
  })

  it.each([
    ['store name', (o: R) => String(o.shopName)],
    ['address', (o: R) => String(o.addressDetail).slice(-6)],
    ['order number', (o: R) => String(o.orderNo)],
  ])('the direct-sales search finds an order by its %s', async (_n, keyOf) => {
    const search = async (keyword: string) =>
      body<{ list: R[] }>(
        await post(direct, '/sfa/directly/order/page', {
          keyword,
          orderStatus: null,
          pageNum: 1,
          pageSize: 50,
        }),
      ).list
    // An empty keyword filters nothing, so the first order found supplies the key. The address
    // case uses its last six characters, which tests a match inside the text and not just at its
    // start.
    const [o] = await search('')
    const key = keyOf(o!)
    const found = await search(key)
    expect(found.map((r) => r.id)).toContain(o!.id)
    // The key may match in any of the three fields, so other orders can turn up as well, but a row
    // without it in one of them fails the test.
    for (const r of found)
      expect([r.shopName, r.addressDetail, r.orderNo].some((v) => String(v).includes(key))).toBe(
        true,
      )
    expect(await search('没有这样的店')).toEqual([])
  })

  it('keeps the gifts a direct-sales order earns and refuses those it does not', async () => {
    await ready2009()
    const box = (await goods(direct, { distributorId: '102', goodsTagId: '1' })).list.find(
      (r) => r.unit === '箱',
    )!
    const gifts = body<{ giftList: { list: R[] } }>(
      await post(direct, '/sfa/promotion/order/searchGiftList', {
        promotionId: 801,
        keywords: '',
        pageNum: 1,
        pageSize: 50,
      }),
    ).giftList.list
    const order = (n: number) => ({
      shopId: 2009,
      distributorId: 102,
      saleType: 1,
      addressDetail: '杭州市',
      mobile: '13900000000',
      goodsInfos: [{ ...box, num: n }],
      money: Math.round(100 * n * box.outPrice) / 100,
      giftListV2: [{ promotionId: 801, promotionName: 'x', list: [{ ...gifts[0], num: 1 }] }],
    })
    // Two cases are below the five that promotion 801 asks for, so even one gift is refused. The
    // money is worked out from the same quantity and cannot be the cause.
    expect(message(await post(direct, '/sfa/directly/order/create', order(2)))).toBe(
      '该订单不满足促销活动条件',
    )
    const r = await post(direct, '/sfa/directly/order/create', order(5))
    expect(code(r)).toBe(0)
    const { id } = body<{ id: number }>(r)
    const one = body<{ giftListV2: Array<{ promotionId: number; list: R[] }> }>(
      await get(direct, '/sfa/directly/order/getById', { id: String(id) }),
    )
    expect(one.giftListV2.map((g) => [g.promotionId, g.list.length])).toEqual([[801, 1]])
  })
  /** A direct-sales order of 2009, once the store has its catering type and settlement. */
  async function directOrderOf(extra: R = {}) {
    await ready2009()
    const [g] = (await goods(direct, { distributorId: '102' })).list
    return {
      shopId: 2009,
      distributorId: 102,
      saleType: 1,
      addressDetail: '杭州市',
      mobile: '13900000000',
      goodsInfos: [{ ...g, num: 2 }],
      money: Math.round(200 * g!.outPrice) / 100,
      ...extra,
    }
  }
  // The ids of the subsidies a store can still take, as the direct-sales user sees them. Comparing
  // this list before and after an order shows whether a subsidy is held or free.
  const offered = async (shopId: string) =>
    body<{ displayGoodsVOList: R[] }>(
      await get(direct, '/sfa/order/canCashableGoods', { shopId }),
    ).displayGoodsVOList.map((d) => d.displayApproveIntanceId)
  type Detail = R & { displayGoodsVOList: R[]; completeOrderRecord: { orderRecords: R[] } }
  const detailOf = async (id: number) =>
    body<Detail>(await get(direct, '/sfa/directly/order/getById', { id: String(id) }))

  it('keeps the subsidies a direct-sales order takes and gives them back on a void', async () => {
    expect(await offered('2009')).toEqual([7005])
    const order = await directOrderOf({ instanceDisplayIdList: [7005] })
    const r = await post(direct, '/sfa/directly/order/create', order)
    expect(code(r)).toBe(0)
    const { id } = body<{ id: number }>(r)
    const kept = await detailOf(id)
    expect(kept.displayGoodsVOList.map((d) => d.displayApproveIntanceId)).toEqual([7005])
    // The subsidy's goods are counted by unit: one case here, no bottles.
    expect(kept).toMatchObject({ subsidyNumBox: 1, subsidyNumBottle: 0 })
    expect(kept.completeOrderRecord.orderRecords.map((e) => e.statusName)).toEqual(['下单'])
    expect(await offered('2009')).toEqual([])
    // another order of the store may not take the same subsidy
    const twice = await post(direct, '/sfa/directly/order/create', { ...order, memo: '再来一单' })
    // The goods and money are unchanged and valid; the subsidy held by the first order is the one
    // obstacle.
    expect(message(twice)).toContain('陈列补贴已失效')
    // an edit keeps the subsidies the order holds
    const edited = await post(direct, '/sfa/directly/order/edit', { ...order, id })
    expect(code(edited)).toBe(0)
    // The subsidy is no longer on offer at this point, yet the edit may name it because this very
    // order holds it.
    expect((await detailOf(id)).displayGoodsVOList).toHaveLength(1)

    await post(direct, '/sfa/directly/order/cancel', { id, cancelMemo: '门店重复下单' })
    const voided = await detailOf(id)
    // The void is appended as the last record, and its reason travels as a JSON string, not as an
    // object. The comparison is exact, so another key or an extra field would fail it.
    expect(voided.completeOrderRecord.orderRecords.at(-1)).toEqual({
      statusName: '已作废',
      info: JSON.stringify({ 作废原因: '门店重复下单' }),
    })
    expect(await offered('2009')).toEqual([7005])
  })

  it('edits a waiting order of a store that has no settlement method of its own', async () => {
    const o = orderState(app.hyf).direct.find(
      (x) => x.shopId === 2011 && x.orderStatus === 0 && x.payStatus === 0,
    )!
    // Checks the premise in the seeded data: were the store given a settlement method, the edit
    // would pass without proving anything.
    expect(storeState(app.hyf).shops.find((s) => s.id === 2011)!.settlementMethod).toBe(0)
    // Each quantity goes up by one and the money is summed again from the raised quantities, since
    // an amount that no longer fits the goods would be refused. No settlement method is sent.
    const r = await post(direct, '/sfa/directly/order/edit', {
      id: o.id,
      shopId: 2011,
      distributorId: 102,
      saleType: 1,
      addressDetail: o.addressDetail,
      mobile: '13911112222',
      goodsInfos: o.goodsInfos.map((g) => ({ ...g, num: g.num + 1 })),
      money: Math.round(100 * o.goodsInfos.reduce((s, g) => s + g.outPrice * (g.num + 1), 0)) / 100,
    })
    expect(code(r)).toBe(0)
    // The edit changes the mobile and leaves the settlement type the order was created with,
    // although the store itself has none.
    expect(await detailOf(o.id)).toMatchObject({ mobile: '13911112222', settleType: o.settleType })
    // a new order there still waits for the store's certification
    const fresh = await post(direct, '/sfa/directly/order/create', { shopId: 2011 })
    expect(message(fresh)).toBe('请完成门店认证')
  })
})
