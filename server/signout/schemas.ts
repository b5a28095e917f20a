// Request shapes of the sign-out make-up calls.

import { id, lat, lng, nullable, obj, str, time, type Schema } from '../common/schema'

/**
 * Serves both a new filing and a change; the handler tells them apart by whether modifyInstanceId
 * yields a number.
 */
export const submitBody: Schema = obj({
  startDate: str(20),
  signOutTime: time(),
  memo: str(200),
  address: str(200),
  currentLat: nullable(lat()),
  currentLng: nullable(lng()),
  visitRecordId: id(),
  modifyInstanceId: id(),
})

export const detailBody: Schema = obj({ instanceId: id() })
