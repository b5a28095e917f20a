// Whether the stack is still: no operation under way, and the page the last one showed has been
// drawn (a frame has passed since it landed). Work that can wait (fetching ahead) begins only
// while it is still; a page's requests wait for its first frame (`whenPageDrawn`).

let moving = 0
let landings = 0
let drawn = 0
let waiters: Array<() => void> = []

// after the next frame has been drawn: a frame's callback runs before it, a timer after it;
// a hidden page draws no frames, and its timers still run
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100)
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        clearTimeout(late)
        setTimeout(resolve, 0)
      })
  })
}

export function stackMoves(): void {
  moving++
}

export function stackLands(): void {
  moving = Math.max(0, moving - 1)
  if (moving) return
  landings++
  const ready = waiters
  waiters = []
  for (const fn of ready) fn()
}

export const stackStill = (): boolean => moving === 0 && drawn === landings

/** Resolves once no operation is under way and the page it showed has been drawn. */
export async function whenStackStill(): Promise<void> {
  while (!stackStill()) {
    if (moving) await new Promise<void>((resolve) => waiters.push(resolve))
    else {
      const seen = landings
      await nextFrameDrawn()
      drawn = Math.max(drawn, seen)
    }
  }
}

/**
 * At once while the stack is still; while a page is being shown, once it has been drawn, and
 * never later than `maxWait` ms (work that a page operation itself waits for must not wait for
 * the operation). A page's requests sent from its mount go out after its first frame instead of
 * holding that frame back.
 */
export function whenPageDrawn(maxWait = 200): Promise<void> {
  if (stackStill()) return Promise.resolve()
  return new Promise((resolve) => {
    const late = setTimeout(resolve, maxWait)
    void whenStackStill().then(() => {
      clearTimeout(late)
      resolve()
    })
  })
}
