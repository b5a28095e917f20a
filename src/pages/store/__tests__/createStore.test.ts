import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, PAGE_CONTEXT } from '@/kit/lifecycle'
import { createAppStore } from '@/store'
import storage from '@/utils/storage'
import { SIGN_IN_STROE_INFO } from '@/utils/storageKeys'
import type { shopVo } from '@/api/store'
import CreateStore from '../createStore.vue'
import CreateSuccess from '../components/CreateSuccess.vue'

const kit = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), ...kit }))

const api = vi.hoisted(() => ({
  shopInfoDetail: vi.fn(),
  editShop: vi.fn(),
  saveStoreInfo: vi.fn(),
  distributorList: vi.fn(),
  underwayInfo: vi.fn(),
  oneStepSignIn: vi.fn(),
}))
vi.mock('@/api/store', () => ({
  shopInfoDetail: api.shopInfoDetail,
  editShop: api.editShop,
  saveStoreInfo: api.saveStoreInfo,
  deleteFile: vi.fn(),
}))
vi.mock('@/api/home', () => ({ distributorList: api.distributorList }))
vi.mock('@/api/upload', () => ({
  uploadFile: (_path: string, done: (vo: { path: string; size: number }) => void) =>
    done({ path: 'https://f/new.jpg', size: 1 }),
  videoUpload: vi.fn(),
}))
vi.mock('@/components/photo/takePhoto', async (orig) => {
  const real = await orig<typeof import('@/components/photo/takePhoto')>()
  return {
    ...real,
    // the camera hands back one picture
    createPhotoTaker: (opts: Parameters<typeof real.createPhotoTaker>[0]) =>
      real.createPhotoTaker(opts, {
        chooseImage: () => Promise.resolve([{ path: 'blob:a#a.jpg' }] as never),
        cameraPermision: () => Promise.resolve(true),
      }),
  }
})
vi.mock('@/api/visit', () => ({
  underwayInfo: api.underwayInfo,
  oneStepSignIn: api.oneStepSignIn,
}))
vi.mock('@/utils/mapService', async (orig) => ({
  ...(await orig<typeof import('@/utils/mapService')>()),
  searchAround: vi.fn(() => Promise.resolve({ status: '1', pois: [] })),
}))

const ok = <T>(body: T) => ({ head: { errorCode: 0, message: '' }, body })

// a stored store with no photo: it opens with the photo row outlined
const STORED: shopVo = {
  id: 2003,
  name: '知味观(湖滨店)',
  channelId: 211,
  channelName: '中高档中餐',
  cateringStatus: 1,
  cateringType: 1,
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
  provinceId: 330000,
  cityId: 330100,
  districtId: 330102,
  latitude: 30.2562,
  longitude: 120.1661,
  addressDetail: '杭州市上城区仁和路83号',
  headImg: null,
  shopTags: [
    { id: 5, dictLabel: '夜宵店' },
    { id: 1, dictLabel: '核心门店' },
  ],
  shopLocateStatus: 0,
  shopNameStatus: 0,
}

const STUBS = [
  'HytFrequency',
  'HytVisitday',
  'HytDistrict',
  'HytStoretags',
  'CateringType',
  'HytSelectArea',
  'ModelPayMethod',
  'HytStep',
]
const LOCATION_CHECK = {
  name: 'ConfirmLocationPermissions',
  template: '<div />',
  methods: { initCheck: (cb: (problem: boolean) => void) => cb(false) },
}

function openForm(query: Record<string, string>, channel: unknown = '') {
  const ctx = new PageContext()
  const store = createAppStore()
  store.commit('setChannelInfo', channel)
  const wrapper = mount(CreateStore, {
    global: {
      plugins: [store],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: {
        ...Object.fromEntries(STUBS.map((s) => [s, true])),
        ConfirmLocationPermissions: LOCATION_CHECK,
      },
    },
  })
  ctx.call('load', query)
  ctx.call('show')
  return { wrapper, ctx, store }
}

