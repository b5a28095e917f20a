// One tap, one action. A write the user triggers (submit, save, confirm, delete…) runs once:
// taps while its request is on its way are dropped, and after a success that leaves the page
// nothing more runs until the page is gone. A debounce alone stops a burst of taps but not a
// tap that comes while a slow reply is still out.

import { getCurrentInstance, onBeforeUnmount, reactive, readonly } from 'vue'
import { showLoading, type LoadingHandle } from '../feedback'

/** What an action returns after a success that leaves its page: it then stays shut. */
export const LEAVING: unique symbol = Symbol('leaving')

export interface ActionState {
  /** a run is under way */
  busy: boolean
  /** a run succeeded and the page is on its way out */
  left: boolean
}

export interface Action<A extends unknown[]> {
  (...args: A): Promise<void>
  /** Reactive, for the button: `:aria-busy="save.state.busy"`, `:disabled="…"`. */
  readonly state: Readonly<ActionState>
  /** Opens it again after a LEAVING run (the page came back and may act again). */
  reset(): void
}

export interface ActionOptions {
  /** A masking veil with this title while a run is under way. */
  veil?: string
}

/**
 * Wraps a user's write. `fn` may be async; it returns LEAVING after a success that leaves the
 * page. Calls while a run is under way, after a LEAVING run, or after the component that made
 * the action has unmounted, do nothing. An error thrown by `fn` ends the run and is rethrown.
 */
export function createAction<A extends unknown[]>(
  fn: (...args: A) => unknown,
  opts: ActionOptions = {},
): Action<A> {
  const state = reactive<ActionState>({ busy: false, left: false })
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  const run = async (...args: A): Promise<void> => {
    if (state.busy || state.left || gone) return
    state.busy = true
    let veil: LoadingHandle | undefined
    if (opts.veil !== undefined) veil = showLoading({ title: opts.veil, mask: true })
    try {
      const result = await fn(...args)
      if (result === LEAVING) state.left = true
    } finally {
      state.busy = false
      veil?.hide()
    }
  }
  return Object.assign(run, {
    state: readonly(state),
    reset: () => {
      state.left = false
    },
  })
}
