// Store calls: stores, regions, dictionaries, file deletion, certification and clerk invitation,
// settlement and catering texts, and the image-street and strong-promotion calls.

import request, { type responseVo } from '@/utils/request'
import { toQuery } from '@/utils/request/request'
import type {
  channelRowVo,
  copyTextVo,
  distributorNearVo,
  frequencyRowVo,
  imageStreetConfigVo,
  imageStreetVo,
  inviteQrVo,
  nearShopVo,
  regionVo,
  registerInfoVo,
  registerResultVo,
  searchFieldVo,
  shopStatVo,
  shopVo,
  tagRowVo,
  Trend,
} from './types'
import type { Id } from '#shared/types'

export type * from './types'

export const api = {
  nearShop: '/sfa/shop/nearShop',
  distributorNearList: '/sfa/distributor/nearList',
  shopData: '/sfa/shop/shopData',
  reportShopData: '/sfa/report/search/shopData',
  area: '/sfa/cms/area',
  dictionary: '/sfa/cms/dictionary',
  classificationDictionary: '/sfa/cms/classification/dictionary',
  searchDictByKeyAndParent: '/sfa/cms/dictV2/searchDictByKeyAndParent',
  shopSearchField: '/sfa/shop/getShopSearchField',
  newSaveShop: '/sfa/shop/newSaveShop',
  editShop: '/sfa/shop/editShop',
  shopInfoDetail: '/sfa/shop/shopInfoDetail',
  delFile: '/sfa/cms/delFile',
  qrmShopCreate: '/sfa/qrm/shop/create',
  submitRegisterInfo: '/sfa/shop/register/submitRegisterInfo',
  queryRegisterInfoResult: '/sfa/shop/register/queryRegisterInfoResult',
  queryShopInviteQr: '/sfa/shop/register/queryShopInviteQr',
  editSettlementMethod: '/sfa/shop/editSettlementMethod',
  settlementMethodCopywriting: '/sfa/shop/settlementMethodCopywriting',
  cateringTypeCopywriting: '/sfa/shop/cateringTypeCopywriting',
  imagestreetSaveOrUpdate: '/sfa/imagestreet/saveOrUpdate',
  imagestreetBindShop: '/sfa/imagestreet/bindShop',
  imagestreetPage: '/sfa/imagestreet/page',
  imagestreetDetail: '/sfa/imagestreet/detail',
  imagestreetConfig: '/sfa/imagestreet/config',
  promotionPage: '/sfa/oa/approve/strong/promotion/page',
  promotionDetail: '/sfa/oa/approve/strong/promotion/detail',
  promotionSubmit: '/sfa/oa/approve/strong/promotion/submit',
  promotionDetailRecord: '/sfa/oa/approve/strong/promotion/detail/record',
  promotionType: '/sfa/oa/approve/strong/promotion/type',
  promotionStaff: '/sfa/oa/approve/strong/promotion/staff',
} as const

type Params = Record<string, unknown>

/** Query of "/sfa/shop/nearShop"; absent coordinates (null) are left out of the query. */
export interface ShopListQuery {
  pageNum: number
  pageSize: number
  name?: string
  /** 1 stores to serve, 2 assist-visit targets */
  type?: number
  latitude?: number | string | null
  longitude?: number | string | null
  provinceName?: string
  cityName?: string
  districtName?: string
  userId?: Id
  distributorId?: Id | ''
  /** 1 only the user's own stores, 2 wider */
  scopeType?: number
  imageStreetBindShop?: number | null
  imageStreetId?: Id | null
  imageStreetSignType?: number | null
  /** 1 certified stores only */
  authStatus?: number
  /** keys of the search-field chips */
  [key: string]: unknown
}

export interface pageVo<T> {
  list: T[]
  total: number
}

/** GET "/sfa/shop/nearShop": stores around the position. */
export const getShopList = (params: ShopListQuery) =>
  request.get<responseVo<pageVo<nearShopVo> & { refreshCycle?: number }>>(api.nearShop, params)

