/*
 * Holds one run open to show that a second call is dropped rather than queued, and that a failed
 * run frees the guard for the next.
 */
import { expect, it, vi } from 'vitest'
import { oneAtATime } from '../inFlight'

it('drops calls while a run is under way, and runs again once it settled or failed', async () => {
  let finish: (ok: boolean) => void = () => {}
  const fn = vi.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x')))),
      ),
  )
  const save = oneAtATime(fn)
  const first = save()
  void save()
  expect(save.busy).toBe(true)
  expect(fn).toHaveBeenCalledTimes(1)
  finish(false)
  // Waits for the failed run to settle before `busy` is read, and absorbs its rejection.
  await first.catch(() => {})
  expect(save.busy).toBe(false)
  void save()
  expect(fn).toHaveBeenCalledTimes(2)
})
