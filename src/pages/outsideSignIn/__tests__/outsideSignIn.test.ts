/*
 * Exercises the outside sign-in logic with no device, server or view. `setup` builds a page on
 * fake dependencies that log their calls; a case then drives it through `initShow`, `uploadImage`
 * and `confirmCheckIn` and compares `state` and the log with what is expected. Position, address,
 * photo and note gather in the page's state before a punch sends them, so a case that skips
 * `initShow` has to write `lat` and `lng` itself to get past the position check. `punchRefusal`
 * and `punchBody` are pure and are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/kit'
import type { fieldPunchVo } from '@/api/visit'
import {
  createOutsideSignIn,
  FALLBACK_POINT,
  NO_FILE_TOAST,
  NO_MEMO_TOAST,
  NO_PHOTO_TOAST,
  NO_POSITION_TOAST,
  NO_RIGHT_TOAST,
  punchBody,
  punchRefusal,
  WORKBENCH,
  type OutsideSignInDeps,
} from '../outsideSignIn'

/**
 * The reply envelope of the server calls. `errorCode` 0 is the accepted reply; a case passes
 * another code and a message to play a refusal.
 */
const ok = <T>(body: T, errorCode = 0, message = '') => ({
  head: { errorCode, message },
  body,
  currentTime: 0,
})

/**
 * `over` is spread last, so an override replaces the fake entirely, logging included: with its own
 * `createVisit`, `calls.created` stays empty whatever is sent.
 */
function setup(over: Partial<OutsideSignInDeps> = {}) {
  const calls = {
    toast: [] as Array<[string, number | undefined]>,
    created: [] as unknown[],
    deleted: [] as string[],
    tabs: [] as string[],
    uploads: [] as string[],
  }
  // Read when an upload finishes, not when the page is built, so `setPath` between two shots gives
  // the second one another address on the same page.
  let nextPath = 'https://cdn.example.com/a.jpg'
  const deps: Partial<OutsideSignInDeps> = {
    getPosition: vi.fn(async () => ({ latitude: 30.1, longitude: 120.2 })),
    posToCity: vi.fn(async () => ({ formatted_address: '浙江省杭州市西湖区' }) as never),
    furthest: vi.fn(async () => 17),
    loading: () => ({ hide: () => {} }),
    toast: (t, d) => void calls.toast.push([t, d]),
    createVisit: vi.fn(async (b: unknown) => {
      calls.created.push(b)
      return ok(99) as never
    }),
    deleteFile: vi.fn(async (p: string) => {
      calls.deleted.push(p)
      return ok(null) as never
    }),
    // `done` runs synchronously, so `imgUrl` is already set when `uploadImage` resolves and the
    // cases need no extra wait.
    uploadFile: (path, done) => {
      calls.uploads.push(path)
      done({ path: nextPath, size: 1 })
    },
    chooseImage: async () => [{ path: 'blob:x#a.jpg' } as ChosenFile],
    switchTab: async (url) => void calls.tabs.push(url),
    userType: () => 2,
    // Leaving is logged in `tabs` next to the tab switches, so one array shows where the user
    // went: 'back' or a tab url.
    leave: () => void calls.tabs.push('back'),
    ...over,
  }
  const p = createOutsideSignIn(deps)
  return { p, calls, setPath: (s: string) => (nextPath = s), deps }
}

/**
 * Empty texts for `lat` and `lng` mean that no position is known; `id` 3 and `visitType` 4 are the
 * constants a punch is sent with.
 */
const record = (o: Partial<fieldPunchVo>): fieldPunchVo => ({
  id: 3,
  imgUrl: '',
  lat: '',
  lng: '',
  memo: '',
  visitType: 4,
  ...o,
})

