// What the store detail shows of a store record.

import type { shopVo } from '@/api/store'
import type { saleOrderVisitVo } from '@/api/store'

export const UNFILLED = '未填写'
export const NO_PHOTO = '/static/image/hyt-storeDetail.png'

const blank = (v: unknown) => v === null || v === undefined || v === ''

/** The sale-order button's record of this store. */
export function toStoreData(r: shopVo): saleOrderVisitVo {
  return {
    distributorId: r.distributorId,
    distributorName: r.distributorName,
    shopId: r.id,
    shopName: r.name,
    authStatus: r.auditState === 4 ? 1 : 0,
  }
}

/** The certification badge behind a bound store's name, or none. */
export function badgeOf(r: shopVo): string {
  if (r.bindState !== 1) return ''
  const state = r.auditState
  return state === 2 || state === 3 || state === 4
    ? `/static/image/store/store-bind${state}.png`
    : ''
}

export interface DetailRow {
  key: string
  label: string
  /** the text shown, "未填写" when the field is missing */
  text: string
  unfilled: boolean
}

const row = (key: string, label: string, value: unknown, missing: boolean): DetailRow => ({
  key,
  label,
  text: missing ? UNFILLED : String(value ?? ''),
  unfilled: missing,
})

/**
 * The rows by group. Name, range, photo and tags are drawn by the page itself; their rows carry
 * only the label. A direct-sales rep (job station 4) also sees the catering class (for stores
 * whose channel needs one) and the settlement method.
 */
export function detailRows(r: shopVo, jobStation: number): DetailRow[][] {
  const direct = jobStation === 4
  const first = [
    row('name', '门店名称', r.name, false),
    row('channel', '渠道类型', r.channelName, blank(r.channelName)),
  ]
  if (direct && r.cateringStatus === 1) {
    first.push(row('catering', '餐饮类型', r.cateringTypeName, blank(r.cateringTypeName)))
  }
  first.push(row('distributor', '经销商', r.distributorName, blank(r.distributorId)))
  const region = [r.provinceName, r.cityName, r.districtName].map((v) => v ?? '').join('-')
  const last = [row('tags', '门店标签', '', false)]
  if (direct)
    last.push(row('settlement', '结算方式', r.settlementMethodName, blank(r.settlementMethodName)))
  last.push(
    row('frequency', '拜访频次', r.frequencyName, blank(r.frequency)),
    row('visitDate', '拜访日', r.visitDateStr, blank(r.visitDateStr)),
    // a store saved without an image street carries the name 0
    row(
      'imageStreet',
      '形象街',
      r.imageStreetName,
      blank(r.imageStreetName) || r.imageStreetName === 0,
    ),
  )
  return [
    first,
    [
      row('region', '门店地区', region, false),
      row('scope', '签到范围', '已选择门店定位', false),
      row('address', '详细地址', r.addressDetail, false),
      row('photo', '门店照片', '', blank(r.headImg)),
    ],
    [
      row('leader', '店长姓名', r.leader, blank(r.leader)),
      row('mobile', '联系电话', r.mobile, blank(r.mobile)),
    ],
    last,
  ]
}
