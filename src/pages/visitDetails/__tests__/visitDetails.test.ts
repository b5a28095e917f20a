import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, PAGE_CONTEXT } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import { STORE_NAVIGATION_INFO, VISIT_VO } from '@/utils/storageKeys'
import VisitDetails from '../index.vue'
import { headingOf, layoutOf, orderLink, partsOf, titleOf } from '../visitDetails'

const kit = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
  getSystemInfoSync: vi.fn(() => ({ windowHeight: 812 })),
}))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), ...kit }))

const api = vi.hoisted(() => ({ visitHome: vi.fn(), displayCheckSubmit: vi.fn() }))
vi.mock('@/api/home', () => ({ visitHome: api.visitHome }))
vi.mock('@/api/oaApproval/display', () => ({ displayCheckSubmit: api.displayCheckSubmit }))

const card = vi.hoisted(() => ({
  initData: vi.fn(),
  clearIntervalTime: vi.fn(),
  sureModal: vi.fn(),
}))
const PunchinStub = {
  name: 'Punchin',
  props: ['visitVo', 'onIndex'],
  template: '<div class="punchin-stub" />',
  methods: card,
}

const reply = <T>(body: T, errorCode = 0) => ({ head: { errorCode, message: '' }, body })

const VISIT = {
  visitId: 51,
  shopId: 2003,
  shopName: '知味观(湖滨店)',
  shopAddr: '杭州市上城区仁和路83号',
  visitType: 1,
  status: 2,
  lat: 30.2562,
  lng: 120.1661,
  scope: 300,
  authStatus: 0,
  costType: 0,
  costTypeLock: 0,
  orderId: null,
  orderStatus: null,
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
  imgUrl: 'https://img.example/a.png',
  leader: '王经理',
  mobile: '13900000000',
  shopHeadImg: 'https://img.example/a.png',
  optStatus: 0,
  optStatusCheckTxt: '',
  optStatusBtnTxt: '',
}

function openPage(
  visitVo: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
) {
  api.visitHome.mockResolvedValue(
    reply({ ...(visitVo ? { visitVo } : {}), inventory: 0, ...extra }),
  )
  const ctx = new PageContext()
  const wrapper = mount(VisitDetails, {
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { Punchin: PunchinStub },
    },
  })
  ctx.call('load', { visitId: String(visitVo?.visitId ?? '') })
  ctx.call('show')
  return { wrapper, ctx }
}

const urls = () => kit.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)
const buttons = (w: ReturnType<typeof mount>) =>
  w.findAll('.footer .foot-btn').map((b) => b.text().trim())

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(kit).forEach((f) => f.mockClear())
  Object.values(card).forEach((f) => f.mockClear())
  api.visitHome.mockReset()
  api.displayCheckSubmit.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the screen for a visit', () => {
  it.each([
    [{ visitType: 1 }, '拜访门店', '拜访详情'],
    [{ visitType: '2' }, '拜访经销商', '拜访详情'],
    [{ visitType: 3 }, '协访目标', '协访详情'],
  ])('%o: heading %s, title %s', (v, heading, title) => {
    expect(headingOf(v)).toBe(heading)
    expect(titleOf(v)).toBe(title)
  })

  it.each([
    // status, kind, orderStatus, costType, inventory → waitScan, displayCheck, storeFooter, stockCount
    ['created store visit, order waiting', 1, 1, 1, 2, 0, [false, false, false, false]],
    ['signed-in store visit, order waiting', 2, 1, 1, 2, 0, [true, true, true, false]],
    ['signed-in store visit without activity', 2, 1, null, 0, 0, [false, false, true, false]],
    ['distributor visit, stock count open', 2, 2, null, 0, 1, [false, false, false, true]],
    ['distributor visit, no stock count', 2, 2, null, 0, 0, [false, false, false, false]],
    ['assist visit', 2, 3, null, 0, 1, [false, false, false, false]],
  ])('%s', (_, status, visitType, orderStatus, costType, inventory, expected) => {
    const p = partsOf({ status, visitType, orderStatus, costType }, inventory)
    expect([p.waitScan, p.displayCheck, p.storeFooter, p.stockCount]).toEqual(expected)
  })

  it.each([
    [800, { contentHeight: 1120, storeMargin: 280, footerTop: 1278 }],
    [701, { contentHeight: 1120, storeMargin: 280, footerTop: 1278 }],
    [700, { contentHeight: 920, storeMargin: 180, footerTop: 1078 }],
  ])('a window of %i px', (h, sizes) => {
    expect(layoutOf(h)).toEqual(sizes)
  })

  it.each([
    [{ shopId: 1, distributorId: 0 }, { toast: '门店还未绑定经销商，无法创建订单' }],
    [{ shopId: '', distributorId: 9 }, { toast: '门店还未绑定经销商，无法创建订单' }],
  ])('no order form without both ids: %o', (v, out) => {
    expect(orderLink(v)).toEqual(out)
  })
})

