import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/kit'
import SaleOrderBt from '@/components/store/SaleOrderBt.vue'
import { nextStep, tapRoad, unsettledUrl } from '../saleOrder'

const m = vi.hoisted(() => ({ init: vi.fn(), edit: vi.fn(), navigateTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/order', async (orig) => ({
  ...(await orig<typeof import('@/api/order')>()),
  getDirectlyOrderIint: m.init,
}))
vi.mock('@/api/store', async (orig) => ({
  ...(await orig<typeof import('@/api/store')>()),
  editSettlementMethod: m.edit,
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  showToast: m.toast,
}))

const OK = { head: { errorCode: 0, message: '' } }
const zIndex = vi.fn()
const STORE = {
  distributorId: 102,
  shopId: 2009,
  shopName: '店',
  distributorName: '润泽',
  authStatus: 1,
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  $off('setListZIndex')
  $on('setListZIndex', zIndex)
  m.navigateTo.mockResolvedValue(undefined)
  m.edit.mockResolvedValue(OK)
})

describe('the road of a tap', () => {
  it.each([
    [{ status: 1 }, true, 1, { open: '/pages/order/selectShop?orderType=1' }],
    [{}, true, 1, { open: '/pages/order/selectShop?orderType=1' }],
    [{ status: 2, shopId: 1 }, true, 1, { toast: '门店还未绑定经销商，无法创建订单' }],
    [{ ...STORE, authStatus: 0 }, false, 4, { toast: '请完成门店认证' }],
    [{ ...STORE, authStatus: undefined }, false, '4', { init: 2009 }],
  ])('%j (workbench %s, job station %s)', (v, isHasAdd, jobStation, road) => {
    expect(tapRoad(v, { isHasAdd, jobStation })).toEqual(road)
  })

  it('a report-order user gets the form for an uncertified store too', () => {
    const road = tapRoad({ ...STORE, authStatus: 0 }, { isHasAdd: false, jobStation: 1 })
    expect(road).toEqual({
      open: '/pages/order/create?backUrl=visitDetail&shopId=2009&shopName=%E5%BA%97&distributorId=102&distributorName=%E6%B6%A6%E6%B3%BD',
    })
  })

  it.each([
    [{ cateringType: 0, settleType: 1, orderLimitResult: { result: true } }, 'catering'],
    [{ cateringType: 2, settleType: null, orderLimitResult: { result: true } }, 'payMethod'],
    [{ cateringType: 2, settleType: 3, orderLimitResult: { result: false } }, 'unsettled'],
    [{ cateringType: '2', settleType: '3', orderLimitResult: { result: true } }, 'form'],
  ])('defaults %j lead to %s', (init, step) => {
    expect(nextStep(init as never)).toBe(step)
  })

  it('sends the rep to the one unsettled order, else to the store’s list', () => {
    expect(unsettledUrl([7], 2010)).toBe('pages/order/directSales/detail?orderId=7')
    expect(unsettledUrl([7, 8], 2010)).toBe(
      'pages/order/directSales/index?shopId=2010&curTabsIndex=1',
    )
    expect(unsettledUrl([], 2010)).toBe('pages/order/directSales/index?shopId=2010&curTabsIndex=1')
  })
})

describe('sale-order-bt for a direct-sales rep', () => {
  function button(init: unknown, props: Record<string, unknown> = {}) {
    localStorage.clear()
    window.localStorage.setItem('hyf:jobStation', JSON.stringify(4))
    m.init.mockResolvedValue({ ...OK, body: init })
    return mount(SaleOrderBt, {
      props: { buttonText: '销售开单', visitVo: STORE, ...props },
      attachTo: document.body,
    })
  }
  const tap = async (w: ReturnType<typeof button>) => {
    await w.find('.sale-order-bt-tap').trigger('click')
    await flushPromises()
  }

  it('catering class, then settlement method, then the form; lists raised and lowered', async () => {
    const w = button(
      { cateringType: 0, settleType: 0, orderLimitResult: { result: true } },
      { isShopListSaleOrder: true },
    )
    await tap(w)
    expect(m.init).toHaveBeenCalledWith({ sfaShopId: 2009 })
    expect(w.text()).toContain('点击选择餐饮类型')
    expect(zIndex).toHaveBeenLastCalledWith(150)
    await w.findAll('.mct-tile')[1]!.trigger('click')
    await flushPromises()
    expect(m.edit).toHaveBeenCalledWith({ sfaShopId: 2009, cateringType: 2 })
    expect(w.text()).toContain('点击选择结算方式')
    await w.findAll('.pm-tile')[0]!.trigger('click')
    await flushPromises()
    expect(zIndex.mock.calls.map((c) => c[0])).toEqual([150, 105, 150, 105])
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/order/directSales/create?shopId=2009&distributorId=102&linkpage=staging',
    })
  })

  it('a store with unsettled orders never gets the form, also after a saved catering class', async () => {
    const w = button({
      cateringType: 0,
      settleType: 3,
      orderLimitResult: { result: false, msg: '两张未结清', ids: [1, 2] },
    })
    await tap(w)
    await w.findAll('.mct-tile')[0]!.trigger('click')
    await flushPromises()
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('尚有订单未结清')
    expect(w.text()).toContain('两张未结清')
    const sheet = w
      .findAllComponents({ name: 'ModelConfirm' })
      .find((c) => c.text().includes('尚有订单'))!
    sheet.vm.$emit('submit')
    await flushPromises()
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: 'pages/order/directSales/index?shopId=2009&curTabsIndex=1',
    })
  })

  it('shows the default reminder without a message, and an empty one as empty', async () => {
    const w = button({
      cateringType: 1,
      settleType: 1,
      orderLimitResult: { result: false, ids: [] },
    })
    await tap(w)
    expect(w.text()).toContain('【顶替结算订单】未结清')
    const e = button({
      cateringType: 1,
      settleType: 1,
      orderLimitResult: { result: false, msg: '' },
    })
    await tap(e)
    expect(e.find('.mou-text').text()).toBe('')
  })

  it('a refused defaults call changes nothing; a failed catering save opens no form', async () => {
    const w = button(null)
    m.init.mockResolvedValue({ head: { errorCode: 1, message: 'x' } })
    await tap(w)
    expect(w.text()).not.toContain('点击选择')
    const c = button({ cateringType: 0, settleType: 1, orderLimitResult: { result: true } })
    m.edit.mockResolvedValue({ head: { errorCode: 1, message: 'x' } })
    await tap(c)
    await c.findAll('.mct-tile')[0]!.trigger('click')
    await flushPromises()
    expect(m.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps its taps from the card around it', async () => {
    const outer = vi.fn()
    const w = button({ cateringType: 1, settleType: 1, orderLimitResult: { result: true } })
    w.element.parentElement!.addEventListener('click', outer)
    await tap(w)
    expect(outer).not.toHaveBeenCalled()
    expect(m.navigateTo).toHaveBeenCalledTimes(1)
  })
})
