// The sign-in page's rules that need no phone and no server: the main button of each mode, the
// store-circle test, the time left before a sign-out, and the make-up checks.

import { asNumber, visitType } from '@/api/visit'
import { pointInsideCircle } from '@/utils/geofence'

export const OUT_OF_SCOPE_TOAST = '超出门店范围，请重新定位!'
export const OUT_OF_TODAY_TOAST = '请在今日区域内拜访门店!'
export const AREA_FAILED_TOAST = '今日区域核对失败，请重新核对'
export const NO_FIX_TOAST = '获取经纬度失败'
export const FIX_PENDING_TOAST = '正在核对当前位置，请稍候'
export const NO_PHOTO_TOAST = '请上传门头照'
export const NO_CONFIG_TOAST = '获取签到配置失败，请稍后重试'
export const STORE_LIMIT_TOAST = '当前门脸识别已超单店限制！'
export const DAY_LIMIT_TOAST = '当日门脸识别已超限制，请明天再操作！'
export const NO_HEAD_IMG_TOAST = '该门店无门头照片，请先上传再签到！'
export const PICK_ONE_TOAST = '请选择一张图片'
export const UNKNOWN_ADDRESS = '未知地址'

export interface circleVo {
  longitude: number
  latitude: number
  /** whole metres */
  radius: number
}

/** Inside one of the circles: strictly within its radius, by the geofence's rule. */
export function insideAnyCircle(p: { latitude: number; longitude: number }, circles: circleVo[]) {
  return circles.some((c) =>
    pointInsideCircle([p.longitude, p.latitude], [c.longitude, c.latitude], c.radius),
  )
}

/** The integer part of a radius the server may send as text; 0 when it is no number. */
export function wholeMetres(r: unknown): number {
  const n = Math.trunc(asNumber(r))
  return Number.isFinite(n) ? n : 0
}

/** What the time left before a sign-out reads: minutes and seconds above a minute. */
export function surplusText(leftSeconds: number): string {
  if (leftSeconds > 60) {
    return `${Math.floor(leftSeconds / 60)}分钟${Math.floor(leftSeconds % 60)}秒`
  }
  return `${Math.floor(leftSeconds)}秒`
}

/** One tick of the visit clock: elapsed seconds against the minimum. */
export function clockVerdict(base: number, inTime: number, minVistMinute: number) {
  const e = (base - inTime) / 1000
  const limit = 60 * minVistMinute
  return e > limit
    ? { isGreaterThan: true, surplusTime: '' }
    : { isGreaterThan: false, surplusTime: surplusText(limit - e) }
}

export type ButtonAction =
  | 'tipsMsg'
  | 'checkLocation'
  | 'recheckAreas'
  | 'checkLocationOut'
  | 'checkLocationOutFirst'
  | 'toUpload'
  | 'sureConfirmCheckIn'
  | 'btnShow'
  | 'confirmSignOut'
  | 'none'

export interface MainButton {
  label: string
  action: ButtonAction
  /** drawn in the inactive look */
  inactive: boolean
}

/** What the main button reads from. */
export interface ButtonState {
  signIn: boolean
  optStatus: unknown
  optStatusBtnTxt: string
  /** the store lies in today's areas */
  isStoreInScope: boolean
  /** a store visit whose area verdict has not come yet */
  areaPending: boolean
  /** the areas could not be had, and no earlier verdict stands */
  areaFailed: boolean
  isInScope: boolean
  /** a new fix that the fences have not judged yet */
  fixPending: boolean
  isFirstVisit: unknown
  shopHeadImg: string
  visitType: unknown
  exceptionApply: unknown
  residueDegree: unknown
  isGreaterThan: boolean
  surplusTime: string
}

export const AREA_PENDING_LABEL = '正在核对今日区域'
export const AREA_FAILED_LABEL = '今日区域核对失败，点击重新核对'
export const FIX_PENDING_LABEL = '正在核对当前位置'

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The first row of the mode's table that matches decides the label and the tap. */
export function mainButtonOf(s: ButtonState): MainButton {
  if (asNumber(s.optStatus) > 0) {
    return { label: s.optStatusBtnTxt, action: 'tipsMsg', inactive: false }
  }
  // in either mode nothing goes out from a position the fences have not judged
  if (s.fixPending) return { label: FIX_PENDING_LABEL, action: 'none', inactive: true }
  if (s.signIn) {
    if (s.areaPending) return { label: AREA_PENDING_LABEL, action: 'none', inactive: true }
    // without the areas the page cannot say the store lies outside them: it offers to ask again
    if (s.areaFailed) return { label: AREA_FAILED_LABEL, action: 'recheckAreas', inactive: false }
    if (!s.isStoreInScope) {
      return { label: '请在今日区域内拜访门店', action: 'checkLocation', inactive: true }
    }
    if (!s.isInScope && asNumber(s.isFirstVisit) === 1) {
      return {
        label: '超出门店范围，确认修改当前门店定位',
        action: 'checkLocationOutFirst',
        inactive: true,
      }
    }
    if (!s.isInScope) {
      return { label: '超出门店范围，请重新定位', action: 'checkLocationOut', inactive: true }
    }
    if (!s.shopHeadImg && asNumber(s.visitType) !== visitType.distributor) {
      return { label: '立即上传门头照片', action: 'toUpload', inactive: false }
    }
    return { label: '确认签到', action: 'sureConfirmCheckIn', inactive: false }
  }
  if (!s.isInScope) {
    if (present(s.exceptionApply)) {
      return { label: '签退补卡申请中', action: 'none', inactive: true }
    }
    const left = asNumber(s.residueDegree)
    if (left > 0) {
      return { label: `申请签退补卡，剩${left}次`, action: 'btnShow', inactive: false }
    }
    return { label: '签退补卡次数已用完', action: 'none', inactive: true }
  }
  if (!s.isGreaterThan) {
    return { label: `${s.surplusTime}后才能签退`, action: 'none', inactive: true }
  }
  return { label: '确认签退', action: 'confirmSignOut', inactive: false }
}

/** The make-up form as it is checked and sent. */
export interface MakeUpForm {
  startDate: string
  signOutTime?: number
  memo: string
}

/** The minute a moment falls in: the picker works in whole minutes. */
export const minuteOf = (ms: number) => Math.floor(ms / 60000) * 60000

/** The first failing check's toast, or '' when the make-up may go. */
export function makeUpRefusal(f: MakeUpForm, inTime: number, now: number): string {
  if (!f.signOutTime) return '请选择实际拜访结束时间！'
  // the sign-in's own minute counts as not earlier
  if (minuteOf(inTime) > f.signOutTime) return '拜访结束时间不能早于拜访开始时间，请重新选择！'
  if (f.signOutTime > now) return '拜访结束时间不能晚于当前时间，请重新选择！'
  if (!f.memo) return '请输入签退补卡申请说明！'
  if (f.memo.length < 5) return '签退补卡理由不得少于5个字！'
  return ''
}

/** The reason as typed: blanks around it go, and at most 50 characters stay. */
export const cleanMemo = (text: string) => text.trim().slice(0, 50)
