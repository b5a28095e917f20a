// The strong-promotion pages' rules: the status colours and stamps, the detail's lines. DOM-free.

import { venueOf, type PhotoTakerOptions } from '@/components/photo'

export { distanceText } from '@/components/storeAddress/storeAddress'

/** The status label's colour: 1 orange, 2 red, 3 blue, 4 near-black. */
export function statusColor(status: unknown): string {
  switch (Number(status)) {
    case 1:
      return '#FF9500'
    case 2:
      return '#F5475C'
    case 3:
      return '#4C64FD'
    case 4:
      return '#181A45'
    default:
      return ''
  }
}

/** The detail's stamp for states 1 to 4; none otherwise. */
export function stampOf(status: unknown): string {
  const s = Number(status)
  return s >= 1 && s <= 4 && Number.isInteger(s) ? `/static/img/oaApproval/res${s - 1}.png` : ''
}

/** A count line: the value, or "未填写" for an empty one or 0. */
export const filled = (v: unknown): string =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '未填写' : String(v)

/** The promoters' names in one line; empty without a list. */
export const staffLine = (names: unknown): string =>
  Array.isArray(names) ? names.filter((n) => typeof n === 'string').join('、') : ''

/** The filing page's promoter choice on its way to the chooser. */
export const PICKED_STAFF = 'selectStaffList'
/** The chooser's answer on its way back. */
export const PICKED_STAFF_BACK = 'staffList'

export interface StaffPick {
  id: string | number
  name: string
}

/** A stored choice as a clean list of {id, name}; anything else reads as none. */
export function choiceOf(v: unknown): StaffPick[] {
  if (!Array.isArray(v)) return []
  const out: StaffPick[] = []
  for (const e of v) {
    if (!e || typeof e !== 'object') continue
    const { id, name } = e as { id?: unknown; name?: unknown }
    if (typeof id !== 'string' && typeof id !== 'number') continue
    out.push({ id, name: typeof name === 'string' ? name : String(name ?? '') })
  }
  return out
}

/** The choice after a tap on `row`: a chosen one leaves it, another joins at the end. */
export function toggled(choice: StaffPick[], row: { id: unknown; name?: unknown }): StaffPick[] {
  const same = (c: StaffPick) => String(c.id) === String(row.id)
  if (choice.some(same)) return choice.filter((c) => !same(c))
  if (typeof row.id !== 'string' && typeof row.id !== 'number') return choice
  return [...choice, { id: row.id, name: String(row.name ?? '') }]
}

/** The filing form's required fields, as far as the checks read them. */
export interface FilingChecked {
  promotionName: string
  promotionLevelName: string
  promotionTime: number | ''
  distributorId: string | number
  staffIds: readonly StaffPick[]
  promotionDetail: { imgLinks: readonly string[] }
}

/** The first required field left empty, in the order the form checks them; null when all set. */
export function firstMissing(f: FilingChecked): { toast: string; mark: number } | null {
  const checks: Array<[boolean, string]> = [
    [!f.promotionName, '请输入强推广名称'],
    [!f.promotionLevelName, '请选择推广类型'],
    [f.promotionTime === '', '请选择推广时间'],
    [f.distributorId === '' || f.distributorId === undefined, '请选择经销商'],
    [!f.staffIds.length, '请选择促销员'],
    [!f.promotionDetail.imgLinks.length, '请上传场地照片'],
  ]
  const k = checks.findIndex(([failed]) => failed)
  return k < 0 ? null : { toast: checks[k]![1], mark: k + 1 }
}

/** One activity record as a form holds it (its time is the server's). */
export interface ActivityRecordForm {
  popularizationPlan: string
  activityAdvantage: string
  activityDisadvantage: string
  activitySuggestions: string
  imgLinks: string[]
  videoLinks: [{ url: string; coverUrl: string }]
  videoUrl: string
}

export const emptyRecord = (): ActivityRecordForm => ({
  popularizationPlan: '',
  activityAdvantage: '',
  activityDisadvantage: '',
  activitySuggestions: '',
  imgLinks: [],
  videoLinks: [{ url: '', coverUrl: '' }],
  videoUrl: '',
})