const toasts = () =>
  kit.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(kit).forEach((f) => f.mockClear())
  Object.values(api).forEach((f) => f.mockReset())
  api.distributorList.mockResolvedValue(ok([]))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('editing a store', () => {
  it('loads the record, outlines its first gap and shows the tags as a map', async () => {
    api.shopInfoDetail.mockResolvedValue(ok({ ...STORED }))
    const { wrapper } = openForm({ edit: 'true', shopId: '2003', isimg: '1' })
    await flushPromises()
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(api.shopInfoDetail).toHaveBeenCalledWith('2003')
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑门店' })
    expect(toasts()[0]).toBe('请上传门头照并保存！')
    expect(wrapper.find('[data-row="photo"]').classes()).toContain('is-empty')
    expect(wrapper.findAll('.is-empty')).toHaveLength(1)
    expect(wrapper.find('[data-row="scope"]').text()).toContain('已选择门店定位')
    expect(wrapper.findComponent({ name: 'HytStoretags' }).props('selectedTags')).toEqual({
      '1': '核心门店',
      '5': '夜宵店',
    })
    // the area picker waits for the stored point
    expect(wrapper.findComponent({ name: 'HytSelectArea' }).props()).toMatchObject({
      isEdit: true,
      mapLocationInfo: { address: STORED.addressDetail, location: { lat: 30.2562, lng: 120.1661 } },
    })
  })

  it('a hidden row whose check fails is shown, so an "isimg" edit can be saved', async () => {
    api.shopInfoDetail.mockResolvedValue(ok({ ...STORED, shopLocateStatus: 1, shopNameStatus: 1 }))
    api.editShop.mockResolvedValue(ok(null))
    const { wrapper } = openForm({ edit: 'true', shopId: '2003', isimg: '1' })
    await flushPromises()
    vi.advanceTimersByTime(0)
    await flushPromises()
    const photo = wrapper.find('[data-row="photo"]')
    expect(photo.classes()).toContain('is-empty')
    expect(photo.isVisible()).toBe(true)
    // the rows the check did not ask for stay hidden
    expect(wrapper.find('[data-row="district"]').isVisible()).toBe(false)
    await photo.find('button.upload').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-row="photo"]').isVisible()).toBe(true)
    wrapper.findComponent({ name: 'HytButton' }).vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.editShop.mock.calls[0]![0]).toMatchObject({ id: 2003, headImg: 'https://f/new.jpg' })
  })

  it('reads the channel slot once and empties it', async () => {
    api.shopInfoDetail.mockResolvedValue(ok({ ...STORED }))
    const { store } = openForm(
      { edit: 'true', shopId: '2003' },
      { dicValue: '大众中餐', code: 212 },
    )
    await flushPromises()
    expect(store.getters.getChannelInfo).toEqual({})
  })

  it('leaves the form empty when the store cannot be read', async () => {
    api.shopInfoDetail.mockResolvedValue({ head: { errorCode: 1, message: '门店不存在' } })
    const { wrapper } = openForm({ edit: 'true', shopId: '9' })
    await flushPromises()
    vi.advanceTimersByTime(0)
    expect(wrapper.findAll('.is-empty')).toHaveLength(0)
    expect(wrapper.find('[data-row="scope"]').text()).not.toContain('已选择门店定位')
  })

  it('saves once per burst, moves the signed-in circle and goes back', async () => {
    api.shopInfoDetail.mockResolvedValue(ok({ ...STORED, headImg: 'https://f/a.jpg' }))
    api.editShop.mockResolvedValue(ok(null))
    storage.set(SIGN_IN_STROE_INFO, { shopId: '2003', lat: 30, lng: 120, signOutDistance: 300 })
    const { wrapper } = openForm({ edit: 'true', shopId: '2003' })
    await flushPromises()
    const save = wrapper.findComponent({ name: 'HytButton' })
    expect(save.props('buttonText')).toBe('保存')
    save.vm.$emit('onClickButton')
    save.vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.editShop).toHaveBeenCalledTimes(1)
    expect(api.editShop.mock.calls[0]![0]).toMatchObject({
      id: 2003,
      shopTags: [
        { id: '1', dictLabel: '核心门店' },
        { id: '5', dictLabel: '夜宵店' },
      ],
    })
    expect(storage.get(SIGN_IN_STROE_INFO)).toEqual({
      shopId: 2003,
      lat: 30.2562,
      lng: 120.1661,
      signOutDistance: 300,
    })
    expect(toasts()).toContain('修改成功！')
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stops a save at the first failed check and sends nothing', async () => {
    api.shopInfoDetail.mockResolvedValue(ok({ ...STORED, headImg: 'https://f/a.jpg', name: '' }))
    const { wrapper } = openForm({ edit: 'true', shopId: '2003' })
    await flushPromises()
    vi.advanceTimersByTime(0)
    kit.showToast.mockClear()
    wrapper.findComponent({ name: 'HytButton' }).vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.editShop).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入门店全称'])
    expect(wrapper.find('[data-row="name"]').classes()).toContain('is-empty')
    await wrapper.find('[data-row="name"] input').setValue('知味观')
    expect(wrapper.findAll('.is-empty')).toHaveLength(0)
  })
})

