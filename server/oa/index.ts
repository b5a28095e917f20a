// Approval calls: counts and lists, details of every kind, decisions and withdraws, the duration
// count, the filings of the four forms and of sign-out make-ups, and the travel-and-expense
// platform's token with stand-in pages for that platform and the two legal documents.
//
// It holds what a real back-end holds: only the current approver decides, only the filer
// withdraws or modifies, only while the instance waits, and nothing is decided twice.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { ServerContext } from '../context'
import { fail, formatTime, now, ok } from '../envelope'
import { roleLabelOf, type SeedUser } from '../seed/users'
import { LEAVE_TYPES, VEHICLES, areaOf, type OaDecision, type OaInstance } from '../seed/oa'
import { makeUpSlice, type MakeUp } from '../signout/model'
import {
  LEAVE_OVERLAP,
  countDuration,
  currentApprover,
  oaInstances,
  overlappingLeave,
  recordCounts,
  recordPlace,
  reissueRefusal,
  statusOf,
} from './model'
import { PROMOTERS, PROMOTION_TYPES } from './promoters'
import { fields, num, pointOf, text } from '../common/values'
import { distanceMetres } from '#shared/geo'
import { storeState } from '../store/state'
import { reachOf } from '../common/scope'
import * as shapes from './schemas'
import { promotionsOfData } from '../report/promotions'
import { GOODS_TAGS } from '../order/catalogue'
import {
  COST_TYPES,
  POINT_TYPES,
  STOCK_NAMES,
  costRefusal,
  displayOf,
  displayState,
  pointsOf,
  reportDropped,
  reportFiled,
} from '../display/model'
import { directSales, orderState } from '../order/model'

/**
 * Upper limit of pageSize for the lists paged here: a request for 500 rows gets 50.
 */
const MAX_PAGE = 50

/**
 * Default label of each kind. voOf lets an instance's own fields override it, which is how a
 * display filing reads as a report or as a check.
 */
const TYPE_NAMES: Record<number, string> = {
  1: '请假',
  2: '出差',
  3: '加班',
  4: '签退补卡',
  5: '补卡',
  6: '陈列',
  7: '强推广',
}

/**
 * 0 and 1 share a label because both are still waiting: 1 is the state after the first of two
 * approvals. The handlers treat every status above 1 as closed, so a new waiting state could not
 * simply take the next number.
 */
const STATUS_NAMES: Record<number, string> = {
  0: '审批中',
  1: '审批中',
  2: '已驳回',
  3: '审批通过',
  4: '已撤销',
}

type Body = Record<string, unknown>
/**
 * Carries the make-up record itself beside the view, so that a decision taken on the view can be
 * written through to it.
 */
type MakeUpView = OaInstance & { makeUp: MakeUp }

/**
 * Registers the calls on the server passed in. The helpers are closures over ctx, and the shared
 * lists, details and decisions all work on instances(), which joins the stored filings with the
 * make-up views. State is kept in slices, read again through get() where it is needed.
 */
