// The image streets themselves: who filed them, their photos, and the display class of each
// bound store. The stores' own `imageStreetId` says which street they are on.

import type { imageStreetConfigVo, imageStreetVo } from '@/api/store'
import type { ServerContext } from '../context'
import type { SeedShop } from '../seed/stores'
import { IMAGE_STREETS } from '../seed/stores'

/**
 * Keeps the street records and display classes as one slice of server state, seeded with two
 * streets. streetState hands out the live state of a context, and the other functions work on what
 * they are given. A form goes through streetFault first and then saveStreet, which relies on that
 * check. Reading goes through streetVo, which counts the bound stores from the stores themselves,
 * so no count is kept on a record.
 */
export interface StreetRecord {
  id: number
  /** who filed it: only he may change it */
  ownerId: number
  name: string
  distributorId: number
  distributorName: string
  latitude: number
  longitude: number
  provinceName: string
  cityName: string
  districtName: string
  address: string
  headImg: string
  firstImg: string
  secondImg: string
  videoUrl: string
  videoImgUrl: string
  memo: string
  /**
   * How many bound stores the street needs to be marked as reached; a filed street has a whole
   * number of at least 20 here.
   */
  bindShopNum: number
}

export interface StreetState {
  streets: StreetRecord[]
  /**
   * The id the next filed street gets; saveStreet takes it and raises it in one step.
   */
  nextId: number
  /** display class of a bound store: 1 形象店, 2 专卖店, 3 样板店 */
  classes: Map<number, 1 | 2 | 3>
}

/**
 * Handed out unchanged by the config call. The mark in streetVo does not use these rates; it
 * compares the bound stores with the street's own bindShopNum.
 */
export const STREET_CONFIG: imageStreetConfigVo = {
  imageShopReachRate: 30,
  exclusiveShopReachRate: 50,
  modelShopReachRate: 10,
}

/**
 * For example, '2003' gives /seed-img/storefront/2003.svg.
 */
const photo = (name: string) => `/seed-img/storefront/${name}.svg`

/**
 * Builds new records and a new Map on every call, so changes made in one state cannot show up in
 * the next one seeded.
 */
export function seedStreets(): StreetState {
  // Spread first in each record, so a street's own keys win: the first street replaces the blank
  // secondImg, the second keeps it.
  const base = {
    provinceName: '浙江省',
    cityName: '杭州市',
    videoUrl: '',
    videoImgUrl: '',
    secondImg: '',
  }
  // Needs two entries in IMAGE_STREETS; with fewer, reading the missing one's id below throws.
  const [hubin, wulin] = IMAGE_STREETS
  return {
    streets: [
      {
        ...base,
        id: hubin!.id,
        ownerId: 1001,
        name: hubin!.name,
        distributorId: 103,
        distributorName: '绍兴百味供应链有限公司',
        latitude: 30.2565,
        longitude: 120.1665,
        districtName: '上城区',
        address: '浙江省杭州市上城区湖滨路',
        headImg: photo('2003'),
        firstImg: photo('2003'),
        secondImg: photo('2010'),
        memo: '湖滨商圈餐饮集中',
        bindShopNum: 25,
      },
      {
        ...base,
        id: wulin!.id,
        ownerId: 1001,
        name: wulin!.name,
        distributorId: 101,
        distributorName: '杭州禾悦商贸有限公司',
        latitude: 30.2705,
        longitude: 120.1605,
        districtName: '西湖区',
        address: '浙江省杭州市西湖区武林路',
        headImg: photo('2006'),
        firstImg: photo('2006'),
        memo: '',
        bindShopNum: 20,
      },
    ],
    nextId: 3,
    classes: new Map([
      [2003, 1],
      [2010, 2],
      [2006, 3],
    ]),
  }
}

/**
 * One slice handle per context, so two servers in one process keep separate streets. The weak keys
 * let an entry go once its context is no longer used.
 */
const slices = new WeakMap<ServerContext, { get(): StreetState }>()

/**
 * Registers the slice on the first call for a context and reuses the handle afterwards. Only the
 * handle is remembered: the state is asked for with get() each time, so callers should fetch it
 * per request and not hold on to it.
 */
export function streetState(ctx: ServerContext): StreetState {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice('imagestreet.streets', seedStreets)
    slices.set(ctx, s)
  }
  return s.get()
}

