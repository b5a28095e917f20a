// The hand-over between data pages: one JSON record under one query key. We encode it, so that a
// name or a week label with "&", "#" or "%" arrives whole, and read it back through a guard.

import { isRecord } from '#shared/guards'

export function dataUrl(path: string, key: 'data' | 'urlData', record: Record<string, unknown>) {
  return `${path}?${key}=${encodeURIComponent(JSON.stringify(record))}`
}

/** The record under `key` of a page query, or an empty record when it is missing or no JSON. */
export function readHandOver(query: Record<string, unknown>, key: 'data' | 'urlData') {
  const raw = query[key]
  if (typeof raw !== 'string' || !raw) return {}
  for (const text of [raw, safeDecode(raw)]) {
    try {
      const v: unknown = JSON.parse(text)
      if (isRecord(v)) return v
    } catch {
      // not JSON as it stands: try the decoded text
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
