// Pictures whose address comes from the server or a record.

/** Server pictures are shown only from https, our own origin, data images or blobs. */
export function safeImageSrc(src: unknown, origin = globalThis.location?.origin ?? ''): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  if (/^(https:|blob:|data:image\/)/i.test(src)) return src
  try {
    return new URL(src, origin).origin === origin ? src : ''
  } catch {
    return ''
  }
}
