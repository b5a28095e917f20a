// A figure as the team and staff pages show it, and the read that brings a page's figures: a
// figure stands only for a reply that landed; a refused or lost read blanks it to "—", so a
// real 0 is never confused with nothing known.

import { ref, shallowRef } from 'vue'
import { settledBody, type responseVo } from '@/utils/request'

/** What a figure reads with no value to show: never a 0 that looks counted. */
export const NO_FIGURE = '—'

/** A figure's text: the value with its suffix, or "—" when there is none. */
export function figureText(raw: unknown, suffix = ''): string {
  return raw === undefined || raw === null || raw === '' ? NO_FIGURE : `${String(raw)}${suffix}`
}

/**
 * One read of figures. `body` holds the last reply that landed, `failed` tells that the newest
 * read was refused or lost (then `body` is empty); only the newest read may land. `ask` returns
 * undefined when there is nobody to ask for: nothing is asked and nothing shown.
 */
export function createFigureRead<T>(ask: () => Promise<responseVo<T>> | undefined) {
  const body = shallowRef<T | undefined>()
  const failed = ref(false)
  let asked = 0

  async function load(): Promise<boolean> {
    const mine = ++asked
    const call = ask()
    const got = call ? await settledBody(call) : undefined
    if (mine !== asked) return false
    body.value = got
    failed.value = call !== undefined && got === undefined
    return got !== undefined
  }

  /** Nothing true to show (the page could not even ask): a read still out lands no more. */
  function fail(): void {
    asked++
    body.value = undefined
    failed.value = true
  }

  return { body, failed, load, fail }
}
