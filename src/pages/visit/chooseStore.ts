// The three "choose and create" pages (store, assist target, distributor) share one model: a
// paged list around the user with search, one choice (or several when binding stores to an
// image street), and the button that creates the visit or binds.

import { reactive } from 'vue'
import { buildUrl, type PageRequest, type Query } from '@/kit'
import type { createVisitVo, Id } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import { getMoreListData } from '@/utils/helpers'
import { dateFormat } from '@/utils/util'

export const PAGE_SIZE = 10
export const ROW_HEIGHT = 200
export const SLIDE = -144
export const SETTLE_MS = 300
export const DETAILS_URL = '/pages/visitDetails/index'

export type pickerKind = 'store' | 'assist' | 'distributor'

/** What sets the three pages apart. */
export const KINDS = {
  store: { type: 1, visitType: 1, button: '确定拜访', none: '请选择拜访门店', empty: '暂无门店' },
  assist: {
    type: 2,
    visitType: 3,
    button: '确定协访',
    none: '请选择协访目标',
    empty: '暂无协访目标',
  },
  distributor: {
    type: 1,
    visitType: 2,
    button: '确定拜访',
    none: '请选择经销商',
    empty: '暂无经销商',
  },
} as const satisfies Record<
  pickerKind,
  {
    type: number
    visitType: createVisitVo['visitType']
    button: string
    none: string
    empty: string
  }
>

export interface pickRow {
  id: Id
  isSelectShop?: boolean
  [k: string]: unknown
}

export interface pickerDeps {
  fetchPage(
    q: Record<string, unknown>,
  ): Promise<responseVo<{ list?: ReadonlyArray<{ id: Id }>; total?: number }>>
  createVisit(body: createVisitVo): Promise<responseVo<Id>>
  bindShops?(body: { id: number; shopIdList: Id[] }): Promise<responseVo<unknown>>
  getPosition(): Promise<{ latitude: number; longitude: number }>
  /** region names of a point (the store page only) */
  regionOf?(p: {
    latitude: number
    longitude: number
  }): Promise<{ province?: unknown; city?: unknown; district?: unknown }>
  /** start the list over from page 1 */
  restart(): void
  open(url: string): void
  redirect(url: string): void
  toast(text: string): void
  /** the stored `userType` */
  userType(): unknown
}

const filled = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

/** The store page's modes and query from its page query. */
export function readQuery(q: Query) {
  const one = (k: string) => (typeof q[k] === 'string' ? (q[k] as string) : undefined)
  const bind = one('imageStreetBindShop')
  const street = one('imageStreetId')
  const streetId = street === undefined ? undefined : Number.parseInt(street, 10)
  return {
    lng: one('lng') ?? '',
    lat: one('lat') ?? '',
    binding: one('bindingType') === '1',
    buttonText: one('buttonText') || KINDS.store.button,
    imageStreetBindShop: bind === undefined ? undefined : Number(bind) === 1 ? 1 : 0,
    imageStreetSignType: one('imageStreetSignType'),
    imageStreetId: streetId === undefined || Number.isNaN(streetId) ? undefined : streetId,
  }
}

