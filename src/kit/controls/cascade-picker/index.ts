// The cascaded data picker: a tree of {value, text, children}, one level at a time, clearable.

export { default as CascadePicker } from './CascadePicker.vue'
export { pathTo, type CascadeNode, type CascadePath } from './types'
