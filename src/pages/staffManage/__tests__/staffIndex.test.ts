import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import { store } from '@/store'
import FixedRightIcon from '@/components/fixedRightIcon/FixedRightIcon.vue'
import storage from '@/utils/storage'
import { STAFF_USER_INFO } from '@/utils/storageKeys'
import StaffIndex from '../index.vue'

const m = vi.hoisted(() => ({ visitHome: vi.fn(), getShopList: vi.fn() }))
vi.mock('@/api/home', async (original) => ({
  ...(await original<typeof import('@/api/home')>()),
  visitHome: m.visitHome,
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  getShopList: m.getShopList,
}))

beforeEach(() => {
  vi.clearAllMocks()
  storage.remove(STAFF_USER_INFO)
  store.commit('setStaffUserInfo', {
    userId: 1004,
    userType: 1,
    userTypeName: '直销代表',
    name: '刘洋',
    mobile: '1',
  })
  m.visitHome.mockResolvedValue(ok({ visitShopCount: 1, orderCount: 0, newStock: 0 }))
  m.getShopList.mockResolvedValue(ok({ list: [{ id: 7, name: '店' }], total: 1 }))
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const h = mountPage(StaffIndex, { global: { plugins: [store] } })
  await flushPromises()
  return h
}
const open = async () => (await mounted()).wrapper
const figures = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.sm-figure').map((f) => f.text())

describe('the staff overview', () => {
  it('asks for the chosen employee’s day and shows his figures and banner', async () => {
    m.visitHome.mockResolvedValue(ok({ visitShopCount: 3, orderCount: 1, newStock: 0 }))
    const w = await open()
    expect(m.visitHome).toHaveBeenCalledWith({ userId: 1004 })
    expect(figures(w)).toEqual(['3', '1', '0'])
    // the role as the server names it, not a table of user types
    expect(w.find('.su-title').text()).toBe('直销代表')
    expect(w.find('.sm-none').text()).toBe('当前暂无拜访')
  })

  it('shows nothing of a refused reply, even one that carries a body', async () => {
    m.visitHome.mockResolvedValue({ ...refused(1, '无权查看'), body: { visitShopCount: 9 } })
    const w = await open()
    expect(figures(w)).toEqual(['—', '—', '—'])
  })

  it.each([
    [3, '当前协访张伟'],
    [1, '当前拜访'],
  ])('a current visit of type %s reads "%s"; not signed in: "未签到"', async (visitType, head) => {
    m.visitHome.mockResolvedValue(
      ok({
        visitVo: { visitType, userName: '张伟', shopName: '店', shopAddr: '路', inTime: null },
      }),
    )
    const w = await open()
    expect(w.find('.sm-visit-head').text()).toBe(head)
    expect(w.find('.sm-step span').text()).toBe('未签到')
  })
})

describe('the staff overview’s current visit', () => {
  const steps = (w: Awaited<ReturnType<typeof open>>) =>
    w
      .findAll('.sm-step')
      .map((s) => [...s.element.children].map((c) => c.textContent?.trim()).join(' '))
  const inAt = new Date(2026, 2, 9, 9, 5, 7).getTime()

  it.each([
    ['still in the store', undefined, ['签到时间 09:05:07 2026年03月09日', '拜访时长 2小时10分钟']],
    [
      'signed out',
      new Date(2026, 2, 9, 10, 0, 1).getTime(),
      ['签到时间 09:05:07 2026年03月09日', '签退时间 10:00:01 2026年03月09日'],
    ],
  ])('%s: the sign-in step, then the duration or the sign-out', async (_, outTime, want) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(inAt + (2 * 60 + 10) * 60_000)
    m.visitHome.mockResolvedValue(
      ok({ visitVo: { visitType: 1, shopName: '店', shopAddr: '路', inTime: inAt, outTime } }),
    )
    const w = await open()
    expect(steps(w)).toEqual(want)
    // measured once: a later minute changes nothing until the next show
    vi.setSystemTime(inAt + 5 * 3600_000)
    await flushPromises()
    expect(steps(w)).toEqual(want)
  })
})

