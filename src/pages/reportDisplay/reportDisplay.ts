// The display report of an order: own position, the store circle, up to three photos per brand,
// and the report. DOM-free; the phone and the server come in as `deps`.

import { reactive } from 'vue'
import {
  LEAVING,
  createAction,
  redirectTo,
  type MapCircle,
  type MapMarker,
  type MapPolyline,
} from '@/kit'
import {
  needDisplay,
  uploadDisplay,
  type displayItemVo,
  type needDisplayVo,
  type UploadDisplayBody,
} from '@/api/order'
import { createPhotoTaker } from '@/components/photo'
import { fieldDeps, type FieldDeps } from '@/utils/fieldDeps'
import { cameraPermision, pointInsideCircle, showToast } from '@/utils/util'

/**
 * Fills `state.location` until the first fix arrives, so the map has a centre from the start.
 */
export const FALLBACK_POINT = { latitude: 39.915119, longitude: 116.403963 } as const
export const EXAMPLE_1 = '../../static/img/order/eg1.png'
export const EXAMPLE_2 = '../../static/img/order/eg2.png'
export const MAX_PHOTOS = 3
export const WORKBENCH = '/pages/staging/index'
export const VISIT_DETAILS = '/pages/visitDetails/index'
const BRAND_1 = '青岚'
const BRAND_2 = '星跃'

export interface Point {
  latitude: number
  longitude: number
}

/** An item's section title: its own name. */
export const itemTitle = (name: string) => '门店陈列-' + name

/** Items of the two brands need photos of their own; others go up as the server sent them. */
export const needsPhotos = (name: string) => name.includes(BRAND_1) || name.includes(BRAND_2)
/**
 * Any name without the first brand gets the second picture, so callers ask `needsPhotos` first. A
 * name holding both brands gets the first.
 */
export const exampleOf = (name: string) => (name.includes(BRAND_1) ? EXAMPLE_1 : EXAMPLE_2)
/**
 * The example is known by its exact URL, so a photo list needs no extra flag to tell a placeholder
 * from an uploaded path.
 */
const isExample = (url: string | undefined) => url === EXAMPLE_1 || url === EXAMPLE_2

/** The key of an item's photo list: its place and its name, so the lists survive reloads. */
export const photoKey = (index: number, item: displayItemVo) =>
  `${index}:${String(item.name ?? '')}`

/** The large form of an example picture, for the preview. */
export const previewUrl = (url: string) =>
  url === EXAMPLE_1
    ? url.replace('eg1.png', 'eg1-max.jpg')
    : url === EXAMPLE_2
      ? url.replace('eg2.png', 'eg2-max.jpg')
      : url

export interface ReportDisplayDeps extends FieldDeps {
  getPosition(): Promise<Point>
  needDisplay: typeof needDisplay
  uploadDisplay: typeof uploadDisplay
  cameraPermision(): Promise<boolean>
  toast(text: string): void
  redirectTo(url: string): Promise<void>
  back(): void
  wait(ms: number): Promise<void>
}

/**
 * Builds a new object on each call; the entries after the spread win over those of the same name
 * from `fieldDeps()`.
 */
export const defaultDeps = (): ReportDisplayDeps => ({
  ...fieldDeps(),
  needDisplay,
  uploadDisplay,
  cameraPermision,
  toast: (text) => showToast(text),
  redirectTo: (url) => redirectTo({ url }),
  back: () => history.back(),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
})

/**
 * Control runs from `getCurLocation` through the address lookup into `loadDisplay`, which fills
 * `storeInfo`, the map and the photo lists. `uploadImage` then grows those lists, and `report`
 * copies them into `storeInfo` and sends it. Entries in `over` replace the defaults one by one.
 */
