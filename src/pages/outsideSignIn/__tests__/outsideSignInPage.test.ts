import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import Page from '../index.vue'

const m = vi.hoisted(() => ({
  getCurrent: vi.fn(),
  serviceOn: vi.fn(),
  posToCity: vi.fn(),
}))
vi.mock('@/utils/mapService', async (original) => ({
  ...(await original<typeof import('@/utils/mapService')>()),
  posToCity: m.posToCity,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    bridge: () => ({
      ...real,
      permissions: { ...real.permissions, isLocationServiceOn: m.serviceOn },
      location: { ...real.location, getCurrent: m.getCurrent },
    }),
  }
})

const HytMapStub = { name: 'HytMap', template: '<div class="hyt-map"><slot /></div>' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  m.getCurrent.mockResolvedValue({ latitude: 30.1, longitude: 120.2 })
  m.serviceOn.mockReturnValue(true)
  m.posToCity.mockResolvedValue({ formatted_address: '杭州市西湖区' })
  storage.set('userType', 2)
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  const ctx = new PageContext()
  const w = mount(Page, {
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { HytMap: HytMapStub },
    },
  })
  ctx.call('load', {})
  ctx.call('show')
  return { w, ctx }
}

describe('show', () => {
  it('draws the map only once the check, 300 ms after show, finds no problem', async () => {
    const { w } = await openPage()
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('[data-test="address"]').text()).toBe('杭州市西湖区')
    expect(w.find('.hyt-map').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(m.serviceOn).toHaveBeenCalledTimes(1)
    expect(w.find('.hyt-map').exists()).toBe(true)
  })

  it('a permission problem keeps the map away but shows the rest', async () => {
    m.serviceOn.mockReturnValue(false)
    const { w } = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.hyt-map').exists()).toBe(false)
    expect(w.text()).toContain('立即打卡')
  })

  it('with the hint turned off there is no check and the map is drawn', async () => {
    storage.set('isHideLocation', true)
    const { w } = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.serviceOn).not.toHaveBeenCalled()
    expect(w.find('.hyt-map').exists()).toBe(true)
  })

  it('checks again at every show', async () => {
    const { ctx } = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    ctx.call('hide')
    ctx.call('show')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.serviceOn).toHaveBeenCalledTimes(2)
    expect(m.getCurrent.mock.calls.length).toBeGreaterThanOrEqual(2)
  })
})

describe('who may punch', () => {
  it('sends a rep back and never locates', async () => {
    storage.set('userType', 1)
    const { w } = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.getCurrent).not.toHaveBeenCalled()
    expect(m.serviceOn).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('立即打卡')
  })

  it('shows the page with the address unknown when the geocoder fails', async () => {
    m.posToCity.mockRejectedValue(new Error('INVALID_USER_KEY'))
    const { w } = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="address"]').text()).toBe('地址未知')
    expect(w.text()).toContain('立即打卡')
  })
})
