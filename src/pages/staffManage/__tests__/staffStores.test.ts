/*
 * Checks how panelOf regroups the store statistics from kinds into periods, when it gives no panel
 * at all, and which text orUnfilled puts in place of a missing value.
 */
import { describe, expect, it } from 'vitest'
import { panelOf } from '@/components/storeList/storeFigures'
import { orUnfilled } from '../staffStores'

const group = (total: number, today: number, week: number, month: number) => ({
  totalCount: total,
  todayCount: today,
  weekCount: week,
  monthCount: month,
})

describe('the employee’s store panel', () => {
  it('lays the three kinds out as the four periods, 新拓 left blank', () => {
    const p = panelOf({
      shopCreateStatisticsVO: group(9, 1, 2, 3),
      shopAuthStatisticsVO: group(5, 0, 1, 2),
      shopDistributionStatisticsVO: group(4, 0, 0, 1),
    })
    // Each period collects one number per kind: the weekCount values 2, 1 and 0 become
    // weekShopData. toEqual ignores keys holding undefined, so a blank field may be present or
    // absent.
    expect(p).toEqual({
      totalShopData: { shopCreateCount: 9, shopAuthCount: 5, shopDistributionCount: 4 },
      todayShopData: { shopCreateCount: 1, shopAuthCount: 0, shopDistributionCount: 0 },
      weekShopData: { shopCreateCount: 2, shopAuthCount: 1, shopDistributionCount: 0 },
      monthShopData: { shopCreateCount: 3, shopAuthCount: 2, shopDistributionCount: 1 },
    })
  })

  it.each([
    ['no body', null],
    ['groups without the counted fields', { shopAuthStatisticsVO: { x: 1 } }],
    ['empty groups', { shopCreateStatisticsVO: {}, shopAuthStatisticsVO: null }],
  ])('is hidden for %s', (_what, body) => {
    expect(panelOf(body as Parameters<typeof panelOf>[0])).toBeNull()
  })

  // Zero counts as unfilled too, so orUnfilled does not suit a field where 0 is a real value.
  it.each([
    [undefined, '未填写'],
    [null, '未填写'],
    ['', '未填写'],
    [0, '未填写'],
    ['王五', '王五'],
  ])('a record value %j reads %j', (v, shown) => {
    expect(orUnfilled(v)).toBe(shown)
  })
})
