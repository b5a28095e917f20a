/*
 * Checks the pure rules behind the direct-sales views, mostly as tables of input and expected
 * result. They cover the progress bar, the QR caption, the permissions to edit or sign, the
 * parsing of history info, and the distance and phone texts. No component is mounted, so a failure
 * here points to the rule itself.
 */
import { describe, expect, it } from 'vitest'
import {
  infoEntries,
  mayVoidOrEdit,
  maySign,
  qrCaption,
  qrWarns,
  showsQr,
  showsSteps,
  stepOf,
  stepState,
  storeDistance,
  cleanPhone,
} from '../directOrder'

describe('status tables', () => {
  // Status numbers do not follow the order of the steps: 3 is step 2 and 2 is step 3. Status 4
  // keeps the bar but loses the QR code, and 5 loses both.
  it.each([
    [0, 1, true, true],
    [1, 1, true, true],
    [3, 2, true, true],
    [2, 3, true, true],
    [4, 4, true, false],
    [5, 5, false, false],
  ])('status %i: step %i, bar %s, QR %s', (status, step, bar, qr) => {
    expect(stepOf(status, 0)).toBe(step)
    // The server may send the status as text, which must give the same step.
    expect(stepOf(String(status), 0)).toBe(step)
    expect(showsSteps(stepOf(status, 0))).toBe(bar)
    expect(showsQr(status)).toBe(qr)
  })

  it('an unknown status keeps the step it had', () => {
    expect(stepOf(9, 3)).toBe(3)
    // Undefined converts to NaN, which finds no step, so the previous value 0 is returned.
    expect(stepOf(undefined, 0)).toBe(0)
  })

  it.each([
    // stepNum, states of steps 1..4
    [1, ['current', 'todo', 'todo', 'todo']],
    [2, ['done', 'current', 'todo', 'todo']],
    [3, ['done', 'done', 'current', 'todo']],
    [4, ['done', 'done', 'done', 'current']],
  ])('step %i draws %j', (stepNum, states) => {
    expect([1, 2, 3, 4].map((k) => stepState(k, stepNum))).toEqual(states)
  })

  // Status 0 asks for confirmation whatever the payment state. Later the caption turns on whether
  // pay is 2, and the warning needs status 2 with pay other than 2.
  it.each([
    [0, 0, '请店长/店员微信扫码确认', false],
    [0, 2, '请店长/店员微信扫码确认', false],
    [1, 0, '请店长/店员微信扫码付款', false],
    [2, 1, '请店长/店员微信扫码付款', true],
    [2, 2, '请店长/店员微信扫码收货', false],
    [3, 2, '请店长/店员微信扫码收货', false],
  ])('QR of status %i, pay %i: %s, warns %s', (status, pay, caption, warn) => {
    expect(qrCaption(status, pay)).toBe(caption)
    expect(qrWarns(status, pay)).toBe(warn)
  })

  // Both conditions must hold: status 0 or 1, and pay state 0. The third row fails on payment
  // alone, the fourth on status alone.
  it.each([
    [{ orderStatus: 0, payStatus: 0 }, true],
    [{ orderStatus: 1, payStatus: 0 }, true],
    [{ orderStatus: 1, payStatus: 1 }, false],
    [{ orderStatus: 3, payStatus: 0 }, false],
    [{ orderStatus: 5, payStatus: 0 }, false],
  ])('void and edit for %j: %s', (o, ok) => expect(mayVoidOrEdit(o)).toBe(ok))

  // State 2 is required of everyone; station 5 then needs no permission, while other stations do.
  it.each([
    [2, 5, false, true],
    [2, 4, true, true],
    [2, 1, false, false],
    [1, 5, true, false],
    [3, 5, false, false],
  ])('sign-off at expressState %i for station %i permitted %s: %s', (es, job, perm, ok) => {
    expect(maySign({ expressState: es }, job, perm)).toBe(ok)
  })
})

describe('history info', () => {
  // In the third case the value splits at commas: the second piece, "138-0000 0004;rm", is reduced
  // to its digits, the third is dropped from the person, and `value` keeps the full text. Input
  // that is not a JSON object gives an empty list instead of throwing.
  it.each([
    [
      '{"配送员":"陈静,13800000005","备注":"放门口"}',
      [
        {
          label: '配送员',
          value: '陈静,13800000005',
          person: { name: '陈静', phone: '13800000005' },
        },
        { label: '备注', value: '放门口' },
      ],
    ],
    [
      '{"销售员":"刘洋"}',
      [{ label: '销售员', value: '刘洋', person: { name: '刘洋', phone: '' } }],
    ],
    [
      '{"销售员":"刘洋,138-0000 0004;rm,后面"}',
      [
        {
          label: '销售员',
          value: '刘洋,138-0000 0004;rm,后面',
          person: { name: '刘洋', phone: '13800000004' },
        },
      ],
    ],
    [
      '{"数量":3,"嵌套":{"a":1},"空":null}',
      [
        { label: '数量', value: '3' },
        { label: '嵌套', value: '{"a":1}' },
        { label: '空', value: '' },
      ],
    ],
    ['not json', []],
    ['[1,2]', []],
    ['"text"', []],
    ['null', []],
    [undefined, []],
    [42, []],
  ])('%j', (info, entries) => expect(infoEntries(info)).toEqual(entries))

  it('keeps markup as text', () => {
    expect(infoEntries('{"<b>x</b>":"<img src=x onerror=alert(1)>"}')[0]).toEqual({
      label: '<b>x</b>',
      value: '<img src=x onerror=alert(1)>',
    })
  })
})

describe('small texts', () => {
  // Below 100 only a bound is shown; 1000 itself still reads in metres.
  it.each([
    [undefined, ''],
    [0, ''],
    [50, '<100m'],
    [100, '100m'],
    [1000, '1000m'],
    [1500, '1km'],
  ])('distance %j shows %j', (d, t) => expect(storeDistance(d)).toBe(t))

  it('a phone keeps digits and plus only', () => {
    expect(cleanPhone('+86 138-0000;0004')).toBe('+8613800000004')
    // Letters and colons go, so nothing of a scheme survives in the number to call.
    expect(cleanPhone('tel:javascript:1')).toBe('1')
  })
})
