// @vitest-environment node
// Requests sent twice (a second tap, a retry, a burst): a leave over one already filed is
// refused, and the same direct-sales order or feedback thread a moment later is answered with
// the one stored.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer, type Reply } from './helpers'
import { LEAVE_OVERLAP } from '../oa/model'
import { REPEAT_WINDOW_MS, requestKey } from '../common/repeats'
import { now } from '../envelope'

/**
 * One server serves the whole file, so the tests share its stored records. The reset before each
 * test is what lets them count leaves and threads from a known start, and the three logins come
 * after it.
 */
let app: FastifyInstance
let rep: string // 张伟 1001
let manager: string // 李娜 1002, approves him
let peer: string // 刘洋 1004, direct sales
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  manager = await loginToken(app, '13800000002')
  peer = await loginToken(app, '13800000004')
})
afterAll(() => app.close())

type R = Record<string, unknown>
const post = (token: string, url: string, body?: unknown) => call(app, 'POST', url, { token, body })
/**
 * A reply without a head gives undefined, which counts as not accepted wherever the code is
 * compared with 0.
 */
const code = (r: Reply) => r.json.head?.errorCode
const message = (r: Reply) => r.json.head?.message
/**
 * The type argument is an unchecked cast; a reply of another shape shows up only where a field is
 * read.
 */
const body = <T = R>(r: Reply) => r.json.body as T
/**
 * Array.from calls send n times before any reply is awaited, so the requests are in flight
 * together. Awaiting them one by one would not test the race.
 */
const burst = (n: number, send: () => Promise<Reply>) =>
  Promise.all(Array.from({ length: n }, send))
/**
 * Sends an absolute time built on the server module's own now(), so a shift starts from the clock
 * then in force and not from the machine's.
 */
const later = (ms: number) => post(rep, '/__test/clock', { now: now() + ms })

