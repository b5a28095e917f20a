// The records the store pages share, as the server sends them.

import type { Id } from '#shared/types'

/** 1 rise, 2 fall, 3 flat */
export type Trend = 1 | 2 | 3

/** A store tag as the store record carries it. */
export interface shopTagVo {
  id: Id
  dictLabel: string
}

/** The store archive record. */
export interface shopVo {
  id?: Id
  name?: string
  channelId?: Id
  channelName?: string
  /** 1 "A店" … 4 "D店"; null when none */
  cateringType?: number | null
  cateringTypeName?: string
  /** sent by a new store's form, always empty (spelled so) */
  cateringTypeNme?: string
  /** 1 when the store's channel requires a catering class */
  cateringStatus?: number
  distributorId?: Id | null
  distributorName?: string | null
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  districtId?: Id
  districtName?: string
  latitude?: number | string
  longitude?: number | string
  addressDetail?: string
  /** metres between the store's point and the first place a search for its address finds */
  visitDistanceStr?: number
  headImg?: string | null
  actionId?: string
  leader?: string | null
  mobile?: string | null
  memo?: string
  shopTags?: shopTagVo[]
  frequency?: Id | null
  frequencyName?: string
  /** 1 Monday … 7 Sunday */
  visitDate?: number | null
  visitDateStr?: string | null
  imageStreetId?: Id
  imageStreetName?: string | number | null
  settlementMethod?: number
  settlementMethodName?: string
  /** 1 remote ("异地"), 0 local */
  nonlocalBuildShop?: number
  /** sign-in radius around the store's point, metres */
  scope?: number
  /** 1 bound */
  bindState?: number
  /** 4 certified */
  auditState?: number
  shopLocateStatus?: number
  shopNameStatus?: number
  [k: string]: unknown
}

/** A row of the nearby-store list. */
export interface nearShopVo {
  id: Id
  name: string
  addressDetail: string
  /** metres from the position sent; '' when the request carried none */
  distance: number | ''
  bindState: number
  auditState: number
  tagList: Array<{ name: string; color: string }>
  distributorId: Id | null
  distributorName: string | null
  /** the representative whose store it is */
  userName: string
  /** the list pages' own selection mark */
  isSelectShop?: boolean
  [k: string]: unknown
}

/** A row of "/sfa/distributor/nearList". */
export interface distributorNearVo {
  id: Id
  name: string
  addressDetail: string
  /** metres from the position sent; '' when the request carried none */
  distance: number | ''
  /** 2 shows `distributorTypeName` above the card */
  distributorType: number
  distributorTypeName: string
}

/** One period of store figures. */
export interface shopStatVo {
  /** "建档" */
  shopCreateCount: number
  /** "认证" */
  shopAuthCount: number
  /** "新拓" */
  shopExpandCount: number
  /** "铺货" */
  shopDistributionCount: number
}

export interface channelRowVo {
  id: Id
  dicValue: string
  code: Id
  /** tier-2 groups: 1 when their stores need a catering class */
  carteringStatus?: number
}

export interface frequencyRowVo {
  dicValue: string
  code: Id
}

export interface tagRowVo {
  id: Id
  dictLabel: string
}

export interface regionVo {
  id: Id
  name: string
}

/** A filter chip: it sets the query key `key` to `value`. */
export interface searchFieldVo {
  key: string
  value: string | number
  name: string
}

export interface copyTextRowVo {
  item: string
  content: string
}

export interface copyTextVo {
  itemInfoList: copyTextRowVo[]
}

/** The reply of a certification request: the QR code the store manager scans. */
export interface registerInfoVo {
  name: string
  addressDetail: string
  qrImage: string
  sfaShopId: Id
}

/** 0 waiting, 1 certified, 2 bound */
export interface registerResultVo {
  result: number
  distributeId?: Id
  distributeName?: string
}

export interface inviteQrVo {
  sfaShopName: string
  address: string
  qrImage: string
}

/** The store and visit states the sale-order entry reads. */
export interface saleOrderVisitVo {
  distributorId?: number | string | null
  distributorName?: string | null
  shopId?: number | string | null
  shopName?: string | null
  /** 1 certified, 0 not */
  authStatus?: number
  status?: number
}

/** One image street (the list rows carry a part of it, with `distance`). */
export interface imageStreetVo {
  id: number
  name: string
  distributorId: Id | ''
  distributorName: string
  latitude: number | string
  longitude: number | string
  provinceName: string
  cityName: string
  districtName: string
  address: string
  headImg: string
  firstImg: string
  secondImg: string
  videoUrl: string
  videoImgUrl: string
  /** JSON text of [firstImg, secondImg] */
  moreImgList: string
  /** JSON text of [{videoUrl, videoImgUrl}] */
  moreVideoList: string
  memo: string
  bindShopNum: number
  allBindShopNum: number
  imageShopNum: number
  exclusiveShopNum: number
  sampleShopNum: number
  isMarking: string
  /** list rows: metres from the asked point */
  distance?: number
}

/** The reach rates of the three display classes, in percent. */
export interface imageStreetConfigVo {
  imageShopReachRate: number
  exclusiveShopReachRate: number
  modelShopReachRate: number
}
