/*
 * Runs the page model behind signing in and out of a visit against fake dependencies and a fake
 * clock. A test builds a page, calls `show()`, lets the chain of position, address, detail and
 * areas run with `settle()`, then taps and looks at the state, the button, the toasts and the
 * calls made. Most cases hold back, fail or reorder one answer and check that no sign-in or
 * sign-out leaves the page on a position, configuration or verdict it does not have. The clock
 * must be faked before a page exists, which `beforeEach` takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { responseVo } from '@/utils/request'
import type { visitDetailVo } from '@/api/visit'
import type { areaCoordVo } from '@/api/manage'
import storage from '@/utils/storage'
import { answerAfter, reply } from '@/test-utils'
import { createSignInBack, FALLBACK_POINT, WORKBENCH, type SignInDeps } from '../signInBack'
import {
  AREA_FAILED_LABEL,
  AREA_FAILED_TOAST,
  AREA_PENDING_LABEL,
  FIX_PENDING_LABEL,
  FIX_PENDING_TOAST,
  NO_CONFIG_TOAST,
  NO_FIX_TOAST,
  OUT_OF_SCOPE_TOAST,
  OUT_OF_TODAY_TOAST,
} from '../rules'

const STORE = { latitude: 30.2562, longitude: 120.1661 }
/**
 * About 11 m north of the store, well within its 300 m.
 */
const INSIDE = { latitude: 30.2563, longitude: 120.1661 }
/**
 * Nearly 3 km from the store, and also beyond the square that `area(STORE)` draws, so a test can
 * tell the phone's position from the store's.
 */
const OUTSIDE = { latitude: 30.27, longitude: 120.19 }

/**
 * A non-zero `errorCode` makes a reply that arrived but was refused; a transport failure is played
 * by a rejected promise instead.
 */
const env = <T>(body: T, errorCode = 0): responseVo<T> => reply(body, errorCode)

/**
 * A visit that passes the checks, with the sign-in one hour before the fake clock's time. The
 * scope is a fractional string on purpose: '300.8' has to end up as a radius of 300.
 */
const detail = (over: Partial<visitDetailVo> = {}): visitDetailVo => ({
  id: 7,
  visitId: 7,
  shopName: '知味观(湖滨店)',
  shopAddr: '杭州市上城区',
  visitType: 1,
  status: 1,
  lat: STORE.latitude,
  lng: STORE.longitude,
  scope: '300.8',
  minVistMinute: 5,
  aiUseLimit: 0,
  shopHeadImg: '/seed-img/storefront/2003.svg',
  isFirstVisit: 0,
  applyLimit: 3,
  residueDegree: 3,
  inTime: Date.UTC(2026, 11, 30, 1, 0),
  ...over,
})

/** today's area: a ring around the store, or far away from it */
const area = (around: { latitude: number; longitude: number }): areaCoordVo => {
  // Half the side in degrees, which makes the square about 2.2 km from south to north.
  const d = 0.01
  const { latitude: y, longitude: x } = around
  // The coordinates travel as JSON text, each point as [longitude, latitude]. The page has to
  // parse them, and one case below feeds it text that does not parse.
  return {
    areaCoord: JSON.stringify([
      {
        data: [
          [x - d, y - d],
          [x + d, y - d],
          [x + d, y + d],
          [x - d, y + d],
        ],
      },
    ]),
    ifDayArea: 1,
    limitWeek: 3,
  }
}

/**
 * The first entry is empty and has no area today, so a page that looked only there would miss the
 * areas in the second.
 */
const userInfo = (areas: areaCoordVo[], ifHasTodayArea = 1) =>
  env({
    mapAreaInfoList: [
      { areaCoords: [], ifHasTodayArea: 0 },
      { areaCoords: areas, ifHasTodayArea },
    ],
  })

/**
 * The defaults describe a day on which everything succeeds; `over` is spread last, so a test
 * replaces only the answer it is about. Toasts and success messages share one list, which keeps
 * their order visible.
 */
