// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { countDuration, oaInstances } from '../model'
import { LEAVE_TYPES, seedOa } from '../../seed/oa'
import { now } from '../../envelope'

/**
 * One server serves the whole suite, and its state is shared. Tests may file, decide and withdraw
 * freely because the state is reset before each of them.
 */
let app: FastifyInstance
let rep: string // 张伟 1001, filer; 李娜 approves him
let manager: string // 李娜 1002
let boss: string // 王强 1003
let peer: string // 刘洋 1004, neither filer nor approver of 张伟's filings
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  // The reset must come before the logins, so that the four tokens belong to the state the test is
  // going to work on.
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  manager = await loginToken(app, '13800000002')
  boss = await loginToken(app, '13800000003')
  peer = await loginToken(app, '13800000004')
})
afterAll(() => app.close())

type R = Record<string, unknown>
const post = (token: string, url: string, b?: unknown) => call(app, 'POST', url, { token, body: b })
/**
 * Gives undefined when a reply has no head, so such a reply fails a check for 0 instead of passing
 * as a success.
 */
const code = (r: { json: { head?: { errorCode: number } } }) => r.json.head?.errorCode
/**
 * Only a cast: nothing is checked at run time, so a wrong shape shows up in the assertion that
 * reads it.
 */
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
/**
 * Reads the first page of ten and no further. Callers that take entry 0 as the filing just made
 * rely on the newest one coming first.
 */
const list = async (token: string, url: string, instanceType: number) =>
  body<{ dataList: { list: R[] } }>(
    await post(token, url, { instanceType, pageNum: 1, pageSize: 10 }),
  ).dataList.list
const mine = (t: number) => list(rep, '/sfa/oa/approve/instance/myselfSubmitList', t)
/**
 * Type 0 asks for every kind at once, the list that allNum counts.
 */
const toDecide = (token: string, t = 0) =>
  list(token, '/sfa/oa/approve/instance/myselfApproveList', t)

const H = 3_600_000
const DAY = 24 * H
/**
 * Months count from zero in Date.UTC, so 5 is June. The day is a Monday, and the weekend cases
 * depend on that: four days later is Friday, five is Saturday.
 */
const start = Date.UTC(2026, 5, 1, 1) // 9:00 in Beijing
/**
 * Four hours of hourly leave, 09:00 to 13:00. The extra fields are spread last and so win, but
 * startDate and endDate do not follow a changed fromDate or toDate.
 */
const leave = (extra: R = {}) => ({
  type: '事假',
  leaveType: 1,
  fromDate: start,
  toDate: start + 4 * H,
  startDate: '2026-06-01 09:00',
  endDate: '2026-06-01 13:00',
  duration: 4,
  durationUnit: 1,
  reason: '家中有事',
  filePathList: [],
  ...extra,
})

/**
 * Files as the rep and returns the row as it stood right after filing. It is a snapshot: tests
 * that decide or withdraw the filing fetch the list again to see the new status.
 */
async function fileLeave(extra: R = {}) {
  expect(code(await post(rep, '/sfa/oa/approve/leave/submit', leave(extra)))).toBe(0)
  return (await mine(1))[0]!
}

