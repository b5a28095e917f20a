import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import storage from '@/utils/storage'
import Create from '../create.vue'

const m = vi.hoisted(() => ({
  camera: { chooseImage: vi.fn(), chooseVideo: vi.fn() },
  promotionSubmit: vi.fn(),
  promotionType: vi.fn(),
  distributorList: vi.fn(),
  redirectTo: vi.fn(),
  navigateTo: vi.fn(),
  toast: vi.fn(),
  uploads: 0,
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  redirectTo: m.redirectTo,
  navigateTo: m.navigateTo,
  bridge: () => ({ camera: m.camera }),
}))
vi.mock('@/api/store', async (orig) => ({
  ...(await orig<typeof import('@/api/store')>()),
  promotionSubmit: m.promotionSubmit,
  promotionType: m.promotionType,
  deleteFile: vi.fn(async () => ok(null)),
}))
vi.mock('@/api/home', async (orig) => ({
  ...(await orig<typeof import('@/api/home')>()),
  distributorList: m.distributorList,
}))
vi.mock('@/api/upload', () => ({
  uploadFile: (_p: string, done: (vo: { path: string }) => void) =>
    done({ path: `https://files.example/${++m.uploads}.jpg` }),
  videoUpload: (_p: string, done: (vo: { path: string; firstPath: string }) => void) =>
    done({ path: 'https://files.example/v.mp4', firstPath: 'https://files.example/v.jpg' }),
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  cameraPermision: vi.fn(async () => true),
  showToast: m.toast,
}))

const venue = JSON.stringify({
  latitude: 30.259,
  longitude: 120.165,
  province: '浙江省',
  city: '杭州市',
  district: '上城区',
  formatted_address: '杭州市上城区湖滨路',
  path: 'https://files.example/venue.jpg',
  distributorId: 103,
  distributorName: '滨江分销',
})

beforeEach(() => {
  vi.clearAllMocks()
  m.uploads = 0
  storage.remove('staffList')
  storage.remove('selectStaffList')
  m.redirectTo.mockResolvedValue(undefined)
  m.navigateTo.mockResolvedValue(undefined)
  m.camera.chooseImage.mockResolvedValue([{ path: 'blob:p' }])
  m.promotionType.mockResolvedValue(ok({ types: [{ type: 2, name: 'B级推广' }] }))
  m.distributorList.mockResolvedValue(ok([{ id: 101, name: '杭州禾悦商贸' }]))
  m.promotionSubmit.mockResolvedValue(ok(77))
})
afterEach(() => vi.useRealTimers())

const open = () => mountPage(Create, { query: { objData: venue } })
const row = (w: ReturnType<typeof open>['wrapper'], name: string) => w.get(`[data-row="${name}"]`)

describe('the strong-promotion filing', () => {
  it('an untouched form stops at the name; typing a name takes the frame away', async () => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.get('[data-row="save"]').trigger('click')
    expect(m.toast).toHaveBeenCalledExactlyOnceWith('请输入强推广名称')
    expect(row(wrapper, 'name').classes()).toContain('is-empty')
    await row(wrapper, 'name').get('input').setValue('湖滨夜市品鉴')
    expect(row(wrapper, 'name').classes()).not.toContain('is-empty')
    expect(m.promotionSubmit).not.toHaveBeenCalled()
  })

  it('files a full form as the server reads it and turns to the success step', async () => {
    const h = open()
    const w = h.wrapper
    await flushPromises()
    // one distributor of one's own wins over the venue's
    expect(w.text()).toContain('杭州禾悦商贸')
    await row(w, 'name').get('input').setValue('湖滨夜市品鉴')
    w.findComponent({ name: 'PromotionType' }).vm.$emit('onChangedist', {
      msg: '传递成功',
      frequencyInfo: { type: 2, name: 'B级推广' },
    })
    w.findComponent({ name: 'DateTimePicker' }).vm.$emit('result', {
      value: '2026/12/31 10:30',
      timestamp: 1798684200000,
    })
    await row(w, 'staff').get('[role="button"]').trigger('click')
    expect(storage.get('selectStaffList')).toEqual([])
    storage.set('staffList', [
      { id: 5003, name: '王磊' },
      { id: 5001, name: '刘洋' },
    ])
    h.show()
    await flushPromises()
    expect(storage.get('staffList')).toBe('')
    expect(row(w, 'staff').text()).toContain('王磊、刘洋')
    for (let i = 0; i < 5; i++) {
      await w.get('[data-slot="upload"]').trigger('click')
      await flushPromises()
    }
    expect(w.find('[data-slot="upload"]').exists()).toBe(false)
    await w.findAll('[data-role="delete"]')[4]!.trigger('click')
    expect(w.find('[data-slot="upload"]').exists()).toBe(true)
    expect(w.get('[data-row="save"]').classes()).not.toContain('muted')
    await w.get('[data-row="save"]').trigger('click')
    await flushPromises()
    expect(m.promotionSubmit).toHaveBeenCalledTimes(1)
    expect(m.promotionSubmit.mock.calls[0]![0]).toMatchObject({
      promotionName: '湖滨夜市品鉴',
      promotionLevel: 2,
      promotionLevelName: 'B级推广',
      selectChiDate: '2026-12-31 10:30',
      promotionTime: 1798684200000,
      distributorId: 101,
      staffIds: [
        { id: 5003, name: '王磊' },
        { id: 5001, name: '刘洋' },
      ],
      retailPromotionNum: null,
      lat: 30.259,
      lng: 120.165,
      detailAddr: '杭州市上城区湖滨路',
      headImg: 'https://files.example/venue.jpg',
      promotionDetail: {
        imgLinks: [1, 2, 3, 4].map((n) => `https://files.example/${n}.jpg`),
        videoLinks: [{ url: '', coverUrl: '' }],
        videoUrl: '',
      },
    })
    expect(w.text()).toContain('恭喜，强推广建档成功')
  })

  it('with everything but the promoters the toast asks for them, photos or not', async () => {
    const { wrapper: w } = open()
    await flushPromises()
    await row(w, 'name').get('input').setValue('x')
    w.findComponent({ name: 'PromotionType' }).vm.$emit('onChangedist', {
      msg: '传递成功',
      frequencyInfo: { type: 2, name: 'B级推广' },
    })
    w.findComponent({ name: 'DateTimePicker' }).vm.$emit('result', {
      value: '2026/12/31 10:30',
      timestamp: 1,
    })
    await flushPromises()
    await w.get('[data-row="save"]').trigger('click')
    expect(m.toast).toHaveBeenLastCalledWith('请选择促销员')
    expect(row(w, 'staff').classes()).toContain('is-empty')
  })

  it('records the video with a 10 s cap and shows its cover', async () => {
    m.camera.chooseVideo.mockResolvedValue({ path: 'blob:v' })
    const { wrapper: w } = open()
    await flushPromises()
    await w.get('[data-slot="video"]').trigger('click')
    await flushPromises()
    expect(m.camera.chooseVideo).toHaveBeenCalledWith(
      expect.objectContaining({ maxDuration: 10, sourceType: ['camera'], camera: 'back' }),
    )
    expect(w.get('[data-slot="video"] img[alt="视频封面"]').attributes('src')).toBe(
      'https://files.example/v.jpg',
    )
  })
})
