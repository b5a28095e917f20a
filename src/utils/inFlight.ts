// A save that ignores taps while its request is under way.

/** Runs `fn` unless its last run has not settled yet; then the call is dropped. */
export function oneAtATime<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
): ((...args: A) => Promise<void>) & { readonly busy: boolean } {
  let busy = false
  const run = async (...args: A) => {
    if (busy) return
    busy = true
    try {
      await fn(...args)
    } finally {
      busy = false
    }
  }
  return Object.defineProperty(run, 'busy', { get: () => busy }) as typeof run & {
    readonly busy: boolean
  }
}
