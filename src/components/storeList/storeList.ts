// The store list's state and rules, apart from its view: paging with a position fix per load,
// search, filters, the certified filter, the periodic reload and the visit rules of its cards.

import { reactive } from 'vue'
import { LEAVING, buildUrl, createAction } from '@/kit'
import type { nearShopVo, ShopListQuery } from '@/api/store'
import type { visitUnderwayVo } from '@/api/visit'
import type { responseVo } from '@/utils/request'
import { getMoreListData } from '@/utils/helpers'
import { dateFormat } from '@/utils/util'
import { QUESTION_SIGN_OUT, signOutUrl, visitPlan as planFor } from '@/utils/visitFlow'
import type { Id } from '#shared/types'
import { alreadyShown, isErrorReply } from '@/utils/request'

export { QUESTION_SIGN_OUT }

export const PAGE_SIZE = 5
export const LAYER = 105

export interface StoreListDeps {
  getShopList(
    q: ShopListQuery,
  ): Promise<responseVo<{ list?: nearShopVo[]; total?: number; refreshCycle?: number }>>
  getPosition(): Promise<{ latitude: number; longitude: number }>
  createVisit(data: { shopId: Id }): Promise<responseVo<Id>>
  /** the employee whose stores are listed, in staff mode */
  staffUserId(): Id | undefined
  /** the top of the list card once drawn, or null when the card is not shown */
  measureTop(): Promise<number | null>
  open(url: string): void
}

export interface StoreListEvents {
  updataTotalSize(count: number, total: number): void
  onTop(top: number): void
  onEmptyValue(): void
  toast2(value: false): void
  /** a page could not be loaded: the parent ends that load as failed, to ask again later */
  loadError(): void
}

type Coords = { latitude: number | string | null; longitude: number | string | null }

const hasValue = (v: unknown) => v !== '' && v !== null && v !== undefined
const hasBoth = (c: Coords) => hasValue(c.latitude) && hasValue(c.longitude)
const hasNeither = (c: Coords) => !hasValue(c.latitude) && !hasValue(c.longitude)

const freshQuery = (): ShopListQuery => ({ pageNum: 1, pageSize: PAGE_SIZE, name: '' })

/** What "拜访此店" leads to here: a signed-in visit must be signed out, not ended. */
export const visitPlan = (status: number) => planFor(status, QUESTION_SIGN_OUT)