describe('a new store', () => {
  it.each([
    ['nothing handed over: the only distributor', {}, 102],
    ['a handed-over distributor: kept', { distributorId: 101, distributorName: '旧经销商' }, 101],
  ])('%s', async (_n, over, expected) => {
    api.distributorList.mockResolvedValue(ok([{ id: 102, name: '上城配送' }]))
    const { wrapper } = openForm({ objData: JSON.stringify({ keyword: '好邻居', ...over }) })
    await flushPromises()
    expect(api.distributorList).toHaveBeenCalledTimes(expected === 102 ? 1 : 0)
    const shown = wrapper.findComponent({ name: 'HytDistrict' }).props('frequencyName')
    expect(shown).toBe(expected === 102 ? '上城配送' : '旧经销商')
  })

  it('saves the region names the area picker reports and shows the success screen', async () => {
    api.saveStoreInfo.mockResolvedValue(ok(3001))
    api.saveStoreInfo.mockResolvedValue(ok(3001))
    const handover = {
      keyword: '好邻居',
      distributorId: 101,
      distributorName: '旧经销商',
      formatted_address: '曙光路1号',
      path: 'https://f/a.jpg',
      latitude: 30.27,
      longitude: 120.15,
    }
    const { wrapper } = openForm(
      { objData: JSON.stringify({ ...handover, province: '北京市', city: '', district: '' }) },
      { dicValue: '个体便利店', code: 112, carteringStatus: 0 },
    )
    await flushPromises()
    expect(wrapper.findComponent({ name: 'HytStep' }).exists()).toBe(true)
    wrapper.findComponent({ name: 'HytSelectArea' }).vm.$emit('onChangePicker', {
      msg: '传递成功',
      regionValue: {
        latitude: 30.27,
        longitude: 120.15,
        province: { id: 330000, name: '浙江省' },
        city: { id: 330100, name: '杭州市' },
        district: { id: 330106, name: '西湖区' },
      },
    })
    await flushPromises()
    wrapper.findComponent({ name: 'HytButton' }).vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.saveStoreInfo.mock.calls[0]![0]).toMatchObject({
      name: '好邻居',
      distributorId: 101,
      channelId: 112,
      channelName: '个体便利店',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      districtId: 330106,
      imageStreetId: 0,
      imageStreetName: 0,
      cateringTypeNme: '',
      shopTags: [],
    })
    const success = wrapper.findComponent(CreateSuccess)
    expect(success.exists()).toBe(true)
    expect(success.props('shopId')).toBe(3001)
    expect(wrapper.findComponent({ name: 'HytStep' }).exists()).toBe(false)
  })
})

describe('a save on its way', () => {
  it('takes no second tap, so the store is archived once', async () => {
    let answer: (v: unknown) => void = () => {}
    api.saveStoreInfo.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = openForm(
      {
        objData: JSON.stringify({
          keyword: '好邻居',
          distributorId: 101,
          formatted_address: '曙光路1号',
          path: 'https://f/a.jpg',
          latitude: 30.27,
          longitude: 120.15,
        }),
      },
      { dicValue: '个体便利店', code: 112, carteringStatus: 0 },
    )
    await flushPromises()
    wrapper.findComponent({ name: 'HytSelectArea' }).vm.$emit('onChangePicker', {
      msg: '传递成功',
      regionValue: {
        latitude: 30.27,
        longitude: 120.15,
        province: { id: 330000 },
        city: { id: 330100 },
        district: { id: 330106 },
      },
    })
    await flushPromises()
    const button = wrapper.findComponent({ name: 'HytButton' })
    button.vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    button.vm.$emit('onClickButton')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.saveStoreInfo).toHaveBeenCalledTimes(1)
    answer(ok(3002))
    await flushPromises()
    expect(wrapper.findComponent(CreateSuccess).props('shopId')).toBe(3002)
  })
})

