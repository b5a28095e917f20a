/*
 * Drives the image preview through its public functions and simulated pointer gestures, and reads
 * the result from a mounted PreviewLayer. The open preview lives in module state that the layer
 * draws, so it can be opened or closed with no layer mounted. Its promise settles only on closing,
 * which is why most tests start it without awaiting it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PreviewLayer from '../PreviewLayer.vue'
import { closePreviewImage, isPreviewOpen, previewImage } from '../api'

const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']

function layer() {
  return mount(PreviewLayer, { attachTo: document.body })
}
const shown = (w: ReturnType<typeof layer>) => w.find('img[aria-current="true"]').attributes('src')

async function swipe(w: ReturnType<typeof layer>, dx: number) {
  const box = w.find('.kit-preview')
  // The drag starts at 200 and passes its halfway point before release. A negative dx moves left,
  // towards the next picture, and 0 makes a tap.
  await box.trigger('pointerdown', { clientX: 200, pointerId: 1 })
  await box.trigger('pointermove', { clientX: 200 + dx / 2, pointerId: 1 })
  await box.trigger('pointerup', { clientX: 200 + dx, pointerId: 1 })
}

afterEach(() => {
  // Unmounting the layer does not clear the shared state, so a preview left open would reach the
  // next test along with its back key entry.
  closePreviewImage()
})

describe('previewImage', () => {
  // Index 7 is past the end and the unknown address is looked up as -1; both fall back to the
  // first picture, as does a missing value.
  it.each([
    [1, urls[1]],
    [urls[2], urls[2]],
    [7, urls[0]],
    ['https://elsewhere/x.jpg', urls[0]],
    [undefined, urls[0]],
  ])('opens at %j', async (current, first) => {
    const w = layer()
    void previewImage({ urls, current })
    await nextTick()
    expect(shown(w)).toBe(first)
    expect(w.find('.kit-preview-count').exists()).toBe(true)
    w.unmount()
  })

  it('swipes to the next and previous picture, stops at the ends, and a tap closes it', async () => {
    const w = layer()
    let closed = false
    void previewImage({ urls, current: 0 }).then(() => (closed = true))
    await nextTick()
    // The first picture has none before it, so a rightward drag must leave it in place.
    await swipe(w, 120)
    expect(shown(w)).toBe(urls[0])
    await swipe(w, -120)
    await swipe(w, -120)
    expect(shown(w)).toBe(urls[2])
    expect(w.find('.kit-preview-count').text()).toBe('3 / 3')
    await swipe(w, -120)
    expect(shown(w)).toBe(urls[2])
    // a short drag is neither a turn nor a tap
    await swipe(w, -20)
    expect(isPreviewOpen()).toBe(true)
    await swipe(w, 0)
    expect(isPreviewOpen()).toBe(false)
    await nextTick()
    expect(w.find('.kit-preview').exists()).toBe(false)
    expect(closed).toBe(true)
    w.unmount()
  })

  it('opens nothing for an empty list, and a new preview replaces the open one', async () => {
    const w = layer()
    // An empty list resolves at once, so this call can be awaited without anything closing it.
    await previewImage({ urls: [] })
    expect(isPreviewOpen()).toBe(false)
    let firstClosed = false
    void previewImage({ urls: [urls[0]!] }).then(() => (firstClosed = true))
    // Opening the second preview closes the first synchronously, but its then callback runs only
    // in a later microtask, hence the waits below.
    void previewImage({ urls: ['/static/img/store/create-eg-max.jpg'] })
    await nextTick()
    await Promise.resolve()
    expect(firstClosed).toBe(true)
    // Only the path's tail is compared, so a base address in front of it is allowed.
    expect(shown(w)).toContain('static/img/store/create-eg-max.jpg')
    // one picture: no counter
    expect(w.find('.kit-preview-count').exists()).toBe(false)
    w.unmount()
  })
})

describe('the back key', () => {
  it('closes an open preview first, and lets go once it is closed', async () => {
    const { backToOverlay, openOverlayCount } = await import('../../overlay')
    // Counting from the current number keeps the test independent of overlays opened elsewhere.
    const before = openOverlayCount()
    const done = previewImage({ urls: ['/a.jpg', '/b.jpg'] })
    expect(openOverlayCount()).toBe(before + 1)
    // The preview is registered with no page, so it takes the back key even when no page is given
    // as shown.
    expect(backToOverlay(undefined)).toBe(true)
    // Closing releases the overlay entry before resolving the promise, so the count is already
    // back once this wait ends.
    await done
    expect(isPreviewOpen()).toBe(false)
    expect(openOverlayCount()).toBe(before)
  })
})
