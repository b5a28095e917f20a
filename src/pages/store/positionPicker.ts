// The map position picker: a fixed point tested against today's archiving areas (local store),
// or the map's centre and a place search (remote store). The chosen place goes back to the store
// form as "setMapLocationInfo". DOM-free; the phone, the server and the map come in as `deps`.

import { reactive } from 'vue'
import { $emit, bridge, navigateBack, type MapMarker } from '@/kit'
import { getUserInfo, type areaCoordVo } from '@/api/manage'
import { posToCity, searchAround, splitLocation, type AmapPoi } from '@/utils/mapService'
import {
  getMarkerInOrOutArea,
  isInPolygonOrCircle,
  showAreaCoords,
  type circleOverlayVo,
  type polygonOverlayVo,
  type TodayCircle,
  type TodayPolygon,
} from '@/utils/geofence'
import { isEmptyObject, showToast } from '@/utils/util'
import { FALLBACK_POINT, type StepMap } from './storefront'
import { okBody } from '@/utils/request'

export const MAP_LOCATION_EVENT = 'setMapLocationInfo'

type Coord = number | string

/** The chosen place as the store form takes it; `location` is always the page point. */
export interface mapLocationVo {
  name?: string
  address?: string | []
  id?: string
  location: { lat: Coord; lng: Coord }
  [k: string]: unknown
}

/** A place-search row, with the point split from its `location` text. */
export interface searchRowVo extends AmapPoi {
  longitude?: string
  latitude?: string
}

export interface PickerDeps {
  getPosition(): Promise<{ latitude: number; longitude: number }>
  getUserInfo: typeof getUserInfo
  posToCity: typeof posToCity
  searchAround: typeof searchAround
  /** the map, while it is shown */
  map(): StepMap | null
  emit(place: unknown): void
  back(): Promise<void>
  toast(text: string): void
}

export const defaultPickerDeps = (): PickerDeps => ({
  getPosition: () =>
    bridge()
      .location.getCurrent({ highAccuracy: true })
      .then((p) => ({ latitude: p.latitude, longitude: p.longitude })),
  getUserInfo,
  posToCity,
  searchAround,
  map: () => null,
  emit: (place) => $emit(MAP_LOCATION_EVENT, place),
  back: () => navigateBack(),
  toast: (text) => showToast(text),
})

// a centre this close to the page point is the map settling on it, not the user dragging
const SAME_POINT = 1e-6

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

export type PositionPicker = ReturnType<typeof createPositionPicker>

