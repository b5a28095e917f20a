/*
 * Checks that an action made by createAction cannot run twice by accident. While its function is
 * running the state is busy, a result of LEAVING shuts it until reset, and a failure opens it
 * again. Timers are faked so that replies and second taps fall at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { answerAfter, TAP_CASES, tapTwice } from '@/test-utils/taps'
import { feedback } from '../../feedback/state'
import { createAction, LEAVING } from '..'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createAction', () => {
  it.each(TAP_CASES)(
    'a success that leaves sends once: taps $gap ms apart, reply after $delay ms',
    async (c) => {
      const send = answerAfter(c.delay, 'ok')
      const act = createAction(async () => {
        await send()
        return LEAVING
      })
      await tapTwice(act, c)
      expect(send).toHaveBeenCalledTimes(1)
    },
  )

  it('is busy while the request is out, and runs again after a failure', async () => {
    const send = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('ok')
    const act = createAction(() => send())
    const first = act()
    // Busy must be set before the first await, or a second tap in the same moment would get
    // through.
    expect(act.state.busy).toBe(true)
    await expect(first).rejects.toThrow('offline')
    expect(act.state.busy).toBe(false)
    await act()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stays shut after leaving until reset', async () => {
    const fn = vi.fn(() => LEAVING)
    const act = createAction(fn)
    await act()
    // The second call resolves without running the function.
    await act()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(act.state.left).toBe(true)
    act.reset()
    await act()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('does nothing once its component has unmounted', async () => {
    const fn = vi.fn()
    let act: (() => Promise<void>) | undefined
    // The action is created inside setup so that it is tied to this component and its unmounting.
    const w = mount(defineComponent({ setup: () => ((act = createAction(fn)), () => h('i')) }))
    w.unmount()
    await act!()
    expect(fn).not.toHaveBeenCalled()
  })

  it('holds a masking veil while busy, when asked', async () => {
    const act = createAction(() => new Promise((r) => setTimeout(r, 100)), { veil: '提交中' })
    const run = act()
    expect(feedback.loading).toMatchObject({ count: 1, mask: true, title: '提交中' })
    await vi.advanceTimersByTimeAsync(100)
    // The veil is released only when the run has ended, so its count is read after this.
    await run
    expect(feedback.loading.count).toBe(0)
  })
})
