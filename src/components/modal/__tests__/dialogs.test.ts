/*
 * Checks the dialogs by their buttons, the events they raise and the kit's back key. Mounted
 * directly, a dialog has a fixed show prop and only its events can be seen; mounted through bound,
 * a parent writes update:show back into a reactive record, so closing also shows in the owner's
 * state. The back key tests go through backToOverlay, which acts on what is open at that moment,
 * so they unmount their dialog before the next one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component, type DefineComponent } from 'vue'
import ModelConfirm from '../ModelConfirm.vue'
import ModelNotice from '../ModelNotice.vue'
import LeaveType from '../LeaveType.vue'

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('model-confirm', () => {
  it('draws nothing while hidden', () => {
    const w = mount(ModelConfirm, {
      props: { show: false, toast: { left: '取消', right: '确定' } },
    })
    expect(w.find('.model-confirm-mask').exists()).toBe(false)
  })

  // A row gives the toast and the expected pairs of label and event, in the order drawn. The last
  // row has both labels and still expects no button, because footer: true leaves them out.
  it.each([
    ['one wide button from text', { left: '', text: '取消' }, [['取消', 'hideModal']]],
    [
      'two buttons',
      { left: '取消', right: '确定' },
      [
        ['取消', 'hideModal'],
        ['确定', 'submit'],
      ],
    ],
    // the events name the position, not the meaning of the label
    [
      'reversed labels',
      { left: '设置', right: '关闭' },
      [
        ['设置', 'hideModal'],
        ['关闭', 'submit'],
      ],
    ],
    ['no footer', { left: '取消', right: '确定', footer: true }, []],
  ])('%s', async (_name, toast, want) => {
    const w = mount(ModelConfirm, {
      props: { show: true, toast },
      slots: { default: '<p>内容</p>' },
    })
    expect(w.text()).toContain('内容')
    expect(buttons(w)).toEqual(want.map(([label]) => label))
    // Clicks the buttons in turn and counts the event among the pairs clicked so far. For two
    // buttons the second click expects one submit, since only one of the first two pairs names it;
    // a button raising the wrong event breaks the count.
    for (const [i, [, event]] of want.entries()) {
      await w.findAll('button')[i]!.trigger('click')
      expect(w.emitted(event as string)).toHaveLength(
        want.slice(0, i + 1).filter(([, e]) => e === event).length,
      )
    }
    // it never closes itself
    expect(w.find('.model-confirm-mask').exists()).toBe(true)
  })

  it('brings the buttons back when footer turns false, the sheet staying open', async () => {
    // The record has to be reactive: footer is changed inside the same object, and no new prop is
    // passed that would cause a redraw.
    const toast = reactive({ left: '', text: '知道了', footer: true })
    const w = mount(ModelConfirm, { props: { show: true, toast } })
    expect(buttons(w)).toEqual([])
    toast.footer = false
    await w.vm.$nextTick()
    expect(buttons(w)).toEqual(['知道了'])
  })

  it('styles only the single button with testStyle', () => {
    const testStyle = { background: 'rgb(255, 255, 255)', color: 'rgb(76, 100, 253)' }
    const single = mount(ModelConfirm, { props: { show: true, toast: { text: '好', testStyle } } })
    expect(single.find('button').attributes('style')).toContain('color: rgb(76, 100, 253)')
    // With left and right labels the same testStyle must have no effect on either button.
    const two = mount(ModelConfirm, {
      props: { show: true, toast: { left: 'a', right: 'b', testStyle } },
    })
    expect(two.findAll('button').every((b) => !b.attributes('style'))).toBe(true)
  })

  it.each([
    ['no mainStyles: the default spacing', undefined, ''],
    [
      'full width',
      { padding: '0', justifyContent: 'inherit' },
      'padding: 0px; justify-content: inherit;',
    ],
    ['a padding in layout units', { padding: '0 35rpx' }, 'padding: 0 calc(35 * var(--rpx));'],
  ])('%s', (_name, mainStyles, style) => {
    const w = mount(ModelConfirm, { props: { show: true, toast: { text: 'x' }, mainStyles } })
    const main = w.find('.model-confirm-main')
    // Without mainStyles there is no style attribute at all, so undefined is read as an empty
    // string. In the last row 35rpx becomes calc(35 * var(--rpx)), while the plain 0 is left to
    // the browser's own form.
    expect(main.attributes('style') ?? '').toBe(style)
    expect(main.classes('custom')).toBe(!!mainStyles)
  })

  it('swallows touch moves on the backdrop, not in a scrolling list of the sheet', () => {
    const w = mount(ModelConfirm, {
      props: { show: true, toast: { text: 'x' } },
      slots: { default: '<div class="list" style="overflow-y: auto">a</div>' },
      attachTo: document.body,
    })
    const list = w.find('.list').element as HTMLElement
    // The sizes are set by hand: 500 of content in a view of 100 is what makes the list count as
    // scrolling.
    Object.defineProperty(list, 'scrollHeight', { value: 500 })
    Object.defineProperty(list, 'clientHeight', { value: 100 })
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // It must bubble so that the touch inside the list reaches the backdrop too, where it has to
    // be let through.
    const onMask = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.model-confirm-mask').element.dispatchEvent(onMask)
    const inList = new Event('touchmove', { bubbles: true, cancelable: true })
    list.dispatchEvent(inList)
    expect([onMask.defaultPrevented, inList.defaultPrevented]).toEqual([true, false])
    w.unmount()
  })

  it('tapping the backdrop leaves it open', async () => {
    const w = mount(ModelConfirm, { props: { show: true, toast: { text: 'x' } } })
    await w.find('.model-confirm-mask').trigger('click')
    expect(w.emitted()).not.toHaveProperty('hideModal')
    expect(w.find('.model-confirm-mask').exists()).toBe(true)
  })
})

// a parent that keeps the dialog's record and binds its `show` with v-model
function bound(dialog: Component, toast: { show: boolean }, props: Record<string, unknown> = {}) {
  // The render function reads toast.show, so the record passed in must be reactive for a close to
  // redraw the parent. The i element prints the parent's own value, which lets a test tell the
  // owner's state from the dialog's. The extra props are spread first, so toast and show from the
  // record win over them.
  const Parent = defineComponent({
    setup() {
      return () =>
        h('div', [
          h(
            dialog,
            {
              ...props,
              toast,
              show: toast.show,
              'onUpdate:show': (v: boolean) => (toast.show = v),
            },
            () => h('p', '公告内容'),
          ),
          h('i', String(toast.show)),
        ])
    },
  })
  const w = mount(Parent)
  return { w, child: w.findComponent(dialog as DefineComponent) }
}

describe('model-notice', () => {
  it("its close icon turns the parent's v-model:show false, then raises hideModal", async () => {
    const toast = reactive({ show: true, isImg: false })
    const { w, child } = bound(ModelNotice, toast)
    expect(w.find('.model-notice-text').text()).toBe('公告内容')
    await w.find('.model-notice-close').trigger('click')
    expect(toast.show).toBe(false)
    expect(w.find('i').text()).toBe('false')
    expect(w.find('.model-notice-box').exists()).toBe(false)
    // Exactly one update with false: the close must not be announced twice.
    expect(child.emitted('update:show')).toEqual([[false]])
    expect(child.emitted('hideModal')).toHaveLength(1)
    // the parent opens it again through the same binding
    toast.show = true
    await w.vm.$nextTick()
    expect(w.find('.model-notice-box').exists()).toBe(true)
  })

  it('closes even when nobody binds its show, and shows an image bare', async () => {
    const w = mount(ModelNotice, {
      props: { show: true, toast: { isImg: true } },
      slots: { default: '<img class="pic" src="x.png">' },
    })
    // an image is shown bare, without the white text box
    expect(w.find('.model-notice-text').exists()).toBe(false)
    expect(w.find('.model-notice-box').classes()).toContain('is-img')
    expect(w.find('.pic').exists()).toBe(true)
    // Nothing handles update:show here and the prop stays true, so the box can only disappear if
    // the component keeps an open state of its own.
    await w.find('.model-notice-close').trigger('click')
    expect(w.find('.model-notice-box').exists()).toBe(false)
    expect(w.emitted('hideModal')).toHaveLength(1)
  })

  it('never writes into the record it is handed', async () => {
    // In module code a write to a frozen object throws, so a write would not pass unnoticed.
    const toast = Object.freeze({ show: true, isImg: false })
    const w = mount(ModelNotice, { props: { show: true, toast } })
    await w.find('.model-notice-close').trigger('click')
    expect(toast.show).toBe(true)
  })
})

describe('the back key', () => {
  const press = async () => {
    const { backToOverlay } = await import('@/kit/overlay')
    return backToOverlay(undefined)
  }

  it('closes a bottom sheet without choosing a button, then tells the owner', async () => {
    const { openOverlayCount } = await import('@/kit/overlay')
    // The count is compared with the one before mounting, so a dialog still open from an earlier
    // test does not upset it.
    const before = openOverlayCount()
    const toast = reactive({ show: true, left: '取消', right: '确定' })
    const { w, child } = bound(ModelConfirm, toast)
    expect(openOverlayCount()).toBe(before + 1)
    expect(await press()).toBe(true)
    expect(toast.show).toBe(false)
    expect(child.emitted('update:show')).toEqual([[false]])
    // The owner hears back instead of hideModal or submit, so it can tell a dismissal from a
    // choice made with a button.
    expect(child.emitted('back')).toHaveLength(1)
    expect(child.emitted('hideModal')).toBeUndefined()
    expect(child.emitted('submit')).toBeUndefined()
    expect(openOverlayCount()).toBe(before)
    w.unmount()
  })

  it('leaves a sheet open that must be answered', async () => {
    const toast = reactive({ show: true, text: '立即升级' })
    const { w, child } = bound(ModelConfirm, toast, { keepOnBack: true })
    // True means that the key was used up, not that something closed: the sheet stays open and the
    // page behind it must not go back either.
    expect(await press()).toBe(true)
    expect(toast.show).toBe(true)
    expect(child.emitted('update:show')).toBeUndefined()
    expect(child.emitted('back')).toBeUndefined()
    w.unmount()
  })

  it('closes the notice box as its close icon does', async () => {
    const toast = reactive({ show: true })
    const { w, child } = bound(ModelNotice, toast)
    expect(await press()).toBe(true)
    expect(toast.show).toBe(false)
    // Unlike the bottom sheet, the notice has no separate back event; the key raises the same
    // hideModal as its icon.
    expect(child.emitted('hideModal')).toHaveLength(1)
    w.unmount()
  })
})

describe('the back key on the sheets drawn from their owner’s record', () => {
  const press = async () => {
    const { backToOverlay } = await import('@/kit/overlay')
    return backToOverlay(undefined)
  }

  // The second column is a function so that a component is loaded only when its row runs. The
  // sheets report closing in different ways: through update:show, through update:modalList
  // together with mdls, or through back alone.
  it.each([
    [
      'data description',
      async () => (await import('@/components/dataDescription/DataDescription.vue')).default,
      { show: true },
      ['update:show'],
    ],
    [
      'leave types',
      async () => LeaveType,
      { modalList: { title: '请假类型', show: true, text: '取消', list: [] } },
      ['update:modalList', 'mdls'],
    ],
    [
      'recognition results',
      async () => (await import('@/components/store/RecognitionResults.vue')).default,
      { toastRecognition: { show: true, text: '重拍门头照' } },
      ['back'],
    ],
  ])('%s: the owner hears it closed', async (_name, load, props, events) => {
    const w = mount(await load(), { props })
    expect(await press()).toBe(true)
    // The second argument of expect puts the event's name in the failure message, as one row may
    // check several.
    for (const e of events) expect(w.emitted(e), e).toHaveLength(1)
    w.unmount()
  })
})