/** GET "/sfa/distributor/nearList"; an empty name is left out. */
export const getDistributorShopList = (p: {
  pageNum: number
  pageSize: number
  name?: string
  /** null: no position, the keys stay out */
  latitude: number | string | null
  longitude: number | string | null
  type: number
}) =>
  request.get<responseVo<pageVo<distributorNearVo>>>(api.distributorNearList, {
    pageNum: p.pageNum,
    pageSize: p.pageSize,
    ...(p.name ? { name: p.name } : {}),
    latitude: p.latitude,
    longitude: p.longitude,
    type: p.type,
  })

/** One kind of store (certified, archived, supplied): how many in all and by period. */
export interface shopKindStatVo {
  totalCount: number
  todayCount: number
  weekCount: number
  monthCount: number
}

/** GET "/sfa/shop/shopData": a staff member's store figures, or the user's own. */
export const getShopData = (params?: { userId: Id }) =>
  request.get<
    responseVo<{
      shopAuthStatisticsVO: Partial<shopKindStatVo>
      shopCreateStatisticsVO: Partial<shopKindStatVo>
      shopDistributionStatisticsVO: Partial<shopKindStatVo>
    }>
  >(api.shopData, params)

/** POST "/sfa/report/search/shopData": totals and the three periods. */
export const getReportShopData = () =>
  request.post<
    responseVo<{
      totalShopData: shopStatVo
      todayShopData: shopStatVo & trendsVo
      weekShopData: shopStatVo & trendsVo
      monthShopData: shopStatVo & trendsVo
    }>
  >(api.reportShopData)

interface trendsVo {
  shopCreateTrend: Trend
  shopAuthTrend: Trend
  shopExpandTrend: Trend
  shopDistributionTrend: Trend
}

/** GET "/sfa/cms/area": the children of a region; 0 lists the provinces. */
export const getProvinces = (pid: Id) => request.get<responseVo<regionVo[]>>(api.area, { pid })

/** GET "/sfa/cms/dictionary": rows of one dictionary ("VISIT_FREQUENCY"). */
export const dictionaryList = (p: { dicKey: string; keyword: string }) =>
  request.get<responseVo<frequencyRowVo[]>>(api.dictionary, {
    dicKey: p.dicKey,
    keyword: p.keyword,
  })

/** GET "/sfa/cms/classification/dictionary": channel groups (tier 2), sub-groups (3), channels (4). */
export const getDictionary = (p: { dicTier: number; parentId: Id | ''; keyword: string }) =>
  request.get<responseVo<channelRowVo[]>>(api.classificationDictionary, {
    dicTier: p.dicTier,
    parentId: p.parentId,
    keyword: p.keyword,
  })

/** GET "/sfa/cms/dictV2/searchDictByKeyAndParent": the store tags. */
export const searchDictByKeyAndParent = () =>
  request.get<responseVo<{ dictList: tagRowVo[] }>>(api.searchDictByKeyAndParent)

/** GET "/sfa/shop/getShopSearchField": the filter chips of the store list. */
export const getShopSearchField = () =>
  request.get<responseVo<{ tagSearchList: searchFieldVo[]; timeSearchList: searchFieldVo[] }>>(
    api.shopSearchField,
  )

/** POST "/sfa/shop/newSaveShop": a new store; the body is its id. */
export const saveStoreInfo = (data: shopVo) => request.post<responseVo<Id>>(api.newSaveShop, data)

/** POST "/sfa/shop/editShop". */
export const editShop = (data: shopVo) => request.post<responseVo>(api.editShop, data)

/** GET "/sfa/shop/shopInfoDetail": one store's record; with `userId`, one of that employee's. */
export const shopInfoDetail = (id: Id, userId?: Id) =>
  request.get<responseVo<shopVo>>(api.shopInfoDetail, {
    id,
    ...(userId !== undefined && userId !== '' ? { userId } : {}),
  })

/** POST "/sfa/cms/delFile": the path goes in the query, there is no body worth reading. */
export const deleteFile = (filePath: string) =>
  request.post<responseVo>(api.delFile + toQuery({ filePath }))

/** POST "/sfa/qrm/shop/create": the special-store record. */
export const shopCreate = (data: Params) => request.post<responseVo>(api.qrmShopCreate, data)

/** POST "/sfa/shop/register/submitRegisterInfo": starts the store manager's certification. */
export const submitRegisterInfo = (data: {
  sfaShopId: Id
  name: string
  headImg: string
  storeImgs: string[]
  leader: string
  mobile: string
}) => request.post<responseVo<registerInfoVo>>(api.submitRegisterInfo, data)

