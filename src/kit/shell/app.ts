import { createApp, type Component } from 'vue'
import { loadBridge } from '../bridge'
import { setPageTable, type PageTable } from '../router/pages'
import { loadPageCode, onStackChange, setPageLoader, type PageLoader } from '../router/stack'
import { prefetchAround, setPageGraph } from '../router/ahead'
import type { PageGraph } from '../router/prefetch'
import { setAssetResolver, setSplashLogo } from './assets'

/** Create the app on the kit's shell: `root` registers the app hooks and renders KitShell;
 * `pages` is the app's page table; `assetUrl` resolves the app's image paths (it may also be
 * installed later with `setAssetResolver`, before a page shows); `splashLogo` is an address;
 * `pageGraph` gives the pages each page leads to, fetched ahead while the shown page is idle. */
export function createKitApp(
  root: Component,
  opts: {
    pages: PageTable
    loadPage: PageLoader
    assetUrl?: (path: string) => string
    splashLogo?: string
    pageGraph?: () => Promise<PageGraph>
  },
) {
  setPageTable(opts.pages)
  // a page talks to the phone from its first hook on: none is shown before the bridge's code
  setPageLoader((path) => Promise.all([opts.loadPage(path), loadBridge()]).then(([page]) => page))
  if (opts.assetUrl) setAssetResolver(opts.assetUrl)
  if (opts.splashLogo) setSplashLogo(opts.splashLogo)
  if (opts.pageGraph) {
    setPageGraph(opts.pageGraph, loadPageCode)
    onStackChange(prefetchAround)
  }
  // fetched while the shell draws
  void loadBridge()
  return createApp(root)
}
