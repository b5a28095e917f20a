// The three "choose and create" pages (store, assist target, distributor) share one model: a
// paged list around the user with search, one choice (or several when binding stores to an
// image street), and the button that creates the visit or binds.

import { computed, reactive, toRef } from 'vue'
import {
  LEAVING,
  buildUrl,
  createAction,
  createSearchPaging,
  type PageRequest,
  type Query,
} from '@/kit'
import type { createVisitVo, Id } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import { dateFormat } from '@/utils/util'

export const PAGE_SIZE = 10
export const ROW_HEIGHT = 200
export const DETAILS_URL = '/pages/visitDetails/index'
const STREET_ROUTE = 'pages/imageStreet/detail'

export type PickerKind = 'store' | 'assist' | 'distributor'

export interface PickerTexts {
  /** the list's `type` */
  type: number
  visitType: createVisitVo['visitType']
  button: string
  /** the toast when nothing is chosen */
  none: string
  /** the empty page without a search */
  empty: string
  placeholder: string
}

/** What sets the three pages apart. */
export const KINDS = {
  store: {
    type: 1,
    visitType: 1,
    button: '确定拜访',
    none: '请选择拜访门店',
    empty: '暂无门店',
    placeholder: '搜索门店/地址/员工',
  },
  assist: {
    type: 2,
    visitType: 3,
    button: '确定协访',
    none: '请选择协访目标',
    empty: '暂无协访目标',
    placeholder: '',
  },
  distributor: {
    type: 1,
    visitType: 2,
    button: '确定拜访',
    none: '请选择经销商',
    empty: '暂无经销商',
    placeholder: '',
  },
} as const satisfies Record<PickerKind, PickerTexts>

/** Keys of the store query that the filter sheet's chips do not own. */
const OWN_KEYS = new Set([
  'pageNum',
  'pageSize',
  'name',
  'type',
  'scopeType',
  'imageStreetBindShop',
  'imageStreetId',
  'imageStreetSignType',
  'latitude',
  'longitude',
  'provinceName',
  'cityName',
  'districtName',
])

export interface PickRow {
  id: Id
  isSelectShop?: boolean
  [k: string]: unknown
}

export interface PickerDeps {
  // property form: the picker page passes it as a prop, and Vue reads a method's type as its result
  fetchPage: (
    q: Record<string, unknown>,
  ) => Promise<responseVo<{ list?: ReadonlyArray<{ id: Id }>; total?: number }>>
  createVisit(body: createVisitVo): Promise<responseVo<Id>>
  bindShops?: (body: { id: number; shopIdList: Id[] }) => Promise<responseVo<unknown>>
  getPosition(): Promise<{ latitude: number; longitude: number }>
  /** region names of a point (the store page only) */
  regionOf?: (p: {
    latitude: number
    longitude: number
  }) => Promise<{ province?: unknown; city?: unknown; district?: unknown }>
  /** start the list over from page 1 */
  restart(): void
  open(url: string): void
  redirect(url: string): void
  back(): void
  /** the route of the page right below this one, with its query */
  pageBelow(): { route: string; options: Query } | undefined
  toast(text: string): void
  /** the stored `userType` */
  userType(): unknown
}

/** The list query: the page, the name filter, and the keys of modes, scope and chips. */
export interface PickerQuery {
  pageNum: number
  pageSize: number
  name: string
  [key: string]: unknown
}

