// Scroll and pull-down controls of the page hosts, reached through the top page.

import { usePageContext } from '../lifecycle'
import { liveEntries, topEntry } from '../router/stack'

export interface PageControls {
  scrollTo(top: number, duration?: number): void
  startPullDown(): void
  stopPullDown(): void
  body(): HTMLElement | null
}

const hosts = new Map<number, PageControls>()

export function registerHost(id: number, c: PageControls): () => void {
  hosts.set(id, c)
  return () => hosts.delete(id)
}

function top(): PageControls | undefined {
  const e = topEntry()
  return e ? hosts.get(e.id) : undefined
}

/** Scroll the current page. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  top()?.scrollTo(opts.scrollTop, opts.duration)
}

export function startPullDownRefresh(): void {
  top()?.startPullDown()
}

export function stopPullDownRefresh(): void {
  top()?.stopPullDown()
}

/**
 * The stop of the calling page's own pull-down (call it in setup). Its reply can come once
 * another page is on top: the current page's stop would leave this one stuck refreshing.
 */
export function usePullDownStop(): () => void {
  const page = usePageContext()
  return () => {
    const entry = page ? liveEntries().find((e) => e.ctx === page) : topEntry()
    if (entry) hosts.get(entry.id)?.stopPullDown()
  }
}

/** The scrolling element of the current page (for measuring what lies in it). */
export function currentPageBody(): HTMLElement | null {
  return top()?.body() ?? null
}

/** Scroll the current page without animation so that `el` stands at its top. */
export function scrollToElement(el: Element | null | undefined): void {
  const body = currentPageBody()
  if (!el || !body) return
  const y = el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
  pageScrollTo({ scrollTop: Math.max(0, y), duration: 0 })
}
