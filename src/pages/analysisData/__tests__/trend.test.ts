/*
 * Checks the trend page's rules as plain functions, with no page mounted: reading the hand-over,
 * writing and reading date ranges, naming rows, building the chart and making the address of a
 * detail page. The current time is passed in as a fixed moment, so results don't depend on the day
 * the tests run. Rows and figures are joined by field code, which the row builder and the figure
 * list must therefore spell alike.
 */
import { describe, expect, it } from 'vitest'
import type { periodRowVo } from '@/api/analysisData'
import { readHandOver } from '../handOver'
import { chartValue } from '../values'
import {
  detailUrl,
  pickedBounds,
  rangeTexts,
  readTrend,
  tableRows,
  trendChart,
  trendTitle,
  type TrendState,
} from '../trend'

const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
/**
 * 30 December 2026 at 15:20, as months count from 0 here. The afternoon hour matters: it shows
 * that default bounds are cut to midnight and that the current day counts as begun.
 */
const now = new Date(2026, 11, 30, 15, 20)
const at = now.getTime()
/**
 * Values get the codes f0, f1 and so on by position, so a row given fewer values lacks the later
 * cells. The cast lets tests pass values of kinds the type would refuse.
 */
const row = (name: string, from: number, to: number, week: number, ...vals: unknown[]) =>
  ({
    dateName: name,
    weekIndex: week,
    fromDate: from,
    toDate: to,
    fieldList: vals.map((v, i) => ({ fieldCode: `f${i}`, fieldVal: v, unit: '家' })),
  }) as periodRowVo
const stats = [
  { fieldCode: 'f0', fieldName: '拜访', fieldVal: 9, unit: '', trend: 1 },
  { fieldCode: 'f1', fieldName: '时长', fieldVal: 3, unit: '', trend: 3 },
]

