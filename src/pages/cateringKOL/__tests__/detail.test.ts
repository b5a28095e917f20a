import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import Detail from '../detail.vue'

const m = vi.hoisted(() => ({ detail: vi.fn(), qr: vi.fn() }))
vi.mock('@/api/cateringKOL', async (original) => ({
  ...(await original<typeof import('@/api/cateringKOL')>()),
  getCateringKOLDetail: m.detail,
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  queryShopInviteQr: m.qr,
}))

const waiting = { id: 8101, shopId: 2003, shopName: '知味观', approvalStatus: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  m.detail.mockResolvedValue(ok(waiting))
  m.qr.mockResolvedValue(ok({ qrImage: 'javascript:alert(1)' }))
})
afterEach(() => vi.useRealTimers())

const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

it('after a filing it reloads while shown, pauses while hidden, and stops once open', async () => {
  const h = mountPage(Detail, { query: { id: '8101', isReOpened: '0' } })
  await flushPromises()
  expect(m.detail).toHaveBeenCalledTimes(1)
  // a QR source it may not bind stays empty
  expect(h.wrapper.find('img[alt="邀请二维码"]').exists()).toBe(false)
  await tick(10000)
  expect(m.detail).toHaveBeenCalledTimes(2)
  h.hide()
  await tick(30000)
  expect(m.detail).toHaveBeenCalledTimes(2)
  h.show()
  m.detail.mockResolvedValue(ok({ ...waiting, approvalStatus: 2 }))
  await tick(10000)
  expect(h.wrapper.text()).toContain('恭喜，餐饮KOL返利开通成功')
  h.show()
  await tick(30000)
  expect(m.detail).toHaveBeenCalledTimes(3)
})

it('a running rebate from the workbench never reloads and offers "重新开通"', async () => {
  m.detail.mockResolvedValue(ok({ ...waiting, approvalStatus: 2, memo: '' }))
  const h = mountPage(Detail, { query: { id: '8101', isReOpened: '1' } })
  await flushPromises()
  await tick(30000)
  expect(m.detail).toHaveBeenCalledTimes(1)
  expect(h.wrapper.text()).toContain('重新开通')
  expect(h.wrapper.text()).toContain('无')
  expect(h.wrapper.text()).not.toContain('恭喜')
})
