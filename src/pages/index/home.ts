// The old home page's logic: texts and links that follow the session and the home reply, and
// the page's reaction to scrolling.

import { computed, reactive } from 'vue'
import { asNumber, type visitVo } from '@/api/visit'
import type { DescriptionEntry } from '@/components/dataDescription'
import { createSlideAway } from '@/components/fixedRightIcon'

export const VERSION_TEXT = '当前版本：v5.1'

export const isRepType = (userType: unknown): boolean => asNumber(userType) === 1

export const mottoOf = (userType: unknown): string =>
  isRepType(userType) ? '多见一个客户就是多一个机会！' : '成功靠朋友，成就靠团队'

export const isManagerType = (userType: unknown): boolean => asNumber(userType) > 1

/** Direct-sales reps keep their orders in a list of their own. */
export const orderListUrl = (jobStation: unknown): string =>
  asNumber(jobStation) === 4 ? '/pages/order/directSales/index' : '/pages/order/index'

export interface Shortcut {
  text: string
  url: string
}

export function shortcutsOf(inventory: unknown): Shortcut[] {
  const list: Shortcut[] = []
  if (asNumber(inventory) === 1) list.push({ text: '去盘点', url: '/pages/inventory/create' })
  list.push({ text: '形象街', url: '/pages/imageStreet/list' })
  list.push({ text: '强推广', url: '/pages/oaApproval/strongPromotion/list' })
  return list
}

export const DESCRIPTION: DescriptionEntry[] = [
  { title: '* 拜访客户', msg: '今日完成拜访的客户数' },
  { title: '* 提报订单', msg: '今日门店提报的订单笔数' },
  { title: '* 铺货门店', msg: '今日开销售订单的门店数（去重）' },
]

export type HomeVisit = Partial<visitVo>

/** A visit is current only when the reply names one. */
export const hasVisit = (v: HomeVisit | null | undefined): v is HomeVisit =>
  !!v && typeof v === 'object' && v.visitId !== undefined && v.visitId !== null && v.visitId !== ''

export const visitHeading = (v: HomeVisit): string =>
  asNumber(v.visitType) === 3 ? `当前协访${v.userName ?? ''}` : '当前拜访'

// ---------------------------------------------------------------- scrolling

/**
 * The tag bar pins once the list reaches the top; the refresh button shows once the list is
 * scrolled to, and slides aside while the page moves.
 */
export function createHomeScroll(measureListTop: () => number | null) {
  const slide = createSlideAway()
  const state = reactive({
    pageTop: 0,
    isFixed: '',
    rightW: computed(() => slide.state.rightW),
    isShowFixedRightIcon: false,
  })

  function onScroll(y: number): void {
    state.isFixed = y >= state.pageTop ? 'index' : ''
    slide.onScroll(y)
    const top = measureListTop()
    if (top !== null) state.isShowFixedRightIcon = y >= top
  }

  return { state, onScroll }
}
