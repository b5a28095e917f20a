// Pages a tap away are fetched while the shown page is idle, so a push never waits on the
// network: first the pages the shown page leads to, then, on a tab page, the other tabs and the
// pages they lead to (the tab bar makes those one tap from a tab). One page per idle moment;
// a new page shown starts over from there. The app hands in its page graph, read from the
// sources at build time; the graph also names the pages that draw charts, whose chart code is
// asked for with the page.

import { loadChartEngine } from '../chart/load'
import { whenIdle } from './idle'
import { findRoute, pageTable } from './pages'

export interface PageGraph {
  /** page path → the pages a tap on it may open */
  links: Readonly<Record<string, readonly string[]>>
  /** the pages that draw a chart */
  charts: readonly string[]
}

interface Shown {
  path: string
  route: { isTabBar?: boolean }
}

let loadGraph: (() => Promise<PageGraph>) | undefined
let fetchPage: (path: string) => Promise<unknown> = () => Promise.resolve()
let graph: Promise<PageGraph | null> | undefined
const fetched = new Set<string>()
let round = 0

/** Turn fetching ahead on: `load` gives the page graph, `fetch` loads one page's code. */
export function setPageGraph(
  load: (() => Promise<PageGraph>) | undefined,
  fetch: (path: string) => Promise<unknown>,
): void {
  loadGraph = load
  fetchPage = fetch
  graph = undefined
  fetched.clear()
  round++
}

function theGraph(): Promise<PageGraph | null> {
  // a graph that failed to come is asked for again next time
  graph ??= (loadGraph?.() ?? Promise.resolve(null)).catch(() => {
    graph = undefined
    return null
  })
  return graph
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

/** The shown page changed: fetch what lies a tap away from it while it is idle. */
export function prefetchAround(shown: Shown | undefined): void {
  const mine = ++round
  if (!shown || !loadGraph) return
  void (async () => {
    await whenIdle()
    const g = mine === round ? await theGraph() : null
    for (const path of g ? pagesAhead(g, shown) : []) {
      if (fetched.has(path)) continue
      await whenIdle()
      if (mine !== round) return
      fetched.add(path)
      // a page that failed to come is tried again around the next page shown
      await fetchPage(path).catch(() => fetched.delete(path))
    }
  })()
}

/** A page is asked for: a chart page's chart code comes along with it. */
export function warmPage(path: string): void {
  if (!loadGraph) return
  void theGraph().then((g) => {
    if (g?.charts.includes(path)) loadChartEngine().catch(() => {})
  })
}
