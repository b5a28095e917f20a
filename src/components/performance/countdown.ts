// The countdown to a statement's deadline: four values, one tick every 500 ms, stopped for
// good once the deadline has passed or cannot be read.

import { onBeforeUnmount, reactive } from 'vue'
import { countTime } from '@/utils/util'

export interface CountdownShown {
  d: number | string
  h: number | string
  m: number | string
  s: number | string
}

export const TICK_MS = 500

/** "YYYY-MM-DD HH:MM:SS" read as local time; NaN when it is no date. */
export function deadlineOf(endTime: unknown): number {
  if (typeof endTime !== 'string' || !endTime.trim()) return NaN
  return new Date(endTime.replace(/-/g, '/')).getTime()
}

/** The values shown for the time left, or null once it is over. */
export function countdownOf(endTime: unknown): CountdownShown | null {
  let out: CountdownShown | null = null
  countTime(deadlineOf(endTime), (left) => {
    out = left && { d: left.d, h: left.h, m: left.m, s: left.s }
  })
  return out
}

/** The countdown's text as one line: "3 天 04 : 05 : 06". */
export const countdownText = (c: CountdownShown) => `${c.d} 天 ${c.h} : ${c.m} : ${c.s}`

/** A countdown owned by a component: stopped when it is unmounted. */
export function useCountdown() {
  const shown = reactive<CountdownShown>({ d: 0, h: 0, m: 0, s: 0 })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Start over on a deadline; the first values come with the first tick. */
  function start(endTime: unknown) {
    stop()
    timer = setInterval(() => {
      const c = countdownOf(endTime)
      if (!c) return stop()
      Object.assign(shown, c)
    }, TICK_MS)
  }

  onBeforeUnmount(stop)
  return { shown, start, stop, running: () => timer !== undefined }
}