/** The picker's state and actions; `slot` is the shared store's map-position slot. */
export function createPositionPicker(
  query: { isShowSearch?: string; latitude?: string; longitude?: string },
  slot: unknown,
  over: Partial<PickerDeps> = {},
) {
  const deps: PickerDeps = { ...defaultPickerDeps(), ...over }
  const state = reactive({
    isShowSearch: query.isShowSearch === '1',
    latitude: FALLBACK_POINT.latitude as Coord,
    longitude: FALLBACK_POINT.longitude as Coord,
    location: { ...FALLBACK_POINT } as { latitude: Coord; longitude: Coord },
    selectPosition: {} as mapLocationVo | Record<string, never>,
    searchSelectInfo: {} as searchRowVo | Record<string, never>,
    showSearch: false,
    searchValue: '',
    searchLocationList: [] as AmapPoi[],
    searchAddressFocus: false,
    ownMarker: null as MapMarker | null,
    areaMarkers: [] as MapMarker[],
    areaCoords: [] as areaCoordVo[],
    ifHasTodayArea: 0,
    circles: [] as circleOverlayVo[],
    polygons: [] as polygonOverlayVo[],
    newCircles: [] as TodayCircle[],
    newPolygons: [] as TodayPolygon[],
    isScope: false,
    windowWidth: 750,
    windowHeight: 0,
  })
  let searchSeq = 0
  // only the lookup of the latest page point may choose the place
  let placeSeq = 0

  const markers = (): MapMarker[] =>
    state.ownMarker ? [state.ownMarker, ...state.areaMarkers] : [...state.areaMarkers]

  const pagePoint = () => ({ latitude: state.latitude, longitude: state.longitude })

  function setPoint(latitude: Coord, longitude: Coord, moveMap: boolean) {
    state.latitude = latitude
    state.longitude = longitude
    if (moveMap) state.location = { latitude, longitude }
  }

  function resolvePlace() {
    const at = pagePoint()
    const location = { lat: at.latitude, lng: at.longitude }
    if (!state.isShowSearch)
      state.ownMarker = getMarkerInOrOutArea(true, {
        latitude: Number(at.latitude),
        longitude: Number(at.longitude),
      })
    const seq = ++placeSeq
    deps
      .posToCity(at, 1)
      .then((r) => {
        if (seq !== placeSeq) return
        if (r.currentPosition) {
          // a row picked earlier names another spot: it never comes back at a later point
          state.selectPosition = { ...r.currentPosition, location }
          state.searchSelectInfo = {}
        } else if (!isEmptyObject(state.searchSelectInfo)) {
          state.selectPosition = { ...state.searchSelectInfo, location }
          state.searchSelectInfo = {}
        } else if (r.pois?.[0]) {
          const poi = r.pois[0]
          state.selectPosition = { ...poi, name: poi.title, location }
        } else if (typeof r.formatted_address === 'string' && r.formatted_address) {
          // nothing named here: the address itself, so the place never keeps an older point
          const address = r.formatted_address
          state.selectPosition = { name: address, address, id: '', location }
        }
      })
      .catch(() => {
        // the chosen place stays as it was
      })
  }

  function loadAreas() {
    if (state.isShowSearch) {
      state.isScope = true
      return
    }
    deps
      .getUserInfo()
      .then((res) => {
        const entry = okBody(res)?.mapAreaInfoList?.[0]
        if (!entry) return
        state.areaCoords = Array.isArray(entry.areaCoords) ? entry.areaCoords : []
        state.ifHasTodayArea = entry.ifHasTodayArea
        showAreaCoords([], state.areaCoords, (r) => {
          state.circles = r.circles
          state.polygons = r.polygons
          state.newCircles = r.newCircles
          state.newPolygons = r.newPolygons
          state.areaMarkers = r.markers
        })
        isInPolygonOrCircle(state.location, state.newPolygons, state.newCircles, (inside) => {
          state.isScope = inside
          if (!inside)
            state.ownMarker = getMarkerInOrOutArea(false, {
              latitude: Number(state.location.latitude),
              longitude: Number(state.location.longitude),
            })
        })
        deps.map()?.initCirclesAndPolygons(state.circles, state.polygons)
      })
      .catch(() => {
        // the client has shown the failure
      })
  }

  /** The first position: the slot's, the query's, the phone's, or the fallback point. */
  async function load(): Promise<void> {
    const fromSlot =
      !isEmptyObject(slot) && slot && typeof slot === 'object'
        ? (slot as Partial<mapLocationVo>).location
        : undefined
    const start = fromSlot
      ? { latitude: fromSlot.lat, longitude: fromSlot.lng }
      : hasValue(query.longitude)
        ? { latitude: query.latitude ?? '', longitude: query.longitude! }
        : undefined
    if (start) {
      setPoint(start.latitude, start.longitude, true)
      resolvePlace()
      loadAreas()
      return
    }
    try {
      const fix = await deps.getPosition()
      setPoint(fix.latitude, fix.longitude, true)
    } catch {
      // no position: the fallback point's place and no areas, without a message; a remote
      // store is still placed by dragging or searching, so search mode may confirm
      resolvePlace()
      if (state.isShowSearch) loadAreas()
      return
    }
    resolvePlace()
    loadAreas()
  }

  /** The map's centre after a movement; only search mode follows it. */
  function regionChange(c: { latitude: number; longitude: number }) {
    if (!state.isShowSearch) return
    const same =
      Math.abs(c.latitude - Number(state.latitude)) < SAME_POINT &&
      Math.abs(c.longitude - Number(state.longitude)) < SAME_POINT
    // the map settling on the point we moved it to is no new choice
    if (same) return
    setPoint(c.latitude, c.longitude, false)
    resolvePlace()
  }

  function openSearch() {
    state.searchValue = ''
    state.showSearch = true
    state.searchAddressFocus = true
  }

  function closeSearch() {
    state.searchValue = ''
    state.showSearch = false
    state.searchAddressFocus = false
  }

  /** Every change of the search text; replies to older texts are dropped. */
  function search(text: string) {
    state.searchValue = text
    const seq = ++searchSeq
    if (!text) {
      state.searchLocationList = []
      return
    }
    deps
      .searchAround({ longitude: state.longitude, latitude: state.latitude, searchValue: text })
      .then((r) => {
        if (seq === searchSeq && r.status == '1') state.searchLocationList = r.pois ?? []
      })
      .catch(() => {
        // the list stays as it was
      })
  }

  function pickRow(row: AmapPoi) {
    closeSearch()
    const { lat, lng } = splitLocation(typeof row.location === 'string' ? row.location : '')
    const picked: searchRowVo = { ...row, longitude: lng, latitude: lat }
    setPoint(lat, lng, false)
    resolvePlace()
    state.location = { latitude: lat, longitude: lng }
    state.searchSelectInfo = picked
  }

  async function backToMyPosition(): Promise<void> {
    deps.map()?.clearOverlays()
    try {
      const fix = await deps.getPosition()
      setPoint(fix.latitude, fix.longitude, true)
    } catch {
      deps.toast('获取经纬度失败')
      return
    }
    resolvePlace()
    loadAreas()
  }

  function confirm(): Promise<void> {
    deps.emit(state.selectPosition)
    return deps.back().catch(() => {})
  }

  return {
    state,
    markers,
    load,
    regionChange,
    openSearch,
    closeSearch,
    search,
    pickRow,
    backToMyPosition,
    confirm,
  }
}
