import { describe, expect, it } from 'vitest'
import { monthParam, monthStart, monthTexts, timeProgress, valueText, weightText } from '../sheet'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime()

describe('time progress', () => {
  it.each([
    ['first day of the month', day(2026, 12, 1), day(2026, 12, 1), 0],
    ['16th of a 30-day month', day(2026, 11, 16), day(2026, 11, 2), 50],
    ['last day of a 31-day month', day(2026, 12, 31), day(2026, 12, 5), 96],
    ['an earlier month', day(2026, 12, 10), day(2026, 11, 1), 100],
    ['an earlier year', day(2027, 1, 10), day(2026, 12, 1), 100],
    ['a later month', day(2026, 12, 10), day(2027, 1, 1), 0],
  ])('%s', (_, server, ref, want) => expect(timeProgress(server, ref)).toBe(want))
})

describe('months', () => {
  it('a chosen month is local midnight of its first day', () => {
    expect(monthStart('2026-03')).toBe(new Date(2026, 2, 1).getTime())
    expect(monthStart('2026/10')).toBe(new Date(2026, 9, 1).getTime())
    expect(monthStart('2026-13')).toBeNull()
  })

  it.each([
    ['null', null],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['1764547200000', 1764547200000],
    [1764547200000.7, 1764547200000],
  ])('month parameter %s reads %s', (v, want) => expect(monthParam(v)).toBe(want))

  it('writes the month texts without the short form’s leading zero', () => {
    expect(monthTexts(new Date(2026, 2, 5).getTime())).toEqual({
      selectValue: '2026-03',
      shortMonth: '3月',
    })
    expect(monthTexts(new Date(2026, 9, 5).getTime()).shortMonth).toBe('10月')
  })

  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [60, '（60%）'],
  ])('weight %s reads %s', (w, want) => expect(weightText(w)).toBe(want))

  it('writes a unit only when set', () => {
    expect(valueText({ fieldVal: 12, unit: '家' })).toBe('12家')
    expect(valueText({ fieldVal: 12, unit: '' })).toBe('12')
  })
})
