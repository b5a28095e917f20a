// Which video addresses the player loads: https, blobs of the phone's own files and addresses of
// our own origin; anything else (a script address, plain http elsewhere) plays nothing.

export function playableUrl(src: unknown, origin = globalThis.location?.origin ?? ''): string {
  if (typeof src !== 'string') return ''
  const v = src.trim()
  if (!v) return ''
  if (/^blob:/i.test(v)) return v
  let u: URL
  try {
    u = new URL(v, origin || undefined)
  } catch {
    return ''
  }
  if (u.protocol === 'https:' || (origin !== '' && u.origin === origin)) return u.href
  return ''
}
