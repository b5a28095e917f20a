// The order vocabulary: report orders with their goods, gift and display-subsidy lines, the
// direct-sales order and its store defaults, and the value tables the pages print.

import type { Id } from '#shared/types'

/**
 * Passed on so that users of the order types can take Id from the same module; the tests use both
 * numbers and texts as ids.
 */
export type { Id }

/** 1 away from the store, 2 van sale, 3 during a visit */
export const saleType = { away: 1, van: 2, visit: 3 } as const
/**
 * The index type promises a string for any number, but a key outside 1 to 3 gives undefined at run
 * time, so a direct lookup needs its own fallback.
 */
export const SALE_TYPE_TEXT: Record<number, string> = {
  1: '离店报单',
  2: '车销开单',
  3: '访销报单',
}
/** The printed sale type; an unlisted value prints empty. */
export function saleTypeText(v: unknown): string {
  // Number lets texts match the numeric keys: '2' becomes 2 and prints 车销开单. null becomes 0 and
  // undefined becomes NaN; neither has an entry, so both print empty.
  return SALE_TYPE_TEXT[Number(v)] ?? ''
}

/** report order: 1 waiting for the store manager's scan, 2 confirmed */
export const orderStatus = { waiting: 1, confirmed: 2 } as const

/** `scanStatus` values that end the QR wait */
export const isScanOver = (v: unknown) => Number(v) === 2 || Number(v) === 3
/** `scanStatus` 3: the store manager refused the order; it stays unconfirmed */
export const isScanRefused = (v: unknown) => Number(v) === 3

/**
 * The `unit` fields of the goods and gift lines are plain strings, so the compiler doesn't hold
 * them to these two texts.
 */
export const BOTTLE = '瓶'
export const BOX = '箱'

/**
 * The index signature lets extra keys through, so a misspelt property is not a compile error: it
 * reads as unknown and must be narrowed before use.
 */
export interface goodsInfoVo {
  num: number
  id: Id
  url: string
  name: string
  outPrice: number
  amt?: number
  unit: string
  packSpec: string
  specificationId: Id
  [k: string]: unknown
}

/**
 * Not interchangeable with goodsInfoVo: the id is `giftId` and the picture `imgPath`, where a
 * goods line has `id` and `url`, and there is no declared price.
 */
export interface giftGoodsVo {
  num: number
  giftId: Id
  imgPath: string
  name: string
  unit: string
  packSpec: string
  specificationId: Id
  /** the picker's hand-over only */
  promotionId?: string
  /**
   * May be text here but is a number in giftGroupVo, so a strict comparison of '1' with 1 fails
   * unless one side is converted.
   */
  index?: string | number
  [k: string]: unknown
}

export interface giftGroupVo {
  promotionId: Id
  promotionName: string
  index?: number
  /**
   * Optional: a group can come without any gift lines, so readers must allow for undefined as well
   * as an empty array.
   */
  list?: giftGoodsVo[]
  [k: string]: unknown
}

export interface DisplayGoodsLine {
  name: string
  url: string
  packSpec: string
  outPrice: number
  num: number
  unit: string
  [k: string]: unknown
}

/**
 * Travels both ways: canCashableGoods returns these rows and orderVo sends them in
 * `displayGoodsVOList`. The key names are the JSON names, so changing a spelling here breaks the
 * match with the server.
 */
export interface displayGoodsVO {
  displayApproveIntanceId: Id
  displayApproveIntanceNo: string
  reportInstanceId: Id
  periodStart: string
  periodEnd: string
  displayGoods: DisplayGoodsLine[]
  selected?: boolean
  [k: string]: unknown
}

export interface allSunData {
  allAmt: number
  allCountFont: string
  chestCount: number
  vaseCount: number
  chestGiftCount: number
  vaseGiftCount: number
  chestDisplayCount: number
  vaseDisplayCount: number
}

/** The report order as the form sends it. */
export interface orderVo {
  /**
   * The empty string is an accepted value, and submitOrder and createPromotionOrder send the order
   * as given, so the compiler doesn't stop an order without a store.
   */
  shopId: Id | ''
  shopName: string
  distributorId: Id | ''
  distributorName: string
  saleType: Id | ''
  visitStatus: number
  goodsInfos: goodsInfoVo[]
  newGiftList: giftGroupVo[]
  giftListV2?: giftGroupVo[]
  displayGoodsVOList: displayGoodsVO[]
  instanceDisplayIdList: Id[]
  memo: string
  money: number
  allSunData: allSunData
}

/** The report order as the server returns it. */
export interface orderDetailVo {
  id: Id
  no: string
  createTime: string
  orderStatus: number
  enTmpOrderNo?: string
  qrPicBase64?: string
  shopId: Id
  shopName: string
  distributorName: string
  saleType: number
  displayGiftName?: string
  goodsInfos: goodsInfoVo[]
  giftListV2?: giftGroupVo[]
  displayGoodsVOList?: displayGoodsVO[]
  money: number
  memo?: string
  displayUpStatus?: number
  isDisplay?: number
  goodsNumBox?: number
  goodsNumBottle?: number
  giftNumBox?: number
  giftNumBottle?: number
  subsidyNumBox?: number
  subsidyNumBottle?: number
}

export interface orderRowVo {
  id: Id
  no: string
  createTime: string
  orderStatus: number
  shopName: string
  money: number
  /**
   * May be null or absent; saleTypeText prints both as an empty text.
   */
  saleType?: number | null
  displayGiftName?: string
}

