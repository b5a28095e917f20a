// How each screen words an instance's kind and state. The screens grew apart over time, so the
// approval list, the filing cards and the detail page each keep their own wording.

import { asNumber, unitText } from './types'

/** The record pages' names, handed to the cards and the detail page as `source`. */
export const recordSource = {
  leave: '请假记录',
  overtime: '加班记录',
  businessTrip: '出差记录',
  makeUp: '签退补卡记录',
  display: '陈列记录',
  strongPromotion: '强推广记录',
} as const

/** The approval list's `source` for the detail page. */
export const APPROVER_SOURCE = '待我审批'

/** Kind in the detail page's heading. */
export function detailTypeName(type: unknown, instanceTypeName?: string): string {
  const fixed: Record<number, string> = {
    1: '请假',
    2: '出差',
    3: '加班',
    4: '签退补卡',
    5: '补卡',
  }
  return fixed[asNumber(type)] ?? instanceTypeName ?? ''
}

/** Kind in an approval list card's head. */
export function listTypeName(type: unknown, instanceTypeName?: string): string {
  const t = asNumber(type)
  const fixed: Record<number, string> = {
    1: '请假',
    2: '出差',
    3: '加班',
    4: '签退补卡',
    7: '强推广',
  }
  if (t === 6) return instanceTypeName ?? ''
  return fixed[t] ?? '补卡'
}

/** Kind in a filing card's head. */
export function cardTypeName(type: unknown, instanceTypeName?: string): string {
  const t = asNumber(type)
  if (t === 4) return '签退补卡'
  if (t === 5) return '补卡'
  return instanceTypeName ?? ''
}

/** State label of an approval list card; null when the row has no state. */
export function listStatusLabel(status: unknown): string | null {
  const s = asNumber(status)
  if (!Number.isFinite(s) || s < 0) return null
  if (s <= 1) return '等待审批'
  if (s === 2) return '已驳回'
  if (s === 3) return '审批通过'
  return '已撤回'
}

/** State text and colour of a filing card's foot. */
export function cardStatus(
  status: unknown,
  waitApproveName?: string,
): { text: string; color: string } {
  const s = asNumber(status)
  if (s < 2) return { text: `等待${waitApproveName ?? ''}处理`, color: '#ff8e00' }
  if (s === 3) return { text: '审批通过', color: '#28b5e2' }
  if (s === 2) return { text: '已驳回', color: '#ed392f' }
  return { text: '已撤销', color: '#181a45' }
}

/** The detail page's state lines, top to bottom. */
export function detailStatusLines(
  status: unknown,
  approveSfaUserName?: string,
): Array<{ text: string; tone: 'orange' | 'red' | 'blue' | 'dark' }> {
  const s = asNumber(status)
  const out: Array<{ text: string; tone: 'orange' | 'red' | 'blue' | 'dark' }> = []
  if (approveSfaUserName) out.push({ text: `等待${approveSfaUserName}处理`, tone: 'orange' })
  if (s === 2) out.push({ text: '已驳回', tone: 'red' })
  if (s === 3) out.push({ text: '审批通过', tone: 'blue' })
  if (s === 4) out.push({ text: '已撤销', tone: 'dark' })
  return out
}

/** The detail page's state stamp picture for states 2, 3 and 4. */
export function stampOf(status: unknown): string {
  const s = asNumber(status)
  return s === 2 || s === 3 || s === 4 ? `static/img/oaApproval/res${s - 1}.png` : ''
}

/**
 * The kind word of the reject and withdraw dialogs, on the detail page and the filing cards.
 * A display instance is a report or an inspection: its own name says which.
 */
export function dialogWord(source: string, type: unknown, instanceTypeName?: string): string {
  if (source === recordSource.leave) return '请假'
  if (source === recordSource.overtime) return '加班'
  if (source === recordSource.businessTrip) return '出差'
  const t = asNumber(type)
  if (t === 6) return instanceTypeName || '陈列检查'
  const fixed: Record<number, string> = { 4: '签退补卡', 5: '补卡', 7: '强推广' }
  return fixed[t] ?? ''
}

/** "3天", "8小时": a duration with its unit's text. */
export const durationText = (duration: unknown, unit: unknown): string =>
  `${duration ?? ''}${unitText(unit)}`

/** A trip's days on the cards: the unit only for 1 and 2, else the bare number. */
export function tripDaysText(duration: unknown, unit: unknown): string {
  const u = asNumber(unit)
  return `${duration ?? ''}${u === 1 ? '小时' : u === 2 ? '天' : ''}`
}

/** The visit kind before a sign-out make-up's target. */
export function visitKindLabel(visitType: unknown, where: 'card' | 'detail'): string {
  const t = asNumber(visitType)
  const assist = where === 'card' ? '协访目标' : '协访门店'
  const fixed: Record<number, string> = { 1: '拜访门店', 2: '拜访经销商', 3: assist, 4: '外勤打卡' }
  return fixed[t] ?? '拜访客户'
}
