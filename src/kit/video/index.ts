// The video overlay and the rule for the addresses it plays.

export { default as VideoPlayer } from './VideoPlayer.vue'
export { playableUrl } from './url'
