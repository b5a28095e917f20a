// Order calls: report orders with gifts and display subsidies, the store QR confirmation, the
// display report of an order, and the direct-sales orders.

import request, { type responseVo } from '@/utils/request'
import type {
  directOrderDataVo,
  directOrderInitVo,
  DirectOrderListQuery,
  directOrderVo,
  directStatusNumVo,
  dictRowVo,
  displayGoodsVO,
  giftGroupVo,
  GiftListQuery,
  GiftNumQuery,
  giftRowVo,
  GoodsListQuery,
  goodsRowVo,
  Id,
  needDisplayVo,
  orderAmountVo,
  orderCountVo,
  orderDetailVo,
  OrderListQuery,
  orderRowVo,
  orderVo,
  pageVo,
  qrHeartbeatVo,
  UploadDisplayBody,
  UserQuery,
} from './types'

export type * from './types'
export {
  BOTTLE,
  BOX,
  isScanOver,
  isScanRefused,
  orderStatus,
  SALE_TYPE_TEXT,
  saleType,
  saleTypeText,
} from './types'

export const api = {
  count: '/sfa/order/count',
  amount: '/sfa/order/amount',
  order: '/sfa/order',
  submitOrder: '/sfa/order/newCreteOrderV3',
  verifySaleType: '/sfa/order/verifySaleType',
  searchDictByKey: '/sfa/cms/dictV2/searchDictByKey',
  goodsList: '/sfa/goods/sku/new/list',
  giftNum: '/sfa/promotion/order/calculateGiftNum',
  giftList: '/sfa/promotion/order/searchGiftList',
  createPromotionOrder: '/sfa/promotion/order/create',
  qrPic: '/sfa/promotion/order/getQrPicBase64',
  qrHeartbeat: '/sfa/promotion/order/qrHeartbeat',
  canCashableGoods: '/sfa/order/canCashableGoods',
  needDisplay: '/sfa/order/needDisplay',
  uploadDisplay: '/sfa/order/uploadDisplay',
  directInit: '/sfa/directly/order/init',
  directCreate: '/sfa/directly/order/create',
  directEdit: '/sfa/directly/order/edit',
  directDetail: '/sfa/directly/order/getById',
  directData: '/sfa/directly/order/orderData',
  directStatusNum: '/sfa/directly/order/statusNum',
  directPage: '/sfa/directly/order/page',
  directCancel: '/sfa/directly/order/cancel',
} as const

/** The sale-type dictionary of the order forms. */
export const SALE_TYPE_DICT = 'SFA_SALE_TYPE'

// the id is one path segment, whatever it holds
const orderPath = (id: Id) => `${api.order}/${encodeURIComponent(String(id))}`

/** GET "/sfa/order/count": own counts, or an employee's with `userId`. */
export const salesOrderCount = (params?: UserQuery) =>
  request.get<responseVo<orderCountVo>>(api.count, params && { ...params })

/** GET "/sfa/order/amount". */
export const salesOrderAmt = (params?: UserQuery) =>
  request.get<responseVo<orderAmountVo>>(api.amount, params && { ...params })

/** GET "/sfa/order": one page of report orders. */
export const getOrderList = (params: OrderListQuery) =>
  request.get<responseVo<{ orderInfos: pageVo<orderRowVo> }>>(api.order, { ...params })

/** GET "/sfa/order/{id}"; an empty or missing second argument sends no parameters. */
export const getOrderInfo = (id: Id, params?: Partial<UserQuery>) =>
  request.get<responseVo<orderDetailVo>>(orderPath(id), { ...params })

/** POST "/sfa/order/newCreteOrderV3": an order without gifts; the body is the new id. */
export const submitOrder = (data: orderVo) => request.post<responseVo<Id>>(api.submitOrder, data)

/** POST "/sfa/order/verifySaleType": `visitStatus` 0 means no visit under way at the store. */
export const verifySaleType = (data: { saleType: Id; shopId: Id }) =>
  request.post<responseVo<{ visitStatus: number }>>(api.verifySaleType, data)

