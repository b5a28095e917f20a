// The filing cards' rules: the lines of each card by list and kind, when withdraw and change are
// offered, which form a change opens, and the detail link. DOM-free.

import { buildUrl } from '@/kit'
import {
  asNumber,
  cardTypeName,
  isWaiting,
  recordSource,
  tripDaysText,
  visitKindLabel,
  type approveInstanceVo,
} from '@/api/oaApproval'

export interface CardLine {
  label: string
  value: string
}

const show = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The card's head: who filed what. */
export const cardHead = (row: approveInstanceVo): string =>
  `${row.applySfaUserName ?? ''}提交的${cardTypeName(row.instanceType, row.instanceTypeName)}`

/** The card's lines, in order. */
export function cardLines(row: approveInstanceVo, source: string): CardLine[] {
  const t = asNumber(row.instanceType)
  const out: CardLine[] = []
  const add = (when: boolean, label: string, value: unknown) => {
    if (when) out.push({ label, value: show(value) })
  }
  if (source === recordSource.makeUp) {
    add(t === 5, '补卡时间：', row.signOutTime)
    add(t === 4, `${visitKindLabel(row.visitType, 'card')}：`, row.visitTargetName)
    add(t !== 5, '实际拜访结束时间：', row.signOutTime)
    add(true, '补卡理由：', row.reason)
    return out
  }
  add(t === 1, '请假类型：', row.leaveTypeName)
  add(t === 3, '加班人：', row.applySfaUserName)
  add(t === 2, '出差事由：', row.reason)
  add(t === 2, '出差天数：', tripDaysText(row.duration, row.durationUnit))
  add(t === 2, '交通工具：', row.vehicleName)
  add(t === 1 || t === 3, '开始时间：', row.fromDate)
  add(t === 1 || t === 3, '结束时间：', row.toDate)
  add(t === 6, '门店名称：', row.shopName)
  add(t === 6, '费用类型：', row.costTypeName)
  add(t === 6, '陈列点位：', `${show(row.displayPointNum)}个`)
  add(t === 7, '推广名称：', row.promotionName)
  add(t === 7, '推广类型：', row.promotionLevelName)
  add(t === 7, '推广时间：', row.promotionTime)
  return out
}

/** Withdraw and change are offered while the filing waits, never for a sign-out make-up. */
export const canChange = (row: approveInstanceVo): boolean =>
  isWaiting(row.instanceStatus) && asNumber(row.instanceType) !== 4

/** What "修改" does: open a form in edit mode, refuse with a toast, or nothing. */
export function changeTarget(
  row: approveInstanceVo,
  source: string,
): { url: string } | { toast: string } | null {
  const t = asNumber(row.instanceType)
  const form = (path: string) => ({ url: buildUrl(path, { instanceId: row.instanceId }) })
  if (t === 7) return { toast: '强推广暂不支持修改' }
  if (source === recordSource.leave) return form('/pages/oaApproval/leave')
  if (source === recordSource.overtime) return form('/pages/oaApproval/workOvertime')
  if (source === recordSource.businessTrip) return form('/pages/oaApproval/travel')
  if (source === recordSource.makeUp && t === 5) return form('/pages/oaApproval/PunchInApplication')
  if (t === 6) {
    return form(
      asNumber(row.reported) === 1
        ? '/pages/oaApproval/displayInspect/reportEdit'
        : '/pages/oaApproval/displayInspect/edit',
    )
  }
  return null
}

/** The detail page of a card. */
export function detailUrl(row: approveInstanceVo, source: string, signInfo: unknown): string {
  return buildUrl('/pages/oaApproval/detail', {
    source,
    type: row.instanceType,
    id: row.instanceId,
    signInfo: JSON.stringify(signInfo ?? {}),
  })
}
