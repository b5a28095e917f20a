// The app event by which a page tells the page below it that an instance or an order it shows
// may have changed: `true` from the forms and display pages, {instanceId, type} from the
// approval detail. Listeners drop every listener of the event, of all pages, when they register
// or when they hear it.

import { isRecord } from '#shared/guards'
import { $emit, $off, $on } from '@/kit'

export const UPDATE_DATA = 'updateData'

export type UpdateDataPayload = true | { instanceId: number | string; type: unknown }

export const emitUpdateData = (payload: UpdateDataPayload): void => $emit(UPDATE_DATA, payload)

export const onUpdateData = (fn: (payload: unknown) => void): void => $on(UPDATE_DATA, fn)

/** Drop the event's listeners: all of them, or one. */
export const offUpdateData = (fn?: (payload: unknown) => void): void =>
  fn ? $off(UPDATE_DATA, fn) : $off(UPDATE_DATA)

/** The instance id a payload names, or undefined for `true` and anything else. */
export function payloadInstanceId(payload: unknown): number | string | undefined {
  if (!isRecord(payload)) return undefined
  const id = payload.instanceId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}
