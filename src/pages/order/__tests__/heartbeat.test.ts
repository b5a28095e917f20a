/*
 * Fake timers and tick promises settled by hand pin down when createHeartbeat calls its tick, when
 * it holds one back and when it ends. A tick that resolves true ends the beat, while false or a
 * rejection lets the next interval try again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHeartbeat } from '../heartbeat'

afterEach(() => vi.useRealTimers())

describe('heartbeat', () => {
  it('first beats after the interval, skips a tick while one is out, stops when told done', async () => {
    vi.useFakeTimers()
    let release!: (done: boolean) => void
    const tick = vi.fn(() => new Promise<boolean>((r) => (release = r)))
    const beat = createHeartbeat(tick, 5000)
    beat.start()
    await vi.advanceTimersByTimeAsync(4999)
    expect(tick).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(tick).toHaveBeenCalledTimes(1)
    // Two more intervals pass while the first promise is still pending, so the count has to stay
    // at 1.
    await vi.advanceTimersByTimeAsync(10000)
    expect(tick).toHaveBeenCalledTimes(1)
    release(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(tick).toHaveBeenCalledTimes(2)
    release(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(beat.running).toBe(false)
    await vi.advanceTimersByTimeAsync(20000)
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('a failed tick is tried again; a stop holds against the tick that was out', async () => {
    vi.useFakeTimers()
    let n = 0
    let release!: (done: boolean) => void
    const tick = vi.fn(() => {
      n++
      if (n === 1) return Promise.reject(new Error('offline'))
      return new Promise<boolean>((r) => (release = r))
    })
    const beat = createHeartbeat(tick, 5000)
    beat.start()
    await vi.advanceTimersByTimeAsync(10000)
    expect(tick).toHaveBeenCalledTimes(2)
    beat.stop()
    beat.start()
    // This answer belongs to the tick sent before the stop and restart, so its true must not end
    // the new run.
    release(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(beat.running).toBe(true)
    beat.stop()
  })
})
