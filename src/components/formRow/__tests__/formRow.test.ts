/*
 * Mounts the row in its two uses: tappable, where it draws the value or the placeholder itself and
 * raises `tap`, and plain, where a slotted control takes that place and a click raises nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FormRow } from '..'

describe('form-row', () => {
  it.each([
    ['a value', { value: '每周一次' }, '每周一次'],
    ['no value: the placeholder', { placeholder: '下拉选择' }, '下拉选择'],
  ])('a tappable row shows %s and reports taps', async (_n, props, text) => {
    const w = mount(FormRow, { props: { label: '拜访频次', tappable: true, ...props } })
    expect(w.find('.label').text()).toBe('拜访频次')
    expect(w.find('.row-content').text()).toBe(text)
    expect(w.find('.row-arrow').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('a plain row keeps its own control, marks required and outlined rows, and ignores taps', async () => {
    const w = mount(FormRow, {
      props: { label: '门店名称', required: true, outlined: true },
      slots: { default: '<input class="input" />' },
    })
    expect(w.find('.label').classes()).toContain('required')
    expect(w.classes()).toContain('is-empty')
    expect(w.find('input.input').exists()).toBe(true)
    expect(w.find('.row-content').exists()).toBe(false)
    await w.trigger('click')
    // `emitted` has no entry for an event that was never raised, so the check is for undefined,
    // not for an empty list.
    expect(w.emitted('tap')).toBeUndefined()
  })
})