describe('punchRefusal', () => {
  const FIX = { lat: 30.1, lng: 120.2 }
  const NO_FIX = { lat: '', lng: '' }
  // The order of the checks matters: note, then photo, then position. The first row lacks both
  // note and photo and must name the note. Both coordinates are needed, so `lat` 30.1 with an
  // empty `lng` is refused like no position at all.
  it.each([
    ['no note, no photo', { memo: '', imgUrl: '', ...FIX }, NO_MEMO_TOAST],
    ['no note, a photo', { memo: '', imgUrl: 'https://x/a.jpg', ...FIX }, NO_MEMO_TOAST],
    ['a note, no photo', { memo: '开会', imgUrl: '', ...FIX }, NO_PHOTO_TOAST],
    [
      'blanks only count as empty',
      { memo: ' \n  ', imgUrl: 'https://x/a.jpg', ...FIX },
      NO_MEMO_TOAST,
    ],
    [
      'no fix on the page',
      { memo: '开会', imgUrl: 'https://x/a.jpg', ...NO_FIX },
      NO_POSITION_TOAST,
    ],
    [
      'half a fix',
      { memo: '开会', imgUrl: 'https://x/a.jpg', lat: 30.1, lng: '' },
      NO_POSITION_TOAST,
    ],
    ['all of it', { memo: '见经销商', imgUrl: 'https://x/a.jpg', ...FIX }, ''],
  ])('%s', (_n, r, want) => {
    expect(punchRefusal(r)).toBe(want)
  })
})

describe('the role check', () => {
  it.each([
    [2, true],
    [3, true],
    [1, false],
    ['', false],
  ])('userType %j may punch: %s', async (userType, allowed) => {
    const { p, calls, deps } = setup({ userType: () => userType })
    // `admit` and `initShow` both run, yet a refused user gets exactly one toast and one 'back',
    // so only one of the two may raise them.
    expect(p.admit()).toBe(allowed)
    await p.initShow()
    if (allowed) {
      expect(calls.toast).toEqual([])
      expect(deps.getPosition).toHaveBeenCalled()
    } else {
      expect(calls.toast).toEqual([[NO_RIGHT_TOAST, undefined]])
      expect(calls.tabs).toEqual(['back'])
      // a refused user is not located
      expect(deps.getPosition).not.toHaveBeenCalled()
    }
  })
})

describe('punchBody', () => {
  it.each([
    ['with a fix', record({ lat: 30.1, lng: 120.2, memo: 'a', imgUrl: 'u' }), '地址'],
    ['without a fix', record({ memo: ' b ', imgUrl: 'u' }), ''],
    [
      'a record that lost its constants',
      { ...record({ memo: 'c', imgUrl: 'u' }), id: 7, visitType: 1 } as unknown as fieldPunchVo,
      'x',
    ],
  ])('%s: id 3, visitType 4, the address, the rest as is', (_n, r, addr) => {
    const b = punchBody(r, addr)
    // The constants come after the spread of `r`, so the third row, which enters with id 7 and
    // visitType 1, must leave with 3 and 4. The note is trimmed: ' b ' goes out as 'b'.
    expect(b).toEqual({ ...r, id: 3, visitType: 4, memo: r.memo.trim(), lngAddress: addr })
  })
})

