// The reply envelope every "/sfa/" path answers with, and the server's clock.

export interface Envelope<T = unknown> {
  head: { errorCode: number; message: string }
  body?: T
  currentTime: number
  status?: number
  message?: string
}

/** Server clock; tests may move it. */
export let now = () => Date.now()
export function setClock(fn: () => number): void {
  now = fn
}

/** Let the clock run from `at` (epoch ms) on; null puts it back on the real time. */
export function setClockAt(at: number | null): void {
  if (at === null) {
    now = () => Date.now()
    return
  }
  const offset = at - Date.now()
  now = () => Date.now() + offset
}

export function ok<T>(body?: T, message = '成功'): Envelope<T> {
  return { head: { errorCode: 0, message }, body, currentTime: now(), message }
}

export function fail(
  errorCode: number,
  message: string,
  extra: Partial<Omit<Envelope, 'body'>> = {},
): Envelope<never> {
  return { head: { errorCode, message }, currentTime: now(), message, ...extra }
}

// the app shows server times as Beijing time, whatever zone the server runs in
const beijing = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function formatTime(ms: number = now()): string {
  const p = Object.fromEntries(beijing.formatToParts(ms).map((x) => [x.type, x.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** "YYYY-MM-DD" in Beijing time. */
export function formatDate(ms: number = now()): string {
  return formatTime(ms).slice(0, 10)
}