describe('the staff overview’s store list', () => {
  const pages = () => m.getShopList.mock.calls.map(([q]) => [q.pageNum, q.userId])

  it('loads page 1 once on the first show, and again from page 1 on every later show', async () => {
    const h = await mounted()
    expect(pages()).toEqual([[1, 1004]])
    h.show()
    await flushPromises()
    expect(pages()).toEqual([
      [1, 1004],
      [1, 1004],
    ])
  })

  it('reloads the stores on a later show even when the first show’s day was refused', async () => {
    m.visitHome.mockResolvedValueOnce(refused(1, '无权查看'))
    const h = await mounted()
    expect(pages()).toEqual([[1, 1004]])
    h.show()
    await flushPromises()
    expect(figures(h.wrapper)).toEqual(['1', '0', '0'])
    expect(pages()).toEqual([
      [1, 1004],
      [1, 1004],
    ])
  })

  it.each([
    ['far above the list', 100, false],
    ['within 200 px of the list', 750, true],
  ])(
    'a scroll %s: the refresh icon drawn %s; it slides out and is back 300 ms after',
    async (_, top, drawn) => {
      vi.useFakeTimers()
      const h = await mounted()
      const icon = () => h.wrapper.findComponent(FixedRightIcon)
      expect(icon().props('isShowFixedRightIcon')).toBe(false)
      const box = h.wrapper.find('.hyt-store-list').element
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 950 } as DOMRect)
      h.ctx.call('pageScroll', { scrollTop: top })
      await flushPromises()
      expect([icon().props('isShowFixedRightIcon'), icon().props('rightW')]).toEqual([drawn, -144])
      vi.advanceTimersByTime(300)
      await flushPromises()
      expect(icon().props('rightW')).toBe(0)
    },
  )
})

describe('the employee after a restart', () => {
  it.each([
    ['the kept employee is read', { userId: 1008, userType: 1, name: '孙丽', mobile: '2' }, 1008],
    ['a kept record without id is not', { userId: '', name: '孙丽' }, undefined],
    ['nor a text', '孙丽', undefined],
  ])('%s', async (_, kept, asked) => {
    store.commit('setStaffUserInfo', '')
    storage.set(STAFF_USER_INFO, kept)
    const w = await open()
    if (asked === undefined) {
      expect(m.visitHome).not.toHaveBeenCalled()
      return
    }
    expect(m.visitHome).toHaveBeenCalledWith({ userId: asked })
    expect(w.find('.su-name').text()).toBe('孙丽')
    expect(m.getShopList.mock.calls[0]![0]).toMatchObject({ userId: asked })
  })
})

describe('the staff overview whose day read fails', () => {
  const FAILURES = [
    ['refused', () => Promise.reject({ statusCode: 0, errMsg: '', result: refused(403) })],
    ['lost', () => Promise.reject({ statusCode: 502, errMsg: '网络异常' })],
  ] as const

  it.each(FAILURES)(
    '%s on a later show: "—" and a retry, no "当前暂无拜访"; the retry brings his day',
    async (_what, fail) => {
      m.visitHome.mockResolvedValue(ok({ visitShopCount: 3, orderCount: 1, newStock: 0 }))
      const h = await mounted()
      expect(figures(h.wrapper)).toEqual(['3', '1', '0'])
      m.visitHome.mockImplementationOnce(fail)
      h.show()
      await flushPromises()
      expect(figures(h.wrapper)).toEqual(['—', '—', '—'])
      expect(h.wrapper.find('.sm-none').exists()).toBe(false)
      const retry = h.wrapper.find('.kit-paging-retry')
      expect(retry.text()).toBe('加载失败，点击重试')
      m.visitHome.mockResolvedValueOnce(ok({ visitShopCount: 0, orderCount: 0, newStock: 0 }))
      await retry.trigger('click')
      await flushPromises()
      expect(figures(h.wrapper)).toEqual(['0', '0', '0'])
      expect(h.wrapper.find('.kit-paging-retry').exists()).toBe(false)
      expect(h.wrapper.find('.sm-none').text()).toBe('当前暂无拜访')
    },
  )
})
