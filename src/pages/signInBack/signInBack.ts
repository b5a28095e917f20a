// The sign-in page's state and actions: position and address, the visit detail with its map and
// fences, today's areas, the storefront photo, the sign-in, the sign-out and the make-up.
// DOM-free, so the page stays thin; the phone and the server come in as `deps`.

import { nextTick, reactive } from 'vue'
import {
  LEAVING,
  buildUrl,
  createAction,
  navigateBack,
  navigateTo,
  setNavigationBarTitle,
  showToast as kitToast,
  type ChosenFile,
  type MapCircle,
  type MapMarker,
  type MapPolyline,
} from '@/kit'
import { fieldDeps, type FieldDeps } from '@/utils/fieldDeps'
import {
  asNumber,
  getConfigInfoData,
  setSignIn,
  signOut,
  verifyPic,
  visitDetail,
  visitType,
  type ocrVo,
  type visitDetailVo,
  type visitSignInVo,
} from '@/api/visit'
import { getUserInfo, type areaCoordVo } from '@/api/manage'
import { signoutDetail, signoutSubmit, type SignoutSubmitBody } from '@/api/oaApproval'
import type { uploadFileVo } from '@/api/upload'
import { deleteFile } from '@/api/store'
import type { addressComponentVo } from '@/utils/mapService'
import {
  isInPolygonOrCircle,
  showAreaCoords,
  type AreaOverlays,
  type polygonOverlayVo,
  type TodayCircle,
  type TodayPolygon,
} from '@/utils/geofence'
import { cameraPermision, dateFormat, getHMSTime, showToast } from '@/utils/util'
import storage from '@/utils/storage'
import { IS_HIDE_LOCATION, SERVE_RESPONSE_DATE_TIME, SIGN_IN_STROE_INFO } from '@/utils/storageKeys'
import {
  AREA_FAILED_TOAST,
  DAY_LIMIT_TOAST,
  FIX_PENDING_TOAST,
  NO_CONFIG_TOAST,
  NO_FIX_TOAST,
  NO_HEAD_IMG_TOAST,
  NO_PHOTO_TOAST,
  OUT_OF_SCOPE_TOAST,
  OUT_OF_TODAY_TOAST,
  PICK_ONE_TOAST,
  STORE_LIMIT_TOAST,
  UNKNOWN_ADDRESS,
  cleanMemo,
  clockVerdict,
  insideAnyCircle,
  mainButtonOf,
  makeUpRefusal,
  wholeMetres,
  type circleVo,
} from './rules'

/** Where the map shows the phone while no fix has come. */
export const FALLBACK_POINT = { latitude: 39.915119, longitude: 116.403963 } as const
export const WORKBENCH = '/pages/staging/index'
export const OWN_MARKER_ID = 111111111111

const CIRCLE_STYLE = { strokeWidth: 1, color: '#428BCA88', fillColor: '#4C64FD33' } as const
const LINE_STYLE = { color: '#ED392F', width: 2, dottedLine: true } as const

export interface Point {
  latitude: number
  longitude: number
}

/** The part of `hyt-map` the page drives. */
export interface PageMap {
  initCirclesAndPolygons(circles: MapCircle[], polygons: polygonOverlayVo[]): void
}

export interface SignInDeps extends FieldDeps {
  getPosition(): Promise<Point>
  visitDetail: typeof visitDetail
  getConfigInfoData: typeof getConfigInfoData
  setSignIn: typeof setSignIn
  signOut: typeof signOut
  verifyPic: typeof verifyPic
  getUserInfo: typeof getUserInfo
  signoutSubmit: typeof signoutSubmit
  signoutDetail: typeof signoutDetail
  deleteFile: typeof deleteFile
  cameraPermision(): Promise<boolean>
  toast(text: string, duration?: number): void
  success(text: string): void
  setTitle(title: string): void
  navigateTo(url: string): Promise<unknown>
  navigateBack(): Promise<unknown>
  /** leave the page after a success toast, if it is still on top then (the kit's, bound to the
   * page in its setup) */
  leaveLater(ms: number, leave: () => unknown): () => void
  /** the location-permission dialog's check; true: a problem */
  permissionCheck(done: (problem: boolean) => void): void
  /** the map, while it is on the screen */
  map(): PageMap | null
  now(): number
}

