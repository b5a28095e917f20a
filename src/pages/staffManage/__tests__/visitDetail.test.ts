import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import { store } from '@/store'
import VisitDetail from '../visitDetail.vue'

const m = vi.hoisted(() => ({ visitDetail: vi.fn(), title: vi.fn() }))
vi.mock('@/api/visit', async (original) => ({
  ...(await original<typeof import('@/api/visit')>()),
  visitDetail: m.visitDetail,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  setNavigationBarTitle: m.title,
}))

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setStaffUserInfo', { userId: 1004, userType: 1, name: '刘洋', mobile: '1' })
})

async function open(body: unknown) {
  m.visitDetail.mockResolvedValue(ok(body))
  const h = mountPage(VisitDetail, { query: { id: '7' }, global: { plugins: [store] } })
  await flushPromises()
  return h.wrapper
}
const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.vd-title').map((t) => t.text())

describe('the employee’s visit detail', () => {
  it('an assist visit signed in and not out: its own title and the duration', async () => {
    const w = await open({ visitType: 3, shopName: '东店', inTime: Date.now() - 65_000 })
    expect(m.visitDetail).toHaveBeenCalledWith('7')
    expect(m.title).toHaveBeenCalledWith({ title: '协访详情' })
    expect(titles(w)).toEqual(['签到时间', '拜访时长'])
  })

  it.each([
    [{ visitType: 1, inTime: 1, outTime: 2 }, ['签到时间', '签退时间'], '拜访详情'],
    [{ visitType: 2 }, ['签到时间'], '拜访详情'],
  ])('%j shows %j', async (body, shown, title) => {
    const w = await open(body)
    expect(titles(w)).toEqual(shown)
    expect(m.title).toHaveBeenCalledWith({ title })
    if (!('inTime' in body)) expect(w.find('.vd-time').text()).toBe('未签到')
  })

  it('writes each step’s day in full, with its 日', async () => {
    const inTime = new Date(2026, 11, 30, 9, 5, 7).getTime()
    const w = await open({ visitType: 1, inTime, outTime: inTime + 3_600_000 })
    expect(w.findAll('.vd-date').map((d) => d.text())).toEqual(['2026年12月30日', '2026年12月30日'])
  })
})
