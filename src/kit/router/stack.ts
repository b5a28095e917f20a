// The page stack. Pages below the top stay mounted (hidden) so their state is kept; tab pages
// live beside the stack and are never pushed. Every operation names a page of the table and
// refuses anything else with a failure the caller sees (rejected promise and a toast).

import {
  markRaw,
  reactive,
  shallowReactive,
  shallowRef,
  type Component,
  type ShallowRef,
} from 'vue'
import { PageContext, usePageContext } from '../lifecycle'
import { showToast } from '../feedback'
import { backToOverlay } from '../overlay'
import { findRoute, type PageRoute } from './pages'
import { warmPage } from './ahead'
import { stackLands, stackMoves } from './settle'
import { parseUrl, type Query } from './query'

export type PageLoader = (path: string) => Promise<Component>

export interface PageEntry {
  id: number
  path: string
  route: PageRoute
  query: Query
  component: Component
  ctx: PageContext
  /** run-time title; null keeps the table's */
  title: ShallowRef<string | null>
  hiddenButtons: Set<number>
  mounted: boolean
}

// Entries are raw objects: only their title and hidden buttons are watched. The arrays are
// replaced, never changed in place, so the shallow state sees every change.

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

let loader: PageLoader = () => Promise.reject(new Error('no page loader'))
// pages whose code has come: a push of one mounts in the task that asked for it, not behind
// the tasks waiting in the queue by then (a page's code does not change while the app runs)
let loaded = new Map<string, Component>()
let seq = 0

export const stackState = shallowReactive({
  stack: [] as readonly PageEntry[],
  /** tab page instances, alive until a relaunch */
  tabs: [] as readonly PageEntry[],
  tabBarHidden: false,
  /** indexes of tab-bar items taken off the bar */
  hiddenTabItems: [] as readonly number[],
})

export function setPageLoader(fn: PageLoader): void {
  loader = fn
  loaded = new Map()
}

/** A page's code, through the page loader once and then from memory. */
export function loadPageCode(path: string): Promise<Component> {
  const known = loaded.get(path)
  if (known) return Promise.resolve(known)
  const from = loader
  return from(path).then((component) => {
    if (from === loader) loaded.set(path, component)
    return component
  })
}

// Operations run one after another, so two relaunches at start cannot finish out of order.
let chain: Promise<unknown> = Promise.resolve()
let opCount = 0
function enqueue<T>(fn: () => Promise<T>): Promise<T> {
  opCount++
  stackMoves()
  const p = chain.then(fn)
  chain = p.catch(() => undefined)
  void chain.then(stackLands)
  return p
}

/** How many navigation operations were asked for so far. */
export function navigationCount(): number {
  return opCount
}

/** What the user reads when a navigation is refused; callers get the kit's own text. */
export const REFUSED_TEXT = {
  missing: '页面不存在',
  wrongKind: '无法打开该页面',
  loadFailed: '页面加载失败，请稍后重试',
} as const

function fail(op: string, why: string, shown: string): Promise<never> {
  const msg = `${op}:fail ${why}`
  console.error(`[kit] ${msg}`)
  showToast({ title: shown, icon: 'none', duration: 2500 })
  return Promise.reject(new NavigationError(msg))
}

type Resolved = { route: PageRoute; query: Query }

/** A page whose code cannot be fetched is refused; the stack stays as it was. */
async function makeEntry(op: string, route: PageRoute, query: Query): Promise<PageEntry> {
  let component: Component
  warmPage(route.path)
  try {
    // a kept page resolves at once: the await takes no task, only a microtask
    component = await loadPageCode(route.path)
  } catch (err) {
    console.error(err)
    return fail(op, `page "${route.path}" failed to load`, REFUSED_TEXT.loadFailed)
  }
  return markRaw({
    id: ++seq,
    path: route.path,
    route,
    query,
    component: markRaw(component),
    ctx: new PageContext(),
    title: shallowRef<string | null>(null),
    hiddenButtons: reactive(new Set<number>()),
    mounted: false,
  })
}

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** Every live page instance, in a stable order for rendering. */
export function liveEntries(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...stackState.tabs, ...stackState.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}

