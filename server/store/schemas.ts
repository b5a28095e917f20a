// Request shapes of the store family.

import { pageFields } from '../common/paging'
import { lat, lng, id, int, nullable, num, obj, str, type Schema } from '../common/schema'

/**
 * Describes, as constants built once when the module loads, what store requests may carry: the
 * query strings of searches and lookups, and the bodies of the store, special-store, registration
 * and settlement forms. Builders shared with other families supply the rule for each field, and
 * both nearby searches spread in the same paging fields. The schemas hold no logic and have no
 * effect until a route names them. Where null is a legitimate value for an id, idOrNull() says so;
 * it is called per field.
 */
const idOrNull = () => nullable(id())

/**
 * The paging fields are spread first, so a filter below with the same name would replace the
 * paging rule. Go by the builder, not the name: bindState and auditState take the id() rule, while
 * authStatus and scopeType take num(). obj() lets absent fields through, so a handler that needs
 * the coordinates has to check for them.
 */
export const nearShopQuery: Schema = obj({
  ...pageFields,
  name: str(50),
  type: num(),
  latitude: lat(),
  longitude: lng(),
  provinceName: str(50),
  cityName: str(50),
  districtName: str(50),
  userId: id(),
  distributorId: id(),
  scopeType: num(),
  authStatus: num(),
  bindState: id(),
  auditState: id(),
  shopTagId: id(),
  recentlyDaysVisit: num(),
  recentlyDaysNotVisit: num(),
  imageStreetBindShop: num(),
  imageStreetId: id(),
  imageStreetSignType: num(),
})

/**
 * Name and coordinates follow the same rules as in nearShopQuery, so one position and search text
 * suit both searches.
 */
export const distributorNearQuery: Schema = obj({
  ...pageFields,
  name: str(50),
  latitude: lat(),
  longitude: lng(),
})

export const staffQuery: Schema = obj({ userId: id() })
export const areaQuery: Schema = obj({ pid: id() })
export const dictionaryQuery: Schema = obj({ dicKey: str(50), keyword: str(50) })
export const channelQuery: Schema = obj({ dicTier: num(), parentId: id(), keyword: str(50) })
export const shopDetailQuery: Schema = obj({ id: id(), userId: id() })
export const sfaShopQuery: Schema = obj({ sfaShopId: id() })

/** The store form as the store pages post it. */
export const shopForm: Schema = obj({
  id: id(),
  name: str(),
  channelId: id(),
  channelName: str(50),
  cateringType: nullable(int()),
  cateringTypeName: str(20),
  cateringTypeNme: str(20),
  cateringStatus: int(),
  distributorId: idOrNull(),
  distributorName: nullable(str(100)),
  provinceId: id(),
  provinceName: str(50),
  cityId: id(),
  cityName: str(50),
  districtId: id(),
  districtName: str(50),
  latitude: lat(),
  longitude: lng(),
  addressDetail: str(),
  visitDistanceStr: num(),
  headImg: nullable(str(500)),
  actionId: str(100),
  leader: nullable(str()),
  mobile: nullable(str(20)),
  memo: str(50),
  shopTags: { type: 'array', maxItems: 20, items: obj({ id: id(), dictLabel: str(50) }) },
  frequency: idOrNull(),
  frequencyName: str(50),
  visitDate: nullable(int()),
  visitDateStr: nullable(str(10)),
  imageStreetId: id(),
  imageStreetName: { type: ['string', 'number', 'null'], maxLength: 100 },
  settlementMethod: int(),
  settlementMethodName: str(20),
  nonlocalBuildShop: int(),
})

/** The special-store request. */
export const specialShopForm: Schema = obj({
  shopId: id(),
  provinceId: id(),
  cityId: id(),
  districtId: id(),
  latitude: lat(),
  longitude: lng(),
  addressDetail: str(50),
  name: str(20),
  memo: str(50),
  channelId: id(),
  headUrl: str(500),
  facadeUrl: str(500),
  videoUrl: str(500),
  leader: str(10),
  mobile: str(20),
})

export const registerForm: Schema = obj({
  sfaShopId: id(),
  leader: str(10),
  mobile: str(20),
  headImg: str(500),
})

/**
 * Only orderId is declared nullable here; cateringType is a bare int(), whereas shopForm wraps it
 * in nullable().
 */
export const settlementForm: Schema = obj({
  sfaShopId: id(),
  settlementMethod: int(),
  cateringType: int(),
  orderId: idOrNull(),
})
