import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import storage from '@/utils/storage'
import { SERVE_RESPONSE_DATE_TIME } from '@/utils/storageKeys'
import Punchin from '../Punchin.vue'

const kit = vi.hoisted(() => ({
  getCurrent: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  navigateTo: kit.navigateTo,
  switchTab: kit.switchTab,
  bridge: () => ({ location: { getCurrent: kit.getCurrent } }),
}))

const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  cancelVisit: vi.fn(),
  displayCheckSubmit: vi.fn(),
}))
vi.mock('@/api/manage', () => ({ getUserInfo: api.getUserInfo }))
vi.mock('@/api/visit', async (orig) => ({
  ...(await orig<typeof import('@/api/visit')>()),
  cancelVisit: api.cancelVisit,
}))
vi.mock('@/api/oaApproval/display', () => ({ displayCheckSubmit: api.displayCheckSubmit }))

const reply = <T>(body: T, errorCode = 0) => ({ head: { errorCode, message: '' }, body })

const STORE = { latitude: 30.2562, longitude: 120.1661 }
const AWAY = { latitude: 30.2662, longitude: 120.1661 } // about 1.1 km north
const VISIT = {
  visitId: 51,
  shopId: 2003,
  shopName: '知味观(湖滨店)',
  visitType: 1,
  status: 1,
  lat: STORE.latitude,
  lng: STORE.longitude,
  scope: 300,
  authStatus: 1,
  costType: 0,
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
}
// 2026-03-01 09:00:00 in Shanghai
const T0 = Date.UTC(2026, 2, 1, 1, 0, 0)

type CardApi = { initData(): void; clearIntervalTime(): void; sureModal(): void }

function mountCard(visitVo: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const wrapper = mount(Punchin, { props: { visitVo, ...props } })
  const card = wrapper.vm as unknown as CardApi
  return { wrapper, card }
}

const urls = () => kit.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, ' ')

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  Object.values(kit).forEach((f) => f.mockReset())
  Object.values(api).forEach((f) => f.mockReset())
  kit.navigateTo.mockResolvedValue(undefined)
  kit.switchTab.mockResolvedValue(undefined)
  kit.getCurrent.mockResolvedValue({ ...STORE })
  api.getUserInfo.mockResolvedValue(
    reply({ mapAreaInfoList: [{ areaCoords: [] }, { areaCoords: [] }] }),
  )
  api.cancelVisit.mockResolvedValue(reply(true))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('before sign-in', () => {
  it('without a stored server time the clock shows the phone time and ticks', async () => {
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(wrapper.find('.box-time').text()).toBe('09:00:00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.box-time').text()).toBe('09:00:02')
  })

  it('with a stored server time it counts on from it by a second a tick', async () => {
    storage.set(SERVE_RESPONSE_DATE_TIME, Date.UTC(2026, 2, 1, 6, 30, 0))
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(wrapper.find('.box-time').text()).toBe('14:30:01')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.box-time').text()).toBe('14:30:04')
  })

  it.each([
    ['at the store, no area today', STORE, [], '您已进入有效打卡范围内', true],
    ['away from the store', AWAY, [], '您未进入有效打卡范围内', false],
    [
      "at the store, but the store outside today's area",
      STORE,
      [
        {
          areaCoord: JSON.stringify([{ data: { center: [121, 31], radius: 100 } }]),
          ifDayArea: 1,
          limitWeek: 0,
        },
      ],
      '您未进入有效打卡范围内',
      false,
    ],
  ])('%s: %s', async (_, position, areaCoords, message, success) => {
    kit.getCurrent.mockResolvedValue({ ...position })
    api.getUserInfo.mockResolvedValue(
      reply({ mapAreaInfoList: [{ areaCoords: [] }, { areaCoords }] }),
    )
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(text(wrapper)).toContain(message)
    expect(wrapper.classes('success')).toBe(success)
  })

  it('the sign-in box opens the sign-in page also out of range', async () => {
    kit.getCurrent.mockResolvedValue({ ...AWAY })
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    await wrapper.find('[data-test="punch-sign-in"]').trigger('click')
    expect(urls()).toEqual(['/pages/signInBack/index?shopId=2003&visitId=51&signType=0'])
  })

  it('a failed user-information request leaves the store inside', async () => {
    api.getUserInfo.mockRejectedValue(new Error('offline'))
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(text(wrapper)).toContain('您已进入有效打卡范围内')
  })
})

