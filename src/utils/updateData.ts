// The app event by which a page tells the pages below it that an instance or an order they
// show may have changed: `true` from the forms, the display and order pages, {instanceId, type}
// from the approval detail. A page that shows such a record keeps current with
// `onUpdateData`: what it is told while hidden under other pages it reads again when it is
// shown, so every record page and list below a change shows the change on the way back. A
// change that lands once its page is gone (the user went back while it was sent) is `late`:
// the page he went back to has read its list already, and reads it again at once. A listener
// lives as long as its page and never touches another page's.

import { onBeforeUnmount } from 'vue'
import { isRecord } from '#shared/guards'
import { $emit, $off, $on, onHide, onShow, onUnload, usePageOnTop } from '@/kit'

export const UPDATE_DATA = 'updateData'

export type UpdateDataPayload = true | { instanceId: number | string; type: unknown }

export const emitUpdateData = (payload: UpdateDataPayload, late = false): void =>
  late ? $emit(UPDATE_DATA, payload, true) : $emit(UPDATE_DATA, payload)

/** Hears `updateData` for the life of the calling page, knowing whether it is shown; `shown`
 * runs at each show. */
function hear(
  heard: (payload: unknown, late: boolean, shown: boolean) => void,
  shown: () => void = () => {},
): void {
  let isShown = false
  const fn = (payload: unknown, late?: unknown) => heard(payload, late === true, isShown)
  $on(UPDATE_DATA, fn)
  onShow(() => {
    isShown = true
    shown()
  })
  onHide(() => (isShown = false))
  const off = () => $off(UPDATE_DATA, fn)
  onUnload(off)
  onBeforeUnmount(off)
}

/**
 * In a page's setup: `reread` gets, on the page's next show, what `updateData` told it while
 * it was hidden, in the order heard. What is said while the page itself is shown is its own
 * change, which it shows already, unless it is late: that it gets at once.
 */
export function onUpdateData(reread: (told: readonly unknown[]) => void): void {
  let told: unknown[] = []
  hear(
    (payload, late, shown) => {
      if (!shown) told.push(payload)
      else if (late) reread([payload])
    },
    () => {
      if (!told.length) return
      const now = told
      told = []
      reread(now)
    },
  )
}

/**
 * In a page's setup that reads its rows on every show: `reread` runs when a late change is told
 * while the page is shown (a hidden one reads them on its next show anyway).
 */
export function onLateUpdate(reread: () => void): void {
  hear((_payload, late, shown) => {
    if (shown && late) reread()
  })
}

/**
 * In a form's setup: tell the pages below of a change the form made, late when the user went
 * back from it while it was sent.
 */
export function useUpdateBelow(): (payload: UpdateDataPayload) => void {
  const onTop = usePageOnTop()
  return (payload) => emitUpdateData(payload, !onTop())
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
