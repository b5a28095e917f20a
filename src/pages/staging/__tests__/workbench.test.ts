/*
 * Checks the visit clock, the distance text and the values the page derives from a visit record.
 * Fake timers are installed before each test and removed after it, so the clock's interval moves
 * only when a test advances it. Ticks are collected as text in arrays, while the other helpers are
 * compared by return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createVisitClock, distanceText, signOutCardNumber, storeDataOf } from '../workbench'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('visit clock', () => {
  const signin = Date.UTC(2026, 0, 1, 8, 0, 0)

  it('ticks at once and then every second from the server time', () => {
    const clock = createVisitClock()
    const seen: string[] = []
    // Each tick adds a second before it reports, so a start 58 seconds after sign-in reads 59 at
    // once.
    clock.start(signin, signin + 58_000, (t) => seen.push(t))
    expect(seen).toEqual(['59秒'])
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['59秒', '1分钟0秒', '1分钟1秒'])
    clock.stop()
  })

  it('stops, and a new start replaces the running clock', () => {
    const clock = createVisitClock()
    const a: string[] = []
    const b: string[] = []
    clock.start(signin, signin, (t) => a.push(t))
    clock.start(signin, signin + 3_599_000, (t) => b.push(t))
    vi.advanceTimersByTime(3000)
    // The first clock keeps the one tick its start made synchronously; the second start cleared
    // its interval.
    expect(a).toEqual(['1秒'])
    // 3599 s plus the first tick is 3600 s, shown as 60 minutes because minutes do not roll over
    // into hours.
    expect(b).toEqual(['60分钟0秒', '60分钟1秒', '60分钟2秒', '60分钟3秒'])
    clock.stop()
    expect(clock.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(b).toHaveLength(4)
  })
})

describe('distance text', () => {
  const cases: Array<[number, string]> = [
    [0, '<100m'],
    [99, '<100m'],
    [100, '100m'],
    [1000, '1000m'],
    [1001, '1km'],
    [2500, '2km'],
  ]
  // Metres are floored before they are compared, so 1000.000001 still reads as metres, while 1001
  // switches to whole kilometres.
  it.each(cases)('%i m reads %s', (m, text) => {
    // a hair above, as a float distance arrives
    expect(distanceText(m / 1000 + 1e-9)).toBe(text)
  })
})

describe('page values', () => {
  it('numbers the sign-out card after the cards shown above it', () => {
    const cases: Array<[number, number, number]> = [
      [0, 0, 5],
      [1, 2, 5],
      [2, 1, 4],
      [2, 2, 3],
      [2, 3, 3],
    ]
    for (const [status, visitType, n] of cases) expect(signOutCardNumber(status, visitType)).toBe(n)
  })

  it('hands the sale-order entry the store, or only the states without one', () => {
    const shop = {
      id: 7,
      name: '店',
      distributorId: 3,
      distributorName: '经销商',
      latitude: 0,
      longitude: 0,
      addressDetail: '',
    }
    expect(storeDataOf({ status: '2', authStatus: '1', visitShopInfo: shop })).toEqual({
      distributorId: 3,
      distributorName: '经销商',
      shopId: 7,
      shopName: '店',
      authStatus: 1,
      status: 2,
    })
    expect(storeDataOf({ status: 0 })).toEqual({ authStatus: 0, status: 0 })
  })
})
