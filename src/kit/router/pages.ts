// The page table the app hands over at start-up (`createKitApp`): every page in table order
// with its window settings, the tab bar and the entry page. The kit itself names no page.

export type BarStyle = 'plain' | 'none' | 'float' | 'color' | 'transparent'

export interface TitleButton {
  text?: string
  /** one of the kit's own glyphs */
  icon?: 'calendar'
}

export interface PageRoute {
  path: string
  /** title shown when the page opens; the window default when absent */
  title?: string
  /** title bar kind; 'plain' is a black title on "#F6F9FE" */
  bar?: BarStyle
  barColor?: string
  /** the edge swipe closes the page (false on the pages that draw their own header) */
  swipeBack?: boolean
  /** overscroll bounce */
  bounce?: boolean
  pullDown?: boolean
  buttons?: TitleButton[]
  isTabBar?: boolean
  /** the back key on this page leaves the app */
  isQuit?: boolean
}

export interface WindowSettings {
  /** title of a page whose row has none */
  title: string
  titleColor: string
  barColor: string
  background: string
  /** the plain bar's background */
  pageBarColor: string
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: readonly TabItem[]
}

export interface PageTable {
  routes: readonly PageRoute[]
  tabBar: TabBarSettings
  entryPage: string
  window: WindowSettings
}

let table: PageTable = {
  routes: [],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] },
  entryPage: '',
  window: { title: '', titleColor: '', barColor: '', background: '', pageBarColor: '' },
}
let byPath = new Map<string, PageRoute>()

/** Install the app's page table (once at start-up; tests install their own). */
export function setPageTable(next: PageTable): void {
  const seen = new Map<string, PageRoute>()
  for (const r of next.routes) {
    if (seen.has(r.path)) throw new Error(`page table: ${r.path} twice`)
    seen.set(r.path, r)
  }
  if (next.entryPage && !seen.has(next.entryPage))
    throw new Error(`page table: entry page ${next.entryPage} has no row`)
  table = next
  byPath = seen
}

export function pageTable(): PageTable {
  return table
}

/** The route of a path (leading slash optional), or undefined when the table has none. */
export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
