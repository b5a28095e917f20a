// A store list page's reaction to scrolling: the list's tag bar pins once the list reaches the
// top, and the floating refresh button slides aside while the page moves.

import { computed, reactive } from 'vue'
import { createSlideAway } from '@/components/fixedRightIcon'

/** `pinName` is what the list's `isFixed` reads while pinned. */
export function createScrollState(pinName = 'store') {
  const slide = createSlideAway()
  const state = reactive({
    pageTop: 0,
    isFixed: '',
    rightW: computed(() => slide.state.rightW),
  })

  function onScroll(top: number) {
    state.isFixed = top >= state.pageTop ? pinName : ''
    slide.onScroll(top)
  }

  return { state, onScroll }
}
