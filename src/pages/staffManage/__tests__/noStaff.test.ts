import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils'
import { store } from '@/store'
import storage from '@/utils/storage'
import { STAFF_USER_INFO } from '@/utils/storageKeys'
import StaffIndex from '../index.vue'
import StaffVisit from '../visit.vue'
import StaffOrderIndex from '../orderIndex.vue'
import StaffStoreIndex from '../storeIndex.vue'

// every call a staff page could make: none may leave without an employee
const calls = vi.hoisted(() => ({
  visitHome: vi.fn(),
  getShopList: vi.fn(),
  getShopData: vi.fn(),
  visitCount: vi.fn(),
  visitList: vi.fn(),
  salesOrderCount: vi.fn(),
  salesOrderAmt: vi.fn(),
  getOrderList: vi.fn(),
}))
vi.mock('@/api/home', async (o) => ({
  ...(await o<typeof import('@/api/home')>()),
  visitHome: calls.visitHome,
}))
vi.mock('@/api/store', async (o) => ({
  ...(await o<typeof import('@/api/store')>()),
  getShopList: calls.getShopList,
  getShopData: calls.getShopData,
}))
vi.mock('@/api/visit', async (o) => ({
  ...(await o<typeof import('@/api/visit')>()),
  visitCount: calls.visitCount,
  visitList: calls.visitList,
}))
vi.mock('@/api/order', async (o) => ({
  ...(await o<typeof import('@/api/order')>()),
  salesOrderCount: calls.salesOrderCount,
  salesOrderAmt: calls.salesOrderAmt,
  getOrderList: calls.getOrderList,
}))

beforeEach(() => {
  vi.clearAllMocks()
  storage.remove(STAFF_USER_INFO)
  store.commit('setStaffUserInfo', '')
  for (const fn of Object.values(calls)) fn.mockReturnValue(new Promise(() => {}))
})

describe('a staff page opened with no employee chosen', () => {
  it.each([
    ['员工管理', StaffIndex],
    ['门店拜访', StaffVisit],
    ['销售订单', StaffOrderIndex],
    ['门店管理', StaffStoreIndex],
  ])('%s says so and asks for nobody’s data', async (_title, Page) => {
    const h = mountPage(Page, { global: { plugins: [store] } })
    await flushPromises()
    h.show()
    await flushPromises()
    expect(h.wrapper.find('.staff-none').text()).toContain('未选择员工')
    for (const [name, fn] of Object.entries(calls))
      expect([name, fn.mock.calls]).toEqual([name, []])
    // no figures, rows or banner of anyone
    expect(h.wrapper.find('.su-name').exists()).toBe(false)
    expect(h.wrapper.find('.kit-paging-list').exists()).toBe(false)
    h.wrapper.unmount()
  })
})
