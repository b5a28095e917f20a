// Pages a tap away are fetched while the shown page is idle, so a push never waits on the
// network: first the pages the shown page leads to, then, on a tab page, the other tabs and the
// pages they lead to (the tab bar makes those one tap from a tab). Each page is begun in an
// idle moment, a few on their way at once; a new page shown starts over from there. The app
// hands in its page graph, read from the sources at build time; the graph also names the pages
// that draw charts: when one is a tap away, the chart code is fetched ahead right after it (it
// is the bulk of a chart page's first drawing; fetched, not run), and a chart page pushed asks
// for it with the page. After all the code come the app pictures those pages name: a page first
// shown then draws them from the cache, with no request of its own.
// Reached through its door, ahead.ts.

import { chartEngine, fetchChartEngineAhead, loadChartEngine } from '../chart/load'
import { assetUrl } from '../shell/assets'
import { quietMoment } from './idle'
import { findRoute, pageTable } from './pages'

/** pages on their way at once */
const AT_ONCE = 3
/** the chart code's place in the queue */
const CHART = Symbol('chart code')

export interface PageGraph {
  /** page path → the pages a tap on it may open */
  links: Readonly<Record<string, readonly string[]>>
  /** the pages that draw a chart */
  charts: readonly string[]
  /** page path → the app pictures its code names */
  pictures?: Readonly<Record<string, readonly string[]>>
}

export interface Shown {
  path: string
  route: { isTabBar?: boolean }
}

/** The pages to fetch around the shown page, nearest first. */
export function pagesAhead(g: PageGraph, shown: Shown): string[] {
  const out = [...(g.links[shown.path] ?? [])]
  if (shown.route.isTabBar) {
    const tabs = pageTable().tabBar.list.map((t) => t.path)
    out.push(...tabs, ...tabs.flatMap((t) => g.links[t] ?? []))
  }
  return [...new Set(out)].filter((p) => p !== shown.path && !!findRoute(p))
}

/** Fetch a picture into the page's cache; rejects when it did not come. */
export function fetchPicture(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.fetchPriority = 'low'
    img.onload = () => resolve()
    img.onerror = () => reject(new Error(`no picture at ${url}`))
    img.src = url
  })
}

/**
 * Fetching ahead over the graph `loadGraph` gives; `fetchPage` loads one page's code,
 * `fetchPic` one picture.
 */
export function fetchAhead(
  loadGraph: () => Promise<PageGraph>,
  fetchPage: (path: string) => Promise<unknown>,
  fetchPic: (url: string) => Promise<void> = fetchPicture,
) {
  let graph: Promise<PageGraph | null> | undefined
  const fetched = new Set<string>()
  const fetchedPics = new Set<string>()
  let round = 0

  // a graph that failed to come is asked for again next time
  const theGraph = (): Promise<PageGraph | null> =>
    (graph ??= loadGraph().catch(() => {
      graph = undefined
      return null
    }))

  return {
    /** The shown page changed: fetch what lies a tap away from it while it is idle. */
    prefetchAround(shown: Shown): void {
      const mine = ++round
      void (async () => {
        await quietMoment()
        const g = mine === round ? await theGraph() : null
        const pages = g ? pagesAhead(g, shown) : []
        const queue: Array<string | typeof CHART> = [...pages]
        const firstChart = g ? pages.findIndex((p) => g.charts.includes(p)) : -1
        if (firstChart >= 0) queue.splice(firstChart + 1, 0, CHART)
        // a few on their way at once, each begun in an idle moment of its own, nearest first
        const worker = async () => {
          for (let job = queue.shift(); job !== undefined; job = queue.shift()) {
            if (job === CHART) {
              if (chartEngine()) continue
              await quietMoment()
              if (mine !== round) return
              // fetched, not run: a fetch that failed is tried again by the next one asking
              await fetchChartEngineAhead().catch(() => {})
              continue
            }
            if (fetched.has(job)) continue
            await quietMoment()
            if (mine !== round) return
            fetched.add(job)
            // a page that failed to come is tried again around the next page shown
            const path = job
            await fetchPage(path).catch(() => fetched.delete(path))
          }
        }
        await Promise.all(Array.from({ length: AT_ONCE }, worker))
        // then the pictures of the pages whose code came, in the same order: one at a time,
        // each begun in an idle moment of its own, so a tap meanwhile shares the page's thread
        // with one answer at most; one that did not come is asked for again around the next
        // page shown
        const urls = pages
          .filter((p) => fetched.has(p))
          .flatMap((p) => (g?.pictures?.[p] ?? []).map(assetUrl))
        for (const url of new Set(urls)) {
          if (fetchedPics.has(url)) continue
          await quietMoment()
          if (mine !== round) return
          fetchedPics.add(url)
          await fetchPic(url).catch(() => fetchedPics.delete(url))
        }
      })()
    },

    /** A page is asked for: a chart page's chart code comes along with it. */
    warmPage(path: string): void {
      void theGraph().then((g) => {
        if (g?.charts.includes(path)) loadChartEngine().catch(() => {})
      })
    },
  }
}