export const defaultDeps = (): Omit<SignInDeps, 'leaveLater'> => ({
  ...fieldDeps(),
  visitDetail,
  getConfigInfoData,
  setSignIn,
  signOut,
  verifyPic,
  getUserInfo,
  signoutSubmit,
  signoutDetail,
  deleteFile,
  cameraPermision,
  toast: (text, duration) =>
    duration ? kitToast({ title: text, icon: 'none', duration }) : showToast(text),
  success: (text) => kitToast({ title: text, icon: 'success', mask: true, duration: 1100 }),
  setTitle: (title) => setNavigationBarTitle({ title }),
  navigateTo: (url) => navigateTo({ url }),
  navigateBack: () => navigateBack(),
  permissionCheck: (done) => done(false),
  map: () => null,
  now: () => Date.now(),
})

export interface SignInQuery {
  visitId?: string
  shopId?: string
  signType?: string
  instanceId?: string
}

export interface storeInfoVo {
  id: unknown
  latitude: number | ''
  longitude: number | ''
  addressDetail: string
  name: string
  userName: string
  visitType: number
  exceptionApply: unknown
  applyLimit: unknown
  residueDegree: unknown
  optStatus: unknown
  optStatusBtnTxt: string
  optStatusCheckTxt: string
  isFirstVisit: unknown
}

export interface verifyResVo {
  ocrList: ocrVo[]
  actionId: string
  allowNext: number | ''
  scope: number | string
}

