// The phone's back key. The browser's back (history popstate) stands in for it: one guard
// entry sits on top of the history, and each back press re-arms it.

import { showToast } from '../feedback'
import { whenPageDrawn } from '../router/settle'
import { backKey } from '../router/stack'
import { shellState } from './state'

let lastQuitPress = 0

/** Run a back request from the back key or the title bar's arrow; quitting needs a second press. */
export function backKeyOrArrow(run: () => Promise<unknown> = backKey): void {
  void run().then((r) => {
    if (r !== 'quit') return
    const now = Date.now()
    if (now - lastQuitPress < 2000) {
      shellState.exited = true
      return
    }
    lastQuitPress = now
    showToast({ title: '再按一次退出应用', icon: 'none', duration: 2000 })
  })
}

export function bindHistoryBackKey(): void {
  const h = globalThis.history
  if (!h) return
  // the guard entry goes on once the document has loaded: pushed while it was still loading,
  // it held the page's thread for tens of milliseconds of the start. The first page, shown by
  // then, is drawn first: the two history writes cost it a few milliseconds more
  const arm = () =>
    void whenPageDrawn().then(() => {
      h.replaceState({ kit: 'base' }, '')
      h.pushState({ kit: 'top' }, '')
    })
  if (globalThis.document?.readyState === 'complete') arm()
  else globalThis.addEventListener('load', arm, { once: true })
  globalThis.addEventListener('popstate', (e: PopStateEvent) => {
    if (shellState.exited) return
    const ours = (e.state as { kit?: string } | null)?.kit
    if (!ours) {
      // an address typed over ours is no back press, and opens nothing: a phone has no
      // address bar, and pages are reached only through the app's own doors
      h.replaceState({ kit: 'top' }, '', lastAddress || location.href)
      return
    }
    h.pushState({ kit: 'top' }, '', lastAddress || location.href)
    backKeyOrArrow()
  })
}

let lastAddress = ''

/** Show the top page's path in the address bar, for the person reading it. */
export function reflectTopPage(path: string | undefined, query: Record<string, string> = {}): void {
  const h = globalThis.history
  if (!h || !path) return
  const qs = new URLSearchParams(query).toString()
  lastAddress = `${location.pathname}${location.search}#/${path}${qs ? '?' + qs : ''}`
  h.replaceState(h.state, '', lastAddress)
}
