/*
 * Exercises both position sources through the same getCurrent, watch and clearWatch calls. The
 * browser source runs over a stubbed navigator.geolocation whose callbacks the tests fire by hand,
 * with an injected clock deciding how old a fix is; the driven source is moved through its driver.
 * The browser suites follow a one-shot down its ways to an answer: a direct reply, a recent fix,
 * the next fix of a watch, or the watch's last fix after a quiet spell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, WATCH_QUIET_MS } from '../browser'
import { createDrivenLocation } from '../driven'
import { setGeocoder } from '../index'
import { wgs84ToGcj02 } from '../gcj02'

// The geocoder is module state shared by every location object, so one left set would answer
// address lookups in later tests.
afterEach(() => {
  setGeocoder(undefined)
  vi.unstubAllGlobals()
})

/**
 * Calls back synchronously, inside getCurrentPosition itself. An error in the answer takes the
 * failure path; otherwise the given coordinates are merged over an accuracy of 5.
 */
function fakeGeolocation(answer: {
  coords?: Partial<GeolocationCoordinates>
  error?: { code: number; message: string }
}) {
  const geo = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer.error) fail(answer.error as GeolocationPositionError)
      else ok({ coords: { accuracy: 5, ...answer.coords }, timestamp: 1000 } as GeolocationPosition)
    }),
    watchPosition: vi.fn(() => 42),
    clearWatch: vi.fn(),
  }
  // The stub works whether it is set before or after createBrowserLocation, because the location
  // code looks up navigator.geolocation on each call.
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
  return geo
}

describe('browser location', () => {
  it('answers in gcj02, with the address when asked', async () => {
    fakeGeolocation({ coords: { latitude: 39.911954, longitude: 116.377817 } })
    const geocoder = vi.fn().mockResolvedValue({ city: '北京市' })
    setGeocoder(geocoder)
    const loc = createBrowserLocation()
    const g = wgs84ToGcj02(39.911954, 116.377817)

    const plain = await loc.getCurrent({})
    expect(plain).toMatchObject({ ...g, accuracy: 5, timestamp: 1000 })
    expect(plain.address).toBeUndefined()
    expect(geocoder).not.toHaveBeenCalled()

    // The fix from the plain call is still under 5 s old, so this one is answered from it; the
    // address is looked up all the same, with the gcj02 coordinates and not the raw ones.
    expect((await loc.getCurrent({ geocode: true })).address).toEqual({ city: '北京市' })
    expect(geocoder).toHaveBeenCalledWith(g.latitude, g.longitude)
  })

  it('a failed address lookup still gives the fix', async () => {
    fakeGeolocation({ coords: { latitude: 30, longitude: 120 } })
    // withAddress catches the rejection and returns the fix as it was, so getCurrent resolves.
    setGeocoder(() => Promise.reject(new Error('no key')))
    const p = await createBrowserLocation().getCurrent({ geocode: true })
    expect(p.latitude).toBeCloseTo(wgs84ToGcj02(30, 120).latitude, 9)
    expect(p.address).toBeUndefined()
  })

  it('rejects with the service error, or "unavailable" without one', async () => {
    fakeGeolocation({ error: { code: 1, message: 'denied' } })
    await expect(createBrowserLocation().getCurrent({})).rejects.toEqual({
      code: 1,
      message: 'denied',
    })
    // Without a geolocation object there is no service error to pass on, so the code falls back to
    // POSITION_UNAVAILABLE, which is 2.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(createBrowserLocation().getCurrent({})).rejects.toMatchObject({ code: 2 })
  })
})

describe('browser location beside a running watch', () => {
  function phone() {
    let onWatch: PositionCallback = () => {}
    const geo = {
      // the one-shot hangs, as it does in the browser while a watch holds the position
      getCurrentPosition: vi.fn(),
      watchPosition: vi.fn((ok: PositionCallback) => {
        // Keeps the success callback the watch registered, so that fix() can report a position
        // later; before any watch starts, fix() does nothing.
        onWatch = ok
        return 7
      }),
      clearWatch: vi.fn(),
    }
    vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
    const fix = (latitude: number, longitude: number) =>
      onWatch({
        coords: { latitude, longitude, accuracy: 10 },
        timestamp: 1,
      } as GeolocationPosition)
    return { geo, fix }
  }

  it('answers a one-shot with the next fix of the watch', async () => {
    const { geo, fix } = phone()
    const loc = createBrowserLocation()
    loc.watch(
      { maximumAge: 10000 },
      () => {},
      () => {},
    )
    const asked = loc.getCurrent({ highAccuracy: true })
    // The one-shot sends its own 5000 ms limit, whatever maximumAge the watch asked for. The call
    // is already recorded here because a promise's executor runs synchronously.
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toMatchObject({ maximumAge: 5000 })
    fix(30, 120)
    expect(await asked).toMatchObject(wgs84ToGcj02(30, 120))
  })

  it('answers at once from a fix of the last 5 s, and asks again after that', async () => {
    const { geo, fix } = phone()
    let t = 1_000_000
    const loc = createBrowserLocation(() => t)
    loc.watch(
      {},
      () => {},
      () => {},
    )
    fix(30, 120)
    // Exactly 5000 ms still counts as fresh, since the comparison is <=; one more millisecond
    // sends the next one-shot to the browser.
    t += 5000
    expect(await loc.getCurrent({})).toMatchObject(wgs84ToGcj02(30, 120))
    expect(geo.getCurrentPosition).not.toHaveBeenCalled()
    t += 1
    void loc.getCurrent({})
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1)
  })
})

