// The visit list's state and rules apart from its view: counts, paging with search, the start of
// a new visit after the visit under way, and what one row shows of its visit.

import { reactive } from 'vue'
import { createAction, type PageRequest } from '@/kit'
import type { visitCountVo, VisitListQuery, visitListVo, visitUnderwayVo } from '@/api/visit'
import { createVisitPaging, VISIT_PAGE_SIZE } from '@/components/visit/visitPaging'
import type { responseVo } from '@/utils/request'
import { signOutUrl } from '@/utils/visitFlow'
import { okBody } from '@/utils/request'

export { isFieldPunch, timeLine, type TimePoint } from '@/components/visit/timeLine'

export const PAGE_SIZE = VISIT_PAGE_SIZE
export const CREATE_VISIT_URL = '/pages/visit/createVisit'
export const QUESTION_UNSIGNED = '当前拜访未签到，确定要结束当前拜访并创建新拜访？'
export const QUESTION_NOT_OUT = '当前拜访未签退，请先签退。'

export interface VisitListDeps {
  visitCount(): Promise<responseVo<visitCountVo>>
  visitList(q: VisitListQuery): Promise<responseVo<visitListVo>>
  underwayInfo(): Promise<responseVo<visitUnderwayVo | null>>
  /** the stored `userType`, read once */
  userType(): unknown
  /** start the list over from page 1 */
  restart(): void
  /** the kind chooser of managers */
  showVisitModal(): void
  open(url: string): void
}

export function createVisitList(deps: VisitListDeps) {
  const { searchParam, paging, onShow: showPages } = createVisitPaging(deps)
  const state = reactive({
    visitInfo: {} as Partial<visitCountVo>,
    visitDataList: paging.rows,
    searchParam,
    isSearch: paging.isSearch,
    isEmpty: paging.isEmpty,
    confirmText: '',
    visitStatus: 0,
    currentVisitInfo: {} as Partial<visitUnderwayVo>,
    toast: { show: false, left: '取消', right: '确定' },
  })
  const userType = Number(deps.userType()) || 0

  async function loadCounts() {
    try {
      const body = okBody(await deps.visitCount())
      if (body) state.visitInfo = body
    } catch {
      // the client has shown it; the old counts stay
    }
  }

  const load = (req: PageRequest) => paging.load(req)
  /** Search cleared and the list from page 1 again; the text in the box is the box's own. */
  const reset = () => paging.clear()
  const search = (text: string) => paging.search(text)

  function onShow() {
    void loadCounts()
    showPages()
  }

  function createNew() {
    if (userType > 1) deps.showVisitModal()
    else deps.open(CREATE_VISIT_URL)
  }

  /** The create button and "快速创建拜访": the visit under way decides; one ask at a time. */
  const startVisit = createAction(async () => {
    try {
      const res = await deps.underwayInfo()
      if (res.head.errorCode !== 0) return
      const body = res.body
      if (!body) return createNew()
      state.currentVisitInfo = body
      state.visitStatus = Number(body.status) === 1 ? 1 : 2
      state.confirmText = state.visitStatus === 1 ? QUESTION_UNSIGNED : QUESTION_NOT_OUT
      state.toast.show = true
    } catch {
      // the client has shown the failure
    }
  })

  function hideModal() {
    state.toast.show = false
  }

  function submit() {
    state.toast.show = false
    // ending the unsigned visit is the server's business with the new one
    if (state.visitStatus === 1) return createNew()
    deps.open(signOutUrl(state.currentVisitInfo))
  }

  return { state, load, reset, search, onShow, startVisit, hideModal, submit }
}
