// Notices ("/sfa/notice/info/"), feedback threads ("/sfa/notice/feedback/") and performance
// statements ("/sfa/performance/perfReply/"), each user seeing only his own threads and
// statements. Attachments of notices are served under NOTICE_FILES.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, formatTime, now, ok } from '../envelope'
import { pageOf, paged } from '../common/paging'
import { repeatsOf } from '../common/repeats'
import { NOTICE_FILE_TYPES } from './files'
import {
  ackStatement,
  checkMsgFiles,
  deleteThread,
  descOf,
  filterStatements,
  isNoticeRead,
  noticeOrder,
  openNotice,
  ownThread,
  replyInfoOf,
  replyThread,
  replyTimeOf,
  stateOf,
  statementsOf,
  submitThread,
  summaryOf,
  threadsOf,
  waitingOf,
  type MessageState,
} from './model'
import {
  NOTICE_FILES,
  monthStartOf,
  seedNotices,
  seedStatements,
  seedThreads,
  type Statement,
} from './seed'
import * as s from './schemas'
import { originOf } from '../common/media'
import { statementFiguresOf, type StatementFigure } from '../performance/model'
import { perfRecordsOf } from '../performance/records'

/**
 * Both stateOf and replyTimeOf get the same `at`, so they agree. A waiting statement past its
 * deadline comes out as state 3, with the deadline as its reply time if none is stored.
 */
