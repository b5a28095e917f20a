import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setTabBarItemHidden, stackState } from '@/kit'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import Home from '../index.vue'

const m = vi.hoisted(() => ({
  visitHome: vi.fn(),
  getPopupNotice: vi.fn(),
  getVerifyUpgrade: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  dispatch: vi.fn(),
  updata: vi.fn(),
  getShopListData: vi.fn(),
  initData: vi.fn(),
  clearIntervalTime: vi.fn(),
}))
vi.mock('@/api/home', () => ({
  visitHome: m.visitHome,
  getPopupNotice: m.getPopupNotice,
  getVerifyUpgrade: m.getVerifyUpgrade,
}))
vi.mock('@/store', () => ({ useAppStore: () => ({ logout: () => m.dispatch('Logout') }) }))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    switchTab: m.switchTab,
    bridge: () => ({
      ...real,
      permissions: { ...real.permissions, isLocationServiceOn: () => true },
      location: {
        ...real.location,
        getCurrent: () => Promise.resolve({ latitude: 30.25, longitude: 120.16 }),
      },
    }),
  }
})

// the list and the card have tests of their own; here only their calls count
const StoreListStub = defineComponent({
  name: 'HytStoreList',
  setup(_, { expose }) {
    expose({ updata: m.updata, getShopListData: m.getShopListData })
    return () => h('div', { class: 'stub-list' })
  },
})
const PunchinStub = defineComponent({
  name: 'Punchin',
  props: { visitVo: Object, onIndex: Boolean, isShowOperate: Boolean },
  emits: ['visitEvent'],
  setup(props, { expose, emit }) {
    expose({ initData: m.initData, clearIntervalTime: m.clearIntervalTime })
    return () => h('button', { class: 'stub-punchin', onClick: () => emit('visitEvent') })
  },
})

const ok = (body: unknown) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
const FIGURES = { visitShopCount: 4, orderCount: 2, newStock: 1, inventory: 0 }
const VISIT = {
  visitId: 31,
  shopId: 7,
  shopName: '知味观',
  shopAddr: '仁和路83号',
  visitType: 1,
  status: 1,
}

let home: unknown = FIGURES

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  home = FIGURES
  storage.set('userType', 1)
  storage.set('userName', '张伟')
  storage.set('jobStation', 1)
  m.visitHome.mockImplementation(() => ok(home))
  m.getPopupNotice.mockImplementation(() => ok(null))
  m.getVerifyUpgrade.mockImplementation(() => ok({ isUpgradeVersion: 0 }))
  m.navigateTo.mockResolvedValue(undefined)
  m.switchTab.mockResolvedValue(undefined)
  m.dispatch.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  const ctx = new PageContext()
  const w = mount(Home, {
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { HytStoreList: StoreListStub, Punchin: PunchinStub },
    },
  })
  ctx.call('load', {})
  const show = async () => {
    ctx.call('show')
    await vi.advanceTimersByTimeAsync(1000)
  }
  await show()
  return { w, ctx, show }
}

const navigatedTo = () => m.navigateTo.mock.calls.map((c) => (c[0] as { url: string }).url)

describe('home read', () => {
  it('shows the figures and hands the visit on under visitVo', async () => {
    home = { ...FIGURES, visitVo: VISIT }
    const { w } = await openPage()
    expect(w.find('[data-test="visit-count"]').text()).toBe('4')
    expect(w.find('[data-test="order-count"]').text()).toBe('2')
    expect(w.find('[data-test="stock-count"]').text()).toBe('1')
    expect(storage.get('visitVo')).toEqual(VISIT)
    expect(m.updata).toHaveBeenCalledTimes(1)
    expect(m.initData).toHaveBeenCalledTimes(1)
    expect(w.find('.visit-heading').text()).toBe('当前拜访')
    expect(w.find('.visit-name').text()).toBe('知味观')
  })

  it('writes an empty visitVo when the reply has no visit', async () => {
    storage.set('visitVo', VISIT)
    const { w } = await openPage()
    expect(storage.get('visitVo')).toBe('')
    expect(w.text()).toContain('当前暂无拜访')
    expect(w.find('.stub-punchin').exists()).toBe(false)
  })

  it.each([
    [
      'a failed reply',
      () => Promise.resolve({ head: { errorCode: 3, message: '' }, body: FIGURES }),
    ],
    ['an empty body', () => ok(null)],
    ['a lost request', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing', async (_, reply) => {
    storage.set('visitVo', VISIT)
    m.visitHome.mockImplementation(reply)
    const { w } = await openPage()
    expect(storage.get('visitVo')).toEqual(VISIT)
    expect(w.find('[data-test="visit-count"]').text()).toBe('0')
    expect(m.updata).not.toHaveBeenCalled()
  })

  it('reads again when the card reports a cancel', async () => {
    home = { ...FIGURES, visitVo: VISIT }
    const { w } = await openPage()
    home = FIGURES
    await w.find('.stub-punchin').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.visitHome).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('当前暂无拜访')
  })

  it('stops the card when the page is hidden', async () => {
    home = { ...FIGURES, visitVo: VISIT }
    const { ctx } = await openPage()
    ctx.call('hide')
    await vi.advanceTimersByTimeAsync(400)
    expect(m.clearIntervalTime).toHaveBeenCalled()
  })

  it('heads an assist visit with the assisted rep', async () => {
    home = { ...FIGURES, visitVo: { ...VISIT, visitType: 3, userName: '李强' } }
    const { w } = await openPage()
    expect(w.find('.visit-heading').text()).toBe('当前协访李强')
  })
})

