// Parts of the bridge that both implementations share.

import { shellState } from '../shell/state'

/**
 * Rejects rather than throws, so callers meet it in their promise handling like any other failure.
 */
export function unavailable(what: string): Promise<never> {
  return Promise.reject(Object.assign(new Error(`${what} is not available`), { code: -1 }))
}

export const splash = {
  close() {
    shellState.splash = false
  },
}

export function persistentId(key: string): string {
  try {
    let id = localStorage.getItem(key)
    if (!id) {
      id = (crypto.randomUUID?.() ?? String(Math.random()).slice(2)).replace(/-/g, '')
      localStorage.setItem(key, id)
    }
    return id
  } catch {
    // With storage blocked no id can be kept, so such browsers share this one.
    return 'unknown'
  }
}
