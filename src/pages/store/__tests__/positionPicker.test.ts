/*
 * Drives the position picker through its load, drag, search and confirm steps with a scripted
 * phone and server, then checks the state it keeps and the calls it makes. The `harness` helper
 * builds a fresh picker on mocked dependencies, so tests share no state apart from constant
 * fixtures. A typical case awaits `load`, flushes pending promises, changes the scripted position
 * or place, triggers one action and flushes again before asserting. The scripted answer has to be
 * changed before the action that asks for it, because the mocks read it at call time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { areaCoordVo, userInfoVo } from '@/api/manage'
import type { AmapPoi, placeSearchVo, regeocodeVo } from '@/utils/mapService'
import type { responseVo } from '@/utils/request'
import { reply as envelope } from '@/test-utils'
import { createPositionPicker, type PickerDeps } from '../positionPicker'
import { FALLBACK_POINT } from '../storefront'

/**
 * HOME lies inside `square` (30.27 < 30.27415 < 30.28 and 120.15 < 120.15515 < 120.16).
 */
const HOME = { latitude: 30.27415, longitude: 120.15515 }
/**
 * FAR lies outside `square` on both axes, so the two points give opposite answers when tested
 * against today's area.
 */
const FAR = { latitude: 30.4, longitude: 120.4 }

const env = envelope

/**
 * Corners are [longitude, latitude], the reverse of the order in HOME and FAR. The ring is left
 * open: the first corner is not repeated at the end.
 */
const square = [
  [120.15, 30.27],
  [120.16, 30.27],
  [120.16, 30.28],
  [120.15, 30.28],
]
/**
 * The shape travels as a JSON string, so the picker has to parse `areaCoord` before it can test a
 * point against it.
 */
const TODAY: areaCoordVo = {
  areaCoord: JSON.stringify([{ data: square }]),
  ifDayArea: 1,
  limitWeek: 2,
}
/**
 * The second entry is always empty, so a test that finds an area must have got it from the first.
 * Both parameters have defaults, which makes `profile()` the case with an area for today.
 */
const profile = (areaCoords = [TODAY], ifHasTodayArea = 1): userInfoVo => ({
  mapAreaInfoList: [
    { areaCoords, ifHasTodayArea },
    { areaCoords: [], ifHasTodayArea: 0 },
  ],
})

/**
 * Its own point (30.25, 120.16) differs from every point the tests choose, so a result carrying it
 * would show that the page point was not put in its place.
 */
const AOI = {
  adcode: '330102',
  area: '1000',
  distance: '0',
  id: 'B0AOI',
  name: '湖滨银泰in77',
  type: '购物中心',
  location: { lat: '30.25', lng: '120.16' },
  address: '浙江省杭州市上城区湖滨银泰in77',
}
/**
 * The point 1, 2 is far from every tested position, so it is easy to spot if it leaks into the
 * chosen place.
 */
const POI = {
  id: 'B0POI',
  title: '知味观',
  address: '仁和路83号',
  location: { lat: '1', lng: '2' },
}

/**
 * Overrides are spread last and replace whole fields: `geo({ pois: [] })` has no places at all,
 * not the default one.
 */
const geo = (over: Partial<regeocodeVo> = {}): regeocodeVo => ({
  formatted_address: '浙江省杭州市上城区',
  addressComponent: { province: '浙江省', city: '杭州市', district: '上城区', township: [] },
  pois: [POI],
  ...over,
})

/**
 * Here the location is one "longitude,latitude" string, unlike the lat/lng objects of AOI and POI.
 * Picking this row gives latitude '30.255' and longitude '120.143', still as strings.
 */
const ROW: AmapPoi = {
  id: 'B0ROW',
  name: '楼外楼',
  address: '孤山路30号',
  location: '120.143,30.255',
}

