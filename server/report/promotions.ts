// The strong promotions a data page lists: those filed in a period by a person (or his team, in
// the viewer's reach), searched by name and sorted by one of their counts.

import type { OaInstance } from '../seed/oa'
import { teamOf, type SeedUser } from '../seed/users'
import { scopeOf } from '../common/scope'
import { daysOf } from '../visit/model'

const REFUSED = { unknown: '员工不存在', forbidden: '无权查看该员工数据' } as const
const COUNTS = [
  'estimatedParticipantsNum',
  'estimatedBottlesNum',
  'expectedComplimentaryBottleNum',
] as const

export interface PromotionAsk {
  userIds?: unknown
  dataType?: unknown
  startTime?: unknown
  endTime?: unknown
  searchKey?: unknown
  sorts?: unknown
}

/**
 * A bound that is missing or not a finite number, a numeric text included, becomes `none`; the
 * caller passes -Infinity or Infinity there, which leaves that side of the period open.
 */
const day = (v: unknown, none: number) =>
  typeof v === 'number' && Number.isFinite(v) ? daysOf(v).day : none

export function promotionsOfData(
  users: readonly SeedUser[],
  viewer: SeedUser,
  instances: readonly OaInstance[],
  b: PromotionAsk,
): { rows: OaInstance[] } | { refused: string } {
  const raw = Array.isArray(b.userIds) ? (b.userIds[0] as unknown) : undefined
  const scoped = scopeOf(users, viewer, raw)
  if ('refused' in scoped) return { refused: REFUSED[scoped.refused] }
  const person = scoped.staff
  const ids = new Set([person.userId])
  // Only a `dataType` of 1 keeps to the person alone; any other value, or none, adds the team.
  if (Number(b.dataType) !== 1) for (const m of teamOf([...users], person.userId)) ids.add(m.userId)
  const [first, last] = [day(b.startTime, -Infinity), day(b.endTime, Infinity)]
  const key = typeof b.searchKey === 'string' ? b.searchKey.trim() : ''
  const sorts = (b.sorts ?? {}) as { name?: unknown; type?: unknown }
  // The name must match a listed count, so a request cannot sort by some other field; an unknown
  // one falls back to the first.
  const name = COUNTS.find((c) => c === sorts.name) ?? COUNTS[0]
  const sign = sorts.type === 'ASC' ? 1 : -1
  // A missing or non-numeric count ranks as 0. Equal counts keep the order of `instances` in both
  // directions, because `sign` is not applied to the position difference.
  const count = (i: OaInstance) => Number(i.fields[name]) || 0
  return {
    rows: instances
      .filter((i) => i.instanceType === 7 && ids.has(i.applyUserId))
      .filter((i) => daysOf(i.applyDate).day >= first && daysOf(i.applyDate).day <= last)
      .filter((i) => !key || String(i.fields.promotionName ?? '').includes(key))
      .map((i, n) => ({ i, n }))
      .sort((a, c) => (count(a.i) - count(c.i)) * sign || a.n - c.n)
      .map((e) => e.i),
  }
}
