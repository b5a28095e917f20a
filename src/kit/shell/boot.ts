// Start the app once the user may run it: app launch and show, then the entry page (or the
// page named in the address, for a person or a test opening a page by its path).

import { runAppHook } from '../lifecycle'
import { findRoute, pageTable } from '../router/pages'
import { parseUrl } from '../router/query'
import {
  appVisibility,
  navigateTo,
  navigationCount,
  onStackChange,
  switchTab,
  topEntry,
} from '../router/stack'
import { whenPageDrawn } from '../router/settle'
import { bindHistoryBackKey, reflectTopPage } from './back'
import { guardGhostTaps, surfaceChanged } from '../action/ghost'

let booted = false

export async function boot(): Promise<void> {
  if (booted) return
  booted = true
  const deepLink = parseUrl(globalThis.location?.hash.replace(/^#\/?/, '') ?? '')
  bindHistoryBackKey()
  guardGhostTaps()
  onStackChange(() => surfaceChanged())
  // the address follows the top page once it has been drawn: a history write holds the page's
  // thread for milliseconds the page would wait for
  let reflecting: Promise<void> | undefined
  onStackChange(() => {
    reflecting ??= whenPageDrawn().then(() => {
      reflecting = undefined
      const top = topEntry()
      reflectTopPage(top?.path, top?.query)
    })
  })
  globalThis.document?.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    runAppHook(visible ? 'show' : 'hide')
    appVisibility(visible)
  })

  const entryPage = pageTable().entryPage
  const before = navigationCount()
  runAppHook('launch')
  runAppHook('show')
  // launch may already have relaunched (login gate, delivery staff): then it decides
  if (navigationCount() !== before) return
  await switchTab({ url: '/' + entryPage })
  const route = deepLink.path ? findRoute(deepLink.path) : undefined
  if (route && route.path !== entryPage) {
    const url =
      '/' +
      deepLink.path +
      (Object.keys(deepLink.query).length ? '?' + new URLSearchParams(deepLink.query) : '')
    if (route.isTabBar) await switchTab({ url })
    else await navigateTo({ url })
  }
}
