// The approval detail's rules: loading each kind with its times as texts, the information lines,
// the period box, which buttons show to whom, and where a change goes. DOM-free.

import { buildUrl } from '@/kit'
import {
  APPROVER_SOURCE,
  asNumber,
  businessTripDetail,
  displayDetail,
  isWaiting,
  leaveDetail,
  overtimeDetail,
  punchDetail,
  recordSource,
  signoutDetail,
  unitText,
  visitKindLabel,
  type approveActionVo,
  type approveInstanceVo,
  type displayInstanceVo,
  type Id,
} from '@/api/oaApproval'
import { promotionDetail } from '@/api/store'
import type { responseVo } from '@/utils/request'
import { dateFormat } from '@/utils/util'
import { timeText } from './instancePaging'
import { okBody } from '@/utils/request'

export type detailVo = displayInstanceVo & {
  staffNames?: string[]
  staffNameStr?: string
  [k: string]: unknown
}

export interface Loaded {
  detail: detailVo
  /** start and end of the applied period (kinds 1 to 3) */
  steps: string[]
}

const MINUTES = 'YYYY-mm-dd HH:MM'

const withActionDates = (list: unknown): approveActionVo[] =>
  Array.isArray(list)
    ? (list as approveActionVo[]).map((a) => ({
        ...a,
        actionDate: timeText(a.actionDate, 'mm-dd HH:MM') as approveActionVo['actionDate'],
      }))
    : []

const text = (ms: unknown) => {
  const n = asNumber(ms)
  return Number.isFinite(n) && n !== 0 ? dateFormat(MINUTES, new Date(n)) : ''
}

type Call = (d: { instanceId: Id }) => Promise<responseVo<Record<string, unknown>>>

const CALLS: Record<number, Call> = {
  1: leaveDetail as Call,
  2: businessTripDetail as Call,
  3: overtimeDetail as Call,
  4: signoutDetail as Call,
  5: punchDetail as Call,
  6: displayDetail as Call,
  7: (d) => promotionDetail({ instanceId: d.instanceId }) as ReturnType<Call>,
}

/** The instance of a kind, ready to show; null when the kind is unknown or the load failed. */
export async function loadInstance(type: unknown, id: Id): Promise<Loaded | null> {
  const t = asNumber(type)
  const fetch = CALLS[t]
  if (!fetch) return null
  const body = okBody(await fetch({ instanceId: id }))
  if (!body || typeof body !== 'object') return null
  const detail = { ...body } as detailVo
  detail.approveActionList = withActionDates(detail.approveActionList)
  let steps: string[] = []
  if (t >= 1 && t <= 3) steps = [text(detail.fromDate), text(detail.toDate)]
  if ((t === 4 || t === 5) && detail.signOutTime) {
    detail.signOutTime = timeText(detail.signOutTime, MINUTES) as detailVo['signOutTime']
  }
  if (t === 6) detail.displayTime = timeText(detail.displayTime, MINUTES) as detailVo['displayTime']
  if (t === 7) {
    const names = Array.isArray(detail.staffNames) ? detail.staffNames : []
    detail.staffNameStr = names.join('、')
  }
  return { detail, steps }
}

