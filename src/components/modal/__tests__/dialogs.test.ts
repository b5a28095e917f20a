import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ModelConfirm from '../ModelConfirm.vue'
import ModelNotice from '../ModelNotice.vue'

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('model-confirm', () => {
  it('draws nothing while hidden', () => {
    const w = mount(ModelConfirm, {
      props: { toast: { show: false, left: '取消', right: '确定' } },
    })
    expect(w.find('.model-confirm-mask').exists()).toBe(false)
  })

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
      props: { toast: { show: true, ...toast } },
      slots: { default: '<p>内容</p>' },
    })
    expect(w.text()).toContain('内容')
    expect(buttons(w)).toEqual(want.map(([label]) => label))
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
    const toast = reactive({ show: true, left: '', text: '知道了', footer: true })
    const w = mount(ModelConfirm, { props: { toast } })
    expect(buttons(w)).toEqual([])
    toast.footer = false
    await w.vm.$nextTick()
    expect(buttons(w)).toEqual(['知道了'])
  })

  it('styles only the single button with testStyle', () => {
    const testStyle = { background: 'rgb(255, 255, 255)', color: 'rgb(76, 100, 253)' }
    const single = mount(ModelConfirm, { props: { toast: { show: true, text: '好', testStyle } } })
    expect(single.find('button').attributes('style')).toContain('color: rgb(76, 100, 253)')
    const two = mount(ModelConfirm, {
      props: { toast: { show: true, left: 'a', right: 'b', testStyle } },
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
    const w = mount(ModelConfirm, { props: { toast: { show: true, text: 'x' }, mainStyles } })
    const main = w.find('.model-confirm-main')
    expect(main.attributes('style') ?? '').toBe(style)
    expect(main.classes('custom')).toBe(!!mainStyles)
  })

  it('swallows touch moves on the backdrop, not in a scrolling list of the sheet', () => {
    const w = mount(ModelConfirm, {
      props: { toast: { show: true, text: 'x' } },
      slots: { default: '<div class="list" style="overflow-y: auto">a</div>' },
      attachTo: document.body,
    })
    const list = w.find('.list').element as HTMLElement
    Object.defineProperty(list, 'scrollHeight', { value: 500 })
    Object.defineProperty(list, 'clientHeight', { value: 100 })
    const onMask = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.model-confirm-mask').element.dispatchEvent(onMask)
    const inList = new Event('touchmove', { bubbles: true, cancelable: true })
    list.dispatchEvent(inList)
    expect([onMask.defaultPrevented, inList.defaultPrevented]).toEqual([true, false])
    w.unmount()
  })

  it('tapping the backdrop leaves it open', async () => {
    const w = mount(ModelConfirm, { props: { toast: { show: true, text: 'x' } } })
    await w.find('.model-confirm-mask').trigger('click')
    expect(w.emitted()).not.toHaveProperty('hideModal')
    expect(w.find('.model-confirm-mask').exists()).toBe(true)
  })
})

describe('model-notice', () => {
  it('closes itself through the parent record, even without a listener', async () => {
    const Parent = defineComponent({
      setup() {
        const toast = reactive({ show: true, isImg: false })
        return () =>
          h('div', [
            h(ModelNotice, { toast }, () => h('p', '公告内容')),
            h('i', String(toast.show)),
          ])
      },
    })
    const w = mount(Parent)
    expect(w.find('.model-notice-text').text()).toBe('公告内容')
    await w.find('.model-notice-close').trigger('click')
    expect(w.find('i').text()).toBe('false')
    expect(w.find('.model-notice-box').exists()).toBe(false)
  })

  it('raises hideModal after closing', async () => {
    const toast = reactive({ show: true, isImg: true })
    const w = mount(ModelNotice, {
      props: { toast },
      slots: { default: '<img class="pic" src="x.png">' },
    })
    // an image is shown bare, without the white text box
    expect(w.find('.model-notice-text').exists()).toBe(false)
    expect(w.find('.model-notice-box').classes()).toContain('is-img')
    expect(w.find('.pic').exists()).toBe(true)
    await w.find('.model-notice-close').trigger('click')
    expect(toast.show).toBe(false)
    expect(w.emitted('hideModal')).toHaveLength(1)
  })
})

describe('the back key', () => {
  const press = async () => {
    const { backToOverlay } = await import('@/kit/overlay')
    return backToOverlay(undefined)
  }

  it('closes a bottom sheet without choosing a button, then tells the owner', async () => {
    const { openOverlayCount } = await import('@/kit/overlay')
    const before = openOverlayCount()
    const toast = reactive({ show: true, left: '取消', right: '确定' })
    const w = mount(ModelConfirm, { props: { toast } })
    expect(openOverlayCount()).toBe(before + 1)
    expect(await press()).toBe(true)
    expect(toast.show).toBe(false)
    expect(w.emitted('back')).toHaveLength(1)
    expect(w.emitted('hideModal')).toBeUndefined()
    expect(w.emitted('submit')).toBeUndefined()
    expect(openOverlayCount()).toBe(before)
    w.unmount()
  })

  it('leaves a sheet open that must be answered', async () => {
    const toast = reactive({ show: true, text: '立即升级' })
    const w = mount(ModelConfirm, { props: { toast, keepOnBack: true } })
    expect(await press()).toBe(true)
    expect(toast.show).toBe(true)
    expect(w.emitted('back')).toBeUndefined()
    w.unmount()
  })

  it('closes the notice box as its close icon does', async () => {
    const toast = reactive({ show: true })
    const w = mount(ModelNotice, { props: { toast } })
    expect(await press()).toBe(true)
    expect(toast.show).toBe(false)
    expect(w.emitted('hideModal')).toHaveLength(1)
    w.unmount()
  })
})
