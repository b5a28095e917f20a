import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import { store } from '@/store'
import StaffIndex from '../index.vue'

const m = vi.hoisted(() => ({ visitHome: vi.fn() }))
vi.mock('@/api/home', async (original) => ({
  ...(await original<typeof import('@/api/home')>()),
  visitHome: m.visitHome,
}))

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setStaffUserInfo', { userId: 1004, userType: 4, name: '刘洋', mobile: '1' })
})

async function open() {
  const h = mountPage(StaffIndex, { global: { plugins: [store] } })
  await flushPromises()
  return h.wrapper
}
const figures = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.sm-figure').map((f) => f.text())

describe('the staff overview', () => {
  it('asks for the chosen employee’s day and shows his figures and banner', async () => {
    m.visitHome.mockResolvedValue(ok({ visitShopCount: 3, orderCount: 1, newStock: 0 }))
    const w = await open()
    expect(m.visitHome).toHaveBeenCalledWith({ userId: 1004 })
    expect(figures(w)).toEqual(['3', '1', '0'])
    expect(w.find('.su-title').text()).toBe('大区经理')
    expect(w.find('.sm-none').text()).toBe('当前暂无拜访')
  })

  it('shows nothing of a refused reply, even one that carries a body', async () => {
    m.visitHome.mockResolvedValue({ ...refused(1, '无权查看'), body: { visitShopCount: 9 } })
    const w = await open()
    expect(figures(w)).toEqual(['', '', ''])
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
