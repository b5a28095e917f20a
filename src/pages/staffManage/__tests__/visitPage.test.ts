import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import { store } from '@/store'
import SearchInput from '@/components/searchInput/SearchInput.vue'
import StaffVisit from '../visit.vue'

const m = vi.hoisted(() => ({ visitCount: vi.fn(), visitList: vi.fn() }))
vi.mock('@/api/visit', async (original) => ({
  ...(await original<typeof import('@/api/visit')>()),
  visitCount: m.visitCount,
  visitList: m.visitList,
}))

const page = (list: unknown[]) => ok({ visitInfos: { list, total: list.length } })

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setStaffUserInfo', { userId: 1004, userType: 1, name: '刘洋', mobile: '1' })
  m.visitCount.mockResolvedValue(ok({ dayCount: 0, weekCount: 0, monthCount: 0 }))
})

const texts = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('.sv-none').map((n) => n.text())

describe('the employee’s visit list page', () => {
  it('says nothing while the first page is on its way, then what is missing', async () => {
    let answer: (v: unknown) => void = () => {}
    m.visitList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { wrapper } = mountPage(StaffVisit, { global: { plugins: [store] } })
    await flushPromises()
    expect(texts(wrapper)).toEqual([])

    answer(page([]))
    await flushPromises()
    expect(texts(wrapper)).toEqual(['暂无拜访客户'])
  })

  it('a search without match keeps the box and names the text', async () => {
    m.visitList.mockResolvedValue(page([{ id: 1, visitType: 1, shopName: '店', signInTime: '' }]))
    const { wrapper } = mountPage(StaffVisit, { global: { plugins: [store] } })
    await flushPromises()
    m.visitList.mockResolvedValue(page([]))
    wrapper.findComponent(SearchInput).vm.$emit('onConfirmSearch', '钱')
    await flushPromises()
    expect(m.visitList).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNum: 1, shopName: '钱', userId: 1004 }),
    )
    expect(wrapper.findComponent(SearchInput).exists()).toBe(true)
    expect(texts(wrapper)).toEqual(['未找到“钱”相关结果'])
  })
})
