// The storefront step of archiving: position, today's archiving areas, the storefront photo and
// its recognition, and the hand-over to the next page. DOM-free, so the page stays thin and the
// rules can be tested on their own; the phone and the server come in as `deps`.

import { reactive } from 'vue'
import { bridge, buildUrl, redirectTo, showLoading, type ChosenFile, type MapMarker } from '@/kit'
import { getUserInfo, type areaCoordVo, type AreaShape } from '@/api/manage'
import { uploadPicCheck, type ocrVo, type picCheckResultVo } from '@/api/visit'
import { uploadFile, type uploadFileVo } from '@/api/upload'
import { deleteFile } from '@/api/store'
import { furthest, posToCity, type addressComponentVo } from '@/utils/mapService'
import {
  AREA_STYLE,
  getAreaMarkers,
  getPolygonsCenterPoint,
  isInPolygonOrCircle,
  type polygonOverlayVo,
  type TodayCircle,
  type TodayPolygon,
} from '@/utils/geofence'
import { cameraPermision, isArray, showToast } from '@/utils/util'
import { createPhotoTaker } from '@/components/photo'

/** Where the phone is assumed to be when it cannot tell. */
export const FALLBACK_POINT = { latitude: 39.915119, longitude: 116.403963 } as const

export type CreateType = '0' | '1' | '2'

export interface TypeTexts {
  title: string
  photoTitle: string
  example: string
  photoButton: string
  stepNames: [string, string, string]
  next: string
}

const TEXTS: Record<CreateType, TypeTexts> = {
  '0': {
    title: '门店建档',
    photoTitle: '门店照片',
    example: '/static/img/store/create-eg.png',
    photoButton: '请上传门头照',
    stepNames: ['门头照片', '完善信息', '完成建档'],
    next: '/pages/store/createStore',
  },
  '1': {
    title: '形象街建档',
    photoTitle: '形象街照片',
    example: '/static/img/store/street.png',
    photoButton: '点击拍照',
    stepNames: ['形象街照片', '完善信息', '完成建档'],
    next: '/pages/imageStreet/create',
  },
  '2': {
    title: '强推广建档',
    photoTitle: '场地照片',
    example: '/static/img/store/area.png',
    photoButton: '点击拍照',
    stepNames: ['场地照片', '完善信息', '完成建档'],
    next: '/pages/oaApproval/strongPromotion/create',
  },
}

/** Any value other than "1" and "2" is a store. */
export function typeOf(q: unknown): CreateType {
  return q === '1' || q === '2' ? q : '0'
}

export function textsOf(t: CreateType): TypeTexts {
  return TEXTS[t]
}

export const OUTSIDE_TODAY_TOAST = '请在今日区域内建档新门店!'
export const OUTSIDE_SCOPE_TOAST = '超出门店范围，请重新定位!'
export const STORE_LIMIT_TOAST = '当前门脸识别已超单店限制！'
export const DAY_LIMIT_TOAST = '当日门脸识别已超限制，请明天再操作！'
export const NO_PHOTO_TOAST = '请选择一张图片'
export const NO_POSITION_TOAST = '获取经纬度失败'

/** The photo record sent for recognition and handed on. */
export interface storefrontVo {
  latitude: number | string
  longitude: number | string
  path: string
  randomCount: number
  type: 1
  distributorId: number | string
  distributorName: string
  province?: string
  city?: string
  district?: string
  formatted_address?: string
  shopNameStatus?: number | string
  keyword?: string
  brief?: string
  actionId?: string
  [k: string]: unknown
}

export interface Point {
  latitude: number
  longitude: number
}

/** The part of `hyt-map` the step drives. */
export interface StepMap {
  initCirclesAndPolygons(circles: unknown[], polygons: polygonOverlayVo[]): void
  clearOverlays(): void
}

export interface StorefrontDeps {
  getPosition(): Promise<Point>
  getUserInfo: typeof getUserInfo
  posToCity: typeof posToCity
  furthest: typeof furthest
  uploadFile: typeof uploadFile
  deleteFile: typeof deleteFile
  uploadPicCheck: typeof uploadPicCheck
  chooseImage(): Promise<ChosenFile[]>
  cameraPermision(): Promise<boolean>
  loading(title: string): { hide(): void }
  toast(text: string): void
  redirect(url: string): Promise<void>
  /** the map, while it is shown */
  map(): StepMap | null
  now(): number
}

export const defaultDeps = (): StorefrontDeps => ({
  getPosition: () =>
    bridge()
      .location.getCurrent({ highAccuracy: true })
      .then((p) => ({ latitude: p.latitude, longitude: p.longitude })),
  getUserInfo,
  posToCity,
  furthest,
  uploadFile,
  deleteFile,
  uploadPicCheck,
  chooseImage: () =>
    bridge().camera.chooseImage({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] }),
  cameraPermision,
  loading: (title) => showLoading({ title, mask: true }),
  toast: (text) => showToast(text),
  redirect: (url) => redirectTo({ url }),
  map: () => null,
  now: () => Date.now(),
})