/** A picker with a scripted phone and server; `at` null makes the position fail. */
function harness(
  query: Record<string, string> = {},
  opts: { at?: typeof HOME | null; user?: responseVo<userInfoVo>; slot?: unknown } = {},
) {
  // Only an omitted `at` falls back to HOME; null is kept and makes the position request reject.
  // The mocks close over `at` and `place`, which is how `moveTo` and `answerPlace` change later
  // answers on a picker already running.
  let at = opts.at === undefined ? HOME : opts.at
  let place: regeocodeVo | Error = geo()
  const deps = {
    getPosition: vi.fn(() => (at ? Promise.resolve({ ...at }) : Promise.reject(new Error('off')))),
    getUserInfo: vi.fn(() => Promise.resolve(opts.user ?? env(profile()))),
    posToCity: vi.fn(() =>
      place instanceof Error ? Promise.reject(place) : Promise.resolve(place),
    ),
    searchAround: vi.fn((p: { searchValue: string }): Promise<placeSearchVo> =>
      Promise.resolve({ status: '1', pois: [{ ...ROW, name: p.searchValue }] }),
    ),
    map: () => null,
    emit: vi.fn(),
    back: vi.fn(() => Promise.resolve()),
    toast: vi.fn(),
  }
  const p = createPositionPicker(query, opts.slot ?? '', deps as unknown as Partial<PickerDeps>)
  return {
    p,
    s: p.state,
    deps,
    moveTo: (x: typeof HOME | null) => (at = x),
    answerPlace: (r: regeocodeVo | Error) => (place = r),
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already resolved mocks
 * finish first. It needs real timers; under fake ones it would wait until they were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('first load', () => {
  it('fixed mode takes the phone’s position, resolves its place and tests it', async () => {
    const { p, s, deps } = harness({ isShowSearch: '0' })
    await p.load()
    await flush()
    expect(s.location).toEqual(HOME)
    expect(deps.posToCity).toHaveBeenCalledWith(HOME, 1)
    expect(s.selectPosition).toMatchObject({
      name: '知味观',
      id: 'B0POI',
      location: { lat: HOME.latitude, lng: HOME.longitude },
    })
    expect(s.isScope).toBe(true)
    expect(p.markers().map((m) => m.iconPath)).toEqual([
      '/static/img/common/cur-area-inside.png',
      '../../static/img/common/week-0.png',
    ])
  })

  it('a point in the query is used as it is, without taking a position', async () => {
    const { p, s, deps } = harness({ latitude: '30.2741', longitude: '120.1551' })
    await p.load()
    await flush()
    expect(deps.getPosition).not.toHaveBeenCalled()
    // Query values stay strings in the state and in the chosen place, so the expected values are
    // quoted here while a phone position gives numbers.
    expect(s.location).toEqual({ latitude: '30.2741', longitude: '120.1551' })
    expect(s.selectPosition).toMatchObject({ location: { lat: '30.2741', lng: '120.1551' } })
  })

  it.each([
    ['0', false],
    ['1', true],
  ])(
    'mode %s without a position: the fallback point’s place, no areas, no message; may confirm %s',
    async (mode, scope) => {
      // The longitude is present but empty and there is no latitude, so the query holds no usable
      // point, and the null position then leaves only the fallback.
      const { p, s, deps } = harness({ isShowSearch: mode, longitude: '' }, { at: null })
      await p.load()
      await flush()
      expect({ latitude: s.latitude, longitude: s.longitude }).toEqual(FALLBACK_POINT)
      expect(s.location).toEqual(FALLBACK_POINT)
      expect(deps.posToCity).toHaveBeenCalledWith(FALLBACK_POINT, 1)
      expect(s.selectPosition).toMatchObject({
        name: '知味观',
        location: { lat: FALLBACK_POINT.latitude, lng: FALLBACK_POINT.longitude },
      })
      expect(deps.getUserInfo).not.toHaveBeenCalled()
      expect(deps.toast).not.toHaveBeenCalled()
      // a remote store is placed by dragging or searching, so search mode may still confirm
      expect(s.isScope).toBe(scope)
    },
  )

  it('outside today’s area: the outside marker and no confirmation', async () => {
    const { p, s } = harness({}, { at: FAR })
    await p.load()
    await flush()
    expect(s.isScope).toBe(false)
    expect(s.ifHasTodayArea).toBe(1)
    expect(p.markers()[0]!.iconPath).toBe('/static/img/common/cur-area-outside.png')
  })

  // Having no area for today lifts the limit, whereas a profile that fails or has no entries
  // leaves confirmation blocked. All three start from FAR, so a true result cannot come from the
  // point being inside a shape.
  it.each([
    ['no shape of today', env(profile([{ ...TODAY, ifDayArea: 0 }], 0)), true],
    ['a profile failure', env(profile(), 201), false],
    ['a profile without entries', env({ mapAreaInfoList: [] }), false],
  ])('fixed mode far away with %s: may confirm %s', async (_name, user, scope) => {
    const { p, s } = harness({}, { at: FAR, user })
    await p.load()
    await flush()
    expect(s.isScope).toBe(scope)
  })

  it('search mode loads no areas and may confirm anywhere', async () => {
    const { p, s, deps } = harness({ isShowSearch: '1' }, { at: FAR })
    await p.load()
    await flush()
    expect(deps.getUserInfo).not.toHaveBeenCalled()
    expect(s.isScope).toBe(true)
    expect(p.markers()).toEqual([])
  })
})

describe('choosing the place', () => {
  it('an area of interest wins, with the page point, never the vendor’s own point', async () => {
    const h = harness()
    h.answerPlace(geo({ currentPosition: AOI }))
    await h.p.load()
    await flush()
    expect(h.s.selectPosition).toEqual({
      ...AOI,
      location: { lat: HOME.latitude, lng: HOME.longitude },
    })
  })

  it('a failed lookup keeps the chosen place; one with no named place takes the address', async () => {
    const h = harness({ isShowSearch: '1' })
    await h.p.load()
    await flush()
    // The object itself is kept for an identity check: after the failed lookup the state must
    // still hold this same object, not an equal copy.
    const before = h.s.selectPosition
    h.answerPlace(new Error('down'))
    h.p.regionChange({ latitude: 30.3, longitude: 120.2 })
    await flush()
    expect(h.s.selectPosition).toBe(before)
    // an older place would go back with an older point than the one shown
    h.answerPlace(geo({ pois: [], formatted_address: '浙江省杭州市西湖区北山街道曙光路94号' }))
    h.p.regionChange({ latitude: 30.31, longitude: 120.21 })
    await flush()
    expect(h.s.selectPosition).toEqual({
      name: '浙江省杭州市西湖区北山街道曙光路94号',
      address: '浙江省杭州市西湖区北山街道曙光路94号',
      id: '',
      location: { lat: 30.31, lng: 120.21 },
    })
    // An empty array can arrive where the address text belongs. With no places either, there is
    // nothing to name the point by, so the place chosen at 30.31 stays although the drag went to
    // 30.32.
    h.answerPlace(geo({ pois: [], formatted_address: [] as unknown as string }))
    h.p.regionChange({ latitude: 30.32, longitude: 120.22 })
    await flush()
    expect(h.s.selectPosition).toMatchObject({ location: { lat: 30.31 } })
  })

  it('dragging moves the point in search mode only, and never moves the map back', async () => {
    const fixed = harness()
    await fixed.p.load()
    await flush()
    fixed.p.regionChange({ latitude: 30.3, longitude: 120.2 })
    expect(fixed.s.latitude).toBe(HOME.latitude)
    // The single call is the one made by `load`; the drag in fixed mode adds none.
    expect(fixed.deps.posToCity).toHaveBeenCalledTimes(1)

    const search = harness({ isShowSearch: '1' })
    await search.p.load()
    await flush()
    search.p.regionChange({ latitude: 30.3, longitude: 120.2 })
    await flush()
    // `location` keeps the loaded point while the chosen place follows the drag to 30.3, 120.2.
    expect(search.s.location).toEqual(HOME)
    expect(search.s.selectPosition).toMatchObject({ location: { lat: 30.3, lng: 120.2 } })
    // the map settling on the point it was moved to is no new choice
    search.p.regionChange({ latitude: 30.3, longitude: 120.2 })
    // Two calls are the load and the first drag. Repeating the same point adds no third.
    expect(search.deps.posToCity).toHaveBeenCalledTimes(2)
  })

  it('a picked row gives way to an area of interest for good; a plain spot takes the row', async () => {
    // Order matters: the place answer is set after the search and before `pickRow`, because
    // picking starts the lookup that uses it. The mocked search echoes its text as the row name,
    // so the row is 楼外楼 with id B0ROW.
    const pickAt = async (aoi: boolean) => {
      const h = harness({ isShowSearch: '1' })
      await h.p.load()
      await flush()
      h.p.openSearch()
      h.p.search('楼外楼')
      await flush()
      h.answerPlace(aoi ? geo({ currentPosition: AOI }) : geo())
      h.p.pickRow(h.s.searchLocationList[0]!)
      await flush()
      return h
    }
    const h = await pickAt(true)
    expect(h.s.showSearch).toBe(false)
    // Unlike a drag, picking a row does change `location`.
    expect(h.s.location).toEqual({ latitude: '30.255', longitude: '120.143' })
    expect(h.s.selectPosition).toMatchObject({
      id: 'B0AOI',
      location: { lat: '30.255', lng: '120.143' },
    })
    // The remembered row is dropped even though the area of interest won, otherwise the next plain
    // point could still take its name.
    expect(h.s.searchSelectInfo).toEqual({})
    // a later point without an area of interest: its own first place, never the old row
    h.answerPlace(geo())
    h.p.regionChange({ latitude: 30.26, longitude: 120.15 })
    await flush()
    expect(h.s.selectPosition).toMatchObject({
      id: 'B0POI',
      name: '知味观',
      location: { lat: 30.26, lng: 120.15 },
    })

    const plain = await pickAt(false)
    expect(plain.s.selectPosition).toMatchObject({
      id: 'B0ROW',
      name: '楼外楼',
      location: { lat: '30.255', lng: '120.143' },
    })
    expect(plain.s.searchSelectInfo).toEqual({})
  })

  it('a lookup overtaken by a newer point never chooses the place', async () => {
    const h = harness({ isShowSearch: '1' })
    await h.p.load()
    await flush()
    let release: (r: regeocodeVo) => void = () => {}
    // Only the next lookup is held open. The one after it answers at once with the area of
    // interest, so the older reply arrives last and would switch the place to B0POI if it were
    // accepted.
    h.deps.posToCity.mockImplementationOnce(() => new Promise((r) => (release = r)))
    h.p.regionChange({ latitude: 30.3, longitude: 120.2 })
    h.answerPlace(geo({ currentPosition: AOI }))
    h.p.regionChange({ latitude: 30.31, longitude: 120.21 })
    await flush()
    release(geo())
    await flush()
    expect(h.s.selectPosition).toMatchObject({ id: 'B0AOI', location: { lat: 30.31 } })
  })
})

describe('search', () => {
  it('empties on an empty text, keeps the rows on reopening, and drops stale replies', async () => {
    const h = harness({ isShowSearch: '1' })
    await h.p.load()
    await flush()
    h.p.openSearch()
    expect(h.s).toMatchObject({ showSearch: true, searchAddressFocus: true, searchValue: '' })
    expect(h.deps.searchAround).not.toHaveBeenCalled()

    let release!: (r: placeSearchVo) => void
    // The reply for 楼 is held back while 楼外 is answered at once, so the row named 旧的 is released
    // after the newer rows are in place and must not replace them.
    h.deps.searchAround.mockImplementationOnce(() => new Promise((r) => (release = r)))
    h.p.search('楼')
    h.p.search('楼外')
    await flush()
    expect(h.deps.searchAround).toHaveBeenLastCalledWith({
      longitude: HOME.longitude,
      latitude: HOME.latitude,
      searchValue: '楼外',
    })
    release({ status: '1', pois: [{ ...ROW, name: '旧的' }] })
    await flush()
    expect(h.s.searchLocationList.map((r) => r.name)).toEqual(['楼外'])

    // A status of '0' counts as a failed search: its empty list is ignored and the row found for
    // 楼外 remains.
    h.deps.searchAround.mockResolvedValueOnce({ status: '0', pois: [] })
    h.p.search('楼外楼')
    await flush()
    expect(h.s.searchLocationList.map((r) => r.name)).toEqual(['楼外'])

    h.p.closeSearch()
    h.p.openSearch()
    expect(h.s.searchValue).toBe('')
    expect(h.s.searchLocationList).toHaveLength(1)
    h.p.search('')
    expect(h.s.searchLocationList).toEqual([])
  })
})

describe('back to my position and confirm', () => {
  it('a new fix is resolved and tested; a failed one says so', async () => {
    // A point from the query is tested against the area as well, so the picker starts out unable
    // to confirm and the switch to true below comes from the new fix.
    const h = harness({ latitude: String(FAR.latitude), longitude: String(FAR.longitude) })
    await h.p.load()
    await flush()
    expect(h.s.isScope).toBe(false)
    await h.p.backToMyPosition()
    await flush()
    expect(h.s.location).toEqual(HOME)
    expect(h.s.isScope).toBe(true)
    // From here the position request rejects. The awaited call still completes, and the failure
    // shows only as the message, whereas a failed position during `load` stays silent.
    h.moveTo(null)
    await h.p.backToMyPosition()
    expect(h.deps.toast).toHaveBeenCalledWith('获取经纬度失败')
  })

  it('confirm hands the chosen place back and goes back one page', async () => {
    const h = harness()
    await h.p.load()
    await flush()
    await h.p.confirm()
    expect(h.deps.emit).toHaveBeenCalledWith(h.s.selectPosition)
    expect(h.deps.emit.mock.calls[0]![0]).toMatchObject({
      address: '仁和路83号',
      location: { lat: HOME.latitude },
    })
    expect(h.deps.back).toHaveBeenCalled()
  })
})
