/*
 * Mounts the page with its own PageContext and fires the load hook by hand, then reads the outcome
 * from the rendered markup. The address goes in through storage, so each case leaves its own there
 * before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import Page from '../index.vue'

function open(url: unknown) {
  storage.set('fbtUrl', url)
  const ctx = new PageContext()
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // The hook is fired only after mounting, and its options stay empty because the address travels
  // in storage.
  ctx.call('load', {})
  return w
}

describe('the web page', () => {
  it('opens our own page in a sandboxed frame without a referrer, and takes the address once', async () => {
    const w = open(`${location.origin}/fbt/ceLogin?token=t&path=home`)
    await w.vm.$nextTick()
    const frame = w.find('[data-test="webview-frame"]')
    expect(frame.attributes('src')).toBe(`${location.origin}/fbt/ceLogin?token=t&path=home`)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    // An empty sandbox value grants no exceptions, so the full set of frame restrictions applies.
    expect(frame.attributes('sandbox')).toBe('')
    expect(storage.get('fbtUrl')).toBe('')
    expect(w.find('[data-test="webview-open-tab"]').exists()).toBe(true)
  })

  it.each([['https://evil.example/ceLogin?token=t'], ['javascript:alert(1)'], ['']])(
    'refuses %s',
    async (url) => {
      const w = open(url)
      await w.vm.$nextTick()
      expect(w.find('[data-test="webview-frame"]').exists()).toBe(false)
      expect(w.find('[data-test="webview-refused"]').text()).toContain('无法打开该页面')
    },
  )
})
