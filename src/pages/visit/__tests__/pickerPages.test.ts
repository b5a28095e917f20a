import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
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

const ok = (body: unknown) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })

beforeEach(() => {
  vi.clearAllMocks()
  m.getCurrent.mockResolvedValue({ latitude: 30.27, longitude: 120.15 })
  m.navigateTo.mockResolvedValue(undefined)
  m.createVisit.mockImplementation(() => ok(88))
})
afterEach(() => vi.useRealTimers())

async function open(page: object, query = {}) {
  const ctx = new PageContext()
  const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
  await flushPromises()
  return w
}

describe('the visit creation pages', () => {
  it('the assist page draws its targets, a target without a sign-in has no sign-in line', async () => {
    m.getShopList.mockImplementation(() =>
      ok({
        list: [
          { id: 1, name: '甲店', userName: '张伟', distance: 120, signInDate: 1_700_000_000_000 },
          { id: 2, name: '乙店', userName: '刘洋', distance: 80, signInDate: null },
        ],
        total: 2,
      }),
    )
    const w = await open(CreateAssistVisit)
    expect(m.getShopList).toHaveBeenCalledWith(
      expect.objectContaining({ type: 2, latitude: 30.27, longitude: 120.15, pageNum: 1 }),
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
    answer({ head: { errorCode: 0, message: '' }, body: 88 })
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
    m.getDistributorShopList.mockImplementation(() => ok({ list: [], total: 0 }))
    const w = await open(CreateDistributorVisit)
    expect(m.getDistributorShopList).toHaveBeenCalledWith(
      expect.objectContaining({ type: 1, latitude: null, longitude: null }),
    )
    expect(w.find('.sp-none').text()).toBe('暂无经销商')
    expect(w.find('.hyt-button').exists()).toBe(false)
  })
})
