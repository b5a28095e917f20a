// "拜访此店" wherever a store offers it: the visit under way decides whether a new visit starts
// at once, after a question, or only once the running visit is signed out.

import { reactive } from 'vue'
import { buildUrl, createAction } from '@/kit'
import { underwayInfo, type visitUnderwayVo } from '@/api/visit'

export const QUESTION_UNSIGNED = '当前拜访未签到，确定要结束当前拜访并创建新拜访？'
export const QUESTION_RUNNING = '当前拜访进行中，确定要结束当前拜访并创建新拜访？'
/** For a signed-in visit where "确认" only leads to its sign-out: promises no new visit. */
export const QUESTION_SIGN_OUT = '当前拜访未签退，请先签退。'

/**
 * What "拜访此店" leads to for the status of the visit under way: no open visit creates one at
 * once; one not signed in is ended by the new one; a signed-in one is signed out first. Only the
 * question for a signed-in visit differs between the pages.
 */
export function visitPlan(
  status: number,
  running = QUESTION_RUNNING,
): { question: string; confirm: 'create' | 'signOut' } {
  if (status === 0) return { question: '', confirm: 'create' }
  if (status === 1) return { question: QUESTION_UNSIGNED, confirm: 'create' }
  return { question: running, confirm: 'signOut' }
}

/** The sign-out page of the visit under way. */
export const signOutUrl = (v: Partial<visitUnderwayVo>) =>
  buildUrl('/pages/signInBack/index', { visitId: v.visitId, shopId: v.shopId })

/**
 * A tap handler that asks for the visit under way and hands it on. A second tap while the first
 * is still going is the same tap; a failure has been shown by the client, so the button stays.
 */
export function visitTap(next: (visit: Partial<visitUnderwayVo>) => unknown) {
  return createAction(async () => {
    try {
      const res = await underwayInfo()
      if (res.head.errorCode !== 0) return
      await next(res.body ?? { status: 0 })
    } catch {
      // the client has shown the failure
    }
  })
}

/**
 * The whole flow for one known store: `create` starts its visit, `open` goes to the running
 * visit's sign-out. The question is shown in a confirm dialog bound to `toast`.
 */
export function useVisitFlow(opts: {
  create: () => Promise<unknown>
  open: (url: string) => Promise<unknown>
  /** the question for a signed-in visit */
  running?: string
}) {
  const toast = reactive({ title: '', show: false, left: '取消', right: '确认' })
  let visit: Partial<visitUnderwayVo> = {}

  const visitStore = visitTap(async (v) => {
    visit = v
    const { question } = visitPlan(Number(v.status) || 0, opts.running)
    if (!question) return await opts.create()
    toast.title = question
    toast.show = true
  })

  function hideModal() {
    toast.show = false
  }

  // "确认" closes the sheet; a creation it starts goes once, however the taps come
  const submit = createAction(async () => {
    toast.show = false
    if (visitPlan(Number(visit.status) || 0).confirm === 'create') {
      await opts.create().catch(() => {})
      return
    }
    void opts.open(signOutUrl(visit)).catch(() => {})
  })

  return { toast, visitStore, hideModal, submit }
}

/** One store's visit flow: its question sheet's state and its handlers. */
export type VisitFlow = ReturnType<typeof useVisitFlow>
