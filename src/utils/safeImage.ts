// Pictures whose address comes from the server or a record.

const DATA_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/
const BARE_BASE64 = /^[A-Za-z0-9+/\s]+=*$/

function guard(src: unknown, origin: string, bareBase64: boolean): string {
  if (typeof src !== 'string') return ''
  const v = src.trim()
  if (!v) return ''
  if (DATA_IMAGE.test(v)) return v
  if (/^data:/i.test(v)) return ''
  if (/^https:\/\/[^\s"'<>]+$/i.test(v) || /^blob:/i.test(v)) return v
  // Some calls hand a QR code as the bare base64 text; it would otherwise read as a relative path.
  if (bareBase64 && v.length >= 16 && BARE_BASE64.test(v)) {
    return 'data:image/png;base64,' + v.replace(/\s/g, '')
  }
  try {
    return new URL(v, origin).origin === origin ? v : ''
  } catch {
    return ''
  }
}

/**
 * Server pictures are shown only from https, our own origin, blobs or base64 pictures (png, jpeg,
 * gif, webp); anything else binds nothing.
 */
export function safeImageSrc(src: unknown, origin = globalThis.location?.origin ?? ''): string {
  return guard(src, origin, false)
}

/** The same rule for calls that may hand a bare base64 text instead: it gets its prefix. */
export function safeImageOrBase64(
  src: unknown,
  origin = globalThis.location?.origin ?? '',
): string {
  return guard(src, origin, true)
}