/** The street as the app reads it, with its bound stores counted by class. */
export function streetVo(
  street: StreetRecord,
  shops: readonly SeedShop[],
  classes: ReadonlyMap<number, number>,
): imageStreetVo {
  const bound = shops.filter((s) => s.imageStreetId === street.id)
  // A bound store without a class counts in the total but in none of the three classes. With 2003
  // (class 1) and an unclassed store bound, the figures are 2 in all, then 1, 0 and 0.
  const ofClass = (c: number) => bound.filter((s) => classes.get(s.id) === c).length
  // Takes the owner's id out of what is sent; the other fields go along as they are.
  const { ownerId: _owner, ...rest } = street
  // A text, not a flag: with 25 needed, 24 bound stores give '' and 25 give the mark.
  const marking = bound.length >= street.bindShopNum ? '已达标' : ''
  return {
    ...rest,
    moreImgList: JSON.stringify([street.firstImg, street.secondImg]),
    moreVideoList: JSON.stringify([{ videoUrl: street.videoUrl, videoImgUrl: street.videoImgUrl }]),
    allBindShopNum: bound.length,
    imageShopNum: ofClass(1),
    exclusiveShopNum: ofClass(2),
    sampleShopNum: ofClass(3),
    isMarking: marking,
  }
}

/**
 * Everything is optional, and ids and numbers may come as text, because this is the form before
 * any check. Having this type does not mean that streetFault has passed it.
 */
export interface StreetForm {
  id?: number | string
  name?: string
  distributorId?: number | string
  distributorName?: string
  latitude?: number | string
  longitude?: number | string
  provinceName?: string
  cityName?: string
  districtName?: string
  address?: string
  headImg?: string
  firstImg?: string
  secondImg?: string
  videoUrl?: string
  videoImgUrl?: string
  memo?: string
  bindShopNum?: number | string
}

/** What is wrong with a street form, in the order the form checks it; undefined when sound. */
export function streetFault(f: StreetForm, distributorIds: readonly number[]): string | undefined {
  if (!f.name?.trim()) return '请输入街区名称'
  // Measured after trimming, as the name is stored: 20 passes, 21 is refused.
  if (f.name.trim().length > 20) return '街区名称不能超过20个字'
  // A missing id becomes NaN, which is not among the user's distributors, so it gets the same
  // refusal as a foreign one.
  if (!distributorIds.includes(Number(f.distributorId))) return '请选择经销商'
  // A missing value becomes NaN and a blank one 0, and both end in the message below. '20' passes,
  // 20.5 does not.
  const n = Number(f.bindShopNum)
  if (!Number.isInteger(n) || n < 20) return '请输入至少20店铺数量'
  if (!f.firstImg) return '请上传街区照片'
  if ((f.memo ?? '').length > 50) return '街区描述不能超过50个字'
  return undefined
}

/** File a new street, or change the user's own one; the saved record, or why not. */
export function saveStreet(
  state: StreetState,
  userId: number,
  f: StreetForm,
  distributorName: string,
): StreetRecord | string {
  // Holds the full set of fields, also for a change: one left out of the form is overwritten with
  // '' or, for the position, 0. A caller changing a street has to send the whole form.
  const fields = {
    name: f.name!.trim(),
    distributorId: Number(f.distributorId),
    distributorName,
    latitude: Number(f.latitude) || 0,
    longitude: Number(f.longitude) || 0,
    provinceName: f.provinceName ?? '',
    cityName: f.cityName ?? '',
    districtName: f.districtName ?? '',
    address: f.address ?? '',
    headImg: f.headImg ?? '',
    firstImg: f.firstImg ?? '',
    secondImg: f.secondImg ?? '',
    videoUrl: f.videoUrl ?? '',
    videoImgUrl: f.videoImgUrl ?? '',
    memo: f.memo ?? '',
    bindShopNum: Number(f.bindShopNum),
  }
  // A missing, blank or 0 id comes out as NaN or 0, which both mean a new street. Any other number
  // must name an existing one.
  const id = Number(f.id)
  if (id) {
    const street = state.streets.find((s) => s.id === id)
    if (!street) return '形象街不存在'
    if (street.ownerId !== userId) return '只能修改自己建档的形象街'
    // Changes the record in place, so the list needs no update. `fields` has neither id nor
    // ownerId, so both survive the change.
    Object.assign(street, fields)
    return street
  }
  const street: StreetRecord = { id: state.nextId++, ownerId: userId, ...fields }
  state.streets.push(street)
  return street
}
