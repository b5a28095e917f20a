// The rules of notices, feedback threads and performance statements, over plain state.

import { formatTime } from '../envelope'
import { mediaOk } from '../common/media'
import type { Notice, Statement, Thread, ThreadMsg } from './seed'
import type { StatementFigure } from '../performance/model'

export interface MessageState {
  notices: Notice[]
  /** "userId:noticeId" of every notice a user has opened */
  readNotices: Set<string>
  threads: Thread[]
  statements: Statement[]
  nextDomainId: number
}

const readKey = (userId: number, noticeId: number) => `${userId}:${noticeId}`

export function isNoticeRead(s: MessageState, userId: number, noticeId: number): boolean {
  return s.readNotices.has(readKey(userId, noticeId))
}

/** Pinned first, then the newest. */
export function noticeOrder(s: MessageState): Notice[] {
  return [...s.notices].sort(
    (a, b) => b.noticeUp - a.noticeUp || b.publishTime.localeCompare(a.publishTime),
  )
}

export function openNotice(s: MessageState, userId: number, noticeId: number): Notice | undefined {
  const n = s.notices.find((x) => x.id === noticeId)
  if (n) s.readNotices.add(readKey(userId, noticeId))
  return n
}

// ------------------------------------------------------------------------ statements

/** The state a reader sees: a waiting statement past its deadline counts as confirmed (3). */
export function stateOf(st: Statement, at: number): 1 | 2 | 3 {
  return st.replyState === 1 && st.deadline < at ? 3 : st.replyState
}

export function replyTimeOf(st: Statement, at: number): string {
  if (stateOf(st, at) === 3 && !st.replyTime) return formatTime(st.deadline)
  return st.replyTime
}

export function statementsOf(s: MessageState, userId: number): Statement[] {
  return s.statements.filter((x) => x.ownerId === userId).sort((a, b) => b.deadline - a.deadline)
}

export function waitingOf(s: MessageState, userId: number, at: number): Statement[] {
  return statementsOf(s, userId)
    .filter((x) => stateOf(x, at) === 1)
    .sort((a, b) => a.deadline - b.deadline)
}

/** The list filter: 0 all, 1 waiting, 2 confirmed (by hand or at the deadline). */
export function filterStatements(list: Statement[], state: number, at: number): Statement[] {
  if (state === 1) return list.filter((x) => stateOf(x, at) === 1)
  if (state === 2) return list.filter((x) => stateOf(x, at) !== 1)
  return list
}

export type AckResult = 'ok' | 'missing' | 'done' | 'late'

/**
 * A user confirms only his own waiting statement, once, before its deadline. What he
 * confirmed stays with it: the figures he was shown (`figures`) are kept from then on.
 */
export function ackStatement(
  s: MessageState,
  userId: number,
  id: number,
  at: number,
  figures: (st: Statement) => StatementFigure[],
): AckResult {
  const st = s.statements.find((x) => x.id === id && x.ownerId === userId)
  if (!st) return 'missing'
  const state = stateOf(st, at)
  if (state === 3) return 'late'
  if (state === 2) return 'done'
  st.extendDataMap = figures(st)
  st.replyState = 2
  st.replyTime = formatTime(at)
  return 'ok'
}

// ------------------------------------------------------------------------ threads

/** When a thread last moved: its latest message's time ("YYYY-MM-DD HH:MM:SS"). */
export const lastMovedOf = (t: Thread): string => t.msgs.at(-1)?.createTime ?? t.createTime

/** A user's threads, the one with the latest message first. */
export function threadsOf(s: MessageState, userId: number): Thread[] {
  return s.threads
    .filter((t) => t.ownerId === userId)
    .sort((a, b) => lastMovedOf(b).localeCompare(lastMovedOf(a)) || b.domainId - a.domainId)
}

export function ownThread(s: MessageState, userId: number, domainId: number): Thread | undefined {
  return s.threads.find((t) => t.domainId === domainId && t.ownerId === userId)
}