/** A circle as the step draws it: the geofence circle with a thicker line. */
export interface StepCircle {
  longitude: number
  latitude: number
  radius: number
  strokeWidth: number
  color: string
  fillColor: string
  zIndex: number
}

export interface AreaBuild {
  circles: StepCircle[]
  polygons: polygonOverlayVo[]
  newCircles: TodayCircle[]
  newPolygons: TodayPolygon[]
  markers: MapMarker[]
  /** today's vertices and circle centres, in shape order */
  fitPoints: Point[]
}

/**
 * The overlays of an area list as this step draws them: the geofence rules, but circles with a
 * 1.5 line and area markers without ids, sized 60 by 34 layout units (today's 120 wide).
 * A text that is not JSON throws before anything is returned.
 */
export function buildAreas(areaCoords: areaCoordVo[]): AreaBuild {
  const out: AreaBuild = {
    circles: [],
    polygons: [],
    newCircles: [],
    newPolygons: [],
    markers: [],
    fitPoints: [],
  }
  for (const area of areaCoords ?? []) {
    const shapes = JSON.parse(area.areaCoord) as AreaShape[]
    const today = area.ifDayArea === 1
    const style = today ? AREA_STYLE.today : AREA_STYLE.other
    const marked = !(area.ifDayArea === 0 && area.limitWeek === 0)
    const marker = (latitude: number, longitude: number): MapMarker => {
      const { id: _id, ...m } = getAreaMarkers(
        0,
        latitude,
        longitude,
        area.ifDayArea,
        area.limitWeek,
      )
      return { ...m, width: today ? '120rpx' : '60rpx', height: '34rpx' }
    }
    for (const shape of shapes ?? []) {
      const data = shape.data
      if (isArray(data)) {
        const points = data.map((pair) => ({ longitude: pair[0], latitude: pair[1] }))
        if (marked) {
          const c = getPolygonsCenterPoint(points)
          out.markers.push(marker(c.latitude, c.longitude))
        }
        out.polygons.push({ ifDayArea: area.ifDayArea, points })
        if (today) {
          out.newPolygons.push(data)
          out.fitPoints.push(
            ...points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
          )
        }
      } else {
        const [longitude, latitude] = data.center
        const radius = parseInt(String(data.radius), 10)
        out.circles.push({ longitude, latitude, radius, strokeWidth: 1.5, ...style })
        if (today) {
          out.newCircles.push({ points: data.center, radius })
          out.fitPoints.push({ latitude, longitude })
        }
        if (marked) out.markers.push(marker(latitude, longitude))
      }
    }
  }
  return out
}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Which candidate goes on: the one chosen in the sheet when there were several, the only one,
 * or none. "继续完善信息" after several candidates carries no choice: those candidates belong
 * to a photo that has since been replaced, so none of them goes on.
 */
export function candidateOf(list: ocrVo[], chosen?: number): ocrVo | undefined {
  if (list.length === 1) return list[0]
  if (list.length >= 2 && chosen !== undefined) return list[chosen]
  return undefined
}

/** The record handed to the next page. */
export function handOver(
  vo: storefrontVo,
  addr: { formatted_address: string; addressComponent: Partial<addressComponentVo> },
  reply: { ocrList: ocrVo[]; actionId: string },
  chosen?: number,
): storefrontVo {
  const out: storefrontVo = {
    ...vo,
    province: textOr(addr.addressComponent.province),
    city: textOr(addr.addressComponent.city),
    district: textOr(addr.addressComponent.district),
    formatted_address: addr.formatted_address,
  }
  const c = candidateOf(reply.ocrList, chosen)
  if (c) {
    out.shopNameStatus = c.shopNameStatus
    out.keyword = c.keyword
    out.brief = c.brief
  } else {
    out.shopNameStatus = 'hidden'
    out.keyword = ''
    delete out.brief
  }
  out.actionId = reply.actionId
  return out
}

/** The next page's address with the record as its `objData`. */
export function nextUrl(t: CreateType, vo: storefrontVo): string {
  return buildUrl(TEXTS[t].next, { objData: JSON.stringify(vo) })
}

const ownMarker = (p: Point): MapMarker => ({
  iconPath: '/static/img/common/cur-area-inside.png',
  width: '20',
  latitude: p.latitude,
  longitude: p.longitude,
})

/** The recognition reply as the page keeps it; `allowNext` is empty until a reply says. */
export type verifyResVo = Omit<picCheckResultVo, 'allowNext'> & { allowNext: number | string }

