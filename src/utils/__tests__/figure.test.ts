/*
 * Drives a figure read through success, refusal, loss and overlapping calls, with a mocked `ask`
 * supplying each reply. After every load the tests compare three things that must agree: the
 * boolean `load()` resolves to, `body` and `failed`. Old figures must not stay beside a failure,
 * and a read that has been overtaken must change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, refused } from '@/test-utils'
import type { responseVo } from '@/utils/request'
import { createFigureRead, figureText } from '../figure'

type Counts = { dayCount: number }
// the client rejects a refusal with a code above 0 (having shown it), resolves one below, and
// rejects a lost call with its HTTP failure
const FAILURES = [
  ['refused', () => Promise.reject({ statusCode: 0, errMsg: '', result: refused(403) })],
  ['refused with a code the client lets through', () => Promise.resolve(refused(-1, '失败'))],
  ['lost', () => Promise.reject({ statusCode: 502, errMsg: '网络异常' })],
] as const

describe('a figure read', () => {
  // Each failure is kept as a function, so its promise is made only when `ask` runs; a rejection
  // made while the table is built would have no handler yet.
  it.each(FAILURES)(
    '%s after a success: no figures of the earlier read, failed',
    async (_w, fail) => {
      const ask = vi.fn<() => Promise<responseVo<Counts>>>()
      const read = createFigureRead(ask)
      ask.mockResolvedValueOnce(ok({ dayCount: 4 }))
      expect(await read.load()).toBe(true)
      expect([read.body.value, read.failed.value]).toEqual([{ dayCount: 4 }, false])
      ask.mockImplementationOnce(fail as () => Promise<responseVo<Counts>>)
      expect(await read.load()).toBe(false)
      expect([read.body.value, read.failed.value]).toEqual([undefined, true])
      // the retry that gets through
      ask.mockResolvedValueOnce(ok({ dayCount: 0 }))
      await read.load()
      expect([read.body.value, read.failed.value]).toEqual([{ dayCount: 0 }, false])
    },
  )

  it('lets only the newest read land: an older failure answering late blanks nothing', async () => {
    let failOld!: (e: unknown) => void
    const ask = vi
      .fn<() => Promise<responseVo<Counts>>>()
      .mockReturnValueOnce(new Promise((_, no) => (failOld = no)))
      .mockResolvedValueOnce(ok({ dayCount: 2 }))
    const read = createFigureRead(ask)
    // The first read stays open while the second lands `dayCount: 2`. Its later rejection resolves
    // to false and leaves both the figures and the `failed` flag of the newer read alone.
    const old = read.load()
    await read.load()
    failOld({ statusCode: 502, errMsg: '网络异常' })
    expect(await old).toBe(false)
    expect([read.body.value, read.failed.value]).toEqual([{ dayCount: 2 }, false])
  })

  it('fail() blanks the figures, and a read still out lands no more', async () => {
    let answer!: (r: responseVo<Counts>) => void
    const ask = vi
      .fn<() => Promise<responseVo<Counts>>>()
      .mockReturnValueOnce(new Promise((yes) => (answer = yes)))
    const read = createFigureRead(ask)
    const out = read.load()
    // `fail()` counts as newer than the open read, so the good reply of 3 that follows is dropped.
    read.fail()
    answer(ok({ dayCount: 3 }))
    expect(await out).toBe(false)
    expect([read.body.value, read.failed.value]).toEqual([undefined, true])
  })

  it('asks nothing and claims no failure with nobody to ask for', async () => {
    const read = createFigureRead<Counts>(() => undefined)
    expect(await read.load()).toBe(false)
    expect([read.body.value, read.failed.value]).toEqual([undefined, false])
  })

  // Only undefined, null and '' become the dash, and they drop the suffix. Zero is a real figure,
  // and a text such as '0.00' keeps its decimals.
  it.each([
    [undefined, '', '—'],
    [null, '', '—'],
    ['', '%', '—'],
    [0, '', '0'],
    ['0.00', '', '0.00'],
    [80, '%', '80%'],
  ])('figureText(%j, %j) reads %j', (raw, suffix, want) => {
    expect(figureText(raw, suffix)).toBe(want)
  })
})
