// The chart code, fetched once: by the stack when a chart page is asked for, else by the first
// chart view mounted. A fetch that failed is tried again next time.

type Engine = typeof import('./engine')

let engine: Promise<Engine> | undefined
let loaded: Engine | undefined

export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./engine').then(
    (m) => (loaded = m),
    (err: unknown) => {
      engine = undefined
      throw err
    },
  )
  return engine
}

/** The chart code when it is there already: a chart then draws with its page, not after it. */
export function chartEngine(): Engine | undefined {
  return loaded
}
