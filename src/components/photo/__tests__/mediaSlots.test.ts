import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MediaSlots from '../MediaSlots.vue'

const m = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  deleteFile: vi.fn(),
  previewImage: vi.fn(),
  n: 0,
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  previewImage: m.previewImage,
  bridge: () => ({ camera: { chooseImage: m.chooseImage, chooseVideo: m.chooseVideo } }),
}))
vi.mock('@/api/upload', () => ({
  uploadFile: (_p: string, done: (vo: { path: string }) => void) =>
    done({ path: `https://files.example/p${++m.n}.jpg` }),
  videoUpload: (_p: string, done: (vo: { path: string; firstPath: string }) => void) =>
    done({
      path: `https://files.example/v${++m.n}.mp4`,
      firstPath: `https://files.example/c${m.n}.jpg`,
    }),
}))
vi.mock('@/api/store', () => ({ deleteFile: m.deleteFile }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  cameraPermision: vi.fn(async () => true),
}))

beforeEach(() => {
  vi.clearAllMocks()
  m.n = 0
  m.chooseImage.mockResolvedValue([{ path: 'blob:p' }])
  m.chooseVideo.mockResolvedValue({ path: 'blob:v' })
  m.deleteFile.mockResolvedValue(undefined)
})

/** Mounted with its models bound, as a page binds them. */
function slots(props: Record<string, unknown>) {
  const w: VueWrapper = mount(MediaSlots, {
    props: {
      ...props,
      'onUpdate:photos': (photos: string[]) => void w.setProps({ photos }),
      'onUpdate:video': (video: unknown) => void w.setProps({ video }),
    },
  })
  return w
}
const tap = async (w: VueWrapper, sel: string) => {
  await w.get(sel).trigger('click')
  await flushPromises()
}
const prop = (w: VueWrapper, k: string) => (w.props() as Record<string, unknown>)[k]
const pics = (w: VueWrapper) => w.findAll('.ms-pic').map((i) => i.attributes('src'))

describe('media slots', () => {
  it('a list: photos join up to the cap, the upload tile goes and comes back', async () => {
    const w = slots({ photos: [], max: 2, removable: true, previewable: true, framed: true })
    expect(w.get('[data-slot="upload"]').classes()).toContain('is-empty')
    await tap(w, '[data-slot="upload"]')
    await tap(w, '[data-slot="upload"]')
    expect(prop(w, 'photos')).toEqual([
      'https://files.example/p1.jpg',
      'https://files.example/p2.jpg',
    ])
    expect(w.find('[data-slot="upload"]').exists()).toBe(false)

    await w.findAll('[data-slot="photo"] .ms-pic')[1]!.trigger('click')
    expect(m.previewImage).toHaveBeenCalledWith({
      urls: ['https://files.example/p2.jpg'],
      current: 0,
    })
    await w.findAll('[data-role="delete"]')[0]!.trigger('click')
    expect(prop(w, 'photos')).toEqual(['https://files.example/p2.jpg'])
    expect(w.find('[data-slot="upload"]').exists()).toBe(true)
    // a removed photo was not replaced: the list never deletes stored files
    expect(m.deleteFile).not.toHaveBeenCalled()
  })

  it('places: a tap takes that place again and drops the replaced upload', async () => {
    const w = slots({ photos: ['', ''], places: ['firstImg', 'secondImg'], framed: true })
    expect(w.get('[data-slot="firstImg"]').classes()).toContain('is-empty')
    expect(w.get('[data-slot="secondImg"]').classes()).not.toContain('is-empty')
    await tap(w, '[data-slot="secondImg"]')
    expect(prop(w, 'photos')).toEqual(['', 'https://files.example/p1.jpg'])
    await tap(w, '[data-slot="secondImg"]')
    expect(prop(w, 'photos')).toEqual(['', 'https://files.example/p2.jpg'])
    expect(m.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files.example/p1.jpg')
    expect(pics(w)).toEqual(['https://files.example/p2.jpg'])
  })

  it('a video: recorded with its cap, shown by its cover, replaced by the next one', async () => {
    const w = slots({ kind: 'video', video: { url: '', cover: '' }, taker: { maxDuration: 10 } })
    expect(w.get('[data-slot="video"]').text()).toBe('上传')
    await tap(w, '[data-slot="video"]')
    expect(m.chooseVideo).toHaveBeenCalledWith(
      expect.objectContaining({ maxDuration: 10, sourceType: ['camera'], camera: 'back' }),
    )
    expect(m.chooseImage).not.toHaveBeenCalled()
    expect(prop(w, 'video')).toEqual({
      url: 'https://files.example/v1.mp4',
      cover: 'https://files.example/c1.jpg',
    })
    expect(w.get('img[alt="视频封面"]').attributes('src')).toBe('https://files.example/c1.jpg')
    await tap(w, '[data-slot="video"]')
    expect(prop(w, 'video')).toMatchObject({ url: 'https://files.example/v2.mp4' })
    expect(m.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files.example/v1.mp4')
  })
})
