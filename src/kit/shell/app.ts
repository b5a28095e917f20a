import { createApp, type Component } from 'vue'
import { setPageLoader, type PageLoader } from '../router/stack'
import { setAssetResolver } from './assets'

/** Create the app on the kit's shell: `root` registers the app hooks and renders KitShell. */
export function createKitApp(
  root: Component,
  opts: { loadPage: PageLoader; assetUrl?: (path: string) => string },
) {
  setPageLoader(opts.loadPage)
  if (opts.assetUrl) setAssetResolver(opts.assetUrl)
  return createApp(root)
}
