// Message calls: the tab's summary, notices, feedback threads and performance confirmations.

import request, { type responseVo } from '@/utils/request'
import type {
  clientIndexVo,
  feedbackDetailVo,
  FeedbackReplyBody,
  FeedbackSubmitBody,
  feedbackVo,
  Id,
  msgFileVo,
  noticeVo,
  pageRowsVo,
  PerfReplyListQuery,
  perfReplyPageVo,
  perfReplyVo,
} from './types'

export type * from './types'
export { replyState } from './types'

export const api = {
  clientIndex: '/sfa/notice/info/clientIndex',
  clientNoticeList: '/sfa/notice/info/clientNoticeList',
  clientNoticeInfo: '/sfa/notice/info/clientNoticeInfo',
  perfConfirm: '/sfa/notice/info/perfConfirm',
  feedbackList: '/sfa/notice/feedback/list',
  feedbackSubmit: '/sfa/notice/feedback/submit',
  feedbackInfo: '/sfa/notice/feedback/goInfo',
  feedbackReply: '/sfa/notice/feedback/reply',
  feedbackDel: '/sfa/notice/feedback/del',
  perfReplyUnAckNum: '/sfa/performance/perfReply/unAckNum',
  perfReplyPage: '/sfa/performance/perfReply/page',
  perfReplyInfo: '/sfa/performance/perfReply/getInfoById',
  perfReplyAck: '/sfa/performance/perfReply/ack',
} as const

// an id is one path segment, whatever it holds
const withId = (base: string, id: Id) => `${base}/${encodeURIComponent(String(id))}`

type Page = { pageNum: number; pageSize: number }

/** The message tab's summary; takes no argument. */
export const getClientIndex = () => request.get<responseVo<clientIndexVo>>(api.clientIndex)

export const getClientNoticeList = (data: Page) =>
  request.post<responseVo<pageRowsVo<noticeVo>>>(api.clientNoticeList, data)

export const getClientNoticeInfo = (params: { noticeId: Id }) =>
  request.get<responseVo<noticeVo>>(api.clientNoticeInfo, params)

export const getFeedBackList = (data: Page) =>
  request.post<responseVo<pageRowsVo<feedbackVo>>>(api.feedbackList, data)

/** A new thread; the body is its `domainId`. */
export const feedbackSubmit = (data: FeedbackSubmitBody) =>
  request.post<responseVo<{ domainId: Id }>>(api.feedbackSubmit, data)

export const getFeedBackDetail = (domainId: Id) =>
  request.get<responseVo<feedbackDetailVo>>(withId(api.feedbackInfo, domainId))

export const feedbackReply = (data: FeedbackReplyBody) =>
  request.post<responseVo<null>>(api.feedbackReply, data)

export const delFeedBack = (domainId: Id) =>
  request.get<responseVo<null>>(withId(api.feedbackDel, domainId))

/** The body is the number of statements waiting for the user. */
export const perfReplyUnAckNum = () => request.get<responseVo<number>>(api.perfReplyUnAckNum)

export const perfReplyList = (params: PerfReplyListQuery) =>
  request.get<responseVo<perfReplyPageVo>>(api.perfReplyPage, { ...params })

export const perfReplyDetail = (id: Id) =>
  request.get<responseVo<perfReplyVo>>(withId(api.perfReplyInfo, id))

export const perfReplyAck = (data: { id: Id }) =>
  request.post<responseVo<null>>(api.perfReplyAck, data)

/** The statement waiting for the user, if any; takes no argument. */
export const getPerfConfirm = () => request.get<responseVo<perfReplyVo | null>>(api.perfConfirm)

/** Attachments as the server keeps them: "[]" for none, keys in the order url, type, coverUrl. */
export function msgFilesText(files: readonly msgFileVo[]): string {
  return JSON.stringify(
    files.map((f) =>
      f.type === 2 ? { url: f.url, type: 2, coverUrl: f.coverUrl ?? '' } : { url: f.url, type: 1 },
    ),
  )
}

/** A message's attachments; the empty text and anything unreadable count as none. */
export function parseMsgFiles(text: unknown): msgFileVo[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const out: msgFileVo[] = []
  for (const f of list) {
    if (!f || typeof f !== 'object') continue
    const r = f as Record<string, unknown>
    if (typeof r.url !== 'string' || !r.url) continue
    if (Number(r.type) === 2) {
      out.push({ url: r.url, type: 2, coverUrl: typeof r.coverUrl === 'string' ? r.coverUrl : '' })
    } else out.push({ url: r.url, type: 1 })
  }
  return out
}