interface Point {
  latitude: number
  longitude: number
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

/** A position handed over in the query, when both keys hold numbers (0,0 is no position). */
function queryPoint(lng: string, lat: string): Point | null {
  if (!filled(lng) || !filled(lat)) return null
  const longitude = Number(lng)
  const latitude = Number(lat)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (longitude === 0 && latitude === 0) return null
  return { latitude, longitude }
}

export function createPicker(kind: PickerKind, deps: PickerDeps) {
  const k: PickerTexts = KINDS[kind]
  const isStore = kind === 'store'
  let q = readQuery({})

  const searchParam = reactive<PickerQuery>({
    pageNum: 1,
    pageSize: PAGE_SIZE,
    name: '',
  })
  // the position of the round's page 1: later pages keep it, so the order of the rows holds
  let roundPoint: Point | null = null
  // page 1 waits for the phone's answer unless the query gave a position
  let positionSettled: Promise<void> | null = null

  const paging = createSearchPaging<PickRow>({
    term: toRef(searchParam, 'name'),
    restart: () => {
      clearChoice()
      deps.restart()
    },
    async fetch(req) {
      if (positionSettled) {
        await positionSettled
        if (!req.current) return null
      }
      if (req.num === 1) roundPoint = own()
      const p = searchParam
      // without a position the keys stay out: the server must not sort around 0,0
      p.latitude = roundPoint?.latitude ?? null
      p.longitude = roundPoint?.longitude ?? null
      if (isStore) {
        p.provinceName = state.provinceName
        p.cityName = state.cityName
        p.districtName = state.districtName
      }
      p.pageNum = req.num
      p.type = k.type
      const res = await deps.fetchPage({ ...p })
      if (res.head.errorCode !== 0) return null
      const list = res.body?.list
      const located = roundPoint !== null
      const rows = (Array.isArray(list) ? list : []).map((r): PickRow => {
        const row: PickRow = {
          ...r,
          // binding: rows chosen before a reload come back marked
          isSelectShop: state.binding && state.selectListShopId.some((id) => same(id, r.id)),
        }
        // a distance measured from no position means nothing
        if (!located) delete row.distance
        return row
      })
      return { rows, total: Number(res.body?.total) || 0 }
    },
  })

  const state = reactive({
    // the filter bar hands back a new record (v-model): its keys are taken into the one record
    // the paging reads
    searchParam: computed({
      get: () => searchParam,
      set: (next: PickerQuery) => {
        for (const key of Object.keys(searchParam)) if (!(key in next)) delete searchParam[key]
        Object.assign(searchParam, next)
      },
    }),
    location: { longitude: '', latitude: '' } as { longitude: number | ''; latitude: number | '' },
    provinceName: '',
    cityName: '',
    districtName: '',
    storeList: paging.rows,
    selectShopId: '' as Id,
    selectListShopId: [] as Id[],
    isSearch: paging.isSearch,
    isEmpty: paging.isEmpty,
    isShowSelf: false,
    /** binding stores to an image street: several rows are chosen */
    binding: false,
    /** the stores of an image street, by class */
    streetVisit: false,
    /** the estimated list height the bottom button sits by */
    pageHeight: computed(() => ROW_HEIGHT * (paging.rows.value.length + 1)),
    buttonText: k.button as string,
    memo: '',
  })

  const same = (a: unknown, b: unknown) => String(a) === String(b)
  const own = (): Point | null => {
    const { latitude, longitude } = state.location
    return latitude === '' || longitude === '' ? null : { latitude, longitude }
  }

  // a visit is created only for a row marked on screen: every new round drops the choice
  function clearChoice() {
    if (state.binding) return
    state.selectShopId = ''
    for (const r of state.storeList) r.isSelectShop = false
  }

  /** The page's query: modes, start position and the first page; then the phone's position. */
  function init(query: Query) {
    q = readQuery(query)
    if (isStore) {
      state.binding = q.binding
      state.streetVisit = q.imageStreetBindShop === 1
      state.buttonText = q.buttonText
      searchParam.scopeType = 2
      // unset keys stay out of the record, so the request leaves them out too
      if (q.imageStreetBindShop !== undefined)
        searchParam.imageStreetBindShop = q.imageStreetBindShop
      if (q.imageStreetId !== undefined) searchParam.imageStreetId = q.imageStreetId
      if (q.imageStreetSignType !== undefined)
        searchParam.imageStreetSignType = q.imageStreetSignType
    }
    const given = queryPoint(q.lng, q.lat)
    if (given) state.location = given
    const located = locate(given !== null)
    if (!given) {
      positionSettled = located
      void located.then(() => (positionSettled = null))
    }
    paging.reload()
    return located
  }

  const load = (req: PageRequest) => paging.load(req)

  /** Name filter off and the list from page 1; every other key of the query stays. */
  const reset = () => paging.clear()

  const search = (text: string) => paging.search(text)

  /** The filter bar changed the query: page 1 again, its rows in place of the list. */
  const byTags = () => paging.reload()

  /** The filter sheet's "重置": its chips leave the query too; scope and street keys stay. */
  function resetFilters() {
    for (const key of Object.keys(searchParam)) if (!OWN_KEYS.has(key)) delete searchParam[key]
    reset()
  }

  /**
   * The phone's own position. The first page waits for it when the query gave none; when page
   * 1 went out with the query's position, the list starts again around the phone's.
   */
  async function locate(started: boolean): Promise<void> {
    let fix: Point
    try {
      fix = await deps.getPosition()
    } catch {
      return // the list keeps (or goes on with) what it has
    }
    state.location = { latitude: fix.latitude, longitude: fix.longitude }
    if (isStore && deps.regionOf) {
      let region: Awaited<ReturnType<NonNullable<PickerDeps['regionOf']>>>
      try {
        region = await deps.regionOf({ latitude: fix.latitude, longitude: fix.longitude })
      } catch {
        return // later rounds use the fix
      }
      if (filled(region.province)) state.provinceName = String(region.province)
      if (filled(region.city)) state.cityName = String(region.city)
      if (filled(region.district)) state.districtName = String(region.district)
    }
    if (started) paging.reload()
  }

  let shown = false
  function onShow() {
    submit.reset()
    if (isStore) {
      if (Number(deps.userType()) > 1 && q.imageStreetBindShop === undefined)
        state.isShowSelf = true
      return
    }
    // back from the visit: a fresh list; the list's own first load covers the first show
    if (shown) reset()
    shown = true
  }

  function choose(row: PickRow) {
    if (state.binding) {
      row.isSelectShop = !row.isSelectShop
      const rest = state.selectListShopId.filter((id) => !same(id, row.id))
      state.selectListShopId = row.isSelectShop ? [...rest, row.id] : rest
      const n = state.selectListShopId.length
      state.buttonText = n ? `已选${n}家，立即绑定` : '请选择门店'
      return
    }
    for (const r of state.storeList) r.isSelectShop = r === row
    state.selectShopId = row.id
  }

  async function create() {
    if (state.selectShopId === '') return deps.toast(k.none)
    const id = state.selectShopId
    const res = await deps.createVisit({
      distributorId: id,
      shopId: id,
      memo: state.memo,
      visitType: k.visitType,
    })
    if (res.head.errorCode !== 0) return deps.toast(res.head.message)
    deps.open(buildUrl(DETAILS_URL, { visitId: res.body }))
    // shut until this page shows again: the visit's page is on its way
    return LEAVING
  }

  async function bind() {
    if (!state.selectListShopId.length) return deps.toast('请选择绑定门店')
    if (!deps.bindShops || q.imageStreetId === undefined) return
    const res = await deps.bindShops({
      id: q.imageStreetId,
      shopIdList: [...state.selectListShopId],
    })
    if (res.head.errorCode !== 0) return deps.toast(res.head.message)
    // the street's detail that opened the binding reads it again when shown: back to it,
    // not a second copy on top
    const below = deps.pageBelow()
    if (below?.route === STREET_ROUTE && below.options.id === String(q.imageStreetId)) deps.back()
    else deps.redirect(buildUrl('/' + STREET_ROUTE, { id: q.imageStreetId }))
    return LEAVING
  }

  /** The bottom button: a second tap while the first is on its way would make a second visit or binding. */
  const submit = createAction(async () => {
    try {
      return await (state.binding ? bind() : create())
    } catch {
      // the client has shown the failure; the choice stays
    }
  })

  return {
    state,
    texts: k,
    init,
    load,
    reset,
    resetFilters,
    search,
    byTags,
    onShow,
    choose,
    submit,
  }
}

export type PickerModel = ReturnType<typeof createPicker>

/** An assist target's sign-in (epoch ms) as "YYYY年mm月dd日 HH:MM:SS"; nothing when unknown. */
export function signInText(ms: unknown): string {
  if (ms === undefined || ms === null || ms === '') return ''
  const n = Number(ms)
  return Number.isFinite(n) && n > 0 ? dateFormat('YYYY年mm月dd日 HH:MM:SS', new Date(n)) : ''
}