describe('leave over leave', () => {
  const H = 3_600_000
  // Months count from 0 in Date.UTC, so 5 is June. A leave from start to start + 4 * H runs 9:00
  // to 13:00 in Beijing.
  const start = Date.UTC(2026, 5, 1, 1) // 9:00 in Beijing
  // The duration stays 4 whatever the range, so the cases below differ only in fromDate and
  // toDate.
  const leave = (from: number, to: number, extra: R = {}) => ({
    leaveType: 1,
    fromDate: from,
    toDate: to,
    duration: 4,
    durationUnit: 1,
    reason: '家中有事',
    filePathList: [],
    ...extra,
  })
  const file = (token: string, from: number, to: number, extra: R = {}) =>
    post(token, '/sfa/oa/approve/leave/submit', leave(from, to, extra))
  // Keeps only leaves that begin within 48 hours from start, so records elsewhere in the list
  // don't disturb the counts. A leave beginning before 9:00 is left out too; the cases that file
  // one judge the reply instead.
  const mine = async () =>
    body<{ dataList: { list: R[] } }>(
      await post(rep, '/sfa/oa/approve/instance/myselfSubmitList', {
        instanceType: 1,
        pageNum: 1,
        pageSize: 50,
      }),
    ).dataList.list.filter(
      (r) => Number(r.fromDate) >= start && Number(r.fromDate) < start + 48 * H,
    )

  it('twenty at once store one; the rest are told why', async () => {
    const replies = await burst(20, () => file(rep, start, start + 4 * H))
    expect(replies.filter((r) => code(r) === 0)).toHaveLength(1)
    // The set folds the nineteen refusals into one message; a single reply with another reason, or
    // none, would add a member and fail the match.
    expect(new Set(replies.filter((r) => code(r) !== 0).map(message))).toEqual(
      new Set([LEAVE_OVERLAP]),
    )
    expect(await mine()).toHaveLength(1)
  })

  // Ranges are half-open: against 9:00 to 13:00, a leave from 7:00 to 10:00 is refused, while 7:00
  // to 9:00 and 13:00 to 15:00 only touch it and are accepted.
  it.each([
    ['inside it', true, start + H, start + 2 * H],
    ['over its start', true, start - 2 * H, start + H],
    ['over its end', true, start + 3 * H, start + 6 * H],
    ['around it', true, start - H, start + 5 * H],
    ['ending where it starts', false, start - 2 * H, start],
    ['starting where it ends', false, start + 4 * H, start + 6 * H],
    ['on another day', false, start + 24 * H, start + 28 * H],
  ])('a waiting leave and one %s: refused %s', async (_, refused, from, to) => {
    expect(code(await file(rep, start, start + 4 * H))).toBe(0)
    const r = await file(rep, from, to)
    if (refused) expect(message(r)).toBe(LEAVE_OVERLAP)
    else expect(code(r)).toBe(0)
  })

  it('an approved leave holds its time; a rejected or withdrawn one frees it', async () => {
    await file(rep, start, start + 4 * H)
    const [first] = await mine()
    const id = first!.instanceId
    await post(manager, '/sfa/oa/approve/instance/approveAction', {
      instanceId: id,
      approveResult: 1,
      remark: '',
    })
    expect(message(await file(rep, start, start + 4 * H))).toBe(LEAVE_OVERLAP)

    // The next day's slot is free, so the rejected and withdrawn cases run there without meeting
    // the approved leave.
    await file(rep, start + 24 * H, start + 28 * H)
    const second = (await mine()).find((r) => Number(r.fromDate) === start + 24 * H)!
    await post(manager, '/sfa/oa/approve/instance/approveAction', {
      instanceId: second.instanceId,
      approveResult: 2,
      remark: '时间冲突',
    })
    expect(code(await file(rep, start + 24 * H, start + 28 * H))).toBe(0)
    // The rejected leave is still listed with the same start, so the new one is told apart by its
    // instanceId.
    const third = (await mine()).find(
      (r) => Number(r.fromDate) === start + 24 * H && r.instanceId !== second.instanceId,
    )!
    // The withdrawal is sent by the applicant himself, where the approval and rejection came from
    // the manager.
    await post(rep, '/sfa/oa/approve/instance/cancelApprove', {
      instanceId: third.instanceId,
      reason: '不请了',
    })
    expect(code(await file(rep, start + 24 * H, start + 28 * H))).toBe(0)
  })

  it('a filing changed in place is no overlap of itself; another user is no overlap', async () => {
    await file(rep, start, start + 4 * H)
    const [own] = await mine()
    // The new range, 10:00 to 14:00, overlaps the stored 9:00 to 13:00. It passes because
    // modifyInstanceId names that very leave, which the check must then leave out.
    const moved = await file(rep, start + H, start + 5 * H, { modifyInstanceId: own!.instanceId })
    expect(code(moved)).toBe(0)
    expect(code(await file(manager, start, start + 4 * H))).toBe(0)
  })
})

