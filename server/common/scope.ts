// "Me or my team": whose records a user may read. A manager reads his own and those of everyone
// below him in the team tree; a rep reads his own.

import type { SeedUser } from '../seed'
import { teamOf } from '../seed/users'

/** The ids of the users whose records `user` may read: himself and his team (an HR partner:
 * his chiefs and theirs). */
export function reachOf(users: readonly SeedUser[], user: SeedUser): Set<number> {
  const heads = [user.userId, ...(user.hrbpChiefIds ?? [])]
  return new Set(heads.flatMap((id) => [id, ...teamOf([...users], id).map((u) => u.userId)]))
}

export type Scoped = { staff: SeedUser } | { refused: 'unknown' | 'forbidden' }

/**
 * The staff member a query names by `userId`: the user himself when it names nobody (missing,
 * empty or 0), else that member when he is in the user's reach.
 */
export function scopeOf(users: readonly SeedUser[], user: SeedUser, raw: unknown): Scoped {
  if (raw === undefined || raw === null || raw === '' || String(raw) === '0') return { staff: user }
  const other = users.find((u) => String(u.userId) === String(raw))
  if (!other) return { refused: 'unknown' }
  return reachOf(users, user).has(other.userId) ? { staff: other } : { refused: 'forbidden' }
}

/** Whether `other` is one of `user`'s team (below him, not himself). */
export function inTeamOf(users: readonly SeedUser[], user: SeedUser, otherId: number): boolean {
  return teamOf([...users], user.userId).some((u) => u.userId === otherId)
}