function replyOf(body: unknown): verifyResVo {
  const b = (body && typeof body === 'object' ? body : {}) as Partial<picCheckResultVo>
  return {
    ocrList: Array.isArray(b.ocrList) ? b.ocrList : [],
    actionId: typeof b.actionId === 'string' ? b.actionId : '',
    allowNext: b.allowNext ?? '',
  }
}

export type Storefront = ReturnType<typeof createStorefront>

/** The step's state and actions for one visit of the page. */
export function createStorefront(
  query: { createType?: string },
  over: Partial<StorefrontDeps> = {},
) {
  const deps: StorefrontDeps = { ...defaultDeps(), ...over }
  const type = typeOf(query.createType)

  const state = reactive({
    createType: type,
    texts: TEXTS[type],
    storefrontVo: {
      latitude: '',
      longitude: '',
      path: '',
      randomCount: deps.now(),
      type: 1,
      distributorId: '',
      distributorName: '',
    } as storefrontVo,
    /** the shown point; empty until the first fix or fallback */
    location: {} as Partial<Point>,
    ownMarker: null as MapMarker | null,
    areaMarkers: [] as MapMarker[],
    circles: [] as StepCircle[],
    polygons: [] as polygonOverlayVo[],
    newCircles: [] as TodayCircle[],
    newPolygons: [] as TodayPolygon[],
    fitPoints: [] as Point[],
    areaCoords: [] as areaCoordVo[],
    ifHasTodayArea: 0 as number,
    isInScope: false,
    ifOverDayCount: 0 as number | undefined,
    verifyRes: { ocrList: [], actionId: '', allowNext: '' } as verifyResVo,
    formatted_address: '',
    addressComponent: {} as Partial<addressComponentVo>,
    /** the address of the last real fix: the only one handed on */
    fixAddress: { formatted_address: '', addressComponent: {} as Partial<addressComponentVo> },
    mapScale: 16,
    locationPermissions: true,
    toastStopVisit: {
      show: false,
      text: '重拍门头照',
      btnName: '选用',
      testStyle: { background: '#fff', color: '#4C64FD', border: '1px solid #4C64FD' },
    },
  })

  const shownPoint = (): Point | null =>
    state.location.latitude !== undefined && state.location.longitude !== undefined
      ? { latitude: state.location.latitude, longitude: state.location.longitude }
      : null

  /** own position first, whatever order the address and the areas came back in */
  const markers = (): MapMarker[] =>
    state.ownMarker ? [state.ownMarker, ...state.areaMarkers] : [...state.areaMarkers]

  /** `real` false: the fallback point, whose address is shown but never handed on. */
  function resolveAddress(p: Point, real: boolean) {
    deps
      .posToCity(p, 1)
      .then((r) => {
        state.formatted_address = textOr(r.formatted_address)
        state.addressComponent = r.addressComponent ?? {}
        state.ownMarker = ownMarker(p)
        if (real)
          state.fixAddress = {
            formatted_address: state.formatted_address,
            addressComponent: state.addressComponent,
          }
      })
      .catch(() => {
        // the address stays as it was
      })
  }

  function fitScale() {
    const p = shownPoint()
    if (!p) return
    deps
      .furthest({ centralPoint: [p.latitude, p.longitude], otherPoint: state.fitPoints })
      .then((z) => (state.mapScale = z + 1))
      .catch(() => {})
  }

  function buildOverlays() {
    let b: AreaBuild
    try {
      b = buildAreas(state.areaCoords)
    } catch {
      // a broken area text leaves what is drawn and the in/out state alone
      return
    }
    state.circles = b.circles
    state.polygons = b.polygons
    state.newCircles = b.newCircles
    state.newPolygons = b.newPolygons
    state.areaMarkers = b.markers
    const p = shownPoint()
    if (!p) return
    state.fitPoints = [p, ...b.fitPoints]
    isInPolygonOrCircle(p, b.newPolygons, b.newCircles, (inside) => (state.isInScope = inside))
    if (!state.isInScope) setTimeout(fitScale, 200)
    deps.map()?.initCirclesAndPolygons(b.circles, b.polygons)
  }

  // whether a profile reply has ever given the area list: until then nowhere counts as inside
  let areasKnown = false

  /** The profile for a point; `judgeNow` builds the areas at once instead of 300 ms later. */
  async function loadAreas(p: Point, judgeNow: boolean): Promise<void> {
    let res: Awaited<ReturnType<typeof deps.getUserInfo>> | undefined
    try {
      res = await deps.getUserInfo({ latitude: p.latitude, longitude: p.longitude })
    } catch {
      res = undefined // the client has shown the failure
    }
    if (res?.head.errorCode === 0) {
      const body = res.body ?? ({} as NonNullable<typeof res.body>)
      const entry = Array.isArray(body.mapAreaInfoList) ? body.mapAreaInfoList[0] : undefined
      if (entry) {
        state.areaCoords = Array.isArray(entry.areaCoords) ? entry.areaCoords : []
        state.ifHasTodayArea = entry.ifHasTodayArea
      }
      areasKnown = true
      state.ifOverDayCount = body.ifOverDayCount
      state.storefrontVo.distributorId = body.distributorId ?? ''
      state.storefrontVo.distributorName = body.distributorName ?? ''
      if (!judgeNow) setTimeout(buildOverlays, 300)
    }
    if (!judgeNow) return
    // the photo is judged by the new position: against the areas we know, or refused
    if (areasKnown) buildOverlays()
    else state.isInScope = false
  }

  /**
   * One position; on failure the fallback point is drawn without moving a map already shown.
   * With `judge` the areas of the new fix are built before it resolves. Resolves with the fix.
   */
  async function takePosition(judge = false): Promise<Point | null> {
    const veil = deps.loading('加载中')
    let fix: Point
    try {
      fix = await deps.getPosition()
    } catch {
      veil.hide()
      state.location.latitude = FALLBACK_POINT.latitude
      state.location.longitude = FALLBACK_POINT.longitude
      resolveAddress({ ...FALLBACK_POINT }, false)
      return null
    }
    veil.hide()
    state.location = { latitude: fix.latitude, longitude: fix.longitude }
    state.storefrontVo.latitude = fix.latitude
    state.storefrontVo.longitude = fix.longitude
    resolveAddress(fix, true)
    const areas = loadAreas(fix, judge)
    if (judge) await areas
    return fix
  }

  /** The reason a new photo is refused, or '' when it may be taken. */
  function gate(): string {
    if (!state.isInScope)
      return state.ifHasTodayArea === 1 ? OUTSIDE_TODAY_TOAST : OUTSIDE_SCOPE_TOAST
    const allow = Number(state.verifyRes.allowNext)
    if (allow === 4) return STORE_LIMIT_TOAST
    if (allow === 5 || Number(state.ifOverDayCount) === 2) return DAY_LIMIT_TOAST
    return ''
  }

  async function recognise(): Promise<void> {
    const veil = deps.loading('加载中')
    try {
      const res = await deps.uploadPicCheck({ ...state.storefrontVo })
      veil.hide()
      if (res.head.errorCode !== 0) return
      state.verifyRes = replyOf(res.body)
      if (state.verifyRes.ocrList.length >= 2) state.toastStopVisit.show = true
    } catch {
      // the client has said what went wrong; the last reply stays
      veil.hide()
    }
  }

  const photos = createPhotoTaker(
    { onCameraFailure: 'permission', noFileToast: NO_PHOTO_TOAST },
    {
      chooseImage: () => deps.chooseImage(),
      uploadFile: (path, done) => deps.uploadFile(path, done),
      deleteFile: (path) => deps.deleteFile(path),
      cameraPermision: () => deps.cameraPermision(),
      toast: (text) => deps.toast(text),
    },
  )

  function uploaded(vo: uploadFileVo) {
    state.toastStopVisit.show = false
    state.storefrontVo.path = vo.path
    void recognise()
  }

  /** The three photo buttons and "重拍门头照": the fresh position decides, then the camera. */
  async function takePhoto(): Promise<void> {
    deps.map()?.clearOverlays()
    const fix = await takePosition(true)
    if (!fix) return deps.toast(NO_POSITION_TOAST)
    const refusal = gate()
    if (refusal) return deps.toast(refusal)
    await photos.take({ current: () => state.storefrontVo.path, apply: uploaded })
  }

  /** "继续完善信息", or "选用" on the candidate at `chosen`. */
  function continueOn(chosen?: number): Promise<void> {
    if (chosen !== undefined) state.toastStopVisit.show = false
    const vo = handOver(state.storefrontVo, state.fixAddress, state.verifyRes, chosen)
    Object.assign(state.storefrontVo, vo)
    if (!('brief' in vo)) delete state.storefrontVo.brief
    return deps.redirect(nextUrl(state.createType, vo)).catch(() => {})
  }

  async function backToMyPosition(): Promise<void> {
    deps.map()?.clearOverlays()
    await takePosition()
  }

  /** What the photo box's picture previews: the photo, else a filing's example; '' for none. */
  function previewSrc(): string {
    if (state.storefrontVo.path) return state.storefrontVo.path
    return state.createType === '0' ? '' : state.texts.example
  }

  return {
    state,
    markers,
    takePosition,
    takePhoto,
    continueOn,
    backToMyPosition,
    previewSrc,
    gate,
    /** for the page's show: clears the areas of the last show and takes the position */
    async show(): Promise<void> {
      state.locationPermissions = true
      const p = takePosition()
      deps.map()?.clearOverlays()
      await p
    },
  }
}
