import type { Id } from '#shared/types'

/** What a team tree reads of any of its records. */
export interface TreeRecord {
  userId?: Id | null
  level?: unknown
}
