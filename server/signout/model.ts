// Sign-out make-ups: a rep out of range at the end of a visit files its real end time and a
// reason instead of signing out. One waiting make-up per visit, a few per month.

import type { ServerContext } from '../context'
import type { VisitRecord } from '../store/state'

export interface MakeUp {
  instanceId: number
  userId: number
  visitId: number
  /** the visit's real end, ms */
  signOutTime: number
  startDate: string
  reason: string
  address: string
  currentLat: number | null
  currentLng: number | null
  filedAt: number
  /** 1 waiting, 2 rejected, 3 approved */
  instanceStatus: number
}

export interface MakeUpState {
  instances: MakeUp[]
  nextId: number
}

export const seedMakeUps = (): MakeUpState => ({ instances: [], nextId: 9001 })

const slices = new WeakMap<ServerContext, { get(): MakeUpState }>()

/** The make-ups of a running stand-in, reset with the rest; read by the visit family too. */
export function makeUpSlice(ctx: ServerContext): { get(): MakeUpState } {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice('signout', seedMakeUps)
    slices.set(ctx, s)
  }
  return s
}

export interface MakeUpInput {
  signOutTime?: number
  startDate: string
  memo: string
  address: string
  currentLat?: number
  currentLng?: number
  modifyInstanceId?: number
}

const BEIJING = 8 * 3_600_000
const monthOf = (ms: number) => new Date(ms + BEIJING).toISOString().slice(0, 7)
const MINUTE = 60_000

/** Make-ups the user has filed in the month of `at` (Beijing time). */
export function usedInMonth(s: MakeUpState, userId: number, at: number): number {
  const month = monthOf(at)
  return s.instances.filter((i) => i.userId === userId && monthOf(i.filedAt) === month).length
}

export function residueOf(s: MakeUpState, userId: number, at: number, limit: number): number {
  return Math.max(0, limit - usedInMonth(s, userId, at))
}

/** The visit's make-up that is still waiting for a decision. */
export const waitingOf = (s: MakeUpState, visitId: number) =>
  s.instances.find((i) => i.visitId === visitId && i.instanceStatus <= 1)

/** The visit's latest make-up, whatever its state. */
export const latestOf = (s: MakeUpState, visitId: number) =>
  [...s.instances].reverse().find((i) => i.visitId === visitId)

/**
 * Files a make-up for the user's own signed-in visit, or rewrites the user's own waiting one.
 * The answer is the instance, or the refusal's text.
 */
export function fileMakeUp(
  s: MakeUpState,
  userId: number,
  visit: VisitRecord | undefined,
  input: MakeUpInput,
  at: number,
  limit: number,
): MakeUp | string {
  if (!visit || visit.userId !== userId || visit.visitType === 4) return '拜访不存在'
  const memo = input.memo.trim()
  const end = input.signOutTime
  if (end === undefined) return '请选择实际拜访结束时间！'
  const signedInAt = visit.signInAt ?? 0
  if (end < Math.floor(signedInAt / MINUTE) * MINUTE) return '拜访结束时间不能早于拜访开始时间'
  if (end > at) return '拜访结束时间不能晚于当前时间'
  if (memo.length < 5) return '签退补卡理由不得少于5个字！'
  if (memo.length > 50) return '签退补卡理由最多50个字'
  const values = {
    signOutTime: end,
    startDate: input.startDate,
    reason: memo,
    address: input.address,
    currentLat: input.currentLat ?? null,
    currentLng: input.currentLng ?? null,
  }
  if (input.modifyInstanceId !== undefined) {
    const own = s.instances.find((i) => i.instanceId === input.modifyInstanceId)
    if (!own || own.userId !== userId || own.visitId !== visit.visitId) return '审批不存在'
    if (own.instanceStatus > 1) return '该审批已处理，不能修改'
    Object.assign(own, values, { filedAt: own.filedAt })
    return own
  }
  if (visit.visitStatus !== 2) return visit.visitStatus === 1 ? '请先签到' : '该拜访已结束'
  if (waitingOf(s, visit.visitId)) return '该拜访已有签退补卡申请'
  if (residueOf(s, userId, at, limit) <= 0) return '本月签退补卡次数已用完'
  const made: MakeUp = {
    instanceId: s.nextId++,
    userId,
    visitId: visit.visitId,
    filedAt: at,
    instanceStatus: 1,
    ...values,
  }
  s.instances.push(made)
  return made
}

/** The user's own make-up as the detail call answers it. */
export function detailOf(s: MakeUpState, userId: number, instanceId: number | undefined) {
  const i = s.instances.find((x) => x.instanceId === instanceId)
  if (!i || i.userId !== userId) return undefined
  return {
    instanceId: i.instanceId,
    instanceType: 4,
    instanceTypeName: '签退补卡',
    instanceStatus: i.instanceStatus,
    visitRecordId: i.visitId,
    signOutTime: i.signOutTime,
    startDate: i.startDate,
    reason: i.reason,
    address: i.address,
    applyDate: i.filedAt,
  }
}