export function submitThread(
  s: MessageState,
  userId: number,
  input: { title: string; content: string; msgFiles: string },
  at: number,
): Thread {
  const domainId = s.nextDomainId++
  const time = formatTime(at)
  const thread: Thread = {
    domainId,
    id: domainId - 5000,
    ownerId: userId,
    title: input.title,
    createTime: time,
    unseenAnswer: false,
    msgs: [{ contentType: 1, createTime: time, ...input }],
  }
  s.threads.push(thread)
  return thread
}

export function replyThread(
  thread: Thread,
  msg: Omit<ThreadMsg, 'contentType' | 'createTime'>,
  at: number,
) {
  thread.msgs.push({ contentType: 1, createTime: formatTime(at), ...msg })
}

export function deleteThread(s: MessageState, userId: number, domainId: number): boolean {
  const i = s.threads.findIndex((t) => t.domainId === domainId && t.ownerId === userId)
  if (i < 0) return false
  s.threads.splice(i, 1)
  return true
}

/** The state text of a thread's row. */
export function replyInfoOf(t: Thread): { replyType: number; replyInfo: string } {
  const answered = t.msgs.some((m) => m.contentType === 2)
  if (t.unseenAnswer) return { replyType: 1, replyInfo: '有新回复' }
  return { replyType: 0, replyInfo: answered ? '已回复' : '待回复' }
}

/** The text under a thread's title: its latest message. */
export function descOf(t: Thread): string {
  const last = t.msgs.at(-1)
  return last ? (last.contentType === 2 ? '助手：' : '') + last.content : ''
}

// ------------------------------------------------------------------------ attachments

/**
 * Attachments as sent: a JSON list of at most three {url, type, coverUrl}; media only from
 * https or our own origin. Gives the normalised text, or a reason to refuse.
 */
export function checkMsgFiles(
  text: string,
  origin: string,
): { text: string } | { refused: string } {
  let list: unknown
  try {
    list = JSON.parse(text || '[]')
  } catch {
    return { refused: 'msgFiles 格式有误' }
  }
  if (!Array.isArray(list)) return { refused: 'msgFiles 格式有误' }
  if (list.length > 3) return { refused: '最多上传3个附件' }
  const out: Array<Record<string, unknown>> = []
  for (const f of list) {
    const r = (f ?? {}) as Record<string, unknown>
    const type = Number(r.type)
    if (type !== 1 && type !== 2) return { refused: 'msgFiles 格式有误' }
    if (!mediaOk(r.url, origin)) return { refused: '附件地址不可用' }
    if (type === 2 && r.coverUrl !== undefined && r.coverUrl !== '' && !mediaOk(r.coverUrl, origin))
      return { refused: '附件地址不可用' }
    out.push(type === 1 ? { url: r.url, type } : { url: r.url, type, coverUrl: r.coverUrl ?? '' })
  }
  return { text: JSON.stringify(out) }
}

// ------------------------------------------------------------------------ the tab's summary

export interface Summary {
  allCount: number
  clientItemList: Array<{ type: number; content: string; date: string; unreadCount: number }>
}

export function summaryOf(s: MessageState, userId: number, at: number): Summary {
  const notices = noticeOrder(s)
  const newest = [...s.notices].sort((a, b) => b.publishTime.localeCompare(a.publishTime))[0]
  const unreadNotices = notices.filter((n) => !isNoticeRead(s, userId, n.id)).length
  const waiting = waitingOf(s, userId, at)
  const mine = statementsOf(s, userId)
  const threads = threadsOf(s, userId)
  const unseen = threads.filter((t) => t.unseenAnswer).length
  const items = [
    {
      type: 1,
      content: newest?.title ?? '',
      date: newest?.publishTime.slice(0, 10) ?? '',
      unreadCount: unreadNotices,
    },
    {
      type: 2,
      content: mine[0] ? (waiting[0] ?? mine[0]).title : '',
      // the day the statement came, not its deadline (a day still ahead while it waits)
      date: mine[0] ? formatTime((waiting[0] ?? mine[0]).issuedAt).slice(0, 10) : '',
      unreadCount: waiting.length,
    },
    {
      type: 3,
      content: threads[0] ? descOf(threads[0]) : '',
      date: threads[0] ? lastMovedOf(threads[0]).slice(0, 10) : '',
      unreadCount: unseen,
    },
  ]
  return { allCount: items.reduce((n, i) => n + i.unreadCount, 0), clientItemList: items }
}