export function createReportDisplay(orderId: string, over: Partial<ReportDisplayDeps> = {}) {
  const deps: ReportDisplayDeps = { ...defaultDeps(), ...over }
  // `storeInfo` is the upload body itself: what `loadDisplay` writes there is what `report` sends.
  const state = reactive({
    storeInfo: {
      orderId,
      latitude: 0,
      longitude: 0,
      addressDetail: '',
      displayList: [] as displayItemVo[],
      name: '',
      orderNo: '',
    } as UploadDisplayBody,
    /** each item's own photo list, the example first until a photo replaces it */
    photoLists: {} as Record<string, string[]>,
    circlesList: [] as Array<{ longitude: number; latitude: number; radius: number }>,
    isInScope: false,
    saleType: 1,
    location: { ...FALLBACK_POINT } as Point,
    formatted_address: '',
    markers: [] as MapMarker[],
    circles: [] as MapCircle[],
    mapPolyline: [] as MapPolyline[],
    mapScale: 16,
    isShowMap: false,
    locationPermissions: true,
  })

  // Tests the first circle only, with points as [longitude, latitude]. Without a circle the result
  // is false, which makes `report` refuse.
  function rangeTest() {
    const c = state.circlesList[0]
    state.isInScope = c
      ? pointInsideCircle(
          [state.location.longitude, state.location.latitude],
          [c.longitude, c.latitude],
          c.radius,
        )
      : false
  }

  async function loadDisplay() {
    let res
    try {
      res = await deps.needDisplay({ orderId })
    } catch {
      return
    }
    // A refused reply still opens the map, drawn from the values already in the state; a transport
    // failure above leaves even that flag alone.
    if (res.head.errorCode !== 0 || !res.body) {
      state.isShowMap = true
      return
    }
    const b: needDisplayVo = res.body
    // The body carries an error code of its own, checked even when the head says 0. A missing
    // code, 0 or '0' passes; others show the message for 1.5 s before the page goes back.
    if (b.errorCode !== undefined && b.errorCode !== null && Number(b.errorCode) !== 0) {
      deps.toast(String(b.message ?? ''))
      await deps.wait(1500)
      deps.back()
      return
    }
    // Missing, non-numeric and 0 all become 1, the value that sends `report` to the workbench.
    state.saleType = Number(b.saleType) || 1
    const own = state.location
    const shop = { latitude: Number(b.latitude), longitude: Number(b.longitude) }
    // Whole metres, cut and not rounded: '300.8' gives 300, and a missing scope gives 0.
    const radius = Math.trunc(Number(b.scope) || 0)
    state.markers = [
      {
        id: 111111111111,
        latitude: own.latitude,
        longitude: own.longitude,
        title: '当前位置',
        iconPath: '/static/image/map/hyt-map-location-02.png',
        width: 60,
        height: 60,
      },
      { id: 12, ...shop, title: '门店位置', iconPath: '../../static/image/map/map-icon-02.png' },
    ]
    // The drawn circle and the tested one are built from this same object, so the user sees the
    // range that `rangeTest` applies.
    const circle = { ...shop, radius }
    state.circles = [{ ...circle, strokeWidth: 1, color: '#428BCA88', fillColor: '#4C64FD33' }]
    state.circlesList = [circle]
    state.mapPolyline = [
      { points: [{ ...own }, { ...shop }], color: '#ED392F', width: 2, dottedLine: true },
    ]
    try {
      state.mapScale = await deps.furthest({
        centralPoint: [own.latitude, own.longitude],
        otherPoint: [{ ...own }, { ...shop }],
      })
    } catch {
      // the scale stays
    }
    // Replaces the whole body, including any `picList` an earlier attempt put on the items. The
    // photos outlast this because they live in `photoLists`.
    state.storeInfo = {
      orderId,
      latitude: shop.latitude,
      longitude: shop.longitude,
      addressDetail: b.addressDetail ?? '',
      displayList: Array.isArray(b.displayList) ? b.displayList : [],
      name: b.shopName ?? '',
      orderNo: b.orderNo ?? '',
    }
    // Seeds the example only where a key has no list yet; otherwise each relocation would throw
    // away the photos already taken.
    state.storeInfo.displayList.forEach((item, i) => {
      const key = photoKey(i, item)
      const name = String(item.name ?? '')
      if (needsPhotos(name) && !state.photoLists[key]) state.photoLists[key] = [exampleOf(name)]
    })
    // Has to follow the assignment of `circlesList`, or it would judge the position against the
    // previous load.
    rangeTest()
    if (Number(b.status) === 3 || Number(b.instanceStatus) === 3) {
      void deps.switchTab(WORKBENCH).catch(() => {})
    }
    state.isShowMap = true
  }

  // Serves both the first show and the return to the own position. When no fix comes, the former
  // point stays and the chain goes on; when the address lookup fails, the chain ends before
  // `loadDisplay`.
  async function getCurLocation() {
    const veil = deps.loading('加载中')
    try {
      const fix = await deps.getPosition()
      veil.hide()
      state.location = { latitude: fix.latitude, longitude: fix.longitude }
    } catch {
      veil.hide()
      deps.toast('获取经纬度失败')
    }
    try {
      const r = await deps.posToCity({ ...state.location })
      state.formatted_address = typeof r.formatted_address === 'string' ? r.formatted_address : ''
    } catch {
      return
    }
    await loadDisplay()
  }

  const photos = createPhotoTaker(
    {
      permission: 'before',
      onCameraFailure: 'quiet',
      noFileToast: '请选择一张图片',
      keepReplaced: true,
    },
    {
      chooseImage: () => deps.chooseImage(),
      uploadFile: (path, done) => deps.uploadFile(path, done),
      cameraPermision: () => deps.cameraPermision(),
      toast: (text) => deps.toast(text),
    },
  )

  const listOf = (key: string) => state.photoLists[key] ?? []
  // Lists of one or two photos accept another, a list of three does not. An example in first place
  // never blocks, since it gets replaced.
  const canTake = (key: string) => {
    const list = listOf(key)
    return list.length < MAX_PHOTOS || isExample(list[0])
  }

  function uploadImage(key: string) {
    // Only keys seeded by `loadDisplay` have a list, so items that need no photos are ignored
    // here.
    if (!state.photoLists[key] || !canTake(key)) return Promise.resolve()
    return photos.take({
      current: () => undefined,
      apply: (vo) => {
        // Read again after the upload, because another photo may have landed meanwhile. The list
        // goes from [example] to [p1], [p1, p2], [p1, p2, p3]; a fourth path is dropped.
        const list = listOf(key)
        if (isExample(list[0])) state.photoLists[key] = [vo.path]
        else if (list.length < MAX_PHOTOS) state.photoLists[key] = [...list, vo.path]
      },
    })
  }

  // one report: taps while it is on its way, or after it went through, do nothing
  const report = createAction(async () => {
    // Refusals return no `LEAVING`, so the user can correct the matter and tap again.
    if (!state.isInScope) return deps.toast('请到门店范围内进行陈列上报！')
    const items = state.storeInfo.displayList
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!
      const name = String(item.name ?? '')
      if (!needsPhotos(name)) continue
      const list = listOf(photoKey(i, item))
      // An example still in first place counts as no photo. Items passed before this one already
      // hold their `picList`, which the next tap sets afresh.
      if (!list.length || isExample(list[0])) return deps.toast(`请上传${name}门店陈列照片`)
      // A copy, so that the body and the photo list on screen do not share one array.
      item.picList = [...list]
    }
    let res
    try {
      res = await deps.uploadDisplay(state.storeInfo)
    } catch {
      return
    }
    if (res.head.errorCode !== 0) return deps.toast(res.head.message)
    deps.toast('陈列上报已完成！')
    if (state.saleType === 1) {
      void deps.switchTab(WORKBENCH).catch(() => {})
      return LEAVING
    }
    // Gives the completion toast a second on screen before the page is replaced.
    await deps.wait(1000)
    void deps.redirectTo(VISIT_DETAILS).catch(() => {})
    return LEAVING
  })

  return {
    state,
    initShow: getCurLocation,
    onGoBackMapLocation: getCurLocation,
    uploadImage,
    canTake,
    uploadDisplay: report,
    // Takes the problem flag and stores its opposite.
    checkLocationPermissions: (problem: boolean) => (state.locationPermissions = !problem),
  }
}
