// @vitest-environment node
// The period rows of a range: each of its kind's length, cut to the range, newest first; a
// week's row names its days and carries its ISO number.

import { describe, expect, it } from 'vitest'
import { periodRows } from '../model'

// Beijing midnight of a calendar day
const bj = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000

describe('period rows', () => {
  it('cuts weeks to the range and names them by their days, across a new year', () => {
    const { rows } = periodRows(2, bj(2026, 12, 24), bj(2027, 1, 5), () => [])
    expect(rows.map((r) => [r.dateName, r.weekIndex, r.fromDate, r.toDate])).toEqual([
      ['01.04-01.05', 1, bj(2027, 1, 4), bj(2027, 1, 5)],
      ['12.28-01.03', 53, bj(2026, 12, 28), bj(2027, 1, 3)],
      ['12.24-12.27', 52, bj(2026, 12, 24), bj(2026, 12, 27)],
    ])
  })

  it.each([
    [1, ['2024-03-01', '2024-02-29', '2024-02-28']],
    [3, ['2024-03', '2024-02']],
  ])('names rows of kind %i by their day or month', (dateType, names) => {
    const { rows } = periodRows(dateType, bj(2024, 2, 28), bj(2024, 3, 1), () => [])
    expect(rows.map((r) => r.dateName)).toEqual(names)
  })

  it.each([
    ['two years by day', bj(2025, 1, 1), 400, '2025-11-27', true],
    ['400 days by day', bj(2025, 11, 27), 400, '2025-11-27', false],
    ['a month by day', bj(2026, 12, 1), 31, '2026-12-01', false],
  ])(
    '%s keeps the newest rows and says when older ones were left out',
    (_n, from, n, oldest, cut) => {
      const p = periodRows(1, from, bj(2026, 12, 31), () => [])
      expect(p.rows).toHaveLength(n)
      expect(p.rows[0]!.dateName).toBe('2026-12-31')
      expect(p.rows.at(-1)!.dateName).toBe(oldest)
      expect(p.cut).toBe(cut)
    },
  )
})
