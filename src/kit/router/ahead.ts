// The door to fetching ahead (prefetch.ts): the work itself is fetched with the first idle
// moment after a page is shown, so the entry only carries this.

import { quietMoment } from './idle'
import type { PageGraph, Shown } from './prefetch'

type Ahead = ReturnType<typeof import('./prefetch').fetchAhead>

let graph: (() => Promise<PageGraph>) | undefined
let fetchPage: (path: string) => Promise<unknown> = () => Promise.resolve()
let fetchPic: ((url: string) => Promise<void>) | undefined
let work: Promise<Ahead> | undefined

/**
 * Turn fetching ahead on: `load` gives the page graph, `fetch` loads one page's code,
 * `picture` one picture (the page's image cache when not given).
 */
export function setPageGraph(
  load: (() => Promise<PageGraph>) | undefined,
  fetch: (path: string) => Promise<unknown>,
  picture?: (url: string) => Promise<void>,
): void {
  graph = load
  fetchPage = fetch
  fetchPic = picture
  work = undefined
}

// a fetch of the work that failed is tried again around the next page shown
const ready = (load: () => Promise<PageGraph>): Promise<Ahead> =>
  (work ??= import('./prefetch')
    .then((m) => m.fetchAhead(load, fetchPage, fetchPic))
    .catch((err: unknown) => {
      work = undefined
      throw err
    }))

/** The shown page changed: fetch what lies a tap away from it while it is idle. */
export function prefetchAround(shown: Shown | undefined): void {
  const load = graph
  if (!load || !shown) return
  const asked = work ? Promise.resolve() : quietMoment()
  asked
    .then(() => ready(load))
    .then((a) => a.prefetchAround(shown))
    .catch(() => {})
}

/**
 * A page is asked for: a chart page's chart code comes along with it. Before the first idle
 * moment nothing is fetched for it (the first pages of a start wait for nothing more); a chart
 * then fetches its code when it is drawn.
 */
export function warmPage(path: string): void {
  if (graph && work) work.then((a) => a.warmPage(path)).catch(() => {})
}