describe('a direct-sales order sent again', () => {
  // Edits shop 2009 first, then takes the first item of the distributor's list, so the order
  // carries a real goods line. The money must match two pieces of it, rounded to cents: at a price
  // of 12.34, 200 * 12.34 is 2468, which gives 24.68.
  async function order(): Promise<R> {
    await post(peer, '/sfa/shop/editSettlementMethod', { sfaShopId: 2009, cateringType: 1 })
    await post(peer, '/sfa/shop/editSettlementMethod', {
      sfaShopId: 2009,
      settlementMethod: 2,
      orderId: null,
    })
    const list = await call(app, 'GET', '/sfa/goods/sku/new/list', {
      token: peer,
      query: { pageNum: '1', pageSize: '10', distributorId: '102' },
    })
    const [g] = body<{ goodsInfos: { list: Array<R & { outPrice: number }> } }>(list).goodsInfos
      .list
    return {
      shopId: 2009,
      distributorId: 102,
      saleType: 1,
      addressDetail: '杭州市',
      mobile: '13900000000',
      goodsInfos: [{ ...g, num: 2 }],
      money: Math.round(200 * g!.outPrice) / 100,
    }
  }
  const create = (o: R) => post(peer, '/sfa/directly/order/create', o)
  // Reads the total and not the rows, so the count is not capped by the page size.
  const stored = async () =>
    body<{ list: R[]; total: number }>(
      await post(peer, '/sfa/directly/order/page', { pageNum: 1, pageSize: 50, orderStatus: '' }),
    ).total

  it('twenty at once store one order, and every reply names it', async () => {
    // Built once, outside the burst, so all twenty requests carry the same content.
    const o = await order()
    const before = await stored()
    const replies = await burst(20, () => create(o))
    // Unlike a repeated leave, a repeated order is no error: each reply succeeds and carries the
    // id of the one stored.
    expect(replies.every((r) => code(r) === 0)).toBe(true)
    expect(new Set(replies.map((r) => body<{ id: number }>(r).id)).size).toBe(1)
    expect(await stored()).toBe(before + 1)
  })

  it('another order, the same one later, or one after a void is stored', async () => {
    const o = await order()
    const first = body<{ id: number }>(await create(o)).id
    // The memo alone makes this a different order, although shop, goods and money are the same.
    const other = body<{ id: number }>(await create({ ...o, memo: '另一单' })).id
    expect(other).not.toBe(first)
    await later(REPEAT_WINDOW_MS + 1000)
    const again = body<{ id: number }>(await create(o)).id
    expect(again).not.toBe(first)
    await post(peer, '/sfa/directly/order/cancel', { id: again, cancelMemo: '门店重复下单' })
    // The clock has not been moved since the voided order was made, so it is the void, not the
    // window, that lets the same content through as a new order.
    const afterVoid = body<{ id: number }>(await create(o)).id
    expect(afterVoid).not.toBe(again)
  })
})

describe('a feedback thread sent again', () => {
  const thread = { title: '冰柜坏了', content: '门店冰柜不制冷', msgFiles: '[]', sfaUserId: 0 }
  const submit = (token: string, b: R = thread) => post(token, '/sfa/notice/feedback/submit', b)
  // Filters by title, so only threads sent by these tests count.
  const threads = async (token: string) =>
    body<{ rows: R[] }>(
      await post(token, '/sfa/notice/feedback/list', { pageNum: 1, pageSize: 50 }),
    ).rows.filter((r) => r.title === thread.title)

  it('twenty at once store one thread, and every reply names it', async () => {
    const replies = await burst(20, () => submit(rep))
    expect(new Set(replies.map((r) => body<{ domainId: number }>(r).domainId)).size).toBe(1)
    expect(await threads(rep)).toHaveLength(1)
  })

  // The rep's count goes 1, then 2 with the other text, 1 after the delete, 2 when the first text
  // is sent again, and 3 once the window has passed. Had the deleted thread been answered again,
  // the count would have stayed at 1.
  it('another user, another text, a later one or one after a delete is a new thread', async () => {
    const first = body<{ domainId: number }>(await submit(rep)).domainId
    await submit(manager)
    expect(await threads(manager)).toHaveLength(1)
    await submit(rep, { ...thread, content: '门店冰柜不制冷，已报修' })
    expect(await threads(rep)).toHaveLength(2)
    await call(app, 'GET', `/sfa/notice/feedback/del/${first}`, { token: rep })
    await submit(rep)
    expect(await threads(rep)).toHaveLength(2)
    await later(REPEAT_WINDOW_MS + 1000)
    await submit(rep)
    expect(await threads(rep)).toHaveLength(3)
  })
})

describe('the same request', () => {
  it('whatever the order of its keys; a missing key is no key', () => {
    // Key order is ignored at depth too, here in an object inside an array.
    expect(requestKey({ a: 1, b: [{ y: 2, x: 1 }] })).toBe(
      requestKey({ b: [{ x: 1, y: 2 }], a: 1 }),
    )
    expect(requestKey({ a: 1, b: undefined })).toBe(requestKey({ a: 1 }))
    // The number 1 and the text '1' stay different requests.
    expect(requestKey({ a: 1 })).not.toBe(requestKey({ a: '1' }))
  })
})
