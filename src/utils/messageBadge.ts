// The 消息 tab's badge: the signed-in user's unread count (notices, waiting statements,
// answered threads), read from the tab's summary. It is read at start-up and after a login,
// again wherever a count changes (a notice or a thread opened, a statement confirmed or
// refused), and cleared at logout, so the next user never sees the last one's count. Only
// the newest reading lands: a late reply of an older one, or one from before a logout, is
// dropped.

import { pageTable, removeTabBarBadge, setTabBarBadge } from '@/kit'
import { getClientIndex, type clientIndexVo } from '@/api/message'
import { okBody } from './request/reply'

const MESSAGE_TAB = 'pages/message/index'
let reading = 0

function put(count: number): void {
  const index = pageTable().tabBar.list.findIndex((t) => t.path === MESSAGE_TAB)
  if (index < 0) return
  if (count > 0) setTabBarBadge({ index, text: count })
  else removeTabBarBadge({ index })
}

/**
 * Read the summary and show its count on the tab. Resolves with the summary (null when it
 * did not come), also when a newer reading has taken the badge over since.
 */
export async function readMessageSummary(): Promise<clientIndexVo | null> {
  const mine = ++reading
  const body = okBody(await getClientIndex().catch(() => null))
  if (!body) return null
  if (mine === reading) put(Number(body.allCount) || 0)
  return body
}

/** Read the count again; for pages that change it. */
export const refreshMessageBadge = (): void => void readMessageSummary()

/** No badge, and none from a reading still on its way. */
export function clearMessageBadge(): void {
  reading++
  put(0)
}
