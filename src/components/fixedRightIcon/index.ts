// The floating refresh button and its slide-away while the page scrolls.

export { default as FixedRightIcon } from './FixedRightIcon.vue'
export { createSlideAway, SETTLE_MS, SLIDE, type SlideAway } from './slideAway'
export type * from './types'
