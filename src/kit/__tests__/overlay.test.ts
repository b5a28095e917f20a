/*
 * Drives the real page stack with blank pages and checks who gets a back press: the newest overlay
 * of the top page, then the page itself, then the quit answer. Sheets are mounted apart from the
 * pages and tied to one through its context. `backKey` tells the outcome as `closed`, `back` or
 * `quit`, while `paths()` shows whether the stack moved. Stack and feedback state are shared by
 * the module, so they are reset before each test and overlays are counted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT } from '../lifecycle'
import {
  backKey,
  navigateBack,
  navigateTo,
  pageMounted,
  reLaunch,
  setPageLoader,
  stackState,
} from '../router/stack'
import { openOverlay, openOverlayCount, useBackClose } from '../overlay'
import { showActionSheet, showModal } from '../feedback'
import { feedback } from '../feedback/state'
import WheelPicker from '../controls/picker/WheelPicker.vue'
import { setPageTable } from '../router/pages'
import { testTable } from './table'

const Blank = defineComponent({ render: () => h('div') })

/**
 * No page is rendered here, so the test itself reports every waiting tab and stack entry as
 * mounted, after one microtask.
 */
async function settle() {
  await Promise.resolve()
  for (const e of [...stackState.tabs, ...stackState.stack]) if (!e.mounted) pageMounted(e)
}
const paths = () => stackState.stack.map((e) => e.path)
const topCtx = () => stackState.stack.at(-1)!.ctx

/** A sheet drawn on the current top page, closed by the back key. */
function sheetOnTop(state = reactive({ show: true })) {
  const Sheet = defineComponent({
    setup() {
      useBackClose(
        () => state.show,
        () => (state.show = false),
      )
      return () => h('div')
    },
  })
  // The sheet belongs to whichever page is on top at this moment, so the order of `navigateTo` and
  // `sheetOnTop` decides its owner.
  const w = mount(Sheet, { global: { provide: { [PAGE_CONTEXT as symbol]: topCtx() } } })
  wrappers.push(w)
  return { state, w }
}

const wrappers: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // a later test.
  for (const w of wrappers.splice(0)) w.unmount()
  // An overlay left registered would take the next test's back press, so a leak fails here, in the
  // test that caused it.
  expect(openOverlayCount()).toBe(0)
})

beforeEach(async () => {
  setPageTable(testTable)
  setPageLoader(async () => Blank)
  // Each test starts from the same two pages: the staging tab with the store page pushed over it.
  await reLaunch({ url: '/pages/staging/index' })
  await navigateTo({ url: '/pages/store/index' })
  await settle()
  feedback.modals.splice(0)
})

describe('the back key closes what is open first', () => {
  it('an open sheet closes and the page stays; the next press goes back', async () => {
    const back = vi.fn(() => false)
    topCtx().add('backPress', back)
    const { state } = sheetOnTop()
    expect(await backKey()).toBe('closed')
    expect(state.show).toBe(false)
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
    // The page's own `backPress` hook is not even asked while a sheet takes the key.
    expect(back).not.toHaveBeenCalled()
    expect(await backKey()).toBe('back')
    expect(paths()).toEqual(['pages/staging/index'])
  })

  it('the title bar arrow closes it too; a back the app asks for does not', async () => {
    const { state } = sheetOnTop()
    await navigateBack({}, 'backbutton')
    expect(state.show).toBe(false)
    expect(paths()).toHaveLength(2)
    state.show = true
    // Gives the reopened sheet a tick to react to `show`, so that the plain `navigateBack()`
    // really meets an open sheet.
    await nextTick()
    await navigateBack()
    expect(paths()).toEqual(['pages/staging/index'])
  })

  it('on the last page the sheet closes before the quit prompt', async () => {
    await reLaunch({ url: '/pages/staging/index' })
    await settle()
    const { state } = sheetOnTop()
    expect(await backKey()).toBe('closed')
    expect(state.show).toBe(false)
    expect(await backKey()).toBe('quit')
  })

  // Two rules meet here: the last opened goes first, and only overlays of the top page count. With
  // one sheet on the store page and two on the visit page, the presses close the second, close the
  // first, leave the visit page, and only then close the store page's sheet.
  it('the newest overlay closes first; one on a page below is left alone', async () => {
    const below = sheetOnTop()
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    const first = sheetOnTop()
    const second = sheetOnTop()
    await backKey()
    expect([first.state.show, second.state.show]).toEqual([true, false])
    await backKey()
    expect(first.state.show).toBe(false)
    expect(await backKey()).toBe('back')
    expect(below.state.show).toBe(true)
    // shown again, the page's own sheet takes the key
    expect(await backKey()).toBe('closed')
    expect(below.state.show).toBe(false)
  })

  it('an overlay that must stay takes the key and stays', async () => {
    // The close callback does nothing, so the key is used up and still answered with `closed`.
    // Only `release` ends the hold.
    const release = openOverlay(() => {}, topCtx())
    expect(await backKey()).toBe('closed')
    expect(paths()).toHaveLength(2)
    release()
    expect(await backKey()).toBe('back')
  })

  it('an unmounted overlay lets go of the key', async () => {
    const { w } = sheetOnTop()
    // Taken off the list because this test unmounts the sheet itself; the cleanup would otherwise
    // do it a second time.
    wrappers.pop()
    w.unmount()
    expect(openOverlayCount()).toBe(0)
    expect(await backKey()).toBe('back')
  })

  it('the kit modal answers cancel, the action sheet -1', async () => {
    const modal = showModal({ content: '确定要退出登录吗？' })
    expect(await backKey()).toBe('closed')
    // A back press resolves both promises with a cancel value and rejects neither, so callers need
    // no error path for it.
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedback.modals).toHaveLength(0)
    const sheet = showActionSheet({ itemList: ['拍照', '相册'] })
    expect(await backKey()).toBe('closed')
    await expect(sheet).resolves.toBe(-1)
    expect(feedback.sheet).toBeNull()
    expect(openOverlayCount()).toBe(0)
  })

  it('an open wheel is cancelled', async () => {
    const w = mount(WheelPicker, {
      props: { columns: [['大', '中', '小']] },
      global: { provide: { [PAGE_CONTEXT as symbol]: topCtx() } },
      attachTo: document.body,
    })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(await backKey()).toBe('closed')
    await nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.find('.kit-picker-mask').exists()).toBe(false)
    expect(paths()).toHaveLength(2)
    // This wrapper is not in `wrappers`, so it must be unmounted here; that also takes it out of
    // `document.body`.
    w.unmount()
  })
})
