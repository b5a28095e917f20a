/*
 * Checks the labels KitTabs draws from its items and the change event it sends when a tab is
 * tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { KitTabs } from '@/kit'

/**
 * A count of 0 is still drawn, as (0); only an item without a count gets no brackets.
 */
const items = [{ label: '待确认', count: 2 }, { label: '待发货', count: 0 }, { label: '已作废' }]

describe('KitTabs', () => {
  it('shows labels with counts and reports a tap on another tab only', async () => {
    const w = mount(KitTabs, { props: { items, current: 0 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['待确认(2)', '待发货(0)', '已作废'])
    expect(tabs[0]!.attributes('aria-selected')).toBe('true')
    await tabs[0]!.trigger('click')
    await tabs[2]!.trigger('click')
    // The tap on tab 0, already current, sends nothing, so 2 is the only index reported.
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('can show the count of the current tab alone', () => {
    const w = mount(KitTabs, { props: { items, current: 1, countOnCurrent: true } })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '待确认',
      '待发货(0)',
      '已作废',
    ])
  })
})
