/*
 * Mounts the direct-sales list page against three faked order calls and checks what it asks for
 * and shows. The fakes answer with two tabs and one order unless a test overrides them, and the
 * tests tap tabs to cause further list requests. Covered are the first request built from the
 * query, replies that arrive out of order, and a refused page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these fakes when the
 * page is imported.
 */
const api = vi.hoisted(() => ({
  getDirectlyOrderData: vi.fn(),
  getDirectlyOrderStatusNum: vi.fn(),
  getDirectlyOrderList: vi.fn(),
}))
vi.mock('@/api/order', async (orig) => ({ ...(await orig<object>()), ...api }))

import Page from '../index.vue'

const ok = <T>(body: T) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
const TABS = [
  { orderStatus: 0, orderStatusName: '待确认', orderNum: 4 },
  { orderStatus: 1, orderStatusName: '待发货', orderNum: 3 },
]
const row = (id: number) => ({ id, orderNo: 'ZX' + id, shopName: '店' + id, goodsInfos: [] })

beforeEach(() => {
  api.getDirectlyOrderData.mockImplementation(() => ok({ orderNum: 7 }))
  // Each reply carries copies of the tabs, so counts a page writes into them cannot reach TABS and
  // the next test.
  api.getDirectlyOrderStatusNum.mockImplementation(() =>
    ok({ statusNums: TABS.map((t) => ({ ...t })) }),
  )
  api.getDirectlyOrderList.mockImplementation(() => ok({ list: [row(1)], total: 1 }))
})
afterEach(() => vi.clearAllMocks())

describe('the direct-sales list', () => {
  it('asks for its first page after the tabs, on the tab and store of its query', async () => {
    const h = mountPage(Page, { query: { shopId: '2010', curTabsIndex: '1' } })
    await flushPromises()
    expect(api.getDirectlyOrderList).toHaveBeenCalledTimes(1)
    // The query's strings arrive as numbers: tab index '1' selects orderStatus 1, and '2010'
    // becomes 2010.
    expect(api.getDirectlyOrderList.mock.calls[0]![0]).toMatchObject({
      orderStatus: 1,
      shopId: 2010,
      pageNum: 1,
      pageSize: 10,
      keyword: '',
    })
    // the current tab counts its last page
    expect(h.wrapper.get('[aria-selected="true"]').text()).toBe('待发货(1)')
    await h.wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    expect(api.getDirectlyOrderList.mock.calls.at(-1)![0]).toMatchObject({
      orderStatus: 0,
      shopId: null,
    })
  })

  it('drops the reply to an older tab', async () => {
    let late: (v: unknown) => void = () => {}
    const h = mountPage(Page)
    await flushPromises()
    // Queued before the tap, so that this tab's request takes the pending reply; the next tap gets
    // order 3 at once, and order 2 arrives last.
    api.getDirectlyOrderList.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await h.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    api.getDirectlyOrderList.mockImplementationOnce(() => ok({ list: [row(3)], total: 1 }))
    await h.wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    late({ head: { errorCode: 0, message: '' }, body: { list: [row(2)], total: 1 } })
    await flushPromises()
    expect(h.wrapper.findAll('.doi').map((c) => c.text())).toEqual([expect.stringContaining('ZX3')])
  })

  it('a refused page shows the empty state', async () => {
    api.getDirectlyOrderList.mockImplementation(() =>
      Promise.resolve({ head: { errorCode: 1, message: 'x' } }),
    )
    const h = mountPage(Page)
    await flushPromises()
    expect(h.wrapper.text()).toContain('暂无相关订单')
  })
})
