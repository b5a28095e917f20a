// The special store form's rules: the blank record, the checks in their fixed order and the
// button's readiness.

import { isEmpty, isJSON } from '@/utils/util'
import { mobileHasDot, reportedPoint, type RegionValue } from './storeForm'

export interface SpecialForm {
  shopId: number | string
  provinceId: number | string
  cityId: number | string
  districtId: number | string
  latitude: number | string
  longitude: number | string
  addressDetail: string
  name: string
  memo: string
  channelId: number | string
  headUrl: string
  facadeUrl: string
  videoUrl: string
  firstPath?: string
  leader: string
  mobile: string
  visitDistanceStr: number
  [k: string]: unknown
}

/** Outline numbers of the rows, as the page marks them. */
export const SPECIAL_ROW = {
  name: 1,
  district: 2,
  memo: 3,
  address: 4,
  leader: 5,
  mobile: 6,
  headUrl: 7,
  facadeUrl: 8,
  videoUrl: 9,
} as const

export const blankSpecialForm = (): SpecialForm => ({
  shopId: '',
  provinceId: '',
  cityId: '',
  districtId: '',
  latitude: '',
  longitude: '',
  addressDetail: '',
  name: '',
  memo: '',
  channelId: '',
  headUrl: '',
  facadeUrl: '',
  videoUrl: '',
  leader: '',
  mobile: '',
  visitDistanceStr: 0,
})

/** The blank record with the keys of `urlData` laid over it. */
export function specialFormOf(urlData: unknown): SpecialForm {
  const form = blankSpecialForm()
  if (!isJSON(urlData)) return form
  const parsed: unknown = JSON.parse(urlData)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return form
  return Object.assign(form, parsed as Record<string, unknown>)
}

export interface SpecialCheck {
  row: number | null
  toast?: string
}

export const SPECIAL_MOBILE_TOAST = '请填写正确的手机号码。'

/** The first failing check: gaps only outline their rows, the mobile's form has a toast. */
export function firstSpecialFailure(f: SpecialForm): SpecialCheck | null {
  if (isEmpty(f.name)) return { row: SPECIAL_ROW.name }
  if (isEmpty(f.leader)) return { row: SPECIAL_ROW.leader }
  if (isEmpty(f.mobile)) return { row: SPECIAL_ROW.mobile }
  if (isEmpty(f.districtId) && f.districtId !== 0) return { row: SPECIAL_ROW.district }
  if (isEmpty(f.addressDetail)) return { row: SPECIAL_ROW.address }
  if (isEmpty(f.memo)) return { row: SPECIAL_ROW.memo }
  if (isEmpty(f.headUrl)) return { row: SPECIAL_ROW.headUrl }
  if (isEmpty(f.facadeUrl)) return { row: SPECIAL_ROW.facadeUrl }
  if (isEmpty(f.videoUrl)) return { row: SPECIAL_ROW.videoUrl }
  const mobile = String(f.mobile)
  if (mobile.length < 11 || mobileHasDot(mobile)) return { row: null, toast: SPECIAL_MOBILE_TOAST }
  return null
}

export function specialCanBeSaved(f: SpecialForm, isOpenMap: boolean): boolean {
  const keys = [
    'name',
    'districtId',
    'addressDetail',
    'memo',
    'leader',
    'mobile',
    'headUrl',
    'facadeUrl',
    'videoUrl',
  ] as const
  return isOpenMap && keys.every((k) => !isEmpty(f[k]))
}

/** An area-picker report: the ids (0 below where the region stops) and the point. */
export function applySpecialRegion(f: SpecialForm, region: RegionValue): void {
  f.provinceId = region.province ? region.province.id : ''
  f.cityId = region.city ? region.city.id : 0
  f.districtId = region.district ? region.district.id : 0
  const point = reportedPoint(region)
  if (point) {
    f.latitude = point.latitude
    f.longitude = point.longitude
  }
}