/** GET "/sfa/shop/register/queryRegisterInfoResult". */
export const queryRegisterInfoResult = (params: { sfaShopId: Id }) =>
  request.get<responseVo<registerResultVo>>(api.queryRegisterInfoResult, params)

/** GET "/sfa/shop/register/queryShopInviteQr". */
export const queryShopInviteQr = (params: { sfaShopId: Id }) =>
  request.get<responseVo<inviteQrVo>>(api.queryShopInviteQr, params)

/** POST "/sfa/shop/editSettlementMethod": a settlement method or a catering class. */
export const editSettlementMethod = (
  data:
    | { sfaShopId: Id; settlementMethod: number | string; orderId: Id | null }
    | { sfaShopId: Id; cateringType: number | string },
) => request.post<responseVo>(api.editSettlementMethod, data)

/** GET "/sfa/shop/settlementMethodCopywriting": the help text of the settlement methods. */
export const settlementMethodCopywriting = () =>
  request.get<responseVo<copyTextVo>>(api.settlementMethodCopywriting)

/** GET "/sfa/shop/cateringTypeCopywriting": the help text of the catering classes. */
export const cateringTypeCopywriting = () =>
  request.get<responseVo<copyTextVo>>(api.cateringTypeCopywriting)

/** POST "/sfa/imagestreet/saveOrUpdate": the body is the image street's id. */
export const imagestreetSaveOrUpdate = (data: Params) =>
  request.post<responseVo<Id>>(api.imagestreetSaveOrUpdate, data)

/** POST "/sfa/imagestreet/bindShop". */
export const imagestreetBindShop = (data: { id: number; shopIdList: Id[] }) =>
  request.post<responseVo>(api.imagestreetBindShop, data)

/** GET "/sfa/imagestreet/page". */
export const imagestreetList = (params: {
  pageNum: number
  pageSize: number
  keywords: string
  scopeType: number
  latitude: number | string
  longitude: number | string
}) => request.get<responseVo<{ pageInfoVo: pageVo<imageStreetVo> }>>(api.imagestreetPage, params)

/** GET "/sfa/imagestreet/detail". */
export const imagestreetDetail = (params: { id: Id }) =>
  request.get<responseVo<imageStreetVo>>(api.imagestreetDetail, params)

/** GET "/sfa/imagestreet/config": the reach-rate targets in percent. */
export const imagestreetConfig = () =>
  request.get<responseVo<imageStreetConfigVo>>(api.imagestreetConfig)

/** POST "/sfa/oa/approve/strong/promotion/page". */
export const promotionList = (data: {
  pageNum: number
  pageSize: number
  searchKey: string
  scopeType: number
  lat: number | string
  lng: number | string
}) =>
  request.post<responseVo<{ strongPromotionInfo: pageVo<Record<string, unknown>> }>>(
    api.promotionPage,
    data,
  )

/** POST "/sfa/oa/approve/strong/promotion/detail". */
export const promotionDetail = (data: { instanceId: Id; userId?: Id | null }) =>
  request.post<responseVo<Record<string, unknown> & { staffNames?: string[] }>>(
    api.promotionDetail,
    data,
  )

/** POST "/sfa/oa/approve/strong/promotion/submit": the body is the new instance's id. */
export const promotionSubmit = (data: Params) =>
  request.post<responseVo<Id>>(api.promotionSubmit, data)

/** POST "/sfa/oa/approve/strong/promotion/detail/record": an activity record. */
export const promotionDetailAddRecord = (data: Params) =>
  request.post<responseVo>(api.promotionDetailRecord, data)

/** GET "/sfa/oa/approve/strong/promotion/type": the promotion levels. */
export const promotionType = () =>
  request.get<responseVo<{ types: Array<{ type: number | string; name: string }> }>>(
    api.promotionType,
  )

/** GET "/sfa/oa/approve/strong/promotion/staff": promoters to choose from. */
export const promotionStaffList = (params: {
  pageNum: number
  pageSize: number
  searchKey: string
}) =>
  request.get<responseVo<{ staffs: pageVo<Record<string, unknown> & { id: Id }> }>>(
    api.promotionStaff,
    params,
  )
