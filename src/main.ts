import { createKitApp } from '@/kit'
import App from './App.vue'
import { pageTable } from './router'
import splashLogo from './static/img/login/logo.png'

/** `load` run once; if it failed, the next call runs it again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}

// beside the shell, asked for at once (below): the table of page loaders, and the store, the
// session and the page helpers (the shell and the privacy prompt need none of them). A fetch
// that failed is tried again with the next page asked for.
const pageLoaders = once(() => import('./pageLoaders').then((m) => m.pages))
const servicesReady = once(() => import('./services').then((s) => s.installServices(app)))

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

pageLoaders().catch(() => {})
servicesReady().catch(() => {})

app.mount('#app')
