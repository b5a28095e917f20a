// What the store statistics panel shows and where its create picture leads.

import storage from '@/utils/storage'
import { NONLOCAL_BUILD_SHOP } from '@/utils/storageKeys'

export const TREND_IMAGES: Record<number, string> = {
  1: 'static/img/manage/rise.png',
  2: 'static/img/manage/fall.png',
  3: 'static/img/manage/unbiased.png',
}

/** The trend picture of a period figure; none for anything but 1, 2 or 3. */
export function trendImage(trend: unknown): string {
  return TREND_IMAGES[Number(trend)] ?? ''
}

/** A figure as shown: a number, or an empty place when the server left it out. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value)
}

export const COLUMNS = [
  { count: 'shopCreateCount', trend: 'shopCreateTrend', label: '建档' },
  { count: 'shopAuthCount', trend: 'shopAuthTrend', label: '认证' },
  { count: 'shopExpandCount', trend: 'shopExpandTrend', label: '新拓' },
  { count: 'shopDistributionCount', trend: 'shopDistributionTrend', label: '铺货' },
] as const

export const DEFINITIONS = [
  { title: '* 建档门店', msg: '时间内新建档的门店数（去重）' },
  { title: '* 认证门店', msg: '时间内通过门店认证且完成店长绑定的店铺数量（去重）' },
  {
    title: '* 新拓门店',
    msg: '时间周期内，绑定且认证门店首次扫箱码且扫箱码数>=1,（去重，取扫箱码时间）',
  },
  { title: '* 铺货门店', msg: '时间内门店开销售订单的店铺数（去重）' },
]

export const CREATE_LOCAL = '/pages/store/createMap'
export const CREATE_REMOTE = '/pages/store/createStore?nonlocalBuildShop=1&isEdit=true'

/** Whether the server lets this user archive remote stores (1, as number or text). */
export function mayBuildRemote(): boolean {
  return String(storage.get(NONLOCAL_BUILD_SHOP)) === '1'
}
