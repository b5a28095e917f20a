// The floating refresh button slides aside while its page scrolls and comes back once the page
// has settled: no scroll to another position within 300 ms.

import { reactive } from 'vue'

/** How far the button moves out, in layout units. */
export const SLIDE = -144
export const SETTLE_MS = 300

export interface SlideAway {
  /** `rightW` for the button: 0 in place, SLIDE while the page moves */
  readonly state: { rightW: number; isScrolling: boolean }
  /** Each scroll event of the page, with its offset. */
  onScroll(top: number): void
}

export function createSlideAway(): SlideAway {
  const state = reactive({ rightW: 0, isScrolling: false })
  let latest = 0
  return {
    state,
    onScroll(top) {
      latest = top
      state.rightW = SLIDE
      state.isScrolling = true
      setTimeout(() => {
        if (latest !== top) return
        state.rightW = 0
        state.isScrolling = false
      }, SETTLE_MS)
    },
  }
}
