// Query codec: values are percent-encoded when a link is built and decoded once when the
// page receives them. Links written by hand ("?id=" + id) reach pages the same way.

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // a stray "%" in a hand-built link: keep the text as it came
    return text
  }
}

/** Build "path?k=v&…" with every value percent-encoded; empty and absent values are kept as "". */
export function buildUrl(path: string, params?: Record<string, unknown>): string {
  if (!params) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** Split a link into its path (no leading slash) and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const path = (q >= 0 ? clean.slice(0, q) : clean).replace(/^\/+/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of clean.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
      query[k] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
  }
  return { path, query }
}

/** Parse a JSON hand-over; anything that is not valid JSON gives the fallback. */
export function parseJsonParam<T>(text: string | undefined | null, fallback: T): T {
  if (typeof text !== 'string' || !text) return fallback
  try {
    const v: unknown = JSON.parse(text)
    return (v ?? fallback) as T
  } catch {
    return fallback
  }
}