/** The storage record the background reporter tests fixes against. */
export interface signInStroeInfoVo {
  shopId: unknown
  lat: number
  lng: number
  signOutDistance: number
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')
const numOrEmpty = (v: unknown): number | '' => {
  const n = asNumber(v)
  return Number.isFinite(n) ? n : ''
}

/** The overlays of the areas, the labels appended to `markers`; throws on a broken area text. */
function drawAreas(markers: MapMarker[], areas: areaCoordVo[]): AreaOverlays {
  let out: AreaOverlays | undefined
  showAreaCoords(markers, areas, (r) => (out = r))
  if (!out) throw new Error('no areas')
  return out
}

export type SignInPage = ReturnType<typeof createSignInBack>

export function createSignInBack(
  query: SignInQuery,
  over: Partial<SignInDeps> & Pick<SignInDeps, 'leaveLater'>,
) {
  const deps: SignInDeps = { ...defaultDeps(), ...over }
  const signIn = query.signType === '0'
  const instanceId = textOf(query.instanceId)

  const state = reactive({
    signIn,
    instanceId,
    signInfo: {
      id: textOf(query.visitId),
      shopId: textOf(query.shopId),
      signType: signIn ? 0 : 1,
      singType: 0,
      doorHeadPhotoUrl: '',
      lat: '',
      lng: '',
      visitTime: 0,
      isUpdateShopLocation: 0,
    } as visitSignInVo,
    /** what the map shows as the phone: the last fix, else the fallback point */
    location: { ...FALLBACK_POINT } as Point,
    /** the last fix the fences have judged; the requests send it */
    fix: null as Point | null,
    /** a newer fix whose judgement (the visit detail's circles) has not come yet */
    unjudged: null as Point | null,
    formatted_address: '',
    addressComponent: {} as Partial<addressComponentVo>,
    storeInfo: null as storeInfoVo | null,
    circlesList: [] as circleVo[],
    isInScope: false,
    isStoreInScope: true,
    ifHasTodayArea: 0,
    /** a store visit's area verdict is on its way */
    areaPending: false,
    /** a profile reply has judged the store against today's areas on this page */
    areaKnown: false,
    /** the areas could not be had and no verdict of this page stands: the button asks again */
    areaFailed: false,
    storeLocation: null as Point | null,
    markers: [] as MapMarker[],
    circles: [] as MapCircle[],
    mapPolyline: [] as MapPolyline[],
    mapScale: 16,
    otherPoint: [] as Point[],
    polygons: [] as polygonOverlayVo[],
    newCircles: [] as TodayCircle[],
    newPolygons: [] as TodayPolygon[],
    allAreaCoordsList: [] as areaCoordVo[],
    visitId: '' as unknown,
    shopHeadImg: '',
    aiUseLimit: 0,
    minVistMinute: 0,
    inTime: 0,
    /** metres, only a positive value from the configuration; null until one comes */
    signOutDistance: null as number | null,
    actionId: '',
    verifyRes: { ocrList: [], actionId: '', allowNext: '', scope: '' } as verifyResVo,
    isShowMap: false,
    locationPermissions: true,
    surplusTime: '',
    isGreaterThan: false,
    toastVisitRecognition: { show: false, text: '重拍门头照', btnName: '签到' },
    toastUpdateStore: { show: false, text: '知道了' },
    toastStopVisit: { show: false, left: '还未结束', right: '确定' },
    toastStopVisit2: {
      show: false,
      left: instanceId ? '取消修改' : '取消申请',
      right: instanceId ? '确定修改' : '确定申请',
    },
    formData: { startDate: '', memo: '' } as Partial<SignoutSubmitBody> & {
      startDate: string
      memo: string
    },
    /** the moment the picker opens on: the last pick, else the page's start */
    newDate: deps.now(),
    timeSelect: null as number | null,
    showPicker: false,
  })

  // ------------------------------------------------------------------ relocation chain

  /** each relocation's number: replies of an older one are dropped */
  let generation = 0
  let clock: ReturnType<typeof setInterval> | undefined
  let config: Promise<number | null> = Promise.resolve(null)
  let titleTimer: ReturnType<typeof setTimeout> | undefined

  const isStoreVisit = () => state.storeInfo?.visitType === visitType.store
  const isDistributor = () => state.storeInfo?.visitType === visitType.distributor

  function stopClock() {
    if (clock !== undefined) clearInterval(clock)
    clock = undefined
  }

  function startClock() {
    stopClock()
    let base = asNumber(storage.get(SERVE_RESPONSE_DATE_TIME))
    if (!Number.isFinite(base)) base = deps.now()
    const tick = () => {
      base += 1000
      const inTime = state.inTime
      // before the sign-in there is no visit to time
      if (!inTime) {
        state.signInfo.visitTime = 0
        state.isGreaterThan = false
        state.surplusTime = ''
        return
      }
      state.signInfo.visitTime = getHMSTime(inTime, base, true)
      const v = clockVerdict(base, inTime, state.minVistMinute)
      state.isGreaterThan = v.isGreaterThan
      if (!v.isGreaterThan) state.surplusTime = v.surplusTime
    }
    tick()
    clock = setInterval(tick, 1000)
  }

  /** One position, then the address, detail, fences, clock and areas; `followUp` at the fix. */
  async function getCurLocation(followUp?: () => void): Promise<void> {
    const g = ++generation
    state.isShowMap = false
    const veil = deps.loading('加载中')
    let fix: Point | null = null
    try {
      fix = await deps.getPosition()
    } catch {
      fix = null
    }
    veil.hide()
    if (g !== generation) {
      // a newer relocation owns the page; the photo still follows its own tap
      followUp?.()
      return
    }
    if (fix) {
      state.isShowMap = true
      state.location = { latitude: fix.latitude, longitude: fix.longitude }
      // sent only once the visit detail's circles have judged it
      state.unjudged = { ...state.location }
    } else {
      deps.toast(NO_FIX_TOAST)
    }
    void parsingLocationInfo(g)
    followUp?.()
  }

  async function parsingLocationInfo(g: number): Promise<void> {
    const at = { ...state.location }
    try {
      const r = await deps.posToCity(at, 1)
      if (g !== generation) return
      state.formatted_address = textOf(r.formatted_address) || UNKNOWN_ADDRESS
      state.addressComponent = r.addressComponent ?? {}
    } catch {
      if (g !== generation) return
      // the address is unknown, the rest of the chain still runs
      state.formatted_address = UNKNOWN_ADDRESS
      state.addressComponent = {}
    }
    await getVisitDetail(g)
  }

  async function getVisitDetail(g: number): Promise<void> {
    let d: visitDetailVo | undefined
    try {
      const res = await deps.visitDetail(state.signInfo.id)
      if (g !== generation) return
      if (res.head.errorCode === 0 && res.body) d = res.body
    } catch {
      if (g !== generation) return
    }
    if (!d) {
      judgementFailed()
      return
    }
    state.visitId = d.visitId
    state.shopHeadImg = textOf(d.shopHeadImg)
    state.minVistMinute = asNumber(d.minVistMinute) || 0
    state.aiUseLimit = asNumber(d.aiUseLimit) || 0
    state.inTime = asNumber(d.inTime) || 0
    const kind = asNumber(d.visitType)
    const lat = asNumber(d.lat)
    const lng = asNumber(d.lng)
    state.storeLocation =
      Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null

    // map: own marker, then each sign-in circle with its marker and a dotted line to it
    const own = { ...state.location }
    const markers: MapMarker[] = [
      {
        id: OWN_MARKER_ID,
        latitude: own.latitude,
        longitude: own.longitude,
        title: '当前位置',
        iconPath: '/static/image/map/hyt-map-location-02.png',
        width: 60,
        height: 60,
      },
    ]
    const circles: circleVo[] = []
    const lines: MapPolyline[] = []
    const addPlace = (id: number, p: circleVo) => {
      circles.push(p)
      markers.push({
        id,
        latitude: p.latitude,
        longitude: p.longitude,
        title: '门店位置',
        iconPath: '../../static/image/map/map-icon-02.png',
      })
      lines.push({
        points: [own, { latitude: p.latitude, longitude: p.longitude }],
        ...LINE_STYLE,
      })
    }
    const paths = Array.isArray(d.paths) ? d.paths : []
    if (kind === visitType.distributor && paths.length) {
      paths.forEach((p, i) =>
        addPlace(i, {
          latitude: asNumber(p.latitude),
          longitude: asNumber(p.longitude),
          radius: wholeMetres(p.radius),
        }),
      )
    } else {
      addPlace(12, { latitude: lat, longitude: lng, radius: wholeMetres(d.scope) })
    }
    state.circles = circles.map((c) => ({ ...c, ...CIRCLE_STYLE }))
    state.markers = markers
    state.mapPolyline = lines
    state.circlesList = circles
    state.isShowMap = true

    state.otherPoint = [
      own,
      ...circles.map((c) => ({ latitude: c.latitude, longitude: c.longitude })),
    ]
    void furthestMapScale(g)

    const first = circles[0]
    state.storeInfo = {
      id: d.id,
      latitude: first ? numOrEmpty(first.latitude) : '',
      longitude: first ? numOrEmpty(first.longitude) : '',
      addressDetail: textOf(d.shopAddr),
      name: textOf(d.shopName),
      userName: textOf(d.userName),
      visitType: kind,
      exceptionApply: d.exceptionApply,
      applyLimit: d.applyLimit,
      residueDegree: d.residueDegree,
      optStatus: d.optStatus,
      optStatusBtnTxt: textOf(d.optStatusBtnTxt),
      optStatusCheckTxt: textOf(d.optStatusCheckTxt),
      isFirstVisit: d.isFirstVisit,
    }

    const storeVisit = kind === visitType.store
    // a store visit's area verdict comes later: the button waits for it
    state.areaPending = storeVisit
    getLocationDistance(!storeVisit)

    if (asNumber(d.status) === 3 || asNumber(d.instanceStatus) === 3) {
      void deps.switchTab(WORKBENCH).catch(() => {})
    }

    if (state.signIn && kind !== visitType.distributor) {
      if (state.aiUseLimit === 1) deps.toast(STORE_LIMIT_TOAST)
      if (state.aiUseLimit === 2) deps.toast(DAY_LIMIT_TOAST)
      if (!state.shopHeadImg) deps.toast(NO_HEAD_IMG_TOAST)
    }

    startClock()

    if (storeVisit) void getAreaCoordsList(g)
    else state.isStoreInScope = true
  }

  /** The newest fix becomes the one the requests send, judged by this verdict. */
  function takeJudged(): Point | null {
    const fix = state.unjudged ?? state.fix
    state.unjudged = null
    state.fix = fix
    if (fix) {
      state.signInfo.lat = fix.latitude
      state.signInfo.lng = fix.longitude
    }
    return fix
  }

  /** The fix against the sign-in circles; without a fix the phone is nowhere in range. */
  function getLocationDistance(withToast: boolean) {
    const fix = takeJudged()
    state.isInScope = !!fix && insideAnyCircle(fix, state.circlesList)
    if (withToast) outOfScopeToast()
  }

  /** No detail, no judgement: the new fix counts as out of range until a relocation. */
  function judgementFailed() {
    takeJudged()
    state.isInScope = false
  }

  function outOfScopeToast() {
    // no fix has said so already
    if (state.isInScope || !state.fix) return
    deps.toast(state.ifHasTodayArea === 1 ? OUT_OF_TODAY_TOAST : OUT_OF_SCOPE_TOAST)
  }

  async function furthestMapScale(g: number) {
    try {
      const z = await deps.furthest({
        centralPoint: [state.location.latitude, state.location.longitude],
        otherPoint: state.otherPoint,
      })
      if (g === generation) state.mapScale = z
    } catch {
      // the scale stays
    }
  }

  // ------------------------------------------------------------------ today's areas

  async function getAreaCoordsList(g: number): Promise<void> {
    try {
      const res = await deps.getUserInfo()
      if (g !== generation) return
      if (res.head.errorCode === 0) {
        const entry = res.body?.mapAreaInfoList?.[1]
        if (entry) {
          state.allAreaCoordsList = Array.isArray(entry.areaCoords) ? entry.areaCoords : []
          state.ifHasTodayArea = asNumber(entry.ifHasTodayArea) || 0
        }
        setTimeout(() => {
          if (g === generation) showAreas(g)
        }, 300)
        return
      }
    } catch {
      if (g !== generation) return
    }
    noAreas()
  }

  /** No areas this time: an earlier verdict of this page stands; without one, the store is refused. */
  function noAreas() {
    if (!state.areaKnown) {
      state.isStoreInScope = false
      state.areaFailed = true
    }
    areaDone()
  }

  /** The main button after a failed area load: the areas once more, for the same fix. */
  function recheckAreas() {
    if (state.areaPending || !isStoreVisit()) return
    state.areaFailed = false
    state.areaPending = true
    void getAreaCoordsList(generation)
  }

  function areaDone() {
    state.areaPending = false
    outOfScopeToast()
  }

  function showAreas(g: number) {
    const markers = [...state.markers]
    let r: AreaOverlays
    try {
      r = drawAreas(markers, state.allAreaCoordsList)
    } catch {
      // an area text that is not JSON: nothing is drawn, as if no areas had come
      noAreas()
      return
    }
    // today's labels are wider; all of them one height
    const labelled = markers.map((m, i) =>
      i < state.markers.length
        ? m
        : {
            ...m,
            width: String(m.iconPath).endsWith('week-0.png') ? '120upx' : '60upx',
            height: '34upx',
          },
    )
    const areaCircles = r.circles.map((c) => ({ ...c, strokeWidth: 3 }))
    const fitPoints: Point[] = [
      ...r.newPolygons.flat().map(([lng, lat]) => ({ latitude: lat, longitude: lng })),
      ...r.newCircles.map((c) => ({ latitude: c.points[1], longitude: c.points[0] })),
    ]
    // the store's own sign-in circle stays on top of the areas
    state.circles = [...areaCircles, ...state.circlesList.map((c) => ({ ...c, ...CIRCLE_STYLE }))]
    state.polygons = r.polygons
    state.newCircles = r.newCircles
    state.newPolygons = r.newPolygons
    state.markers = labelled
    state.otherPoint = [{ ...state.location }, ...fitPoints]

    const at = state.storeLocation
    if (at) {
      isInPolygonOrCircle(at, r.newPolygons, r.newCircles, (inside) => {
        state.isStoreInScope = inside
      })
    } else {
      // a store without a point cannot be placed in today's areas
      state.isStoreInScope = false
    }
    state.areaKnown = true
    state.areaFailed = false
    if (!state.isStoreInScope) {
      setTimeout(() => {
        if (g === generation) void furthestMapScale(g)
      }, 150)
    }
    deps.map()?.initCirclesAndPolygons(state.circles, state.polygons)
    areaDone()
  }

  // ------------------------------------------------------------------ permission gate

  /** 300 ms later the permission check (skipped once the user turned it off), then `next`. */
  function checkLocationPermissions(next?: (problem: boolean) => void) {
    setTimeout(() => {
      if (storage.get(IS_HIDE_LOCATION)) {
        next?.(false)
        return
      }
      deps.permissionCheck((problem) => {
        state.locationPermissions = !problem
        next?.(problem)
      })
    }, 300)
  }

  const gated = (action: () => void) => () =>
    checkLocationPermissions((problem) => {
      if (!problem) action()
    })

  // ------------------------------------------------------------------ sign-in

  async function doSignIn(): Promise<void | typeof LEAVING> {
    const info = state.signInfo
    // a fix taken since the last verdict has not been judged: it is not sent
    if (state.unjudged) return deps.toast(FIX_PENDING_TOAST)
    if (!info.doorHeadPhotoUrl) return deps.toast(NO_PHOTO_TOAST, 2500)
    const fix = state.fix
    if (!fix) return deps.toast(NO_FIX_TOAST)
    // a candidate's "签到" comes past the button: out of range only a first visit moving the store
    if (!state.isInScope && asNumber(info.isUpdateShopLocation) !== 1)
      return deps.toast(OUT_OF_SCOPE_TOAST)
    if (isStoreVisit() && (state.areaPending || !state.isStoreInScope)) {
      // without the areas the store is refused, but not as lying outside them
      return deps.toast(state.areaFailed ? AREA_FAILED_TOAST : OUT_OF_TODAY_TOAST)
    }
    const distance = await config
    if (distance === null) return deps.toast(NO_CONFIG_TOAST)
    const noted: signInStroeInfoVo = {
      shopId: info.shopId,
      lat: fix.latitude,
      lng: fix.longitude,
      signOutDistance: distance,
    }
    info.lat = fix.latitude
    info.lng = fix.longitude
    info.lngAddress = state.formatted_address
    info.actionId = state.actionId
    info.provinceName = textOf(state.addressComponent.province)
    info.cityName = textOf(state.addressComponent.city)
    info.districtName = textOf(state.addressComponent.district)
    let res
    try {
      res = await deps.setSignIn({ ...info })
    } catch {
      return
    }
    if (res.head.errorCode !== 0) return
    deps.success('签到成功！')
    storage.set(SIGN_IN_STROE_INFO, noted)
    if (asNumber(res.body?.syncDataStatus) === 1) {
      state.toastUpdateStore.show = true
      return LEAVING
    }
    setTimeout(() => void deps.switchTab(WORKBENCH).catch(() => {}), 1000)
    return LEAVING
  }

  // one sign-in: taps while it is on its way or after it succeeded do nothing
  const confirmCheckIn = createAction(doSignIn)

  const sureConfirmCheckIn = gated(() => void confirmCheckIn())

  function hideModalUpdateStoreInfo() {
    state.toastUpdateStore.show = false
    void deps.navigateBack().catch(() => {})
  }

  // ------------------------------------------------------------------ storefront photo

  function uploadImage(): Promise<void> {
    return getCurLocation(() => void uploadImageByLocation())
  }

  function photoRefusal(): string {
    const s = state.storeInfo
    const distributor = isDistributor()
    const first = asNumber(s?.isFirstVisit)
    if (!state.isInScope && !(Number.isFinite(first) && first !== 0)) return OUT_OF_SCOPE_TOAST
    if (!state.shopHeadImg && !distributor) return NO_HEAD_IMG_TOAST
    const allow = state.verifyRes.allowNext
    if (!distributor && (allow === 4 || state.aiUseLimit === 1)) return STORE_LIMIT_TOAST
    if (!distributor && (allow === 5 || state.aiUseLimit === 2)) return DAY_LIMIT_TOAST
    return ''
  }

  async function uploadImageByLocation(): Promise<void> {
    const refusal = photoRefusal()
    if (refusal) return deps.toast(refusal)
    let files: ChosenFile[]
    try {
      files = await deps.chooseImage()
    } catch {
      void deps.cameraPermision()
      return
    }
    state.isShowMap = true
    const path = files?.[0]?.path
    if (!path) {
      setTimeout(() => deps.toast(PICK_ONE_TOAST), 100)
      return
    }
    deps.uploadFile(path, uploaded)
  }

  function uploaded(vo: uploadFileVo) {
    const old = state.signInfo.doorHeadPhotoUrl
    state.signInfo.doorHeadPhotoUrl = vo.path
    if (!isDistributor()) void recognise(vo.path)
    if (old) onDeleteFile(old)
  }

  function onDeleteFile(url: string) {
    deps.deleteFile(url).catch(() => {})
  }

  async function recognise(shopPic: string): Promise<void> {
    const veil = deps.loading('加载中')
    try {
      const res = await deps.verifyPic({
        latitude: state.location.latitude,
        longitude: state.location.longitude,
        shopPic,
        shopId: state.signInfo.shopId,
        visitId: state.visitId as string,
      })
      veil.hide()
      if (res.head.errorCode !== 0) return
      const b = res.body
      state.verifyRes = {
        ocrList: Array.isArray(b?.ocrList) ? b.ocrList : [],
        actionId: textOf(b?.actionId),
        allowNext: b?.allowNext === undefined ? '' : asNumber(b.allowNext),
        scope: b?.scope ?? '',
      }
      if (state.verifyRes.ocrList.length) state.toastVisitRecognition.show = true
      if (state.verifyRes.actionId) state.actionId = state.verifyRes.actionId
      if (state.verifyRes.allowNext === 7) {
        deps.toast(`不在门店${state.verifyRes.scope}米半径签到范围内`)
      }
    } catch {
      veil.hide()
    }
  }

  function submitRecognition(index: number) {
    const c = state.verifyRes.ocrList[index]
    if (!c) return
    state.signInfo.ocrKeyword = c.keyword
    state.toastVisitRecognition.show = false
    sureConfirmCheckIn()
  }

  function hideModalRecognition(): Promise<void> {
    return uploadImage()
  }

  // ------------------------------------------------------------------ sign-out

  const confirmSignOut = gated(() => {
    state.toastStopVisit.show = true
  })

  const sureModalStopVisit = createAction(async () => {
    const fix = state.fix
    if (!fix) return deps.toast(NO_FIX_TOAST)
    let res
    try {
      res = await deps.signOut({
        id: state.signInfo.id,
        lat: fix.latitude,
        lng: fix.longitude,
        shopId: state.signInfo.shopId,
        outAddress: state.formatted_address,
      })
    } catch {
      return
    }
    // only a success ends the visit here; anything else keeps the dialog and the record
    if (res.head.errorCode !== 0) return
    state.toastStopVisit.show = false
    storage.remove(SIGN_IN_STROE_INFO)
    await nextTick()
    await deps.switchTab(WORKBENCH).catch(() => {})
    return LEAVING
  })

  function hideModalStopVisit() {
    state.toastStopVisit.show = false
  }

  // ------------------------------------------------------------------ make-up

  const btnShow = gated(() => {
    state.toastStopVisit2.show = true
    if (!state.formData.startDate && state.inTime) {
      state.formData.startDate = dateFormat('YYYY-mm-dd', new Date(state.inTime))
    }
  })

  function hideModalStopVisit2() {
    state.toastStopVisit2.show = false
  }

  /** The picker: a time on the sign-in's day, or date and time when the visit ran past midnight. */
  function pickerMode(): 'time' | 'datetime' {
    const day = (ms: number) => dateFormat('YYYY-mm-dd', new Date(ms))
    return state.inTime && day(state.inTime) !== day(deps.now()) ? 'datetime' : 'time'
  }

  function DatePicker() {
    if (state.timeSelect !== null) state.newDate = state.timeSelect
    state.showPicker = true
  }

  /** Confirm and cancel of the picker; only a confirm carries a moment. */
  function ed(result: { value: string; timestamp: number } | null) {
    state.showPicker = false
    if (!result) return
    state.timeSelect = result.timestamp
    state.newDate = result.timestamp
    state.formData.startDate = dateFormat('YYYY-mm-dd HH:MM', new Date(result.timestamp))
    state.formData.signOutTime = result.timestamp
  }

  function setMemo(text: string) {
    state.formData.memo = cleanMemo(text)
  }

  async function submitMakeUp(): Promise<void | typeof LEAVING> {
    const f = state.formData
    f.address = state.formatted_address
    f.currentLat = state.fix ? state.fix.latitude : ''
    f.currentLng = state.fix ? state.fix.longitude : ''
    f.visitRecordId = state.signInfo.id
    f.memo = cleanMemo(f.memo)
    const refusal = makeUpRefusal(f, state.inTime, deps.now())
    if (refusal) return deps.toast(refusal)
    if (instanceId) f.modifyInstanceId = instanceId
    let res
    try {
      res = await deps.signoutSubmit({ ...(f as SignoutSubmitBody) })
    } catch {
      return
    }
    if (res.head.errorCode !== 0) {
      deps.toast(textOf(res.head.message))
      return
    }
    state.toastStopVisit2.show = false
    deps.success(instanceId ? '修改成功' : '提交成功')
    // a back key during the toast has left already: no second step
    deps.leaveLater(1000, () => {
      if (instanceId) void deps.navigateBack().catch(() => {})
      else tolink()
    })
    return LEAVING
  }

  // one filing; the records page opens on top, and coming back (show) opens it again
  const sureModalStopVisit2 = createAction(submitMakeUp)

  /** A write of the page is on its way: its buttons say so. */
  const busy = () =>
    confirmCheckIn.state.busy || sureModalStopVisit.state.busy || sureModalStopVisit2.state.busy

  function tolink() {
    void deps
      .navigateTo(
        buildUrl('/pages/oaApproval/backRecord', { signInfo: JSON.stringify(state.signInfo) }),
      )
      .catch(() => {})
  }

  async function loadMakeUp(): Promise<void> {
    try {
      const res = await deps.signoutDetail({ instanceId })
      if (res.head.errorCode !== 0 || !res.body) return
      const at = asNumber(res.body.signOutTime)
      state.toastStopVisit2.show = true
      state.formData = {
        startDate: Number.isFinite(at) ? dateFormat('YYYY-mm-dd HH:MM', new Date(at)) : '',
        memo: textOf(res.body.reason),
        ...(Number.isFinite(at) ? { signOutTime: at } : {}),
      }
      if (Number.isFinite(at)) {
        state.newDate = at
        state.timeSelect = at
      }
    } catch {
      // the client has shown the failure
    }
  }

  // ------------------------------------------------------------------ show, hide, tap

  function loadConfig() {
    config = deps
      .getConfigInfoData()
      .then((res) => {
        if (res.head.errorCode !== 0) return state.signOutDistance
        const d = asNumber(res.body?.signOutDistance)
        // a radius of 0 or less would make the reporter call every fix a departure
        if (d > 0) state.signOutDistance = d
        return state.signOutDistance
      })
      .catch(() => state.signOutDistance)
  }

  function show(): Promise<void> {
    sureModalStopVisit2.reset()
    if (!signIn) {
      clearTimeout(titleTimer)
      titleTimer = setTimeout(() => deps.setTitle('签退'), 200)
    }
    if (instanceId) void loadMakeUp()
    loadConfig()
    const chain = getCurLocation()
    state.locationPermissions = true
    checkLocationPermissions()
    return chain
  }

  function hide() {
    stopClock()
    clearTimeout(titleTimer)
  }

  /** The return button on the map: a new position, and the map back on the phone. */
  function onGoBackMapLocation(): Promise<void> {
    return getCurLocation()
  }

  function tipsMsg() {
    void deps
      .navigateTo(
        buildUrl('/pages/store/createStore', { edit: 'true', shopId: state.signInfo.shopId }),
      )
      .catch(() => {})
  }

  function toUpload() {
    void deps
      .navigateTo(
        buildUrl('/pages/store/createStore', {
          isimg: 1,
          edit: 'true',
          shopId: state.signInfo.shopId,
        }),
      )
      .catch(() => {})
  }

  const checkLocation = () => checkLocationPermissions()
  const checkLocationOut = () => checkLocationPermissions()
  const checkLocationOutFirst = () => {
    state.signInfo.isUpdateShopLocation = 1
    sureConfirmCheckIn()
  }

  const button = () =>
    mainButtonOf({
      signIn: state.signIn,
      optStatus: state.storeInfo?.optStatus,
      optStatusBtnTxt: state.storeInfo?.optStatusBtnTxt ?? '',
      isStoreInScope: state.isStoreInScope,
      areaPending: state.areaPending,
      areaFailed: state.areaFailed,
      isInScope: state.isInScope,
      fixPending: state.unjudged !== null,
      isFirstVisit: state.storeInfo?.isFirstVisit,
      shopHeadImg: state.shopHeadImg,
      visitType: state.storeInfo?.visitType,
      exceptionApply: state.storeInfo?.exceptionApply,
      residueDegree: state.storeInfo?.residueDegree,
      isGreaterThan: state.isGreaterThan,
      surplusTime: state.surplusTime,
    })

  const actions = {
    tipsMsg,
    checkLocation,
    recheckAreas,
    checkLocationOut,
    checkLocationOutFirst,
    toUpload,
    sureConfirmCheckIn,
    btnShow,
    confirmSignOut,
    none: () => {},
  }

  /** A tap on the main button. */
  function tapMainButton() {
    actions[button().action]()
  }

  return {
    state,
    button,
    busy,
    tapMainButton,
    pickerMode,
    show,
    hide,
    getCurLocation,
    onGoBackMapLocation,
    uploadImage,
    submitRecognition,
    hideModalRecognition,
    sureConfirmCheckIn,
    hideModalUpdateStoreInfo,
    sureModalStopVisit,
    hideModalStopVisit,
    hideModalStopVisit2,
    sureModalStopVisit2,
    DatePicker,
    ed,
    setMemo,
    tolink,
  }
}
