// 门店管理's body, the user's own and an employee's: whose figures are asked, when the panel
// stands, and that the list is asked once at the first show and again at each later one.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'

const m = vi.hoisted(() => ({
  getShopList: vi.fn(),
  getReportShopData: vi.fn(),
  getShopData: vi.fn(),
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  getShopList: m.getShopList,
  getShopSearchField: vi.fn(() => new Promise(() => {})),
  getReportShopData: m.getReportShopData,
  getShopData: m.getShopData,
}))
vi.mock('@/kit', async (real) => ({
  ...(await real<typeof import('@/kit')>()),
  bridge: () => ({
    location: { getCurrent: () => Promise.resolve({ latitude: 30.25, longitude: 120.16 }) },
  }),
}))

import StoreFiguresPage from '../StoreFiguresPage.vue'

const shops = ok({ list: [{ id: 1, name: '西湖烟酒行', tagList: [] }], total: 1, refreshCycle: 0 })
const totals = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('.sd-total .sd-number').map((n) => n.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  m.getShopList.mockResolvedValue(shops)
})
afterEach(() => vi.useRealTimers())

describe('the store figures over the store list', () => {
  it('the user’s own: the panel from the start with its create button, his figures once in', async () => {
    let answer: (v: unknown) => void = () => {}
    m.getReportShopData.mockReturnValue(new Promise((r) => (answer = r)))
    const h = mountPage(StoreFiguresPage)
    await flushPromises()
    expect(h.wrapper.find('.statistical-data').exists()).toBe(true)
    expect(h.wrapper.find('.sd-create').exists()).toBe(true)
    answer(ok({ totalShopData: { shopCreateCount: 12, shopAuthCount: 7 } }))
    await flushPromises()
    expect(totals(h.wrapper).slice(0, 2)).toEqual(['12', '7'])
    expect(m.getShopData).not.toHaveBeenCalled()
    h.wrapper.unmount()
  })

  it('an employee’s: his figures by his id, no panel until they are in, no create button', async () => {
    let answer: (v: unknown) => void = () => {}
    m.getShopData.mockReturnValue(new Promise((r) => (answer = r)))
    const h = mountPage(StoreFiguresPage, { props: { userId: 42 } })
    await flushPromises()
    expect(m.getShopData).toHaveBeenCalledWith({ userId: 42 })
    expect(m.getReportShopData).not.toHaveBeenCalled()
    expect(h.wrapper.find('.statistical-data').exists()).toBe(false)
    answer(ok({ shopCreateStatisticsVO: { totalCount: 5 } }))
    await flushPromises()
    expect(totals(h.wrapper)[0]).toBe('5')
    expect(h.wrapper.find('.sd-create').exists()).toBe(false)
    h.wrapper.unmount()
  })

  it.each([
    ['the user’s own', {}],
    ['an employee’s', { userId: 42 }],
  ])('%s list is asked once at the first show and again at the next', async (_, props) => {
    m.getReportShopData.mockResolvedValue(ok({}))
    m.getShopData.mockResolvedValue(ok({}))
    const h = mountPage(StoreFiguresPage, { props })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    expect(m.getShopList).toHaveBeenCalledTimes(1)
    expect(h.wrapper.text()).toContain('西湖烟酒行')
    h.hide()
    h.show()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    expect(m.getShopList).toHaveBeenCalledTimes(2)
    h.wrapper.unmount()
  })
})
