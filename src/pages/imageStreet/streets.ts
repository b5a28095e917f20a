// Image streets apart from their views: the class targets, the JSON texts of the record, the
// distance text of a row, and the filing form's checks and body.

import type { imageStreetConfigVo, imageStreetVo } from '@/api/store'
import { venueOf } from '@/components/photo'
import { safeImageSrc } from '@/utils/safeImage'

/** Bound stores a class needs: the whole part of rate × estimated stores / 100. */
export function targetOf(rate: unknown, bindShopNum: unknown): number {
  const r = Number(rate)
  const n = Number(bindShopNum)
  if (!Number.isFinite(r) || !Number.isFinite(n) || r <= 0 || n <= 0) return 0
  // the integer part, with room for the float's hair below a whole count (33.3 × 3 is 99.899…)
  return Math.floor((r * n) / 100 + 1e-9)
}

export const CLASSES = [
  { title: '* 形象店', name: '形象店', rate: 'imageShopReachRate', count: 'imageShopNum' },
  { title: '* 专卖店', name: '专卖店', rate: 'exclusiveShopReachRate', count: 'exclusiveShopNum' },
  { title: '* 样板店', name: '样板店', rate: 'modelShopReachRate', count: 'sampleShopNum' },
] as const

/** The explanation rows of the binding block. */
export function targetRows(config: Partial<imageStreetConfigVo>, bindShopNum: unknown) {
  return CLASSES.map((c) => ({
    title: c.title,
    text: `陈列为餐饮${c.name}，绑定${targetOf(config[c.rate], bindShopNum)}家即可达标`,
  }))
}

function parsed(text: unknown): unknown[] {
  if (Array.isArray(text)) return text
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** The street's photos after the head photo: shown addresses only, empty slots left out. */
export function photosOf(moreImgList: unknown): string[] {
  return parsed(moreImgList)
    .map((p) => safeImageSrc(p))
    .filter(Boolean)
}

/** The street's video, when it has a cover; only addresses we may show. */
export function videoOf(moreVideoList: unknown): { videoUrl: string; videoImgUrl: string } | null {
  const first = parsed(moreVideoList)[0]
  if (!first || typeof first !== 'object') return null
  const v = first as Record<string, unknown>
  const videoImgUrl = safeImageSrc(v.videoImgUrl)
  if (!videoImgUrl) return null
  return { videoImgUrl, videoUrl: safeImageSrc(v.videoUrl) }
}

// ------------------------------------------------------------------ the filing form

export interface StreetForm {
  name: string
  distributorId: string | number
  distributorName: string
  bindShopNum: string
  firstImg: string
  secondImg: string
  videoUrl: string
  videoImgUrl: string
  memo: string
  latitude: string | number
  longitude: string | number
  provinceName: string
  cityName: string
  districtName: string
  address: string
  headImg: string
}

export const emptyStreetForm = (): StreetForm => ({
  name: '',
  distributorId: '',
  distributorName: '',
  bindShopNum: '',
  firstImg: '',
  secondImg: '',
  videoUrl: '',
  videoImgUrl: '',
  memo: '',
  latitude: '',
  longitude: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  address: '',
  headImg: '',
})

const filled = (v: unknown) => v !== '' && v !== null && v !== undefined

export const canBeSaved = (f: StreetForm) =>
  [f.name, f.distributorId, f.bindShopNum, f.firstImg].every(filled)

/** The first failed check: its toast and the row it marks (1 name … 4 first photo). */
export function streetCheck(f: StreetForm): { toast: string; mark: 1 | 2 | 3 | 4 } | null {
  if (!filled(f.name)) return { toast: '请输入街区名称', mark: 1 }
  if (!filled(f.distributorId)) return { toast: '请选择经销商', mark: 2 }
  const n = parseInt(String(f.bindShopNum), 10)
  if (!filled(f.bindShopNum) || !(n >= 20)) return { toast: '请输入至少20店铺数量', mark: 3 }
  if (!filled(f.firstImg)) return { toast: '请上传街区照片', mark: 4 }
  return null
}

export function streetBody(f: StreetForm): Partial<imageStreetVo> & Record<string, unknown> {
  return {
    ...f,
    moreImgList: JSON.stringify([f.firstImg, f.secondImg]),
    moreVideoList: JSON.stringify([{ videoUrl: f.videoUrl, videoImgUrl: f.videoImgUrl }]),
    bindShopNum: parseInt(String(f.bindShopNum), 10),
  }
}

/** The first step's location record, from `objData` or, when that is no JSON, the query. */
export function fromObjData(query: Record<string, unknown>, form: StreetForm): void {
  const v = venueOf(query)
  if (v.distributorId) {
    form.distributorId = v.distributorId
    form.distributorName = v.distributorName
  }
  form.longitude = v.longitude
  form.latitude = v.latitude
  form.provinceName = v.province
  form.cityName = v.city
  form.districtName = v.district
  form.address = v.address
  form.headImg = v.photo
}
