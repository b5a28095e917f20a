import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderUpload from '../OrderUpload.vue'

const camera = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  bridge: () => ({ camera }),
}))
// uploads finish when the test says so
const uploads = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/api/upload', () => ({
  uploadFile: (path: string, done: (vo: { path: string }) => void) =>
    uploads.push(() => done({ path: `https://files.example/${path}` })),
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  cameraPermision: vi.fn(() => Promise.resolve(true)),
}))

let shot = 0
beforeEach(() => {
  uploads.length = 0
  shot = 0
  camera.chooseImage.mockImplementation(() => Promise.resolve([{ path: `p${++shot}.jpg` }]))
})

// the page binds the list with v-model
function bound(imgsFile: string[]) {
  const w = mount(OrderUpload, {
    props: {
      imgsFile,
      'onUpdate:imgsFile': (next: string[]) => w.setProps({ imgsFile: next }),
    },
  })
  return w
}
const list = (w: ReturnType<typeof bound>) => (w.props() as { imgsFile: string[] }).imgsFile
const add = async (w: ReturnType<typeof bound>) => {
  await w.get('.ou-add').trigger('click')
  await flushPromises()
}

describe('order-upload', () => {
  it('hands the page a new list on each upload and removal, never writing the one it got', async () => {
    const given: string[] = []
    const w = bound(given)
    await add(w)
    await add(w)
    uploads.splice(0).forEach((finish) => finish())
    await flushPromises()
    expect(list(w)).toEqual(['https://files.example/p1.jpg', 'https://files.example/p2.jpg'])
    await w.findAll('.ou-close')[0]!.trigger('click')
    expect(list(w)).toEqual(['https://files.example/p2.jpg'])
    expect(w.findAll('.ou-img').map((i) => i.attributes('src'))).toEqual([
      'https://files.example/p2.jpg',
    ])
    expect(given).toEqual([])
  })

  it('keeps three at most when uploads started before the third one finish after it', async () => {
    const w = bound(['a', 'b'])
    await add(w)
    await add(w)
    uploads.splice(0).forEach((finish) => finish())
    await flushPromises()
    expect(list(w)).toEqual(['a', 'b', 'https://files.example/p1.jpg'])
    expect(w.find('.ou-add').exists()).toBe(false)
  })
})
