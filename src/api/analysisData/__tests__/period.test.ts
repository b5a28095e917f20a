/*
 * Pins the calendar arithmetic behind a day, week and month picker, with fixed dates passed in so
 * that no result depends on the day the tests run. Dates become ISO weeks, weeks become list
 * indexes or Monday-to-Sunday items, and a pick folds such an item or a date text into a period
 * state. The state tests chain these steps, feeding one pick's result into the next, to show which
 * fields a later pick or a reset leaves alone.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPick,
  clampIndex,
  dayStart,
  isoWeekOf,
  monthEnd,
  monthStart,
  pickerYears,
  resetToMonth,
  trendToDate,
  weekCount,
  weekIndexOf,
  weekItemOf,
  weeksOf,
  type periodState,
} from '../period'

/**
 * Takes the month as 1 to 12 and gives local midnight in milliseconds, the form in which the
 * period bounds are compared.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('ISO weeks', () => {
  it.each([
    // date, ISO year, week, its Monday, its Sunday
    ['2020-12-31', 2020, 53, '2020/12/28', '2021/01/03'],
    ['2021-01-03', 2020, 53, '2020/12/28', '2021/01/03'],
    ['2021-01-04', 2021, 1, '2021/01/04', '2021/01/10'],
    ['2025-12-29', 2026, 1, '2025/12/29', '2026/01/04'],
    ['2026-01-01', 2026, 1, '2025/12/29', '2026/01/04'],
    ['2026-12-28', 2026, 53, '2026/12/28', '2027/01/03'],
    ['2026-12-31', 2026, 53, '2026/12/28', '2027/01/03'],
    ['2027-01-01', 2026, 53, '2026/12/28', '2027/01/03'],
    ['2027-01-04', 2027, 1, '2027/01/04', '2027/01/10'],
    ['2024-02-29', 2024, 9, '2024/02/26', '2024/03/03'],
  ])('%s lies in week %i-%i', (text, year, week, monday, sunday) => {
    // Built from its parts because `new Date('2021-01-04')` means UTC midnight, which is still
    // January 3 in zones west of Greenwich and would land in the week before.
    const [y, m, d] = text.split('-').map(Number) as [number, number, number]
    expect(isoWeekOf(new Date(y, m - 1, d))).toEqual({ year, week })
    const item = weekItemOf(year, week)
    expect([item.startMTime, item.endMTime]).toEqual([monday, sunday])
  })

  it.each([
    [2020, 53], // leap, starts on a Wednesday
    [2021, 52],
    [2024, 52], // leap, starts on a Monday
    [2025, 52], // common, starts on a Wednesday
    [2026, 53], // starts on a Thursday
    [2027, 52],
  ])('%i has %i weeks', (year, n) => {
    // A year has 53 ISO weeks if January 1 is a Thursday, or a Wednesday in a leap year: 2020
    // qualifies, 2025 does not.
    expect(weekCount(year)).toBe(n)
    expect(weeksOf(year)).toHaveLength(n)
  })

  it('names a week by its number and its Monday and Sunday', () => {
    expect(weekItemOf(2024, 5)).toEqual({
      name: '第5周(01/29-02/04)',
      week: '第5周',
      year: 2024,
      startMTime: '2024/01/29',
      endMTime: '2024/02/04',
    })
    // a year beginning on a Monday never reaches into the year before
    expect(weekItemOf(2024, 1).startMTime).toBe('2024/01/01')
    // The item's year is the ISO year, so week 1 of 2026 starts on 12/29 of 2025.
    expect(weekItemOf(2026, 1).name).toBe('第1周(12/29-01/04)')
  })

  it('offers 2021 to next year', () => {
    expect(pickerYears(new Date(2026, 11, 30))).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027])
  })

  it.each([
    // today, preselected [year index, week index]
    [new Date(2026, 11, 28), [5, 52]],
    [new Date(2026, 11, 31), [5, 52]],
    [new Date(2027, 0, 1), [5, 52]], // the last week of 2026, not a week of 2027's list
    [new Date(2025, 11, 29), [5, 0]], // week 1 of 2026
    [new Date(2021, 0, 3), [0, 0]], // week 53 of 2020 is not offered: the first week offered
    [new Date(2024, 4, 15), [3, 19]],
  ])('preselects the ISO week of %s', (now, pair) => {
    // Both indexes count from 0 and the years start at 2021, so [5, 52] is week 53 of 2026.
    expect(weekIndexOf(now)).toEqual(pair)
    const [y, w] = pair as [number, number]
    const year = pickerYears(now)[y]!
    expect(w).toBeLessThan(weekCount(year))
  })

  it.each([
    [52, 52, 51],
    [10, 52, 10],
    [-1, 52, 0],
    [Number.NaN, 53, 0],
  ])('keeps index %s inside %i weeks', (i, len, out) => {
    // An index equal to the length is already outside: moving from week 53 to a 52-week year turns
    // 52 into 51. NaN falls back to the first week.
    expect(clampIndex(i, len)).toBe(out)
  })
})

describe('period bounds', () => {
  it.each([
    ['2024-02', local(2024, 2, 1), local(2024, 2, 29)],
    ['2023-02-17', local(2023, 2, 1), local(2023, 2, 28)],
    ['2000-02', local(2000, 2, 1), local(2000, 2, 29)],
    ['1900-02', local(1900, 2, 1), local(1900, 2, 28)],
    ['2026-12', local(2026, 12, 1), local(2026, 12, 31)],
  ])('month %s', (text, start, end) => {
    // A day in the text is ignored, so 2023-02-17 still spans the 1st to the 28th.
    expect(monthStart(text)).toBe(start)
    expect(monthEnd(text)).toBe(end)
  })

  it('reads both date separators as local midnight and refuses what is no date', () => {
    expect(dayStart('2026-12-31')).toBe(local(2026, 12, 31))
    expect(dayStart('2026/12/31')).toBe(local(2026, 12, 31))
    // The Date constructor would roll February 29, 2023 over to March 1, so the parts need
    // checking.
    expect(dayStart('2023-02-29')).toBeNull()
    expect(dayStart('abc')).toBeNull()
  })
})

describe('picks', () => {
  const start: periodState = {
    dateType: 3,
    timeData: '2026-12',
    fromDate: local(2026, 12, 1),
    toDate: null,
    monthValue: '',
    dayValue: '',
  }

  it('a month pick as a whole date counts year and month only', () => {
    const s = applyPick(start, { dateType: 3, value: '2024-05-17' })
    expect(s).toMatchObject({
      timeData: '2024-05',
      monthValue: '2024-05',
      fromDate: local(2024, 5, 1),
    })
    // The end is derived from the month.
    expect(trendToDate(s)).toBe(local(2024, 5, 31))
  })

  it('only a week pick sets toDate; the trend end follows the kind', () => {
    const week = applyPick(start, { dateType: 2, weekData: weekItemOf(2026, 1) })
    expect(week).toMatchObject({
      dateType: 2,
      fromDate: local(2025, 12, 29),
      toDate: local(2026, 1, 4),
    })
    expect(trendToDate(week)).toBe(local(2026, 1, 4))
    const day = applyPick(week, { dateType: 1, value: '2026-12-30' })
    expect(day).toMatchObject({ dayValue: '2026-12-30', fromDate: local(2026, 12, 30) })
    // The week's Sunday stays behind in toDate after a day pick, so the trend end has to be chosen
    // by dateType.
    expect(day.toDate).toBe(local(2026, 1, 4))
    expect(trendToDate(day)).toBe(day.fromDate)
  })

  it('a show resets the period to the current month and keeps the pickers', () => {
    const picked = applyPick(applyPick(start, { dateType: 1, value: '2026-11-02' }), {
      dateType: 2,
      weekData: weekItemOf(2026, 40),
    })
    const s = resetToMonth(picked, new Date(2027, 0, 1, 9))
    expect(s).toMatchObject({ dateType: 3, timeData: '2027-01', fromDate: local(2027, 1, 1) })
    expect(s.dayValue).toBe('2026-11-02')
    // Still the Sunday of week 40, 2026/10/04, although the period is now January 2027.
    expect(s.toDate).toBe(picked.toDate)
  })
})
