import { createKitApp } from '@/kit'
import type { Component } from 'vue'
import App from './App.vue'
import { pageTable } from './router'
import store from './store'
import { navTo } from './utils/navTo'
import { showToast } from './utils/util'
import { staticUrl } from './static'
import { bindSession } from './session'

bindSession()

// every page is its own chunk, loaded when first opened
const pages = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

const app = createKitApp(App, {
  pages: pageTable,
  loadPage: async (path) => {
    const load = pages[`./${path}.vue`]
    if (!load) throw new Error(`no component for ${path}`)
    return (await load()).default
  },
  assetUrl: staticUrl,
})

app.config.globalProperties.$toast = (text: string) => showToast(text)
app.config.globalProperties.$navTo = navTo
app.config.globalProperties.$mStore = store
app.use(store)
app.mount('#app')
