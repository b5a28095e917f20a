/*
 * Mounts the button inside a small page with faked measurements and checks whether it lies under
 * the content or is fixed at the bottom. `onPage` feeds the window height through the store and
 * the page height through a measured `#page` element or the `pageHeight` prop, and the cases then
 * read the class the button's wrap ended up with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createAppStore } from '@/store'
import HytButton from '../HytButton.vue'

afterEach(() => vi.restoreAllMocks())

async function onPage(opts: { windowHeight?: number; pageElement?: number; pageHeight?: number }) {
  // Answers by id, `#page` with the case's height and other elements with 0, so the result doesn't
  // hang on the test DOM doing layout; it must be in place before the mount.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { height: this.id === 'page' ? (opts.pageElement ?? 0) : 0 } as DOMRect
  })
  const store = createAppStore()
  if (opts.windowHeight) store.commit('setSystemInfo', { windowHeight: opts.windowHeight })
  // A ref read inside the render function, so a test can report a new height after mounting; 0
  // counts as nothing reported and leaves the measured element to decide.
  const pageHeight = ref(opts.pageHeight ?? 0)
  const Page = defineComponent({
    setup: () => () =>
      h('section', { 'data-page': 'pages/x/index' }, [
        opts.pageElement === undefined ? null : h('div', { id: 'page' }),
        h(HytButton, { buttonText: '确定拜访', pageHeight: pageHeight.value }),
      ]),
  })
  const w = mount(Page, { global: { plugins: [store] } })
  await w.vm.$nextTick()
  return {
    w,
    pageHeight,
    place: () =>
      w
        .find('.hyt-button-wrap')
        .classes()
        .find((c) => c !== 'hyt-button-wrap'),
  }
}

describe('hyt-button', () => {
  it.each([
    ['a short page sits under the content', { windowHeight: 700, pageElement: 500 }, 'in-flow'],
    ['a taller page fixes it at the bottom', { windowHeight: 700, pageElement: 600 }, 'fixed'],
    ['no page element counts 180', { windowHeight: 700 }, 'in-flow'],
    ['a reported height wins', { windowHeight: 700, pageElement: 100, pageHeight: 1400 }, 'fixed'],
    ['no system information: always fixed', { pageElement: 10 }, 'fixed'],
  ])('%s', async (_name, opts, want) => {
    expect((await onPage(opts)).place()).toBe(want)
  })

  // The same two heights that read in-flow and fixed above: room is kept only with the fixed
  // button, which takes up no space in the flow itself.
  it.each([
    [700, 500, false],
    [700, 600, true],
  ])('window %i, page %i: keeps room under the content %s', async (windowHeight, el, room) => {
    const { w } = await onPage({ windowHeight, pageElement: el })
    expect(w.find('.hyt-button-host').classes().includes('room')).toBe(room)
  })

  it('follows the reported height and taps', async () => {
    const { w, pageHeight, place } = await onPage({ windowHeight: 700, pageHeight: 1400 })
    expect(place()).toBe('fixed')
    pageHeight.value = 400
    await w.vm.$nextTick()
    expect(place()).toBe('in-flow')
    await w.find('button').trigger('click')
    expect(w.findComponent(HytButton).emitted('onClickButton')).toHaveLength(1)
    expect(w.find('button').text()).toBe('确定拜访')
  })
})