function fakes(over: Partial<SignInDeps> = {}) {
  const toasts: string[] = []
  const deps: Partial<SignInDeps> & Pick<SignInDeps, 'leaveLater'> = {
    getPosition: vi.fn(async () => ({ ...INSIDE })),
    posToCity: vi.fn(async () => ({
      formatted_address: '浙江省杭州市上城区湖滨街道',
      addressComponent: { province: '浙江省', city: '杭州市', district: '上城区' },
    })) as unknown as SignInDeps['posToCity'],
    furthest: vi.fn(async () => 15),
    visitDetail: vi.fn(async () => env(detail())),
    getConfigInfoData: vi.fn(async () => env({ signOutDistance: 500 })),
    setSignIn: vi.fn(async () => env({ syncDataStatus: 0 })),
    signOut: vi.fn(async () => env(null)),
    verifyPic: vi.fn(async () => env({ ocrList: [], actionId: 'a1', allowNext: 0 })),
    getUserInfo: vi.fn(async () => userInfo([area(STORE)])) as unknown as SignInDeps['getUserInfo'],
    signoutSubmit: vi.fn(async () => env(null)),
    signoutDetail: vi.fn(async () =>
      env({ signOutTime: null, reason: '' }),
    ) as unknown as SignInDeps['signoutDetail'],
    uploadFile: vi.fn((_p: string, done: (vo: { path: string; size: number }) => void) =>
      done({ path: '/u/photo-1.jpg', size: 10 }),
    ) as unknown as SignInDeps['uploadFile'],
    deleteFile: vi.fn(async () => env(null)) as unknown as SignInDeps['deleteFile'],
    chooseImage: vi.fn(async () => [
      { path: 'blob:x#a.jpg', file: new Blob(), name: 'a.jpg', size: 1 },
    ]),
    cameraPermision: vi.fn(async () => true),
    loading: () => ({ hide() {} }),
    toast: (t: string) => void toasts.push(t),
    success: (t: string) => void toasts.push(t),
    setTitle: vi.fn(),
    switchTab: vi.fn(async () => undefined),
    navigateTo: vi.fn(async () => undefined),
    navigateBack: vi.fn(async () => undefined),
    // Runs on the faked `setTimeout`, so a departure happens only once a test advances the time
    // far enough. The returned function cancels it.
    leaveLater: (ms, leave) => {
      const timer = setTimeout(leave, ms)
      return () => clearTimeout(timer)
    },
    permissionCheck: (done) => done(false),
    map: () => null,
    // Reads the clock at each call; a value taken once would stop the visit time from advancing
    // with the fake timers.
    now: () => Date.now(),
    ...over,
  }
  return { deps, toasts }
}

/** Let the chain run: promises, then the timers it set (areas 300 ms, gate 300 ms). */
async function settle(ms = 400) {
  // Six short steps, a little over `ms` in total. Each step lets promises settle as well, so a
  // timer set by a late reply still gets its turn within the same call.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(ms / 6 + 1)
}

/**
 * `q` overrides single query values, such as `signType` for the sign-out pages. The fakes come
 * back with the page so that a test can inspect their calls.
 */
const signInPage = (over: Partial<SignInDeps> = {}, q = {}) => {
  const f = fakes(over)
  const page = createSignInBack({ visitId: '7', shopId: '2003', signType: '0', ...q }, f.deps)
  return { page, ...f }
}

