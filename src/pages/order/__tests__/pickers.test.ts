/*
 * Covers the plain functions behind the picker pages: they turn page queries, which arrive as
 * texts, into typed values, build request bodies and target addresses, and shape what is handed
 * back to the order form. The display selection is the one piece with state, changed by toggle and
 * read through selected, sums and handOver.
 */
import { describe, expect, it } from 'vitest'
import type { displayGoodsVO } from '@/api/order'
import {
  createDisplaySelection,
  giftHandOver,
  goodsQuery,
  orderModeTarget,
  parseIdList,
  shopPickerQuery,
} from '../pickers'

describe('store picker', () => {
  it('reads its mode and the distributor as a number', () => {
    // A missing distributor stays '' and does not become 0, which Number('') would give.
    expect(shopPickerQuery({})).toEqual({ orderMode: false, distributorId: '' })
    expect(shopPickerQuery({ orderType: '1', distributorId: '101' })).toEqual({
      orderMode: true,
      distributorId: 101,
    })
  })

  // The distributor is checked first, then auditState, which passes as 4 or '4'. The job station
  // then picks the page, and names are encoded, or left out of the address when the row has none.
  it.each([
    [{ id: 1, auditState: 4 }, 1, { toast: '门店还未绑定经销商，无法创建订单' }],
    [{ id: 1, distributorId: 101, auditState: 3 }, 1, { toast: '请完成门店认证，再开单' }],
    [
      { id: 5, name: 'A&B店', distributorId: 101, distributorName: '禾悦', auditState: 4 },
      '1',
      {
        url: '/pages/order/create?linkpage=index&shopId=5&shopName=A%26B%E5%BA%97&distributorId=101&distributorName=%E7%A6%BE%E6%82%A6',
      },
    ],
    [
      { id: 5, distributorId: 102, auditState: '4' },
      '4',
      { url: '/pages/order/directSales/create?linkpage=index&shopId=5&distributorId=102' },
    ],
  ])('order mode: %j for job station %s', (row, job, target) => {
    expect(orderModeTarget(row as never, job)).toEqual(target)
  })
})

describe('goods and gift pickers', () => {
  it('asks for all distributors with "-1" and sends store and type as numbers', () => {
    // With an empty query the type falls back to 1 and the missing distributor becomes the text
    // '-1', while a missing store stays ''.
    expect(goodsQuery({}, '', '', 1)).toEqual({
      goodsTagId: '',
      shopId: '',
      type: 1,
      keywords: '',
      pageNum: 1,
      pageSize: 10,
      distributorId: '-1',
    })
    expect(
      goodsQuery({ distributorId: '101', shopId: '2001', type: '2' }, 3, '茶', 2),
    ).toMatchObject({
      goodsTagId: 3,
      shopId: 2001,
      type: 2,
      keywords: '茶',
      pageNum: 2,
      distributorId: '101',
    })
  })

  it('hands a gift back with its promotion and group as texts, group 0 when missing', () => {
    const row = { giftId: 1, imgPath: '', name: 'g', unit: '瓶', packSpec: '', specificationId: 9 }
    expect(giftHandOver(row, { promotionId: '801', index: '2' })).toMatchObject({
      promotionId: '801',
      index: '2',
    })
    // Without an index the gift goes to the first group, still written as the text '0'.
    expect(giftHandOver(row, {})).toMatchObject({ promotionId: '', index: '0' })
  })
})

describe('display-subsidy picker', () => {
  const entry = (id: number, lines: Array<[number, number, string]>) =>
    ({
      displayApproveIntanceId: id,
      displayGoods: lines.map(([outPrice, num, unit]) => ({ outPrice, num, unit })),
    }) as unknown as displayGoodsVO
  const A = entry(1, [[10, 2, '箱']])
  const B = entry(2, [[1.5, 6, '瓶']])
  const C = entry(3, [[2, 1, '瓶']])

  it('starts with the offered ids in list order; an id no longer offered drops out', () => {
    const s = createDisplaySelection([A, B, C], parseIdList('[3,1,99]'))
    // The ids were given as 3, 1, 99, but the result follows the list, so A comes before C, and 99
    // matches no entry.
    expect(s.selected()).toEqual([A, C])
    expect(parseIdList('not json')).toEqual([])
  })

  it('select A, select B, deselect A: B alone, counted alone', () => {
    const s = createDisplaySelection([A, B, C], [])
    s.toggle(A)
    s.toggle(B)
    s.toggle(A)
    // Toggling A twice removes its 2 boxes and its 20 from the sums; what remains is B with 6
    // bottles at 1.5, which makes 9.
    expect(s.handOver()).toEqual({
      displayGoodsVOList: [{ ...B, selected: true }],
      displayMemo: '6瓶',
      vaseDisplayCount: 6,
      chestDisplayCount: 0,
    })
    expect(s.sums().amount).toBe(9)
  })

  it('hands back an empty choice as such', () => {
    // An empty choice still has the full shape with zero counts, so the receiver can tell it from
    // no hand-over at all.
    expect(createDisplaySelection([A], []).handOver()).toEqual({
      displayGoodsVOList: [],
      displayMemo: '',
      vaseDisplayCount: 0,
      chestDisplayCount: 0,
    })
  })
})
