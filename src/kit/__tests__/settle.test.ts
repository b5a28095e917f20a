/*
 * Checks when whenPageDrawn resolves, with stackMoves and stackLands marking the start and end of
 * a page change. The clock is faked, so landing, the frame after it and the cap can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stackLands, stackMoves, whenPageDrawn } from '../router/settle'

describe('waiting for the shown page to be drawn', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const track = (p: Promise<void>) => {
    const s = { done: false }
    void p.then(() => (s.done = true))
    return s
  }

  it('is no wait while the stack is still', async () => {
    const w = track(whenPageDrawn())
    await Promise.resolve()
    expect(w.done).toBe(true)
  })

  it('waits for the landing and a frame after it while a page is on its way', async () => {
    stackMoves()
    const w = track(whenPageDrawn())
    await vi.advanceTimersByTimeAsync(50)
    expect(w.done).toBe(false)
    stackLands()
    // Advancing by 0 runs the promise callbacks that are due but leaves time for no frame, so the
    // wait must still be open.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.done).toBe(false)
    await vi.advanceTimersByTimeAsync(120)
    expect(w.done).toBe(true)
  })

  it('gives up waiting after its cap, so an operation waiting on the work cannot stall', async () => {
    stackMoves()
    const w = track(whenPageDrawn(200))
    await vi.advanceTimersByTimeAsync(199)
    expect(w.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.done).toBe(true)
    // Ends the move begun above, so that it does not stay open after the test.
    stackLands()
    await vi.advanceTimersByTimeAsync(200)
  })
})
