/*
 * Drives a reporter from position to upload with no phone, server or waiting. The driven bridge
 * feeds positions to the watch, kept fixes gather in the buffer, and fake time fires the upload
 * timer, whose posts land in mocked API calls. Each test starts logged in at 10:00 with a watch
 * open and the buffer empty, but with the timer already armed by the watch's first fix. Tests that
 * need an unarmed timer must therefore restart the reporter or make their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge, settings } from '@/kit'
import { createDrivenBridge, type KitDriver } from '@/kit/bridge/driven'
import storage from '@/utils/storage'
import { OPEN_LOCATION, SIGN_IN_STROE_INFO, USER_NAME } from '@/utils/storageKeys'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory returns have to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ addTrajectory: vi.fn(), pushSignInStroe: vi.fn() }))
vi.mock('@/api/home', () => api)

import { LocationReporter, UPLOADLOCATIONWORKTIME, withoutRepeats } from '../index'

/**
 * The reporter takes a reply as accepted only when `errorCode` is 0.
 */
const ok = { head: { errorCode: 0, message: '' } }
const refused = { head: { errorCode: 1, message: '失败' } }

/**
 * Leaves settling to the test, so that fixes can arrive while a request is still out.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let driver: KitDriver
let reporter: LocationReporter

/**
 * Moves the clock without firing timers. The date is built from local parts, so the working-hour
 * checks give the same result in any time zone.
 */
const at = (h: number, m = 0, s = 0) => vi.setSystemTime(new Date(2024, 4, 6, h, m, s))
/**
 * Advancing by 0 runs what is already due and lets promise callbacks finish, without reaching the
 * upload tick.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const move = async (latitude: number, longitude: number) => {
  driver.setPosition({ latitude, longitude })
  await flush()
}
const tick = () => vi.advanceTimersByTimeAsync(UPLOADLOCATIONWORKTIME)
/**
 * One inner list of latitudes for each post, in call order.
 */
const sentLists = () =>
  api.addTrajectory.mock.calls.map(([body]) =>
    (body as { userTrajectoryInfoList: Array<{ latitude: number }> }).userTrajectoryInfoList.map(
      (f) => f.latitude,
    ),
  )

beforeEach(async () => {
  // Faked before the reporter opens, so that its interval is a fake one too.
  vi.useFakeTimers()
  at(10)
  // The reset also discards one-time replies an earlier test queued but did not use.
  api.addTrajectory.mockReset().mockResolvedValue(ok)
  api.pushSignInStroe.mockReset().mockResolvedValue(ok)
  setBridge(createDrivenBridge('android'))
  driver = window.__kitDriver!
  storage.set(USER_NAME, '张三')
  reporter = new LocationReporter()
  reporter.openLocation()
  await flush() // the watch's first fix: the driven phone's start point
  reporter.locationPool = []
})

afterEach(() => {
  // Closing comes first: clearing the watch needs the bridge, and clearing the interval needs the
  // fake timers that created it.
  reporter.closeLocation()
  setBridge(undefined)
  vi.useRealTimers()
})

describe('start and stop', () => {
  it('watches with the reporter options and arms the timer only at the first kept fix', async () => {
    const r = new LocationReporter()
    // The shared reporter must stop before `r` opens: its watch would show up in the list below,
    // and a later stop would remove the flag `r` sets.
    reporter.closeLocation()
    r.openLocation()
    expect(storage.get(OPEN_LOCATION)).toBe(true)
    expect(driver.state.location.watches).toEqual([
      {
        id: expect.any(Number),
        opts: { highAccuracy: true, geocode: false, maximumAge: 10000, provider: 'amap' },
      },
    ])
    expect(r.reportLocation).toBeNull()
    await flush()
    expect(r.locationPool).toHaveLength(1)
    expect(r.reportLocation).not.toBeNull()
    r.closeLocation()
  })

  it('a restart keeps one watch and one timer and keeps the buffer', async () => {
    await move(30.1, 120.1)
    reporter.openLocation()
    reporter.openLocation()
    expect(driver.state.location.watches).toHaveLength(1)
    // A restart clears the timer, and only the next kept fix arms it again.
    expect(reporter.reportLocation).toBeNull()
    await flush()
    // The first 30.1 comes from the move, the second from the last watch's own first fix; the
    // watch replaced in between adds none. The upload then folds the two into one.
    expect(reporter.locationPool.map((f) => f.latitude)).toEqual([30.1, 30.1])
    await tick()
    expect(sentLists()).toEqual([[30.1]])
  })

  // At 10:00 a stop discards the fixes; only a stop outside working hours, with a user still
  // logged in, posts them.
  it('a stop in working hours drops the buffer and clears everything', async () => {
    await move(30.1, 120.1)
    reporter.closeLocation()
    expect(storage.get(OPEN_LOCATION)).toBeFalsy()
    expect(driver.state.location.watches).toEqual([])
    expect(reporter.reportLocation).toBeNull()
    expect(reporter.locationPool).toEqual([])
    await tick()
    expect(api.addTrajectory).not.toHaveBeenCalled()
  })

  it('never runs on iOS', () => {
    // Clears the flag and the watch left by the setup, which the checks below would otherwise
    // find.
    reporter.closeLocation()
    settings.platform = 'ios'
    try {
      new LocationReporter().openLocation()
      expect(storage.get(OPEN_LOCATION)).toBeFalsy()
      expect(driver.state.location.watches).toEqual([])
    } finally {
      settings.platform = 'android'
    }
  })
})

