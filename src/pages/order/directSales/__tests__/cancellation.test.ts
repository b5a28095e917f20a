import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/order'
import { mountPage, ok, routeFetch, type RouteFetch } from '@/test-utils'
import Detail from '../detail.vue'

const m = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: m.showToast,
}))

const OPEN = { id: 9, shopId: 2011, orderStatus: 0, payStatus: 0, goodsInfos: [] }
let net: RouteFetch

beforeEach(() => {
  vi.useFakeTimers()
  m.showToast.mockClear()
  net = routeFetch()
  net.answer(api.directDetail, ok(OPEN))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const settle = () => vi.advanceTimersByTimeAsync(50)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
async function openSheet(w: VueWrapper) {
  await button(w, '作废')!.trigger('click')
  await settle()
}

describe('the void reason sheet of a direct-sales order', () => {
  it('sends no void without a reason and says what is missing', async () => {
    const w = mountPage(Detail, { query: { orderId: '9' } }).wrapper
    await settle()
    await openSheet(w)
    await w.find('textarea').setValue('   ')
    await w.find('.mc-right').trigger('click')
    await settle()
    expect(m.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入作废原因' }))
    expect(net.count(api.directCancel)).toBe(0)
    expect(w.find('textarea').exists()).toBe(true)
    w.unmount()
  })

  it('sends the reason once per opening: a second tap before the sheet is gone counts not', async () => {
    const w = mountPage(Detail, { query: { orderId: '9' } }).wrapper
    await settle()
    await openSheet(w)
    await w.find('textarea').setValue('门店重复下单')
    const ok = w.find('.mc-right')
    await ok.trigger('click')
    await ok.trigger('click')
    await settle()
    expect(net.count(api.directCancel)).toBe(1)
    // opened again, it sends again: the page runs one void at a time
    await openSheet(w)
    await w.find('.mc-right').trigger('click')
    await settle()
    expect(net.count(api.directCancel)).toBe(2)
    w.unmount()
  })
})