describe('the success screen', () => {
  const RECORD: shopVo = {
    name: '好邻居',
    headImg: 'https://f/a.jpg',
    leader: '',
    mobile: '',
    addressDetail: '曙光路1号',
    latitude: 30.27,
    longitude: 120.15,
    nonlocalBuildShop: 0,
  }
  const screen = (record: shopVo = RECORD) =>
    mount(CreateSuccess, { props: { record, shopId: 3001 } })
  const button = (w: ReturnType<typeof screen>, text: string) =>
    w.findAll('button').find((b) => b.text() === text)

  it('"录入下一家门店" starts the storefront step again, or a remote form on top', async () => {
    await button(screen(), '录入下一家门店')!.trigger('click')
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/store/createMap' })
    const remote = screen({ ...RECORD, nonlocalBuildShop: 1 })
    expect(remote.find('.title').text()).toBe('异地门店建档成功')
    expect(button(remote, '拜访此店')).toBeUndefined()
    await button(remote, '录入下一家门店')!.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/store/createStore?nonlocalBuildShop=1&isEdit=true',
    })
  })

  it('"门店认证" opens the certification with empty manager fields', async () => {
    await button(screen(), '门店认证')!.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url:
        '/pages/store/storeCertification?headImg=https%3A%2F%2Ff%2Fa.jpg&leader=&mobile=' +
        '&id=3001&isQrCode=1&name=%E5%A5%BD%E9%82%BB%E5%B1%85',
    })
  })

  it.each([
    ['no visit open: signs in at once and the visit goes on', null, false, 'signIn'],
    [
      'a visit not signed in: asks, then signs in',
      { status: 1, visitId: 7, shopId: 9 },
      true,
      'signIn',
    ],
    [
      'a visit signed in: asks, then its sign-out',
      { status: 2, visitId: 7, shopId: 9 },
      true,
      'signOut',
    ],
  ] as const)('"拜访此店" with %s', async (_n, open, asks, leadsTo) => {
    api.underwayInfo.mockResolvedValue(ok(open))
    api.oneStepSignIn.mockResolvedValue(ok(50001))
    const w = screen()
    await button(w, '拜访此店')!.trigger('click')
    await flushPromises()
    const dialog = w.findComponent({ name: 'ModelConfirm' })
    expect(dialog.exists()).toBe(asks)
    if (asks) {
      expect(dialog.text()).toContain(
        open!.status === 1
          ? '当前拜访未签到，确定要结束当前拜访并创建新拜访？'
          : '当前拜访未签退，请先签退。',
      )
      dialog.vm.$emit('submit')
      await flushPromises()
    }
    if (leadsTo === 'signIn') {
      expect(api.oneStepSignIn).toHaveBeenCalledWith({
        address: '曙光路1号',
        lat: 30.27,
        lng: 120.15,
        shopId: 3001,
      })
      expect(kit.redirectTo).toHaveBeenCalledWith({
        url: '/pages/visitDetails/index?visitId=50001',
      })
    } else {
      expect(api.oneStepSignIn).not.toHaveBeenCalled()
      expect(kit.redirectTo).toHaveBeenCalledWith({
        url: '/pages/signInBack/index?visitId=7&shopId=9',
      })
    }
  })

  it('"取消" closes the question and nothing else happens', async () => {
    api.underwayInfo.mockResolvedValue(ok({ status: 1, visitId: 7, shopId: 9 }))
    const w = screen()
    await button(w, '拜访此店')!.trigger('click')
    await flushPromises()
    w.findComponent({ name: 'ModelConfirm' }).vm.$emit('hideModal')
    await flushPromises()
    expect(w.findComponent({ name: 'ModelConfirm' }).exists()).toBe(false)
    expect(api.oneStepSignIn).not.toHaveBeenCalled()
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})
