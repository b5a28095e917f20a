// The approval service's rules as plain functions: an instance's state and current approver
// from its decisions, and the duration count.

import type { ServerContext } from '../context'
import { now } from '../envelope'
import { seedOa, type OaInstance } from '../seed/oa'
import { pointOf, text } from '../common/values'

/** The refusal of a leave over one already filed (waiting or approved). */
export const LEAVE_OVERLAP = '该时间段已有请假申请（待审批或已通过），请勿重复提交'

/** 0 and 1 wait; 2 rejected, 3 approved, 4 withdrawn. */
export function statusOf(i: OaInstance): number {
  if (i.withdrawnAt !== undefined) return 4
  if (i.decisions.some((d) => d.result === 2)) return 2
  if (i.decisions.length >= i.flow.length) return 3
  return i.decisions.length > 0 ? 1 : 0
}

/** Who is to decide now, while the instance waits. */
export function currentApprover(i: OaInstance): number | undefined {
  return statusOf(i) <= 1 ? i.flow[i.decisions.length] : undefined
}

export { countDuration } from './duration'

const filings = new WeakMap<ServerContext, { get(): ReturnType<typeof seedOa> }>()

/** The approval instances of one server: the OA routes change them, the report figures count them. */
export function oaInstances(ctx: ServerContext): { get(): ReturnType<typeof seedOa> } {
  let s = filings.get(ctx)
  if (!s) {
    s = ctx.slice('oa.instances', () => seedOa(now()))
    filings.set(ctx, s)
  }
  return s
}

/** A punch make-up's time: a punch not yet due cannot be made up. Or the refusal. */
export function reissueRefusal(reissueTime: number, at = now()): string {
  return reissueTime > at ? '补卡时间不能晚于当前时间！' : ''
}

/** The expected counts a promotion's activity record may carry. */
export const RECORD_COUNTS = [
  'estimatedParticipantsNum',
  'estimatedBottlesNum',
  'expectedComplimentaryBottleNum',
] as const

const unset = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The counts of an activity record as the form can send them: only while the promotion reads 1
 * (the form shows them then, and sends null otherwise), each a whole number of at most three
 * digits; unset ones are left out. Or the refusal.
 */
export function recordCounts(
  status: number,
  b: Record<string, unknown>,
): { counts: Partial<Record<(typeof RECORD_COUNTS)[number], number>> } | { refused: string } {
  const counts: Partial<Record<(typeof RECORD_COUNTS)[number], number>> = {}
  for (const k of RECORD_COUNTS) {
    const v = b[k]
    if (unset(v)) continue
    if (status !== 1) return { refused: '该强推广当前不能填写预计数量' }
    const whole =
      (typeof v === 'string' && /^\d{1,3}$/.test(v)) ||
      (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 999)
    if (!whole) return { refused: '预计数量须为0至999的整数' }
    counts[k] = Number(v)
  }
  return { counts }
}

/** Where an activity record was taken: a real fix (its address may be unknown), or the refusal. */
export function recordPlace(
  b: Record<string, unknown>,
): { lat: number; lng: number; address: string } | { refused: string } {
  const at = pointOf(b.lat, b.lng)
  if (!at) return { refused: '获取经纬度失败' }
  return { ...at, address: text(b.address) }
}

/**
 * A leave of the user's that still holds its time (waiting or approved) and shares some of the
 * period; `except` is the filing being modified. Periods that only touch do not overlap.
 */
export function overlappingLeave(
  instances: readonly OaInstance[],
  userId: number,
  period: { from: number; to: number },
  except?: number,
): OaInstance | undefined {
  return instances.find((i) => {
    if (i.instanceType !== 1 || i.applyUserId !== userId || i.instanceId === except) return false
    const s = statusOf(i)
    if (s === 2 || s === 4) return false
    return Number(i.fields.fromDate) < period.to && period.from < Number(i.fields.toDate)
  })
}
