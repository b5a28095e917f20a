/*
 * Mounts the chip grid with two items and checks that text and active mark come from the caller's
 * functions, and that a tap hands back the item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ChipGrid } from '..'

describe('chip-grid', () => {
  it('draws a chip per item, marks the active ones and reports the tapped item', async () => {
    const items = [
      { id: 1, text: '核心门店' },
      { id: 2, text: '形象店' },
    ]
    // Naming the item type here lets the callbacks below be checked against it.
    const w = mount(ChipGrid<{ id: number; text: string }>, {
      props: {
        items,
        labelOf: (t: { text: string }) => t.text,
        activeOf: (t: { id: number }) => t.id === 2,
        chipClass: 'mine',
      },
    })
    expect(w.findAll('.chip.mine').map((c) => c.text())).toEqual(['核心门店', '形象店'])
    expect(w.findAll('.chip.active').map((c) => c.text())).toEqual(['形象店'])
    await w.findAll('.chip')[0]!.trigger('click')
    expect(w.emitted('tap')).toEqual([[items[0]]])
  })
})
