// The field punch: own position and its address, one camera photo, a note, and the punch that
// creates a finished visit of kind 4. DOM-free; the phone and the server come in as `deps`.

import { reactive } from 'vue'
import { LEAVING, createAction, navigateBack, switchTab, type MapMarker } from '@/kit'
import { fieldDeps, type FieldDeps } from '@/utils/fieldDeps'
import { createVisit, type fieldPunchVo } from '@/api/visit'
import { deleteFile } from '@/api/store'
import { showToast } from '@/utils/util'
import { createPhotoTaker } from '@/components/photo'
import storage from '@/utils/storage'
import { USER_TYPE } from '@/utils/storageKeys'

export const FALLBACK_POINT = { latitude: 39.915119, longitude: 116.403963 } as const
export const MEMO_MAX = 50
export const NO_MEMO_TOAST = '请填写打卡备注'
export const NO_PHOTO_TOAST = '请上传照片'
export const NO_FILE_TOAST = '请选择一张图片'
export const NO_POSITION_TOAST = '获取经纬度失败'
export const WORKBENCH = '/pages/staging/index'
export const NO_RIGHT_TOAST = '仅管理人员可外勤打卡'
/** shown while the phone's position has no address */
export const UNKNOWN_ADDRESS = '地址未知'

/** Managers punch in the field; a rep does not (the workbench offers it from userType 2 on). */
export const mayPunch = (userType: unknown) => Number(userType) > 1

export interface Point {
  latitude: number
  longitude: number
}

export interface OutsideSignInDeps extends FieldDeps {
  getPosition(): Promise<Point>
  deleteFile: typeof deleteFile
  createVisit: typeof createVisit
  toast(text: string, duration?: number): void
  /** the stored `userType` */
  userType(): unknown
  /** leave the page for a user who may not punch */
  leave(): void
}

export const defaultDeps = (): OutsideSignInDeps => ({
  ...fieldDeps(),
  deleteFile,
  createVisit,
  toast: (text, duration) => showToast(text, duration),
  userType: () => storage.get(USER_TYPE),
  leave: () => void navigateBack().catch(() => switchTab({ url: WORKBENCH }).catch(() => {})),
})

const empty = (v: unknown) => v === '' || v === undefined || v === null

/** The reason the punch may not go out yet, or '' (checked in this order). */
export function punchRefusal(r: Pick<fieldPunchVo, 'memo' | 'imgUrl' | 'lat' | 'lng'>): string {
  // a note of blanks says nothing
  if (!r.memo.trim()) return NO_MEMO_TOAST
  if (!r.imgUrl) return NO_PHOTO_TOAST
  // lat and lng hold only real fixes of this page: no punch from the fallback point
  if (empty(r.lat) || empty(r.lng)) return NO_POSITION_TOAST
  return ''
}

/** The body of the visit creation: the record with the address of the punch. */
export function punchBody(r: fieldPunchVo, address: string): fieldPunchVo {
  return { ...r, id: 3, visitType: 4, memo: r.memo.trim(), lngAddress: address }
}

export function ownMarker(p: Point): MapMarker {
  return {
    id: 1,
    latitude: p.latitude,
    longitude: p.longitude,
    title: '我的位置',
    iconPath: '/static/image/map/hyt-map-location-02.png',
    width: 60,
    height: 60,
    // a dot, not a pin: its centre is the position
    anchor: { x: 0.5, y: 0.5 },
  }
}

export type OutsideSignIn = ReturnType<typeof createOutsideSignIn>

