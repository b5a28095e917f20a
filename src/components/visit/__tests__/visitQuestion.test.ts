/*
 * Mounts VisitQuestion over a stand-alone flow object and checks both directions: the flow's
 * `toast` decides what is drawn, and the events of the inner ModelConfirm call the flow's
 * handlers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import VisitQuestion from '../VisitQuestion.vue'

const flowOf = (show: boolean) => ({
  toast: reactive({ title: '有进行中的拜访', show, left: '取消', right: '确认' }),
  hideModal: vi.fn(),
  submit: vi.fn(),
})

describe('the visit question', () => {
  it('shows only while the flow asks, with its question', () => {
    expect(mount(VisitQuestion, { props: { flow: flowOf(false) } }).text()).toBe('')
    expect(mount(VisitQuestion, { props: { flow: flowOf(true) } }).text()).toContain(
      '有进行中的拜访',
    )
  })

  it.each([
    ['submit', 'submit', []],
    ['hideModal', 'hideModal', []],
    // the back key closes the sheet: the flow hears a cancel
    ['update:show', 'hideModal', [false]],
  ] as const)('the sheet’s %s reaches the flow’s %s', (event, handler, args) => {
    // A new flow for each row gives fresh spies, so the count of one call belongs to this event
    // alone.
    const flow = flowOf(true)
    const w = mount(VisitQuestion, { props: { flow } })
    // The event is emitted on the child itself, which tests the wiring without depending on the
    // sheet's buttons.
    w.findComponent({ name: 'ModelConfirm' }).vm.$emit(event, ...args)
    expect(flow[handler]).toHaveBeenCalledTimes(1)
  })
})
