/*
 * Drives a mounted picker with clicks, pointer moves and wheel notches, and judges it by the rows
 * marked as selected and the events emitted. Each case mounts its own picker and opens it through
 * the slotted field. Indexes go in and come out, one per column; `selectedTexts` turns them back
 * into row texts for the checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import WheelPicker from '../WheelPicker.vue'

const fruits = [{ t: '苹果' }, { t: '香蕉' }, { t: '橙子' }, { t: '葡萄' }]
const sizes = ['大', '中', '小']

/**
 * The default indexes differ and neither is 0, so swapped columns or a start at the first row
 * would show: [1, 2] must read 香蕉 and 小.
 */
function make(value = [1, 2]) {
  return mount(WheelPicker, {
    props: { columns: [fruits, sizes], rangeKey: 't', value },
    slots: { default: () => h('span', { class: 'field' }, '选择') },
  })
}

const column = (w: ReturnType<typeof make>, c: number) => w.findAll('.kit-picker-column')[c]!
const selectedTexts = (w: ReturnType<typeof make>) =>
  w.findAll('.kit-picker-row.selected').map((r) => r.text())

describe('WheelPicker', () => {
  it('opens from its field with one wheel per column, each row by its text field, at the given indexes', async () => {
    const w = make()
    expect(w.find('.kit-picker-mask').exists()).toBe(false)
    await w.find('.field').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    expect(
      column(w, 0)
        .findAll('.kit-picker-row')
        .map((r) => r.text()),
    ).toEqual(['苹果', '香蕉', '橙子', '葡萄'])
    expect(
      column(w, 1)
        .findAll('.kit-picker-row')
        .map((r) => r.text()),
    ).toEqual(sizes)
    expect(selectedTexts(w)).toEqual(['香蕉', '小'])
  })

  it('takes the pointer only for a drag, so a tap is clicked on its row', async () => {
    const w = make([0, 0])
    await w.find('.field').trigger('click')
    const col0 = column(w, 0)
    const capture = vi.fn()
    ;(col0.element as HTMLElement).setPointerCapture = capture
    const row = col0.findAll('.kit-picker-row')[2]!
    await row.trigger('pointerdown', { clientY: 200, pointerId: 7 })
    // Moving 2 px still counts as a tap, while the 30 px further down is a drag. Capturing on a
    // tap could send the browser's click to the column and lose which row was meant.
    await row.trigger('pointermove', { clientY: 202, pointerId: 7 })
    await row.trigger('pointerup', { clientY: 202, pointerId: 7 })
    expect(capture).not.toHaveBeenCalled()
    await row.trigger('click')
    expect(selectedTexts(w)).toEqual(['橙子', '大'])
    // A new pointer id ties the capture checked below to this second gesture.
    await col0.trigger('pointerdown', { clientY: 200, pointerId: 8 })
    await col0.trigger('pointermove', { clientY: 170, pointerId: 8 })
    expect(capture).toHaveBeenCalledWith(8)
  })

  it('reports each scroll by column and index: a tap, a drag that snaps, a wheel notch', async () => {
    const w = make([0, 0])
    await w.find('.field').trigger('click')
    await column(w, 1).findAll('.kit-picker-row')[2]!.trigger('click')
    // two rows up (34 px each at the fallback height) and a bit: snaps to the nearest row
    const col0 = column(w, 0)
    await col0.trigger('pointerdown', { clientY: 200, pointerId: 1 })
    await col0.trigger('pointermove', { clientY: 150, pointerId: 1 })
    await col0.trigger('pointermove', { clientY: 130, pointerId: 1 })
    // The pointer went from 200 to 130, 70 px up; 70 / 34 is about 2.06, which snaps to index 2.
    await col0.trigger('pointerup', { clientY: 130, pointerId: 1 })
    // the click that ends the drag is not a tap on the row under the pointer
    await col0.findAll('.kit-picker-row')[0]!.trigger('click')
    // One notch moves one row, from 2 to 3, the last index of four fruits.
    await col0.trigger('wheel', { deltaY: 100 })
    // past the last row: clamped, and no report for a scroll that moves nothing
    await col0.trigger('wheel', { deltaY: 100 })
    await col0.trigger('wheel', { deltaY: 100 })
    // Six gestures give three reports: the click after the drag and the last two notches add none,
    // and the drag reports where it settled, not its moves on the way.
    expect(w.emitted('columnChange')).toEqual([
      [{ column: 1, value: 2 }],
      [{ column: 0, value: 2 }],
      [{ column: 0, value: 3 }],
    ])
    expect(selectedTexts(w)).toEqual(['葡萄', '小'])
  })

  it('confirms with the indexes and closes; cancel and a tap on the mask report cancel', async () => {
    const w = make()
    await w.find('.field').trigger('click')
    await column(w, 0).findAll('.kit-picker-row')[3]!.trigger('click')
    await w.find('.kit-picker-confirm').trigger('click')
    // The outer list holds the events and the next one an event's arguments, so this is one
    // confirm carrying [3, 2]: the tapped row, and the second column as it was.
    expect(w.emitted('confirm')).toEqual([[[3, 2]]])
    expect(w.find('.kit-picker-mask').exists()).toBe(false)

    // reopening starts again from the owner's indexes
    await w.find('.field').trigger('click')
    // The test never writes the confirmed [3, 2] back to the `value` prop, so the picker opens at
    // [1, 2] again. An owner has to store the indexes itself to keep a choice.
    expect(selectedTexts(w)).toEqual(['香蕉', '小'])
    await w.find('.kit-picker-cancel').trigger('click')
    await w.find('.field').trigger('click')
    await w.find('.kit-picker-mask').trigger('click')
    // One cancel comes from the button and one from the mask; the single confirm is the earlier
    // one.
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('follows the owner while open: moved indexes and replaced columns', async () => {
    const w = make([3, 0])
    await w.find('.field').trigger('click')
    await w.setProps({ value: [3, 1] })
    expect(selectedTexts(w)).toEqual(['葡萄', '中'])
    // fewer rows than the index: the last row
    await w.setProps({ columns: [fruits.slice(0, 2), sizes] })
    // Index 3 does not fit two fruits and falls to 1, while the size column keeps its 1.
    expect(selectedTexts(w)).toEqual(['香蕉', '中'])
    await w.find('.kit-picker-confirm').trigger('click')
    // The confirm carries the clamped index, not the 3 that the owner's prop still holds.
    expect(w.emitted('confirm')).toEqual([[[1, 1]]])
  })

  it('opens an empty column and a disabled field does not open', async () => {
    const w = make()
    await w.setProps({ columns: [[]], value: [0] })
    await w.find('.field').trigger('click')
    expect(w.findAll('.kit-picker-row')).toHaveLength(0)
    await w.find('.kit-picker-confirm').trigger('click')
    // An empty column still confirms with index 0, so an owner must expect an index that has no
    // row behind it.
    expect(w.emitted('confirm')).toEqual([[[0]]])
    await w.setProps({ disabled: true })
    await w.find('.field').trigger('click')
    expect(w.find('.kit-picker-mask').exists()).toBe(false)
  })
})
