import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { PHONE_START, mountPage, ok, page } from '@/test-utils'
import CreateAssistVisit from '../createAssistVisit.vue'
import CreateDistributorVisit from '../createDistributorVisit.vue'

const m = vi.hoisted(() => ({
  getShopList: vi.fn(),
  getDistributorShopList: vi.fn(),
  createVisit: vi.fn(),
  navigateTo: vi.fn(),
  getCurrent: vi.fn(),
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  getShopList: m.getShopList,
  getDistributorShopList: m.getDistributorShopList,
}))
vi.mock('@/api/visit', async (original) => ({
  ...(await original<typeof import('@/api/visit')>()),
  createVisit: m.createVisit,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    bridge: () => ({ ...real, location: { ...real.location, getCurrent: m.getCurrent } }),
  }
})

beforeEach(() => {
  vi.clearAllMocks()
  m.getCurrent.mockResolvedValue(PHONE_START)
  m.navigateTo.mockResolvedValue(undefined)
  m.createVisit.mockResolvedValue(ok(88))
})
afterEach(() => vi.useRealTimers())

async function open(view: Component) {
  const { wrapper } = mountPage(view)
  await flushPromises()
  return wrapper
}

describe('the visit creation pages', () => {
  it('the assist page draws its targets, a target without a sign-in has no sign-in line', async () => {
    m.getShopList.mockResolvedValue(
      page([
        { id: 1, name: '甲店', userName: '张伟', distance: 120, signInDate: 1_700_000_000_000 },
        { id: 2, name: '乙店', userName: '刘洋', distance: 80, signInDate: null },
      ]),
    )
    const w = await open(CreateAssistVisit)
    expect(m.getShopList).toHaveBeenCalledWith(
      expect.objectContaining({ type: 2, ...PHONE_START, pageNum: 1 }),
    )
    const rows = w.findAll('.sp-row')
    expect(rows.map((r) => r.find('.atc-name').text())).toEqual(['甲店', '乙店'])
    expect(rows.map((r) => r.find('.atc-signin').exists())).toEqual([true, false])
    expect(w.find('.hyt-button').text()).toBe('确定协访')
    // every tap acts, one visit on its way at a time
    let answer: (r: unknown) => void = () => {}
    m.createVisit.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await rows[1]!.trigger('click')
    await w.find('.hyt-button').trigger('click')
    await w.find('.hyt-button').trigger('click')
    answer(ok(88))
    await flushPromises()
    expect(m.createVisit).toHaveBeenCalledTimes(1)
    expect(m.createVisit).toHaveBeenCalledWith({
      distributorId: 2,
      shopId: 2,
      memo: '',
      visitType: 3,
    })
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/visitDetails/index?visitId=88' })
  })

  it('the distributor page shows its own empty text and asks without a position it lacks', async () => {
    m.getCurrent.mockRejectedValue({ code: 2, message: 'unavailable' })
    m.getDistributorShopList.mockResolvedValue(page([]))
    const w = await open(CreateDistributorVisit)
    expect(m.getDistributorShopList).toHaveBeenCalledWith(
      expect.objectContaining({ type: 1, latitude: null, longitude: null }),
    )
    expect(w.find('.sp-none').text()).toBe('暂无经销商')
    expect(w.find('.hyt-button').exists()).toBe(false)
  })
})
