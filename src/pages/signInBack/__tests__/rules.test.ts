/*
 * Checks the pure rules behind signing in and out of a store visit, with plain values and no page,
 * server or timer. The button tables start from one state in which everything is in order and
 * override only what a row is about, so each expected label follows from those few fields. The
 * remaining groups probe the edges of the store circle, the minimum visit time and the make-up
 * form, where one metre, second or character changes the answer.
 */
import { describe, expect, it } from 'vitest'
import {
  AREA_FAILED_LABEL,
  AREA_PENDING_LABEL,
  FIX_PENDING_LABEL,
  cleanMemo,
  clockVerdict,
  insideAnyCircle,
  mainButtonOf,
  makeUpRefusal,
  surplusText,
  wholeMetres,
  type ButtonState,
} from '../rules'

/**
 * With these values the sign-in goes through, and with `signIn: false` the sign-out does. A row
 * that changes this base changes what all the others prove.
 */
const base: ButtonState = {
  signIn: true,
  optStatus: 0,
  optStatusBtnTxt: '',
  isStoreInScope: true,
  areaPending: false,
  areaFailed: false,
  isInScope: true,
  fixPending: false,
  isFirstVisit: 0,
  shopHeadImg: '/img/head.jpg',
  visitType: 1,
  exceptionApply: null,
  residueDegree: 3,
  isGreaterThan: true,
  surplusTime: '',
}

describe('main button', () => {
  // Columns are title, overrides, label, action and inactive flag. Rows that set two conditions
  // fix their precedence: an archive to complete wins over being out of range, and a pending area
  // answer wins over an earlier failure. The inactive flag does not imply an empty action: the
  // out-of-range button is inactive and still carries `checkLocationOut`.
  it.each<[string, Partial<ButtonState>, string, string, boolean]>([
    [
      'archive to complete, before anything',
      { optStatus: 1, optStatusBtnTxt: '完善门店信息', isInScope: false },
      '完善门店信息',
      'tipsMsg',
      false,
    ],
    [
      'a new fix not judged yet, though the old one was in range',
      { fixPending: true, isInScope: true },
      FIX_PENDING_LABEL,
      'none',
      true,
    ],
    [
      'area verdict still coming',
      { areaPending: true, isInScope: false },
      AREA_PENDING_LABEL,
      'none',
      true,
    ],
    [
      'the areas could not be had: no claim about them, and a tap asks again',
      { areaFailed: true, isStoreInScope: false },
      AREA_FAILED_LABEL,
      'recheckAreas',
      false,
    ],
    [
      'asked again, the answer still coming',
      { areaFailed: true, areaPending: true, isStoreInScope: false },
      AREA_PENDING_LABEL,
      'none',
      true,
    ],
    [
      'store outside today',
      { isStoreInScope: false },
      '请在今日区域内拜访门店',
      'checkLocation',
      true,
    ],
    [
      'out of range, first visit',
      { isInScope: false, isFirstVisit: '1' },
      '超出门店范围，确认修改当前门店定位',
      'checkLocationOutFirst',
      true,
    ],
    ['out of range', { isInScope: false }, '超出门店范围，请重新定位', 'checkLocationOut', true],
    ['store without storefront photo', { shopHeadImg: '' }, '立即上传门头照片', 'toUpload', false],
    [
      'distributor without photo signs in',
      { shopHeadImg: '', visitType: 2 },
      '确认签到',
      'sureConfirmCheckIn',
      false,
    ],
    ['all well', {}, '确认签到', 'sureConfirmCheckIn', false],
  ])('sign-in: %s', (_, over, label, action, inactive) => {
    expect(mainButtonOf({ ...base, ...over })).toEqual({ label, action, inactive })
  })

  // Out of range is decided before the minimum time, so someone who is both gets the make-up offer
  // and not the countdown. A waiting make-up in turn hides the count, even at 0. Statuses and
  // counts also come as strings: '2' has to read as two make-ups left.
  it.each<[string, Partial<ButtonState>, string, string, boolean]>([
    [
      'archive to complete',
      { optStatus: '2', optStatusBtnTxt: '去完善' },
      '去完善',
      'tipsMsg',
      false,
    ],
    [
      'a new fix not judged yet: no sign-out from it',
      { fixPending: true, isGreaterThan: true },
      FIX_PENDING_LABEL,
      'none',
      true,
    ],
    [
      'out of range with make-ups left',
      { isInScope: false, residueDegree: '2' },
      '申请签退补卡，剩2次',
      'btnShow',
      false,
    ],
    [
      'out of range, none left',
      { isInScope: false, residueDegree: 0 },
      '签退补卡次数已用完',
      'none',
      true,
    ],
    [
      'out of range, count empty',
      { isInScope: false, residueDegree: '' },
      '签退补卡次数已用完',
      'none',
      true,
    ],
    [
      'a make-up waits, whatever the count',
      { isInScope: false, exceptionApply: 1, residueDegree: 0 },
      '签退补卡申请中',
      'none',
      true,
    ],
    [
      'before the minimum',
      { isGreaterThan: false, surplusTime: '4分钟2秒' },
      '4分钟2秒后才能签退',
      'none',
      true,
    ],
    [
      'out of range before the minimum: the make-up',
      { isInScope: false, isGreaterThan: false },
      '申请签退补卡，剩3次',
      'btnShow',
      false,
    ],
    ['in range after the minimum', {}, '确认签退', 'confirmSignOut', false],
    [
      "today's areas do not stop a sign-out",
      { isStoreInScope: false, areaPending: true },
      '确认签退',
      'confirmSignOut',
      false,
    ],
  ])('sign-out: %s', (_, over, label, action, inactive) => {
    expect(mainButtonOf({ ...base, signIn: false, ...over })).toEqual({ label, action, inactive })
  })
})

