// The direct-sales form as the page host opens it: mounted first, its query after. The store's
// display subsidies are asked once, for the store of the query, and never for a store it does
// not know yet.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'

const m = vi.hoisted(() => ({
  canCashableGoods: vi.fn(),
  getDirectlyOrderIint: vi.fn(),
  getDirectlyOrderDetail: vi.fn(),
  searchDictByKey: vi.fn(),
}))
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  ...m,
}))

import Create from '../create.vue'

beforeEach(() => {
  vi.clearAllMocks()
  m.canCashableGoods.mockResolvedValue(ok({ displayGoodsVOList: [{}], memo: '1张' }))
  m.getDirectlyOrderIint.mockResolvedValue(ok({ shopName: 'B店', orderNum: 2 }))
  m.getDirectlyOrderDetail.mockResolvedValue(
    ok({ id: 31, shopId: 2009, shopName: 'B店', distributorId: 101, goodsInfos: [] }),
  )
  m.searchDictByKey.mockResolvedValue(ok({ dictList: [] }))
})
afterEach(() => vi.unstubAllGlobals())

describe('the display subsidies of the direct-sales form', () => {
  it.each([
    ['a new order', { shopId: '2009', distributorId: '101', linkpage: 'staging' }],
    ['an edit', { edit: '1', orderId: '31', shopId: '2009', linkpage: 'orderdetail' }],
  ])('%s: nothing asked before the query, then once for its store', async (_, query) => {
    const h = mountPage(Create, { open: false })
    await flushPromises()
    expect(m.canCashableGoods).not.toHaveBeenCalled()
    expect(h.wrapper.find('.dg').exists()).toBe(false)
    h.load(query)
    h.show()
    await flushPromises()
    expect(m.canCashableGoods.mock.calls).toEqual([[{ shopId: 2009 }]])
    expect(h.wrapper.find('.dg-memo').text()).toBe('可选择1张')
    h.wrapper.unmount()
  })

  it('asks nothing for a query without a store', async () => {
    const h = mountPage(Create, { query: { distributorId: '101' } })
    await flushPromises()
    expect(m.canCashableGoods).not.toHaveBeenCalled()
    expect(h.wrapper.find('.dg').exists()).toBe(false)
    h.wrapper.unmount()
  })
})
