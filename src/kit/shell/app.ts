import { createApp, type Component } from 'vue'
import { loadBridge } from '../bridge'
import { setPageTable, type PageTable } from '../router/pages'
import { setPageLoader, type PageLoader } from '../router/stack'
import { setAssetResolver } from './assets'

/** Create the app on the kit's shell: `root` registers the app hooks and renders KitShell;
 * `pages` is the app's page table. */
export function createKitApp(
  root: Component,
  opts: { pages: PageTable; loadPage: PageLoader; assetUrl?: (path: string) => string },
) {
  setPageTable(opts.pages)
  setPageLoader(opts.loadPage)
  if (opts.assetUrl) setAssetResolver(opts.assetUrl)
  // fetched while the shell draws; launch waits for it
  void loadBridge()
  return createApp(root)
}
