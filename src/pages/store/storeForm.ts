// The store form's rules without a page: the start record, the checks in their fixed order,
// the save body, the button's readiness and the hand-overs around the form.

import { buildUrl } from '@/kit'
import type { shopTagVo, shopVo } from '@/api/store'
import { getdistance, isEmpty, isJSON } from '@/utils/util'
import type { Id } from '#shared/types'
import { isRecord } from '#shared/guards'

/** tag id -> label, as the tag picker edits it */
export type TagMap = Record<string, string>

export type FormRow =
  'name' | 'channel' | 'catering' | 'distributor' | 'district' | 'scope' | 'address' | 'photo'

export interface FormState {
  record: shopVo
  isOpenMap: boolean
  carteringStatus: number
}

export interface FailedCheck {
  /** the outlined row; none for the manager and mobile checks */
  row: FormRow | null
  toast?: string
  /** the mobile's toast comes 100 ms late */
  late?: boolean
}

export const TOAST_MOBILE = '请填写正确的手机号码。'
export const TOAST_PHOTO_MISSING = '请上传门头照并保存！'

const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

/** The opening query, or the storefront hand-over when it carries one as JSON. */
export function optionsOf(query: Record<string, string | undefined>): Record<string, unknown> {
  const objData = query.objData
  if (isJSON(objData)) {
    const parsed: unknown = JSON.parse(objData)
    if (isRecord(parsed)) return parsed
  }
  return { ...query }
}

/** The weekday of an instant in the phone's local time: Monday 1 … Sunday 7. */
export function weekdayOf(ms: number): { visitDate: number; visitDateStr: string } {
  const day = new Date(ms).getDay()
  const visitDate = day === 0 ? 7 : day
  return { visitDate, visitDateStr: WEEKDAY_NAMES[visitDate - 1]! }
}

/** The server's last time when it is known, else the phone's clock. */
export function todayMs(serverTime: unknown, now = Date.now()): number {
  const n = Number(serverTime)
  return serverTime !== '' && serverTime !== null && Number.isFinite(n) && n > 0 ? n : now
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A new store's record, filled from the hand-over (or, for a remote store, the query). */
export function newStoreRecord(options: Record<string, unknown>, nowMs: number): shopVo {
  const record: shopVo = {
    name: str(options.keyword),
    channelId: '',
    channelName: '',
    cateringType: null,
    cateringTypeNme: '',
    distributorId: '',
    distributorName: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    provinceName: str(options.province),
    cityName: str(options.city),
    districtName: str(options.district),
    latitude: (options.latitude as number | string | undefined) ?? '',
    longitude: (options.longitude as number | string | undefined) ?? '',
    addressDetail: str(options.formatted_address),
    visitDistanceStr: 0,
    headImg: str(options.path),
    actionId: str(options.actionId),
    leader: '',
    mobile: '',
    memo: str(options.brief),
    shopTags: [],
    frequency: '',
    frequencyName: '',
    ...weekdayOf(nowMs),
    imageStreetId: 0,
    imageStreetName: 0,
    settlementMethod: 0,
    settlementMethodName: '',
    nonlocalBuildShop: isEmpty(options.nonlocalBuildShop) ? 0 : 1,
  }
  if (!isEmpty(options.distributorId)) {
    record.distributorId = options.distributorId as Id
    record.distributorName = str(options.distributorName)
  }
  return record
}

/** The point handed to the area picker from a record or a hand-over. */
export function pointOfRecord(
  address: unknown,
  lat: unknown,
  lng: unknown,
): { address: string; location: { lat: unknown; lng: unknown }; lat: unknown; lng: unknown } {
  return { address: str(address), location: { lat, lng }, lat, lng }
}

export function tagMapOf(list: unknown): TagMap {
  const map: TagMap = {}
  if (!Array.isArray(list)) return map
  for (const t of list as shopTagVo[]) {
    if (t && t.id !== undefined && t.id !== null) map[String(t.id)] = t.dictLabel
  }
  return map
}

/** The map back as the server's list, in ascending order of id. */
export function tagListOf(map: TagMap): shopTagVo[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((id) => ({ id, dictLabel: map[id]! }))
}

/** The body of a save: the record with its tags as a list. */
export function saveBody(record: shopVo, tags: TagMap): shopVo {
  return { ...record, shopTags: tagListOf(tags) }
}

/** A "." anywhere after the first character: a typo on the number pad. */
export const mobileHasDot = (mobile: unknown): boolean => str(mobile).slice(1).includes('.')

/** A channel's catering status; unknown asks for the catering type rather than skip it. */
export function cateringStatusOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 1
  return Number(v) === 1 ? 1 : 0
}

