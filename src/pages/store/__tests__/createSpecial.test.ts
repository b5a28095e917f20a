import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, PAGE_CONTEXT } from '@/kit/lifecycle'
import { createAppStore } from '@/store'
import CreateSpecial from '../createSpecial.vue'

const camera = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
const kit = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  showToast: kit.showToast,
  navigateBack: kit.navigateBack,
  bridge: () => ({ camera }),
}))
const api = vi.hoisted(() => ({
  shopCreate: vi.fn(),
  deleteFile: vi.fn(() => Promise.resolve({ head: { errorCode: 0 } })),
  uploads: [] as string[],
}))
vi.mock('@/api/store', () => ({ shopCreate: api.shopCreate, deleteFile: api.deleteFile }))
vi.mock('@/api/upload', () => ({
  uploadFile: (path: string, done: (vo: { path: string }) => void) => {
    api.uploads.push(path)
    done({ path: `https://files.example/${api.uploads.length}.jpg` })
  },
  videoUpload: (_path: string, done: (vo: { path: string; firstPath: string }) => void) =>
    done({ path: 'https://files.example/v.mp4', firstPath: 'https://files.example/v.jpg' }),
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  cameraPermision: vi.fn(() => Promise.resolve(true)),
}))

function openForm(query: Record<string, string> = {}) {
  const ctx = new PageContext()
  const wrapper = mount(CreateSpecial, {
    global: {
      plugins: [createAppStore()],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { HytSelectArea: true },
    },
  })
  ctx.call('load', query)
  ctx.call('show')
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  api.uploads.length = 0
  api.deleteFile.mockClear()
  api.shopCreate.mockReset()
  kit.showToast.mockClear()
  kit.navigateBack.mockClear()
  camera.chooseImage.mockImplementation(() =>
    Promise.resolve([{ path: `blob:photo-${api.uploads.length + 1}` }]),
  )
})
afterEach(() => vi.useRealTimers())

