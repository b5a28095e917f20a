// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedShops, type SeedShop } from '../../seed/stores'
import { seedDistributors } from '../../seed/distributors'
import { DAY, counts, readForm, reportOf, startOfDay, startOfWeek } from '../model'

// Wednesday 2026-01-07 10:00 Beijing
const NOW = Date.UTC(2026, 0, 7, 2)
const base = seedShops(NOW)[0]!
const shop = (createdAt: number, extra: Partial<SeedShop> = {}): SeedShop => ({
  ...base,
  auditState: 0,
  bindState: 0,
  distributed: false,
  createdAt,
  ...extra,
})

describe('period figures', () => {
  it('starts days and weeks at Beijing midnight, weeks on Monday', () => {
    expect(new Date(startOfDay(NOW)).toISOString()).toBe('2026-01-06T16:00:00.000Z')
    expect(new Date(startOfWeek(NOW)).toISOString()).toBe('2026-01-04T16:00:00.000Z')
  })

  it('counts and compares today with yesterday, the week with the week before', () => {
    const shops = [
      shop(NOW - 3600_000, { auditState: 4, bindState: 1 }),
      shop(NOW - 2 * 3600_000),
      shop(NOW - DAY, { distributed: true }),
      shop(NOW - 9 * DAY),
    ]
    expect(counts(shops)).toEqual({
      shopCreateCount: 4,
      shopAuthCount: 1,
      shopExpandCount: 1,
      shopDistributionCount: 1,
    })
    const r = reportOf(shops, NOW)
    expect(r.todayShopData).toMatchObject({ shopCreateCount: 2, shopCreateTrend: 1 })
    expect(r.todayShopData).toMatchObject({ shopDistributionCount: 0, shopDistributionTrend: 2 })
    expect(r.weekShopData).toMatchObject({ shopCreateCount: 3, shopCreateTrend: 1 })
  })
})

describe('store form', () => {
  const distributors = seedDistributors()
  const form = {
    name: '新开便利店',
    channelId: 112,
    distributorId: 101,
    latitude: 30.27,
    longitude: 120.15,
    addressDetail: '曙光路1号',
  }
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
