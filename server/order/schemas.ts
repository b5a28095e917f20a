// Request shapes of the order family. Quantities, money and gift limits are the model's own
// checks, with the texts the app shows.

import { pageFields } from '../common/paging'
import { id, mediaList, nullable, num, obj, str, type Schema } from '../common/schema'

/**
 * Only the outer type is checked: entries of goodsInfos, skuList or a gift list arrive with any
 * content, and an empty array passes. The code that reads such a list has to check its entries
 * itself.
 */
const list: Schema = { type: 'array' }
const staff = { userId: id() }

export const staffQuery: Schema = obj(staff)
// a store's history (the data pages) adds the store, the span and the order kind
export const orderListQuery: Schema = obj({
  ...pageFields,
  keywords: str(50),
  ...staff,
  shopId: id(),
  startTime: num(),
  endTime: num(),
  orderType: num(),
})
/**
 * The second argument names the keys a request must carry; a key left out of it may be absent, and
 * a schema without that argument requires nothing.
 */
export const orderParams: Schema = obj({ id: id() }, ['id'])
export const shopQuery: Schema = obj({ shopId: id() }, ['shopId'])
export const dictBody: Schema = obj({ classKey: str(50) }, ['classKey'])
export const saleTypeBody: Schema = obj({ saleType: id(), shopId: id() }, ['saleType', 'shopId'])
export const goodsQuery: Schema = obj({
  ...pageFields,
  goodsTagId: id(),
  shopId: id(),
  type: num(),
  keywords: str(50),
  distributorId: id(),
})
export const giftNumBody: Schema = obj({ distributorId: id(), shopId: id(), skuList: list }, [
  'distributorId',
  'shopId',
  'skuList',
])
/**
 * Its page fields are written out here rather than spread from pageFields, so a change to
 * pageFields does not reach this body.
 */
export const giftListBody: Schema = obj(
  { promotionId: id(), keywords: str(50), pageNum: num(), pageSize: num() },
  ['promotionId'],
)
/**
 * Store, distributor and goods must be present. Sale type, gifts, displays and money may be
 * missing, so the handler has to cope with undefined for those.
 */
export const orderBody: Schema = obj(
  {
    shopId: id(),
    distributorId: id(),
    saleType: id(),
    goodsInfos: list,
    giftListV2: list,
    newGiftList: list,
    instanceDisplayIdList: list,
    displayGoodsVOList: list,
    money: num(),
  },
  ['shopId', 'distributorId', 'goodsInfos'],
)
export const tmpOrderBody: Schema = obj({ tmpOrderNo: str(64) }, ['tmpOrderNo'])
export const orderIdBody: Schema = obj({ orderId: id() }, ['orderId'])
export const uploadDisplayBody: Schema = obj({ orderId: id(), displayList: list }, ['orderId'])
export const directInitQuery: Schema = obj({ sfaShopId: id() }, ['sfaShopId'])
/**
 * No key is required, so even an empty object passes; settleTypeId may also be null.
 */
export const directBody: Schema = obj({
  id: id(),
  shopId: id(),
  distributorId: id(),
  saleType: id(),
  settleTypeId: nullable(id()),
  goodsInfos: list,
  giftListV2: list,
  instanceDisplayIdList: list,
  imgsFile: mediaList(),
  money: num(),
  mobile: str(20),
  addressDetail: str(200),
})
export const directIdQuery: Schema = obj({ id: id() }, ['id'])
/**
 * Status and store may be sent as null as well as left out, so a filter has to treat both alike.
 */
export const directPageBody: Schema = obj({
  ...pageFields,
  keyword: str(50),
  orderStatus: nullable(id()),
  shopId: nullable(id()),
})
export const cancelBody: Schema = obj({ id: id(), cancelMemo: str(200) }, ['id'])