describe('durations as the server counts them', () => {
  // Columns are unit, from, to, expected duration and expected unit. Hours round up to the next
  // half, so 4 hours and 1 ms give 4.5. In a leave day, 4.5 hours is still a half and 5 hours a
  // whole one. Monday 12:00 to Tuesday 12:00 is 1 + 0.5 = 1.5. A trip of 40 hours from Monday
  // 09:00 ends on Wednesday at 01:00 and touches three dates.
  it.each([
    [1, 0, 0, 0, 1],
    [1, 0, 4 * H, 4, 1],
    [1, 0, 4 * H + 1, 4.5, 1],
    // leave days are working days of 09:00–18:00, half of one a half day
    [2, start, start + 9 * H, 1, 2],
    [2, start, start + 24 * H, 1, 2],
    [2, start, start + 3 * H, 0.5, 2],
    [2, start, start + 4.5 * H, 0.5, 2],
    [2, start, start + 5 * H, 1, 2],
    [2, start + 5 * H, start + 9 * H, 0.5, 2],
    [2, start, start + 33 * H, 2, 2],
    [2, start + 3 * H, start + 27 * H, 1.5, 2],
    // the night between two working days is no leave
    [2, start + 9 * H, start + 24 * H, 0, 2],
    // weekends are no working days: Sunday 2027-01-03 09:00 to Monday 18:00 is one
    [2, Date.UTC(2027, 0, 3, 1), Date.UTC(2027, 0, 4, 10), 1, 2],
    // Friday to Monday, both whole; Saturday to Sunday none; Friday 14:00 to Monday 12:00
    [2, start + 4 * DAY, start + 7 * DAY + 9 * H, 2, 2],
    [2, start + 5 * DAY, start + 6 * DAY + 9 * H, 0, 2],
    [2, start + 4 * DAY + 5 * H, start + 7 * DAY + 3 * H, 1, 2],
    // trips count the calendar days touched
    [3, start, start + 1 * H, 1, 2],
    [3, start, start + 40 * H, 3, 2],
  ])('unit %s, %s to %s', (unit, from, to, duration, durationUnit) => {
    // The unit is compared as well: trips go in as unit 3 but come back counted in days, unit 2.
    expect(countDuration(unit, from, to)).toEqual({ duration, durationUnit })
  })

  it.each([
    // Friday 09:00 to Monday 18:00: the weekend between is no leave
    ['Friday to Monday', start + 4 * DAY, start + 7 * DAY + 9 * H, 2],
    // a weekend alone is nothing to file
    ['Saturday to Sunday', start + 5 * DAY, start + 6 * DAY + 9 * H, 0],
  ])(
    'an annual leave %s: the form is told, the filing keeps and the balance loses the same days',
    async (_, fromDate, toDate, days) => {
      // The quota arrives as a string, so it is converted before days are subtracted from it.
      const quota = async () =>
        Number(
          body<R[]>(await post(rep, '/sfa/oa/approve/leave/selectLeaveTypeEnums')).find(
            (t) => t.leaveType === 2,
          )!.leaveQuotas,
        )
      const told = body<R>(
        await post(rep, '/sfa/oa/approve/instance/durationCalculate', {
          durationUnit: 2,
          fromDate,
          toDate,
          instanceType: 1,
        }),
      )
      expect(told).toEqual({ duration: days, durationUnit: 2 })
      // Taken before the filing, because the balance already drops when leave is filed and not
      // first when it is approved.
      const before = await quota()
      // The duration of 4 sent here matches neither case, so the later checks hold only if the
      // server ignores it and counts 2 or 0 itself.
      const filed = await post(
        rep,
        '/sfa/oa/approve/leave/submit',
        leave({ type: '年假', leaveType: 2, fromDate, toDate, duration: 4, durationUnit: 2 }),
      )
      // A span without a working day is refused outright. Nothing was filed, so there is no row or
      // balance left to compare.
      if (!days) {
        expect(filed.json).toMatchObject({
          head: { errorCode: 1, message: '时长不能为0，请重新选择时间！' },
        })
        return
      }
      expect(code(filed)).toBe(0)
      expect((await mine(1))[0]).toMatchObject({ duration: days, durationUnit: 2 })
      // Friday to Monday costs 2, the same number the form was told and the row keeps.
      expect(await quota()).toBe(before - days)
    },
  )

  // The end lies one hour before the start; the answer must be an error, not a zero or negative
  // duration.
  it('refuses a start after the end', async () => {
    const r = await post(rep, '/sfa/oa/approve/instance/durationCalculate', {
      durationUnit: 1,
      fromDate: start + H,
      toDate: start,
      instanceType: 1,
    })
    expect(code(r)).toBe(1)
  })
})

