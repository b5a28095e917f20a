/*
 * Mounts a small page with KitLayer inside a sticky bar and checks where the slot content lands in
 * the DOM. The outcome turns on whether PAGE_LAYER is provided: with a selector the sheet appears
 * in the element it matches, without one it stays inside the bar. The last test drives `open`
 * through a ref and counts setups to see when the content is created and whether it survives
 * closing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import KitLayer from '../KitLayer.vue'
import { PAGE_LAYER } from '../layer'

// PAGE_LAYER is a selector string, so a host left in the body by one test could still match in the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

// a sheet inside a sticky bar: the bar's stacking context would hold it under the page's
// fixed buttons, so it is drawn in the page's layer instead
const Page = defineComponent({
  setup: () => () =>
    h('div', { class: 'page' }, [
      h('div', { class: 'sticky-bar', style: 'position: sticky; z-index: 10' }, [
        h(KitLayer, null, () => h('div', { class: 'sheet' }, '全部筛选')),
      ]),
      h('button', { class: 'fixed-button', style: 'position: fixed; z-index: 899' }, '确定拜访'),
    ]),
})

describe('KitLayer', () => {
  it("draws its content in the page's layer, out of every stacking context of the page", async () => {
    const host = document.createElement('section')
    // The layer is a sibling of the mount point, so a sheet found in it has left the page's own
    // tree.
    host.innerHTML = '<div class="body"></div><div data-layer="7"></div>'
    document.body.appendChild(host)
    const w = mount(Page, {
      attachTo: host.querySelector('.body')!,
      global: { provide: { [PAGE_LAYER as symbol]: '[data-layer="7"]' } },
    })
    await nextTick()
    expect(host.querySelector('[data-layer="7"] .sheet')?.textContent).toBe('全部筛选')
    expect(w.find('.sticky-bar .sheet').exists()).toBe(false)
    w.unmount()
    // The sheet sits outside the mounted root, so its removal on unmount needs its own check.
    expect(host.querySelector('.sheet')).toBeNull()
  })

  it('stays in place outside a page', () => {
    const w = mount(Page)
    expect(w.find('.sticky-bar .sheet').exists()).toBe(true)
  })

  it('given `open`, sets up nothing until first opened, then keeps what it drew', async () => {
    const host = document.createElement('section')
    host.innerHTML = '<div class="body"></div><div data-layer="3"></div>'
    document.body.appendChild(host)
    // Counts runs of Content's setup: 0 while closed, 1 after the first opening, still 1 after
    // closing and reopening. Content destroyed on close would make it 2.
    let setups = 0
    const Content = defineComponent({
      setup() {
        setups++
        return () => h('div', { class: 'sheet' }, '升级')
      },
    })
    const open = ref(false)
    const w = mount(
      defineComponent({ setup: () => () => h(KitLayer, { open: open.value }, () => h(Content)) }),
      {
        attachTo: host.querySelector('.body')!,
        global: { provide: { [PAGE_LAYER as symbol]: '[data-layer="3"]' } },
      },
    )
    await nextTick()
    expect(setups).toBe(0)
    // childNodes includes text and comment nodes, so even an empty placeholder in the layer would
    // fail here.
    expect(host.querySelector('[data-layer="3"]')!.childNodes).toHaveLength(0)
    open.value = true
    await nextTick()
    await nextTick()
    expect(host.querySelector('[data-layer="3"] .sheet')).not.toBeNull()
    // closed again: its content stays set up (a closing transition plays in it), once
    open.value = false
    await nextTick()
    open.value = true
    await nextTick()
    expect(setups).toBe(1)
    expect(host.querySelector('[data-layer="3"] .sheet')).not.toBeNull()
    w.unmount()
  })
})