describe('start-up checks', () => {
  it('keeps the tab bar hidden under a due upgrade and asks for no notice', async () => {
    m.getVerifyUpgrade.mockImplementation(() =>
      ok({ isUpgradeVersion: 1, upgradeVersionVo: { upgradeType: 1, versionName: '5.2.0' } }),
    )
    await openPage()
    expect(stackState.tabBarHidden).toBe(true)
    expect(m.getPopupNotice).not.toHaveBeenCalled()
  })

  it('shows the tab bar and asks for the notice when nothing is due', async () => {
    await openPage()
    expect(stackState.tabBarHidden).toBe(false)
    expect(m.getPopupNotice).toHaveBeenCalledTimes(1)
  })
})

describe('the OA tab', () => {
  const oaHidden = () => stackState.hiddenTabItems.includes(4)

  it('is taken off the bar for a rep while the page is shown, and back once it is left', async () => {
    const { ctx, show } = await openPage()
    expect(oaHidden()).toBe(true)
    ctx.call('hide')
    expect(oaHidden()).toBe(false)
    await show()
    expect(oaHidden()).toBe(true)
    ctx.call('unload')
    expect(oaHidden()).toBe(false)
  })

  it.each([2, 3, 5])('stays on the bar for userType %j', async (type) => {
    setTabBarItemHidden(4, true)
    storage.set('userType', type)
    await openPage()
    expect(oaHidden()).toBe(false)
  })
})

describe('by user', () => {
  it.each([
    [1, '多见一个客户就是多一个机会！', false],
    [2, '成功靠朋友，成就靠团队', true],
  ])('userType %j: motto %s, field punch %s', async (type, motto, punch) => {
    storage.set('userType', type)
    const { w } = await openPage()
    expect(w.find('.motto').text()).toBe(motto)
    expect(w.text().includes('外勤打卡')).toBe(punch)
  })

  it('greets with the brand when the session has no name', async () => {
    storage.remove('userName')
    const { w } = await openPage()
    expect(w.find('.hello').text()).toBe('你好，禾悦通')
  })

  it.each([
    [1, ['去盘点', '形象街', '强推广']],
    [2, ['形象街', '强推广']],
  ])('inventory %j gives the shortcuts %j', async (inventory, texts) => {
    home = { ...FIGURES, inventory }
    const { w } = await openPage()
    expect(w.findAll('.shortcut').map((s) => s.text())).toEqual(texts)
  })

  it.each([
    [4, '/pages/order/directSales/index'],
    [1, '/pages/order/index'],
  ])('jobStation %j opens %s from the order figure', async (job, url) => {
    storage.set('jobStation', job)
    const { w } = await openPage()
    await w.findAll('.figure')[1]?.trigger('click')
    expect(navigatedTo()).toEqual([url])
  })

  it('opens the visit details of the current visit', async () => {
    home = { ...FIGURES, visitVo: VISIT }
    const { w } = await openPage()
    await w.find('.visit-address').trigger('click')
    expect(navigatedTo()).toEqual(['/pages/visitDetails/index?visitId=31'])
  })
})

describe('logout and back', () => {
  it('asks first, and opens the login page only after the Logout action', async () => {
    let finish: () => void = () => {}
    m.dispatch.mockImplementation(() => new Promise<void>((r) => (finish = r)))
    const { w } = await openPage()
    await w.find('.logout').trigger('click')
    expect(w.text()).toContain('确定要退出登录吗？')
    await w.find('.mc-right').trigger('click')
    expect(m.dispatch).toHaveBeenCalledWith('Logout')
    await vi.advanceTimersByTimeAsync(0)
    expect(navigatedTo()).toEqual([])
    finish()
    await vi.advanceTimersByTimeAsync(0)
    expect(navigatedTo()).toEqual(['/pages/login/index'])
  })

  it('stays logged in on 取消', async () => {
    const { w } = await openPage()
    await w.find('.logout').trigger('click')
    await w.find('.mc-left').trigger('click')
    expect(m.dispatch).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('确定要退出登录吗？')
  })

  it.each([
    ['backbutton', true],
    ['navigateBack', false],
  ] as const)('a back from %s is swallowed: %s', async (from, swallowed) => {
    const { ctx } = await openPage()
    expect(ctx.call('backPress', { from })).toBe(swallowed)
  })
})
