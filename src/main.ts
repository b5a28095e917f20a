import { createKitApp } from '@/kit'
import type { Component } from 'vue'
import App from './App.vue'
import { pageTable } from './router'
import splashLogo from './static/img/login/logo.png'

// every page is its own chunk, loaded when first opened (or while the page before it is idle);
// the areas' own components are no pages
const pages = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
])

const app = createKitApp(App, {
  pages: pageTable,
  loadPage: async (path) => {
    const load = pages[`./${path}.vue`]
    if (!load) throw new Error(`no component for ${path}`)
    const [page] = await Promise.all([load(), services])
    return page.default
  },
  splashLogo,
  // the pages each page leads to, read from the sources at build time
  pageGraph: () => import('virtual:page-graph').then((m) => m.default),
})

// the store, the session and the page helpers come beside the first page: the shell and the
// privacy prompt need none of them
const services = import('./services').then((s) => s.installServices(app))

app.mount('#app')
