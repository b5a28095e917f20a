import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ModelOrderCancellation from '../components/ModelOrderCancellation.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the void reason sheet', () => {
  it('reports a reason once per opening: a second tap before the sheet is gone counts not', async () => {
    const w = mount(ModelOrderCancellation, { attachTo: document.body })
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await w.vm.$nextTick()
    const area = document.querySelector('textarea')!
    area.value = '门店重复下单'
    area.dispatchEvent(new Event('input'))
    const ok = () =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    const button = ok()!
    button.click()
    button.click()
    expect(w.emitted('cancellationCont')).toEqual([[{ content: '门店重复下单' }]])
    // opened again, it reports again: the page runs one void at a time
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await w.vm.$nextTick()
    ok()!.click()
    expect(w.emitted('cancellationCont')).toHaveLength(2)
    w.unmount()
  })
})