// Called by the page host once the page has mounted: its first load and show.
export function pageMounted(entry: PageEntry): void {
  entry.mounted = true
  entry.ctx.call('load', { ...entry.query })
  if (topEntry()?.id === entry.id) entry.ctx.call('show')
  entry.ctx.call('ready')
}

function showTop(): void {
  const top = topEntry()
  if (top?.mounted) top.ctx.call('show')
  afterChange()
}

function hideTop(): void {
  const top = topEntry()
  if (top?.mounted) top.ctx.call('hide')
}

function unload(entry: PageEntry): void {
  if (entry.mounted) entry.ctx.call('unload')
  entry.mounted = false
}

type ChangeListener = (top: PageEntry | undefined) => void
const changeListeners: ChangeListener[] = []
export function onStackChange(fn: ChangeListener): void {
  changeListeners.push(fn)
}
function afterChange(): void {
  for (const fn of changeListeners) fn(topEntry())
}

function resolveRoute(op: string, url: string): Resolved | Promise<never> {
  if (typeof url !== 'string' || !url) return fail(op, 'url is empty', REFUSED_TEXT.missing)
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return fail(op, `page "${path}" is not found`, REFUSED_TEXT.missing)
  return { route, query }
}

const wrongKind = (op: string, why: string) => fail(op, why, REFUSED_TEXT.wrongKind)

// Pushes asked for and not landed yet, by page and query: a double tap on a card pushes once.
const pendingPushes = new Set<string>()

function pushKey(url: string): string {
  const { path, query } = parseUrl(url)
  const pairs = Object.keys(query)
    .sort()
    .map((k) => [k, query[k]])
  return path + '\n' + JSON.stringify(pairs)
}

/**
 * Open a page on top of the current one. Tab pages are refused. A push of the page (same path
 * and query) that is already being pushed is dropped until that push has landed.
 */
export function navigateTo(opts: { url: string }): Promise<void> {
  const key = typeof opts.url === 'string' ? pushKey(opts.url) : ''
  if (key && pendingPushes.has(key)) return Promise.resolve()
  if (key) pendingPushes.add(key)
  return enqueue(() => pushPage(opts)).finally(() => pendingPushes.delete(key))
}

async function pushPage(opts: { url: string }): Promise<void> {
  const r = await resolveRoute('navigateTo', opts.url)
  if (r.route.isTabBar) return wrongKind('navigateTo', 'can not navigateTo a tabbar page')
  const entry = await makeEntry('navigateTo', r.route, r.query)
  hideTop()
  stackState.stack = [...stackState.stack, entry]
  afterChange()
}

/** Replace the current page. Tab pages are refused. */
export function redirectTo(opts: { url: string }): Promise<void> {
  return enqueue(() => replacePage(opts))
}

async function replacePage(opts: { url: string }): Promise<void> {
  const r = await resolveRoute('redirectTo', opts.url)
  if (r.route.isTabBar) return wrongKind('redirectTo', 'can not redirectTo a tabbar page')
  const entry = await makeEntry('redirectTo', r.route, r.query)
  const old = stackState.stack[stackState.stack.length - 1]
  if (old) {
    unload(old)
    dropTab(old)
  }
  stackState.stack = [...stackState.stack.slice(0, -1), entry]
  afterChange()
}

function dropTab(entry: PageEntry): void {
  stackState.tabs = stackState.tabs.filter((t) => t.id !== entry.id)
}

/** Switch to one of the tab pages; every other page is closed. The query is ignored. */
export function switchTab(opts: { url: string }): Promise<void> {
  return enqueue(() => showTab(opts))
}

async function showTab(opts: { url: string }): Promise<void> {
  const r = await resolveRoute('switchTab', opts.url)
  if (!r.route.isTabBar) return wrongKind('switchTab', 'can not switch to no-tabBar page')
  const existing = stackState.tabs.find((t) => t.path === r.route.path)
  const tab = existing ?? (await makeEntry('switchTab', r.route, {}))
  const top = topEntry()
  if (top?.id === tab.id && stackState.stack.length === 1) return
  hideTop()
  for (const e of [...stackState.stack].reverse()) {
    if (!e.route.isTabBar) unload(e)
  }
  if (!existing) stackState.tabs = [...stackState.tabs, tab]
  stackState.stack = [tab]
  showTop()
}

/** Close every page and open the given one (a tab page too). */
export function reLaunch(opts: { url: string }): Promise<void> {
  return enqueue(() => relaunchPage(opts))
}

