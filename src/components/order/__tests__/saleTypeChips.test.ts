/*
 * Mounts the chip row on a two-entry dictionary and checks which chip is marked and what a tap
 * emits. The choice stays with the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SaleTypeChips from '../SaleTypeChips.vue'

/**
 * One value is a number and the other a string, so the rows below can cross types: 2 finds '2',
 * and '1' finds 1.
 */
const DICT = [
  { dictValue: 1, dictLabel: '离店报单' },
  { dictValue: '2', dictLabel: '访销报单' },
]

describe('SaleTypeChips', () => {
  it.each([
    [2, '访销报单'],
    ['1', '离店报单'],
    [undefined, ''],
  ])('marks the chip of sale type %s, whatever its type', (saleType, label) => {
    const w = mount(SaleTypeChips, { props: { dictList: DICT, saleType } })
    expect(w.findAll('.st-on').map((c) => c.text())).toEqual(label ? [label] : [])
    expect(w.findAll('img')).toHaveLength(label ? 1 : 0)
  })

  it('hands a tap to the page without choosing on its own', async () => {
    const w = mount(SaleTypeChips, { props: { dictList: DICT, saleType: 1 } })
    await w.findAll('.st-chip')[1]!.trigger('click')
    // The tap hands over the dictionary's own value, still the string '2'. The saleType prop stays
    // 1, so the mark must not move.
    expect(w.emitted('choose')).toEqual([['2']])
    expect(w.find('.st-on').text()).toBe('离店报单')
  })
})