/** The filing form, sent as it stands. */
export interface FilingForm extends FilingChecked {
  distributorName: string
  lat: number
  lng: number
  provinceName: string
  cityName: string
  districtName: string
  detailAddr: string
  headImg: string
  promotionLevel: number | string
  selectChiDate: string
  retailPromotionNum: string | null
  activityAdvantage: 1
  staffIds: StaffPick[]
  promotionDetail: ActivityRecordForm
}

export const emptyFiling = (): FilingForm => ({
  distributorId: '',
  distributorName: '',
  lat: 0,
  lng: 0,
  provinceName: '',
  cityName: '',
  districtName: '',
  detailAddr: '',
  headImg: '',
  promotionName: '',
  promotionLevel: 0,
  promotionLevelName: '',
  selectChiDate: '',
  promotionTime: '',
  retailPromotionNum: null,
  activityAdvantage: 1,
  staffIds: [],
  promotionDetail: emptyRecord(),
})

/** The venue the map step handed over in `objData`, or the query itself when that is no JSON. */
export function takeVenue(query: Record<string, unknown>, form: FilingForm): void {
  const v = venueOf(query)
  if (v.distributorId) {
    form.distributorId = v.distributorId
    form.distributorName = v.distributorName
  }
  const n = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0)
  form.lat = n(v.latitude)
  form.lng = n(v.longitude)
  form.provinceName = v.province
  form.cityName = v.city
  form.districtName = v.district
  form.detailAddr = v.address
  form.headImg = v.photo
}

/**
 * The text of a count box, at most `max` characters. A number box ignores maxlength, so a longer
 * entry is cut in the box too: the box never shows more than the form holds.
 */
export function capped(e: Event, max = 3): string {
  const box = e.target as HTMLInputElement
  const v = box.value.slice(0, max)
  if (box.value !== v) box.value = v
  return v
}

/** The most photos one record holds. */
export const MAX_PHOTOS = 5

/** A record's photos: the permission check starts as the camera opens. */
export const PHOTO_TAKER: PhotoTakerOptions = {
  permission: 'before',
  onCameraFailure: 'noFile',
  noFileToast: '请重新上传图片。',
  // a removed photo may still be someone's; the server keeps it
  keepReplaced: true,
}

/** A record's one video, from the back camera. */
export const VIDEO_TAKER: PhotoTakerOptions = {
  maxDuration: 10,
  permission: 'before',
  onCameraFailure: 'quiet',
}

/** A record's three texts after its plan, in the order the forms show them. */
export const RECORD_TEXTS = [
  ['activityAdvantage', '活动优势'],
  ['activityDisadvantage', '活动劣势'],
  ['activitySuggestions', '活动建议'],
] as const

/** One of the three texts of a record. */
export type RecordText = (typeof RECORD_TEXTS)[number][0]

/** One promotion type of the server's list. */
export interface PromotionTypeVo {
  type: number | string
  name: string
}

/** One activity record as `active-record` draws it. */
export interface ActivityRecordView {
  gmtCreate: string
  /** a media line: a photo, or a video in the first video entry */
  media: boolean
  photos: string[]
  /** only entries that carry a video */
  videos: Array<{ url: string; coverUrl: string }>
  texts: Array<{ heading: string; text: string }>
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A server record read in a guard: the i-th record's plan is the plan, later ones a summary. */
export function recordView(raw: unknown, i: number): ActivityRecordView {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const photos = Array.isArray(r.imgLinks) ? r.imgLinks.filter((p) => textOf(p) !== '') : []
  const entries = (Array.isArray(r.videoLinks) ? r.videoLinks : []).map((v) =>
    v && typeof v === 'object' ? (v as Record<string, unknown>) : {},
  )
  const videos = entries
    .filter((v) => textOf(v.url) !== '')
    .map((v) => ({ url: textOf(v.url), coverUrl: textOf(v.coverUrl) }))
  const texts = (
    [
      [i === 0 ? '推广计划' : '推广总结', r.popularizationPlan],
      ['活动优势', r.activityAdvantage],
      ['活动劣势', r.activityDisadvantage],
      ['活动建议', r.activitySuggestions],
    ] as const
  )
    .map(([heading, v]) => ({ heading, text: textOf(v) }))
    .filter((t) => t.text !== '')
  const media = photos.length > 0 || textOf(entries[0]?.url) !== ''
  return { gmtCreate: textOf(r.gmtCreate), media, photos: photos as string[], videos, texts }
}
