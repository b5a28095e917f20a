// The swipe-action row.

export { default as SwipeAction } from './SwipeAction.vue'
