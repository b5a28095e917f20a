/*
 * Drives the storefront step through a harness that scripts position, profile, upload, recognition
 * and camera, and reads the outcome from the step's state and the recorded calls. A test first
 * calls show, which takes a fix and loads the areas, then lets the timers run, then calls
 * takePhoto and finally continueOn, which redirects with the record as JSON in objData. Time is
 * faked, so a delayed area build or toast happens only when a test advances the clock. The
 * scripted answers can be changed between calls, which is how walking away, a lost fix or a failed
 * request is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { areaCoordVo, userInfoVo } from '@/api/manage'
import type { ocrVo, picCheckResultVo } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import { reply as envelope } from '@/test-utils'
import {
  DAY_LIMIT_TOAST,
  FALLBACK_POINT,
  NO_PHOTO_TOAST,
  OUTSIDE_SCOPE_TOAST,
  OUTSIDE_TODAY_TOAST,
  STORE_LIMIT_TOAST,
  buildAreas,
  createStorefront,
  nextUrl,
  typeOf,
  type Point,
  type StorefrontDeps,
  type storefrontVo,
} from '../storefront'

/**
 * HOME lies inside the square below, between 120.15 and 120.16 east and 30.27 and 30.28 north; FAR
 * lies outside it. Points are objects, while the shapes list longitude first.
 */
const HOME: Point = { latitude: 30.27415, longitude: 120.15515 }
const FAR: Point = { latitude: 30.4, longitude: 120.4 }

/**
 * A short name for the response wrapper, which frees the name reply for the recognition results
 * below. A second argument of 201 turns the response into a failure.
 */
const env = envelope

// today's square around HOME and an orange circle of another day
const square = [
  [120.15, 30.27],
  [120.16, 30.27],
  [120.16, 30.28],
  [120.15, 30.28],
]
/**
 * areaCoord is JSON text, as buildAreas parses it itself. A polygon has a list of corners as its
 * data, a circle an object with centre and radius.
 */
const TODAY: areaCoordVo = {
  areaCoord: JSON.stringify([{ data: square }]),
  ifDayArea: 1,
  limitWeek: 3,
}
/**
 * The radius is text with a fraction on purpose: buildAreas has to turn it into the number 300.
 */
const OTHER: areaCoordVo = {
  areaCoord: JSON.stringify([{ data: { center: [120.2, 30.3], radius: '300.6' } }]),
  ifDayArea: 0,
  limitWeek: 5,
}

/**
 * Overrides replace whole top-level fields, so a test that changes mapAreaInfoList has to give the
 * full list.
 */
const profile = (over: Partial<userInfoVo> = {}): userInfoVo => ({
  mapAreaInfoList: [
    { areaCoords: [TODAY, OTHER], ifHasTodayArea: 1 },
    { areaCoords: [], ifHasTodayArea: 0 },
  ],
  ifOverDayCount: 1,
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
  ...over,
})

const cand = (keyword: string, scoreLevel = 1): ocrVo => ({
  keyword,
  brief: `门头文字：${keyword}`,
  score: 0.9,
  scoreLevel,
  shopNameStatus: 0,
})

/**
 * With allowNext 0 further photos stay possible; 4 and 5 are the refusals tested below.
 */
const reply = (ocrList: ocrVo[], allowNext = 0): picCheckResultVo => ({
  ocrList,
  actionId: 'a1',
  allowNext,
})

