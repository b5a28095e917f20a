import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PHONE_START, mountPage, ok } from '@/test-utils'
import List from '../list.vue'

const m = vi.hoisted(() => ({ list: vi.fn(), getCurrent: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/store', async (orig) => ({
  ...(await orig<typeof import('@/api/store')>()),
  promotionList: m.list,
}))
vi.mock('@/kit', async (orig) => {
  const kit = await orig<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    bridge: () => ({ ...real, location: { ...real.location, getCurrent: m.getCurrent } }),
  }
})

const row = (n: number) => ({
  instanceId: n,
  promotionName: `推广${n}`,
  promotionLevelName: 'B级推广',
  detailAddr: '湖滨路',
  distanceM: 1001,
  applicationDateTime: '2026-12-31 10:30',
  instanceStatus: 1,
  instanceStatusName: '审批中',
})
const reply = (rows: unknown[]) => ok({ strongPromotionInfo: { list: rows, total: rows.length } })
const asked = () => m.list.mock.calls.map(([b]) => b as Record<string, unknown>)

beforeEach(() => {
  vi.clearAllMocks()
  m.getCurrent.mockResolvedValue(PHONE_START)
  m.navigateTo.mockResolvedValue(undefined)
  m.list.mockResolvedValue(reply([row(1), row(2)]))
})
afterEach(() => vi.useRealTimers())

const box = (h: ReturnType<typeof mountPage>) => h.wrapper.getComponent({ name: 'SearchInput' })

describe('the strong-promotion list', () => {
  it('asks around a fresh fix on every show, else around the last position', async () => {
    const h = mountPage(List, { query: { lat: '30.1', lng: '120.1' } })
    await flushPromises()
    expect(asked()[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      searchKey: '',
      scopeType: 1,
      lat: PHONE_START.latitude,
      lng: PHONE_START.longitude,
    })
    expect(h.wrapper.findAll('[data-row="promotion"]')).toHaveLength(2)
    expect(h.wrapper.text()).toContain('1km')
    m.getCurrent.mockRejectedValue(new Error('no fix'))
    h.show()
    await flushPromises()
    expect(asked()).toHaveLength(2)
    expect(asked()[1]).toMatchObject({ lat: PHONE_START.latitude, pageNum: 1 })
    await h.wrapper.findAll('[data-row="promotion"]')[1]!.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/oaApproval/strongPromotion/detail?id=2',
    })
  })

  it('searches 350 ms after the box; a clearing inside the wait wins over the search', async () => {
    vi.useFakeTimers()
    const h = mountPage(List)
    await vi.advanceTimersByTimeAsync(0)
    m.list.mockResolvedValue(reply([]))
    box(h).vm.$emit('onConfirmSearch', '没有的')
    await vi.advanceTimersByTimeAsync(349)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()[1]).toMatchObject({ searchKey: '没有的', pageNum: 1 })
    expect(h.wrapper.text()).toContain('未找到“没有的”相关结果')
    expect(h.wrapper.text()).not.toContain('暂无强推广')

    box(h).vm.$emit('onConfirmSearch', '龙翔桥')
    await vi.advanceTimersByTimeAsync(100)
    box(h).vm.$emit('onEmptyValue')
    await vi.advanceTimersByTimeAsync(350)
    expect(asked().map((b) => b.searchKey)).toEqual(['', '没有的', ''])
    expect(h.wrapper.text()).toContain('暂无强推广')
  })
})
