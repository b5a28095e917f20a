/*
 * Checks how a team home reply becomes headline texts and bars. `homeFigures` finds each figure by
 * its card and item place and pairs the text with a chart from `figureChart`, which reads every
 * day's value through `parseValue`.
 */
import { describe, expect, it } from 'vitest'
import { figureChart, HOME_FIGURES, homeFigures, parseValue } from '../charts'
import type { teamHomeVo } from '@/api/manage'

const days = (n: number, value: number | string = 1) => ({
  dataValue: value,
  historyDataList: Array.from({ length: n }, (_, i) => ({
    dateForm: `12-${10 + i}`,
    historyDataValue: value,
  })),
})
/**
 * Taken by place in `HOME_FIGURES`: 0 is read as an integer and 3 as a decimal, so reordering that
 * list breaks the cases below.
 */
const count = HOME_FIGURES[0]!
const amount = HOME_FIGURES[3]!

describe('the team home charts', () => {
  // Today is a fixed place, index 7, not the last entry: of 10 days the last label, index 9, is
  // bold in the normal colour, and 5 days have no today.
  it.each([
    [8, '今日', { bold: true, color: '#4C64FD' }, 7],
    [5, undefined, { bold: true, color: '#98BDFF' }, -1],
    [10, '今日', { bold: true, color: '#98BDFF' }, 7],
  ])('%s days: the eighth reads %s, the last label %j', (n, eighth, lastLabel, todayAt) => {
    const c = figureChart(days(n), count)
    expect(c.categories[7]).toBe(eighth)
    expect(c.labels!.at(-1)).toEqual(lastLabel)
    expect(c.labels!.slice(0, -1).every((l) => !l.bold)).toBe(true)
    expect(c.colors!.map((col, i) => (col === '#4C64FD' ? i : -1)).filter((i) => i >= 0)).toEqual(
      todayAt >= 0 ? [todayAt] : [],
    )
  })

  it.each([
    ['12.6', 'integer', 12],
    ['12.6', 'decimal', 12.6],
    [7, 'integer', 7],
    ['', 'decimal', 0],
    ['abc', 'integer', 0],
  ] as const)('%s read as %s is %s', (raw, parse, want) => {
    // `Number('')` is already 0, while `parseInt('abc', 10)` is NaN and becomes 0 through the
    // finite check.
    expect(parseValue(raw, parse)).toBe(want)
  })

  it('reads every figure "—" (no zero) without a reply, then from its place, a counted 0 as 0', () => {
    expect(homeFigures(undefined).map((f) => f.value)).toEqual(Array(6).fill('—'))
    expect(homeFigures({}).map((f) => f.value)).toEqual(Array(6).fill('—'))
    const none: teamHomeVo = {
      userHomeVos: [
        { dataList: [days(8, 0), days(8, 0)] },
        { dataList: [days(8, 0), days(8, '0.00')] },
        { dataList: [days(8, 0), days(8, 0)] },
      ],
      userTreeVoList: [],
    }
    expect(homeFigures(none).map((f) => f.value)).toEqual(['0', '0', '0', '0.00', '0', '0%'])
    const home: teamHomeVo = {
      userHomeVos: [
        { dataList: [days(8, 3), days(8, 1)] },
        { dataList: [days(8, 2), days(8, '12.6')] },
        { dataList: [days(8, 4), days(8, '87.5')] },
      ],
      userTreeVoList: [],
    }
    const shown = homeFigures(home)
    expect(shown.map((f) => f.value)).toEqual(['3', '1', '2', '12.6', '4', '87.5%'])
    expect(shown[3]!.chart.values[0]).toBe(12.6)
    // One record read by two figures: only `parse` differs, so '12.6' draws a bar of 12 as a count
    // and 12.6 as an amount.
    expect(figureChart(home.userHomeVos[1]!.dataList[1], count).values[0]).toBe(12)
    expect(figureChart(home.userHomeVos[1]!.dataList[1], amount).values[0]).toBe(12.6)
  })
})
