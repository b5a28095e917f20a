// Opening outside addresses and downloaded documents. Only https addresses (or our own origin)
// are opened, always in a new browsing context: never in the app's own frame.

import { bridge } from '../bridge'

const ownOrigin = () => globalThis.location?.origin ?? ''

/** The address as an absolute https (or own-origin) URL, or '' when it is neither. */
export function checkedUrl(url: unknown, origin = ownOrigin()): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  let u: URL
  try {
    u = new URL(url.trim(), origin || undefined)
  } catch {
    return ''
  }
  if (u.protocol === 'https:' || (origin && u.origin === origin)) return u.href
  return ''
}

/** Open a web address in a new tab; false when the address is refused. */
export function openLink(url: unknown): boolean {
  const href = checkedUrl(url)
  if (!href) return false
  globalThis.open?.(href, '_blank', 'noopener,noreferrer')
  return true
}

export class DocumentError extends Error {
  constructor(readonly reason: 'refused' | 'download') {
    super(reason === 'refused' ? 'address refused' : 'download failed')
    this.name = 'DocumentError'
  }
}

// types a browser would render as a page (and run script in) rather than show as a document:
// every XML type (rss+xml, atom+xml, svg+xml, xhtml+xml…) may carry markup that runs
const ACTIVE_TYPES = /^(text\/html|text\/xml|application\/xml|[^;]*\+xml\s*(;|$)|[^;]*javascript)/i

/** Whether a downloaded file of this type must be saved rather than opened in our origin. */
export const mustSave = (type: string) => !type || ACTIVE_TYPES.test(type.trim())

async function typeOf(path: string): Promise<string> {
  try {
    return (await (await fetch(path)).blob()).type
  } catch {
    return ''
  }
}

function save(path: string, name: string) {
  const a = document.createElement('a')
  a.href = path
  a.download = name || 'download'
  a.rel = 'noopener'
  a.click()
}

/**
 * Download a document and open it in the phone's viewer (a new tab here). Pages, scripts and
 * XML of any kind are handed over as a saved file instead, so nothing they hold runs in the app's origin.
 * Rejects with a DocumentError when the address is refused or the download fails.
 */
export async function downloadAndOpen(url: unknown, name = ''): Promise<void> {
  const href = checkedUrl(url)
  if (!href) throw new DocumentError('refused')
  let got: { path: string; type?: string }
  try {
    got = await bridge().files.download(href)
  } catch {
    throw new DocumentError('download')
  }
  const { path } = got
  if (mustSave(got.type ?? (await typeOf(path)))) save(path, name)
  else bridge().files.openDocument(path)
}
