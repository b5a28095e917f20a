// The yardstick of the benchmark: a blank Vue page with two pages to switch between, built
// and served like the app, so the app's figures can be read as ratios of what Vue costs.

import { createApp, defineComponent, h, nextTick, shallowRef } from 'vue'

const Page = (name: string) =>
  defineComponent({
    render: () => h('div', { 'data-page': name }, [h('p', { class: 'title' }, name)]),
  })

const pages = { home: Page('home'), other: Page('other') }
const current = shallowRef<keyof typeof pages>('home')

createApp({ render: () => h(pages[current.value]) }).mount('#app')

declare global {
  interface Window {
    __blankPush?: (name: keyof typeof pages) => Promise<void>
  }
}
window.__blankPush = (name) => {
  current.value = name
  return nextTick()
}