describe('display approvals', () => {
  it.each([
    ['13800000001', 1], // the rep files them and finds his records
    ['13800000002', 1], // the manager decides them too
    ['13800000005', 0], // delivery staff neither
  ])('are open to %s: %s', async (mobile, open) => {
    // Logs in by phone number because the table includes a user who has none of the four prepared
    // tokens.
    const who = await loginToken(app, mobile)
    const counts = body<R>(await post(who, '/sfa/oa/approve/instance/myselfApproveNum'))
    expect(counts.displayApproveOpen).toBe(open)
  })
})

describe('a leave from filing to decision', () => {
  it('files with the server count, shows in the approver list and counts, and is passed once', async () => {
    // The client claims 99 hours, yet the row must read 4, the server's own count from 09:00 to
    // 13:00.
    const row = await fileLeave({ duration: 99 })
    expect(row).toMatchObject({
      instanceType: 1,
      instanceStatus: 0,
      duration: 4,
      waitApproveName: '李娜',
    })
    const counts = body<R>(await post(manager, '/sfa/oa/approve/instance/myselfApproveNum'))
    expect(counts.leaveNum).toBe(3) // two seeded ones and this one
    expect((await toDecide(manager, 1)).map((r) => r.instanceId)).toContain(row.instanceId)

    const pass = { instanceId: row.instanceId, approveResult: 1, remark: '' }
    expect(code(await post(manager, '/sfa/oa/approve/instance/approveAction', pass))).toBe(0)
    // The same pass sent again must fail: one approver was enough to finish this leave, so it no
    // longer waits for anyone.
    expect(code(await post(manager, '/sfa/oa/approve/instance/approveAction', pass))).toBe(1)
    const d = body<R>(
      await post(rep, '/sfa/oa/approve/leave/detail', { instanceId: row.instanceId }),
    )
    // Status 3 is a filing that has passed. The action list then holds two entries, although only
    // one person decided.
    expect(d.instanceStatus).toBe(3)
    expect((d.approveActionList as R[]).map((a) => a.actionStatus)).toEqual([1, 1])
  })

  // The tokens are wrapped in functions because the table is built while tests are being
  // collected, before beforeEach has logged anyone in. Plain variables would still be undefined
  // here.
  it.each([
    ['the filer', () => rep],
    ['a colleague', () => peer],
    ['the approver above, out of turn', () => boss],
  ])('%s cannot decide it', async (_who, token) => {
    const row = await fileLeave()
    const r = await post(token(), '/sfa/oa/approve/instance/approveAction', {
      instanceId: row.instanceId,
      approveResult: 1,
      remark: '',
    })
    // Any refusal code will do; the check that matters is the next one, that the filing is still
    // waiting with status 0.
    expect(code(r)).not.toBe(0)
    expect((await mine(1))[0]!.instanceStatus).toBe(0)
  })

  it('a reject needs a reason and ends the flow', async () => {
    const row = await fileLeave()
    const reject = (remark: string) =>
      post(manager, '/sfa/oa/approve/instance/approveAction', {
        instanceId: row.instanceId,
        approveResult: 2,
        remark,
      })
    // A remark of one space counts as no reason. The refused attempt must leave the filing
    // waiting, since the reject that follows with a real reason has to succeed.
    expect(code(await reject(' '))).toBe(1)
    expect(code(await reject('时间冲突'))).toBe(0)
    expect((await mine(1))[0]!.instanceStatus).toBe(2)
  })

  it('only the filer withdraws, only while it waits; a withdrawn one cannot be decided', async () => {
    const row = await fileLeave()
    const cancel = (token: string) =>
      post(token, '/sfa/oa/approve/instance/cancelApprove', {
        instanceId: row.instanceId,
        reason: '不去了',
      })
    // The order matters: the manager's attempt comes while the filing still waits, so 403 can only
    // concern who is asking. The filer's second attempt gets 1 because the state is wrong, not the
    // person.
    expect(code(await cancel(manager))).toBe(403)
    expect(code(await cancel(rep))).toBe(0)
    expect(code(await cancel(rep))).toBe(1)
    const r = await post(manager, '/sfa/oa/approve/instance/approveAction', {
      instanceId: row.instanceId,
      approveResult: 1,
      remark: '',
    })
    expect(code(r)).toBe(1)
    // Status 4 marks a withdrawn filing, and the manager's late pass must not have turned it into
    // 3.
    expect((await mine(1))[0]!.instanceStatus).toBe(4)
  })

  it('a modification rewrites the same instance; others may not modify it, nor after a decision', async () => {
    const row = await fileLeave()
    // Naming modifyInstanceId turns the submit into a rewrite of that filing, through the same
    // route that creates new ones.
    const edit = (token: string) =>
      post(
        token,
        '/sfa/oa/approve/leave/submit',
        leave({ reason: '改期', modifyInstanceId: row.instanceId }),
      )
    expect(code(await edit(peer))).toBe(403)
    expect(code(await edit(rep))).toBe(0)
    const rows = await mine(1)
    // Exactly one row with this id shows the edit replaced the filing and did not add a copy
    // beside it.
    expect(rows.filter((r) => r.instanceId === row.instanceId)).toHaveLength(1)
    expect(rows.find((r) => r.instanceId === row.instanceId)!.reason).toBe('改期')
    // The pass ends the waiting, so the filer's next edit meets a decided filing and is turned
    // down with 1.
    await post(manager, '/sfa/oa/approve/instance/approveAction', {
      instanceId: row.instanceId,
      approveResult: 1,
      remark: '',
    })
    expect(code(await edit(rep))).toBe(1)
  })

  it.each([
    ['李娜', () => manager],
    ['王强', () => boss],
  ])(
    '%s: each count is the entries waiting in its list; a decided one leaves it',
    async (_n, who) => {
      // Pairs each counter with the instanceType its list is asked for. Type 4 stands for both
      // make-up kinds, so signOutNum counts filings stored as type 4 and as type 5.
      const KINDS: Array<[string, number]> = [
        ['allNum', 0],
        ['displayNum', 6],
        ['strongPromotionNum', 7],
        ['signOutNum', 4],
        ['leaveNum', 1],
        ['overtimeNum', 3],
        ['businessTripNum', 2],
      ]
      const counts = async () =>
        body<R>(await post(who(), '/sfa/oa/approve/instance/myselfApproveNum'))
      // Pages of 50 instead of 10, so that the whole list fits on one page and its length can be
      // compared with the total.
      const waiting = async (t: number) =>
        body<{ dataList: { list: R[]; total: number } }>(
          await post(who(), '/sfa/oa/approve/instance/myselfApproveList', {
            instanceType: t,
            pageNum: 1,
            pageSize: 50,
          }),
        ).dataList
      const before = await counts()
      for (const [key, t] of KINDS) {
        const page = await waiting(t)
        // An entry waits with status 0, or with 1 when an earlier approver has passed it and the
        // next has yet to decide.
        expect(
          page.list.every((r) => Number(r.instanceStatus) <= 1),
          key,
        ).toBe(true)
        // The rows on the page and the reported total must both equal the counter; the key is the
        // message that tells which kind failed.
        expect([page.list.length, page.total], key).toEqual([before[key], before[key]])
      }
      // Guards the step below, which takes the first waiting entry and needs at least one.
      expect(before.allNum).toBeGreaterThan(0)
      const first = (await waiting(0)).list[0]!
      const pass = { instanceId: first.instanceId, approveResult: 1, remark: '' }
      expect(code(await post(who(), '/sfa/oa/approve/instance/approveAction', pass))).toBe(0)
      // The entry leaves this approver's list once he has decided, even if another approver comes
      // after him and the filing as a whole is still open.
      const after = await waiting(0)
      expect(after.list.map((r) => r.instanceId)).not.toContain(first.instanceId)
      expect((await counts()).allNum).toBe(Number(before.allNum) - 1)
    },
  )

  // Reading is refused with 1, whereas editing by the same colleague gives 403.
  it('a colleague cannot read it', async () => {
    const row = await fileLeave()
    expect(
      code(await post(peer, '/sfa/oa/approve/leave/detail', { instanceId: row.instanceId })),
    ).toBe(1)
  })

  // The seed places its dates relative to the time it is given, so seven start days in a row try
  // it on every weekday, including both weekend days.
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'seeded day leaves, seeded %s days after a Monday, lie on working days and count as filed',
    (d) => {
      const at = Date.UTC(2026, 5, 1, 4) + d * DAY // noon in Beijing
      for (const i of seedOa(at).instances.filter((x) => x.instanceType === 1)) {
        // The unit comes from the leave type, since hourly and daily types are counted by
        // different rules.
        const unit = LEAVE_TYPES.find((t) => t.leaveType === i.fields.leaveType)!.dateType
        const { fromDate, toDate, duration } = i.fields as Record<string, number>
        // Shifting by eight hours and then reading the UTC weekday gives the Beijing weekday
        // whatever time zone the machine runs in. 0 is Sunday and 6 is Saturday.
        const weekday = new Date(fromDate! + 8 * H).getUTCDay()
        expect([0, 6], `${i.instanceId} starts on a weekend`).not.toContain(weekday)
        expect(countDuration(unit, fromDate!, toDate!).duration, String(i.instanceId)).toBe(
          duration,
        )
        // This leave must come to two working days on whichever weekday the seed runs, not merely
        // agree with its own count.
        if (i.instanceId === 70001) expect(duration).toBe(2)
      }
    },
  )

  it('seeded leaves hold the server’s count: a modified 70001 keeps its days and the balance', async () => {
    // Reads the running server's own instances, where the test above builds separate seeds for
    // chosen days.
    for (const i of oaInstances(app.hyf)
      .get()
      .instances.filter((x) => x.instanceType === 1)) {
      const unit = LEAVE_TYPES.find((t) => t.leaveType === i.fields.leaveType)!.dateType
      const { fromDate, toDate, duration } = i.fields as Record<string, number>
      expect(countDuration(unit, fromDate!, toDate!).duration, String(i.instanceId)).toBe(duration)
    }
    const annual = async () =>
      body<R[]>(await post(rep, '/sfa/oa/approve/leave/selectLeaveTypeEnums')).find(
        (t) => t.leaveType === 2,
      )!.leaveQuotas
    // The balance at this point already has the days of 70001 taken off.
    const balance = await annual()
    const d = body<R>(await post(rep, '/sfa/oa/approve/leave/detail', { instanceId: 70001 }))
    // Sends back the dates and type just read and changes only the reason, so any difference in
    // days would come from the server counting them anew.
    const edit = leave({
      type: d.leaveTypeName,
      leaveType: d.leaveType,
      fromDate: d.fromDate,
      toDate: d.toDate,
      duration: d.duration,
      durationUnit: d.durationUnit,
      reason: '回老家探亲，改签车次',
      modifyInstanceId: 70001,
    })
    expect(code(await post(rep, '/sfa/oa/approve/leave/submit', edit))).toBe(0)
    const after = body<R>(await post(rep, '/sfa/oa/approve/leave/detail', { instanceId: 70001 }))
    expect([after.duration, after.durationUnit, after.reason]).toEqual([
      d.duration,
      2,
      '回老家探亲，改签车次',
    ])
    // An edit must not charge the leave twice: its old days have to be left out or given back
    // before the same number is taken again.
    expect(await annual()).toBe(balance)
  })

  it('a quota of "0" refuses the leave; the balance falls as leave is filed', async () => {
    const types = async () =>
      body<R[]>(await post(rep, '/sfa/oa/approve/leave/selectLeaveTypeEnums'))
    const before = await types()
    expect(before.find((t) => t.leaveType === 3)!.leaveQuotas).toBe('0')
    // A type without a limit has no quota field at all, which keeps it apart from the string "0"
    // of a type that is used up.
    expect(before.find((t) => t.leaveType === 1)).not.toHaveProperty('leaveQuotas')
    const annual = before.find((t) => t.leaveType === 2)!.leaveQuotas
    expect(code(await post(rep, '/sfa/oa/approve/leave/submit', leave({ leaveType: 3 })))).toBe(1)
    // Monday 09:00 to Tuesday 09:00 is one working day, because the second day contributes no
    // time. The helper still sends unit 1, but this type is counted in days, so the balance falls
    // by 1.
    await fileLeave({ leaveType: 2, toDate: start + 24 * H })
    expect((await types()).find((t) => t.leaveType === 2)!.leaveQuotas).toBe(
      String(Number(annual) - 1),
    )
  })
})