export function createOutsideSignIn(over: Partial<OutsideSignInDeps> = {}) {
  const deps: OutsideSignInDeps = { ...defaultDeps(), ...over }

  const state = reactive({
    signInfo: { id: 3, imgUrl: '', lat: '', lng: '', memo: '', visitType: 4 } as fieldPunchVo,
    location: { ...FALLBACK_POINT } as Point,
    formatted_address: '',
    markers: [] as MapMarker[],
    mapScale: 16,
    isShowMap: false,
    locationPermissions: true,
    /** the permission check has answered (or was turned off): the map may be drawn */
    permissionChecked: false,
    /** the user may punch here (managers only) */
    allowed: true,
  })

  /** The role check of the page: others are told so and sent back. */
  function admit(): boolean {
    state.allowed = mayPunch(deps.userType())
    if (!state.allowed) {
      deps.toast(NO_RIGHT_TOAST)
      deps.leave()
    }
    return state.allowed
  }

  /** The map elements around the own position. */
  async function getVisitDetail(): Promise<void> {
    const p = state.location
    state.markers = [ownMarker(p)]
    try {
      state.mapScale = await deps.furthest({
        centralPoint: [p.latitude, p.longitude],
        otherPoint: [{ latitude: p.latitude, longitude: p.longitude }],
      })
    } catch {
      // the scale stays as it was
    }
    state.isShowMap = true
  }

  /** The address of the held fix; without one (or without an answer) it is unknown. */
  async function parsingLocationInfo(): Promise<void> {
    state.formatted_address = ''
    if (!empty(state.signInfo.lat) && !empty(state.signInfo.lng)) {
      try {
        const r = await deps.posToCity({ ...state.location })
        state.formatted_address = typeof r.formatted_address === 'string' ? r.formatted_address : ''
      } catch {
        // the map, the photo and the punch stay; the address is unknown
      }
    }
    await getVisitDetail()
  }

  async function getCurLocation(): Promise<void> {
    const veil = deps.loading('加载中')
    try {
      const fix = await deps.getPosition()
      veil.hide()
      // a new record, so the map moves there
      state.location = { latitude: fix.latitude, longitude: fix.longitude }
      state.signInfo.lat = fix.latitude
      state.signInfo.lng = fix.longitude
    } catch {
      veil.hide()
      deps.toast(NO_POSITION_TOAST)
    }
    await parsingLocationInfo()
  }

  /** Every show: a new position and address. */
  async function initShow(): Promise<void> {
    if (!state.allowed) return
    return getCurLocation()
  }

  /** The answer of the permission dialog. */
  function checkLocationPermissions(problem: boolean): void {
    state.locationPermissions = !problem
    state.permissionChecked = true
  }

  function onGoBackMapLocation(): Promise<void> {
    return getCurLocation()
  }

  // a cancelled camera changes nothing; a replaced photo of this page is deleted
  const photos = createPhotoTaker(
    { onCameraFailure: 'quiet', noFileToast: NO_FILE_TOAST },
    {
      chooseImage: () => deps.chooseImage(),
      uploadFile: (path, done) => deps.uploadFile(path, done),
      deleteFile: (path) => deps.deleteFile(path),
      toast: (text) => deps.toast(text),
    },
  )

  function uploadImage(): Promise<void> {
    return photos.take({
      current: () => state.signInfo.imgUrl,
      apply: (vo) => (state.signInfo.imgUrl = vo.path),
    })
  }

  // one punch: taps while it is on its way, or after it went through, do nothing
  const confirmCheckIn = createAction(async () => {
    const refusal = punchRefusal(state.signInfo)
    if (refusal) return deps.toast(refusal, 2500)
    state.signInfo.lngAddress = state.formatted_address
    try {
      const res = await deps.createVisit(punchBody(state.signInfo, state.formatted_address))
      if (res.head.errorCode === 0) {
        await deps.switchTab(WORKBENCH).catch(() => {})
        return LEAVING
      }
      deps.toast(res.head.message)
    } catch {
      // the client has shown the failure; the input stays
    }
  })

  return {
    state,
    admit,
    initShow,
    getCurLocation,
    parsingLocationInfo,
    getVisitDetail,
    onGoBackMapLocation,
    uploadImage,
    confirmCheckIn,
    checkLocationPermissions,
  }
}
