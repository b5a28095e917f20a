// The rules the filing forms share apart from their views: the lone distributor, and the flow
// of a filing in two steps (checks that outline the failed row, one sending, the success step).

import { reactive, watch } from 'vue'
import { LEAVING, createAction } from '@/kit'
import { distributorList, type distributorVo } from '@/api/home'
import type { responseVo } from '@/utils/request'
import { showToast } from '@/utils/util'

/** The user's distributor when he works for exactly one: the form starts with it chosen. */
export async function soleDistributor(): Promise<distributorVo | null> {
  try {
    const res = await distributorList()
    const list = res.head.errorCode === 0 && Array.isArray(res.body) ? res.body : []
    return list.length === 1 ? list[0]! : null
  } catch {
    // the client has shown it; the rep picks the distributor himself
    return null
  }
}

/** A failed check: what to say, and which row to outline (1 is the name). */
export interface FilingFailure {
  toast: string
  mark: number
}

export interface FilingOptions<R> {
  /** the step bar's names */
  steps: readonly string[]
  /** the name row, the form's first */
  name: { label: string; placeholder: string }
  /** the success step's text and its two ways on */
  success: { text: string; againText: string; onwardText: string }
  /** the form is complete: the button is not dimmed */
  ready: () => boolean
  check: () => FilingFailure | null
  send: () => Promise<responseVo<R>>
  /** the fields whose refilling takes a failed row's outline away */
  watched: () => readonly unknown[]
  /** what counts as not filled (default: '') */
  empty?: (v: unknown) => boolean
  /** a filing that went through, with the server's answer */
  filed?: (body: R | undefined) => void
  again: () => void
  onward: () => void
}

/** A filing in two steps; call in the page's setup and hand it to `FilingSteps`. */
export function useFiling<R>(o: FilingOptions<R>) {
  const state = reactive({ mark: 0, done: false })
  const empty = o.empty ?? ((v: unknown) => v === '')

  // a failed row's outline goes once one of the fields is filled again
  watch(o.watched, (now, before) => {
    if (now.some((v, i) => !empty(v) && v !== before[i])) state.mark = 0
  })

  // one filing: the success step takes the form's place
  const submit = createAction(async () => {
    const failed = o.check()
    if (failed) {
      showToast(failed.toast)
      state.mark = failed.mark
      return
    }
    try {
      const res = await o.send()
      if (res.head.errorCode === 0) {
        o.filed?.(res.body)
        state.done = true
        return LEAVING
      }
    } catch {
      // the client has shown it; the form stays filled
    }
  })

  const { steps, name, success, ready, again, onward } = o
  return { steps, name, success, ready, again, onward, state, submit }
}

/** What `FilingSteps` draws of a filing. */
export type Filing = ReturnType<typeof useFiling>
