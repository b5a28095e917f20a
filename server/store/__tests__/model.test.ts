// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedShops, type SeedShop } from '../../seed/stores'
import { seedDistributors } from '../../seed/distributors'
import { DAY, counts, groupsOf, readForm, reportOf, startOfDay, startOfWeek } from '../model'

// Wednesday 2026-01-07 10:00 Beijing
const NOW = Date.UTC(2026, 0, 7, 2)
/**
 * Supplies the fields these tests do not care about; the factory below overrides the ones that
 * matter for the figures.
 */
const base = seedShops(NOW)[0]!
const ME = 1001
/**
 * Shared by stores and sales, so no two records in this file have the same id.
 */
let nextId = 1
const shop = (createdAt: number, extra: Partial<SeedShop> = {}): SeedShop => ({
  ...base,
  id: nextId++,
  ownerId: ME,
  auditState: 0,
  bindState: 0,
  certifiedAt: null,
  createdAt,
  ...extra,
})
const sale = (shopId: number, createdAt: number, userId = ME) => ({
  id: nextId++,
  userId,
  shopId,
  createdAt,
})
const H = 3_600_000

describe('period figures', () => {
  it('starts days and weeks at Beijing midnight, weeks on Monday', () => {
    // NOW is 10:00 on Wednesday 7 January in Beijing, eight hours ahead of UTC. Its day therefore
    // began at 16:00 UTC on the 6th, and its week, on Monday the 5th, at 16:00 UTC on the 4th.
    expect(new Date(startOfDay(NOW)).toISOString()).toBe('2026-01-06T16:00:00.000Z')
    expect(new Date(startOfWeek(NOW)).toISOString()).toBe('2026-01-04T16:00:00.000Z')
  })

  // each figure counts its own event in the period, whenever the store was archived
  const old = shop(NOW - 90 * DAY, { auditState: 4, bindState: 1, certifiedAt: NOW - H })
  const regular = shop(NOW - 60 * DAY, { auditState: 4, bindState: 1, certifiedAt: NOW - 50 * DAY })
  // Archived at 08:00 today and not certified: the one store in today's create count.
  const fresh = shop(NOW - 2 * H)
  // Archived on Monday 29 December and certified the day after, so both events fall in the week
  // before NOW's.
  const lastWeek = shop(NOW - 9 * DAY, { auditState: 4, bindState: 1, certifiedAt: NOW - 8 * DAY })
  // Archived yesterday by a colleague, which is why yesterday's create count stays 0.
  const theirs = shop(NOW - DAY, { ownerId: 1004 })
  const records = {
    shops: [old, regular, fresh, lastWeek, theirs],
    sales: [
      // today: his first sale at the old store, two at the regular one, one at a colleague's
      sale(old.id, NOW - 2 * H),
      sale(regular.id, NOW - 40 * DAY),
      sale(regular.id, NOW - 3 * H),
      sale(regular.id, NOW - H),
      sale(theirs.id, NOW - H),
      // yesterday at the store of last week, its first; someone else's sale today
      sale(lastWeek.id, NOW - DAY),
      sale(fresh.id, NOW - H, 1004),
    ],
  }

  // Supply counts stores, not sales: today's four sales by the user are at three stores, since the
  // two at the regular one count once. Expand counts a store in the period of its first sale: the
  // old store today and last week's store yesterday make 2 for the week, while the regular one had
  // its first sale 40 days ago. An undefined window means no limit in time.
  it.each([
    ['all time', undefined, { create: 4, auth: 3, expand: 3, supply: 4 }],
    [
      'today',
      { from: startOfDay(NOW), to: Infinity },
      { create: 1, auth: 1, expand: 1, supply: 3 },
    ],
    [
      'yesterday',
      { from: startOfDay(NOW) - DAY, to: startOfDay(NOW) },
      { create: 0, auth: 0, expand: 1, supply: 1 },
    ],
    [
      'this week',
      { from: startOfWeek(NOW), to: Infinity },
      { create: 1, auth: 1, expand: 2, supply: 4 },
    ],
  ])('%s: each figure counts its own records', (_n, window, want) => {
    expect(counts(records, ME, window)).toEqual({
      shopCreateCount: want.create,
      shopAuthCount: want.auth,
      shopExpandCount: want.expand,
      shopDistributionCount: want.supply,
    })
  })

  it('compares today with yesterday, the week with the week before; groups match the report', () => {
    const r = reportOf(records, ME, NOW)
    // Trend 1 stands for a rise, here 3 stores against 1 yesterday. Trend 3 below stands for no
    // change: one store archived this week and one the week before.
    expect(r.todayShopData).toMatchObject({ shopDistributionCount: 3, shopDistributionTrend: 1 })
    expect(r.todayShopData).toMatchObject({ shopCreateCount: 1, shopCreateTrend: 1 })
    expect(r.weekShopData).toMatchObject({ shopCreateCount: 1, shopCreateTrend: 3 })
    const g = groupsOf(records, ME, NOW)
    // The two lists are paired by index, so their order must stay the same.
    const periods = ['totalShopData', 'todayShopData', 'weekShopData', 'monthShopData'] as const
    const keys = ['totalCount', 'todayCount', 'weekCount', 'monthCount'] as const
    periods.forEach((p, i) => {
      expect(g.shopCreateStatisticsVO[keys[i]!]).toBe(r[p].shopCreateCount)
      expect(g.shopAuthStatisticsVO[keys[i]!]).toBe(r[p].shopAuthCount)
      expect(g.shopDistributionStatisticsVO[keys[i]!]).toBe(r[p].shopDistributionCount)
    })
  })
})

describe('store form', () => {
  // A form that passes as it stands, so each refusal below comes from the one change its row
  // makes.
  const distributors = seedDistributors()
  const form = {
    name: '新开便利店',
    channelId: 112,
    distributorId: 101,
    latitude: 30.27,
    longitude: 120.15,
    addressDetail: '曙光路1号',
  }
  // A name of spaces only counts as empty, 21 characters is one over the limit, and the position
  // 0, 0 counts as none chosen.
  it.each([
    [{ name: '  ' }, '请输入门店名称'],
    [{ name: '一'.repeat(21) }, '门店名称不能超过20个字'],
    [{ channelId: 11 }, '请选择渠道类型'],
    [{ latitude: 0, longitude: 0 }, '请选择门店定位'],
    [{ distributorId: 999 }, '请选择经销商'],
    [{ mobile: '1380000000a' }, '请输入正确的联系电话'],
  ])('%j is refused', (change, message) => {
    expect(readForm({ ...form, ...change }, distributors)).toBe(message)
  })

  // Ids sent as text come back as numbers. The form holds no distributor name, so the expected one
  // can only come from the seeded distributor 101.
  it('keeps region names beside their ids and names the channel and distributor itself', () => {
    const r = readForm(
      { ...form, provinceId: '330000', provinceName: '浙江省', shopTags: [{ id: '1' }] },
      distributors,
    )
    expect(r).toMatchObject({
      provinceId: 330000,
      provinceName: '浙江省',
      distributorName: '杭州禾悦商贸有限公司',
      shopTags: [{ id: 1 }],
    })
  })
})