describe('the home read', () => {
  it('stores the visit, shows it and starts the card 300 ms later with the title', async () => {
    const { wrapper } = openPage(VISIT)
    await flushPromises()
    expect(storage.get(VISIT_VO)).toEqual(VISIT)
    expect(wrapper.find('[data-test="shop-name"]').text()).toBe('知味观(湖滨店)')
    expect(wrapper.text()).toContain('杭州市上城区仁和路83号')
    expect(card.initData).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(card.initData).toHaveBeenCalledTimes(1)
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '拜访详情' })
  })

  it('shows no card before the first reply or without a current visit', async () => {
    const { wrapper } = openPage(undefined)
    expect(wrapper.find('.punchin-stub').exists()).toBe(false)
    await flushPromises()
    vi.advanceTimersByTime(300)
    expect(wrapper.find('.punchin-stub').exists()).toBe(false)
    expect(storage.get(VISIT_VO)).toBe('')
  })

  it('an assist visit shows the assisted rep, its title and no footer', async () => {
    const { wrapper } = openPage({ ...VISIT, visitType: 3, userName: '李四' })
    await flushPromises()
    vi.advanceTimersByTime(300)
    expect(wrapper.find('.heading').text()).toBe('协访目标')
    expect(wrapper.find('[data-test="assisted"]').text()).toBe('李四')
    expect(wrapper.find('.footer').exists()).toBe(false)
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '协访详情' })
  })

  it('a reply without a body leaves the page and storage as they were', async () => {
    storage.set(VISIT_VO, { visitId: 1 })
    api.visitHome.mockResolvedValue(reply(null))
    const ctx = new PageContext()
    mount(VisitDetails, {
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { Punchin: PunchinStub } },
    })
    ctx.call('show')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(storage.get(VISIT_VO)).toEqual({ visitId: 1 })
    expect(card.initData).not.toHaveBeenCalled()
  })

  it('the archive prompt opens at every show while optStatus is above 0', async () => {
    const v = {
      ...VISIT,
      optStatus: 1,
      optStatusCheckTxt: '请先完善档案',
      optStatusBtnTxt: '去完善',
    }
    const { wrapper, ctx } = openPage(v)
    await flushPromises()
    expect(wrapper.find('.prompt').text()).toBe('请先完善档案')
    await wrapper.find('.mc-left').trigger('click')
    expect(wrapper.find('.prompt').exists()).toBe(false)
    ctx.call('show')
    await flushPromises()
    await wrapper.find('.mc-right').trigger('click')
    expect(wrapper.find('.prompt').exists()).toBe(false)
    expect(urls()).toEqual(['/pages/store/createStore?edit=true&shopId=2003'])
  })

  it('no prompt for optStatus 0', async () => {
    const { wrapper } = openPage(VISIT)
    await flushPromises()
    expect(wrapper.find('.prompt').exists()).toBe(false)
  })

  it('hide stops the card on the next tick, and a pending start never runs', async () => {
    const { ctx } = openPage(VISIT)
    await flushPromises()
    ctx.call('hide')
    await flushPromises()
    expect(card.clearIntervalTime).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(card.initData).not.toHaveBeenCalled()
    ctx.call('unload')
    await flushPromises()
    expect(card.clearIntervalTime).toHaveBeenCalledTimes(2)
  })
})

