/*
 * Mounts the floating refresh button to check when it is drawn, when a tap gets through and how
 * its distances become styles, then runs the scroll state behind `rightW` on fake timers. The two
 * halves are tested apart: no case wires `createSlideAway` to a mounted button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FixedRightIcon from '../FixedRightIcon.vue'
import { createSlideAway } from '../slideAway'

describe('fixed-right-icon', () => {
  it('draws nothing while not shown', () => {
    expect(mount(FixedRightIcon).find('.fixed-right-icon').exists()).toBe(false)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('isScrollIng %s: a tap raises the refresh %i times', async (isScrollIng, n) => {
    const w = mount(FixedRightIcon, { props: { isShowFixedRightIcon: true, isScrollIng } })
    await w.find('img').trigger('click')
    expect(w.emitted('fixedRightRefurbish') ?? []).toHaveLength(n)
  })

  it('sits at its distances from the edges, in layout units', () => {
    const w = mount(FixedRightIcon, {
      props: { isShowFixedRightIcon: true, bottomH: 200, rightW: -144 },
    })
    const style = (w.find('.fixed-right-icon').element as HTMLElement).style
    expect([style.right, style.bottom]).toEqual([
      'calc(-144 * var(--rpx))',
      'calc(200 * var(--rpx))',
    ])
  })
})

describe('createSlideAway', () => {
  it('moves out on each scroll and back 300 ms after the last one', () => {
    vi.useFakeTimers()
    const s = createSlideAway()
    s.onScroll(100)
    expect(s.state).toEqual({ rightW: -144, isScrolling: true })
    vi.advanceTimersByTime(200)
    // The offset must differ from 100: the timers compare offsets, so a second scroll to 100 would
    // let the first timer end the slide at 300 ms.
    s.onScroll(180)
    vi.advanceTimersByTime(100)
    // the first scroll's timer fired, but the page has moved on since
    expect(s.state.rightW).toBe(-144)
    // The clock reaches 500 ms, 300 after the scroll to 180, whose timer finds its own offset
    // still the latest.
    vi.advanceTimersByTime(200)
    expect(s.state).toEqual({ rightW: 0, isScrolling: false })
    vi.useRealTimers()
  })
})
