import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off } from '@/kit'
import { mountPage, ok } from '@/test-utils'
import { emitUpdateData } from '@/utils/updateData'
import Home from '../index.vue'

const m = vi.hoisted(() => ({
  salesOrderCount: vi.fn(),
  salesOrderAmt: vi.fn(),
  getOrderList: vi.fn(),
  distributorList: vi.fn(),
}))
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  salesOrderCount: m.salesOrderCount,
  salesOrderAmt: m.salesOrderAmt,
  getOrderList: m.getOrderList,
}))
vi.mock('@/api/home', async (original) => ({
  ...(await original<typeof import('@/api/home')>()),
  distributorList: m.distributorList,
}))

beforeEach(() => {
  vi.clearAllMocks()
  $off('updateData')
  m.salesOrderCount.mockResolvedValue(ok({ todayOrderNum: 1 }))
  m.salesOrderAmt.mockResolvedValue(ok({}))
  m.distributorList.mockResolvedValue(ok([]))
  m.getOrderList.mockResolvedValue(ok({ orderInfos: { list: [], total: 0 } }))
})

describe('the report-order home', () => {
  it('reads its figures and rows again on the way back from an order changed above', async () => {
    const h = mountPage(Home)
    await flushPromises()
    const counted = m.salesOrderCount.mock.calls.length
    const listed = m.getOrderList.mock.calls.length
    h.hide()
    emitUpdateData(true)
    h.show()
    await flushPromises()
    expect(m.salesOrderCount).toHaveBeenCalledTimes(counted + 1)
    expect(m.getOrderList).toHaveBeenCalledTimes(listed + 1)
    // shown again with nothing new: nothing asked
    h.hide()
    h.show()
    await flushPromises()
    expect(m.salesOrderCount).toHaveBeenCalledTimes(counted + 1)
  })
})
