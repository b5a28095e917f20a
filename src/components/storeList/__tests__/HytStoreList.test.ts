import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $emit } from '@/kit'

const getShopList = vi.hoisted(() => vi.fn())
vi.mock('@/api/store', () => ({
  getShopList,
  getShopSearchField: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/api/visit', () => ({ createVisit: vi.fn(), underwayInfo: vi.fn() }))
vi.mock('@/kit', async (real) => ({
  ...(await real<typeof import('@/kit')>()),
  bridge: () => ({
    location: { getCurrent: () => Promise.resolve({ latitude: 30.25, longitude: 120.16 }) },
  }),
}))

import HytStoreList from '../HytStoreList.vue'

const reply = (names: string[], refreshCycle = 1) => ({
  head: { errorCode: 0, message: '' },
  body: {
    list: names.map((name, i) => ({
      id: i + 1,
      name,
      addressDetail: '',
      distance: 1500,
      tagList: [],
    })),
    total: names.length,
    refreshCycle,
  },
  currentTime: Date.now(),
})

describe('hyt-store-list on a page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows its rows, follows "setListZIndex", and stops reloading once gone', async () => {
    getShopList.mockResolvedValue(reply(['西湖烟酒行']))
    const w = mount(HytStoreList, { props: { showDistance: true } })
    await (
      w.vm as unknown as { getShopListData(n: number, s: number): Promise<void> }
    ).getShopListData(1, 5)
    await flushPromises()
    expect(w.find('.sl-row').text()).toContain('西湖烟酒行')
    expect(w.find('.sa-distance').text()).toBe('1km')
    $emit('setListZIndex', 150)
    await flushPromises()
    expect((w.element as HTMLElement).style.zIndex).toBe('150')

    // the reload asks the page's paging to start again from page 1
    await vi.advanceTimersByTimeAsync(60000)
    const restarts = w.emitted('onEmptyValue') ?? []
    expect(restarts).toHaveLength(1)
    w.unmount()
    await vi.advanceTimersByTimeAsync(600000)
    expect(restarts).toHaveLength(1)
    expect(getShopList).toHaveBeenCalledTimes(1)
  })

  it('shows the empty view without search box when the first page has no rows', async () => {
    getShopList.mockResolvedValue(reply([], 0))
    const w = mount(HytStoreList)
    await (
      w.vm as unknown as { getShopListData(n: number, s: number): Promise<void> }
    ).getShopListData(1, 5)
    await flushPromises()
    expect(w.find('.sl-empty').text()).toContain('暂无相关门店')
    expect(w.find('.sl-search').exists()).toBe(false)
    await w.find('.sl-empty .sl-all').trigger('click')
    expect(w.emitted('toast2')).toEqual([[false]])
    expect(w.emitted('onEmptyValue')).toHaveLength(1)
  })

  it('shows no search result text while no search was made', async () => {
    getShopList.mockRejectedValue({ statusCode: 502, errMsg: '' })
    const w = mount(HytStoreList, { props: { isStaffManage: true } })
    await (
      w.vm as unknown as { getShopListData(n: number, s: number): Promise<void> }
    ).getShopListData(1, 5)
    await flushPromises()
    expect(w.emitted('loadError')).toHaveLength(1)
    expect(w.find('.sl-none').exists()).toBe(false)
    expect(w.text()).not.toContain('未找到')
  })
})