describe('the other kinds', () => {
  it('a trip goes to two approvers in turn, with area names from the region table', async () => {
    // The city names and the duration of 0 are deliberately wrong. Thirty hours from Monday 09:00
    // end on Tuesday at 15:00, so two dates are touched and the row must say 2, with the area name
    // looked up from fromAreaId.
    const r = await post(rep, '/sfa/oa/approve/businessTrip/submit', {
      reason: '宁波会议',
      vehicleType: 2,
      routeType: 2,
      fromAreaId: 330106,
      toAreaId: 330212,
      DepartureCity: 'x',
      destinationCity: 'y',
      fromDate: start,
      toDate: start + 30 * H,
      duration: 0,
      durationUnit: 2,
      memo: '',
      togetherName: '',
    })
    expect(code(r)).toBe(0)
    const row = (await mine(2))[0]!
    expect(row).toMatchObject({
      duration: 2,
      fromAreaName: '浙江省-杭州市-西湖区',
      vehicleName: '火车',
    })
    const pass = (t: string) =>
      post(t, '/sfa/oa/approve/instance/approveAction', {
        instanceId: row.instanceId,
        approveResult: 1,
        remark: '',
      })
    // The second approver is refused while the first has not decided, although he is part of this
    // flow.
    expect(code(await pass(boss))).toBe(403)
    expect(code(await pass(manager))).toBe(0)
    // One pass of two gives status 1 and moves the filing on to the next name; only the second
    // pass brings it to 3.
    expect((await mine(2))[0]!).toMatchObject({ instanceStatus: 1, waitApproveName: '王强' })
    expect(code(await pass(boss))).toBe(0)
    expect((await mine(2))[0]!.instanceStatus).toBe(3)
  })

  it('a punch make-up without a position keeps none; an edit without one keeps the stored one', async () => {
    const punch = {
      address: '',
      reissueTime: start,
      startDate: '2026-06-01 09:00',
      reason: '忘记打卡',
      pictureUrlList: [],
    }
    // Only the reason differs from the accepted request below: two characters are too short, four
    // are enough.
    expect(
      code(await post(rep, '/sfa/oa/approve/signout/submitReissue', { ...punch, reason: '忘了' })),
    ).toBe(1)
    expect(code(await post(rep, '/sfa/oa/approve/signout/submitReissue', punch))).toBe(0)
    const row = (await mine(4))[0]!
    // Asked for as type 4 but stored as type 5. The missing position is kept as null.
    expect(row).toMatchObject({ instanceType: 5, currentLat: null })
    // The first edit adds a position and the second leaves it out. Omitting the fields must
    // therefore mean no change, not a reset to null.
    await post(rep, '/sfa/oa/approve/signout/submitReissue', {
      ...punch,
      currentLat: 30.1,
      currentLng: 120.1,
      modifyInstanceId: row.instanceId,
    })
    await post(rep, '/sfa/oa/approve/signout/submitReissue', {
      ...punch,
      reason: '再改一次',
      modifyInstanceId: row.instanceId,
    })
    const d = body<R>(
      await post(rep, '/sfa/oa/approve/signout/detail', { instanceId: row.instanceId }),
    )
    expect(d).toMatchObject({ currentLat: 30.1, currentLng: 120.1, reason: '再改一次' })
  })

  it.each([
    ['a minute ahead', 60_000, 1],
    ['200 days ahead', 200 * 86_400_000, 1],
    ['right now', 0, 0],
    ['an hour ago', -3_600_000, 0],
  ])('a punch make-up %s: errorCode %s', async (_, ahead, want) => {
    // The offset is added to the server's clock, read before the request goes out. With an offset
    // of 0 the time is thus not later than the moment the server checks it, and it is accepted.
    const r = await post(rep, '/sfa/oa/approve/signout/submitReissue', {
      address: '',
      reissueTime: now() + ahead,
      startDate: '',
      reason: '忘记打卡',
      pictureUrlList: [],
    })
    expect(code(r)).toBe(want)
    if (want) expect(r.json.head?.message).toBe('补卡时间不能晚于当前时间！')
  })

  it('the make-up list and counts carry both make-up kinds; a sign-out make-up cannot be withdrawn', async () => {
    // A set, because only the kinds present matter here and not how many filings there are of
    // each.
    expect(new Set((await mine(4)).map((r) => r.instanceType))).toEqual(new Set([4, 5]))
    const signOut = (await mine(4)).find((r) => r.instanceType === 4)!
    const r = await post(rep, '/sfa/oa/approve/instance/cancelApprove', {
      instanceId: signOut.instanceId,
      reason: 'x',
    })
    // The filer himself asks, so the refusal is about the kind of filing and not about who is
    // asking.
    expect(code(r)).toBe(1)
    expect(
      body<R>(await post(manager, '/sfa/oa/approve/instance/myselfApproveNum')).signOutNum,
    ).toBe(2)
  })

  it('a sign-out make-up filed from a visit waits for the manager, and his pass reaches the visit', async () => {
    // The visit is opened first because the make-up filing has to name it by visitRecordId.
    const visitId = (
      await post(rep, '/sfa/visit/oneStepSignIn', {
        shopId: 2001,
        address: '杭州市',
        lat: 30.2601,
        lng: 120.1502,
      })
    ).json.body
    const filed = await post(rep, '/sfa/oa/approve/signout/submit', {
      startDate: '2026-12-30 10:00',
      signOutTime: Date.now(),
      memo: '手机没电了',
      address: '杭州市',
      currentLat: '',
      currentLng: '',
      visitRecordId: visitId,
    })
    expect(code(filed)).toBe(0)
    // The manager's list also holds seeded make-ups, so the new one is found by its visit and not
    // by its position.
    const row = (await toDecide(manager, 4)).find((r) => r.visitRecordId === visitId)!
    expect(row).toMatchObject({ instanceType: 4, instanceStatus: 0, applySfaUserName: '张伟' })
    const pass = { instanceId: row.instanceId, approveResult: 1, remark: '' }
    expect(code(await post(manager, '/sfa/oa/approve/instance/approveAction', pass))).toBe(0)
    // The decision was made on the filing, yet the visit must show status 3 too when it is read
    // through its own route.
    const visit = body<R>(await call(app, 'GET', `/sfa/visit/${String(visitId)}`, { token: rep }))
    expect(visit.instanceStatus).toBe(3)
    const d = body<R>(
      await post(rep, '/sfa/oa/approve/signout/detail', { instanceId: row.instanceId }),
    )
    // The text was submitted as memo and comes back as reason.
    expect(d).toMatchObject({
      instanceStatus: 3,
      reason: '手机没电了',
      visitTargetName: expect.any(String),
    })
  })

  it('the platform token leads to the stand-in page of that user', async () => {
    const t = body<R>(await post(rep, '/sfa/oa/fbt/webapp/getToken'))
    expect(t.openStatus).toBe(1)
    // The page gets the token in its query and no login token goes along, so the user's name can
    // only come from that token.
    const page = await call(app, 'GET', '/fbt/ceLogin', {
      query: { token: String(t.token), path: 'home' },
    })
    expect(page.text).toContain('已登录：张伟')
    // An unknown token still gets a readable page, one saying that the login is no longer valid.
    const forged = await call(app, 'GET', '/fbt/ceLogin', { query: { token: 'x' } })
    expect(forged.text).toContain('登录已失效')
  })

  it.each([
    ['as set', 'https://sfa.example/', /^https:\/\/sfa\.example\/fbt$/],
    ['where it listens, when not set', undefined, /^http:\/\/127\.0\.0\.1:\d+\/fbt$/],
  ])(
    'the platform address is the server’s own, %s, whatever Host the request names',
    async (_, origin, webDomain) => {
      // Needs a server of its own, since the origin is given when it is built. It really listens,
      // because without an origin the address is made from the bound port; port 0 lets the system
      // choose a free one, hence the digits in the pattern.
      const own = await testServer({ origin })
      await own.listen({ port: 0, host: '127.0.0.1' })
      const token = await loginToken(own, '13800000001')
      // The Host header names a foreign site on purpose. The returned address must come from the
      // configured origin, whose trailing slash is not doubled before the path, or from the
      // listening socket.
      const res = await own.inject({
        method: 'POST',
        url: '/sfa/oa/fbt/webapp/getToken',
        headers: { accessToken: token, host: 'evil.example' },
        payload: {},
      })
      expect(res.json().body.webDomain).toMatch(webDomain)
      // Closed here because afterAll closes only the shared server.
      await own.close()
    },
  )
})

