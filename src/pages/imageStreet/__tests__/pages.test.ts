import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PHONE_START, mountPage, ok } from '@/test-utils'
import storage from '@/utils/storage'
import List from '../list.vue'
import Detail from '../detail.vue'

const m = vi.hoisted(() => ({
  imagestreetList: vi.fn(),
  imagestreetDetail: vi.fn(),
  imagestreetConfig: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  getCurrent: vi.fn(),
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  imagestreetList: m.imagestreetList,
  imagestreetDetail: m.imagestreetDetail,
  imagestreetConfig: m.imagestreetConfig,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    navigateBack: m.navigateBack,
    bridge: () => ({ ...real, location: { ...real.location, getCurrent: m.getCurrent } }),
  }
})

const rows = [
  { id: 1, name: '湖滨步行街', address: '湖滨路', distance: 50, allBindShopNum: 2, isMarking: '' },
  {
    id: 2,
    name: '武林路时尚街',
    address: '武林路',
    distance: 1500,
    allBindShopNum: 0,
    isMarking: '',
  },
]

beforeEach(() => {
  vi.clearAllMocks()
  storage.remove('selectImageStreetData')
  m.getCurrent.mockResolvedValue(PHONE_START)
  m.navigateTo.mockResolvedValue(undefined)
  m.navigateBack.mockResolvedValue(undefined)
  m.imagestreetList.mockResolvedValue(ok({ pageInfoVo: { list: rows, total: 2 } }))
})

describe('the image street list', () => {
  it('asks around the fix and opens a street', async () => {
    const { wrapper } = mountPage(List)
    await flushPromises()
    expect(m.imagestreetList).toHaveBeenCalledWith(
      expect.objectContaining({ pageNum: 1, pageSize: 10, scopeType: 1, ...PHONE_START }),
    )
    expect(wrapper.text()).toContain('<100m')
    expect(wrapper.text()).toContain('1km')
    await wrapper.findAll('[data-row="street"]')[1]!.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/imageStreet/detail?id=2' })
  })

  it('in picker mode a tap chooses, and the button hands the choice back', async () => {
    const { wrapper } = mountPage(List, {
      query: { showRadio: 'true', buttonText: '确定选择形象街' },
    })
    await flushPromises()
    const button = wrapper.get('.hyt-button')
    expect(button.text()).toBe('确定选择形象街')
    await button.trigger('click')
    expect(m.navigateBack).not.toHaveBeenCalled()
    await wrapper.findAll('[data-row="street"]')[0]!.trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(wrapper.findAll('img[alt="已选择"]')).toHaveLength(1)
    await button.trigger('click')
    expect(storage.get('selectImageStreetData')).toEqual({
      imageStreetId: 1,
      imageStreetName: '湖滨步行街',
    })
    expect(m.navigateBack).toHaveBeenCalled()
  })
})

it('a search without result says so, and stays in force when the list is shown again', async () => {
  const h = mountPage(List)
  await flushPromises()
  m.imagestreetList.mockResolvedValue(ok({ pageInfoVo: { list: [], total: 0 } }))
  const box = h.wrapper.getComponent({ name: 'SearchInput' })
  box.vm.$emit('onConfirmSearch', '河坊')
  await new Promise((r) => setTimeout(r, 400))
  await flushPromises()
  expect(h.wrapper.text()).toContain('未找到“河坊”相关结果')
  h.show()
  await flushPromises()
  expect(m.imagestreetList).toHaveBeenLastCalledWith(
    expect.objectContaining({ keywords: '河坊', pageNum: 1 }),
  )
})

describe('the image street detail', () => {
  it('shows the photos it may bind, "未上传" without video, and opens the class visits', async () => {
    m.imagestreetDetail.mockResolvedValue(
      ok({
        id: 1,
        name: '湖滨步行街',
        headImg: '/seed-img/a.svg',
        moreImgList: '["/seed-img/b.svg","","http://elsewhere.example/c.jpg"]',
        moreVideoList: '[{"videoUrl":"","videoImgUrl":""}]',
        bindShopNum: 20,
        allBindShopNum: 3,
        memo: '',
      }),
    )
    m.imagestreetConfig.mockResolvedValue(
      ok({ imageShopReachRate: 30, exclusiveShopReachRate: 50, modelShopReachRate: 10 }),
    )
    const { wrapper } = mountPage(Detail, { query: { id: '1' } })
    await flushPromises()
    expect(wrapper.findAll('img[alt="街区照片"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('未上传')
    expect(wrapper.text()).toContain('未填写')
    await wrapper.get('[data-class="2"]').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/visit/createVisit?imageStreetBindShop=1&imageStreetSignType=2&imageStreetId=1',
    })
  })
})
