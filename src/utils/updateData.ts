// The app event by which a page tells the pages below it that an instance or an order they
// show may have changed: `true` from the forms, the display and order pages, {instanceId, type}
// from the approval detail. A page that shows such a record keeps current with
// `onUpdateData`: what it is told while hidden under other pages it reads again when it is
// shown, so every record page and list below a change shows the change on the way back. A
// listener lives as long as its page and never touches another page's.

import { onBeforeUnmount } from 'vue'
import { isRecord } from '#shared/guards'
import { $emit, $off, $on, onHide, onShow, onUnload } from '@/kit'

export const UPDATE_DATA = 'updateData'

export type UpdateDataPayload = true | { instanceId: number | string; type: unknown }

export const emitUpdateData = (payload: UpdateDataPayload): void => $emit(UPDATE_DATA, payload)

/**
 * In a page's setup: `reread` gets, on the page's next show, what `updateData` told it while
 * it was hidden, in the order heard. What is said while the page itself is shown is its own
 * change, which it shows already.
 */
export function onUpdateData(reread: (told: readonly unknown[]) => void): void {
  let shown = false
  let told: unknown[] = []
  const heard = (payload: unknown) => {
    if (!shown) told.push(payload)
  }
  $on(UPDATE_DATA, heard)
  onShow(() => {
    shown = true
    if (!told.length) return
    const now = told
    told = []
    reread(now)
  })
  onHide(() => (shown = false))
  const off = () => $off(UPDATE_DATA, heard)
  onUnload(off)
  onBeforeUnmount(off)
}

/** The instance id a payload names, or undefined for `true` and anything else. */
export function payloadInstanceId(payload: unknown): number | string | undefined {
  if (!isRecord(payload)) return undefined
  const id = payload.instanceId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * The instances a page was told of, each once; null when one of the payloads names none (a
 * form's `true`): then anything may have changed.
 */
export function toldInstances(told: readonly unknown[]): Array<number | string> | null {
  const ids = new Map<string, number | string>()
  for (const p of told) {
    const id = payloadInstanceId(p)
    if (id === undefined) return null
    ids.set(String(id), id)
  }
  return [...ids.values()]
}
