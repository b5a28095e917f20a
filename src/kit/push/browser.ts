// Local notifications in a browser: the system's Notification where the user has granted it,
// else a banner over the app. Tapping either reaches the app's tap listeners.

import { shellState } from '../shell/state'

export interface LocalNotification {
  title?: string
  content: string
  payload?: unknown
}

// a banner nobody tapped goes, as a heads-up notification does
export const BANNER_MS = 8000

let seq = 0

function removeBanner(id: number) {
  const i = shellState.banners.findIndex((b) => b.id === id)
  if (i >= 0) shellState.banners.splice(i, 1)
}

/** Show a notification; `onTap` gets its payload when the user taps it. */
export function showLocalNotification(
  n: LocalNotification,
  onTap: (payload: unknown) => void,
): void {
  const title = n.title || '禾悦坊'
  const N = globalThis.Notification
  if (N && N.permission === 'granted') {
    try {
      const shown = new N(title, { body: n.content })
      shown.onclick = () => {
        globalThis.focus?.()
        shown.close()
        onTap(n.payload)
      }
      return
    } catch {
      // some phones allow notifications only from a service worker: fall back to the banner
    }
  }
  const id = ++seq
  shellState.banners.push({
    id,
    title,
    content: n.content,
    onTap: () => {
      removeBanner(id)
      onTap(n.payload)
    },
  })
  setTimeout(() => removeBanner(id), BANNER_MS)
}