export function createPicker(kind: pickerKind, deps: pickerDeps) {
  const k = KINDS[kind]
  const isStore = kind === 'store'
  let q = readQuery({})

  const state = reactive({
    searchParam: { pageNum: 1, pageSize: PAGE_SIZE, name: '' } as Record<string, unknown>,
    location: { longitude: '', latitude: '' } as { longitude: number | ''; latitude: number | '' },
    provinceName: '',
    cityName: '',
    districtName: '',
    storeList: [] as pickRow[],
    selectShopId: '' as Id,
    selectListShopId: [] as Id[],
    isSearch: false,
    isEmpty: false,
    isShowSelf: false,
    /** binding stores to an image street: several rows are chosen */
    binding: false,
    /** the stores of an image street, by class */
    streetVisit: false,
    pageHeight: 0,
    buttonText: k.button as string,
    memo: '',
    rightW: 0,
    isScrolling: false,
    scrollTop: 0,
  })

  /** The page's query: modes, start position and the first page; then the phone's position. */
  function init(query: Query) {
    q = readQuery(query)
    const p = state.searchParam
    if (isStore) {
      state.binding = q.binding
      state.streetVisit = q.imageStreetBindShop === 1
      state.buttonText = q.buttonText
      p.scopeType = 2
      // unset keys stay out of the record, so the request leaves them out too
      if (q.imageStreetBindShop !== undefined) p.imageStreetBindShop = q.imageStreetBindShop
      if (q.imageStreetId !== undefined) p.imageStreetId = q.imageStreetId
      if (q.imageStreetSignType !== undefined) p.imageStreetSignType = q.imageStreetSignType
    }
    if (filled(q.lng) && filled(q.lat)) {
      const lng = Number(q.lng)
      const lat = Number(q.lat)
      if (Number.isFinite(lng) && Number.isFinite(lat))
        state.location = { longitude: lng, latitude: lat }
    }
    deps.restart()
    return locate()
  }

  const known = () => state.location.latitude !== '' && state.location.longitude !== ''

  async function load(req: PageRequest) {
    const p = state.searchParam
    p.latitude = known() ? state.location.latitude : 0
    p.longitude = known() ? state.location.longitude : 0
    if (isStore) {
      p.provinceName = state.provinceName
      p.cityName = state.cityName
      p.districtName = state.districtName
    }
    p.pageNum = req.num
    p.type = k.type
    let res: Awaited<ReturnType<pickerDeps['fetchPage']>>
    try {
      res = await deps.fetchPage({ ...p })
    } catch {
      if (req.current) state.isEmpty = true
      req.endError()
      return
    }
    if (!req.current) return
    if (res.head.errorCode !== 0) {
      state.isEmpty = true
      req.endError()
      return
    }
    const list = res.body?.list
    const rows = (Array.isArray(list) ? list : []).map((r): pickRow => ({
      ...r,
      // chosen rows come back marked after a reload, so the mark and the choice agree
      isSelectShop: state.binding
        ? state.selectListShopId.some((id) => String(id) === String(r.id))
        : state.selectShopId !== '' && String(state.selectShopId) === String(r.id),
    }))
    state.storeList = getMoreListData(rows, state.storeList, req.num)
    state.pageHeight = ROW_HEIGHT * (state.storeList.length + 1)
    req.end(rows.length, Number(res.body?.total) || 0)
    state.isEmpty = !state.isSearch && state.storeList.length === 0
  }

  /** Name filter off and the list from page 1; every other key of the query stays. */
  function reset() {
    state.isSearch = false
    state.storeList = []
    state.searchParam.name = ''
    deps.restart()
  }

  function search(text: string) {
    if (!text) return reset()
    state.isSearch = true
    state.storeList = []
    state.searchParam.name = text
    deps.restart()
  }

  /** The filter bar changed the query: page 1 again, its rows in place of the list. */
  function byTags() {
    deps.restart()
  }

  async function locate() {
    let fix: { latitude: number; longitude: number }
    try {
      fix = await deps.getPosition()
    } catch {
      return // the list keeps what it has
    }
    state.location = { latitude: fix.latitude, longitude: fix.longitude }
    if (!isStore || !deps.regionOf) return
    let region: Awaited<ReturnType<NonNullable<pickerDeps['regionOf']>>>
    try {
      region = await deps.regionOf({ latitude: fix.latitude, longitude: fix.longitude })
    } catch {
      return // later loads use the fix
    }
    if (filled(region.province)) state.provinceName = String(region.province)
    if (filled(region.city)) state.cityName = String(region.city)
    if (filled(region.district)) state.districtName = String(region.district)
    reset()
  }

  let shown = false
  function onShow() {
    if (isStore) {
      if (Number(deps.userType()) > 1 && q.imageStreetBindShop === undefined)
        state.isShowSelf = true
      return
    }
    // back from the visit: a fresh list; the list's own first load covers the first show
    if (shown) reset()
    shown = true
  }

  function choose(row: pickRow) {
    if (state.binding) {
      row.isSelectShop = !row.isSelectShop
      const key = String(row.id)
      const rest = state.selectListShopId.filter((id) => String(id) !== key)
      state.selectListShopId = row.isSelectShop ? [...rest, row.id] : rest
      const n = state.selectListShopId.length
      state.buttonText = n ? `已选${n}家，立即绑定` : '请选择门店'
      return
    }
    for (const r of state.storeList) r.isSelectShop = r === row
    state.selectShopId = row.id
  }

  let creating = false
  async function create() {
    if (state.selectShopId === '') return deps.toast(k.none)
    // a second tap while the first is on its way would make a second visit
    if (creating) return
    creating = true
    try {
      const id = state.selectShopId
      const res = await deps.createVisit({
        distributorId: id,
        shopId: id,
        memo: state.memo,
        visitType: k.visitType,
      })
      if (res.head.errorCode === 0) deps.open(buildUrl(DETAILS_URL, { visitId: res.body }))
      else deps.toast(res.head.message)
    } catch {
      // the client has shown the failure; the choice stays
    } finally {
      creating = false
    }
  }

  async function bind() {
    if (!state.selectListShopId.length) return deps.toast('请选择绑定门店')
    if (!deps.bindShops || q.imageStreetId === undefined) return
    try {
      const res = await deps.bindShops({
        id: q.imageStreetId,
        shopIdList: [...state.selectListShopId],
      })
      if (res.head.errorCode === 0)
        deps.redirect(buildUrl('/pages/imageStreet/detail', { id: q.imageStreetId }))
      else deps.toast(res.head.message)
    } catch {
      // shown by the client
    }
  }

  /** The bottom button, after the page's own tap rule. */
  function submit() {
    return state.binding ? bind() : create()
  }

  /** The refresh icon slides aside while the page moves, back once it has settled. */
  function onScroll(top: number) {
    state.scrollTop = top
    state.rightW = SLIDE
    state.isScrolling = true
    setTimeout(() => {
      if (state.scrollTop !== top) return
      state.rightW = 0
      state.isScrolling = false
    }, SETTLE_MS)
  }

  return {
    state,
    texts: k,
    init,
    load,
    reset,
    search,
    byTags,
    locate,
    onShow,
    choose,
    submit,
    onScroll,
  }
}

export type pickerModel = ReturnType<typeof createPicker>

/** An assist target's sign-in (epoch ms) as "YYYY年mm月dd日 HH:MM:SS"; nothing when unknown. */
export function signInText(ms: unknown): string {
  if (ms === undefined || ms === null || ms === '') return ''
  const n = Number(ms)
  return Number.isFinite(n) ? dateFormat('YYYY年mm月dd日 HH:MM:SS', new Date(n)) : ''
}
