import { createKitApp } from '@/kit'
import App from './App.vue'
import { pageTable } from './router'
import splashLogo from './static/img/login/logo.png'

// the table of page loaders comes beside the shell (it is asked for at once, below); a fetch
// that failed is tried again with the next page asked for
let loaders: Promise<typeof import('./pageLoaders').pages> | undefined
function pageLoaders() {
  loaders ??= import('./pageLoaders')
    .then((m) => m.pages)
    .catch((err: unknown) => {
      loaders = undefined
      throw err
    })
  return loaders
}
pageLoaders().catch(() => {})

const app = createKitApp(App, {
  pages: pageTable,
  loadPage: async (path) => {
    const [page] = await Promise.all([
      pageLoaders().then((pages) => {
        const load = pages[`./${path}.vue`]
        if (!load) throw new Error(`no component for ${path}`)
        return load()
      }),
      servicesReady(),
    ])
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
