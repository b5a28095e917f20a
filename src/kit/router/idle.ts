// An idle moment of the page: the browser's idle callback, or a short timer where there is none.

import { stackStill, whenStackStill } from './settle'

/** Room an idle moment must leave for a piece of work that can wait (ms). */
export const ROOM_MS = 10

/** Resolves in an idle moment: true when it leaves `room` ms (or waited its full timeout). */
export const whenIdle = (room = 0): Promise<boolean> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((d) => resolve(d.didTimeout || d.timeRemaining() >= room), {
        timeout: 2000,
      })
    else setTimeout(() => resolve(true), 200)
  })

/**
 * An idle moment with room in it while the stack is still: work fetched ahead never begins
 * while a page is being pushed or before the pushed page has been drawn.
 */
export async function quietMoment(): Promise<void> {
  for (;;) {
    await whenStackStill()
    if ((await whenIdle(ROOM_MS)) && stackStill()) return
  }
}
