// The data pages' calls: the report service and the list reads its detail pages show.
// Every function hands back the whole reply; the pages read `body` themselves.

import request, { type responseVo } from '@/utils/request'
import type {
  distributionQuery,
  distributionRowVo,
  kolDataQuery,
  kolDataRowVo,
  listOf,
  overviewPartVo,
  overviewQuery,
  overviewVo,
  personQuery,
  personVo,
  promotionDataQuery,
  promotionDataRowVo,
  shopDetailQuery,
  shopDetailRowVo,
  shopDisplayQuery,
  shopDisplayRowVo,
  shopOrderQuery,
  teamQuery,
  teamVo,
  todayWorkDataVo,
  visitDataQuery,
  visitDataVo,
} from './types'

export type * from './types'

export const api = {
  todayWorkData: '/sfa/report/search/todayWorkData',
  overview: '/sfa/report/search/overview',
  team: '/sfa/report/search/team',
  person: '/sfa/report/search/person',
  overviewPart: '/sfa/report/search/overviewPart',
  shopDetail: '/sfa/report/shop/detail',
  visit: '/sfa/visit',
  distribution: '/sfa/report/distr/distribution',
  dataPageKol: '/sfa/shop/rebate/dataPage',
  shopDisplay: '/sfa/order/shopDisplay',
  promotionPage: '/sfa/oa/approve/strong/promotion/page',
  shopOrder: '/sfa/order',
} as const

/** POST "/sfa/report/search/todayWorkData": the day's counters; no body. */
export const getTodayWorkData = () => request.post<responseVo<todayWorkDataVo>>(api.todayWorkData)

/** POST "/sfa/report/search/overview": one card per data group; never a `toDate`. */
export const getOverView = ({ dateType, fromDate }: overviewQuery) =>
  request.post<responseVo<overviewVo>>(api.overview, { dateType, fromDate })

/** POST "/sfa/report/search/team": a team's figures, one row per member. */
export const getTeam = (data: teamQuery) => request.post<responseVo<teamVo>>(api.team, data)

/** POST "/sfa/report/search/person": a person's or team's figures, one row per period. */
export const getPerson = (data: personQuery) => request.post<responseVo<personVo>>(api.person, data)

/** POST "/sfa/report/search/overviewPart": the figures of one group for one period. */
export const getOverviewPart = (data: personQuery) =>
  request.post<responseVo<overviewPartVo>>(api.overviewPart, data)

/** POST "/sfa/report/shop/detail": stores behind one store figure. */
export const getShopDetail = (data: shopDetailQuery) =>
  request.post<responseVo<{ rows: shopDetailRowVo[]; total?: number }>>(api.shopDetail, data)

/** GET "/sfa/visit": the visits of a person or team in a period. */
export const getVisit = (params: visitDataQuery) =>
  request.get<responseVo<visitDataVo>>(api.visit, { ...params })

/** POST "/sfa/report/distr/distribution": stores supplied in a period. */
export const getDistribution = (data: distributionQuery) =>
  request.post<responseVo<listOf<distributionRowVo>>>(api.distribution, data)

/** POST "/sfa/shop/rebate/dataPage": catering rebates per store. */
export const getDataPageKol = (data: kolDataQuery) =>
  request.post<responseVo<listOf<kolDataRowVo>>>(api.dataPageKol, data)

/** POST "/sfa/order/shopDisplay": stores behind one display figure. */
export const getShopDisplay = (data: shopDisplayQuery) =>
  request.post<responseVo<listOf<shopDisplayRowVo>>>(api.shopDisplay, data)

/** POST "/sfa/oa/approve/strong/promotion/page": promotions filed in a period. */
export const getPromotionPage = (data: promotionDataQuery) =>
  request.post<responseVo<{ strongPromotionInfo: listOf<promotionDataRowVo> }>>(
    api.promotionPage,
    data,
  )

/** GET "/sfa/order": one store's orders. */
export const getShopOrder = (params: shopOrderQuery) =>
  request.get<responseVo<{ orderInfos: listOf<Record<string, unknown>> }>>(api.shopOrder, {
    ...params,
  })
