/*
 * Checks the order calls against a stubbed global fetch. Each call runs through the real request
 * helper, the stub records its url and init in `sent`, and the assertions read the newest entry
 * through `last`, `lastUrl` and `bodyOf`. `sent` is shared by the tests and emptied before each
 * one. The table drives the calls with a fixed path; getOrderInfo, whose path depends on its
 * argument, and the sale-type helpers are tested apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as order from '../index'

let sent: Array<{ url: string; init: RequestInit }> = []

beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // A fresh Response is built per call because a body can be read only once; a shared one would
    // fail on the second read.
    return new Response(JSON.stringify({ head: { errorCode: 0, message: '' }, body: null }), {
      status: 200,
    })
  })
})
afterEach(() => vi.unstubAllGlobals())

const last = () => sent.at(-1)!
const lastUrl = () => new URL(last().url, 'http://x')
const bodyOf = () => (last().init.body ? JSON.parse(String(last().init.body)) : undefined)

type Call = [name: string, method: 'GET' | 'POST', path: string, arg: unknown]
const ARG = { a: 1, b: 'x' }
const CALLS: Call[] = [
  ['salesOrderCount', 'GET', '/sfa/order/count', { userId: 7 }],
  ['salesOrderAmt', 'GET', '/sfa/order/amount', { userId: 7 }],
  ['getOrderList', 'GET', '/sfa/order', { keywords: '店', pageNum: 1, pageSize: 10 }],
  ['submitOrder', 'POST', '/sfa/order/newCreteOrderV3', ARG],
  ['verifySaleType', 'POST', '/sfa/order/verifySaleType', { saleType: 2, shopId: 3 }],
  ['searchDictByKey', 'POST', '/sfa/cms/dictV2/searchDictByKey', { classKey: 'SFA_SALE_TYPE' }],
  ['getGoodsList', 'GET', '/sfa/goods/sku/new/list', { keywords: '茶', pageNum: 2 }],
  ['getGiftNumList', 'POST', '/sfa/promotion/order/calculateGiftNum', ARG],
  ['getGiftGoodsList', 'POST', '/sfa/promotion/order/searchGiftList', ARG],
  ['createPromotionOrder', 'POST', '/sfa/promotion/order/create', ARG],
  ['getQrPic', 'POST', '/sfa/promotion/order/getQrPicBase64', { tmpOrderNo: 'T1' }],
  ['qrHeartbeat', 'POST', '/sfa/promotion/order/qrHeartbeat', { tmpOrderNo: 'T1' }],
  ['canCashableGoods', 'GET', '/sfa/order/canCashableGoods', { shopId: 3 }],
  ['needDisplay', 'POST', '/sfa/order/needDisplay', { orderId: 9 }],
  ['uploadDisplay', 'POST', '/sfa/order/uploadDisplay', ARG],
  ['getDirectlyOrderIint', 'GET', '/sfa/directly/order/init', { sfaShopId: 3 }],
  ['createDirectlyOrder', 'POST', '/sfa/directly/order/create', ARG],
  ['editDirectlyOrder', 'POST', '/sfa/directly/order/edit', ARG],
  ['getDirectlyOrderDetail', 'GET', '/sfa/directly/order/getById', { id: 5 }],
  ['getDirectlyOrderData', 'GET', '/sfa/directly/order/orderData', undefined],
  ['getDirectlyOrderStatusNum', 'GET', '/sfa/directly/order/statusNum', undefined],
  ['getDirectlyOrderList', 'POST', '/sfa/directly/order/page', ARG],
  ['cancelDirectlyOrder', 'POST', '/sfa/directly/order/cancel', { id: 5, cancelMemo: '错了' }],
]

describe('order calls', () => {
  it.each(CALLS)('%s: %s %s passes its argument on', async (name, method, path, arg) => {
    // The lookup is by string, so the compiler can't check the names in the table; a misspelt one
    // yields undefined and the call throws.
    const fn = (order as unknown as Record<string, (a?: unknown) => Promise<unknown>>)[name]!
    const reply = await fn(arg)
    expect(reply).toEqual({ head: { errorCode: 0, message: '' }, body: null })
    expect(last().init.method).toBe(method)
    expect(lastUrl().pathname).toBe(path)
    if (method === 'GET') {
      // Query values come back as text, so the expected side goes through String: { userId: 7 }
      // becomes { userId: '7' }. A missing argument counts as {}, which demands an empty query.
      const q = Object.fromEntries(lastUrl().searchParams)
      expect(q).toEqual(
        Object.fromEntries(Object.entries((arg ?? {}) as object).map(([k, v]) => [k, String(v)])),
      )
    } else {
      expect(bodyOf()).toEqual(arg)
    }
  })

  it('has one function per path of the table', () => {
    const fns = Object.entries(order).filter(([, v]) => typeof v === 'function')
    const callNames = CALLS.map((c) => c[0]).concat('getOrderInfo')
    // The table's 23 names plus getOrderInfo make 24, so a new row needs this count raised.
    // Exports outside the list, such as saleTypeText, are filtered out first.
    expect(fns.map(([k]) => k).filter((k) => callNames.includes(k))).toHaveLength(24)
    expect(new Set(Object.values(order.api)).size).toBe(Object.keys(order.api).length)
  })

  it('getOrderInfo: the id is one encoded segment; no second argument, no parameters', async () => {
    await order.getOrderInfo('A&B=C #1/x')
    // The slash becomes %2F, so the id can't add a path level; the closing $ also proves that no
    // query follows.
    expect(last().url).toMatch(/\/sfa\/order\/A%26B%3DC%20%231%2Fx$/)
    await order.getOrderInfo(12, {})
    expect(lastUrl().search).toBe('')
    await order.getOrderInfo(12, { userId: 1002 })
    expect(lastUrl().pathname).toBe('/sfa/order/12')
    expect(Object.fromEntries(lastUrl().searchParams)).toEqual({ userId: '1002' })
  })

  it('prints the sale type from its own table, numeric texts too', () => {
    // null converts to 0, which has no entry, so it prints empty like the unlisted 4.
    expect([1, '2', 3, 4, null].map(order.saleTypeText)).toEqual([
      '离店报单',
      '车销开单',
      '访销报单',
      '',
      '',
    ])
    expect([2, '3', 1, 0].map(order.isScanOver)).toEqual([true, true, false, false])
  })
})