describe('the trend page rules', () => {
  // The numeric string '4' is accepted as a search type and comes out as a number.
  it('reads its hand-over; missing bounds are today, swapped bounds put in order', () => {
    expect(
      readTrend(
        {
          dateType: 2,
          sfaUserId: 7,
          searchType: '4',
          fromDate: local(2026, 12, 1),
          toDate: local(2026, 12, 31),
          dataType: 1,
        },
        now,
      ),
    ).toEqual({
      dateType: 2,
      sfaUserId: 7,
      searchType: 4,
      fromDate: local(2026, 12, 1),
      toDate: local(2026, 12, 31),
      dataType: 1,
    })
    // The missing start becomes 30 December, which lies after the given end of 1 December, so the
    // two change places.
    const bare = readTrend({ sfaUserId: null, toDate: local(2026, 12, 1) }, now)
    expect(bare).toMatchObject({ dateType: 3, sfaUserId: null, searchType: 0, dataType: 0 })
    expect([bare.fromDate, bare.toDate]).toEqual([local(2026, 12, 1), local(2026, 12, 30)])
  })

  // Scope 0, which a hand-over without a data type reads as, gets the team title too.
  it.each([
    [1, '个人数据'],
    [2, '团队趋势'],
    [0, '团队趋势'],
  ])('titles scope %i %s', (dataType, title) => {
    expect(trendTitle(dataType)).toBe(title)
  })

  it('writes the range for the picker and the face; reads a pick back as local midnights', () => {
    expect(rangeTexts(local(2026, 12, 1), local(2026, 12, 31))).toEqual({
      range: ['2026/12/01', '2026/12/31'],
      timeData: '2026.12.01-2026.12.31',
    })
    expect(pickedBounds({ startDate: '2024/02/29', endDate: '2024/03/02' })).toEqual({
      fromDate: local(2024, 2, 29),
      toDate: local(2024, 3, 2),
    })
    // 30 February must be refused; `Date` alone would roll it over to 1 March.
    expect(pickedBounds({ startDate: '2024/02/30', endDate: '2024/03/02' })).toBeNull()
  })

  it('names weeks in the table and the chart; other kinds keep the row names', () => {
    const rows = [row('12.21-12.27', 3, 4, 52, 1), row('12.28-01.03', 5, 6, 53, 2)]
    expect(tableRows(rows, 2).map((r) => r.dateName)).toEqual([
      '12.21-12.27(第52周)',
      '12.28-01.03(第53周)',
    ])
    // The week suffix belongs to the returned rows. Written into the reply's own rows, it would
    // also show up in later reads of the same data.
    expect(rows[0]!.dateName).toBe('12.21-12.27')
    // These rows arrive oldest first and stay so, while the next test's arrive newest first and
    // get turned round: the chart orders by `fromDate` and doesn't just reverse.
    expect(trendChart(rows, stats, 0, 2, at)!.categories).toEqual(['第52周', '第53周'])
    expect(tableRows(rows, 3).map((r) => r.dateName)).toEqual(['12.21-12.27', '12.28-01.03'])
    expect(trendChart(rows, stats, 0, 1, at)!.categories).toEqual(['12.21-12.27', '12.28-01.03'])
  })

  it('charts a figure oldest first, its window over the newest, a value that is no number as a gap', () => {
    // the server sends the newest period first
    const rows = [
      row('2026-12-03', local(2026, 12, 3), 0, 49, '', 5),
      row('2026-12-02', local(2026, 12, 2), 0, 49, '12.5', 6),
      row('2026-12-01', local(2026, 12, 1), 0, 49, 3, 7),
    ]
    // The newest row's empty string becomes null, a gap, and not zero. `windowAt` is an index into
    // the ordered periods, here 2 for 3 December, as all three have begun.
    expect(trendChart(rows, stats, 0, 1, at)).toEqual({
      kind: 'demotype',
      windowAt: 2,
      name: '拜访',
      color: '#2f80ed',
      categories: ['2026-12-01', '2026-12-02', '2026-12-03'],
      values: [3, 12.5, null],
    })
    expect(trendChart(rows, stats, 1, 1, at)).toMatchObject({ name: '时长', values: [7, 6, 5] })
    // Blank text and null need care because `Number` turns them into 0, which would draw a false
    // zero instead of a gap.
    expect([null, undefined, ' ', '-', 'abc', '0', 0, '1e3'].map(chartValue)).toEqual([
      null,
      null,
      null,
      null,
      null,
      0,
      0,
      1000,
    ])
  })

  it("opens on the newest period begun: a month's days to come stay right of the window", () => {
    // a month by day, newest first as the server sends it, seen on its 30th at 15:20
    const month = Array.from({ length: 31 }, (_, k) =>
      row(`d${31 - k}`, local(2026, 12, 31 - k), 0, 0, 31 - k),
    )
    // Day 30 began at midnight, before 15:20, and sits at index 29; day 31 at index 30 is still to
    // come.
    expect(trendChart(month, stats, 0, 1, at)!.windowAt).toBe(29)
    // Once the month is over the last index is used, and before it has begun no index fits, so
    // 'start' is given.
    expect(trendChart(month, stats, 0, 1, local(2027, 1, 2))!.windowAt).toBe(30)
    expect(trendChart(month, stats, 0, 1, local(2026, 11, 20))!.windowAt).toBe('start')
  })

  it('keeps the chart when there is no figure or a row lacks the cell', () => {
    // The second row has no f1 cell. Charting that figure gives null for the whole chart, not a
    // gap, whereas a reply without rows gives an empty chart.
    const rows = [row('a', 1, 1, 1, 1, 2), row('b', 2, 2, 1, 3)]
    expect(trendChart(rows, [], 0, 1, at)).toBeNull()
    expect(trendChart(rows, stats, 1, 1, at)).toBeNull()
    expect(trendChart([], stats, 0, 1, at)).toMatchObject({ categories: [], values: [] })
  })

  it.each([
    [1, '/pages/analysisData/visitData'],
    [2, '/pages/analysisData/visitData'],
    [3, '/pages/analysisData/storeData'],
    [4, '/pages/analysisData/distributionData'],
    [5, '/pages/analysisData/basicsData'],
    [6, '/pages/analysisData/basicsData'],
    [7, '/pages/analysisData/restaurantKolData'],
    [8, '/pages/analysisData/restaurantKolData'],
    [9, '/pages/analysisData/extensionData'],
    [10, null],
    [0, null],
  ])("a row of group %i opens %s with the row's own bounds", (searchType, path) => {
    // The state spans November and December while the row covers 7 to 13 December, so the check
    // can tell whose bounds were passed on.
    const state: TrendState = {
      dateType: 2,
      sfaUserId: 7,
      searchType,
      fromDate: local(2026, 11, 1),
      toDate: local(2026, 12, 31),
      dataType: 1,
    }
    const person = { sfaUserName: '张三 & 李四', userTypeName: '业务员', jobStation: 4 }
    const url = detailUrl(state, person, row('x', local(2026, 12, 7), local(2026, 12, 13), 50, 1))
    // Groups without a detail page give null, and there is no address left to take apart.
    if (path === null) return expect(url).toBeNull()
    const [at, query] = url!.split('?urlData=')
    expect(at).toBe(path)
    // Read back through the real hand-over reader, the name with its spaces and "&" must come out
    // unchanged.
    expect(readHandOver({ urlData: query }, 'urlData')).toEqual({
      fromDate: local(2026, 12, 7),
      toDate: local(2026, 12, 13),
      searchType,
      sfaUserId: 7,
      dateType: 2,
      sfaUserName: '张三 & 李四',
      userTypeName: '业务员',
      jobStation: 4,
      dataType: 1,
    })
  })
})
