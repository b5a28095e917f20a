import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import storage from '@/utils/storage'
import { IS_HIDE_LOCATION } from '@/utils/storageKeys'
import Add from '../addActiveRecord.vue'

const m = vi.hoisted(() => ({
  camera: { chooseImage: vi.fn(), chooseVideo: vi.fn() },
  getCurrent: vi.fn(),
  serviceOn: vi.fn(),
  add: vi.fn(),
  redirectTo: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  redirectTo: m.redirectTo,
  bridge: () => ({
    camera: m.camera,
    location: { getCurrent: m.getCurrent },
    permissions: { isLocationServiceOn: m.serviceOn },
  }),
}))
vi.mock('@/api/store', async (orig) => ({
  ...(await orig<typeof import('@/api/store')>()),
  promotionDetailAddRecord: m.add,
}))
vi.mock('@/api/upload', () => ({
  uploadFile: (_p: string, done: (vo: { path: string }) => void) =>
    done({ path: 'https://files.example/r.jpg' }),
  videoUpload: vi.fn(),
}))
vi.mock('@/utils/mapService', () => ({
  posToCity: vi.fn(async () => ({ formatted_address: '杭州市上城区湖滨路' })),
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  cameraPermision: vi.fn(async () => true),
  showToast: m.toast,
}))

beforeEach(() => {
  vi.clearAllMocks()
  m.getCurrent.mockResolvedValue({ latitude: 30.259, longitude: 120.165 })
  m.camera.chooseImage.mockResolvedValue([{ path: 'blob:p' }])
  m.add.mockResolvedValue(ok(null))
  m.redirectTo.mockResolvedValue(undefined)
  m.serviceOn.mockReturnValue(true)
  localStorage.clear()
})
// a page left open would run its permission check in the next test
const opened: Array<ReturnType<typeof mountPage>> = []
afterEach(() => {
  opened.splice(0).forEach((h) => h.wrapper.unmount())
  vi.useRealTimers()
})

function open(instanceStatus: string) {
  const h = mountPage(Add, {
    query: { id: '9', name: '湖滨夜市品鉴', promotionLevelName: 'B级推广', instanceStatus },
  })
  opened.push(h)
  return h
}

describe('adding an activity record', () => {
  it('asks for a photo first and frames its tile until one is there', async () => {
    const { wrapper: w } = open('1')
    await flushPromises()
    await w.get('[data-row="save"]').trigger('click')
    expect(m.toast).toHaveBeenCalledWith('请上传场地照片')
    expect(w.get('[data-slot="upload"]').classes()).toContain('is-empty')
    await w.get('[data-slot="upload"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-slot="upload"]').classes()).not.toContain('is-empty')
    expect(m.add).not.toHaveBeenCalled()
  })

  it.each([
    ['1', true, { estimatedParticipantsNum: '80' }],
    ['3', false, { estimatedParticipantsNum: null }],
  ])('state %s: counts shown %s; sends the position and the record', async (s, shown, sent) => {
    vi.useFakeTimers()
    const { wrapper: w } = open(s)
    await flushPromises()
    expect(w.find('[data-row="estimatedParticipantsNum"]').exists()).toBe(shown)
    // a fourth digit is cut in the box too, also when the form's value stays the same
    if (shown) await w.get('[data-row="estimatedParticipantsNum"] input').setValue('800')
    if (shown) await w.get('[data-row="estimatedParticipantsNum"] input').setValue('8000')
    if (shown)
      expect(
        (w.get('[data-row="estimatedParticipantsNum"] input').element as HTMLInputElement).value,
      ).toBe('800')
    if (shown) await w.get('[data-row="estimatedParticipantsNum"] input').setValue('80')
    await w.get('[data-slot="upload"]').trigger('click')
    await flushPromises()
    await w.get('[data-row="save"]').trigger('click')
    await flushPromises()
    expect(m.add.mock.calls[0]![0]).toMatchObject({
      id: '9',
      lat: 30.259,
      lng: 120.165,
      address: '杭州市上城区湖滨路',
      estimatedBottlesNum: null,
      ...sent,
      detail: { imgLinks: ['https://files.example/r.jpg'] },
    })
    expect(m.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages/oaApproval/strongPromotion/record' })
  })
})

it.each([
  ['still without a fix at the tap: refused, nothing sent', false],
  ['found again by the tap: that tap sends it from there', true],
])('no position on show, then %s', async (_n, back) => {
  m.getCurrent.mockRejectedValue({ code: 2, message: 'unavailable' })
  const { wrapper: w } = open('1')
  await flushPromises()
  expect(m.toast).toHaveBeenCalledWith('获取经纬度失败')
  await w.get('[data-slot="upload"]').trigger('click')
  await flushPromises()
  m.toast.mockClear()
  if (back) m.getCurrent.mockResolvedValue({ latitude: 30.259, longitude: 120.165 })
  await w.get('[data-row="save"]').trigger('click')
  await flushPromises()
  expect(m.getCurrent).toHaveBeenCalledTimes(2)
  if (back) {
    expect(m.add).toHaveBeenCalledTimes(1)
    expect(m.add.mock.calls[0]![0]).toMatchObject({ lat: 30.259, lng: 120.165 })
    expect(m.toast).not.toHaveBeenCalledWith('获取经纬度失败')
  } else {
    expect(m.add).not.toHaveBeenCalled()
    expect(m.toast.mock.calls).toEqual([['获取经纬度失败']])
  }
})

describe('the location-permission check', () => {
  it.each([
    ['runs 300 ms after each show', false, 1],
    ['is skipped once the user turned it off', true, 0],
  ])('%s', async (_, hidden, checks) => {
    vi.useFakeTimers()
    if (hidden) storage.set(IS_HIDE_LOCATION, true)
    m.serviceOn.mockReturnValue(false)
    const page = open('1')
    await vi.advanceTimersByTimeAsync(299)
    expect(m.serviceOn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.serviceOn).toHaveBeenCalledTimes(checks)
    // the phone's location service is off: the dialog explains it
    expect(page.wrapper.text().includes('请检查定位权限')).toBe(!hidden)
    page.hide()
    page.show()
    page.hide()
    await vi.advanceTimersByTimeAsync(300)
    expect(m.serviceOn).toHaveBeenCalledTimes(checks)
  })
})
