// Request shapes of the sign-out make-up calls.

import { coord, id, nullable, num, obj, str, type Schema } from '../common/schema'

export const submitBody: Schema = obj({
  startDate: str(20),
  signOutTime: num(),
  memo: str(200),
  address: str(200),
  currentLat: nullable(coord()),
  currentLng: nullable(coord()),
  visitRecordId: id(),
  modifyInstanceId: id(),
})

export const detailBody: Schema = obj({ instanceId: id() })