export interface InfoLine {
  title: string
  value: string
  /** thumbnails instead of a value */
  pictures?: string[]
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The information card's lines in order. The period box goes between the trip's purpose and
 * its days; `periodAt` says where.
 */
export function infoLines(
  d: detailVo,
  type: number,
  source: string,
): { lines: InfoLine[]; periodAt: number } {
  const lines: InfoLine[] = []
  const add = (when: boolean, title: string, value: unknown) => {
    if (when) lines.push({ title, value: str(value) })
  }
  const approver = source === APPROVER_SOURCE
  const overtime = (approver && type === 3) || source === recordSource.overtime
  const trip = source === recordSource.businessTrip || (approver && type === 2)
  const leave = (approver && type === 1) || source === recordSource.leave
  add(present(d.instanceNo), '审批编号', d.instanceNo)
  add(present(d.deptName), '所在部门', d.deptName)
  add(overtime, '加班人', d.applySfaUserName)
  add(present(d.visitTargetName), visitKindLabel(d.visitType, 'detail'), d.visitTargetName)
  add(present(d.signOutTime), type === 5 ? '补卡时间' : '实际拜访结束时间', d.signOutTime)
  // the approver reads the applicant's reason too: it is what the make-up is decided on
  const makeUp = source === recordSource.makeUp || (approver && (type === 4 || type === 5))
  add(makeUp, '补卡理由', d.reason)
  add(type === 2, '出差事由', d.reason)
  const periodAt = lines.length
  add(trip, '出差天数', `${str(d.duration)}${unitText(d.durationUnit)}`)
  add(trip && present(d.memo), '出差备注', d.memo)
  add(trip && present(d.togetherName), '同行人', d.togetherName)
  add(overtime, '加班原因', d.reason)
  add(leave, '请假类型', d.leaveTypeName)
  add(leave, '请假事由', d.reason)
  for (const list of [d.filePathList, d.pictureUrlList]) {
    if (Array.isArray(list) && list.length) lines.push({ title: '图片', value: '', pictures: list })
  }
  add(type === 6, '门店名称', d.shopName)
  add(type === 6, '陈列时间', d.displayTime)
  add(type === 6, '费用类型', d.costTypeName)
  add(type === 7, '推广名称', d.promotionName)
  add(type === 7, '推广类型', d.promotionLevelName)
  add(type === 7, '推广时间', d.promotionDateTime)
  return { lines, periodAt }
}

/**
 * The period box shows for the query kinds 1 to 3 (not 4, nor an instance of kind 5 to 7); it
 * waits for the instance, whose own kind may rule it out.
 */
export function periodBoxShown(type: number, d: detailVo | null): boolean {
  if (type === 4 || !d) return false
  const own = asNumber(d.instanceType)
  return !(own === 5 || own === 6 || own === 7)
}

/** The period box's lines, each when present. */
export function periodLines(type: number, d: detailVo): string[] {
  const word: Record<number, string> = { 1: '请假', 2: '出差', 3: '加班', 4: '签退补卡' }
  const out: string[] = []
  if (present(d.duration))
    out.push(`${word[type] ?? ''}${str(d.duration)}${unitText(d.durationUnit)}`)
  return out
}

export function periodExtras(d: detailVo): string[] {
  const out: string[] = []
  if (present(d.vehicleName)) out.push(`交通工具：${str(d.vehicleName)}`)
  if (present(d.routeType)) {
    const r = asNumber(d.routeType)
    out.push(`单程往返：${r === 1 ? '单程' : r === 2 ? '往返' : ''}`)
  }
  if (present(d.fromAreaName)) out.push(`出发城市：${str(d.fromAreaName)}`)
  if (present(d.toAreaName)) out.push(`目的城市：${str(d.toAreaName)}`)
  return out
}

const sameId = (a: unknown, b: string) =>
  (typeof a === 'number' || (typeof a === 'string' && a !== '')) && String(a) === b

/**
 * Which pair of buttons shows. The list source picks the pair; the pair shows only once the
 * instance is loaded and waits, and only to its approver (decide) or its filer (withdraw and
 * change, never for a sign-out make-up), told by user id: two people may share a name. The
 * server judges again.
 */
export function buttonsFor(opts: {
  source: string
  type: number
  detail: detailVo | null
  /** the signed-in user's id; empty while unknown */
  userId: string
}): 'decide' | 'own' | null {
  const d = opts.detail
  if (!d || !isWaiting(d.instanceStatus) || !opts.userId) return null
  if (opts.source === APPROVER_SOURCE) {
    return sameId(d.approveSfaUserId, opts.userId) ? 'decide' : null
  }
  if (opts.type === 4 || asNumber(d.instanceType) === 4) return null
  return sameId(d.applySfaUserId, opts.userId) ? 'own' : null
}

/** Where "修改" goes; a toast for a strong promotion; null for a sign-out make-up. */
export function modifyTarget(
  type: number,
  d: detailVo,
): { url: string } | { toast: string } | null {
  const form = (path: string) => ({ url: buildUrl(path, { instanceId: d.instanceId }) })
  switch (type) {
    case 1:
      return form('/pages/oaApproval/leave')
    case 2:
      return form('/pages/oaApproval/travel')
    case 3:
      return form('/pages/oaApproval/workOvertime')
    case 5:
      return form('/pages/oaApproval/PunchInApplication')
    case 6:
      return form(
        asNumber(d.reported) === 1
          ? '/pages/oaApproval/displayInspect/reportEdit'
          : '/pages/oaApproval/displayInspect/edit',
      )
    case 7:
      return { toast: '强推广暂不支持修改' }
    default:
      return null
  }
}

/** The linked order of a display report. */
export const orderUrl = (d: detailVo): string =>
  asNumber(d.orderType) === 2
    ? buildUrl('/pages/order/directSales/detail', { orderId: d.orderId })
    : buildUrl('/pages/order/detail', { id: d.orderId })

/** Re-export for the page: the row type the detail shows. */
export type { approveInstanceVo }
