import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createShowChain,
  createVisitClock,
  distanceText,
  headerText,
  popupDue,
  signOutCardNumber,
  storeDataOf,
  type ShowChainDeps,
} from '../workbench'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

interface Script {
  upgrade?: boolean | 'never'
  hideLocation?: boolean
  locationProblem?: boolean
}

/** A chain over real (fake) timers whose steps write what they did into `log`. */
function chainWith(script: Script = {}) {
  const log: string[] = []
  const deps: ShowChainDeps = {
    nextTick: (fn) => void Promise.resolve().then(fn),
    later: (ms, fn) => void setTimeout(fn, ms),
    closeVisitChooser: () => log.push('closeChooser'),
    checkUpgrade: (cb) => {
      log.push('checkUpgrade')
      if (script.upgrade === 'never') return
      setTimeout(() => cb(Boolean(script.upgrade)), 50)
    },
    showUpgrade: () => log.push('showUpgrade'),
    hideTabBar: () => log.push('hideBar'),
    showTabBar: () => log.push('showBar'),
    isHideLocation: () => Boolean(script.hideLocation),
    checkLocation: (cb) => {
      log.push('checkLocation')
      setTimeout(() => cb(Boolean(script.locationProblem)), 20)
    },
    requestPopup: () => log.push('popup'),
  }
  return { chain: createShowChain(deps), log }
}

describe('show chain', () => {
  it('runs version, then 300 ms later the permission check, then the notice', async () => {
    const { chain, log } = chainWith()
    chain.run()
    await vi.advanceTimersByTimeAsync(50)
    expect(log).toEqual(['closeChooser', 'checkUpgrade'])
    await vi.advanceTimersByTimeAsync(299)
    expect(log).not.toContain('checkLocation')
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toContain('checkLocation')
    await vi.advanceTimersByTimeAsync(20)
    expect(log).toEqual([
      'closeChooser',
      'checkUpgrade',
      'showBar', // step 2, 300 ms after the show
      'showBar', // after the version check
      'checkLocation',
      'popup',
      'showBar',
    ])
  })

  // the version check answers before the 300 ms show of step 2: that show must not come back
  const stops: Array<[string, Script, string[]]> = [
    [
      'an upgrade is due',
      { upgrade: true },
      ['closeChooser', 'checkUpgrade', 'hideBar', 'showUpgrade'],
    ],
    [
      'a download waits to be installed',
      { upgrade: 'never' },
      ['closeChooser', 'checkUpgrade', 'showBar'],
    ],
    [
      'the permission check finds a problem',
      { locationProblem: true },
      ['closeChooser', 'checkUpgrade', 'showBar', 'showBar', 'checkLocation', 'hideBar'],
    ],
  ]
  it.each(stops)('stops when %s', async (_, script, expected) => {
    const { chain, log } = chainWith(script)
    chain.run()
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(expected)
    expect(log).not.toContain('popup')
  })

  it('skips only the permission check once its hint was turned off', async () => {
    const { chain, log } = chainWith({ hideLocation: true })
    chain.run()
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(['closeChooser', 'checkUpgrade', 'showBar', 'showBar', 'popup', 'showBar'])
  })

  it('lets the bar come back on the next show after a problem', async () => {
    const script: Script = { locationProblem: true }
    const { chain, log } = chainWith(script)
    chain.run()
    await vi.advanceTimersByTimeAsync(5000)
    expect(chain.blocked).toBe(true)
    script.locationProblem = false
    log.length = 0
    chain.run()
    await vi.advanceTimersByTimeAsync(5000)
    expect(chain.blocked).toBe(false)
    expect(log).toContain('popup')
    expect(log).not.toContain('hideBar')
  })
})

describe('visit clock', () => {
  const signin = Date.UTC(2026, 0, 1, 8, 0, 0)

  it('ticks at once and then every second from the server time', () => {
    const clock = createVisitClock()
    const seen: string[] = []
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
    expect(a).toEqual(['1秒'])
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
  it.each(cases)('%i m reads %s', (m, text) => {
    // a hair above, as a float distance arrives
    expect(distanceText(m / 1000 + 1e-9)).toBe(text)
  })
})

describe('popup frequency', () => {
  const cases: Array<[number, unknown, boolean]> = [
    [3, true, true],
    [3, '', false],
    [1, '', true],
    [2, true, true],
  ]
  it.each(cases)('frequencyType %i with launch mark %j shows: %s', (f, mark, due) => {
    expect(popupDue({ frequencyType: f }, mark)).toBe(due)
  })
})

describe('page values', () => {
  it('puts the brand in place of empty session values', () => {
    expect([headerText(''), headerText(undefined), headerText('张三'), headerText(2)]).toEqual([
      '禾悦通',
      '禾悦通',
      '张三',
      '2',
    ])
  })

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
