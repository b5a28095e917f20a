import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import Staging from '../index.vue'

const m = vi.hoisted(() => ({
  visitWorkbench: vi.fn(),
  getPopupNotice: vi.fn(),
  getVerifyUpgrade: vi.fn(),
  getUserInfo: vi.fn(),
  displayPre: vi.fn(),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  getCurrent: vi.fn(),
}))
vi.mock('@/api/visit', async (original) => ({
  ...(await original<typeof import('@/api/visit')>()),
  visitWorkbench: m.visitWorkbench,
}))
vi.mock('@/api/home', () => ({
  getPopupNotice: m.getPopupNotice,
  getVerifyUpgrade: m.getVerifyUpgrade,
}))
vi.mock('@/api/manage', () => ({ getUserInfo: m.getUserInfo }))
vi.mock('@/api/oaApproval/display', () => ({ displayPre: m.displayPre }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showToast: m.showToast,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    bridge: () => ({
      ...real,
      permissions: { ...real.permissions, isLocationServiceOn: () => true },
      location: { ...real.location, getCurrent: m.getCurrent },
    }),
  }
})

const ok = (body: unknown) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
const NOTICE = {
  title: '系统公告',
  buttonName: '去看看',
  content: '请开启定位',
  contentType: 1,
  skipLink: 'pages/visit/index',
  frequencyType: 3,
}
const SHOP = {
  id: 7,
  name: '知味观',
  distributorId: 3,
  distributorName: '经销商',
  latitude: 30.2562,
  longitude: 120.1661,
  addressDetail: '仁和路83号',
}
const SIGNIN = Date.UTC(2026, 0, 1, 2, 0, 0)

let workbench: Record<string, unknown> = { status: 0 }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  workbench = { status: 0 }
  m.visitWorkbench.mockImplementation(() => ok(workbench))
  m.getPopupNotice.mockImplementation(() => ok(NOTICE))
  m.getVerifyUpgrade.mockImplementation(() => ok({ isUpgradeVersion: 0 }))
  m.getUserInfo.mockImplementation(() => ok({ nonlocalBuildShop: 0 }))
  m.navigateTo.mockResolvedValue(undefined)
  m.getCurrent.mockResolvedValue({ latitude: 30.2562, longitude: 120.1661 })
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  const ctx = new PageContext()
  const w = mount(Staging, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', {})
  const show = async () => {
    ctx.call('show')
    await vi.advanceTimersByTimeAsync(1000)
  }
  await show()
  return { w, ctx, show }
}

const navigatedTo = () => m.navigateTo.mock.calls.map((c) => (c[0] as { url: string }).url)

describe('popup notice', () => {
  it('shows a once-per-launch notice only while the launch mark is there', async () => {
    storage.set('isFirstStart', true)
    const { w, show } = await openPage()
    expect(w.find('.notice-title').text()).toBe('系统公告')
    expect(storage.get('isFirstStart')).toBe('')
    await w.find('.model-notice-close').trigger('click')
    await show()
    expect(m.getPopupNotice).toHaveBeenCalledTimes(2)
    expect(w.find('.notice').exists()).toBe(false)
  })

  it('shows other notices at every show', async () => {
    m.getPopupNotice.mockImplementation(() => ok({ ...NOTICE, frequencyType: 1 }))
    const { w, show } = await openPage()
    await w.find('.model-notice-close').trigger('click')
    await show()
    expect(w.find('.notice-title').exists()).toBe(true)
  })

  it('still comes once the permission hint was turned off', async () => {
    storage.set('isHideLocation', true)
    storage.set('isFirstStart', true)
    const { w } = await openPage()
    expect(m.getPopupNotice).toHaveBeenCalledTimes(1)
    expect(w.find('.notice-title').text()).toBe('系统公告')
    expect(storage.get('isFirstStart')).toBe('')
  })

  it('opens its link through the app pages only', async () => {
    storage.set('isFirstStart', true)
    const { w } = await openPage()
    await w.find('.notice').trigger('click')
    expect(navigatedTo()).toEqual(['/pages/visit/index'])
  })
})

