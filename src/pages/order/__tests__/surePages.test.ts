import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import store from '@/store'
import Sure from '../sure.vue'
import Detail from '../detail.vue'

const m = vi.hoisted(() => ({
  submitOrder: vi.fn(),
  getQrPic: vi.fn(),
  qrHeartbeat: vi.fn(),
  getOrderInfo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  navigateTo: vi.fn(),
  setTitle: vi.fn(),
  emit: vi.fn(),
}))
vi.mock('@/api/order', async (orig) => ({
  ...(await orig<typeof import('@/api/order')>()),
  submitOrder: m.submitOrder,
  getQrPic: m.getQrPic,
  qrHeartbeat: m.qrHeartbeat,
  getOrderInfo: m.getOrderInfo,
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  redirectTo: m.redirectTo,
  switchTab: m.switchTab,
  navigateTo: m.navigateTo,
  setNavigationBarTitle: m.setTitle,
  $emit: m.emit,
}))

const ORDER = {
  shopId: 2001,
  shopName: 'A店',
  distributorId: 101,
  distributorName: '禾悦',
  saleType: '1',
  visitStatus: 0,
  goodsInfos: [],
  newGiftList: [],
  giftListV2: [],
  displayGoodsVOList: [],
  instanceDisplayIdList: [],
  memo: '',
  money: 8,
  allSunData: { allAmt: 8, allCountFont: '共1箱' },
}

beforeEach(() => {
  vi.clearAllMocks()
  m.redirectTo.mockResolvedValue(undefined)
  m.switchTab.mockResolvedValue(undefined)
  m.navigateTo.mockResolvedValue(undefined)
  store.commit('setOrderInfo', ORDER)
  store.commit('setBackUrl', '')
})
afterEach(() => vi.useRealTimers())