async function relaunchPage(opts: { url: string }): Promise<void> {
  const r = await resolveRoute('reLaunch', opts.url)
  const entry = await makeEntry('reLaunch', r.route, r.route.isTabBar ? {} : r.query)
  for (const e of [...liveEntries()].reverse()) unload(e)
  stackState.tabs = r.route.isTabBar ? [entry] : []
  stackState.stack = [entry]
  stackState.tabBarHidden = false
  afterChange()
}

/**
 * Go back `delta` pages. The top page's back-press hooks may cancel it; `from` tells them
 * whether the back key asked or the app did.
 */
export function navigateBack(
  opts: { delta?: number } = {},
  from: 'backbutton' | 'navigateBack' = 'navigateBack',
): Promise<void> {
  return enqueue(async () => {
    const top = topEntry()
    if (from === 'backbutton' && backToOverlay(top?.ctx)) return
    if (top?.mounted && top.ctx.call('backPress', { from })) return
    popPages(opts.delta ?? 1)
  })
}

/** Pop up to `delta` pages, never the last one; false when nothing was below. */
function popPages(delta: number): boolean {
  // a delta read from a query may be NaN, 0 or negative: that is one page back
  const asked = Number.isInteger(delta) && delta > 0 ? delta : 1
  const n = Math.min(asked, stackState.stack.length - 1)
  if (n <= 0) return false
  const gone = stackState.stack.slice(-n).reverse()
  stackState.stack = stackState.stack.slice(0, -n)
  for (const e of gone) {
    unload(e)
    if (e.route.isTabBar) dropTab(e)
  }
  showTop()
  return true
}

/**
 * The phone's back key: the top page may cancel it; otherwise one page back, and on the last
 * page the answer 'quit' (the shell asks for a second press, then leaves the app).
 */
export function backKey(): Promise<'closed' | 'cancelled' | 'back' | 'quit'> {
  return enqueue(async () => {
    const top = topEntry()
    // an open sheet, picker, dialog or preview closes first, as on the phone
    if (backToOverlay(top?.ctx)) return 'closed'
    if (top?.mounted && top.ctx.call('backPress', { from: 'backbutton' })) return 'cancelled'
    return popPages(1) ? 'back' : 'quit'
  })
}

/** The app went to the background or came back: the top page hears it as hide or show. */
export function appVisibility(visible: boolean): void {
  const top = topEntry()
  if (!top?.mounted) return
  top.ctx.call(visible ? 'show' : 'hide')
}

/** Whether the page `page` (its context) is open and on top; one mounted outside the stack (alone,
 * in tests) counts as on top while it is open. */
export function pageOnTop(page: PageContext): boolean {
  return !page.closed && stackState.stack.every((e, i, s) => e.ctx !== page || i === s.length - 1)
}

/**
 * Leave the page `page` `ms` from now, after a success toast: `leave` runs only if that page is
 * open and on top both now and then. A user who went back while the request was out, or during
 * the toast, is neither taken a second step nor sent on from the page he went back to. With no
 * page (a component outside any), the page on top now stands for it. Returns a cancel.
 */
export function leavePageLater(
  page: PageContext | null,
  ms: number,
  leave: () => unknown,
): () => void {
  const top = topEntry()
  const still = page ? () => pageOnTop(page) : () => topEntry() === top
  if (!still()) return () => {}
  const timer = setTimeout(() => {
    if (still()) void leave()
  }, ms)
  return () => clearTimeout(timer)
}

// The success of a request comes after an await, when the page on top may be another one: these
// are bound to the page of the component that calls them in its setup.

/** `leavePageLater` for the calling page. */
export function useLeaveLater(): (ms: number, leave: () => unknown) => () => void {
  const page = usePageContext()
  return (ms, leave) => leavePageLater(page, ms, leave)
}

/** Whether the calling page is still open and on top (outside any page: always). */
export function usePageOnTop(): () => boolean {
  const page = usePageContext()
  return () => !page || pageOnTop(page)
}

/** Pages of the stack, bottom first, as getCurrentPages gives them. */
export function getCurrentPages(): Array<{ route: string; options: Query }> {
  return stackState.stack.map((e) => ({ route: e.path, options: { ...e.query } }))
}
