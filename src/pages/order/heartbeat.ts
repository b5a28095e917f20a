// A poll every `interval` ms that never overlaps itself: a tick is skipped while the previous
// one is still out. The tick says when the wait is over.

export interface Heartbeat {
  start(): void
  stop(): void
  readonly running: boolean
}

export function createHeartbeat(tick: () => Promise<boolean | void>, interval = 5000): Heartbeat {
  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  // a stop during a tick must not be undone by that tick's end
  let round = 0

  async function beat(mine: number) {
    if (inFlight) return
    inFlight = true
    try {
      const done = await tick()
      if (done && mine === round) stop()
    } catch {
      // a failed tick is tried again at the next one
    } finally {
      inFlight = false
    }
  }

  function stop() {
    round++
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    const mine = round
    timer = setInterval(() => void beat(mine), interval)
  }

  return {
    start,
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