describe('show', () => {
  it('takes the fix into location and the record, then address, marker and scale', async () => {
    const { p } = setup()
    expect(p.state.isShowMap).toBe(false)
    await p.initShow()
    expect(p.state.location).toEqual({ latitude: 30.1, longitude: 120.2 })
    expect([p.state.signInfo.lat, p.state.signInfo.lng]).toEqual([30.1, 120.2])
    expect(p.state.formatted_address).toBe('浙江省杭州市西湖区')
    expect(p.state.markers).toEqual([
      expect.objectContaining({
        id: 1,
        title: '我的位置',
        latitude: 30.1,
        longitude: 120.2,
        width: 60,
        height: 60,
      }),
    ])
    expect(p.state.mapScale).toBe(17)
    expect(p.state.isShowMap).toBe(true)
  })

  it('a failed fix toasts, draws the fallback point without its address, lat and lng empty', async () => {
    const { p, calls, deps } = setup({ getPosition: async () => Promise.reject(new Error('x')) })
    await p.initShow()
    expect(calls.toast).toEqual([[NO_POSITION_TOAST, undefined]])
    expect(p.state.location).toEqual(FALLBACK_POINT)
    expect([p.state.signInfo.lat, p.state.signInfo.lng]).toEqual(['', ''])
    // the fallback is for drawing only: its address is nobody's
    expect(deps.posToCity).not.toHaveBeenCalled()
    expect(p.state.formatted_address).toBe('')
    expect(p.state.isShowMap).toBe(true)
  })

  it('a failed reverse geocoding keeps the page, the address unknown', async () => {
    // `mockRejectedValueOnce` affects the next call only, then the default answer returns. The
    // three shows therefore run as failure, '第一处', failure, and the address goes empty, filled,
    // empty.
    const geo = vi.fn(async () => ({ formatted_address: '第一处' }) as never)
    const { p } = setup({ posToCity: geo })
    geo.mockRejectedValueOnce(new Error('no'))
    await p.initShow()
    expect(p.state.isShowMap).toBe(true)
    expect(p.state.formatted_address).toBe('')
    await p.initShow()
    expect(p.state.formatted_address).toBe('第一处')
    // a later fix without an answer does not keep the address of the earlier one
    geo.mockRejectedValueOnce(new Error('no'))
    await p.initShow()
    expect(p.state.formatted_address).toBe('')
    expect(p.state.isShowMap).toBe(true)
  })

  it.each([
    [true, false],
    [false, true],
  ])('permission problem %s: locationPermissions %s', (problem, want) => {
    // The argument says whether there is a problem, so the stored permission is its inverse;
    // `permissionChecked` turns true either way.
    const { p } = setup()
    p.checkLocationPermissions(problem)
    expect(p.state.locationPermissions).toBe(want)
    expect(p.state.permissionChecked).toBe(true)
  })
})

describe('photo', () => {
  // Fake timers hold back `setTimeout` but not promises, so `await` works as usual and the delayed
  // toast appears only when a case advances the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a second photo replaces the first and deletes the first upload', async () => {
    const { p, calls, setPath } = setup()
    await p.uploadImage()
    expect(p.state.signInfo.imgUrl).toBe('https://cdn.example.com/a.jpg')
    // Nothing came before the first photo, so nothing is deleted; the old upload goes only once a
    // new one has taken its place.
    expect(calls.deleted).toEqual([])
    setPath('https://cdn.example.com/b.jpg')
    await p.uploadImage()
    expect(p.state.signInfo.imgUrl).toBe('https://cdn.example.com/b.jpg')
    expect(calls.deleted).toEqual(['https://cdn.example.com/a.jpg'])
  })

  it('a shot without a file toasts 100 ms later and uploads nothing', async () => {
    const { p, calls } = setup({ chooseImage: async () => [] })
    await p.uploadImage()
    expect(calls.toast).toEqual([])
    vi.advanceTimersByTime(100)
    expect(calls.toast).toEqual([[NO_FILE_TOAST, undefined]])
    expect(calls.uploads).toEqual([])
  })

  it('a cancelled camera does nothing', async () => {
    const { p, calls } = setup({ chooseImage: async () => Promise.reject(new Error('cancel')) })
    await p.uploadImage()
    // 200 ms is well past the 100 ms delay of the no-file toast, so a toast wrongly scheduled by a
    // cancel would show up here.
    vi.advanceTimersByTime(200)
    expect(calls.toast).toEqual([])
    expect(p.state.signInfo.imgUrl).toBe('')
  })

  it('a failed upload keeps the previous photo', async () => {
    let fail = false
    const { p } = setup({
      uploadFile: (_path, done) => {
        // A failed upload is played by never calling `done`. `uploadImage` must still resolve
        // then, or the second `await` below would hang.
        if (!fail) done({ path: 'https://cdn.example.com/a.jpg', size: 1 })
      },
    })
    await p.uploadImage()
    fail = true
    await p.uploadImage()
    expect(p.state.signInfo.imgUrl).toBe('https://cdn.example.com/a.jpg')
  })
})