describe('entries', () => {
  const text = (w: ReturnType<typeof mount>, label: string) =>
    w.findAll('.row').find((r) => r.find('.label').text().startsWith(label))!

  it('keeps the non-local right and opens the store-kind sheet with it', async () => {
    m.getUserInfo.mockImplementation(() => ok({ nonlocalBuildShop: 1 }))
    const { w } = await openPage()
    expect(storage.get('nonlocalBuildShop')).toBe(1)
    await text(w, '新建门店').trigger('click')
    expect(w.find('.cst-title').exists()).toBe(true)
    expect(m.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the store map without the non-local right', async () => {
    const { w } = await openPage()
    await text(w, '新建门店').trigger('click')
    expect(navigatedTo()).toEqual(['/pages/store/createMap'])
  })

  it.each([
    ['a rep', '', false],
    ['a rep', 1, false],
    ['a manager', 2, true],
  ])('lets %s (userType %j) sign in through the right door', async (_, userType, chooser) => {
    storage.set('userType', userType)
    const { w } = await openPage()
    expect(w.findAll('button').some((b) => b.text() === '外勤打卡')).toBe(chooser)
    await w
      .findAll('button')
      .find((b) => b.text() === '拜访签到')!
      .trigger('click')
    expect(w.find('.cvt-title').exists()).toBe(chooser)
    expect(navigatedTo()).toEqual(chooser ? [] : ['/pages/visit/createVisit'])
  })

  it('leaves the display and catering tiles of a signed-in assist visit alone', async () => {
    workbench = {
      status: 2,
      visitType: 3,
      visitId: 9,
      authStatus: 1,
      reported: 1,
      signinTime: SIGNIN,
      visitShopInfo: SHOP,
    }
    const { w } = await openPage()
    expect(w.findAll('.card .num').map((n) => n.text())).toEqual(['1', '3', '3'])
    await text(w, '生动化').trigger('click')
    await text(w, '餐饮KOL').trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(m.showToast).not.toHaveBeenCalled()
    expect(m.displayPre).not.toHaveBeenCalled()
    w.unmount()
  })

  it('opens visit creation from the display and catering tiles without a current visit', async () => {
    const { w } = await openPage()
    await text(w, '生动化').trigger('click')
    await text(w, '餐饮KOL').trigger('click')
    expect(navigatedTo()).toEqual(['/pages/visit/createVisit', '/pages/visit/createVisit'])
    expect(m.displayPre).not.toHaveBeenCalled()
  })

  it('asks for the display activity before opening the display report', async () => {
    workbench = {
      status: 2,
      visitType: 1,
      visitId: 9,
      authStatus: 1,
      reported: 1,
      signinTime: SIGNIN,
      visitShopInfo: SHOP,
    }
    m.displayPre.mockImplementation(() => ok({ activityName: '夏季陈列' }))
    const { w } = await openPage()
    await text(w, '生动化').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(m.displayPre).toHaveBeenCalledWith({ visitId: 9 })
    expect(navigatedTo()[0]).toMatch(/^\/pages\/oaApproval\/displayInspect\/reportEdit\?data=/)
    w.unmount()
  })

  it('signs a distributor visit out with the distributor as the store', async () => {
    workbench = {
      status: 2,
      visitType: 2,
      visitId: 9,
      distributorId: 101,
      distributorName: '绍兴百味',
      signinTime: SIGNIN,
      visitShopInfo: null,
    }
    const { w } = await openPage()
    await w.find('.btn').trigger('click')
    expect(navigatedTo()).toEqual(['/pages/signInBack/index?shopId=101&visitId=9&signType=1'])
    w.unmount()
  })
})

describe('distance', () => {
  it('is shown only from a real fix of the phone', async () => {
    m.getCurrent.mockRejectedValue({ code: 2, message: 'unavailable' })
    workbench = { status: 2, visitType: 1, visitId: 9, signinTime: SIGNIN, visitShopInfo: SHOP }
    const { w } = await openPage()
    expect(w.find('.visit-distance').text()).toBe('')
    w.unmount()
  })
})

describe('visit clock', () => {
  it('runs from the server time while shown and stops when hidden', async () => {
    storage.set('serveResponseDateTime', SIGNIN + 10_000)
    workbench = { status: 2, visitType: 1, visitId: 9, signinTime: SIGNIN, visitShopInfo: SHOP }
    const { w, ctx } = await openPage()
    // one tick at start and one a second for the second that passed in openPage
    expect(w.find('.countdown').text()).toBe('12秒')
    ctx.call('hide')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.countdown').text()).toBe('12秒')
    expect(w.find('.visit-distance').text()).toBe('<100m')
    w.unmount()
  })
})
