// The store page's reaction to scrolling: the filter bar pins once the list reaches the top,
// and the floating refresh button slides aside while the page moves.

import { reactive } from 'vue'

export const SLIDE = -144
export const SETTLE_MS = 300

export function createScrollState() {
  const state = reactive({ pageTop: 0, isFixed: '', scrollTop: 0, rightW: 0 })

  function onScroll(top: number) {
    state.isFixed = top >= state.pageTop ? 'store' : ''
    state.scrollTop = top
    state.rightW = SLIDE
    // the scrolling is over when no scroll to another position came within 300 ms
    setTimeout(() => {
      if (state.scrollTop === top) state.rightW = 0
    }, SETTLE_MS)
  }

  return { state, onScroll }
}