describe('fixes', () => {
  // Both coordinates must be strictly greater than 1e-8, so the bound itself is refused.
  it.each([
    ['latitude 0', 0, 120.1],
    ['longitude 0', 30.1, 0],
    ['at the bound', 1e-8, 120.1],
  ])('ignores a fix with %s and arms no timer', async (_name, lat, lng) => {
    // Drops the timer armed during setup, so the null check at the end speaks for this fix alone.
    reporter.openLocation()
    driver.failLocation() // the restart's own first fix is not wanted here
    await flush()
    await move(lat, lng)
    expect(reporter.locationPool).toEqual([])
    expect(reporter.reportLocation).toBeNull()
  })

  it('a watch error changes nothing', async () => {
    await move(30.1, 120.1)
    driver.failLocation(2)
    await flush()
    expect(reporter.watchLocation).not.toBeNull()
    expect(reporter.locationPool).toHaveLength(1)
  })

  // The hour is checked before a fix is buffered, so the 23:00 fix only triggers the stop, and the
  // stop posts the 30.1 already waiting.
  it('buffers a fix at 22:59; one at 23:00 stops after posting the buffer, without itself', async () => {
    at(22, 59)
    await move(30.1, 120.1)
    expect(reporter.locationPool).toHaveLength(1)
    at(23, 0)
    await move(30.2, 120.2)
    expect(sentLists()).toEqual([[30.1]])
    expect(reporter.reportLocation).toBeNull()
    expect(reporter.watchLocation).toBeNull()
    expect(storage.get(OPEN_LOCATION)).toBeFalsy()
    await tick()
    expect(api.addTrajectory).toHaveBeenCalledTimes(1)
  })

  it('a tick after 23:00 posts the buffer and stops', async () => {
    at(22, 58)
    await move(30.1, 120.1)
    at(22, 59, 59)
    // The clock reads 23:04:59 when this tick fires, so the timer's own hour check makes the stop,
    // with no new fix needed.
    await tick()
    expect(sentLists()).toEqual([[30.1]])
    expect(reporter.reportLocation).toBeNull()
  })

  it('after logout a fix stops the reporter and drops the buffer', async () => {
    await move(30.1, 120.1)
    storage.remove(USER_NAME)
    await move(30.2, 120.2)
    expect(reporter.watchLocation).toBeNull()
    expect(api.addTrajectory).not.toHaveBeenCalled()
  })
})

describe('upload tick', () => {
  it('uploads every five minutes without repeated neighbours and empties the buffer', async () => {
    await move(30.1, 120.1)
    await move(30.1, 120.1)
    await move(30.2, 120.2)
    // The timer has run since setup and the moves take no fake time, so one second short of the
    // period nothing may have been sent.
    await vi.advanceTimersByTimeAsync(UPLOADLOCATIONWORKTIME - 1000)
    expect(api.addTrajectory).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentLists()).toEqual([[30.1, 30.2]])
    expect(reporter.locationPool).toEqual([])
    await tick() // an empty buffer sends nothing, the timer goes on
    expect(api.addTrajectory).toHaveBeenCalledTimes(1)
    await move(30.3, 120.3)
    await tick()
    expect(sentLists()).toEqual([[30.1, 30.2], [30.3]])
  })

  it.each([
    ['a refused upload', () => api.addTrajectory.mockResolvedValueOnce(refused)],
    ['a transport failure', () => api.addTrajectory.mockRejectedValueOnce(new Error('offline'))],
  ])('%s keeps the buffer for the next tick', async (_name, fail) => {
    // The failure is queued for one call only; the second tick gets the default accepted reply and
    // sends the kept fix again along with the new one.
    fail()
    await move(30.1, 120.1)
    await tick()
    expect(reporter.locationPool).toHaveLength(1)
    await move(30.2, 120.2)
    await tick()
    expect(sentLists()).toEqual([[30.1], [30.1, 30.2]])
    expect(reporter.locationPool).toEqual([])
  })

  it('fixes that arrive during an upload stay for the next one', async () => {
    const reply = deferred<typeof ok>()
    // Holds the first upload open. The fix at 30.2 is not in the set being sent, so the accepted
    // reply removes 30.1 alone.
    api.addTrajectory.mockReturnValueOnce(reply.promise)
    await move(30.1, 120.1)
    await tick()
    await move(30.2, 120.2)
    reply.resolve(ok)
    await flush()
    expect(reporter.locationPool.map((f) => f.latitude)).toEqual([30.2])
    await tick()
    expect(sentLists()).toEqual([[30.1], [30.2]])
  })

  // A fix without a time of its own is stamped on arrival, and the upload comes one period later,
  // hence the subtraction.
  it('uploads each fix whole, with its time', async () => {
    driver.setPosition({ latitude: 30.1, longitude: 120.1, accuracy: 12 })
    await flush()
    await tick()
    expect(api.addTrajectory.mock.calls[0]![0]).toEqual({
      userTrajectoryInfoList: [
        {
          latitude: 30.1,
          longitude: 120.1,
          accuracy: 12,
          timestamp: Date.now() - UPLOADLOCATIONWORKTIME,
        },
      ],
    })
  })
})