describe('punch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no note', '', 'https://x/a.jpg', NO_MEMO_TOAST],
    ['no photo', '开会', '', NO_PHOTO_TOAST],
  ])('%s: toast for 2500 ms, nothing sent', async (_n, memo, imgUrl, want) => {
    const { p, calls } = setup()
    // No position is set here either, but note and photo are checked earlier, so their toasts are
    // the ones expected.
    Object.assign(p.state.signInfo, { memo, imgUrl })
    await p.confirmCheckIn()
    expect(calls.toast).toEqual([[want, 2500]])
    expect(calls.created).toEqual([])
  })

  it('sends the whole record with the address and switches to the workbench', async () => {
    const { p, calls } = setup()
    await p.initShow()
    Object.assign(p.state.signInfo, { memo: ' 外地开会 ', imgUrl: 'https://x/a.jpg' })
    await p.confirmCheckIn()
    expect(calls.created).toEqual([
      {
        id: 3,
        visitType: 4,
        imgUrl: 'https://x/a.jpg',
        lat: 30.1,
        lng: 120.2,
        memo: '外地开会',
        lngAddress: '浙江省杭州市西湖区',
      },
    ])
    expect(calls.tabs).toEqual([WORKBENCH])
    // A successful punch shows no toast; the tab switch is its only sign.
    expect(calls.toast).toEqual([])
  })

  it('without a fix on the page nothing goes out', async () => {
    const { p, calls } = setup({ getPosition: async () => Promise.reject(new Error('x')) })
    await p.initShow()
    Object.assign(p.state.signInfo, { memo: 'm', imgUrl: 'https://x/a.jpg' })
    await p.confirmCheckIn()
    // `initShow` has already logged the same text without a duration, so the last entry is taken:
    // the punch's own refusal, with 2500.
    expect(calls.toast.at(-1)).toEqual([NO_POSITION_TOAST, 2500])
    expect(calls.created).toEqual([])
  })

  it('an earlier fix of the page still counts when a later one fails', async () => {
    const pos = vi.fn(async () => ({ latitude: 30.1, longitude: 120.2 }))
    const { p, calls } = setup({ getPosition: pos })
    await p.initShow()
    // Only the second fix fails. Coordinates and address of the first both stay, unlike a new fix
    // whose geocoding fails, which empties the address.
    pos.mockRejectedValueOnce(new Error('x'))
    await p.initShow()
    Object.assign(p.state.signInfo, { memo: 'm', imgUrl: 'https://x/a.jpg' })
    await p.confirmCheckIn()
    expect(calls.created).toEqual([
      expect.objectContaining({ lat: 30.1, lng: 120.2, lngAddress: '浙江省杭州市西湖区' }),
    ])
  })

  it('a reply other than 0 toasts its message and keeps the input', async () => {
    const { p, calls } = setup({ createVisit: async () => ok(null, 201, '稍后再试') as never })
    // The coordinates are written by hand since `initShow` is not run; without them the punch
    // would be refused before `createVisit`.
    Object.assign(p.state.signInfo, { memo: 'm', imgUrl: 'https://x/a.jpg', lat: 1, lng: 2 })
    await p.confirmCheckIn()
    // The server's message is passed with no duration, while the page's own refusals ask for 2500
    // ms.
    expect(calls.toast).toEqual([['稍后再试', undefined]])
    expect(calls.tabs).toEqual([])
    expect(p.state.signInfo.memo).toBe('m')
  })

  it('a rejected request stays on the page and allows another try', async () => {
    const create = vi.fn(async () => Promise.reject(new Error('net')))
    const { p, calls } = setup({ createVisit: create as never })
    Object.assign(p.state.signInfo, { memo: 'm', imgUrl: 'https://x/a.jpg', lat: 1, lng: 2 })
    await p.confirmCheckIn()
    await p.confirmCheckIn()
    // Two calls show that a rejection is caught inside `confirmCheckIn` and leaves no lock behind
    // that would swallow the second tap.
    expect(create).toHaveBeenCalledTimes(2)
    expect(calls.tabs).toEqual([])
  })
})
