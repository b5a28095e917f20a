// The web address handed from the OA tab to the in-app web page under `fbtUrl`: built with the
// URL API, read once by the web page (and removed then and at logout), and opened only when it
// is an https address of an allowed host, or one of our own origin (the stand-in pages).

import appConfig from '@/config'
import storage from '@/utils/storage'
import { FBT_URL } from '@/utils/storageKeys'

/** The platform's login address for a token; null when the server's domain is no web address. */
export function platformUrl(webDomain: unknown, token: string): string | null {
  if (typeof webDomain !== 'string' || !webDomain.trim()) return null
  let url: URL
  try {
    url = new URL(webDomain.trim().replace(/\/+$/, '') + '/ceLogin')
  } catch {
    return null
  }
  url.searchParams.set('token', token)
  url.searchParams.set('path', 'home')
  return url.href
}

export const DOCUMENTS = {
  agreement: '/yinsi/yhxy.html',
  privacy: '/yinsi/index.html',
} as const

/** The address of one of the two documents on the maker's web server. */
export function documentUrl(
  which: keyof typeof DOCUMENTS,
  base = appConfig.docsUrl || globalThis.location?.origin || '',
): string {
  return new URL(DOCUMENTS[which], base).href
}

/** Hosts a document or the platform may come from: the build's, the documents' server's. */
export function allowedHosts(): string[] {
  const hosts = [...appConfig.fbtHosts]
  try {
    if (appConfig.docsUrl) hosts.push(new URL(appConfig.docsUrl).host.toLowerCase())
  } catch {
    // a broken setting allows nothing more
  }
  return hosts
}

/** The address when the web page may open it, else null. */
export function openableUrl(
  text: unknown,
  hosts: readonly string[] = allowedHosts(),
  origin = globalThis.location?.origin ?? '',
): string | null {
  if (typeof text !== 'string' || !text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (origin && url.origin === origin) return url.href
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return hosts.includes(url.host.toLowerCase()) ? url.href : null
}

export const handOverUrl = (url: string): void => storage.set(FBT_URL, url)

/** The handed-over address, for one opening: it is gone from storage once read. */
export function takeHandedUrl(): unknown {
  const v = storage.get(FBT_URL)
  storage.remove(FBT_URL)
  return v
}
