// The chart code, fetched once: by the stack when a chart page is asked for, else by the first
// chart view mounted. A fetch that failed is tried again next time.

type Engine = typeof import('./engine')

let engine: Promise<Engine> | undefined

export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./engine').catch((err: unknown) => {
    engine = undefined
    throw err
  })
  return engine
}
