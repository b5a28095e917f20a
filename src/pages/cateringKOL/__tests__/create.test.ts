import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import Create from '../create.vue'
import PromotionDays from '../components/PromotionDays.vue'

const m = vi.hoisted(() => ({ detail: vi.fn(), save: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/api/cateringKOL', async (original) => ({
  ...(await original<typeof import('@/api/cateringKOL')>()),
  getCateringKOLDetail: m.detail,
  saveCateringKOL: m.save,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  redirectTo: m.redirectTo,
}))

// a rebate that ran out, opened again from "重新开通" or the workbench
const expired = {
  id: 8002,
  shopId: 2003,
  shopName: '知味观(湖滨店)',
  addressDetail: '杭州市上城区仁和路83号',
  distributorId: 103,
  distributorName: '绍兴百味供应链有限公司',
  latitude: 30.2562,
  longitude: 120.1661,
  memo: '周末推广',
  startTime: '2026-05-01',
  endTime: '2026-05-31',
  dayNum: 30,
  expiredStatus: 1,
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  m.detail.mockResolvedValue(ok(expired))
  m.save.mockResolvedValue(ok({ id: 8002 }))
  m.redirectTo.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

it('opened again with edit=1 it reads the record, shows its store and last run, and saves it', async () => {
  const { wrapper } = mountPage(Create, { query: { edit: '1', id: '8002' } })
  await flushPromises()
  expect(m.detail).toHaveBeenCalledWith({ id: '8002' })
  const text = wrapper.text()
  for (const shown of [
    '知味观(湖滨店)',
    '杭州市上城区仁和路83号',
    '绍兴百味供应链有限公司',
    '上次推广',
    '2026-05-01-2026-05-31',
  ])
    expect(text).toContain(shown)
  // the new run's days are chosen afresh
  expect(wrapper.findComponent(PromotionDays).props('daysStr')).toBe('')
  wrapper.findComponent(PromotionDays).vm.$emit('onChangeDays', { msg: '', daysName: 15 })
  await flushPromises()
  await wrapper.get('[data-row="submit"]').trigger('click')
  await flushPromises()
  expect(m.save).toHaveBeenCalledTimes(1)
  expect(m.save.mock.calls[0]![0]).toMatchObject({ id: 8002, shopId: 2003, dayNum: 15 })
  expect(m.redirectTo).toHaveBeenCalledWith({
    url: '/pages/cateringKOL/detail?isReOpened=0&id=8002',
  })
})

it('a new rebate takes the visited store and reads no record', async () => {
  const storeInfo = JSON.stringify({ shopId: 2003, shopName: '知味观(湖滨店)' })
  const { wrapper } = mountPage(Create, { query: { storeInfo } })
  await flushPromises()
  expect(m.detail).not.toHaveBeenCalled()
  expect(wrapper.text()).toContain('知味观(湖滨店)')
  expect(wrapper.text()).not.toContain('上次推广')
})