/** A step with a scripted phone and server; `at` null makes the position fail. */
function harness(opts: { at?: Point | null; user?: responseVo<userInfoVo>; type?: string } = {}) {
  // Leaving `at` out means HOME, while null has to survive as null to make the position fail. A
  // `??` default would turn null into HOME as well.
  let at = opts.at === undefined ? HOME : opts.at
  let user = opts.user ?? env(profile())
  let check: responseVo<picCheckResultVo> | Error = env(reply([cand('禾悦便利店'), cand('好又多')]))
  let shots = 0
  // The position is handed out as a copy, because the step may write into the location it holds,
  // and that must not reach the shared HOME or FAR. Each upload gets the next number in its path,
  // so the tests can tell which photo is kept and which one is deleted.
  const deps = {
    getPosition: vi.fn(() => (at ? Promise.resolve({ ...at }) : Promise.reject(new Error('off')))),
    getUserInfo: vi.fn(() => Promise.resolve(user)),
    posToCity: vi.fn((p: { latitude: number | string }) =>
      Promise.resolve({
        formatted_address: `地址@${p.latitude}`,
        addressComponent: { province: '浙江省', city: '杭州市', district: '上城区', township: [] },
      }),
    ),
    furthest: vi.fn(() => Promise.resolve(12)),
    uploadFile: vi.fn((_p: string, done: (vo: { path: string; size: number }) => void) =>
      done({ path: `https://files.example/${++shots}.jpg`, size: 1 }),
    ),
    deleteFile: vi.fn(() => Promise.resolve(env(null))),
    uploadPicCheck: vi.fn(() =>
      check instanceof Error ? Promise.reject(check) : Promise.resolve(check),
    ),
    chooseImage: vi.fn(() =>
      Promise.resolve([{ path: 'blob:photo#a.jpg', file: new Blob(), name: 'a.jpg', size: 1 }]),
    ),
    cameraPermision: vi.fn(() => Promise.resolve(false)),
    loading: vi.fn(() => ({ hide: vi.fn() })),
    toast: vi.fn(),
    redirect: vi.fn(() => Promise.resolve()),
    map: () => null,
    // A fixed clock makes randomCount predictable; it appears unchanged in the recognition
    // request.
    now: () => 1700000000000,
  }
  const step = createStorefront(
    { createType: opts.type },
    deps as unknown as Partial<StorefrontDeps>,
  )
  return {
    step,
    s: step.state,
    deps,
    // These setters change variables that the mocks read on each call, so a new answer applies
    // from the next request on, without building a new step.
    moveTo: (p: Point | null) => (at = p),
    answerProfile: (r: responseVo<userInfoVo>) => (user = r),
    answerCheck: (r: responseVo<picCheckResultVo> | Error) => (check = r),
  }
}

/** Lets the replies and the area build (300 ms, then the 200 ms scale fit) run. */
const settle = () => vi.advanceTimersByTimeAsync(600)

// Has to run before a test creates its step, or the timers set by show would be real ones and
// advancing the clock would not fire them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('texts and targets by createType', () => {
  // A missing type and the unknown '7' both fall back to the texts and target of type 0.
  it.each([
    [undefined, '门店建档', '/pages/store/createStore', '请上传门头照'],
    ['0', '门店建档', '/pages/store/createStore', '请上传门头照'],
    ['7', '门店建档', '/pages/store/createStore', '请上传门头照'],
    ['1', '形象街建档', '/pages/imageStreet/create', '点击拍照'],
    ['2', '强推广建档', '/pages/oaApproval/strongPromotion/create', '点击拍照'],
  ])('createType %s: %s, next %s', (q, title, next, button) => {
    const { s } = harness({ type: q })
    expect(s.texts.title).toBe(title)
    expect(s.texts.next).toBe(next)
    expect(s.texts.photoButton).toBe(button)
    expect(s.texts.stepNames[1]).toBe('完善信息')
  })

  it('hands the record on as JSON that survives reserved characters', () => {
    const vo = { keyword: '张三&李四#1 100%', path: 'https://x/a.jpg' } as unknown as storefrontVo
    const url = nextUrl(typeOf('1'), vo)
    expect(url.startsWith('/pages/imageStreet/create?objData=')).toBe(true)
    // Split before decoding: the payload itself contains &, # and %, which would break the URL or
    // the JSON if they were not escaped.
    const text = decodeURIComponent(url.split('objData=')[1]!)
    expect(JSON.parse(text)).toEqual(vo)
  })
})

describe('buildAreas', () => {
  it('draws circles with a 1.5 line, sized markers without ids, and today-only fit points', () => {
    const b = buildAreas([TODAY, OTHER])
    // The centre [120.2, 30.3] is longitude first and has to come out swapped into latitude 30.3
    // and longitude 120.2, and '300.6' becomes 300.
    expect(b.circles).toEqual([
      expect.objectContaining({
        latitude: 30.3,
        longitude: 120.2,
        radius: 300,
        strokeWidth: 1.5,
        zIndex: -1,
      }),
    ])
    expect(b.markers).toHaveLength(2)
    expect(b.markers.every((m) => !('id' in m))).toBe(true)
    // The area of today gets the week-0 picture at double width, although its limitWeek is 3. The
    // other area takes the number from its limitWeek, 5.
    expect(b.markers.map((m) => [m.iconPath, m.width, m.height])).toEqual([
      ['../../static/img/common/week-0.png', '120rpx', '34rpx'],
      ['../../static/img/common/week-5.png', '60rpx', '34rpx'],
    ])
    // the other day's circle centre does not count
    expect(b.fitPoints).toEqual(square.map(([longitude, latitude]) => ({ latitude, longitude })))
    // The polygons keep the raw longitude-first pairs, while the fit points above are converted to
    // objects.
    expect(b.newPolygons).toEqual([square])
  })

  it('throws on an area text that is not JSON', () => {
    expect(() => buildAreas([{ ...TODAY, areaCoord: '{oops' }])).toThrow()
  })
})