describe('the position poll', () => {
  it('asks every 5 s, keeps the last fix on a failure and stops when cleared', async () => {
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(kit.getCurrent).toHaveBeenCalledTimes(1)
    kit.getCurrent.mockRejectedValue({ code: 3, message: 'timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.getCurrent).toHaveBeenCalledTimes(2)
    expect(text(wrapper)).toContain('您已进入有效打卡范围内')
    kit.getCurrent.mockResolvedValue({ ...AWAY })
    await vi.advanceTimersByTimeAsync(5000)
    expect(text(wrapper)).toContain('您未进入有效打卡范围内')

    card.clearIntervalTime()
    const clock = wrapper.find('.box-time').text()
    await vi.advanceTimersByTimeAsync(20000)
    expect(kit.getCurrent).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.box-time').text()).toBe(clock)
  })

  it('a second initData never doubles the timers', async () => {
    const { card } = mountCard(VISIT)
    card.initData()
    card.initData()
    await flushPromises()
    kit.getCurrent.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(kit.getCurrent).toHaveBeenCalledTimes(2)
  })

  it('stops when the card is destroyed', async () => {
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    wrapper.unmount()
    kit.getCurrent.mockClear()
    await vi.advanceTimersByTimeAsync(20000)
    expect(kit.getCurrent).not.toHaveBeenCalled()
  })

  it('before any fix the phone counts as outside', async () => {
    kit.getCurrent.mockRejectedValue({ code: 1, message: 'denied' })
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    expect(text(wrapper)).toContain('您未进入有效打卡范围内')
  })
})

describe('after sign-in', () => {
  const SIGNED = { ...VISIT, status: 2, inTime: T0 - 59_000 }

  it('counts the visit: 59秒, then 1分钟', async () => {
    const { wrapper, card } = mountCard(SIGNED)
    card.initData()
    await flushPromises()
    expect(wrapper.find('.box-time').text()).toBe('已拜访59秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.box-time').text()).toBe('已拜访1分钟')
  })

  it.each([
    ['in range', STORE, '拜访客户结束，不要忘记点签退哦～', false],
    ['out of range', AWAY, '您未进入有效打卡范围内', true],
  ])('%s', async (_, position, message, dim) => {
    kit.getCurrent.mockResolvedValue({ ...position })
    const { wrapper, card } = mountCard(SIGNED)
    card.initData()
    await flushPromises()
    expect(text(wrapper)).toContain(message)
    expect(wrapper.find('.punch-box').classes('dim')).toBe(dim)
    await wrapper.find('[data-test="punch-sign-out"]').trigger('click')
    expect(urls()).toEqual(['/pages/signInBack/index?shopId=2003&visitId=51&signType=1'])
  })

  it('store buttons only with isShowOperate, and they never open the sign-out page', async () => {
    const bare = mountCard(SIGNED)
    bare.card.initData()
    await flushPromises()
    expect(bare.wrapper.find('.punch-operate').exists()).toBe(false)

    const { wrapper, card } = mountCard({ ...SIGNED, costType: 2 }, { isShowOperate: true })
    card.initData()
    await flushPromises()
    const names = wrapper.findAll('.punch-operate .op-btn').map((b) => text(b).trim())
    expect(names).toEqual(['邀请推广店员', '销售开单', '付费陈列检查'])
    await wrapper.find('.punch-operate .op-btn').trigger('click')
    expect(urls()).toEqual(['/pages/store/InviteAClerk?id=2003'])
  })

  it('out of range the store buttons are only "门店维护（修改定位）"', async () => {
    kit.getCurrent.mockResolvedValue({ ...AWAY })
    const { wrapper, card } = mountCard(SIGNED, { isShowOperate: true })
    card.initData()
    await flushPromises()
    const buttons = wrapper.findAll('.punch-operate .op-btn')
    expect(buttons.map((b) => b.text())).toEqual(['门店维护（修改定位）'])
    await buttons[0]!.trigger('click')
    expect(urls()).toEqual(['/pages/store/createStore?edit=true&shopId=2003'])
  })

  it('陈列检查 opens the check form only when the server allows it', async () => {
    const { wrapper, card } = mountCard(
      { ...SIGNED, costType: 1, costTypeLock: 2 },
      { isShowOperate: true },
    )
    card.initData()
    await flushPromises()
    api.displayCheckSubmit.mockResolvedValueOnce(reply(null, -1))
    const check = wrapper.findAll('.punch-operate .op-btn')[2]!
    await check.trigger('click')
    await flushPromises()
    expect(urls()).toEqual([])
    api.displayCheckSubmit.mockResolvedValueOnce(reply(null))
    await check.trigger('click')
    await flushPromises()
    expect(api.displayCheckSubmit).toHaveBeenLastCalledWith({ visitId: 51 })
    expect(urls()).toEqual([
      '/pages/oaApproval/displayInspect/edit?visitId=51&shopId=2003&distributorId=101&shopName=%E7%9F%A5%E5%91%B3%E8%A7%82(%E6%B9%96%E6%BB%A8%E5%BA%97)&costTypeLock=2&costType=1',
    ])
  })
})

describe('cancel', () => {
  it('asks first; "取消" closes the question without a request', async () => {
    const { wrapper } = mountCard(VISIT)
    await wrapper.find('.punch-cancel').trigger('click')
    expect(text(wrapper)).toContain('确定要取消当前拜访吗？')
    await wrapper.find('.mc-left').trigger('click')
    expect(wrapper.find('.punch-question').exists()).toBe(false)
    expect(api.cancelVisit).not.toHaveBeenCalled()
  })

  it('"确定" sends one cancel while it is out, goes to the workbench once accepted and reports it', async () => {
    let accept: (r: unknown) => void = () => {}
    api.cancelVisit.mockReturnValueOnce(new Promise((r) => (accept = r)))
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    await wrapper.find('.punch-cancel').trigger('click')
    await wrapper.find('.mc-right').trigger('click')
    card.sureModal()
    card.sureModal()
    await flushPromises()
    // not before the server has answered
    expect(kit.switchTab).not.toHaveBeenCalled()
    accept(reply(true))
    await flushPromises()
    expect(kit.switchTab).toHaveBeenCalledTimes(1)
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/staging/index' })
    expect(api.cancelVisit).toHaveBeenCalledTimes(1)
    expect(api.cancelVisit).toHaveBeenCalledWith('51')
    expect(wrapper.emitted('visitEvent')).toHaveLength(1)
    expect(wrapper.find('.punch-question').exists()).toBe(false)
    // the timers stopped with the accepted cancel
    kit.getCurrent.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(kit.getCurrent).not.toHaveBeenCalled()
    // the visit is over and the page on its way out: a later tap sends nothing
    card.sureModal()
    await flushPromises()
    expect(api.cancelVisit).toHaveBeenCalledTimes(1)
  })

  it('on the old home page (onIndex) the card stays where it is, for the next visit', async () => {
    const { wrapper, card } = mountCard(VISIT, { onIndex: true })
    card.sureModal()
    await flushPromises()
    expect(kit.switchTab).not.toHaveBeenCalled()
    expect(wrapper.emitted('visitEvent')).toHaveLength(1)
    card.sureModal()
    await flushPromises()
    expect(api.cancelVisit).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', reply(null, -1)],
    ['accepted without a body', reply(null)],
  ])('%s: no visitEvent', async (_, res) => {
    api.cancelVisit.mockResolvedValue(res)
    const { wrapper, card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    card.sureModal()
    await flushPromises()
    expect(wrapper.emitted('visitEvent')).toBeUndefined()
  })

  it.each([
    ['refused', () => api.cancelVisit.mockResolvedValue(reply(null, -1))],
    ['failed', () => api.cancelVisit.mockRejectedValue({ statusCode: 0, errMsg: '拜访已签到' })],
  ])('a %s cancel stays on the page with the timers going', async (_, answer) => {
    answer()
    const { card } = mountCard(VISIT)
    card.initData()
    await flushPromises()
    card.sureModal()
    await flushPromises()
    expect(kit.switchTab).not.toHaveBeenCalled()
    kit.getCurrent.mockClear()
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.getCurrent).toHaveBeenCalledTimes(1)
  })
})