/** The first failing check in the form's fixed order, or null when the record may be saved. */
export function firstFailedCheck(s: FormState): FailedCheck | null {
  const r = s.record
  if (isEmpty(r.name)) return { row: 'name', toast: '请输入门店全称' }
  if (isEmpty(r.channelName)) return { row: 'channel', toast: '请选择渠道类型' }
  if (isEmpty(r.distributorId)) return { row: 'distributor' }
  if (isEmpty(r.districtId) && r.districtId !== 0)
    return { row: 'district', toast: '请下拉选择地区' }
  if (!s.isOpenMap) return { row: 'scope' }
  if (isEmpty(r.addressDetail)) return { row: 'address' }
  if (isEmpty(r.headImg)) return { row: 'photo' }
  if (s.carteringStatus === 1 && isEmpty(r.cateringType)) return { row: 'catering' }
  const leader = str(r.leader)
  if (leader && leader.length < 2) return { row: null, toast: '请输入实际的店长姓名。' }
  const mobile = str(r.mobile)
  if (mobile && (mobile.length < 11 || mobileHasDot(mobile)))
    return { row: null, toast: TOAST_MOBILE, late: true }
  return null
}

/** The button's colour: every required field filled (the checks still decide). */
export function canBeSaved(s: FormState & { isEdit: boolean }): boolean {
  const r = s.record
  const filled =
    !isEmpty(r.name) &&
    !isEmpty(r.channelName) &&
    !isEmpty(r.districtId) &&
    !isEmpty(r.addressDetail) &&
    !isEmpty(r.headImg) &&
    !isEmpty(r.distributorId) &&
    s.isOpenMap
  if (!filled) return false
  return !(s.isEdit && s.carteringStatus === 1 && isEmpty(r.cateringType))
}

/**
 * Whether the region, sign-in range and photo rows are shown: hidden when the recognition or
 * the stored record says the server fixed them, except for a remote store.
 */
export function showsLocationRows(
  options: Record<string, unknown>,
  record: shopVo,
  remote: boolean,
): boolean {
  if (remote) return true
  return (
    isEmpty(options.shopNameStatus) &&
    Number(record.shopLocateStatus) !== 1 &&
    Number(record.shopNameStatus) !== 1
  )
}

interface RegionRow {
  id: Id
  name?: string
}

export interface RegionValue {
  /** absent when the picker knows no real position: the record keeps its own */
  longitude?: number | string
  latitude?: number | string
  province: RegionRow | 0
  city: RegionRow | 0
  district: RegionRow | 0
  address?: string
}

const idOf = (row: RegionRow | 0 | undefined | null): Id => (row ? row.id : 0)
const nameOf = (row: RegionRow | 0 | undefined | null): string => (row ? str(row.name) : '')

/** The point of a report, when it carries one. */
export function reportedPoint(region: RegionValue): { latitude: Id; longitude: Id } | null {
  const { latitude, longitude } = region
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude }
}

/** An area-picker report: the region's ids with their names, and the point when it has one. */
export function applyRegion(record: shopVo, region: RegionValue): void {
  record.provinceId = idOf(region.province)
  record.cityId = idOf(region.city)
  record.districtId = idOf(region.district)
  record.provinceName = nameOf(region.province)
  record.cityName = nameOf(region.city)
  record.districtName = nameOf(region.district)
  const point = reportedPoint(region)
  if (point) {
    record.longitude = point.longitude
    record.latitude = point.latitude
  }
}

/** Metres to the first place found for the address; 0 without a place. */
export function addressDistance(
  record: shopVo,
  reply: { status?: string; pois?: Array<{ location?: unknown }> },
): number | undefined {
  if (reply.status !== '1') return undefined
  const first = reply.pois?.[0]
  if (!first || typeof first.location !== 'string') return 0
  const [lng = '', lat = ''] = first.location.split(',')
  const km = getdistance(record.latitude ?? 0, record.longitude ?? 0, lat, lng)
  return Number.isFinite(km) ? km * 1000 : undefined
}

export interface SignInStoreInfo {
  shopId: Id
  lat: number | string
  lng: number | string
  signOutDistance: unknown
}

/** The signed-in store's record moved to the store's new point, or null when it is another's. */
export function movedSignIn(stored: unknown, record: shopVo): SignInStoreInfo | null {
  if (!stored || typeof stored !== 'object') return null
  const s = stored as Partial<SignInStoreInfo>
  const { id, latitude, longitude } = record
  if (isEmpty(id) || isEmpty(latitude) || isEmpty(longitude)) return null
  if (s.shopId === undefined || s.shopId === null || String(s.shopId) !== String(id)) return null
  return { shopId: id!, lat: latitude!, lng: longitude!, signOutDistance: s.signOutDistance }
}

/** The map position picker: search mode for a remote store. */
export function mapPickerUrl(record: shopVo): string {
  return buildUrl('/pages/store/mapLocation', {
    isShowSearch: record.nonlocalBuildShop === 1 ? 1 : 0,
    latitude: str(record.latitude),
    longitude: str(record.longitude),
  })
}

export const IMAGE_STREET_PICKER =
  '/pages/imageStreet/list?showRadio=true&buttonText=' + encodeURIComponent('确定选择形象街')

export const REMOTE_FORM = '/pages/store/createStore?nonlocalBuildShop=1&isEdit=true'

/** The certification page of the new store; every value goes in as one encoded query value. */
export function certificationUrl(record: shopVo, shopId: Id): string {
  return buildUrl('/pages/store/storeCertification', {
    headImg: str(record.headImg),
    leader: str(record.leader),
    mobile: str(record.mobile),
    id: str(shopId),
    isQrCode: 1,
    name: str(record.name),
  })
}
