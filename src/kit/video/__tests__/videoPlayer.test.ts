/*
 * Tests the video overlay through a mounted VideoPlayer, and the address rule through direct calls
 * to playableUrl. The overlay tests go through `open`, which stubs media playback and keeps the
 * wrapper in a shared variable for the cleanup after each test. Closing is checked from several
 * sides: the DOM, the emitted event, the pause call and the count of open overlays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import VideoPlayer from '../VideoPlayer.vue'
import { playableUrl } from '../url'
import { backToOverlay, openOverlayCount } from '../../overlay'

const SRC = 'https://files.example/v/5s.mp4'
let w: VueWrapper | null = null

/**
 * Mounts the player shown, with `props` overriding the defaults, and returns the playback spies
 * beside the wrapper. The update handler writes `show` back as a parent's v-model would, so a
 * close request really hides the overlay. It reads `w` when called, so it works only once mount
 * has returned.
 */
function open(props: Record<string, unknown> = {}) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  w = mount(VideoPlayer, {
    attachTo: document.body,
    props: {
      src: SRC,
      show: true,
      'onUpdate:show': (v: boolean) => void w!.setProps({ show: v }),
      ...props,
    },
  })
  return { w, play, pause }
}

// Unmounting comes before the mocks are restored, so a pause during teardown still meets the stub.
// Tests that mount nothing leave `w` null.
afterEach(() => {
  w?.unmount()
  w = null
  vi.restoreAllMocks()
})

describe('the video overlay', () => {
  it('plays the video at once and offers full screen', async () => {
    const { w, play } = open()
    await flushPromises()
    const video = w.get('video')
    expect(video.attributes('src')).toBe(SRC)
    expect(video.attributes()).toHaveProperty('autoplay')
    expect(play).toHaveBeenCalled()
    const full = vi.fn(async () => {})
    ;(video.element as HTMLVideoElement).requestFullscreen = full
    await w.get('button[aria-label="全屏"]').trigger('click')
    expect(full).toHaveBeenCalled()
    // the full-screen tap is not a tap beside the video
    expect(w.find('.kit-video').exists()).toBe(true)
  })

  it.each([
    ['a tap beside the video', (x: VueWrapper) => x.get('.kit-video').trigger('click')],
    ['the back key', () => Promise.resolve(backToOverlay(undefined))],
  ])('closes on %s and stops the video', async (_, act) => {
    const { w, pause } = open()
    await flushPromises()
    // The count is not tied to this wrapper: an overlay left open by an earlier test would make it
    // 2.
    expect(openOverlayCount()).toBe(1)
    await act(w)
    await flushPromises()
    expect(w.find('.kit-video').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
    expect(pause).toHaveBeenCalled()
    expect(openOverlayCount()).toBe(0)
  })

  it('keeps open on a tap on the video itself', async () => {
    const { w } = open()
    await flushPromises()
    // A click bubbles, so a closing handler on an element around the video would receive this tap
    // too.
    await w.get('video').trigger('click')
    expect(w.find('.kit-video').exists()).toBe(true)
  })

  it('plays nothing from an address it does not trust', async () => {
    const { w, play } = open({ src: 'javascript:alert(1)' })
    await flushPromises()
    expect(w.find('video').exists()).toBe(false)
    expect(w.text()).toContain('视频无法播放')
    expect(play).not.toHaveBeenCalled()
  })
})

describe('playableUrl', () => {
  it.each([
    ['https://files.example/a.mp4', 'https://files.example/a.mp4'],
    ['blob:http://app.example/1234', 'blob:http://app.example/1234'],
    ['/upload/v/a.mp4', 'http://app.example/upload/v/a.mp4'],
    ['http://app.example/upload/a.mp4', 'http://app.example/upload/a.mp4'],
    ['http://elsewhere.example/a.mp4', ''],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['', ''],
    [null, ''],
  ])('%j plays as %j', (src, want) => {
    expect(playableUrl(src, 'http://app.example')).toBe(want)
  })
})