/**
 * `total` stands apart from `list`, whose length tells only how many rows this reply carries. The
 * report-order, goods and gift calls wrap the page in a named key such as `orderInfos`, while
 * getDirectlyOrderList has it directly as the body.
 */
export interface pageVo<T> {
  list: T[]
  total: number
}

export interface orderCountVo {
  dayCount: number
  weekCount: number
  monthCount: number
}
export interface orderAmountVo {
  dayAmount: number
  weekAmount: number
  monthAmount: number
  totalAmount: number
}
export interface OrderListQuery {
  keywords: string
  pageNum: number
  pageSize: number
  userId?: Id
}
/**
 * `userId` is required here, so a caller wanting its own counts omits the whole argument;
 * getOrderInfo takes a Partial of it and so accepts {}.
 */
export interface UserQuery {
  userId: Id
}
export interface dictRowVo {
  dictValue: string | number
  dictLabel: string
}
export interface GoodsListQuery {
  goodsTagId: Id | ''
  shopId: number | ''
  type: number
  keywords: string
  pageNum: number
  pageSize: number
  distributorId: string
}
export interface goodsRowVo {
  id: Id
  url: string
  name: string
  outPrice: number
  unit: string
  packSpec: string
  specificationId: Id
  [k: string]: unknown
}
export interface giftRowVo {
  giftId: Id
  imgPath: string
  name: string
  unit: string
  packSpec: string
  specificationId: Id
  [k: string]: unknown
}
export interface GiftNumQuery {
  distributorId: Id
  shopId: Id
  skuList: goodsInfoVo[]
}
export interface GiftListQuery {
  promotionId: Id
  keywords: string
  pageNum: number
  pageSize: number
}
export interface qrHeartbeatVo {
  /**
   * Read with isScanOver and isScanRefused: 2 and 3 end the wait, 3 as a refusal, and any other
   * value means keep asking.
   */
  scanStatus: number
  orderNo: Id
}
export interface displayItemVo {
  name: string
  picList?: string[]
  [k: string]: unknown
}
export interface needDisplayVo {
  /**
   * Part of the body and separate from the `errorCode` in the reply's head, so a reply whose head
   * says 0 can still carry a code here.
   */
  errorCode?: number
  message?: string
  latitude: number
  longitude: number
  scope: number
  addressDetail: string
  shopName: string
  orderNo: string
  saleType: number
  displayList: displayItemVo[]
  status?: number
  instanceStatus?: number
}
/**
 * Repeats much of needDisplayVo, but `orderId` must come from the caller because that reply
 * doesn't declare it.
 */
export interface UploadDisplayBody {
  orderId: Id
  latitude: number
  longitude: number
  addressDetail: string
  name: string
  orderNo: string
  displayList: displayItemVo[]
}

// ---------------------------------------------------------------- direct sales

export interface orderLimitResult {
  result: boolean
  msg?: string
  ids?: Id[]
}

export interface directOrderInitVo {
  cateringType?: number | null
  settleType?: number | null
  settleTypeName?: string
  orderLimitResult: orderLimitResult
  orderNum?: number
  mobile?: string
  shopName?: string
  addressDetail?: string
  token?: string
  shopHeadImg?: string
  scope?: number
  latitude?: number
  longitude?: number
  imageName?: string
}

/**
 * One shape serves create, edit, the detail reply and the list rows, which is why so much is
 * optional. The compiler therefore accepts an edit without `id`, and readers of a reply must
 * handle missing fields.
 */
export interface directOrderVo {
  id?: Id
  orderNo?: string
  orderStatus?: number
  orderStatusName?: string
  payStatus?: number
  needPay?: number
  expressState?: number
  qrStr?: string
  shopId: Id
  shopName: string
  distributorId: Id
  distributorName?: string
  mobile?: string
  addressDetail?: string
  settleType?: number
  settleTypeName?: string
  settleTypeId?: number
  saleType?: number
  saleTypeName?: string
  displayGiftName?: string
  visitStatus?: number
  goodsInfos: goodsInfoVo[]
  newGiftList?: giftGroupVo[]
  giftListV2?: giftGroupVo[]
  displayGoodsVOList?: displayGoodsVO[]
  instanceDisplayIdList?: Id[]
  imgsFile?: string[]
  memo?: string
  money?: number
  amount?: number
  gmtCreate?: string
  goodsNumBox?: number
  goodsNumBottle?: number
  giftNumBox?: number
  giftNumBottle?: number
  subsidyNumBox?: number
  subsidyNumBottle?: number
  completeOrderRecord?: { orderRecords: Array<Record<string, unknown>> }
  distance?: number
  token?: string
  shopHeadImg?: string
  scope?: number
  latitude?: number
  longitude?: number
  imageName?: string
}

export interface directOrderDataVo {
  orderNum: number
  saleBoxNum: number
  totalAmount: number
  nonPaymentAmount: number
}
export interface directStatusNumVo {
  orderStatus: number
  orderStatusName: string
  orderNum: number
}
/**
 * All five keys must be written out, with null standing for no status or store. The search key is
 * `keyword`, while OrderListQuery and GoodsListQuery use `keywords`.
 */
export interface DirectOrderListQuery {
  keyword: string
  orderStatus: number | string | null
  pageNum: number
  pageSize: number
  shopId: Id | null
}