describe('confirmation', () => {
  it('saves once however fast the taps come, then the detail replaces the page', async () => {
    let answer!: (v: unknown) => void
    m.submitOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = mountPage(Sure)
    const button = wrapper.get('.os-save')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    answer(ok(30021))
    await flushPromises()
    expect(m.submitOrder).toHaveBeenCalledTimes(1)
    expect(m.submitOrder.mock.calls[0]![0]).toStrictEqual(ORDER)
    expect(m.redirectTo).toHaveBeenCalledWith({ url: 'pages/order/detail?id=30021&sure=1' })
  })

  it('a refused save lets the rep try again', async () => {
    m.submitOrder.mockResolvedValueOnce(refused()).mockResolvedValueOnce(ok(7))
    const { wrapper } = mountPage(Sure)
    await wrapper.get('.os-save').trigger('click')
    await flushPromises()
    await wrapper.get('.os-save').trigger('click')
    await flushPromises()
    expect(m.submitOrder).toHaveBeenCalledTimes(2)
    expect(m.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('QR mode: binds only a base64 picture, beats every 5 s, stops when hidden and at the scan', async () => {
    vi.useFakeTimers()
    m.getQrPic.mockResolvedValue(ok({ qrPicBase64: 'javascript:alert(1)' }))
    m.qrHeartbeat.mockResolvedValue(ok({ scanStatus: 1, orderNo: 5 }))
    const page = mountPage(Sure, { query: { tmpOrderNo: 'TMP1' } })
    await flushPromises()
    expect(page.wrapper.find('.order-qr-img').exists()).toBe(false)
    expect(page.wrapper.find('.os-save').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(2)
    page.hide()
    await vi.advanceTimersByTimeAsync(20000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(2)
    m.qrHeartbeat.mockResolvedValue(ok({ scanStatus: 2, orderNo: 5 }))
    page.show()
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.redirectTo).toHaveBeenCalledWith({ url: 'pages/order/detail?id=5&sure=1&type=code' })
    await vi.advanceTimersByTimeAsync(20000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(3)
  })

  it('QR mode: a refused scan goes on to the detail with the refusal', async () => {
    vi.useFakeTimers()
    m.getQrPic.mockResolvedValue(ok({ qrPicBase64: '' }))
    m.qrHeartbeat.mockResolvedValue(ok({ scanStatus: 3, orderNo: 5 }))
    mountPage(Sure, { query: { tmpOrderNo: 'TMP1' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.redirectTo).toHaveBeenCalledWith({
      url: 'pages/order/detail?id=5&sure=1&type=code&refused=1',
    })
  })
})

describe('order detail', () => {
  const WAITING = {
    id: 5,
    no: 'XS1',
    orderStatus: 1,
    enTmpOrderNo: 'TMP1',
    qrPicBase64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB',
    shopName: 'A店',
    goodsInfos: [],
    money: 8,
    saleType: 2,
    goodsNumBox: 1,
  }

  it('polls a waiting order, reads it again at the scan, and offers "陈列上报" once due', async () => {
    vi.useFakeTimers()
    m.getOrderInfo
      .mockResolvedValueOnce(ok(WAITING))
      .mockResolvedValue(ok({ ...WAITING, orderStatus: 2, isDisplay: 1, displayUpStatus: 0 }))
    m.qrHeartbeat.mockResolvedValue(ok({ scanStatus: 2 }))
    const { wrapper } = mountPage(Detail, { query: { id: '5' } })
    await flushPromises()
    expect(wrapper.get('.order-qr-img').attributes('src')).toMatch(/^data:image\/png;base64,/)
    await vi.advanceTimersByTimeAsync(200)
    expect(m.setTitle).toHaveBeenCalledWith({ title: '确认订单' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.qrHeartbeat).toHaveBeenCalledWith({ tmpOrderNo: 'TMP1' })
    await flushPromises()
    expect(wrapper.find('.order-qr').exists()).toBe(false)
    expect(wrapper.text()).toContain('车销开单')
    await vi.advanceTimersByTimeAsync(20000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(1)
    await wrapper.get('.od-report').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: 'pages/reportDisplay/index?id=5' })
  })

  const REFUSAL = '门店店长已拒绝确认本订单'

  it('a refused scan, the order still waiting: the refusal instead of the QR, no more polls', async () => {
    vi.useFakeTimers()
    m.getOrderInfo.mockResolvedValue(ok(WAITING))
    m.qrHeartbeat
      .mockResolvedValueOnce(ok({ scanStatus: 1 }))
      .mockResolvedValue(ok({ scanStatus: 3 }))
    const page = mountPage(Detail, { query: { id: '5' } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.wrapper.find('.order-qr-img').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain(REFUSAL)
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(2)
    expect(m.getOrderInfo).toHaveBeenCalledTimes(2)
    expect(page.wrapper.find('.order-qr-img').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('需门店店长微信扫码确认提交')
    expect(page.wrapper.get('.order-refused').text()).toBe(REFUSAL)
    // nor again when the page comes back to the front
    page.hide()
    page.show()
    await vi.advanceTimersByTimeAsync(60000)
    expect(m.qrHeartbeat).toHaveBeenCalledTimes(2)
  })

  it('opened with the refusal the QR page saw: no QR and no poll from the start', async () => {
    vi.useFakeTimers()
    m.getOrderInfo.mockResolvedValue(ok(WAITING))
    const { wrapper } = mountPage(Detail, { query: { id: '5', type: 'code', refused: '1' } })
    await flushPromises()
    expect(wrapper.find('.order-qr-img').exists()).toBe(false)
    expect(wrapper.get('.order-refused').text()).toBe(REFUSAL)
    await vi.advanceTimersByTimeAsync(30000)
    expect(m.qrHeartbeat).not.toHaveBeenCalled()
  })

  it('a refusal the order then reads past (confirmed after all) shows the order as it is', async () => {
    vi.useFakeTimers()
    m.getOrderInfo
      .mockResolvedValueOnce(ok(WAITING))
      .mockResolvedValue(ok({ ...WAITING, orderStatus: 2 }))
    m.qrHeartbeat.mockResolvedValue(ok({ scanStatus: 3 }))
    const { wrapper } = mountPage(Detail, { query: { id: '5' } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.find('.order-qr').exists()).toBe(false)
    expect(wrapper.text()).not.toContain(REFUSAL)
  })

  it('asks for an employee’s order with the user id, and sends no parameters otherwise', async () => {
    m.getOrderInfo.mockResolvedValue(ok({ ...WAITING, orderStatus: 2 }))
    mountPage(Detail, { query: { id: '5', sfaUserId: '1001' } })
    mountPage(Detail, { query: { id: '6' } })
    await flushPromises()
    expect(m.getOrderInfo.mock.calls).toEqual([
      ['5', { userId: 1001 }],
      ['6', undefined],
    ])
  })

  it('back: any back target leads to the workbench tab; none goes back and refreshes below', async () => {
    m.getOrderInfo.mockResolvedValue(ok({ ...WAITING, orderStatus: 2 }))
    const page = mountPage(Detail, { query: { id: '5' } })
    store.commit('setBackUrl', '/pages/store/index')
    expect(page.ctx.call('backPress', { from: 'backbutton' })).toBe(true)
    expect(m.switchTab).toHaveBeenCalledWith({ url: '/pages/staging/index' })
    store.commit('setBackUrl', '')
    expect(page.ctx.call('backPress', { from: 'backbutton' })).toBe(false)
    expect(m.emit).toHaveBeenCalledWith('updateData', true)
  })
})