describe('position and areas', () => {
  it('a fix loads the areas for that point and tests it once they are built', async () => {
    const { step, s, deps } = harness()
    // show resolves before the areas are built, so awaiting it is not enough to know whether the
    // point is inside.
    await step.show()
    expect(s.location).toEqual(HOME)
    expect(s.storefrontVo).toMatchObject({ latitude: HOME.latitude, longitude: HOME.longitude })
    expect(deps.getUserInfo).toHaveBeenCalledWith(HOME)
    expect(s.isInScope).toBe(false)
    // Stepping to 299 ms and then one more pins the delay itself: isInScope must not change any
    // earlier than at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(s.isInScope).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.isInScope).toBe(true)
    expect(s.storefrontVo).toMatchObject({
      distributorId: 101,
      distributorName: '杭州禾悦商贸有限公司',
    })
    expect(s.formatted_address).toBe(`地址@${HOME.latitude}`)
    // own position first, then the area markers
    expect(step.markers().map((m) => m.iconPath)).toEqual([
      '/static/img/common/cur-area-inside.png',
      '../../static/img/common/week-0.png',
      '../../static/img/common/week-5.png',
    ])
    // Read at 300 ms, before the scale fit had its 200 ms, so this is the scale without a fit.
    expect(s.mapScale).toBe(16)
  })

  it('outside today’s area: red state and a scale fit to the point and today’s shapes', async () => {
    const { step, s, deps } = harness({ at: FAR })
    await step.show()
    await settle()
    expect(s.isInScope).toBe(false)
    // The two arguments differ in form: the central point is a latitude-first array, the others
    // are objects, with the own point leading the list. The circle of the other day is left out.
    expect(deps.furthest).toHaveBeenCalledWith({
      centralPoint: [FAR.latitude, FAR.longitude],
      otherPoint: [FAR, ...square.map(([longitude, latitude]) => ({ latitude, longitude }))],
    })
    // Follows from the mocked furthest, which answers 12 whatever it is given.
    expect(s.mapScale).toBe(13)
  })

  it('a user without today’s areas is inside anywhere', async () => {
    // OTHER is the only area and is not for today, so there is nothing to be outside of, even at
    // FAR.
    const { step, s } = harness({
      at: FAR,
      user: env(profile({ mapAreaInfoList: [{ areaCoords: [OTHER], ifHasTodayArea: 0 }] })),
    })
    await step.show()
    await settle()
    expect(s.isInScope).toBe(true)
  })

  it('no fix: the fallback point with its address, no areas, no message', async () => {
    const { step, s, deps } = harness({ at: null })
    await step.show()
    await settle()
    expect(s.location).toEqual(FALLBACK_POINT)
    expect(deps.posToCity).toHaveBeenCalledWith(FALLBACK_POINT, 1)
    expect(s.formatted_address).toBe(`地址@${FALLBACK_POINT.latitude}`)
    expect(deps.getUserInfo).not.toHaveBeenCalled()
    expect(deps.toast).not.toHaveBeenCalled()
    expect(s.isInScope).toBe(false)
    // The map shows the fallback, but the record keeps an empty position, so a point that was
    // never measured is not handed on as the store's.
    expect(s.storefrontVo).toMatchObject({ latitude: '', longitude: '' })
  })

  it('the fallback point is drawn only: its address is never handed on', async () => {
    const h = harness()
    await h.step.show()
    await settle()
    await h.step.takePhoto()
    await settle()
    // The fix is lost only after a photo at HOME. From here the address on screen and the address
    // in the record differ, and the redirect must carry the record's.
    h.moveTo(null)
    await h.step.show()
    await settle()
    expect(h.s.formatted_address).toBe(`地址@${FALLBACK_POINT.latitude}`)
    await h.step.continueOn(0)
    const url = (h.deps.redirect.mock.calls[0] as unknown[])[0] as string
    const vo = JSON.parse(decodeURIComponent(url.split('objData=')[1]!)) as storefrontVo
    expect(vo).toMatchObject({
      formatted_address: `地址@${HOME.latitude}`,
      latitude: HOME.latitude,
      city: '杭州市',
    })
  })

  it('a later failed fix writes the fallback into the shown record, so the map stays put', async () => {
    const h = harness()
    await h.step.show()
    await settle()
    const shown = h.s.location
    h.moveTo(null)
    await h.step.show()
    await settle()
    // toBe checks identity: the location object is the same one as before, with its values
    // overwritten. Putting a new object in its place would fail here.
    expect(h.s.location).toBe(shown)
    expect(h.s.location).toEqual(FALLBACK_POINT)
    // the in/out state and the record's position are those of the last fix
    expect(h.s.isInScope).toBe(true)
    expect(h.s.storefrontVo).toMatchObject({ latitude: HOME.latitude })
  })

  it('a profile failure loads no areas and no distributor', async () => {
    // The response still carries a full profile, so only its code tells the step to ignore the
    // data.
    const { step, s } = harness({ user: env(profile(), 201) })
    await step.show()
    await settle()
    expect(s.isInScope).toBe(false)
    expect(s.areaCoords).toEqual([])
    expect(s.storefrontVo.distributorId).toBe('')
  })
})

