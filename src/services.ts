// What every page stands on but the shell does not: the shared store, the HTTP client's session,
// the app's image table and the three helpers every component is given. Loaded beside the first
// page, not in the entry (see main.ts); no page is mounted before it is installed.

import type { App } from 'vue'
import { setAssetResolver } from '@/kit'
import store from './store'
import { navTo } from './utils/navTo'
import { showToast } from './utils/util'
import { staticUrl } from './static'
import { bindSession } from './session'

let markInstalled = () => {}
const installed = new Promise<void>((resolve) => (markInstalled = resolve))

/** Resolves once the services are installed. */
export const whenInstalled = (): Promise<void> => installed

export function installServices(app: App): void {
  bindSession()
  setAssetResolver(staticUrl)
  app.config.globalProperties.$toast = (text: string) => showToast(text)
  app.config.globalProperties.$navTo = navTo
  app.config.globalProperties.$mStore = store
  app.use(store)
  markInstalled()
}