/** POST "/sfa/cms/dictV2/searchDictByKey". */
export const searchDictByKey = (data: { classKey: string }) =>
  request.post<responseVo<{ dictList: dictRowVo[] }>>(api.searchDictByKey, data)

/** GET "/sfa/goods/sku/new/list". */
export const getGoodsList = (params: GoodsListQuery) =>
  request.get<responseVo<{ goodsInfos: pageVo<goodsRowVo> }>>(api.goodsList, { ...params })

/** POST "/sfa/promotion/order/calculateGiftNum": the gift groups the goods earn. */
export const getGiftNumList = (data: GiftNumQuery) =>
  request.post<responseVo<{ giftNumList: giftGroupVo[] }>>(api.giftNum, data)

/** POST "/sfa/promotion/order/searchGiftList". */
export const getGiftGoodsList = (data: GiftListQuery) =>
  request.post<responseVo<{ giftList: pageVo<giftRowVo> }>>(api.giftList, data)

/** POST "/sfa/promotion/order/create": an order with gifts, waiting for the store's scan. */
export const createPromotionOrder = (data: orderVo) =>
  request.post<responseVo<{ tmpOrderNo: string }>>(api.createPromotionOrder, data)

/** POST "/sfa/promotion/order/getQrPicBase64". */
export const getQrPic = (data: { tmpOrderNo: string }) =>
  request.post<responseVo<{ qrPicBase64: string }>>(api.qrPic, data)

/** POST "/sfa/promotion/order/qrHeartbeat". */
export const qrHeartbeat = (data: { tmpOrderNo: string }) =>
  request.post<responseVo<qrHeartbeatVo>>(api.qrHeartbeat, data)

/** GET "/sfa/order/canCashableGoods": the display subsidies the store has earned. */
export const canCashableGoods = (params: { shopId: Id }) =>
  request.get<responseVo<{ displayGoodsVOList: displayGoodsVO[]; memo?: string }>>(
    api.canCashableGoods,
    { ...params },
  )

/** POST "/sfa/order/needDisplay". */
export const needDisplay = (data: { orderId: Id }) =>
  request.post<responseVo<needDisplayVo>>(api.needDisplay, data)

/** POST "/sfa/order/uploadDisplay". */
export const uploadDisplay = (data: UploadDisplayBody) =>
  request.post<responseVo<unknown>>(api.uploadDisplay, data)

// ---------------------------------------------------------------- direct sales

/** GET "/sfa/directly/order/init": the store's defaults for a direct-sales order. */
export const getDirectlyOrderIint = (params: { sfaShopId: Id }) =>
  request.get<responseVo<directOrderInitVo>>(api.directInit, { ...params })

/** POST "/sfa/directly/order/create". */
export const createDirectlyOrder = (data: directOrderVo) =>
  request.post<responseVo<{ id: Id }>>(api.directCreate, data)

/** POST "/sfa/directly/order/edit". */
export const editDirectlyOrder = (data: directOrderVo) =>
  request.post<responseVo<{ id: Id }>>(api.directEdit, data)

/** GET "/sfa/directly/order/getById". */
export const getDirectlyOrderDetail = (params: { id: Id }) =>
  request.get<responseVo<directOrderVo>>(api.directDetail, { ...params })

/** GET "/sfa/directly/order/orderData". */
export const getDirectlyOrderData = () => request.get<responseVo<directOrderDataVo>>(api.directData)

/** GET "/sfa/directly/order/statusNum". */
export const getDirectlyOrderStatusNum = () =>
  request.get<responseVo<{ statusNums: directStatusNumVo[] }>>(api.directStatusNum)

/** POST "/sfa/directly/order/page". */
export const getDirectlyOrderList = (data: DirectOrderListQuery) =>
  request.post<responseVo<pageVo<directOrderVo>>>(api.directPage, data)

/** POST "/sfa/directly/order/cancel". */
export const cancelDirectlyOrder = (data: { id: Id; cancelMemo: string }) =>
  request.post<responseVo<unknown>>(api.directCancel, data)
