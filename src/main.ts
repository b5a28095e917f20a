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
    const [page] = await Promise.all([load(), servicesReady()])
    return page.default
  },
  splashLogo,
  // the pages each page leads to, read from the sources at build time
  pageGraph: () => import('virtual:page-graph').then((m) => m.default),
})

// the store, the session and the page helpers come beside the first page: the shell and the
// privacy prompt need none of them. Installed once; a fetch that failed is tried again with the
// next page asked for.
let services: Promise<void> | undefined
function servicesReady(): Promise<void> {
  services ??= import('./services')
    .then((s) => s.installServices(app))
    .catch((err: unknown) => {
      services = undefined
      throw err
    })
  return services
}
servicesReady().catch(() => {})

app.mount('#app')