beforeEach(() => {
  vi.useFakeTimers()
  // One hour after the default `inTime`, so the minimum of five minutes has long passed unless a
  // test changes one of the two.
  vi.setSystemTime(Date.UTC(2026, 11, 30, 2, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes the real path through camera permission, chooser and upload, which leaves '/u/photo-1.jpg'
 * as the storefront photo.
 */
async function withPhoto(page: ReturnType<typeof signInPage>['page']) {
  await page.uploadImage()
  await settle()
}

describe('sign-in', () => {
  it('waits for the configuration and stores the fix with a positive radius', async () => {
    // Receives the resolver of the configuration request, so the test decides when that answer
    // arrives.
    let answer: (v: responseVo<{ signOutDistance: number }>) => void = () => {}
    const { page, deps } = signInPage({
      getConfigInfoData: vi.fn(
        () => new Promise<responseVo<{ signOutDistance: number }>>((r) => (answer = r)),
      ),
    })
    await page.show()
    await settle()
    await withPhoto(page)
    expect(page.button().label).toBe('确认签到')
    page.sureConfirmCheckIn()
    await settle()
    // The tap is kept, not lost: nothing is sent while the configuration is open, and its arrival
    // sends exactly one sign-in without a second tap.
    expect(deps.setSignIn).not.toHaveBeenCalled()
    answer(env({ signOutDistance: 500 }))
    await settle()
    expect(deps.setSignIn).toHaveBeenCalledTimes(1)
    expect(storage.get('signInStroeInfo')).toEqual({
      shopId: '2003',
      lat: INSIDE.latitude,
      lng: INSIDE.longitude,
      signOutDistance: 500,
    })
    // The page stays about a second after the success before it switches, hence the longer wait.
    await settle(1100)
    expect(deps.switchTab).toHaveBeenCalledWith(WORKBENCH)
  })

  // The first row carries a usable 500 under a refused head, so the head must be checked too. The
  // other two have a good head and a radius that is not positive.
  it.each([
    ['a failed reply', env({ signOutDistance: 500 }, 201)],
    ['a radius of 0', env({ signOutDistance: 0 })],
    ['a negative radius', env({ signOutDistance: -5 })],
  ])('never signs in on %s of the configuration', async (_, reply) => {
    const { page, deps, toasts } = signInPage({ getConfigInfoData: vi.fn(async () => reply) })
    await page.show()
    await settle()
    await withPhoto(page)
    page.sureConfirmCheckIn()
    await settle()
    expect(deps.setSignIn).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe(NO_CONFIG_TOAST)
    // The hand-over record may exist only after a successful sign-in.
    expect(storage.get('signInStroeInfo')).toBe('')
  })

  it('sends nothing without a fix of its own; the fallback point is only drawn', async () => {
    // a store right at the fallback point: drawing there must not count as being there
    const atFallback = detail({ lat: FALLBACK_POINT.latitude, lng: FALLBACK_POINT.longitude })
    const { page, deps, toasts } = signInPage({
      getPosition: vi.fn(async () => Promise.reject(new Error('no fix'))),
      visitDetail: vi.fn(async () => env(atFallback)),
      getUserInfo: vi.fn(async () => userInfo([])) as unknown as SignInDeps['getUserInfo'],
    })
    await page.show()
    await settle()
    expect(toasts[0]).toBe(NO_FIX_TOAST)
    expect(page.state.location).toEqual(FALLBACK_POINT)
    expect(page.state.isInScope).toBe(false)
    // Photo and range verdict are forced to good values, which leaves the missing fix as the
    // reason for the refusal.
    page.state.signInfo.doorHeadPhotoUrl = '/u/photo.jpg'
    page.state.isInScope = true
    page.sureConfirmCheckIn()
    await settle()
    expect(deps.setSignIn).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe(NO_FIX_TOAST)
  })

  it('keeps the page and the photo when the sign-in fails in transport', async () => {
    const { page, deps } = signInPage({
      setSignIn: vi.fn(async () => Promise.reject({ statusCode: 502, errMsg: '' })),
    })
    await page.show()
    await settle()
    await withPhoto(page)
    page.sureConfirmCheckIn()
    // Longer than the pause before a successful departure, so the missing `switchTab` below means
    // that none was scheduled.
    await settle(1200)
    expect(deps.setSignIn).toHaveBeenCalledTimes(1)
    expect(page.state.signInfo.doorHeadPhotoUrl).toBe('/u/photo-1.jpg')
    expect(storage.get('signInStroeInfo')).toBe('')
    expect(deps.switchTab).not.toHaveBeenCalled()
  })

  it('a tap while the sign-in is on its way signs in no second time', async () => {
    const { page, deps, toasts } = signInPage({
      setSignIn: answerAfter(2500, env({ syncDataStatus: 0 })),
    })
    await page.show()
    await settle()
    await withPhoto(page)
    page.sureConfirmCheckIn()
    // The answer needs 2500 ms, so the second tap falls while the first request is still open.
    await vi.advanceTimersByTimeAsync(1300)
    page.sureConfirmCheckIn()
    await settle(3000)
    expect(deps.setSignIn).toHaveBeenCalledTimes(1)
    expect(toasts.filter((t) => t === '签到成功！')).toHaveLength(1)
  })
})

describe('the point sent is the point judged', () => {
  /** A page whose second visit detail waits until `answer` is called. */
  function relocating(second: () => Promise<responseVo<visitDetailVo>>) {
    // The first position is at the store and every later one is far away.
    const fixes = [INSIDE, OUTSIDE]
    // Counts the detail requests: the first is answered at once and later ones by `second`, which
    // a test can delay or fail.
    let calls = 0
    return signInPage({
      getPosition: vi.fn(async () => ({ ...(fixes.shift() ?? OUTSIDE) })),
      visitDetail: vi.fn(async () => (++calls === 1 ? env(detail()) : second())),
    })
  }

  it('sends nothing from a new fix until its detail has judged it, then only what it judged', async () => {
    let answer: (v: responseVo<visitDetailVo>) => void = () => {}
    const { page, deps, toasts } = relocating(
      () => new Promise<responseVo<visitDetailVo>>((r) => (answer = r)),
    )
    await page.show()
    await settle()
    page.state.signInfo.doorHeadPhotoUrl = '/u/p.jpg'
    expect(page.button().label).toBe('确认签到')
    // "回到我的位置" 3 km away: the map follows at once, the verdict is still the old one
    void page.onGoBackMapLocation()
    await settle()
    // The drawn point and the point to be sent are separate: `location` moves with the fix, while
    // `signInfo` keeps the old pair until a detail has judged the new one.
    expect(page.state.location).toEqual(OUTSIDE)
    expect(page.state.isInScope).toBe(true)
    expect(page.button()).toMatchObject({ label: FIX_PENDING_LABEL, action: 'none' })
    // a candidate's "签到" comes past the button
    page.sureConfirmCheckIn()
    await settle(1200)
    expect(deps.setSignIn).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe(FIX_PENDING_TOAST)
    // Old verdict and old point still belong together here. A new point under the old verdict
    // would sign in from 3 km away.
    expect(page.state.signInfo).toMatchObject({ lat: INSIDE.latitude, lng: INSIDE.longitude })
    answer(env(detail()))
    await settle()
    // The verdict and the sent point change together once the detail arrives, and the next tap is
    // refused for the distance instead of the pending check.
    expect(page.state.isInScope).toBe(false)
    expect(page.state.signInfo).toMatchObject({ lat: OUTSIDE.latitude, lng: OUTSIDE.longitude })
    page.sureConfirmCheckIn()
    await settle(1200)
    expect(deps.setSignIn).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe(OUT_OF_SCOPE_TOAST)
  })

  // The relocation starts from a page that was in range. If the new detail fails, that earlier
  // verdict must not carry over to the new point.
  it.each([
    ['refused', async () => env(detail(), 1)],
    ['lost', async () => Promise.reject({ statusCode: 502, errMsg: '' })],
  ])('refuses a new fix whose detail is %s', async (_, second) => {
    const { page, deps } = relocating(second as () => Promise<responseVo<visitDetailVo>>)
    await page.show()
    await settle()
    page.state.signInfo.doorHeadPhotoUrl = '/u/p.jpg'
    await page.onGoBackMapLocation()
    await settle()
    expect(page.state.isInScope).toBe(false)
    expect(page.button().label).toBe('超出门店范围，请重新定位')
    page.sureConfirmCheckIn()
    await settle(1200)
    expect(deps.setSignIn).not.toHaveBeenCalled()
  })

  it('signs in with the fix its detail judged in range', async () => {
    // About 111 m south of the store: in range, yet different from `INSIDE`, so the check on the
    // sent coordinates proves which fix was used.
    const near = { latitude: STORE.latitude - 0.001, longitude: STORE.longitude }
    const fixes = [OUTSIDE, near]
    const { page, deps } = signInPage({
      getPosition: vi.fn(async () => ({ ...(fixes.shift() ?? near) })),
      // not signed in yet
      visitDetail: vi.fn(async () => env(detail({ inTime: null }))),
    })
    await page.show()
    await settle()
    expect(page.button().label).toBe('超出门店范围，请重新定位')
    await page.onGoBackMapLocation()
    await settle()
    await withPhoto(page)
    expect(page.button().label).toBe('确认签到')
    page.sureConfirmCheckIn()
    await settle(1200)
    expect(deps.setSignIn).toHaveBeenCalledWith(
      expect.objectContaining({ lat: near.latitude, lng: near.longitude, visitTime: 0 }),
    )
  })

  it('sends a visit time of 0 before the sign-in, however long the page stays', async () => {
    const { page } = signInPage({ visitDetail: vi.fn(async () => env(detail({ inTime: null }))) })
    await page.show()
    // Five seconds leave room for a running clock to tick; without an `inTime` it has nothing to
    // count from.
    await settle(5000)
    expect(page.state.signInfo.visitTime).toBe(0)
    expect(page.state.surplusTime).toBe('')
  })
})

describe("today's areas", () => {
  it('holds the store button until the verdict and refuses a store outside today', async () => {
    // The phone is outside the store circle, and the area lies kilometres from the store, so both
    // range checks fail and the test shows which one speaks.
    const { page, deps, toasts } = signInPage({
      getPosition: vi.fn(async () => ({ ...OUTSIDE })),
      getUserInfo: vi.fn(async () =>
        userInfo([area({ latitude: 30.3, longitude: 120.3 })]),
      ) as unknown as SignInDeps['getUserInfo'],
    })
    void page.show()
    // detail in, verdict not yet: no sign-in offered, and no toast that may turn out wrong
    await vi.advanceTimersByTimeAsync(1)
    // Two steps of 1 ms bring the detail in but stay well short of the area check's 300 ms timer,
    // which opens the gap this test looks at.
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.visitDetail).toHaveBeenCalled()
    expect(page.button().action).toBe('none')
    expect(toasts).toEqual([])
    await settle()
    expect(page.state.isStoreInScope).toBe(false)
    expect(page.button().label).toBe('请在今日区域内拜访门店')
    // the user has an area today: the first out-of-range toast says so
    expect(toasts).toEqual([OUT_OF_TODAY_TOAST])
    page.state.signInfo.doorHeadPhotoUrl = '/u/p.jpg'
    page.sureConfirmCheckIn()
    await settle()
    expect(deps.setSignIn).not.toHaveBeenCalled()
  })

  // Three ways to have no areas: a refused reply, a lost request and coordinates that cannot be
  // parsed. All must end in the same cautious state.
  it.each([
    ['refused', async () => env({}, 1)],
    ['lost', async () => Promise.reject({ statusCode: 0, errMsg: '系统繁忙' })],
    ['broken', async () => userInfo([{ areaCoord: '[{', ifDayArea: 1, limitWeek: 3 }])],
  ])(
    'refuses the store when the first areas are %s; a later failure keeps the verdict',
    async (_, fail) => {
      // Kept in a variable because its behaviour is changed for one call later on, and its calls
      // are counted.
      const profile = vi.fn(fail)
      const first = signInPage({ getUserInfo: profile as unknown as SignInDeps['getUserInfo'] })
      await first.page.show()
      await settle()
      expect(first.page.state.isStoreInScope).toBe(false)
      // the page cannot say the store lies outside areas it does not have
      expect(first.page.button().label).toBe(AREA_FAILED_LABEL)
      first.page.state.signInfo.doorHeadPhotoUrl = '/u/p.jpg'
      first.page.sureConfirmCheckIn()
      await settle(1200)
      expect(first.deps.setSignIn).not.toHaveBeenCalled()
      expect(first.toasts).toContain(AREA_FAILED_TOAST)
      expect(first.toasts).not.toContain(OUT_OF_TODAY_TOAST)
      // a tap asks for the areas again; this time they come, and the store lies inside
      profile.mockImplementationOnce(async () => userInfo([area(STORE)]))
      // The label turns to pending at the tap itself, before any time passes, so a second tap
      // finds the action already gone.
      first.page.tapMainButton()
      expect(first.page.button().label).toBe(AREA_PENDING_LABEL)
      await settle()
      expect(profile).toHaveBeenCalledTimes(2)
      expect(first.page.button().label).toBe('确认签到')

      // The reverse order: good areas on the first show, a failure on the relocation. The store
      // has not moved, so the verdict already reached stays.
      const answers = [async () => userInfo([area(STORE)]), fail]
      const later = signInPage({
        getUserInfo: vi.fn(() => answers.shift()!()) as unknown as SignInDeps['getUserInfo'],
      })
      await later.page.show()
      await settle()
      await later.page.onGoBackMapLocation()
      await settle()
      expect(later.page.state.isStoreInScope).toBe(true)
      expect(later.page.button().label).toBe('确认签到')
    },
  )

  it('tests the store, not the phone, and a user without an area today passes', async () => {
    // This phone is outside the area square as well as the store circle, so a true
    // `isStoreInScope` can only come from the store's own coordinates.
    const inside = signInPage({ getPosition: vi.fn(async () => ({ ...OUTSIDE })) })
    await inside.page.show()
    await settle()
    expect(inside.page.state.isStoreInScope).toBe(true)
    // the phone is out of the store circle; the user has an area today
    expect(inside.toasts).toEqual([OUT_OF_TODAY_TOAST])
    // The flag claims an area for today while the list is empty; with nothing to test against, the
    // store passes.
    const none = signInPage({
      getUserInfo: vi.fn(async () => userInfo([], 1)) as unknown as SignInDeps['getUserInfo'],
    })
    await none.page.show()
    await settle()
    expect(none.page.state.isStoreInScope).toBe(true)
    expect(none.page.button().label).toBe('确认签到')
  })

  it('redraws the areas on the map each time, the store circle on top', async () => {
    const drawn: number[] = []
    const { page } = signInPage({
      // Packs both counts into one number: circles in the units, polygons in the tens. Two circles
      // and one polygon give 12, and areas piling up on a redraw would give more the second time.
      map: () => ({ initCirclesAndPolygons: (c, p) => void drawn.push(c.length + p.length * 10) }),
      getUserInfo: vi.fn(async () =>
        userInfo([
          area(STORE),
          {
            areaCoord: JSON.stringify([{ data: { center: [120.2, 30.3], radius: '400.6' } }]),
            ifDayArea: 0,
            limitWeek: 2,
          },
        ]),
      ) as unknown as SignInDeps['getUserInfo'],
    })
    await page.show()
    await settle()
    await page.onGoBackMapLocation()
    await settle()
    // one area circle and the store's, one polygon, each redraw the same
    expect(drawn).toEqual([12, 12])
    // The order is the drawing order, with the store last. Both radii are cut to whole metres:
    // '400.6' to 400 and '300.8' to 300.
    expect(page.state.circles.map((c) => c.radius)).toEqual([400, 300])
    // One such marker for each of the two areas, still two after the second drawing.
    expect(page.state.markers.filter((m) => String(m.iconPath).includes('week-')).length).toBe(2)
  })
})

describe('the chain', () => {
  it('goes on to the detail, fences and clock when the address lookup fails', async () => {
    // Rejects with a bare string and not an `Error`, so the page must not rely on the shape of
    // what it catches.
    const { page, deps } = signInPage({
      posToCity: vi.fn(async () => Promise.reject('INVALID')) as unknown as SignInDeps['posToCity'],
    })
    await page.show()
    await settle()
    expect(page.state.formatted_address).toBe('未知地址')
    expect(deps.visitDetail).toHaveBeenCalled()
    expect(page.state.isInScope).toBe(true)
    // A visit time other than 0 shows that the clock started although the address was missing.
    expect(page.state.signInfo.visitTime).not.toBe(0)
  })

  it('drops the replies of an older relocation', async () => {
    // Holds the resolvers in the order of the requests, so that the replies can be given in the
    // opposite order.
    const answers: Array<(v: responseVo<visitDetailVo>) => void> = []
    const fixes = [OUTSIDE, INSIDE]
    const { page } = signInPage({
      getPosition: vi.fn(async () => ({ ...fixes.shift()! })),
      visitDetail: vi.fn(() => new Promise<responseVo<visitDetailVo>>((r) => answers.push(r))),
    })
    void page.show()
    await vi.advanceTimersByTimeAsync(1)
    void page.onGoBackMapLocation()
    await vi.advanceTimersByTimeAsync(1)
    expect(answers).toHaveLength(2)
    answers[1]!(env(detail({ shopName: '新' })))
    await vi.advanceTimersByTimeAsync(1)
    // The late reply would do visible harm if applied: its scope of 1 m puts the phone, some 11 m
    // from the store, out of range.
    answers[0]!(env(detail({ shopName: '旧', scope: 1 })))
    await settle()
    expect(page.state.storeInfo?.name).toBe('新')
    expect(page.state.isInScope).toBe(true)
  })
})

describe('sign-out', () => {
  // Status 2 and a minimum of 0 make the sign-out available at once; a test that needs the
  // countdown passes its own detail.
  const signOutPage = (over: Partial<SignInDeps> = {}) =>
    signInPage(
      {
        visitDetail: vi.fn(async () => env(detail({ status: 2, minVistMinute: 0 }))),
        ...over,
      },
      { signType: '1' },
    )

  it('ends the visit only on a success and removes the hand-over record', async () => {
    // Written by hand, as a sign-in would have left it, to show that a refused sign-out keeps it
    // and a successful one removes it.
    storage.set('signInStroeInfo', { shopId: '2003', lat: 1, lng: 1, signOutDistance: 500 })
    const refused = signOutPage({ signOut: vi.fn(async () => env(null, 201)) })
    await refused.page.show()
    await settle()
    expect(refused.page.button().label).toBe('确认签退')
    refused.page.tapMainButton()
    await settle()
    expect(refused.page.state.toastStopVisit.show).toBe(true)
    await refused.page.sureModalStopVisit()
    // After a refusal the dialog stays open, so the user can confirm again without starting over.
    expect(refused.page.state.toastStopVisit.show).toBe(true)
    expect(storage.get('signInStroeInfo')).not.toBe('')
    expect(refused.deps.switchTab).not.toHaveBeenCalled()

    const { page, deps } = signOutPage()
    await page.show()
    await settle()
    // Opens the dialog directly, since the way through the button was covered above.
    page.state.toastStopVisit.show = true
    await page.sureModalStopVisit()
    expect(deps.signOut).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7', lat: INSIDE.latitude, lng: INSIDE.longitude }),
    )
    expect(page.state.toastStopVisit.show).toBe(false)
    expect(storage.get('signInStroeInfo')).toBe('')
    expect(deps.switchTab).toHaveBeenCalledWith(WORKBENCH)
  })

  it('sends no sign-out without a fix taken on this page', async () => {
    const { page, deps, toasts } = signOutPage({
      getPosition: vi.fn(async () => Promise.reject(new Error('no fix'))),
    })
    await page.show()
    await settle()
    // Gets past the button on purpose: the confirmation has to check for a fix itself.
    page.state.toastStopVisit.show = true
    await page.sureModalStopVisit()
    expect(deps.signOut).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe(NO_FIX_TOAST)
    expect(page.state.toastStopVisit.show).toBe(true)
  })

  it('reads the title 200 ms after the show and counts down to the minimum', async () => {
    const { page, deps } = signOutPage({
      visitDetail: vi.fn(async () => env(detail({ status: 2, minVistMinute: 5 }))),
    })
    // The stored server time is 3 minutes after the sign-in, while the device clock says an hour.
    // With a minimum of 5 minutes, 2 remain by the server and none by the device, so a countdown
    // proves which clock is used.
    storage.set('serveResponseDateTime', Date.UTC(2026, 11, 30, 1, 3))
    await page.show()
    await settle()
    expect(deps.setTitle).toHaveBeenCalledWith('签退')
    // The last digit is left open because `settle()` lets some time pass before the label is read.
    expect(page.button().label).toMatch(/^1分钟5\d秒后才能签退$/)
  })
})

describe('make-up', () => {
  // The phone is out of range and three make-ups are left, so the main button offers the make-up.
  // `q` adds an `instanceId` for a request already filed.
  const outPage = (over: Partial<SignInDeps> = {}, q = {}) =>
    signInPage(
      {
        getPosition: vi.fn(async () => ({ ...OUTSIDE })),
        visitDetail: vi.fn(async () => env(detail({ status: 2 }))),
        ...over,
      },
      { signType: '1', ...q },
    )

  it('picks the end within the visit, on the right day past midnight, and files it', async () => {
    // signed in at 23:40 the evening before; now 10:00
    const inTime = new Date(2026, 11, 29, 23, 40).getTime()
    // Set in local time, like the expected date texts, so the result does not depend on the time
    // zone of the machine.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0))
    const { page, deps, toasts } = outPage({
      visitDetail: vi.fn(async () => env(detail({ status: 2, inTime }))),
    })
    await page.show()
    await settle()
    expect(page.button().label).toBe('申请签退补卡，剩3次')
    page.tapMainButton()
    await settle()
    expect(page.state.toastStopVisit2.show).toBe(true)
    expect(page.state.formData.startDate).toBe('2026-12-29')
    // The visit spans midnight, so a time alone would not say which day is meant.
    expect(page.pickerMode()).toBe('datetime')
    page.DatePicker()
    // The picker hands over the text with slashes and the moment as a timestamp; the form shows
    // the date with dashes.
    page.ed({ value: '2026/12/30 00:15', timestamp: new Date(2026, 11, 30, 0, 15).getTime() })
    expect(page.state.formData.startDate).toBe('2026-12-30 00:15')
    // Six characters with its blanks but three without them, so the refusal shows that the length
    // is measured after trimming.
    page.setMemo('  车坏了 ')
    page.sureModalStopVisit2()
    await settle()
    expect(toasts.at(-1)).toBe('签退补卡理由不得少于5个字！')
    page.setMemo('  车坏了，走不了  ')
    await vi.advanceTimersByTimeAsync(1100)
    page.sureModalStopVisit2()
    await settle(1200)
    // The reason goes out trimmed, with the position of the phone and not that of the store.
    expect(deps.signoutSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        startDate: '2026-12-30 00:15',
        memo: '车坏了，走不了',
        visitRecordId: '7',
        currentLat: OUTSIDE.latitude,
      }),
    )
    expect(toasts).toContain('提交成功')
    expect(deps.navigateTo).toHaveBeenCalledWith(
      expect.stringContaining('/pages/oaApproval/backRecord?signInfo='),
    )
  })

  it('reopens the filed make-up in edit mode on every show', async () => {
    const at = new Date(2026, 11, 30, 9, 30).getTime()
    const { page, deps } = outPage(
      {
        signoutDetail: vi.fn(async () =>
          env({ signOutTime: at, reason: '手机没电了' }),
        ) as unknown as SignInDeps['signoutDetail'],
      },
      { instanceId: '9001' },
    )
    // The dialog opens without a tap here, because the query names a filed request.
    await page.show()
    await settle()
    expect(page.state.toastStopVisit2).toMatchObject({
      show: true,
      left: '取消修改',
      right: '确定修改',
    })
    expect(page.state.formData).toMatchObject({ startDate: '2026-12-30 09:30', memo: '手机没电了' })
    // An edit that is cancelled must not survive: the next show reads the filed reason again and
    // overwrites it.
    page.setMemo('改了一半的理由')
    page.hideModalStopVisit2()
    await page.show()
    await settle()
    expect(page.state.formData.memo).toBe('手机没电了')
    page.sureModalStopVisit2()
    await settle(1200)
    // The request's own id goes along, so it is changed and not filed a second time; the end time
    // is the one loaded, since nobody picked another.
    expect(deps.signoutSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ modifyInstanceId: '9001', signOutTime: at }),
    )
    // An edit returns to the page it came from, whereas a new make-up moves on to the record page.
    expect(deps.navigateBack).toHaveBeenCalled()
  })
})
