/*
 * Exercises the pure helpers behind the store detail page and its map, with no page mounted. Row
 * and sale-order cases start from one complete record and override single fields in a spread copy,
 * so a changed result traces back to that field. Map cases pass small literal points and check
 * both the drawn shapes and the empty results for unknown positions.
 */
import { describe, expect, it } from 'vitest'
import type { shopVo } from '@/api/store'
import { badgeOf, detailRows, toStoreData } from '../detail'
import { distanceTo, queryPoint, recordPoint, storeCircles, storeMarkers } from '../seeMap/seeMap'

/**
 * Every field behind a "未填写" row is filled here; blanking one would break the control assertion in
 * the gap cases.
 */
const FULL: shopVo = {
  id: 7,
  name: '知味观',
  channelName: '中高档中餐',
  cateringStatus: 1,
  cateringTypeName: 'A店',
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '上城区',
  addressDetail: '仁和路83号',
  headImg: '/files/a.jpg',
  leader: '周敏',
  mobile: '13900002003',
  shopTags: [{ id: 1, dictLabel: '核心门店' }],
  settlementMethodName: '月结',
  frequency: 1,
  frequencyName: '每周一次',
  visitDateStr: '星期三',
  imageStreetName: '湖滨步行街',
  bindState: 1,
  auditState: 4,
}

/**
 * Flattens the groups into label-to-text pairs, so labels must stay unique: a repeated one would
 * overwrite the earlier text.
 */
const texts = (r: shopVo, job: number) =>
  Object.fromEntries(
    detailRows(r, job)
      .flat()
      .map((x) => [x.label, x.text]),
  )

describe('store detail rows', () => {
  it('lists the rows in their groups; catering and settlement only for direct sales', () => {
    const labels = (job: number, r = FULL) => detailRows(r, job).map((g) => g.map((x) => x.label))
    expect(labels(1)).toEqual([
      ['门店名称', '渠道类型', '经销商'],
      ['门店地区', '签到范围', '详细地址', '门店照片'],
      ['店长姓名', '联系电话'],
      ['门店标签', '拜访频次', '拜访日', '形象街'],
    ])
    expect(labels(4)[0]).toEqual(['门店名称', '渠道类型', '餐饮类型', '经销商'])
    expect(labels(4)[3]).toContain('结算方式')
    // Job station 4 alone is not enough: status 0 drops the row although the type name is still
    // filled.
    expect(labels(4, { ...FULL, cateringStatus: 0 })[0]).not.toContain('餐饮类型')
    expect(texts(FULL, 4)).toMatchObject({
      门店地区: '浙江省-杭州市-上城区',
      签到范围: '已选择门店定位',
      拜访日: '星期三',
    })
  })

  // The frequency gap blanks only the id and leaves `frequencyName` set, which proves the id
  // decides. Street name 0 counts as missing too.
  it.each([
    ['渠道类型', { channelName: null }],
    ['渠道类型', { channelName: '' }],
    ['餐饮类型', { cateringTypeName: '' }],
    ['经销商', { distributorId: null }],
    ['经销商', { distributorId: '' }],
    ['店长姓名', { leader: null }],
    ['联系电话', { mobile: '' }],
    ['结算方式', { settlementMethodName: '' }],
    ['拜访频次', { frequency: null }],
    ['拜访日', { visitDateStr: null }],
    ['形象街', { imageStreetName: null }],
    ['形象街', { imageStreetName: 0 }],
  ] as Array<[string, Partial<shopVo>]>)('%s reads "未填写" for %j', (label, gap) => {
    // Station 4 is needed here, since the catering and settlement rows don't exist for other
    // stations.
    expect(texts({ ...FULL, ...gap }, 4)[label]).toBe('未填写')
    expect(texts(FULL, 4)[label]).not.toBe('未填写')
  })

  it('keys the distributor row on the id, not the name', () => {
    // Id 101 is still present, so the row counts as filled and shows the empty name as it is.
    expect(texts({ ...FULL, distributorName: '' }, 1)['经销商']).toBe('')
  })

  it('marks a missing photo', () => {
    const photo = (r: shopVo) => detailRows(r, 1)[1]!.find((x) => x.key === 'photo')!
    expect(photo({ ...FULL, headImg: null }).unfilled).toBe(true)
    expect(photo(FULL).unfilled).toBe(false)
  })
})

describe('badge and sale-order record', () => {
  it.each([
    [1, 2, '/static/image/store/store-bind2.png'],
    [1, 3, '/static/image/store/store-bind3.png'],
    [1, 4, '/static/image/store/store-bind4.png'],
    [1, 1, ''],
    [0, 4, ''],
    [undefined, 3, ''],
  ])('bindState %s, auditState %s: %j', (bindState, auditState, badge) => {
    expect(badgeOf({ bindState, auditState })).toBe(badge)
  })

  it.each([
    [4, 1],
    [3, 0],
    [undefined, 0],
  ])('auditState %s hands authStatus %i', (auditState, authStatus) => {
    // `toEqual` also fails on extra defined fields, so the record can't silently grow.
    expect(toStoreData({ ...FULL, auditState })).toEqual({
      distributorId: 101,
      distributorName: '杭州禾悦商贸有限公司',
      shopId: 7,
      shopName: '知味观',
      authStatus,
    })
  })
})

describe('store map', () => {
  it.each([
    [
      { lng: '120.1', lat: '30.2' },
      { latitude: '30.2', longitude: '120.1' },
    ],
    [{ lng: '120.1' }, null],
    [{ lng: '', lat: '30.2' }, null],
    [{}, null],
  ])('query %j gives the store point %j', (q, p) => {
    // Half a point gives null, and coordinates stay strings as they came from the query.
    expect(queryPoint(q)).toEqual(p)
  })

  it('cuts the distance to whole metres', () => {
    // 86.9 m north on the 6378.137 km sphere
    const lat = 30 + 0.0869 / ((6378.137 * Math.PI) / 180)
    // The offset is about 0.00078 degrees, or 86.9 m; truncation gives 86 where rounding would
    // give 87.
    expect(distanceTo({ latitude: lat, longitude: 120 }, { latitude: 30, longitude: 120 })).toBe(86)
  })

  it('draws my marker only from a fix, and the store only from a known point', () => {
    const store = { latitude: 30.25, longitude: 120.16 }
    const me = { latitude: 30.26, longitude: 120.16 }
    expect(storeMarkers(store, me).map((m) => [m.id, m.title, m.width, m.height])).toEqual([
      [1, '门店位置', 30, 30],
      [2, '我的位置', 128, 128],
    ])
    expect(storeMarkers(store, null).map((m) => m.title)).toEqual(['门店位置'])
    expect(storeMarkers(null, null)).toEqual([])
    // A radius of 0 still yields a circle; only a missing store yields none.
    expect(storeCircles(store, 0)).toEqual([
      { ...store, radius: 0, strokeWidth: 1, color: '#428BCA88', fillColor: '#4C64FD33' },
    ])
    expect(storeCircles(null, 100)).toEqual([])
    expect(recordPoint({ shopName: 'x' })).toBeNull()
  })
})
