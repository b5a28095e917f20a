// Records of the report calls and of the list reads of the data pages.

import type { Id } from '#shared/types'
import type { visitListVo } from '@/api/visit/types'

export type { Id }

/** 1 day, 2 ISO week (Monday to Sunday), 3 month; the only kinds a request carries. */
export type ReportDateType = 1 | 2 | 3

/** One figure of a group: its key, label, value as it comes, unit and trend (1 up, 2 down, 3 flat). */
export interface statFieldVo {
  fieldCode: string
  fieldName: string
  fieldVal: number | string
  unit?: string
  trend?: number
}

/** One column of a table. */
export interface headVo {
  fieldCode: string
  fieldName: string
}

/** One cell of a row. */
export interface fieldVo {
  fieldCode: string
  fieldVal: number | string
  unit?: string
}

/** One explanation item of the "数据说明" sheet. */
export interface descriptionVo {
  title: string
  msg: string
}

export interface todayWorkDataVo {
  visitShopNum: number
  orderShopNum: number
  newShopNum: number
  description: descriptionVo[]
}

export interface overviewColumnVo {
  val: number | string
  name: string
}

export interface overviewRowVo {
  /** the row's data group (`searchType`) */
  type: number
  name: string
  overviewColumns: overviewColumnVo[]
}

export interface overviewVo {
  overviewRows: overviewRowVo[]
  /** truthy: a card opens the team's data; otherwise the viewer's own trend */
  isLast: boolean | number
}

export interface OverviewQuery {
  dateType: number
  fromDate: number | null
}

export interface TeamQuery extends OverviewQuery {
  searchType: number
  sfaUserId: Id | null
}

export interface PersonQuery extends TeamQuery {
  toDate: number | null
  /** 1 the person's own figures, any other value his team's */
  dataType?: number
}

export interface teamRowVo {
  sfaUserId: Id
  sfaUserName: string
  dataType: number
  /** 0: the row opens that person's trend; otherwise his own team */
  lastLevel: number
  fieldList: fieldVo[]
}

export interface teamVo {
  sfaUserName: string
  dataName: string
  dataMemo: descriptionVo[]
  statFieldList: statFieldVo[]
  headList: headVo[]
  listName: string
  dataList: teamRowVo[]
}

export interface periodRowVo {
  dateName: string
  weekIndex?: number
  fromDate: number
  toDate: number
  fieldList: fieldVo[]
}

export interface personVo {
  sfaUserName: string
  userTypeName: string
  sfaUserId: Id
  jobStation: number | string
  dataName: string
  dataMemo: descriptionVo[]
  statFieldList: statFieldVo[]
  headList: headVo[]
  listName: string
  dataList: periodRowVo[]
}

export interface overviewPartVo {
  statFieldList: statFieldVo[]
}

/** A column sort: the column's key and its direction. */
export interface sortVo {
  name: string
  type: 'DESC' | 'ASC'
}

interface PeriodPage {
  startTime: number | null
  endTime: number | null
  pageSize: number
  pageNum: number
  dataType?: number
}

export interface VisitDataQuery extends PeriodPage {
  shopName: string | null
  userId: Id | null
}

export interface ShopDetailQuery extends PeriodPage {
  queryType: string | null
  searchKey: string | null
  sfaUserId: Id | null
}

export interface shopDetailRowVo {
  shopId: Id
  shopName: string
  time: string
}

export interface DistributionQuery extends PeriodPage {
  searchKey: string | null
  userId: Id | null
  sorts: sortVo
}

export interface distributionRowVo {
  shopId: Id
  shopName: string
  orderNum: number
  distributionMoney: number | string
  boxNum: number
}

export interface ShopDisplayQuery extends PeriodPage {
  displayCode: string | null
  searchKey: string | null
  sfaUserId: Id | null
}

export interface shopDisplayRowVo {
  shopId: Id
  shopName: string
  gmtCreate: string
}

export interface KolDataQuery extends PeriodPage {
  keyword: string | null
  sfaUserId: Id | null
  /** the order, 1 or 2; which is which is the server's */
  sortType: number
  /** the column: 1 rebate amount, 2 bottles */
  sortVal: number
  /** 1 the sparkling water, 2 the other brand */
  brandType: number
}

export interface kolDataRowVo {
  id: Id
  name: string
  rebateAmount: number | string
  rebateNum: number
}

export interface PromotionDataQuery extends PeriodPage {
  searchKey: string | null
  userIds: Id[]
  sorts: sortVo
}

export interface promotionDataRowVo {
  instanceId: Id
  promotionName: string
  promotionLevelName: string
  estimatedParticipantsNum: number
  estimatedBottlesNum: number
  expectedComplimentaryBottleNum: number
}

export interface ShopOrderQuery {
  endTime: number | null
  startTime: number | null
  userId: Id | null
  keywords: string | null
  shopId?: Id | null
  pageSize: number
  pageNum: number
  /** 2 direct-sales orders, 1 report orders */
  orderType: number
}

export interface ListOf<T> {
  list: T[]
  total?: number
}

export type visitDataVo = visitListVo
