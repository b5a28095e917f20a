// The chart code, fetched once: by the stack when a chart page is asked for, else by the first
// chart view mounted. A fetch that failed is tried again next time. While a page a tap from a
// chart page is idle, the code is fetched and compiled ahead without being run: running it
// holds the page for a while, which only a chart page's push may spend.

import engineUrl from './engine?chunk-url'

type Engine = typeof import('./engine')

let engine: Promise<Engine> | undefined
let loaded: Engine | undefined
let ahead: Promise<void> | undefined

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

/** Fetch the chart code without running it; settles once it has come (or failed to). */
export function fetchChartEngineAhead(): Promise<void> {
  if (loaded || engine) return engine ? engine.then(() => {}) : Promise.resolve()
  ahead ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = new URL(engineUrl, document.baseURI).href
    link.onload = () => resolve()
    link.onerror = () => {
      link.remove()
      ahead = undefined
      reject(new Error('chart code failed to come'))
    }
    document.head.appendChild(link)
  })
  return ahead
}