describe('photo gates', () => {
  it.each([
    ['outside with today’s areas', { ifHasTodayArea: 1 }, FAR, OUTSIDE_TODAY_TOAST],
    ['outside without today’s areas', { ifHasTodayArea: 0 }, FAR, OUTSIDE_SCOPE_TOAST],
    ['today’s recognitions used up', { ifOverDayCount: 2 }, HOME, DAY_LIMIT_TOAST],
  ])('%s', async (_name, over, at, text) => {
    // Two settings interact. TODAY is in the area list even when ifHasTodayArea is 0, so FAR is
    // outside in both of the first cases and the flag only selects the toast. The third case keeps
    // the default areas and overrides the daily count at the top level.
    const base = profile()
    const user =
      'ifHasTodayArea' in over
        ? profile({
            mapAreaInfoList: [{ areaCoords: [TODAY], ifHasTodayArea: over.ifHasTodayArea! }],
          })
        : { ...base, ...over }
    const { step, deps } = harness({ at, user: env(user) })
    await step.show()
    await settle()
    await step.takePhoto()
    expect(deps.toast).toHaveBeenCalledWith(text)
    expect(deps.chooseImage).not.toHaveBeenCalled()
  })

  it.each([
    [4, STORE_LIMIT_TOAST],
    [5, DAY_LIMIT_TOAST],
  ])('a reply with allowNext %i refuses every further photo', async (allowNext, text) => {
    // The limit arrives with the reply to a photo, so the first one still goes through
    // recognition. The second is stopped before the camera opens, which is why chooseImage stays
    // at one call.
    const h = harness()
    h.answerCheck(env(reply([cand('甲')], allowNext)))
    await h.step.show()
    await settle()
    await h.step.takePhoto()
    await settle()
    expect(h.deps.uploadPicCheck).toHaveBeenCalledTimes(1)
    await h.step.takePhoto()
    expect(h.deps.toast).toHaveBeenCalledWith(text)
    expect(h.deps.chooseImage).toHaveBeenCalledTimes(1)
  })

  it('judges the fresh fix: walking out refuses at once, walking back in opens the camera', async () => {
    const h = harness()
    await h.step.show()
    await settle()
    h.moveTo(FAR)
    // No settle between moving and the photo: takePhoto has to fetch position and profile itself
    // and may not rely on the state left by show, which still says inside.
    await h.step.takePhoto()
    expect(h.deps.toast).toHaveBeenCalledWith(OUTSIDE_TODAY_TOAST)
    expect(h.deps.chooseImage).not.toHaveBeenCalled()
    expect(h.deps.getUserInfo).toHaveBeenLastCalledWith(FAR)
    h.moveTo(HOME)
    await h.step.takePhoto()
    expect(h.deps.chooseImage).toHaveBeenCalledTimes(1)
  })

  it('a fresh page judges the first photo without waiting for the show’s area build', async () => {
    const h = harness()
    // Deliberately not awaited, so show and takePhoto overlap. The clock is not advanced either,
    // so a photo that waited for the 300 ms build would never reach the camera.
    void h.step.show()
    await h.step.takePhoto()
    expect(h.deps.chooseImage).toHaveBeenCalledTimes(1)
  })

  // Without a fix the message is about the position. Without any profile there are no known areas,
  // and the point counts as outside, unlike a loaded profile that has none for today.
  it.each([
    ['no fix', { at: null }, '获取经纬度失败'],
    ['no profile ever', { user: env(profile(), 201) }, OUTSIDE_SCOPE_TOAST],
  ])('%s: the photo is refused', async (_name, opts, text) => {
    const h = harness(opts)
    await h.step.show()
    await settle()
    await h.step.takePhoto()
    expect(h.deps.toast).toHaveBeenCalledWith(text)
    expect(h.deps.chooseImage).not.toHaveBeenCalled()
  })

  it('a failed profile judges the new point against the areas already known', async () => {
    const h = harness()
    await h.step.show()
    await settle()
    // Only the refresh fails here. The areas from show are still held, so the refusal names
    // today's area and not the general scope.
    h.answerProfile(env(profile(), 201))
    h.moveTo(FAR)
    await h.step.takePhoto()
    expect(h.deps.toast).toHaveBeenCalledWith(OUTSIDE_TODAY_TOAST)
  })
})

