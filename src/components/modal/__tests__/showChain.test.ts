/*
 * Runs the show chain on fake timers with steps that write their names into a log, so the log's
 * order is the order of the chain. The chain goes from the version check to the permission check
 * to the notice, and a problem on the way ends it before the notice. The answers come from a
 * script object that a test can change between two runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShowChain, type ShowChainDeps } from '../showChain'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

interface Script {
  /**
   * 'never' stands for a check that does not call back, which must leave the chain waiting where
   * it is.
   */
  upgrade?: boolean | 'never'
  hideLocation?: boolean
  locationProblem?: boolean
}

/** A chain over real (fake) timers whose steps write what they did into `log`. */
function chainWith(script: Script = {}) {
  const log: string[] = []
  const deps: ShowChainDeps = {
    // This step is a promise job while later is a timer, so the tests advance time with the async
    // call, which lets promise jobs run between timers.
    nextTick: (fn) => void Promise.resolve().then(fn),
    later: (ms, fn) => void setTimeout(fn, ms),
    closeVisitChooser: () => log.push('closeChooser'),
    checkUpgrade: (cb) => {
      log.push('checkUpgrade')
      if (script.upgrade === 'never') return
      // At 50 ms the answer comes before the 300 ms timer that shows the bar, so the two overlap
      // in every run that gets an answer.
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
    // The version check answered at 50 ms, so the permission check is due at 350: not yet at 349,
    // started by the next millisecond and answered at 370.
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
    // Far beyond the 370 ms of a full run, so a step that came late would be in the log.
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
    // The steps read the script when they are called, so this changes the next run of the same
    // chain. The log is emptied in place because the steps hold that very array.
    script.locationProblem = false
    log.length = 0
    chain.run()
    await vi.advanceTimersByTimeAsync(5000)
    expect(chain.blocked).toBe(false)
    expect(log).toContain('popup')
    expect(log).not.toContain('hideBar')
  })
})
