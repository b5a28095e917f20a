import { createApp, type Component } from 'vue'
import { setPageLoader, type PageLoader } from '../router/stack'

/** Create the app on the kit's shell: `root` registers the app hooks and renders KitShell. */
export function createKitApp(root: Component, opts: { loadPage: PageLoader }) {
  setPageLoader(opts.loadPage)
  return createApp(root)
}