describe('store exit', () => {
  // a circle of 100 m around a point; 0.001° of latitude is about 111 m
  const circle = { shopId: 7, lat: 30.0, lng: 120.0, signOutDistance: 100 }

  it('sends nothing without a signed-in store', async () => {
    await move(31, 121)
    expect(api.pushSignInStroe).not.toHaveBeenCalled()
  })

  // 0.0005° is about 56 m, within the 100 m circle; 0.002° is about 222 m, beyond it. An accepted
  // push also removes the stored visit.
  it.each([
    ['inside', 30.0005, false],
    ['outside', 30.002, true],
  ])('a fix %s the circle', async (_name, lat, pushed) => {
    storage.set(SIGN_IN_STROE_INFO, circle)
    await move(lat, 120.0)
    expect(api.pushSignInStroe.mock.calls).toEqual(pushed ? [[{ scene: 1 }]] : [])
    expect(!!storage.get(SIGN_IN_STROE_INFO)).toBe(!pushed)
  })

  it('one push at a time; a failed one keeps the record and the next fix outside tries again', async () => {
    storage.set(SIGN_IN_STROE_INFO, circle)
    const first = deferred<typeof ok>()
    // The replies in order: the first held open, the second refused, the third accepted by
    // default.
    api.pushSignInStroe.mockReturnValueOnce(first.promise).mockResolvedValueOnce(refused)
    await move(30.01, 120.0)
    await move(30.02, 120.0)
    expect(api.pushSignInStroe).toHaveBeenCalledTimes(1)
    first.reject(new Error('offline'))
    // Lets the rejection run through to the step that frees the reporter for another push.
    await flush()
    expect(storage.get(SIGN_IN_STROE_INFO)).toEqual(circle)
    await move(30.03, 120.0) // refused
    await move(30.04, 120.0) // accepted
    expect(api.pushSignInStroe).toHaveBeenCalledTimes(3)
    expect(storage.get(SIGN_IN_STROE_INFO)).toBeFalsy()
    // With the visit's record gone there is no circle left to leave, so the count stays at three.
    await move(30.05, 120.0)
    expect(api.pushSignInStroe).toHaveBeenCalledTimes(3)
  })

  it('keeps the circle of a visit signed in while the push was under way', async () => {
    storage.set(SIGN_IN_STROE_INFO, circle)
    const reply = deferred<typeof ok>()
    api.pushSignInStroe.mockReturnValueOnce(reply.promise)
    await move(30.01, 120.0)
    // Another shop's id: the late reply clears the record only if it still names the shop the push
    // was for, so 8 survives the reply meant for 7.
    const next = { ...circle, shopId: 8 }
    storage.set(SIGN_IN_STROE_INFO, next)
    reply.resolve(ok)
    await flush()
    expect(storage.get(SIGN_IN_STROE_INFO)).toEqual(next)
  })
})

describe('withoutRepeats', () => {
  const f = (latitude: number, longitude = 120) => ({ latitude, longitude })
  // A fix is compared only with its direct neighbour, so 1, 1, 2, 2, 1 becomes 1, 2, 1: coming
  // back to an earlier place is kept. In the last case the longitude alone differs, which is
  // enough to keep both.
  it.each([
    [[], []],
    [[f(1)], [f(1)]],
    [
      [f(1), f(1), f(2), f(2), f(1)],
      [f(1), f(2), f(1)],
    ],
    [
      [f(1, 1), f(1, 2)],
      [f(1, 1), f(1, 2)],
    ],
  ])('%j → %j', (input, out) => {
    expect(withoutRepeats(input)).toEqual(out)
  })
})
