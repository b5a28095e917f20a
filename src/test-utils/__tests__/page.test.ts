/*
 * Mounts a small page that logs its lifecycle hooks, then reads the log back from the rendered
 * text. The order of the entries shows that the harness runs load before show and reaches the page
 * through its own context.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/kit'
import { mountPage } from '..'

// a page that writes down what it heard
const Page = defineComponent({
  setup() {
    const log = ref<string[]>([])
    onLoad((q) => log.value.push(`load ${JSON.stringify(q)}`))
    onShow(() => log.value.push('show'))
    onHide(() => log.value.push('hide'))
    onUnload(() => log.value.push('unload'))
    return () => h('p', log.value.join(', '))
  },
})

describe('mountPage', () => {
  it('opens the page with its query, then drives hide, show and unload', async () => {
    const p = mountPage(Page, { query: { id: '7' } })
    p.hide()
    p.show()
    p.unload()
    // The log is reactive, so its text reaches the DOM with the next render; without this wait an
    // older text would be compared.
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.text()).toBe('load {"id":"7"}, show, hide, show, unload')
  })

  it('leaves opening to the test when asked', async () => {
    const p = mountPage(Page, { open: false })
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.text()).toBe('')
    p.load({ a: '1' })
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.text()).toBe('load {"a":"1"}')
  })
})