describe('store circle', () => {
  const store = { latitude: 30.2562, longitude: 120.1661, radius: 300 }
  // one metre of latitude, as the haversine rule with the earth radius of 6378.137 km measures it
  const mLat = 1 / ((6378137 * Math.PI) / 180)

  // The radius itself is already outside: 299 m passes, 300 m does not.
  it.each([
    ['at the centre', 0, true],
    ['well inside', 299, true],
    ['exactly on the radius', 300, false],
    ['beyond it', 301, false],
  ])('%s', (_, metres, inside) => {
    // Moves due north only, so the distance is simply the metres put in; 299 m is about 0.00269
    // degrees.
    const p = { latitude: store.latitude + (metres as number) * mLat, longitude: store.longitude }
    expect(insideAnyCircle(p, [store])).toBe(inside)
  })

  it('holds the point when any of several circles does, and nothing for none', () => {
    // The far circle stands first in the list, so the test fails if the search stops at the first
    // miss.
    const far = { latitude: 31, longitude: 121, radius: 100 }
    expect(insideAnyCircle({ latitude: 30.2562, longitude: 120.1661 }, [far, store])).toBe(true)
    expect(insideAnyCircle({ latitude: 30.2562, longitude: 120.1661 }, [])).toBe(false)
  })

  // Fractions are cut, not rounded: 300.9 gives 300. Empty and null radii become 0.
  it.each([
    [300.9, 300],
    ['500.7', 500],
    ['', 0],
    [null, 0],
  ])('takes the whole metres of %j', (r, m) => {
    expect(wholeMetres(r)).toBe(m)
  })
})

describe('visit clock', () => {
  // Minutes appear only above 60 s, so exactly 60 stays in seconds. Fractions drop: 299.4 s is 4
  // minutes and 59.4 s, read as 59.
  it.each([
    [61, '1分钟1秒'],
    [60, '60秒'],
    [0.5, '0秒'],
    [299.4, '4分钟59秒'],
  ])('%s s left read %s', (left, text) => {
    expect(surplusText(left)).toBe(text)
  })

  it('lets the sign-out go only once the minimum has passed', () => {
    const inTime = 1_000_000
    // Five minutes are 300,000 ms. At exactly that moment nothing is left to wait, yet the
    // sign-out is still held; one second later it goes.
    expect(clockVerdict(inTime + 300_000, inTime, 5)).toEqual({
      isGreaterThan: false,
      surplusTime: '0秒',
    })
    expect(clockVerdict(inTime + 301_000, inTime, 5).isGreaterThan).toBe(true)
    // A minimum of 0 lets the sign-out go after one second.
    expect(clockVerdict(inTime + 1000, inTime, 0).isGreaterThan).toBe(true)
  })
})

describe('make-up checks', () => {
  // The 30 seconds matter: a picked end of 10:05 lies before this moment and must still pass,
  // because the picker knows only whole minutes.
  const inTime = new Date(2026, 11, 30, 10, 5, 30).getTime()
  const now = new Date(2026, 11, 30, 11, 0).getTime()
  const at = (h: number, m: number) => new Date(2026, 11, 30, h, m).getTime()

  // Each refusal row breaks one rule and keeps the other field valid, so the toast can come from
  // that rule alone. Four characters fail and five pass, which makes the limit inclusive.
  it.each([
    ['no time', { memo: '客户临时有事' }, '请选择实际拜访结束时间！'],
    [
      'before the sign-in',
      { signOutTime: at(10, 4), memo: '客户临时有事' },
      '拜访结束时间不能早于拜访开始时间，请重新选择！',
    ],
    ["the sign-in's own minute", { signOutTime: at(10, 5), memo: '客户临时有事' }, ''],
    [
      'after now',
      { signOutTime: at(11, 1), memo: '客户临时有事' },
      '拜访结束时间不能晚于当前时间，请重新选择！',
    ],
    ['no reason', { signOutTime: at(10, 30), memo: '' }, '请输入签退补卡申请说明！'],
    [
      'four characters',
      { signOutTime: at(10, 30), memo: '没电了吗' },
      '签退补卡理由不得少于5个字！',
    ],
    ['five characters', { signOutTime: at(10, 30), memo: '手机没电了' }, ''],
  ])('%s', (_, f, toast) => {
    expect(makeUpRefusal({ startDate: '', ...f }, inTime, now)).toBe(toast)
  })

  it('keeps the reason without blanks around it and at most 50 characters', () => {
    expect(cleanMemo('  手机没电了 ')).toBe('手机没电了')
    // A longer reason is shortened to 50 characters, not refused.
    expect(cleanMemo('理'.repeat(60))).toHaveLength(50)
  })
})
