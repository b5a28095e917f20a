// The approval list's rules: its tabs with their counts, and the lines of each card. DOM-free.

import { buildUrl } from '@/kit'
import {
  APPROVER_SOURCE,
  asNumber,
  listStatusLabel,
  listTypeName,
  tripDaysText,
  type approveInstanceVo,
  type approveNumVo,
} from '@/api/oaApproval'

/**
 * `filter` is the tab's own key, not its position: the tabs run 0, 6, 7, 4, 1, 3, 2. `count` stays
 * undefined until the counts are there.
 */
export interface Tab {
  label: string
  filter: number
  count: number | undefined
}

/** The tabs in order; the display tab only while display approvals are on. */
export function tabsOf(counts: approveNumVo | null): Tab[] {
  const c = counts ?? {}
  // Array order is the order on screen.
  const all: Array<Tab & { shown: boolean }> = [
    { label: '全部', filter: 0, count: c.allNum, shown: true },
    {
      label: '陈列检查',
      filter: 6,
      count: c.displayNum,
      shown: asNumber(c.displayApproveOpen) === 1,
    },
    { label: '强推广', filter: 7, count: c.strongPromotionNum, shown: true },
    { label: '补卡', filter: 4, count: c.signOutNum, shown: true },
    { label: '请假', filter: 1, count: c.leaveNum, shown: true },
    { label: '加班', filter: 3, count: c.overtimeNum, shown: true },
    { label: '出差', filter: 2, count: c.businessTripNum, shown: true },
  ]
  // Drops the helper flag, so callers get plain tabs.
  return all.filter((t) => t.shown).map(({ shown: _s, ...t }) => t)
}

/** A badge shows only for a count that is there and not 0. */
export const badgeOf = (count: unknown): string =>
  count === undefined || count === null || asNumber(count) === 0 || Number.isNaN(asNumber(count))
    ? ''
    : String(count)

/**
 * 0 passes as present, so fields where 0 has its own meaning need a second test.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Without an applicant name the title simply starts at 提交的.
 */
export const listHead = (row: approveInstanceVo): string =>
  `${row.applySfaUserName ?? ''}提交的${listTypeName(row.instanceType, row.instanceTypeName)}`

export function listLines(row: approveInstanceVo): Array<{ label: string; value: string }> {
  const t = asNumber(row.instanceType)
  const out: Array<{ label: string; value: string }> = []
  // Call order is line order. A matching line whose value is missing is still added, with empty
  // text.
  const add = (when: boolean, label: string, value: unknown) => {
    if (when) out.push({ label, value: str(value) })
  }
  add(t === 6, '门店名称：', row.shopName)
  add(t === 6, '费用类型：', row.costTypeName)
  add(t === 6, '陈列点位：', row.displayPointNum)
  add(t === 7, '推广名称：', row.promotionName)
  add(t === 7, '推广类型：', row.promotionLevelName)
  add(t === 7, '推广时间：', row.promotionTime)
  add(t === 5, '补卡时间：', row.signOutTime)
  add(t === 3, '加班人：', row.applySfaUserName)
  add(t === 4, '拜访客户：', row.visitTargetName)
  add(t === 2, '出差事由：', row.reason)
  add(t === 2, '出差天数：', tripDaysText(row.duration, row.durationUnit))
  // Chosen by the field, not the type: a `vehicleType` of 0 gives no line.
  add(present(row.vehicleType) && asNumber(row.vehicleType) !== 0, '交通工具：', row.vehicleName)
  // Unlike the vehicle, 0 counts here; only a negative `leaveType` is left out.
  add(present(row.leaveType) && asNumber(row.leaveType) >= 0, '请假类型：', row.leaveTypeName)
  // Times are printed as they stand, so the row must already hold formatted text; raw milliseconds
  // would show as digits.
  add(present(row.fromDate), '开始时间：', row.fromDate)
  add(present(row.toDate), '结束时间：', row.toDate)
  // Type 5 already shows this field as 补卡时间. A type 4 row with a `signOutTime` gets it here,
  // between 拜访客户 and 补卡理由.
  add(present(row.signOutTime) && t !== 5, '实际拜访结束时间：', row.signOutTime)
  add(t === 4 || t === 5 || t > 7, '补卡理由：', row.reason)
  return out
}

export const listStatus = (row: approveInstanceVo) => listStatusLabel(row.instanceStatus)

export const approverDetailUrl = (row: approveInstanceVo): string =>
  buildUrl('/pages/oaApproval/detail', {
    source: APPROVER_SOURCE,
    type: row.instanceType,
    id: row.instanceId,
  })
