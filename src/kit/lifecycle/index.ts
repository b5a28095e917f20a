// Page and app lifecycle hooks, written the way Vue's own onMounted is: call them in setup.
// A page's hooks live in its PageContext, provided by the page host to everything inside it,
// so a component inside a page can listen to the page's show or hide as well.

import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from '../router/query'

export interface BackPressEvent {
  /** "backbutton": the phone's back key or the title bar's back arrow; "navigateBack": the app asked */
  from: 'backbutton' | 'navigateBack'
}

export interface TitleButtonTapEvent {
  index: number
  text?: string
}

export interface PageScrollEvent {
  scrollTop: number
}

interface HookSignatures {
  load: (query: Query) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: PageScrollEvent) => void
  backPress: (e: BackPressEvent) => boolean | void
  titleButtonTap: (e: TitleButtonTapEvent) => void
}

export type PageHookName = keyof HookSignatures

export class PageContext {
  /** its page is gone (unloaded): nothing is done for it any more */
  closed = false
  private hooks = new Map<PageHookName, Set<(...args: never[]) => unknown>>()

  add<K extends PageHookName>(name: K, fn: HookSignatures[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn as (...args: never[]) => unknown)
    return () => set.delete(fn as (...args: never[]) => unknown)
  }

  /** Run every hook of a kind; returns true when one of them answered true (back press). */
  call<K extends PageHookName>(name: K, ...args: Parameters<HookSignatures[K]>): boolean {
    if (name === 'unload') this.closed = true
    let answered = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if ((fn as (...a: unknown[]) => unknown)(...args) === true) answered = true
      } catch (err) {
        console.error(`[kit] page hook ${name} failed`, err)
      }
    }
    return answered
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('kit-page')

function register<K extends PageHookName>(name: K, fn: HookSignatures[K]): void {
  if (!getCurrentInstance()) throw new Error(`[kit] on${name} must be called in setup`)
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return // a component used outside a page (component tests): no page events
  const off = ctx.add(name, fn)
  onBeforeUnmount(off)
}

/** The page's query, decoded once; runs once per page instance. */
export const onLoad = (fn: HookSignatures['load']) => register('load', fn)
/** Each time the page becomes the top page, and when the app comes back to the front. */
export const onShow = (fn: HookSignatures['show']) => register('show', fn)
export const onReady = (fn: HookSignatures['ready']) => register('ready', fn)
export const onHide = (fn: HookSignatures['hide']) => register('hide', fn)
export const onUnload = (fn: HookSignatures['unload']) => register('unload', fn)
export const onPullDownRefresh = (fn: HookSignatures['pullDownRefresh']) =>
  register('pullDownRefresh', fn)
export const onReachBottom = (fn: HookSignatures['reachBottom']) => register('reachBottom', fn)
export const onPageScroll = (fn: HookSignatures['pageScroll']) => register('pageScroll', fn)
/** Return true to cancel the back. */
export const onBackPress = (fn: HookSignatures['backPress']) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: HookSignatures['titleButtonTap']) =>
  register('titleButtonTap', fn)

/** The context of the page the calling component lives in. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

// App-level hooks: registered by the app's root component, run by the shell.
type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, Array<() => void>> = { launch: [], show: [], hide: [] }

export const onLaunch = (fn: () => void) => appHooks.launch.push(fn)
export const onAppShow = (fn: () => void) => appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => appHooks.hide.push(fn)

export function runAppHook(name: AppHook): void {
  for (const fn of [...appHooks[name]]) {
    try {
      fn()
    } catch (err) {
      console.error(`[kit] app hook ${name} failed`, err)
    }
  }
}
