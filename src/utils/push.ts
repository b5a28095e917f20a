// Push messages become local notifications; a tapped one opens its payload's `url`.

import { bridge, isIos, type PushMessage } from '@/kit'
import { navTo } from './navTo'

function parse(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined // not JSON: dropped
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

export function listenToPushes(): void {
  const b = bridge()
  if (!isIos()) {
    b.push.onPassThrough((data) => {
      b.push.createLocalNotification({ content: String(data ?? ''), payload: {} })
    })
  }
  b.push.onReceive((raw) => {
    const msg = parse(raw)
    if (!isRecord(msg)) return
    const m = msg as PushMessage
    if (!isIos()) {
      b.push.createLocalNotification({ content: String(m.content ?? ''), payload: m.payload })
    } else if (!m.aps && m.type === 'receive') {
      b.push.createLocalNotification({ title: m.title, content: String(m.content ?? ''), payload: m.payload })
    }
  })
  b.push.onNotificationClick((n) => {
    if (isIos()) b.push.setVendorBadge(b.badge.get() - 1)
    const payload = parse(n?.payload)
    if (isRecord(payload) && payload.url) navTo(payload.url)
  })
}
