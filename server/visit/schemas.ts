// Request shapes of the visit family.

import { pageFields } from '../common/paging'
import { lat, lng, id, num, obj, str, type Schema } from '../common/schema'

export const staffQuery: Schema = obj({ userId: id() })
/**
 * pageFields is spread first, so a key declared below it would replace a paging field of the same
 * name.
 */
export const visitListQuery: Schema = obj({
  ...pageFields,
  shopName: str(50),
  userId: id(),
  // the data pages: a period and a scope (1 the person, any other value his team too)
  startTime: num(),
  endTime: num(),
  dataType: num(),
})
export const visitIdParams: Schema = obj({ id: id() })

/** A store, distributor or assist visit, or a field punch. */
export const createVisitBody: Schema = obj({
  id: id(),
  distributorId: id(),
  shopId: id(),
  memo: str(50),
  visitType: num(),
  imgUrl: str(500),
  lat: lat(),
  lng: lng(),
  lngAddress: str(200),
})

export const oneStepSignInBody: Schema = obj({
  shopId: id(),
  lat: lat(),
  lng: lng(),
  address: str(200),
})

/**
 * Several fields take a number or a string, so a handler may meet 1 as well as '1'. As in JSON
 * Schema, maxLength limits strings only; a number is not bounded by it. signType and singType are
 * two separate keys.
 */
export const signInBody: Schema = obj({
  id: id(),
  shopId: id(),
  signType: { type: ['number', 'string'], maxLength: 8 },
  singType: { type: ['number', 'string'], maxLength: 8 },
  doorHeadPhotoUrl: str(500),
  lat: lat(),
  lng: lng(),
  visitTime: { type: ['number', 'string'], maxLength: 20 },
  isUpdateShopLocation: { type: ['number', 'string'], maxLength: 8 },
  lngAddress: str(200),
  actionId: str(100),
  provinceName: str(50),
  cityName: str(50),
  districtName: str(50),
  ocrKeyword: str(100),
})

/**
 * The address comes under outAddress here, while signInBody takes lngAddress and oneStepSignInBody
 * takes address, so the keys can't be swapped.
 */
export const signOutBody: Schema = obj({
  id: id(),
  shopId: id(),
  lat: lat(),
  lng: lng(),
  outAddress: str(200),
})

export const verifyPicBody: Schema = obj({
  visitId: id(),
  shopId: id(),
  shopPic: str(500),
  latitude: lat(),
  longitude: lng(),
})

/**
 * distributorId and distributorName admit an explicit null, which differs from a key left out. A
 * numeric distributorId must be whole, while randomCount may have a fraction.
 */
export const picCheckBody: Schema = obj({
  path: str(500),
  latitude: lat(),
  longitude: lng(),
  randomCount: { type: ['number', 'string'], maxLength: 32 },
  type: num(),
  distributorId: { type: ['integer', 'string', 'null'], maxLength: 32 },
  distributorName: { type: ['string', 'null'], maxLength: 100 },
})