describe('the seeded filings', () => {
  it('go to the filer’s manager, a campaign and a trip on to his manager; none is its filer’s to decide', () => {
    const users = app.hyf.state.users
    // Accepts undefined so that the chain can be followed past the top: someone without a manager
    // simply yields undefined again.
    const managerOf = (id: number | undefined) => users.find((u) => u.userId === id)?.managerId
    for (const i of oaInstances(app.hyf).get().instances) {
      const first = managerOf(i.applyUserId)
      // A campaign, type 7, has two steps in any case; a trip, type 2, only if the first approver
      // has a manager. A trip by 1001 goes to 1002 and then 1003, while one by 1002 stops at 1003.
      const two = i.instanceType === 7 || (i.instanceType === 2 && managerOf(first) !== undefined)
      expect(i.flow, String(i.instanceId)).toEqual(two ? [first, managerOf(first)] : [first])
      // Decisions must be a prefix of the flow. With the flow 1002, 1003, a single decision has to
      // be by 1002, so nobody was skipped.
      expect(i.decisions.map((d) => d.userId)).toEqual(i.flow.slice(0, i.decisions.length))
      expect(i.decisions.some((d) => d.userId === i.applyUserId)).toBe(false)
    }
  })
})

describe('a filing with nobody above', () => {
  it('passes by itself and is never its filer’s to decide', async () => {
    // The boss has no manager, so the flow has no approver and the filing must reach status 3
    // without any approveAction.
    const r = await post(boss, '/sfa/oa/approve/overtime/submit', {
      fromDate: start,
      toDate: start + 2 * H,
      startDate: '',
      endDate: '',
      duration: 2,
      durationUnit: 1,
      reason: '复盘',
    })
    expect(code(r)).toBe(0)
    const row = (await list(boss, '/sfa/oa/approve/instance/myselfSubmitList', 3))[0]!
    expect(row.instanceStatus).toBe(3)
    // It must not turn up in his own approval list either, where he could decide what he filed
    // himself.
    expect(await toDecide(boss, 3)).not.toContainEqual(
      expect.objectContaining({ instanceId: row.instanceId }),
    )
  })
})

it('the stand-in pages may be framed by the app only, and run no scripts', async () => {
  // Uses inject directly because the response headers are under test.
  const res = await app.inject({ method: 'GET', url: '/yinsi/yhxy.html' })
  const csp = String(res.headers['content-security-policy'])
  // Framing needs its own directive, as frame-ancestors does not fall back to default-src. Scripts
  // do fall back to it, so 'none' keeps them from running unless a more specific directive allows
  // them.
  expect(csp).toContain("frame-ancestors 'self'")
  expect(csp).toContain("default-src 'none'")
})
