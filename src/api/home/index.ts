// Calls of the app shell and of the home pages that many areas share.

import request, { type responseVo } from '@/utils/request'
import type { visitVo } from '@/api/visit/types'

export const api = {
  visitHome: '/sfa/visit/home',
  distributorList: '/sfa/distributor/select/distributorlist',
  messageList: '/sfa/message/list',
  addTrajectory: '/sfa/user/trajectory/addTrajectory',
  pushSignInStroe: '/sfa/appmsgpush/pushUser',
  verifyUpgrade: '/sfa/app/version/verifyUpgrade',
  popup: '/sfa/popup',
  addInventory: '/sfa/inventory/add',
} as const

/** Home figures of a visit day. */
export interface visitHomeVo {
  /** the current visit, carried whole (empty when there is none) */
  visitVo?: Partial<visitVo>
  visitShopCount?: number
  orderCount?: number
  newStock?: number
  /** 1 shows the stock-count entry */
  inventory?: number
}

export interface distributorVo {
  id: number | string
  name: string
  distributorType: number
  distributorTypeName: string
}

export interface TrajectoryFix {
  latitude: number
  longitude: number
  [k: string]: unknown
}

export interface upgradeVersionVo {
  /** 1 forced; anything else optional */
  upgradeType?: number
  versionName?: string
  versionCode?: number
  upgradeDetail?: string
  /** MB */
  upgradeFileSize?: number | string
  /** Android: the package; iOS: the store link */
  upgradeFileLink?: string
}

export interface popupNoticeVo {
  title: string
  content: string
  buttonName: string
  /** 1 text; otherwise `content` is an image address */
  contentType: number
  skipLink: string
  /** 3 once per launch */
  frequencyType: number
}

export interface InventoryItem {
  count: number
  date: string
  specificationId: number | string
}

/** GET "/sfa/visit/home"; a manager viewing an employee passes {userId}. */
export const visitHome = (params?: { userId: number | string }) =>
  request.get<responseVo<visitHomeVo>>(api.visitHome, params)

export const distributorList = () => request.get<responseVo<distributorVo[]>>(api.distributorList)

export const getMessageList = () => request.get<responseVo<unknown[]>>(api.messageList)

export const addTrajectory = (data: { userTrajectoryInfoList: TrajectoryFix[] }) =>
  request.post<responseVo>(api.addTrajectory, data)

/** The user has left the signed-in store's circle. */
export const pushSignInStroe = (data: { scene: 1 }) =>
  request.post<responseVo>(api.pushSignInStroe, data)

export const getVerifyUpgrade = (data: {
  osType: number
  versionCode: number
  versionName: string
}) =>
  request.post<responseVo<{ isUpgradeVersion: number; upgradeVersionVo?: upgradeVersionVo }>>(
    api.verifyUpgrade,
    data,
  )

export const getPopupNotice = () => request.get<responseVo<popupNoticeVo | null>>(api.popup)

export const addInventory = (data: {
  dealerId: number | string
  items: InventoryItem[]
  shopId: number | string
  type: number | string
}) =>
  request.post<responseVo<{ createUserName: string; dealerName: string; gmtCreate: string }>>(
    api.addInventory,
    data,
  )
