// The records of the message tab: notices, feedback threads and performance statements.

import type { Id } from '#shared/types'

export type { Id }

/** The message tab's summary. */
export interface clientIndexVo {
  allCount: number
  clientItemList: clientItemVo[]
}

/** One message kind: 1 notices, 2 performance confirmations, anything else employee voice. */
export interface clientItemVo {
  type: number
  content: string
  date: string
  unreadCount: number
}

export interface noticeFileVo {
  fileName: string
  filePath: string
}

/** A notice, as a list row and as the detail (`files`, `noticeLevel`). */
export interface noticeVo {
  id?: Id
  title?: string
  /** the body as HTML */
  content?: string
  /** 1 pinned */
  noticeUp?: number
  noticeRange?: string
  noticeLevel?: string
  publishTime?: string
  /** 1 read */
  read?: number
  files?: noticeFileVo[]
}

/** One feedback thread of the list. */
export interface feedbackVo {
  domainId: Id
  id: Id
  title: string
  descReply: string
  createTime: string
  /** 1: an answer the user has not seen yet */
  replyType: number
  replyInfo: string
}

/** One attachment of a feedback message: 1 photo, 2 video (with its cover). */
export interface msgFileVo {
  url: string
  type: 1 | 2
  coverUrl?: string
}

/** One message of a thread as the server sends it (`msgFiles`: JSON text). */
export interface feedbackMsgVo {
  /** 1 the user, 2 the support side */
  contentType: number
  createTime: string
  title?: string
  content: string
  msgFiles: string
}

export interface feedbackDetailVo {
  msgList: feedbackMsgVo[]
}

export interface pageRowsVo<T> {
  rows: T[]
  total?: number
}

export interface FeedbackSubmitBody {
  title: string
  content: string
  /** JSON text of up to three `msgFileVo` */
  msgFiles: string
  sfaUserId: 0
}

export interface FeedbackReplyBody {
  content: string
  domainId: Id
  msgFiles: string
}

/** A performance statement to acknowledge before its deadline. */
export interface perfReplyVo {
  id: Id
  title: string
  memo?: string
  /** 1 waiting, 2 confirmed by the user, else confirmed at the deadline */
  replyState: number
  /** local "YYYY-MM-DD HH:MM:SS" */
  endTime: string
  replyTime?: string
  perfMonthKey?: string
  jobNumber?: string
  userName?: string
  extendDataMap?: Array<{ key: string; val: string }>
  /** 1 targets, else results */
  resourceType?: number
  linkman?: string
  /** the app page that explains the indicators */
  targetUrl?: string
  isWaitConfirm?: boolean
}

export interface PerfReplyListQuery {
  /** 0 all, 1 waiting, 2 confirmed */
  state: number
  pageNum: number
  pageSize: number
}

export interface perfReplyPageVo {
  list: perfReplyVo[]
  total?: number
}

export const replyState = { waiting: 1, confirmed: 2 } as const