export function createStoreList(
  deps: StoreListDeps,
  emit: StoreListEvents,
  opts: { staff: () => boolean },
) {
  const state = reactive({
    storeList: [] as nearShopVo[],
    searchParam: freshQuery(),
    location: { longitude: '', latitude: '' } as Coords,
    preLocation: { longitude: '', latitude: '' } as Coords,
    isSearch: false,
    isEmpty: false,
    refreshCycle: 0,
    currentTime: 0,
    newHHMMSS: '',
    isInit: true,
    isScrollTop: false,
    visitInfo: {} as Partial<visitUnderwayVo>,
    selectShopId: '' as Id,
    visitStatus: 1,
    toast: { show: false, left: '取消', right: '确定', title: '' },
    zIndex: LAYER,
  })

  // every new query (reset, search, filter, certified filter) is a new generation; a reply to
  // an older one would put stale rows over the new query's, so it is dropped
  let generation = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let destroyed = false

  async function getShopListData(pageNum: number, pageSize: number): Promise<void> {
    const gen = generation
    try {
      const p = await deps.getPosition()
      state.location = { latitude: p.latitude, longitude: p.longitude }
    } catch {
      // the last position this list had, or none
    }
    if (gen !== generation || destroyed) return
    let sent: Coords = hasBoth(state.location)
      ? { latitude: state.location.latitude, longitude: state.location.longitude }
      : { latitude: null, longitude: null }
    // later pages of a list that went without position stay without, or the order would mix
    if (pageNum > 1 && hasNeither(state.preLocation)) sent = { latitude: null, longitude: null }
    const q = state.searchParam
    Object.assign(q, { pageNum, pageSize, latitude: sent.latitude, longitude: sent.longitude })
    q.type = 1
    if (opts.staff()) q.userId = deps.staffUserId()
    state.preLocation = sent
    let res: Awaited<ReturnType<StoreListDeps['getShopList']>>
    try {
      res = await deps.getShopList({ ...q })
    } catch (e) {
      // the client has shown the failure; the server's refusal leaves nothing to show
      if (gen !== generation || destroyed) return
      if (isErrorReply(e)) refused()
      emit.loadError()
      return
    }
    if (gen !== generation || destroyed) return
    if (res.head.errorCode !== 0) {
      refused()
      emit.loadError()
      return
    }
    const body = res.body ?? {}
    state.refreshCycle = Number(body.refreshCycle) || 0
    state.currentTime = Number(res.currentTime) || 0
    state.newHHMMSS = state.currentTime ? dateFormat('HH:MM:SS', new Date(state.currentTime)) : ''
    if (state.isInit) {
      state.isInit = false
      startTimer(state.refreshCycle)
    }
    const rows = Array.isArray(body.list) ? body.list : []
    state.storeList = getMoreListData(rows, state.storeList, pageNum)
    state.isEmpty = !state.isSearch && state.storeList.length === 0
    if (!state.isScrollTop) {
      state.isScrollTop = true
      void deps.measureTop().then((top) => {
        if (top !== null && !destroyed) emit.onTop(top)
      })
    }
    emit.updataTotalSize(rows.length, Number(body.total) || 0)
  }

  /** An error reply: with no rows shown, the list's own empty text, never a search's. */
  function refused() {
    if (state.storeList.length === 0) state.isEmpty = true
  }

  function startTimer(minutes: number) {
    if (!(minutes > 0) || destroyed) return
    // from page 1 through the parent's paging, so its page count and the rows agree
    timer = setInterval(restart, minutes * 60000)
  }

  /** The parent restarts its paging from page 1, which loads with the query as it now stands. */
  function restart() {
    generation++
    emit.onEmptyValue()
  }

  function reset(withToast2 = false) {
    state.isSearch = false
    state.storeList = []
    state.searchParam = freshQuery()
    if (withToast2) emit.toast2(false)
    restart()
  }

  function search(text: string) {
    if (!text) return reset()
    state.isSearch = true
    state.storeList = []
    state.searchParam.name = text
    restart()
  }

  /** The filter bar has changed its keys in the query. */
  function byTags() {
    state.storeList = []
    restart()
  }

  function showShopListByStatus(status: number) {
    state.isSearch = false
    state.storeList = []
    state.searchParam.name = ''
    if (status === 0) return reset(true)
    if (Number(state.searchParam.authStatus) === 1) delete state.searchParam.authStatus
    else state.searchParam.authStatus = 1
    restart()
  }

  function setZIndex(z: unknown) {
    const n = Number(z)
    if (Number.isFinite(n)) state.zIndex = n
  }

  function openStore(row: nearShopVo) {
    const base = opts.staff() ? '/pages/staffManage/storeDetail' : '/pages/storeDetail/index'
    deps.open(buildUrl(base, { shopId: row.id }))
  }

  // ---------------------------------------------------------------- visit rules

  // one visit per tap, from the card or from the question's "确认"; shut while its page opens,
  // until the list is shown again
  const newVisit = createAction(async () => {
    const res = await deps.createVisit({ shopId: state.selectShopId }).catch(alreadyShown)
    if (res?.head.errorCode !== 0) return
    deps.open(buildUrl('/pages/visitDetails/index', { visitId: res.body }))
    return LEAVING
  })

  function noSignlnBack(visit: Partial<visitUnderwayVo>, shopId: Id) {
    state.visitInfo = visit
    state.selectShopId = shopId
    state.visitStatus = Number(visit.status) || 0
    const plan = visitPlan(state.visitStatus)
    if (!plan.question) return void newVisit()
    state.toast.title = plan.question
    state.toast.show = true
  }

  function confirmVisit() {
    state.toast.show = false
    if (visitPlan(state.visitStatus).confirm === 'create') return void newVisit()
    deps.open(signOutUrl(state.visitInfo))
  }

  function cancelVisit() {
    state.toast.show = false
  }

  function destroy() {
    destroyed = true
    clearInterval(timer)
    timer = undefined
  }

  return {
    state,
    getShopListData,
    updata: () => {
      newVisit.reset()
      reset()
    },
    reset,
    search,
    byTags,
    showShopListByStatus,
    setZIndex,
    openStore,
    noSignlnBack,
    confirmVisit,
    cancelVisit,
    destroy,
  }
}

export type StoreListModel = ReturnType<typeof createStoreList>
