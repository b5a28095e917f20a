// The reply envelope every "/sfa/" path answers with.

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

export function ok<T>(body?: T, message = '成功'): Envelope<T> {
  return { head: { errorCode: 0, message }, body, currentTime: now(), message }
}

export function fail(errorCode: number, message: string, extra: Partial<Envelope> = {}): Envelope {
  return { head: { errorCode, message }, currentTime: now(), message, ...extra }
}