export default async function (app: FastifyInstance, ctx: ServerContext) {
  const slice = oaInstances(ctx)
  const makeUps = makeUpSlice(ctx)
  // decisions on filed make-ups, kept beside the make-up's own state
  const makeUpDecisions = ctx.slice('oa.makeUpDecisions', () => new Map<number, OaDecision>())

  /** The make-up family's filings, seen as approval instances of kind 4. */
  function makeUpViews(): MakeUpView[] {
    // The views are built anew at each call, so a change made to a view itself is lost. What lasts
    // is the record behind m and the makeUpDecisions map, and a decision has to be written there.
    return makeUps.get().instances.map((m) => {
      // A filer without a manager falls back to user 1003, so a make-up has exactly one approver.
      // This differs from file(), where nobody above means an empty flow.
      const approver = userById(m.userId)?.managerId ?? 1003
      const kept = makeUpDecisions.get().get(m.instanceId)
      // A make-up can already be closed with no decision kept for it. One is then built from its
      // state, 3 giving result 1 and 2 giving result 2, dated at the filing because no decision
      // time is known.
      const derived: OaDecision[] =
        m.instanceStatus === 3 || m.instanceStatus === 2
          ? [
              {
                userId: approver,
                result: m.instanceStatus === 3 ? 1 : 2,
                remark: '',
                at: m.filedAt,
              },
            ]
          : []
      const visit = storeState(ctx).visits.find((v) => v.visitId === m.visitId)
      const shop = storeState(ctx).shops.find((s) => s.id === visit?.shopId)
      // The visit's shopId means different things: for visitType 2 it is a distributor's id,
      // otherwise a store's. An unknown visit or target gives an empty name.
      const target =
        visit?.visitType === 2
          ? (ctx.state.distributors.find((d) => d.id === visit.shopId)?.name ?? '')
          : (shop?.name ?? '')
      return {
        instanceId: m.instanceId,
        instanceType: 4,
        applyUserId: m.userId,
        applyDate: m.filedAt,
        flow: [approver],
        decisions: kept ? [kept] : derived,
        fields: {
          visitRecordId: m.visitId,
          visitType: visit?.visitType ?? 1,
          visitTargetName: target,
          signOutTime: m.signOutTime,
          startDate: m.startDate,
          reason: m.reason,
          address: m.address,
          currentLat: m.currentLat,
          currentLng: m.currentLng,
        },
        makeUp: m,
      }
    })
  }

  // The array is new at each call, but the stored filings in it are the objects of the slice, so
  // changing one of them lasts. The make-up entries are throw-away views.
  const instances = (): Array<OaInstance & { makeUp?: MakeUp }> => [
    ...slice.get().instances,
    ...makeUpViews(),
  ]

  /** A decision, written back to the make-up family for its filings. */
  function decide(i: OaInstance & { makeUp?: MakeUp }, d: OaDecision) {
    // Pushing onto a view's decisions would have no lasting effect, so a make-up's decision goes
    // into the map, which keeps the remark and the time, and its outcome onto the record: result 1
    // becomes status 3, result 2 becomes 2.
    if (i.makeUp) {
      makeUpDecisions.get().set(i.instanceId, d)
      i.makeUp.instanceStatus = d.result === 1 ? 3 : 2
      return
    }
    // Position carries meaning: decisions[k] is the answer of flow[k]. Callers must therefore have
    // checked that the user is the current approver before adding one.
    i.decisions.push(d)
  }
  // Maps each token given out by getToken to its user's id, which the ceLogin page looks up.
  const fbtTokens = ctx.slice('oa.fbtTokens', () => new Map<string, number>())
  // Accepts undefined, so callers can pass on a missing manager or approver and get undefined
  // back.
  const userById = (id: number | undefined) => ctx.state.users.find((u) => u.userId === id)
  // Ids are compared as text, so 12 and "12" find the same filing, whichever way the phone sends
  // it.
  const byId = (id: unknown) => instances().find((i) => String(i.instanceId) === text(id))

  // Adapts a handler to the framework: it hands over request.user, which must be set before the
  // handler runs, and the body as a plain record. The handler's return value is the answer.
  function guard(
    handler: (user: SeedUser, body: Body, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      return handler(request.user, fields(request.body), request, reply)
    }
  }

  /**
   * The filer and the approvers read an instance; a promotion is read by the managers above
   * its filer too, as the team's promotion figures list it for them.
   */
  const mayRead = (u: SeedUser, i: OaInstance) =>
    i.applyUserId === u.userId ||
    i.flow.includes(u.userId) ||
    (i.instanceType === 7 && reachOf(ctx.state.users, u).has(i.applyUserId))

  // Builds the history in time order: the filing, one step for each approver, then a withdrawal if
  // there was one. The codes in actionStatus are its own set, not the instance's status: 0
  // waiting, 1 approved, 2 rejected, 3 withdrawn, 5 passed automatically.
  function actionsOf(i: OaInstance) {
    const filer = userById(i.applyUserId)
    const list: Body[] = [
      {
        actionName: '发起申请',
        actionStatus: 1,
        actionStatusName: '已提交',
        sfaUserName: filer?.name ?? '',
        sfaUserTypeName: filer ? roleLabelOf(filer) : '',
        actionDate: i.applyDate,
      },
    ]
    const status = statusOf(i)
    // With an empty flow there is no approver to show, so the system is given a single step, dated
    // at the filing.
    if (!i.flow.length) {
      list.push({
        actionName: '审批',
        actionStatus: 5,
        actionStatusName: '自动通过',
        sfaUserName: '系统',
        sfaUserTypeName: '',
        actionDate: i.applyDate,
      })
    }
    // Approvers and decisions are paired by index. With a flow of two and one approval, the first
    // step shows the decision and the second reads as waiting with a null date. If the first one
    // rejects, the second step is left out.
    i.flow.forEach((uid, k) => {
      const u = userById(uid)
      const d = i.decisions[k]
      // after a rejection the later approvers are never asked
      if (!d && status === 2) return
      list.push({
        actionName: '审批',
        actionStatus: d ? d.result : 0,
        actionStatusName: d ? (d.result === 1 ? '已同意' : '已驳回') : '审批中',
        sfaUserName: u?.name ?? '',
        sfaUserTypeName: u ? roleLabelOf(u) : '',
        actionDate: d?.at ?? null,
        remark: d?.remark ?? '',
      })
    })
    // Tested against undefined, not for truth, because the presence of the time is what marks a
    // withdrawal.
    if (i.withdrawnAt !== undefined) {
      list.push({
        actionName: '撤销申请',
        actionStatus: 3,
        actionStatusName: '已撤销',
        sfaUserName: filer?.name ?? '',
        sfaUserTypeName: filer ? roleLabelOf(filer) : '',
        actionDate: i.withdrawnAt,
      })
    }
    return list
  }

  // Key order matters in the object below. The type label comes before the spread fields so that
  // they may replace it; the ids, status, filer and dates come after, so stored fields cannot
  // replace those.
  function voOf(i: OaInstance, detail: boolean): Body {
    const filer = userById(i.applyUserId)
    const waiting = userById(currentApprover(i))?.name ?? ''
    const vo: Body = {
      instanceTypeName: TYPE_NAMES[i.instanceType],
      ...i.fields,
      instanceId: i.instanceId,
      instanceType: i.instanceType,
      instanceStatus: statusOf(i),
      instanceStatusName: STATUS_NAMES[statusOf(i)],
      applySfaUserName: filer?.name ?? '',
      applyDate: i.applyDate,
      waitApproveName: waiting,
    }
    // who may act is told by id: two people may share a name
    vo.applySfaUserId = i.applyUserId
    // An explicit null keeps the key in the JSON when nobody is left to decide; undefined would
    // drop it.
    vo.approveSfaUserId = currentApprover(i) ?? null
    if (detail) {
      // Kind 7 with id 123 gives SP700000123. padStart only fills up to eight digits and does not
      // shorten a longer id.
      vo.instanceNo = `SP${i.instanceType}${String(i.instanceId).padStart(8, '0')}`
      vo.deptName = '杭州营销中心'
      vo.approveSfaUserName = waiting
      vo.approveActionList = actionsOf(i)
      // a promotion's own id names it in its activity records; here it is the instance's
      if (i.instanceType === 7) vo.id = i.instanceId
      // Only a report (reported 1) has links; a check is kind 6 too, but it points at its report
      // instead.
      if (i.instanceType === 6 && Number(i.fields.reported) === 1) Object.assign(vo, reportLinks(i))
    }
    return vo
  }

  /** A display report's checks, and the order that took the subsidy it earned. */
  function reportLinks(i: OaInstance): Body {
    // The checks are found from their side: each stores the id of the report it belongs to in
    // reportInstanceId. The stored value goes through Number, so text and number both match, and
    // the newest check comes first.
    const checks = instances()
      .filter(
        (c) =>
          c.instanceType === 6 &&
          Number(c.fields.reported) !== 1 &&
          Number(c.fields.reportInstanceId) === i.instanceId,
      )
      .sort((a, c) => c.applyDate - a.applyDate)
      .map((c) => ({
        instanceId: c.instanceId,
        gmtCreate: formatTime(c.applyDate),
        instanceStatusName: STATUS_NAMES[statusOf(c)],
      }))
    // Works for both order families, since both keep the display goods they carry in
    // displayGoodsVOList.
    const holds = (o: { displayGoodsVOList: Array<{ displayApproveIntanceId: number }> }) =>
      o.displayGoodsVOList.some((d) => d.displayApproveIntanceId === i.instanceId)
    const orders = orderState(ctx)
    const report = orders.orders.find(holds)
    // Direct sales are searched only when no ordinary order holds the report. orderType tells the
    // two apart, 1 for ordinary and 2 for direct; without a match the detail gets no order keys at
    // all.
    const direct = report ? undefined : directSales(orders).find(holds)
    const order = report
      ? { orderId: report.id, orderNo: report.no, orderType: 1 }
      : direct
        ? { orderId: direct.id, orderNo: direct.orderNo, orderType: 2 }
        : {}
    return { checks, ...order }
  }

  /** A display report withdrawn or rejected: its store's report is due again. */
  function reportEnded(i: OaInstance) {
    // A check that ends changes nothing for the store, so only reports go on. Without an activity
    // for the store there is nothing to set back.
    if (i.instanceType !== 6 || Number(i.fields.reported) !== 1) return
    const activity = displayOf(displayState(ctx), Number(i.fields.shopId))
    if (activity) reportDropped(activity, i.instanceId)
  }

  function page(list: OaInstance[], b: Body) {
    // Page values are forced into range instead of refused: page 0 becomes 1, 2.7 becomes 2, and a
    // missing size becomes 10.
    const pageNum = Math.max(1, Math.floor(num(b.pageNum) ?? 1))
    const pageSize = Math.min(MAX_PAGE, Math.max(1, Math.floor(num(b.pageSize) ?? 10)))
    // Newest first, on a copy, so the caller's array keeps its order. Filings of the same moment
    // are ordered by the higher id, which keeps rows from moving between pages.
    const sorted = [...list].sort(
      (a, c) => c.applyDate - a.applyDate || c.instanceId - a.instanceId,
    )
    const rows = sorted.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // Only the rows of the page are turned into views, while total counts the whole filtered list.
    return ok({ dataList: { list: rows.map((i) => voOf(i, false)), total: sorted.length } })
  }

  /** The filings waiting for the user's decision: the approval list and its counts. */
  const waitingFor = (user: SeedUser) =>
    instances().filter((i) => currentApprover(i) === user.userId)

  // make-up lists and counts carry both make-up kinds
  const ofKind = (filter: number) => (i: OaInstance) =>
    filter === 0 || i.instanceType === filter || (filter === 4 && i.instanceType === 5)

  // ------------------------------------------------------------------ counts and lists

  app.post(
    '/sfa/oa/approve/instance/myselfApproveNum',
    guard((user) => {
      // The filings are collected once and then counted by kind, so allNum and the parts describe
      // the same moment. Kinds 4 and 5 are added together, matching what ofKind lists under filter
      // 4.
      const mine = waitingFor(user)
      const count = (...types: number[]) =>
        mine.filter((i) => types.includes(i.instanceType)).length
      return ok({
        allNum: mine.length,
        displayNum: count(6),
        strongPromotionNum: count(7),
        signOutNum: count(4, 5),
        leaveNum: count(1),
        overtimeNum: count(3),
        businessTripNum: count(2),
        // the reps file displays and promotions and find them in their records; the managers
        // also decide them. Delivery staff do neither.
        displayApproveOpen: user.jobStation !== 5 ? 1 : 0,
      })
    }),
  )

  app.post(
    '/sfa/oa/approve/instance/myselfApproveList',
    guard((user, b) => {
      // 0, or no usable number, means all kinds.
      const filter = num(b.instanceType) ?? 0
      // what waits for me, as the counts count it: a decided filing leaves the list
      return page(waitingFor(user).filter(ofKind(filter)), b)
    }),
  )

  app.post(
    '/sfa/oa/approve/instance/myselfSubmitList',
    guard((user, b) => {
      const filter = num(b.instanceType) ?? 0
      return page(
        instances().filter((i) => i.applyUserId === user.userId && ofKind(filter)(i)),
        b,
      )
    }),
  )

  // ------------------------------------------------------------------ details

  const detail = (path: string, types: number[]) =>
    app.post(
      path,
      guard((user, b) => {
        const i = byId(b.instanceId)
        // Each path serves its own kinds only: the id of a leave sent to the trip path is answered
        // as if it did not exist.
        if (!i || !types.includes(i.instanceType)) return fail(1, '审批不存在')
        // another's filing reads as no filing at all
        if (!mayRead(user, i)) return fail(1, '审批不存在')
        return ok(voOf(i, true))
      }),
    )
  detail('/sfa/oa/approve/leave/detail', [1])
  detail('/sfa/oa/approve/businessTrip/detail', [2])
  detail('/sfa/oa/approve/overtime/detail', [3])
  detail('/sfa/oa/approve/signout/detail', [4, 5])
  detail('/sfa/oa/approve/display/detail', [6])
  detail('/sfa/oa/approve/strong/promotion/detail', [7])

  // ------------------------------------------------------------------ decisions

  app.post(
    '/sfa/oa/approve/instance/approveAction',
    guard((user, b) => {
      const i = byId(b.instanceId)
      if (!i) return fail(1, '审批不存在')
      const result = num(b.approveResult)
      if (result !== 1 && result !== 2) return fail(1, '审批结果有误')
      const remark = typeof b.remark === 'string' ? b.remark : ''
      // The state is checked before the person, so a closed filing answers that it has been
      // handled even to someone who was never its approver. Status 1 passes, because the second
      // approver still has to decide.
      if (statusOf(i) > 1) return fail(1, '该审批已处理')
      if (currentApprover(i) !== user.userId) return fail(403, '您不是当前审批人')
      // A remark is required only for a rejection, and spaces alone do not count. The limit of 50
      // applies to an approval's remark too and is measured on the untrimmed text.
      if (result === 2 && !remark.trim()) return fail(1, '请输入审核不通过原因')
      if (remark.length > 50) return fail(1, '原因不能超过50个字')
      // Nothing is awaited between the checks above and this write, so two requests cannot both
      // pass as the current approver. An await added in between would open that gap.
      decide(i, { userId: user.userId, result, remark, at: now() })
      // Only a rejection frees the store's report; an approval leaves it as filed.
      if (result === 2) reportEnded(i)
      return ok(null, '操作成功')
    }),
  )

  app.post(
    '/sfa/oa/approve/instance/cancelApprove',
    guard((user, b) => {
      const i = byId(b.instanceId)
      if (!i) return fail(1, '审批不存在')
      const reason = typeof b.reason === 'string' ? b.reason : ''
      if (i.applyUserId !== user.userId) return fail(403, '只能撤销自己的申请')
      // A filing that the first of two approvers has passed has status 1 and can still be
      // withdrawn.
      if (statusOf(i) > 1) return fail(1, '该审批已处理，不能撤销')
      // A make-up is only a view here, so a withdrawnAt set on it would vanish with the next call.
      if (i.instanceType === 4) return fail(1, '签退补卡不能撤销')
      if (!reason || reason.length > 50) return fail(1, '请输入撤销原因（50字以内）')
      // Written straight onto the stored instance. actionsOf reads this time to add the withdrawal
      // as the last step of the history.
      i.withdrawnAt = now()
      i.withdrawReason = reason
      reportEnded(i)
      return ok(null, '操作成功')
    }),
  )

  // ------------------------------------------------------------------ durations and leave types

  app.post(
    '/sfa/oa/approve/instance/durationCalculate',
    guard((_user, b) => {
      // Lets the form show a length before filing, using the same countDuration the submit calls
      // use. For unit 1, 70 minutes are 2.33 half hours, rounded up to 3, so the answer is 1.5
      // hours. Unit 3 is answered with durationUnit 2, as days.
      const unit = num(b.durationUnit)
      const from = num(b.fromDate)
      const to = num(b.toDate)
      if (unit !== 1 && unit !== 2 && unit !== 3) return fail(1, '时长单位有误')
      if (from === undefined || to === undefined) return fail(1, '请选择开始和结束时间')
      if (from > to) return fail(1, '开始时间不能晚于结束时间')
      return ok(countDuration(unit, from, to))
    }),
  )

  /** The user's remaining quota of a leave type (null: none is kept), leaving one filing out. */
  function quotaLeft(user: SeedUser, leaveType: number, except?: number): number | null {
    const t = LEAVE_TYPES.find((l) => l.leaveType === leaveType)
    if (!t || t.quota === null) return null
    // Waiting filings use up quota as well as approved ones; only rejected (2) and withdrawn (4)
    // ones give it back. Leaving out the filing being edited avoids counting it twice: with a
    // quota of 5, changing 3 days to 4 must be compared with 5, not with 2.
    const used = instances()
      .filter(
        (i) =>
          i.instanceType === 1 &&
          i.applyUserId === user.userId &&
          i.instanceId !== except &&
          Number(i.fields.leaveType) === leaveType &&
          statusOf(i) !== 2 &&
          statusOf(i) !== 4,
      )
      .reduce((n, i) => n + (Number(i.fields.duration) || 0), 0)
    // Kept at 0 or above, so used days beyond the quota do not show as a negative rest.
    return Math.max(0, t.quota - used)
  }

  app.post(
    '/sfa/oa/approve/leave/selectLeaveTypeEnums',
    guard((user) =>
      ok(
        LEAVE_TYPES.map((t) => {
          // Null and 0 differ here: a type without a quota gets no leaveQuotas key, while a
          // used-up one sends "0".
          const left = quotaLeft(user, t.leaveType)
          return {
            leaveType: t.leaveType,
            leaveTypeName: t.leaveTypeName,
            dateType: t.dateType,
            ...(left === null ? {} : { leaveQuotas: String(left) }),
          }
        }),
      ),
    ),
  )

  // ------------------------------------------------------------------ filings

  /** A new instance, or the filer's own waiting instance of that kind rewritten in place. */
  function file(user: SeedUser, type: number, b: Body, values: Body, flow?: number[]) {
    // Undefined, null and an empty string all mean a new filing; any other value must name an
    // existing one of the same kind.
    if (
      b.modifyInstanceId !== undefined &&
      b.modifyInstanceId !== null &&
      b.modifyInstanceId !== ''
    ) {
      const i = byId(b.modifyInstanceId)
      if (!i || i.instanceType !== type) return fail(1, '审批不存在')
      if (i.applyUserId !== user.userId) return fail(403, '只能修改自己的申请')
      if (statusOf(i) > 1) return fail(1, '该审批已处理，不能修改')
      // The new values are laid over the old fields, so a key the caller leaves out keeps its
      // stored value. The reissue call relies on this for the position.
      i.fields = { ...i.fields, ...values }
      i.applyDate = now()
      // An edit starts the approval again from the first approver, so a first approval already
      // given is dropped. The flow stays as it was at filing; the flow argument is used for new
      // instances only.
      i.decisions = []
      return ok(null, '修改成功')
    }
    // nobody above: nobody to ask, the filing passes by itself
    const manager = user.managerId
    // The new instance takes the current nextId, which then moves on by one. The display handler
    // reads that number before calling here, since this function does not return the id.
    const s = slice.get()
    s.instances.push({
      instanceId: s.nextId++,
      instanceType: type,
      applyUserId: user.userId,
      applyDate: now(),
      flow: flow ?? (manager ? [manager] : []),
      decisions: [],
      fields: values,
    })
    return ok(null, '提交成功')
  }

  /** A campaign spends money: the manager, then the manager's own manager, decide. */
  function twoLevels(user: SeedUser): number[] {
    // Gives an empty flow, one approver or two, depending on how far the line of managers goes.
    // The order is the order in which they decide.
    const first = user.managerId
    if (!first) return []
    const second = userById(first)?.managerId
    return second ? [first, second] : [first]
  }

  // The id of the filing being edited, or undefined for a new one. The quota and overlap checks
  // use it to leave that filing out.
  const modifying = (b: Body) => num(b.modifyInstanceId)

  /** Start and end as ms, start not after end; or the refusal. */
  function period(b: Body): { from: number; to: number } | string {
    const from = num(b.fromDate)
    const to = num(b.toDate)
    if (from === undefined) return '请选择开始时间！'
    if (to === undefined) return '请选择结束时间！'
    // Equal start and end are let through here. Callers that need a real length refuse a zero
    // duration themselves.
    if (from > to) return '请选择正确的时间'
    return { from, to }
  }

  function reasonOf(v: unknown, min: number, max: number): string | undefined {
    // The length is taken after trimming and both limits are included: with a minimum of 3, " ab "
    // has length 2 and fails. A text that is too long gives undefined as well, so it gets the same
    // message as a missing one.
    const r = typeof v === 'string' ? v.trim() : ''
    return r.length >= min && r.length <= max ? r : undefined
  }

  function pictures(v: unknown, max: number): string[] | undefined {
    // Absent pictures give an empty array, which is truthy, so a caller's test for a falsy result
    // catches only refusals: something other than a list, too many entries, or an entry that is
    // not text.
    if (v === undefined || v === null) return []
    if (!Array.isArray(v) || v.length > max || !v.every((p) => typeof p === 'string'))
      return undefined
    return v as string[]
  }

  app.post(
    '/sfa/oa/approve/leave/submit',
    { schema: { body: shapes.leaveBody } },
    guard((user, b) => {
      const t = LEAVE_TYPES.find((l) => l.leaveType === num(b.leaveType))
      if (!t) return fail(1, '请选择请假类型！')
      const p = period(b)
      if (typeof p === 'string') return fail(1, p)
      const reason = reasonOf(b.reason, 1, 50)
      if (!reason) return fail(1, '请输入请假事由！')
      const files = pictures(b.filePathList, 2)
      if (!files) return fail(1, '图片最多2张')
      // the count is ours, whatever the phone sent
      const d = countDuration(t.dateType, p.from, p.to)
      // For types counted in working days this catches a period wholly on a weekend: Saturday to
      // Sunday counts 0 days although its end is later than its start.
      if (!d.duration) return fail(1, '时长不能为0，请重新选择时间！')
      // The edited filing's id goes along here and to quotaLeft below, so the request is weighed
      // against the user's other leaves.
      if (overlappingLeave(instances(), user.userId, p, modifying(b))) return fail(1, LEAVE_OVERLAP)
      const left = quotaLeft(user, t.leaveType, modifying(b))
      if (left !== null && d.duration > left) return fail(1, '假期余额不足！')
      // The spread of d stores duration and durationUnit in the fields, and quotaLeft later adds
      // up that stored duration. Storing the phone's own number instead would let the quota drift.
      return file(user, 1, b, {
        leaveType: t.leaveType,
        leaveTypeName: t.leaveTypeName,
        fromDate: p.from,
        toDate: p.to,
        ...d,
        reason,
        filePathList: files,
      })
    }),
  )

  app.post(
    '/sfa/oa/approve/overtime/submit',
    { schema: { body: shapes.overtimeBody } },
    guard((user, b) => {
      const p = period(b)
      if (typeof p === 'string') return fail(1, p)
      const d = countDuration(1, p.from, p.to)
      // Overtime is rounded up to half hours, so any positive span counts at least 0.5. Only an
      // equal start and end gives 0.
      if (!d.duration) return fail(1, '时长不能为0，请重新选择时间！')
      const reason = reasonOf(b.reason, 1, 50)
      if (!reason) return fail(1, '加班原因不能为空！')
      return file(user, 3, b, { fromDate: p.from, toDate: p.to, ...d, reason })
    }),
  )

  app.post(
    '/sfa/oa/approve/businessTrip/submit',
    { schema: { body: shapes.tripBody } },
    guard((user, b) => {
      const reason = reasonOf(b.reason, 1, 50)
      if (!reason) return fail(1, '请输入出差事由！')
      const vehicleType = num(b.vehicleType)
      if (vehicleType === undefined || !VEHICLES[vehicleType]) return fail(1, '请选择交通工具！')
      const routeType = num(b.routeType)
      if (routeType !== 1 && routeType !== 2) return fail(1, '请选择单程往返！')
      // The area comes back as a path from the widest level down. Its third entry supplies the id
      // that is stored, and the names of the path are joined with "-".
      const from = areaOf(b.fromAreaId)
      if (!from) return fail(1, '请选择出发城市！')
      const to = areaOf(b.toAreaId)
      if (!to) return fail(1, '请选择目的城市！')
      const p = period(b)
      if (typeof p === 'string') return fail(1, p)
      // Trips count calendar days touched in Beijing, so 23:00 to 01:00 the next day is 2. The
      // result is at least 1, and no check for zero is needed.
      const d = countDuration(3, p.from, p.to)
      // A memo that is too long is cut to 50 characters, not refused, unlike the reason.
      const memo = typeof b.memo === 'string' ? b.memo.trim().slice(0, 50) : ''
      const togetherName = typeof b.togetherName === 'string' ? b.togetherName.trim() : ''
      // When either level is missing, undefined is passed as the flow, and file() falls back to
      // the manager alone or to an empty flow.
      const manager = user.managerId
      const above = userById(manager)?.managerId
      return file(
        user,
        2,
        b,
        {
          reason,
          vehicleType,
          vehicleName: VEHICLES[vehicleType],
          routeType,
          fromAreaId: from[2]!.id,
          fromAreaName: from.map((r) => r.name).join('-'),
          fromAreaList: from.map((r) => ({ name: r.name })),
          toAreaId: to[2]!.id,
          toAreaName: to.map((r) => r.name).join('-'),
          toAreaList: to.map((r) => ({ name: r.name })),
          fromDate: p.from,
          toDate: p.to,
          ...d,
          memo,
          togetherName,
        },
        // trips go up two levels where there are two
        manager && above ? [manager, above] : undefined,
      )
    }),
  )

  app.post(
    '/sfa/oa/approve/signout/submitReissue',
    { schema: { body: shapes.reissueBody } },
    guard((user, b) => {
      const reissueTime = num(b.reissueTime)
      if (reissueTime === undefined) return fail(1, '请选择补卡时间！')
      // Returns the message to show when the chosen time is not acceptable, and something falsy
      // when it is.
      const future = reissueRefusal(reissueTime)
      if (future) return fail(1, future)
      const reason = reasonOf(b.reason, 3, 100)
      if (!reason) return fail(1, '补卡理由不能少于3个字！')
      const photos = pictures(b.pictureUrlList, 4)
      if (!photos) return fail(1, '图片最多4张')
      const lat = num(b.currentLat)
      const lng = num(b.currentLng)
      const values: Body = {
        signOutTime: reissueTime,
        reason,
        address: typeof b.address === 'string' ? b.address : '',
        pictureUrlList: photos,
      }
      // without a fix the phone sends no position; an edit without one keeps the stored one
      if (lat !== undefined && lng !== undefined) {
        // The keys are added only when there is something to store. file() lays these values over
        // the old fields, so a null sent along with an edit would wipe out the stored position.
        values.currentLat = lat
        values.currentLng = lng
      } else if (modifying(b) === undefined) {
        values.currentLat = null
        values.currentLng = null
      }
      return file(user, 5, b, values)
    }),
  )

  // sign-out make-ups are filed through the make-up family; their decisions are ours

  // ------------------------------------------------------------------ display helpers

  // the goods tags are the catalogue's: the order family serves them

  app.post(
    '/sfa/oa/approve/display/getPointTypeList',
    guard(() => ok({ typeList: POINT_TYPES })),
  )

  // Ids without a tag are dropped, so the joined text has no gaps.
  const tagNames = (ids: number[]) =>
    ids.map((id) => GOODS_TAGS.find((t) => t.id === id)?.tagName ?? '').filter(Boolean)

  // a report or a check of the store's display activity; an edit names the instance it replaces
  app.post(
    '/sfa/oa/approve/display/submit',
    { schema: { body: shapes.displayBody } },
    guard((user, b) => {
      // An edit and a new filing share this path but trust different sources. For an edit, the
      // visit, store, cost lock and the choice between report and check come from the stored
      // filing, because the store's activity may have moved on since then.
      const editing = modifying(b)
      const old = editing === undefined ? undefined : byId(editing)
      if (editing !== undefined && (!old || old.instanceType !== 6)) return fail(1, '审批不存在')
      if (old && old.applyUserId !== user.userId) return fail(403, '只能修改自己的申请')
      if (old && statusOf(old) > 1) return fail(1, '该审批已处理，不能修改')
      const visitId = old ? num(old.fields.visitId) : num(b.visitId)
      const visit = storeState(ctx).visits.find((v) => v.visitId === visitId)
      // A new filing needs the user's own visit to a store (visitType 1), and the next check wants
      // it to be signed in (visitStatus 2). An edit skips both, so it still works once the visit
      // has moved on.
      if (!old && (!visit || visit.userId !== user.userId || visit.visitType !== 1))
        return fail(1, '拜访不存在')
      if (!old && visit!.visitStatus !== 2) return fail(1, '请在签到后提交')
      const shopId = old ? Number(old.fields.shopId) : visit!.shopId
      const activity = displayOf(displayState(ctx), shopId)
      if (!activity) return fail(1, '该门店陈列活动未开启')
      // 1 makes this a report, anything else a check. The activity decides for a new filing, not
      // the request.
      const reported = old ? Number(old.fields.reported) : activity.reported
      if (!pointOf(b.lat, b.lng) || !text(b.address)) return fail(1, '获取经纬度失败')
      // Returns either the cleaned points or a message, told apart by typeof.
      const points = pointsOf(b.pointList)
      if (typeof points === 'string') return fail(1, points)
      const lock = old ? Number(old.fields.costTypeLock) || 0 : activity.costTypeLock
      const costRefused = costRefusal(b.costType, lock)
      if (costRefused) return fail(1, costRefused)
      const costType = Number(b.costType)
      // The activity's name, period and number are copied into the filing, so the detail shows
      // what this filing was made with without reading the activity again.
      const values: Body = {
        instanceTypeName: reported === 1 ? '陈列上报' : '陈列检查',
        reported,
        visitId,
        shopId,
        shopName: storeState(ctx).shops.find((s) => s.id === shopId)?.name ?? '',
        distributorId: old?.fields.distributorId ?? b.distributorId ?? null,
        costType,
        costTypeName: COST_TYPES[costType],
        costTypeLock: lock,
        activityName: activity.activityName,
        periodStart: activity.periodStart,
        periodEnd: activity.periodEnd,
        no: activity.no,
        goodsShow: activity.goodsShow,
        displayTime: now(),
        address: text(b.address),
        lat: num(b.lat),
        lng: num(b.lng),
        pointList: points,
        displayPointNum: points.length,
      }
      if (reported === 1) {
        // A missing list counts as no categories, but a single unknown id refuses the whole
        // filing.
        const ids = Array.isArray(b.categoryIds) ? b.categoryIds.map(num) : []
        if (ids.some((id) => id === undefined || !GOODS_TAGS.some((t) => t.id === id)))
          return fail(1, '陈列品类有误')
        const stock = num(b.stock)
        Object.assign(values, {
          categoryIds: ids,
          categoryNames: tagNames(ids as number[]).join('、'),
          stock: stock ?? null,
          stockName: stock === undefined ? '' : (STOCK_NAMES[stock] ?? ''),
          displayGoods: Array.isArray(b.displayGoods) ? b.displayGoods : [],
          displayGoodsState: -1,
        })
      } else {
        // Ties the check to the store's current report. reportLinks searches for this id when it
        // lists the checks of a report.
        values.reportInstanceId = activity.reportInstanceId
        values.reportId = activity.reportInstanceId
      }
      // Read before file(), which uses this number for a new instance and moves nextId on.
      const newId = slice.get().nextId
      const res = file(user, 6, b, values)
      // Only a new report that was really stored marks the activity. An edit keeps its instance
      // id, so the link made at the first filing remains right.
      if (!old && res.head.errorCode === 0 && reported === 1) reportFiled(activity, newId)
      return res
    }),
  )

  // the user's own strong promotions, nearest first to the position sent, searched by name,
  // address or type
  app.post(
    '/sfa/oa/approve/strong/promotion/page',
    guard((user, b) => {
      // a data page names whose promotions, and sorts them itself
      const data = Array.isArray(b.userIds)
        ? promotionsOfData(ctx.state.users, user, instances(), b)
        : undefined
      // The result is either rows or a refusal, told apart by the presence of the refused key.
      if (data && 'refused' in data) return fail(1, data.refused)
      const key = text(b.searchKey)
      const from = pointOf(b.lat, b.lng)
      // On a data page this chain starts from an empty list, and the prepared rows are appended
      // after the sort, so they keep their own order with distance 0. Otherwise only the user's
      // own promotions are used.
      const rows = (data ? [] : instances())
        .filter((i) => i.instanceType === 7 && i.applyUserId === user.userId)
        .filter(
          (i) =>
            !key ||
            [i.fields.promotionName, i.fields.detailAddr, i.fields.promotionLevelName].some((v) =>
              text(v).includes(key),
            ),
        )
        .map((i) => {
          // If either position is missing the distance is 0. When the request sends none, all rows
          // tie and the sort falls back to the newest filing first.
          const at = pointOf(i.fields.lat, i.fields.lng)
          return {
            i,
            d: from && at ? Math.round(distanceMetres(from, at)) : 0,
          }
        })
        .sort((a, c) => a.d - c.d || c.i.applyDate - a.i.applyDate)
        .concat((data?.rows ?? []).map((i) => ({ i, d: 0 })))
      const pageNum = Math.max(1, Math.floor(num(b.pageNum) ?? 1))
      const pageSize = Math.min(MAX_PAGE, Math.max(1, Math.floor(num(b.pageSize) ?? 10)))
      // The rows are cut to the page before they are shaped for the answer. Counts that were never
      // filled in are shown as 0.
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ i, d }) => ({
        instanceId: i.instanceId,
        promotionName: i.fields.promotionName,
        promotionLevelName: i.fields.promotionLevelName,
        detailAddr: i.fields.detailAddr,
        distanceM: d,
        applicationDateTime: i.fields.promotionTime,
        instanceStatus: statusOf(i),
        instanceStatusName: STATUS_NAMES[statusOf(i)],
        estimatedParticipantsNum: i.fields.estimatedParticipantsNum ?? 0,
        estimatedBottlesNum: i.fields.estimatedBottlesNum ?? 0,
        expectedComplimentaryBottleNum: i.fields.expectedComplimentaryBottleNum ?? 0,
      }))
      return ok({ strongPromotionInfo: { list, total: rows.length } })
    }),
  )

  app.get('/sfa/oa/approve/strong/promotion/type', async () => ok({ types: PROMOTION_TYPES }))

  // promoters, searched by name, job level or phone number
  app.get(
    '/sfa/oa/approve/strong/promotion/staff',
    guard((_user, _b, request) => {
      // A GET request carries its arguments in the query, where numbers arrive as text: "3" has to
      // become 3 before the page is cut.
      const q = fields(request.query)
      const key = text(q.searchKey)
      // An empty key keeps everyone. Otherwise one of the three texts has to contain the key, so
      // part of a phone number is enough.
      const rows = PROMOTERS.filter(
        (p) => !key || [p.name, p.ruleName, p.mobile].some((v) => v.includes(key)),
      )
      const pageNum = Math.max(1, Math.floor(num(q.pageNum) ?? 1))
      const pageSize = Math.min(MAX_PAGE, Math.max(1, Math.floor(num(q.pageSize) ?? 10)))
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return ok({ staffs: { list, total: rows.length } })
    }),
  )

  app.post(
    '/sfa/oa/approve/strong/promotion/submit',
    { schema: { body: shapes.promotionBody } },
    guard((user, b) => {
      const name = text(b.promotionName)
      if (!name || name.length > 20) return fail(1, '请输入强推广名称')
      // The type must be in the table, and the stored name comes from there too, so a
      // promotionLevelName sent by the phone is ignored.
      const level = PROMOTION_TYPES.find((t) => t.type === num(b.promotionLevel))
      if (!level) return fail(1, '请选择推广类型')
      const at = num(b.promotionTime)
      if (at === undefined) return fail(1, '请选择推广时间')
      // Two conditions in one: the distributor exists and is among the user's own. Both failures
      // give the same message, and the name is later taken from this row, not from the request.
      const distributor = ctx.state.distributors.find(
        (d) => String(d.id) === text(b.distributorId) && user.distributorIds.includes(d.id),
      )
      if (!distributor) return fail(1, '请选择经销商')
      const staff = promotersOf(b.staffIds)
      if (!staff) return fail(1, '请选择促销员')
      const record = recordOf(b.promotionDetail)
      if (!record) return fail(1, '请上传场地照片')
      const where = pointOf(b.lat, b.lng)
      // The venue needs both a usable position and an address. The position 0, 0 counts as none.
      if (!where || !text(b.detailAddr)) return fail(1, '获取经纬度失败')
      // The first 16 characters keep date, hour and minute: "2026-12-31 10:30".
      const time = formatTime(at).slice(0, 16)
      const id = slice.get().nextId
      const res = file(
        user,
        7,
        b,
        {
          promotionName: name,
          promotionLevel: level.type,
          promotionLevelName: level.name,
          promotionTime: time,
          promotionDateTime: time,
          distributorId: distributor.id,
          distributorName: distributor.name,
          staffIds: staff,
          staffNames: staff.map((p) => p.name),
          retailPromotionNum: text(b.retailPromotionNum),
          provinceName: text(b.provinceName),
          cityName: text(b.cityName),
          districtName: text(b.districtName),
          detailAddr: text(b.detailAddr),
          lat: where.lat,
          lng: where.lng,
          headImg: text(b.headImg),
          estimatedParticipantsNum: 0,
          estimatedBottlesNum: 0,
          expectedComplimentaryBottleNum: 0,
          promotionDetails: [{ ...record, gmtCreate: formatTime() }],
        },
        twoLevels(user),
      )
      return res.head.errorCode === 0 ? ok(id, '提交成功') : res
    }),
  )

  // a later activity record, only on one's own promotion
  app.post(
    '/sfa/oa/approve/strong/promotion/detail/record',
    { schema: { body: shapes.recordBody } },
    guard((user, b) => {
      const i = byId(b.id)
      if (!i || i.instanceType !== 7) return fail(1, '强推广不存在')
      if (i.applyUserId !== user.userId) return fail(403, '只能给自己的强推广添加活动记录')
      const record = recordOf(b.detail)
      if (!record) return fail(1, '请上传场地照片')
      const place = recordPlace(b)
      if ('refused' in place) return fail(1, place.refused)
      // Whether counts may be sent depends on the state: they are accepted at status 1, and
      // refused at 0 and 3, where a record without counts still goes in.
      const counted = recordCounts(statusOf(i), b)
      if ('refused' in counted) return fail(1, counted.refused)
      const before = Array.isArray(i.fields.promotionDetails) ? i.fields.promotionDetails : []
      // Reached only after all checks, so a refused record leaves the filing untouched. Counts
      // replace the earlier ones, while records are appended in order. The decisions and the
      // filing date are not changed, so adding a record does not restart the approval.
      i.fields = {
        ...i.fields,
        ...counted.counts,
        promotionDetails: [...before, { ...record, ...place, gmtCreate: formatTime() }],
      }
      return ok(null, '提交成功')
    }),
  )

  // ------------------------------------------------------------------ travel-and-expense platform

  // users the platform is open to: everyone but the delivery staff
  const fbtOpen = (u: SeedUser) => u.jobStation !== 5

  app.post(
    '/sfa/oa/fbt/webapp/getToken',
    guard((user) => {
      // A user without access gets a successful answer with openStatus 0 and empty fields, so the
      // client has to look at openStatus, not at the error code.
      if (!fbtOpen(user)) return ok({ token: '', openStatus: 0, webDomain: '' })
      // Twelve random bytes become 16 characters that can stand in a web address unchanged.
      const token = randomBytes(12).toString('base64url')
      fbtTokens.get().set(token, user.userId)
      // our own address: a Host header is the caller's to write
      return ok({ token, openStatus: 1, webDomain: `${ctx.ownOrigin()}/fbt` })
    }),
  )

  // Title and body go into the HTML as they are, so callers must pass text from a user or a
  // request through escape first.
  const page_ = (title: string, body: string) =>
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}` +
    `p{line-height:1.6;color:#555}</style></head><body>${body}</body></html>`

  // stand-in pages: no scripts, shown in the app's own web page frame only
  const STAND_IN_CSP = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'"
  const asPage = (reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', STAND_IN_CSP)
      .header('X-Frame-Options', 'SAMEORIGIN')

  // Turns the five characters that matter in HTML into numeric entities, for example "<" into
  // "&#60;", so the text can stand in content and in quoted attributes.
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

  app.get('/fbt/ceLogin', async (request, reply) => {
    const q = fields(request.query)
    // The visitor is identified by the token in the address, not by request.user. A missing or
    // unknown token finds no user id, hence no user, and leads to the page that asks to enter
    // again.
    const uid = fbtTokens.get().get(text(q.token))
    const user = userById(uid)
    // Set before the branch, so both answers carry the content type and the frame rules.
    asPage(reply)
    if (!user)
      return page_('分贝通', '<h1>分贝通</h1><p data-test="fbt-state">登录已失效，请重新进入</p>')
    return page_(
      '分贝通',
      `<h1>分贝通 · 差旅与报销</h1><p data-test="fbt-state">已登录：${escape(user.name)}</p>` +
        `<p>页面：${escape(text(q.path) || 'home')}</p>`,
    )
  })

  app.get('/yinsi/yhxy.html', async (_request, reply) => {
    // The legal pages are fixed text with nothing inserted from the request, so they need no
    // escaping, only the shared headers.
    asPage(reply)
    return page_(
      '用户协议',
      '<h1>禾悦坊用户协议</h1><p>本协议是您与禾悦坊之间关于使用本应用的约定。</p>',
    )
  })

  app.get('/yinsi/index.html', async (_request, reply) => {
    asPage(reply)
    return page_(
      '隐私政策',
      '<h1>禾悦坊隐私政策</h1><p>我们仅为提供服务所必需而收集和使用您的信息。</p>',
    )
  })
}

/** The chosen promoters as known rows, without repeats; undefined when none or an unknown one. */
function promotersOf(v: unknown): Array<{ id: number; name: string }> | undefined {
  if (!Array.isArray(v) || !v.length) return undefined
  const out: Array<{ id: number; name: string }> = []
  for (const e of v) {
    // Ids are compared as text. One unknown promoter refuses the whole list, since dropping it
    // silently would store a different choice from the one made.
    const p = PROMOTERS.find((x) => String(x.id) === text(fields(e).id))
    if (!p) return undefined
    // The name comes from the table, not from the request. Choosing 5003 twice stores one row, in
    // the place of its first mention.
    if (!out.some((o) => o.id === p.id)) out.push({ id: p.id, name: p.name })
  }
  return out
}

/** One activity record: 1 to 5 photos, at most one video, texts within their lengths. */
function recordOf(v: unknown): Body | undefined {
  const r = fields(v)
  // Empty links are removed before counting, so six entries of which one is blank count as five
  // and pass.
  const imgs = Array.isArray(r.imgLinks) ? r.imgLinks.map(text).filter(Boolean) : []
  if (!imgs.length || imgs.length > 5) return undefined
  // Only the first video is looked at; further entries are ignored, not refused.
  const video = Array.isArray(r.videoLinks) ? fields(r.videoLinks[0]) : {}
  // Texts that are too long are cut at the limit, so length alone does not refuse a record.
  const long = (k: string, max: number) => text(r[k]).slice(0, max)
  // videoLinks always comes out with exactly one entry, blank when there is no video. videoUrl
  // takes the address sent directly and otherwise the first link's, so "/v.mp4" sent only as a
  // link appears in both.
  return {
    imgLinks: imgs,
    videoLinks: [{ url: text(video.url), coverUrl: text(video.coverUrl) }],
    videoUrl: text(r.videoUrl) || text(video.url),
    popularizationPlan: long('popularizationPlan', 1000),
    activityAdvantage: long('activityAdvantage', 1000),
    activityDisadvantage: long('activityDisadvantage', 1000),
    activitySuggestions: long('activitySuggestions', 1000),
  }
}
