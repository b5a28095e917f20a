/*
 * Checks the countdown's pure functions against a frozen clock: a deadline text is built at a
 * known distance from now, read back by countdownOf and turned into one line. The ticking timer of
 * useCountdown is not exercised here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownOf, countdownText, deadlineOf } from '../countdown'

/**
 * Months count from 0, so 11 is December. The parts are local time, as deadlineOf reads them.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0).getTime()
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

beforeEach(() => {
  // countdownOf takes no current time as an argument, so the clock itself has to stand still for
  // exact texts.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countdown text', () => {
  // Zero left still gives a countdown of zeros; a deadline one second past gives null in the next
  // table.
  it.each([
    [3 * D + 4 * H + 5 * M + 6 * S, '3 天 04 : 05 : 06'],
    [0, '0 天 00 : 00 : 00'],
    [59 * S, '0 天 00 : 00 : 59'],
    [23 * H + 59 * M + 59 * S, '0 天 23 : 59 : 59'],
    [D, '1 天 00 : 00 : 00'],
    [10 * H + 10 * M + 10 * S, '0 天 10 : 10 : 10'],
    [120 * D + 1 * H, '120 天 01 : 00 : 00'],
  ])('%i ms left reads %s', (left, text) => {
    const c = countdownOf(at(left))
    expect(c && countdownText(c)).toBe(text)
  })

  it.each([
    ['a passed deadline', at(-S)],
    ['an empty text', ''],
    ['no date at all', '下周五'],
    ['a missing value', undefined],
  ])('%s gives no countdown', (_, endTime) => {
    // This null is what makes useCountdown stop its interval.
    expect(countdownOf(endTime)).toBeNull()
  })

  it('reads "-" dates as local time', () => {
    expect(deadlineOf('2026-12-20 10:00:00')).toBe(NOW)
  })
})