describe('photo and recognition', () => {
  // Ends after the area build with the point inside and the limits open, so the photo gates let
  // these tests through to the camera.
  async function inside() {
    const h = harness()
    await h.step.show()
    await settle()
    return h
  }

  it('uploads, recognises with the whole record and opens the sheet for several candidates', async () => {
    const h = await inside()
    await h.step.takePhoto()
    await settle()
    expect(h.deps.chooseImage).toHaveBeenCalled()
    expect(h.deps.uploadFile).toHaveBeenCalledWith('blob:photo#a.jpg', expect.any(Function))
    // The request is the record as it stands at this moment: position, distributor and the path of
    // the finished upload, which therefore has to come before recognition.
    expect(h.deps.uploadPicCheck).toHaveBeenCalledWith({
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      path: 'https://files.example/1.jpg',
      randomCount: 1700000000000,
      type: 1,
      distributorId: 101,
      distributorName: '杭州禾悦商贸有限公司',
    })
    // Two candidates need a choice, so the sheet opens; with a single one, as in the next test, it
    // stays closed.
    expect(h.s.toastStopVisit.show).toBe(true)
    expect(h.deps.deleteFile).not.toHaveBeenCalled()
  })

  it('a later photo closes the sheet and deletes the one before after its own upload', async () => {
    const h = await inside()
    await h.step.takePhoto()
    await settle()
    h.answerCheck(env(reply([cand('甲')])))
    await h.step.takePhoto()
    await settle()
    // The old file is removed only once its successor is uploaded, so a failed upload would not
    // leave the record pointing at a deleted photo.
    expect(h.deps.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files.example/1.jpg')
    expect(h.s.storefrontVo.path).toBe('https://files.example/2.jpg')
    expect(h.s.toastStopVisit.show).toBe(false)
    // the same page visit keeps its count
    const counts = h.deps.uploadPicCheck.mock.calls.map((c) => (c as unknown[])[0] as storefrontVo)
    expect(counts.map((c) => c.randomCount)).toEqual([1700000000000, 1700000000000])
  })

  it('a failed recognition keeps the new photo and the last reply', async () => {
    const h = await inside()
    h.answerCheck(env(reply([cand('甲')])))
    await h.step.takePhoto()
    await settle()
    // Both kinds of failure are played: a reply with an error code and a rejected request. Neither
    // may replace the candidates of the first photo.
    for (const failure of [env(reply([]), 201), new Error('network')]) {
      h.answerCheck(failure as responseVo<picCheckResultVo>)
      await h.step.takePhoto()
      await settle()
      expect(h.s.verifyRes.ocrList.map((o) => o.keyword)).toEqual(['甲'])
    }
    // One good photo and two failed recognitions make three uploads, and the record must point to
    // the last of them.
    expect(h.s.storefrontVo.path).toBe('https://files.example/3.jpg')
  })

  it('an empty camera result toasts after 100 ms; a refused camera asks for the permission', async () => {
    const h = await inside()
    // Applies to one call only; the next photo would get the normal picture again.
    h.deps.chooseImage.mockResolvedValueOnce([])
    await h.step.takePhoto()
    // The check at 99 ms shows that the toast is delayed and not raised together with the empty
    // result.
    await vi.advanceTimersByTimeAsync(99)
    expect(h.deps.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.deps.toast).toHaveBeenCalledWith(NO_PHOTO_TOAST)
    h.deps.chooseImage.mockRejectedValueOnce(new Error('cancel'))
    await h.step.takePhoto()
    await settle()
    expect(h.deps.cameraPermision).toHaveBeenCalledTimes(1)
    expect(h.deps.uploadFile).not.toHaveBeenCalled()
  })
})

describe('hand-over', () => {
  // A null reply skips the photo altogether, which gives a step that is ready to continue without
  // any recognition.
  async function withReply(r: picCheckResultVo | null, type?: string) {
    const h = harness({ type })
    if (r) h.answerCheck(env(r))
    await h.step.show()
    await settle()
    if (r) {
      await h.step.takePhoto()
      await settle()
    }
    return h
  }
  // Undoes the encoding of nextUrl and reads the first redirect, so a test should continue only
  // once before calling it.
  const handed = (h: ReturnType<typeof harness>) => {
    const url = (h.deps.redirect.mock.calls[0] as unknown[])[0] as string
    return { url, vo: JSON.parse(decodeURIComponent(url.split('objData=')[1]!)) as storefrontVo }
  }

  it('"选用" hands on the chosen candidate with the address parts and the action id', async () => {
    const h = await withReply(reply([cand('甲'), cand('乙')]))
    // The argument is a zero-based index into the candidates, so 1 selects the second, '乙'.
    await h.step.continueOn(1)
    const { url, vo } = handed(h)
    expect(url.startsWith('/pages/store/createStore?objData=')).toBe(true)
    expect(vo).toMatchObject({
      keyword: '乙',
      brief: '门头文字：乙',
      shopNameStatus: 0,
      actionId: 'a1',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      formatted_address: `地址@${HOME.latitude}`,
      path: 'https://files.example/1.jpg',
    })
    expect(h.s.toastStopVisit.show).toBe(false)
  })

  it.each([
    ['one candidate: that one, without a sheet', reply([cand('甲', 2)]), '甲', 0],
    ['no candidate', reply([]), '', 'hidden'],
    ['no recognition at all', null, '', 'hidden'],
  ])('%s', async (_name, r, keyword, status) => {
    const h = await withReply(r)
    expect(h.s.toastStopVisit.show).toBe(false)
    // Called without an index. A single candidate is then taken by itself, even with scoreLevel 2;
    // with none, the keyword is empty and the name status is 'hidden'.
    await h.step.continueOn()
    const { vo } = handed(h)
    expect(vo.keyword).toBe(keyword)
    expect(vo.shopNameStatus).toBe(status)
    // The key has to be absent and not just empty; toBe on its value could not tell a missing
    // brief from an undefined one.
    if (status === 'hidden') expect('brief' in vo).toBe(false)
  })

  it('"继续完善信息" after a sheet of an older photo hands on no candidate', async () => {
    const h = await withReply(reply([cand('甲'), cand('乙')]))
    // The second recognition fails, so the two candidates of the first photo are still in
    // verifyRes. They describe an older picture and must not be handed on with the new one.
    h.answerCheck(new Error('network'))
    await h.step.takePhoto()
    await settle()
    await h.step.continueOn()
    expect(handed(h).vo).toMatchObject({ keyword: '', shopNameStatus: 'hidden' })
  })

  it('the filings go to their own pages; the preview shows a filing’s example before a photo', async () => {
    const h = await withReply(null, '2')
    expect(h.step.previewSrc()).toBe('/static/img/store/area.png')
    await h.step.continueOn()
    expect(handed(h).url.startsWith('/pages/oaApproval/strongPromotion/create?objData=')).toBe(true)
    // The example picture belongs to the filing; an ordinary store without a photo has an empty
    // preview source.
    expect(harness().step.previewSrc()).toBe('')
  })
})
