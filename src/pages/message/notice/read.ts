// The notice detail tells the list below it which notice it has read, so the list marks that
// row read where it stands instead of reading page 1 again and losing the reader's place.

import type { noticeVo } from '@/api/message'
import type { Id } from '#shared/types'

export const NOTICE_READ = 'noticeRead'

/** The rows with notice `id` marked read; the same list when none needs it. */
export function markRead(rows: noticeVo[], id: Id): noticeVo[] {
  const i = rows.findIndex((r) => String(r.id) === String(id) && r.read !== 1)
  if (i < 0) return rows
  const next = [...rows]
  next[i] = { ...rows[i], read: 1 }
  return next
}
