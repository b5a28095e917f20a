/*
 * Checks the rules for filing, changing and reading back sign-out make-ups directly on plain state
 * objects, with no server in between. Each case starts from an empty state and a visit built by a
 * small factory, and passes its own clock value and a monthly limit of 3, so the real date plays
 * no part. A refusal comes back as its text and a success as the stored record, which is how the
 * assertions tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import type { VisitRecord } from '../../store/state'
import { detailOf, fileMakeUp, residueOf, seedMakeUps, waitingOf, type MakeUpInput } from '../model'

const MIN = 60_000
/**
 * 10:05:30 on 30 December 2026 in Beijing. The 30 seconds matter: the earliest accepted end is
 * this time cut down to its minute, 10:05:00.
 */
const signedInAt = Date.UTC(2026, 11, 30, 2, 5, 30)
const at = signedInAt + 60 * MIN
const visit = (over: Partial<VisitRecord> = {}): VisitRecord => ({
  visitId: 50,
  userId: 1001,
  shopId: 2001,
  visitType: 1,
  visitStatus: 2,
  createdAt: signedInAt - MIN,
  signInAt: signedInAt,
  ...over,
})
/**
 * Trimmed, the default reason is exactly five characters long, the shortest that is accepted.
 */
const input = (over: Partial<MakeUpInput> = {}): MakeUpInput => ({
  signOutTime: signedInAt + 30 * MIN,
  startDate: '2026-12-30 10:35',
  memo: '  手机没电了  ',
  address: '杭州市',
  ...over,
})

describe('sign-out make-ups', () => {
  it.each<[string, VisitRecord | undefined, Partial<MakeUpInput>, string]>([
    ["someone else's visit", visit({ userId: 1004 }), {}, '拜访不存在'],
    ['no visit', undefined, {}, '拜访不存在'],
    ['a field punch', visit({ visitType: 4 }), {}, '拜访不存在'],
    ['not signed in', visit({ visitStatus: 1 }), {}, '请先签到'],
    ['already ended', visit({ visitStatus: 3 }), {}, '该拜访已结束'],
    ['no end time', visit(), { signOutTime: undefined }, '请选择实际拜访结束时间！'],
    [
      'before the sign-in minute',
      visit(),
      { signOutTime: signedInAt - MIN },
      '拜访结束时间不能早于拜访开始时间',
    ],
    ['after now', visit(), { signOutTime: at + 1 }, '拜访结束时间不能晚于当前时间'],
    ['a short reason', visit(), { memo: ' 没电了 ' }, '签退补卡理由不得少于5个字！'],
  ])('refuses %s', (_, v, over, refusal) => {
    expect(fileMakeUp(seedMakeUps(), 1001, v, input(over), at, 3)).toBe(refusal)
  })

  it('files one per visit, lets its owner change it, and counts the month', () => {
    const s = seedMakeUps()
    // the sign-in's own minute is not earlier than the sign-in
    const made = fileMakeUp(s, 1001, visit(), input({ signOutTime: signedInAt - 30_000 }), at, 3)
    expect(made).toMatchObject({ visitId: 50, reason: '手机没电了', instanceStatus: 1 })
    expect(fileMakeUp(s, 1001, visit(), input(), at, 3)).toBe('该拜访已有签退补卡申请')
    const id = typeof made === 'string' ? 0 : made.instanceId
    // The visit is handed over as 1004's own, so it passes the visit check and the refusal must
    // come from the owner of the make-up.
    expect(
      fileMakeUp(s, 1004, visit({ userId: 1004 }), input({ modifyInstanceId: id }), at, 3),
    ).toBe('审批不存在')
    expect(
      fileMakeUp(s, 1001, visit(), input({ modifyInstanceId: id, memo: '客户临时不在店' }), at, 3),
    ).toMatchObject({ reason: '客户临时不在店' })
    expect(s.instances).toHaveLength(1)
    expect(waitingOf(s, 50)?.instanceId).toBe(id)
    // One filing out of 3 leaves 2; the change rewrote the same record and used nothing.
    expect(residueOf(s, 1001, at, 3)).toBe(2)
    expect(detailOf(s, 1001, id)).toMatchObject({
      signOutTime: signedInAt + 30 * MIN,
      reason: '客户临时不在店',
    })
    expect(detailOf(s, 1004, id)).toBeUndefined()
  })

  it("refuses a make-up once the month's allowance is used", () => {
    const s = seedMakeUps()
    // Each filing needs its own visit, because a second one for the same visit would be refused as
    // a duplicate before the allowance is looked at.
    for (let k = 0; k < 3; k++) {
      expect(typeof fileMakeUp(s, 1001, visit({ visitId: 60 + k }), input(), at, 3)).toBe('object')
    }
    expect(fileMakeUp(s, 1001, visit({ visitId: 70 }), input(), at, 3)).toBe(
      '本月签退补卡次数已用完',
    )
    expect(residueOf(s, 1001, at, 3)).toBe(0)
  })
})
