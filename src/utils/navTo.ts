// The one door to the app's pages for links written in code and links from the server
// (push `url`, popup `skipLink`, statement `targetUrl`): only pages of the table open.

import { findRoute, navigateTo, parseUrl, switchTab } from '@/kit'

/** Open an app page given as "pages/…[?query]"; anything else opens nothing. */
export function navTo(link: unknown): void {
  if (typeof link !== 'string') return
  const text = link.trim()
  // a scheme ("https:", "javascript:") or a host ("//…") is never an app page
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || /^[\\/]{2}/.test(text)) return
  const route = findRoute(parseUrl(text).path)
  if (!route) {
    console.warn('[navTo] not an app page:', text)
    return
  }
  const url = '/' + text.replace(/^\/+/, '')
  const go = route.isTabBar ? switchTab({ url: '/' + route.path }) : navigateTo({ url })
  go.catch(() => {})
}

export default navTo
