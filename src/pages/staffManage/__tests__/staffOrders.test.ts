/*
 * Runs createStaffOrders against faked order calls and a paging object from createPaging, so a
 * search or a clear travels the same loop as on a page: restart resets the paging, the paging
 * issues a request, and load turns it into a getOrderList query. The figures take a separate path
 * through loadFigures, which reads the counts and the amounts. The tests check the queries sent
 * and the state left behind, including after failed reads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaging } from '@/kit'
import type { OrderListQuery, orderRowVo } from '@/api/order'
import { createStaffOrders, orderUrl } from '../staffOrders'

const head = (errorCode = 0) => ({ errorCode, message: '' })
/**
 * A zero timeout fires only after the queued promise callbacks have run, so load calls that nobody
 * awaits have stored their replies by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const row = (id: number) => ({ id, shopName: `店${id}`, money: 1, no: `N${id}` }) as orderRowVo

function setup(list: () => Promise<unknown>, amount: () => Promise<unknown>) {
  const sent: OrderListQuery[] = []
  const deps = {
    salesOrderCount: vi.fn(() =>
      Promise.resolve({ head: head(), body: { dayCount: 1, weekCount: 2, monthCount: 3 } }),
    ),
    salesOrderAmt: vi.fn(amount),
    getOrderList: vi.fn((q: OrderListQuery) => {
      // Recorded before the reply exists, so the last entry is the newest query even if its answer
      // fails.
      sent.push(q)
      return list()
    }),
    userId: () => 1004,
    // Orders and paging need each other, so this closure names paging before its declaration. That
    // works only while createStaffOrders does not call restart during construction, which would
    // throw a ReferenceError.
    restart: () => paging.reset(),
  }
  const orders = createStaffOrders(deps as unknown as Parameters<typeof createStaffOrders>[0])
  const paging = createPaging(10, (req) => void orders.load(req))
  return { orders, paging, sent, deps }
}

describe('the employee’s orders', () => {
  it('asks for his figures and his pages of 10', async () => {
    const t = setup(
      () => Promise.resolve({ head: head(), body: { orderInfos: { list: [row(1)], total: 1 } } }),
      () => Promise.resolve({ head: head(), body: { totalAmount: '9.50' } }),
    )
    t.orders.loadFigures()
    t.paging.reset()
    await settle()
    expect(t.deps.salesOrderCount).toHaveBeenCalledWith({ userId: 1004 })
    expect(t.deps.salesOrderAmt).toHaveBeenCalledWith({ userId: 1004 })
    expect(t.sent[0]).toEqual({ keywords: '', pageNum: 1, pageSize: 10, userId: 1004 })
    expect(t.orders.amounts.value).toEqual({ totalAmount: '9.50' })
    expect(t.orders.rows.value.map((r) => r.id)).toEqual([1])
  })

  it('a cleared search shows all orders again and no longer counts as a search', async () => {
    const t = setup(
      () => Promise.resolve({ head: head(), body: { orderInfos: { list: [], total: 0 } } }),
      () => Promise.resolve({ head: head(), body: null }),
    )
    t.orders.loadFigures()
    t.orders.search('无此店')
    await settle()
    expect(t.sent.at(-1)).toMatchObject({ keywords: '无此店', pageNum: 1 })
    expect(t.orders.isSearch.value).toBe(true)
    t.orders.clear()
    await settle()
    expect(t.sent.at(-1)).toMatchObject({ keywords: '', pageNum: 1 })
    // an employee without orders reads "暂无订单记录", not an empty search result
    expect(t.orders.isSearch.value).toBe(false)
    expect(t.orders.answered.value).toBe(true)
    // The amount reply had a null body, which ends as an empty object rather than null.
    expect(t.orders.amounts.value).toEqual({})
  })

  it('opens a row’s detail', () => {
    expect(orderUrl({ id: 42 })).toBe('/pages/staffManage/orderDetail?id=42')
  })
})

describe('the employee’s order figures whose read fails', () => {
  // Both kinds reject instead of resolving: a refusal still carries the server's head with code
  // 403 in result, a lost call has only a status and a text.
  const FAILURES = [
    ['refused', () => Promise.reject({ statusCode: 0, errMsg: '', result: { head: head(403) } })],
    ['lost', () => Promise.reject({ statusCode: 502, errMsg: '网络异常' })],
  ] as const
  const list = () => Promise.resolve({ head: head(), body: { orderInfos: { list: [], total: 0 } } })

  it.each(FAILURES)(
    '%s after a success: none kept, failed; a retry brings them',
    async (_w, fail) => {
      const t = setup(list, () => Promise.resolve({ head: head(), body: { totalAmount: '9.50' } }))
      await t.orders.loadFigures()
      expect(t.orders.figuresFailed.value).toBe(false)
      // Each override lasts for one call, so the third loadFigures falls back to the successful
      // replies from setup and acts as the retry.
      t.deps.salesOrderCount.mockImplementationOnce(fail as never)
      t.deps.salesOrderAmt.mockImplementationOnce(fail)
      await t.orders.loadFigures()
      expect([t.orders.counts.value, t.orders.amounts.value]).toEqual([{}, {}])
      expect(t.orders.figuresFailed.value).toBe(true)
      await t.orders.loadFigures()
      expect(t.orders.counts.value).toEqual({ dayCount: 1, weekCount: 2, monthCount: 3 })
      expect([t.orders.amounts.value, t.orders.figuresFailed.value]).toEqual([
        { totalAmount: '9.50' },
        false,
      ])
    },
  )
})