function statementVo(st: Statement, at: number, figures: StatementFigure[]) {
  return {
    id: st.id,
    title: st.title,
    memo: st.memo,
    replyState: stateOf(st, at),
    endTime: formatTime(st.deadline),
    replyTime: replyTimeOf(st, at),
    perfMonthKey: st.perfMonthKey,
    resourceType: st.resourceType,
    linkman: st.linkman,
    targetUrl: st.targetUrl,
    extendDataMap: figures,
  }
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // The seeds are the starting state. New threads count from 6001, clear of the seeded 5001 and
  // 5002, and submitThread derives the row's id by taking off 5000, so the first new one gets
  // 1001.
  const slice = ctx.slice<MessageState>('messages', () => ({
    notices: seedNotices(),
    readNotices: new Set(),
    threads: seedThreads(now()),
    statements: seedStatements(now()),
    nextDomainId: 6001,
  }))
  // a statement's figures: those confirmed, else its owner's sheet of its month as it stands
  const figuresOf = (st: Statement): StatementFigure[] => {
    // ackStatement fills extendDataMap, and from then on the sheet is not consulted. An empty list
    // also counts as confirmed figures, since an empty array is truthy.
    if (st.extendDataMap) return st.extendDataMap
    const owner = ctx.state.users.find((u) => u.userId === st.ownerId)
    if (!owner) return []
    // A statement of resourceType 1 asks the user to accept targets; the others carry the month's
    // results.
    const kind = st.resourceType === 1 ? 'targets' : 'results'
    return statementFiguresOf(perfRecordsOf(ctx), owner, monthStartOf(st.perfMonthKey), kind)
  }
  const vo = (st: Statement, at: number) => statementVo(st, at, figuresOf(st))
  // the same thread sent again a moment later is answered with the one stored, while it stands
  const threadRepeats = repeatsOf<number>(ctx, 'feedbackThread', (id) =>
    slice.get().threads.some((t) => t.domainId === id),
  )

  app.get<{ Params: { name: string } }>(`${NOTICE_FILES}:name`, async (request, reply) => {
    // The name is a key into a fixed table, not a path on disk, and the bytes are built anew for
    // each request.
    const f = NOTICE_FILE_TYPES[request.params.name]
    if (!f) return reply.code(404).send('not found')
    // nosniff keeps a browser from guessing another type than the one declared, and inline lets it
    // show the file in place.
    return reply
      .header('Content-Type', f.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `inline; filename="${request.params.name}"`)
      .send(f.body())
  })

  // ---------------------------------------------------------------- notices

  app.get('/sfa/notice/info/clientIndex', async (request) =>
    ok(summaryOf(slice.get(), request.user.userId, now())),
  )

  app.post<{ Body: { pageNum?: number; pageSize?: number } }>(
    '/sfa/notice/info/clientNoticeList',
    { schema: { body: s.pageBody } },
    async (request) => {
      const st = slice.get()
      const uid = request.user.userId
      // Notices are shared by all users and are not filtered by owner; only the read flag depends
      // on who asks.
      const { list, total } = paged(noticeOrder(st), pageOf(request.body ?? {}), (n) => ({
        id: n.id,
        title: n.title,
        content: n.content,
        noticeUp: n.noticeUp,
        noticeRange: n.noticeRange,
        publishTime: n.publishTime,
        read: isNoticeRead(st, uid, n.id) ? 1 : 0,
      }))
      return ok({ rows: list, total })
    },
  )

  app.get<{ Querystring: { noticeId: number | string } }>(
    '/sfa/notice/info/clientNoticeInfo',
    { schema: { querystring: s.noticeInfoQuery } },
    async (request) => {
      // openNotice also marks the notice as read for this user, so this GET lowers his unread
      // count. An unknown id marks nothing.
      const n = openNotice(slice.get(), request.user.userId, Number(request.query.noticeId))
      if (!n) return fail(1, '通知不存在')
      const origin = originOf(request)
      return ok({
        id: n.id,
        title: n.title,
        content: n.content,
        noticeRange: n.noticeRange,
        noticeLevel: n.noticeLevel,
        publishTime: n.publishTime,
        files: n.files.map((f) => ({
          fileName: f.fileName,
          filePath: `${origin}${NOTICE_FILES}${f.file}`,
        })),
      })
    },
  )

  app.get('/sfa/notice/info/perfConfirm', async (request) => {
    // One clock reading serves both the choice and the view. With two, a statement picked as
    // waiting could pass its deadline in between and be sent as state 3 with isWaitConfirm true.
    const at = now()
    // waitingOf sorts by nearest deadline, so the first is the most urgent.
    const first = waitingOf(slice.get(), request.user.userId, at)[0]
    if (!first) return ok(null)
    return ok({ ...vo(first, at), isWaitConfirm: true })
  })

  // ---------------------------------------------------------------- feedback threads

  app.post<{ Body: { pageNum?: number; pageSize?: number } }>(
    '/sfa/notice/feedback/list',
    { schema: { body: s.pageBody } },
    async (request) => {
      const mine = threadsOf(slice.get(), request.user.userId)
      const { list, total } = paged(mine, pageOf(request.body ?? {}), (t) => ({
        domainId: t.domainId,
        id: t.id,
        title: t.title,
        descReply: descOf(t),
        createTime: t.createTime,
        ...replyInfoOf(t),
      }))
      return ok({ rows: list, total })
    },
  )

  app.post<{ Body: { title: string; content: string; msgFiles?: string } }>(
    '/sfa/notice/feedback/submit',
    { schema: { body: s.submitBody } },
    async (request) => {
      const { title, content } = request.body
      // The repeat is looked up before any check or write, so sending the same thread again gives
      // back the first domainId and adds no second thread.
      const first = threadRepeats.earlier(request.user.userId, request.body)
      if (first !== undefined) return ok({ domainId: first }, '提交成功')
      if (!title || !content) return fail(1, '请填写标题和描述')
      const files = checkMsgFiles(request.body.msgFiles ?? '[]', originOf(request))
      // checkMsgFiles returns either a reason or the normalised text. That text is what gets
      // stored, so unknown keys in the sent list are dropped and a type sent as "1" becomes 1.
      if ('refused' in files) return fail(1, files.refused)
      const t = submitThread(
        slice.get(),
        request.user.userId,
        { title, content, msgFiles: files.text },
        now(),
      )
      // Recorded only once the thread exists, so a refused attempt is not remembered and can be
      // corrected and sent again.
      threadRepeats.stored(request.user.userId, request.body, t.domainId)
      return ok({ domainId: t.domainId }, '提交成功')
    },
  )

  // a missing id is one that is not found
  app.get<{ Params: { id?: string } }>('/sfa/notice/feedback/goInfo/:id?', async (request) => {
    // Without an id Number(undefined) is NaN, which equals no domainId, so the lookup fails as it
    // does for another user's thread.
    const t = ownThread(slice.get(), request.user.userId, Number(request.params.id))
    if (!t) return fail(1, '反馈不存在')
    // The flag is dropped on reading: the tab's count falls by one and the row goes from 有新回复 to
    // 已回复 or 待回复.
    t.unseenAnswer = false
    return ok({ msgList: t.msgs })
  })

  app.post<{ Body: { content: string; domainId: number | string; msgFiles?: string } }>(
    '/sfa/notice/feedback/reply',
    { schema: { body: s.replyBody } },
    async (request) => {
      const t = ownThread(slice.get(), request.user.userId, Number(request.body.domainId))
      if (!t) return fail(1, '反馈不存在')
      if (!request.body.content) return fail(1, '请输入回复内容')
      const files = checkMsgFiles(request.body.msgFiles ?? '[]', originOf(request))
      if ('refused' in files) return fail(1, files.refused)
      // Pushes onto the stored thread, so it moves to the top of the list and its new message
      // becomes the text under the title.
      replyThread(t, { content: request.body.content, msgFiles: files.text }, now())
      return ok(null, '回复成功')
    },
  )

  app.get<{ Params: { id?: string } }>('/sfa/notice/feedback/del/:id?', async (request) => {
    if (!deleteThread(slice.get(), request.user.userId, Number(request.params.id)))
      return fail(1, '反馈不存在')
    return ok(null, '删除成功')
  })

  // ---------------------------------------------------------------- performance statements

  app.get('/sfa/performance/perfReply/unAckNum', async (request) =>
    ok(waitingOf(slice.get(), request.user.userId, now()).length),
  )

  app.get<{ Querystring: { state?: number; pageNum?: number; pageSize?: number } }>(
    '/sfa/performance/perfReply/page',
    { schema: { querystring: s.perfPageQuery } },
    async (request) => {
      const at = now()
      // With no state given, 0 lists everything. filterStatements compares with ===, so the state
      // has to arrive as a number for 1 and 2 to filter.
      const rows = filterStatements(
        statementsOf(slice.get(), request.user.userId),
        request.query.state ?? 0,
        at,
      )
      return ok(paged(rows, pageOf(request.query), (st) => vo(st, at)))
    },
  )

  app.get<{ Params: { id?: string } }>(
    '/sfa/performance/perfReply/getInfoById/:id?',
    async (request) => {
      const at = now()
      // The search covers the caller's own statements only, and ids are compared as text, so a
      // missing id matches nothing.
      const st = statementsOf(slice.get(), request.user.userId).find(
        (x) => String(x.id) === request.params.id,
      )
      if (!st) return fail(1, '确认单不存在')
      // The statement is the caller's own, so his name and number can come from the request: user
      // 1002 gets HY1002.
      return ok({
        ...vo(st, at),
        jobNumber: `HY${request.user.userId}`,
        userName: request.user.name,
      })
    },
  )

  app.post<{ Body: { id: number | string } }>(
    '/sfa/performance/perfReply/ack',
    { schema: { body: s.ackBody } },
    async (request) => {
      // figuresOf is passed as a function and runs only after the owner and state checks, while
      // extendDataMap is still unset on a statement not yet confirmed. So it reads the sheet as it
      // stands, and that result is frozen.
      const r = ackStatement(
        slice.get(),
        request.user.userId,
        Number(request.body.id),
        now(),
        figuresOf,
      )
      if (r === 'missing') return fail(1, '确认单不存在')
      if (r === 'done') return fail(1, '该确认单已确认')
      if (r === 'late') return fail(1, '已超过确认时间，系统已自动确认')
      return ok(null, '确认成功')
    },
  )
}
