// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { fail, formatDate, formatTime, now, ok, setClockAt } from '../envelope'

// The set time lives in the module and would carry over into the next test; undoing it here works
// even when a test fails halfway.
afterEach(() => setClockAt(null))

describe('envelope', () => {
  it.each([
    [
      'ok with a body',
      ok({ a: 1 }),
      { head: { errorCode: 0, message: '成功' }, body: { a: 1 }, message: '成功' },
    ],
    [
      'ok with a message',
      ok(null, '提交成功'),
      { head: { errorCode: 0, message: '提交成功' }, body: null },
    ],
    ['fail', fail(1, '出错了'), { head: { errorCode: 1, message: '出错了' }, message: '出错了' }],
    [
      'fail with status',
      fail(401, '登录失效', { status: 401 }),
      { head: { errorCode: 401 }, status: 401 },
    ],
  ])('%s', (_name, env, expected) => {
    // The expected objects leave out currentTime and toMatchObject lets that pass, hence the
    // separate check below.
    expect(env).toMatchObject(expected)
    expect(typeof env.currentTime).toBe('number')
  })

  it('fail carries no body', () => {
    expect('body' in fail(1, 'x')).toBe(false)
  })
})

describe('server clock', () => {
  it('runs on from a set time and goes back to the real one', () => {
    setClockAt(1_700_000_000_000)
    expect(Math.abs(now() - 1_700_000_000_000)).toBeLessThan(1000)
    // At least, not equal: the clock runs on between setting and reading it.
    expect(ok().currentTime).toBeGreaterThanOrEqual(1_700_000_000_000)
    setClockAt(null)
    expect(Math.abs(now() - Date.now())).toBeLessThan(1000)
  })

  // Beijing is UTC+8: 16:30:05 UTC on 5 January is already 00:30:05 on the 6th, while 15:59:59 UTC
  // on 31 December is still the last second of the same year.
  it.each([
    [Date.UTC(2026, 0, 5, 16, 30, 5), '2026-01-06 00:30:05'],
    [Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('formats %i as Beijing time', (ms, text) => {
    expect(formatTime(ms)).toBe(text)
    expect(formatDate(ms)).toBe(text.slice(0, 10))
  })
})