describe('special store form', () => {
  it('without a point shows no area picker and stops at the area check', async () => {
    const w = openForm()
    await flushPromises()
    expect(w.findComponent({ name: 'HytSelectArea' }).exists()).toBe(false)
    for (const [row, value] of [
      ['name', '知味观'],
      ['leader', '周敏'],
      ['mobile', '13900002003'],
    ])
      await w.find(`[data-row="${row}"] input`).setValue(value)
    await w.find('[data-submit]').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('[data-row="district"]').classes()).toContain('is-empty')
    expect(api.shopCreate).not.toHaveBeenCalled()
  })

  it('a photo that came with urlData is never deleted on the server', async () => {
    const w = openForm({
      urlData: JSON.stringify({ latitude: 30.25, headUrl: 'https://files.example/theirs.jpg' }),
    })
    await flushPromises()
    await w.find('[data-tile="headUrl"]').trigger('click')
    await flushPromises()
    expect(api.deleteFile).not.toHaveBeenCalled()
    await w.find('[data-tile="headUrl"]').trigger('click')
    await flushPromises()
    expect(api.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files.example/1.jpg')
  })

  it('a replaced photo deletes the earlier file; the first one deletes nothing', async () => {
    const w = openForm({ urlData: JSON.stringify({ shopId: 2003, latitude: 30.25 }) })
    await flushPromises()
    expect(w.findComponent({ name: 'HytSelectArea' }).exists()).toBe(true)
    const tile = w.find('[data-tile="headUrl"]')
    await tile.trigger('click')
    await flushPromises()
    expect(api.deleteFile).not.toHaveBeenCalled()
    expect(w.find('[data-tile="headUrl"] img').attributes('src')).toBe(
      'https://files.example/1.jpg',
    )
    await tile.trigger('click')
    await flushPromises()
    expect(api.deleteFile).toHaveBeenCalledWith('https://files.example/1.jpg')
    expect(w.find('[data-tile="headUrl"] img').attributes('src')).toBe(
      'https://files.example/2.jpg',
    )
  })

  it('no picture taken: "请选择一张图片。" 100 ms later', async () => {
    camera.chooseImage.mockRejectedValue({ code: 'CANCELLED' })
    const w = openForm()
    await w.find('[data-tile="facadeUrl"]').trigger('click')
    await flushPromises()
    expect(kit.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(kit.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请选择一张图片。', icon: 'none' }),
    )
    expect(api.uploads).toHaveLength(0)
  })

  it('sends the whole record, urlData keys included, once everything is filled', async () => {
    api.shopCreate.mockResolvedValue({ head: { errorCode: 0, message: '' }, body: null })
    const w = openForm({
      urlData: JSON.stringify({ shopId: 2003, latitude: 30.25, longitude: 120.16, extra: 'x' }),
    })
    await flushPromises()
    w.findComponent({ name: 'HytSelectArea' }).vm.$emit('onChangePicker', {
      msg: '传递成功',
      regionValue: {
        latitude: 30.25,
        longitude: 120.16,
        province: { id: 330000 },
        city: { id: 330100 },
        district: { id: 330102 },
      },
    })
    for (const [row, value] of [
      ['name', '知味观'],
      ['leader', '周敏'],
      ['mobile', '13900002003'],
    ])
      await w.find(`[data-row="${row}"] input`).setValue(value)
    await w.find('[data-row="address"] textarea').setValue('仁和路83号')
    await w.find('[data-row="memo"] textarea').setValue('证照在办')
    await w.find('[data-tile="headUrl"]').trigger('click')
    await w.find('[data-tile="facadeUrl"]').trigger('click')
    camera.chooseVideo.mockResolvedValue({ path: 'blob:video', duration: 8 })
    await w.find('[data-tile="videoUrl"]').trigger('click')
    await flushPromises()
    // the address typed after the area leaves the position unconfirmed: grey, but it submits
    expect(w.find('[data-submit]').classes()).toContain('pale')
    await w.find('[data-submit]').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.shopCreate).toHaveBeenCalledWith({
      shopId: 2003,
      provinceId: 330000,
      cityId: 330100,
      districtId: 330102,
      latitude: 30.25,
      longitude: 120.16,
      addressDetail: '仁和路83号',
      name: '知味观',
      memo: '证照在办',
      channelId: '',
      headUrl: 'https://files.example/1.jpg',
      facadeUrl: 'https://files.example/2.jpg',
      videoUrl: 'https://files.example/v.mp4',
      firstPath: 'https://files.example/v.jpg',
      leader: '周敏',
      mobile: '13900002003',
      visitDistanceStr: 0,
      extra: 'x',
    })
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
    vi.advanceTimersByTime(1000)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    // the store is filed once, whatever is tapped while the page goes
    await w.find('[data-submit]').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.shopCreate).toHaveBeenCalledTimes(1)
  })

  it('a submission on its way takes no second tap; a refused one may be sent again', async () => {
    let answer: (v: unknown) => void = () => {}
    api.shopCreate.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = openForm({
      urlData: JSON.stringify({
        latitude: 30.25,
        name: '知味观',
        leader: '周敏',
        mobile: '13900002003',
        districtId: 330102,
        addressDetail: '仁和路83号',
        memo: '证照在办',
        headUrl: 'h',
        facadeUrl: 'f',
        videoUrl: 'v',
      }),
    })
    await flushPromises()
    const tap = async () => {
      await w.find('[data-submit]').trigger('click')
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
    await tap()
    await tap()
    expect(api.shopCreate).toHaveBeenCalledTimes(1)
    answer({ head: { errorCode: 1, message: '门店已存在' } })
    await flushPromises()
    expect(kit.navigateBack).not.toHaveBeenCalled()
    await tap()
    expect(api.shopCreate).toHaveBeenCalledTimes(2)
  })
})
