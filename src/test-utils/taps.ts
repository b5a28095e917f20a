// The second-tap table every guarded action runs through: two taps some time apart against a
// reply that comes at once or while the second tap lands. Needs vi.useFakeTimers().

import { vi } from 'vitest'

export interface TapCase {
  /** ms between the two taps */
  gap: number
  /** ms before the request's reply comes */
  delay: number
}

/** Tap spacing {0, 300, 1300 ms} × reply delay {0, 2500 ms}. */
export const TAP_CASES: readonly TapCase[] = [0, 300, 1300].flatMap((gap) =>
  [0, 2500].map((delay) => ({ gap, delay })),
)

/** A stand-in for an API call that answers `reply` after `delay` ms (fake timers). */
export function answerAfter<R>(delay: number, reply: R) {
  return vi.fn(
    (..._args: unknown[]) => new Promise<R>((resolve) => setTimeout(() => resolve(reply), delay)),
  )
}

/** Taps, waits `gap` ms, taps again, then lets every reply and the page's after-success delay run. */
export async function tapTwice(tap: () => unknown, { gap, delay }: TapCase): Promise<void> {
  void tap()
  await vi.advanceTimersByTimeAsync(gap)
  void tap()
  await vi.advanceTimersByTimeAsync(delay + 3000)
}
