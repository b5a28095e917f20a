/*
 * Runs the scroll state on fake timers: pinning follows each position at once, while the button's
 * offset returns to 0 only after 300 ms without a newer scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScrollState } from '../scrollState'

describe('a store list page scrolling', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('pins the filter bar past the list top and brings the button back 300 ms after the last scroll', () => {
    const { state, onScroll } = createScrollState()
    state.pageTop = 400
    onScroll(100)
    expect([state.isFixed, state.rightW]).toEqual(['', -144])
    vi.advanceTimersByTime(200)
    // 450 is past pageTop 400; the first timer has 100 ms left.
    onScroll(450)
    expect(state.isFixed).toBe('store')
    // the first scroll's timer finds another position and does nothing
    vi.advanceTimersByTime(100)
    expect(state.rightW).toBe(-144)
    vi.advanceTimersByTime(200)
    expect(state.rightW).toBe(0)
  })
})
