// Pages a tap away are fetched while the shown page is idle, so a push never waits on the
// network: first the pages the shown page leads to, then, on a tab page, the other tabs and the
// pages they lead to (the tab bar makes those one tap from a tab). Each page is begun in an
// idle moment, a few on their way at once; a new page shown starts over from there. The app hands in its page graph, read from the
// sources at build time; the graph also names the pages that draw charts, whose chart code is
// asked for with the page. Reached through its door, ahead.ts.

import { loadChartEngine } from '../chart/load'
import { whenIdle } from './idle'
import { findRoute, pageTable } from './pages'

/** pages on their way at once */
const AT_ONCE = 3

export interface PageGraph {
  /** page path → the pages a tap on it may open */
  links: Readonly<Record<string, readonly string[]>>
  /** the pages that draw a chart */
  charts: readonly string[]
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

/** Fetching ahead over the graph `loadGraph` gives; `fetchPage` loads one page's code. */
export function fetchAhead(
  loadGraph: () => Promise<PageGraph>,
  fetchPage: (path: string) => Promise<unknown>,
) {
  let graph: Promise<PageGraph | null> | undefined
  const fetched = new Set<string>()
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
        await whenIdle()
        const g = mine === round ? await theGraph() : null
        const queue = g ? pagesAhead(g, shown) : []
        // a few on their way at once, each begun in an idle moment of its own, nearest first
        const worker = async () => {
          for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
            if (fetched.has(path)) continue
            await whenIdle()
            if (mine !== round) return
            fetched.add(path)
            // a page that failed to come is tried again around the next page shown
            await fetchPage(path).catch(() => fetched.delete(path))
          }
        }
        await Promise.all(Array.from({ length: AT_ONCE }, worker))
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