describe('a phone standing still beside a running watch', () => {
  function still() {
    let onWatch: PositionCallback = () => {}
    let onWatchError: PositionErrorCallback = () => {}
    const geo = {
      getCurrentPosition: vi.fn(),
      watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
        onWatch = ok
        onWatchError = fail
        return 7
      }),
      clearWatch: vi.fn(),
    }
    vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
    const fix = () =>
      onWatch({
        coords: { latitude: 30, longitude: 120, accuracy: 10 },
        timestamp: 1,
      } as GeolocationPosition)
    const lost = () => onWatchError({ code: 2, message: 'lost' } as GeolocationPositionError)
    return { fix, lost }
  }

  // Must come before getCurrent sets its quiet timer, or advancing the fake time would not fire
  // it. The age of a fix runs on the separate clock t.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['after a fix of the watch: that fix', 'fix', true],
    ['after the watch lost the position: nothing', 'lost', false],
    ['after the watch was cleared: nothing', 'cleared', false],
  ] as const)(
    'a one-shot the browser leaves waiting is answered, %s',
    async (_, last, answered) => {
      const { fix, lost } = still()
      let t = 1_000_000
      const loc = createBrowserLocation(() => t)
      const id = loc.watch(
        {},
        () => {},
        () => {},
      )
      fix()
      // Losing the position clears the remembered watch fix while the watch stays registered;
      // clearing the only watch drops both. Either way the quiet timer finds nothing to answer
      // with.
      if (last === 'lost') lost()
      if (last === 'cleared') loc.clearWatch(id)
      // A minute makes the fix too old for the immediate answer, so the one-shot has to wait for
      // the browser or the quiet timer.
      t += 60_000
      // Stays "waiting" until the promise settles, which tells a pending one-shot from a rejected
      // one.
      let got: unknown = 'waiting'
      loc.getCurrent({}).then(
        (p) => (got = p),
        () => (got = 'failed'),
      )
      // The async form also lets promise callbacks run, which the answer needs to get through
      // withAddress and into got.
      await vi.advanceTimersByTimeAsync(WATCH_QUIET_MS)
      if (answered) expect(got).toMatchObject(wgs84ToGcj02(30, 120))
      else expect(got).toBe('waiting')
    },
  )
})

describe('driven location', () => {
  it('delivers each position to every watch until it is cleared', async () => {
    const { driver, location, state } = createDrivenLocation(() => {})
    const a = vi.fn()
    const b = vi.fn()
    const ida = location.watch({ highAccuracy: true }, a, () => {})
    location.watch({}, b, () => {})
    // The first delivery of each watch was queued as a microtask before this await, so both have
    // run once it resumes.
    await Promise.resolve()
    expect(a).toHaveBeenCalledTimes(1) // the current fix at the start
    driver.setPosition({ latitude: 30.1, longitude: 120.1 })
    expect(b).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 30.1, longitude: 120.1 }),
    )
    location.clearWatch(ida)
    driver.setPosition({ latitude: 30.2, longitude: 120.2 })
    // The first watch had its starting fix and 30.1; the second had those and 30.2, sent after the
    // first was cleared.
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    expect(state.watches).toHaveLength(1)
  })

  it('fails one-shots and watches until the next position', async () => {
    const { driver, location } = createDrivenLocation(() => {})
    const onError = vi.fn()
    location.watch({}, () => {}, onError)
    // Reaches the watch at once, without waiting for its queued first delivery. The failure then
    // stays set, so the one-shot below rejects too, until setPosition clears it.
    driver.failLocation(1, 'denied')
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'denied' })
    await expect(location.getCurrent({})).rejects.toEqual({ code: 1, message: 'denied' })
    driver.setPosition({ latitude: 30.1, longitude: 120.1 })
    await expect(location.getCurrent({})).resolves.toMatchObject({
      latitude: 30.1,
      longitude: 120.1,
    })
  })
})
