import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import storage from '@/utils/storage'
import StaffList from '../staffList.vue'

const m = vi.hoisted(() => ({
  promotionStaffList: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  makePhoneCall: vi.fn(),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  makePhoneCall: m.makePhoneCall,
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  promotionStaffList: m.promotionStaffList,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateBack: m.navigateBack,
  showToast: m.showToast,
}))

const people = [
  { id: 1, name: '刘洋', ruleName: '初级促销员', mobile: '13900001001' },
  { id: 2, name: '陈静', ruleName: '中级促销员', mobile: '13900001002' },
  { id: 3, name: '王磊', ruleName: '高级促销员', mobile: '13900001003' },
]

beforeEach(() => {
  vi.clearAllMocks()
  storage.remove('selectStaffList')
  storage.remove('staffList')
  m.navigateBack.mockResolvedValue(undefined)
  m.promotionStaffList.mockResolvedValue(ok({ staffs: { list: people, total: 3 } }))
})

const marks = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('[data-row="staff"]').map((r) => r.classes('on'))

describe('the promoter chooser', () => {
  it('shows the choice it was given, then adds in tap order and hands the choice back', async () => {
    storage.set('selectStaffList', [
      { id: 3, name: '王磊' },
      { id: 1, name: '刘洋' },
    ])
    const { wrapper } = mountPage(StaffList)
    await flushPromises()
    expect(storage.get('selectStaffList')).toBe('')
    expect(marks(wrapper)).toEqual([true, false, true])
    const button = wrapper.get('.hyt-button')
    expect(button.text()).toBe('请选择促销员')
    await wrapper.findAll('[data-row="staff"]')[1]!.trigger('click')
    expect(button.text()).toBe('已选3人，立即提交')
    await button.trigger('click')
    expect(storage.get('staffList')).toEqual([
      { id: 3, name: '王磊' },
      { id: 1, name: '刘洋' },
      { id: 2, name: '陈静' },
    ])
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses to go back with nobody chosen and writes nothing', async () => {
    storage.set('selectStaffList', [{ id: 2, name: '陈静' }])
    const { wrapper } = mountPage(StaffList)
    await flushPromises()
    await wrapper.findAll('[data-row="staff"]')[1]!.trigger('click')
    expect(wrapper.get('.hyt-button').text()).toBe('请选择促销员')
    await wrapper.get('.hyt-button').trigger('click')
    expect(m.showToast).toHaveBeenCalledWith({ title: '请选择促销员', icon: 'none' })
    expect(storage.get('staffList')).toBe('')
    expect(m.navigateBack).not.toHaveBeenCalled()
  })

  it('a call tap does not toggle the row', async () => {
    const { wrapper } = mountPage(StaffList)
    await flushPromises()
    await wrapper.find('[data-role="call"]').trigger('click')
    expect(m.makePhoneCall).toHaveBeenCalledWith('13900001001')
    expect(marks(wrapper)).toEqual([false, false, false])
  })

  it('shows its empty text when the server refuses the page', async () => {
    m.promotionStaffList.mockResolvedValue({ head: { errorCode: 1, message: 'x' } })
    const { wrapper } = mountPage(StaffList)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无强推广')
    expect(wrapper.find('.hyt-button').exists()).toBe(false)
  })
})
