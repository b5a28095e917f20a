// The store page's reaction to scrolling: the filter bar pins once the list reaches the top,
// and the floating refresh button slides aside while the page moves.

import { computed, reactive } from 'vue'
import { createSlideAway } from '@/components/fixedRightIcon'

export function createScrollState() {
  const slide = createSlideAway()
  const state = reactive({
    pageTop: 0,
    isFixed: '',
    rightW: computed(() => slide.state.rightW),
  })

  function onScroll(top: number) {
    state.isFixed = top >= state.pageTop ? 'store' : ''
    slide.onScroll(top)
  }

  return { state, onScroll }
}
