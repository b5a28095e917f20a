// Push messages become local notifications; a tapped one opens its payload's `url`.

import { bridge, isIos, type PushMessage } from '@/kit'
import { navTo } from './navTo'
import { isRecord } from '#shared/guards'

const DROP = Symbol('not JSON')

/** A text is parsed as JSON; one that is not JSON is dropped. */
function parse(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return DROP
  }
}

/** Register the pass-through, message and tap listeners; once per launch. */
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
    const payload = parse(m.payload)
    if (payload === DROP) return
    if (!isIos()) {
      b.push.createLocalNotification({ content: String(m.content ?? ''), payload })
    } else if (!m.aps && m.type === 'receive') {
      b.push.createLocalNotification({ title: m.title, content: String(m.content ?? ''), payload })
    }
  })
  b.push.onNotificationClick((n) => {
    // a badge number never goes below zero
    if (isIos()) b.push.setVendorBadge(Math.max(0, b.badge.get() - 1))
    const payload = parse(n?.payload)
    if (isRecord(payload) && payload.url) navTo(payload.url)
  })
}