describe('hand-overs', () => {
  it('"门店导航" writes the navigation record and opens the map in navigation mode', async () => {
    const { wrapper } = openPage(VISIT)
    await flushPromises()
    await wrapper.find('.nav-link').trigger('click')
    expect(storage.get(STORE_NAVIGATION_INFO)).toEqual({
      shopName: '知味观(湖滨店)',
      shopAddr: '杭州市上城区仁和路83号',
      headImg: 'https://img.example/a.png',
      lat: 30.2562,
      lng: 120.1661,
      distance: 0,
    })
    expect(urls()).toEqual(['/pages/storeDetail/seeMap/index?isStoreNavigation=1&scope=300'])
  })

  it.each([
    [
      0,
      '门店认证',
      '/pages/store/storeCertification?id=2003&name=%E7%9F%A5%E5%91%B3%E8%A7%82(%E6%B9%96%E6%BB%A8%E5%BA%97)&headImg=https%3A%2F%2Fimg.example%2Fa.png&leader=%E7%8E%8B%E7%BB%8F%E7%90%86&mobile=13900000000',
    ],
    [1, '邀请推广店员', '/pages/store/InviteAClerk?id=2003'],
  ])('authStatus %i: the footer starts with %s', async (authStatus, text, url) => {
    const { wrapper } = openPage({ ...VISIT, authStatus })
    await flushPromises()
    expect(buttons(wrapper)).toEqual([text, '销售开单', '门店维护'])
    await wrapper.findAll('.footer .foot-btn')[0]!.trigger('click')
    await wrapper.findAll('.footer .foot-btn')[2]!.trigger('click')
    expect(urls()).toEqual([url, '/pages/store/createStore?edit=true&shopId=2003'])
  })

  it('the order button around the entry opens the order form, or says there is no distributor', async () => {
    const { wrapper } = openPage(VISIT)
    await flushPromises()
    await wrapper.find('[data-test="sale-order"]').trigger('click')
    expect(urls()).toEqual([
      '/pages/order/create?backUrl=visitDetail&shopId=2003&shopName=%E7%9F%A5%E5%91%B3%E8%A7%82(%E6%B9%96%E6%BB%A8%E5%BA%97)&distributorId=101&distributorName=%E6%9D%AD%E5%B7%9E%E7%A6%BE%E6%82%A6%E5%95%86%E8%B4%B8%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8',
    ])
    const bare = openPage({ ...VISIT, distributorId: null })
    await flushPromises()
    await bare.wrapper.find('[data-test="sale-order"]').trigger('click')
    expect(kit.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '门店还未绑定经销商，无法创建订单' }),
    )
  })

  it('"等待店长扫码收货" opens the order detail to scan', async () => {
    const { wrapper } = openPage({ ...VISIT, orderStatus: 1, orderId: 88 })
    await flushPromises()
    await wrapper.find('.wide-btn').trigger('click')
    expect(urls()).toEqual(['/pages/order/detail?id=88&type=code'])
  })

  it('"陈列检查" opens the check form when the server allows it', async () => {
    api.displayCheckSubmit.mockResolvedValue(reply(null))
    const { wrapper } = openPage({ ...VISIT, costType: 2, costTypeLock: 1 })
    await flushPromises()
    const check = wrapper.find('.display-check')
    expect(check.text()).toBe('付费陈列检查')
    await check.trigger('click')
    await flushPromises()
    expect(api.displayCheckSubmit).toHaveBeenCalledWith({ visitId: 51 })
    expect(urls()[0]).toMatch(
      /^\/pages\/oaApproval\/displayInspect\/edit\?visitId=51&shopId=2003&distributorId=\d*&shopName=.+&costTypeLock=1&costType=2$/,
    )
  })

  it('a distributor visit with an open stock count offers "库存盘点"', async () => {
    const { wrapper } = openPage(
      { ...VISIT, visitType: 2, shopId: 101, shopName: '杭州禾悦商贸有限公司' },
      { inventory: 1 },
    )
    await flushPromises()
    expect(buttons(wrapper)).toEqual(['库存盘点'])
    await wrapper.find('.footer .foot-btn').trigger('click')
    expect(urls()).toEqual([
      '/pages/inventory/create?distributorId=101&distributorName=%E6%9D%AD%E5%B7%9E%E7%A6%BE%E6%82%A6%E5%95%86%E8%B4%B8%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8',
    ])
  })
})

describe('the back key', () => {
  it('cancels a visit that is only created, without a question', async () => {
    const { ctx } = openPage({ ...VISIT, status: 1 })
    await flushPromises()
    expect(ctx.call('backPress', { from: 'backbutton' })).toBe(true)
    expect(card.sureModal).toHaveBeenCalledTimes(1)
    expect(kit.switchTab).not.toHaveBeenCalled()
  })

  it('on a signed-in visit goes to the workbench and leaves the visit alone', async () => {
    const { ctx } = openPage(VISIT)
    await flushPromises()
    expect(ctx.call('backPress', { from: 'backbutton' })).toBe(true)
    expect(card.sureModal).not.toHaveBeenCalled()
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/staging/index' })
  })
})
