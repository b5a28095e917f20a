/*
 * Checks the two halves of the order form's bookkeeping without the form around them. createTotals
 * computes the money and the unit counts from the goods, gift and subsidy data, and takePicks
 * moves one waiting hand-over into the form and then triggers the matching recalculation. Both
 * work in place on the same form and sun objects, so the tests read their results from there, or
 * from the card mocks when an existing line is to be raised.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { giftGroupVo, goodsInfoVo } from '@/api/order'
import { emptySunData } from '@/utils/orderCount'
import { createTotals, takePicks, type PickDeps } from '../orderTotals'

const TEA = { id: 1, url: '', name: '凉茶', outPrice: 1.005, unit: '瓶', packSpec: '' }
const line = (specificationId: number, num: number, unit = '箱') => ({
  giftId: specificationId,
  imgPath: '',
  name: '赠品',
  unit,
  packSpec: '',
  specificationId,
  num,
})

function setup(slots: Record<string, unknown>, pick: unknown = '') {
  const form = {
    goodsInfos: [] as goodsInfoVo[],
    newGiftList: [] as giftGroupVo[],
    displayGoodsVOList: [],
    instanceDisplayIdList: [],
    money: 0,
  }
  const sun = emptySunData()
  // totals and takePicks share this form and sun, so counts written while taking a pick show up in
  // the text that recount builds.
  const totals = createTotals(form, sun)
  const cards = {
    goods: { initChangeData: vi.fn(), addItemNum: vi.fn() },
    gift: { initChangeData: vi.fn(), addItemNum: vi.fn() },
    display: { initData: vi.fn(), setMemo: vi.fn() },
  }
  const deps: PickDeps = {
    commit: (m, v) => void (slots[m.replace(/^set/, 'get')] = v),
    getter: (n) => slots[n],
    readDisplayPick: () => pick,
    writeDisplayPick: (v) => void (pick = v),
    goodsCard: () => cards.goods,
    giftCard: () => cards.gift,
    displayBlock: () => cards.display,
    nextTick: () => Promise.resolve(),
  }
  // A spy around the real amounts, so a case can count the calls while the totals are still worked
  // out.
  const goodsChanged = vi.fn(totals.amounts)
  const take = () =>
    takePicks(deps, form, {
      sun,
      filled: (v) => typeof v === 'object' && v !== null,
      memoOf: (p) => '已选择' + (p.displayMemo ?? ''),
      goodsChanged,
      giftsChanged: totals.giftsChanged,
      recount: totals.recount,
    })
  return { form, sun, totals, cards, slots, take, goodsChanged, pickNow: () => pick }
}

describe('order totals', () => {
  it('sums the amount once, counts goods, gifts and subsidies by unit', () => {
    const { form, sun, totals } = setup({})
    form.goodsInfos = [
      { ...TEA, specificationId: 1, num: 3 },
      { ...TEA, specificationId: 2, unit: '箱', num: 2 },
    ] as goodsInfoVo[]
    form.newGiftList = [{ promotionId: 1, promotionName: '', list: [line(9, 1, '瓶')] }]
    sun.chestDisplayCount = 1
    totals.amounts()
    // 3 × 1.005 + 2 × 1.005 is 5.025, which is expected as 5.02; the gift and the subsidy add
    // nothing to the money.
    expect(form.money).toBe(5.02)
    expect(sun).toMatchObject({ allAmt: 5.02, chestCount: 2, vaseCount: 3, vaseGiftCount: 1 })
    // 2 boxes of goods and 1 subsidised make 3箱; 3 bottles of goods and 1 gift make 4瓶. The
    // brackets repeat only the gift and subsidy shares.
    expect(sun.allCountFont).toBe('共3箱4瓶（含搭赠1瓶补贴1箱）')
  })
})

describe('taking a hand-over', () => {
  it('takes only the first waiting slot: goods before gifts', () => {
    const gift = { ...line(9, 1), promotionId: '1', index: 0 }
    const { form, slots, take, goodsChanged } = setup({
      getGoodsInfo: { ...TEA, specificationId: 5 },
      getGiftGoodsInfo: gift,
    })
    take()
    expect(form.goodsInfos).toMatchObject([{ specificationId: 5, num: 1 }])
    expect(goodsChanged).toHaveBeenCalledOnce()
    expect(slots.getGoodsInfo).toBe('')
    // The gift is still the very object that was put there, ready for the next call; taking both
    // at once would break the rule of one hand-over per show.
    expect(slots.getGiftGoodsInfo).toBe(gift)
  })

  it('bumps a goods line already there instead of adding it twice', async () => {
    const { form, cards, take } = setup({ getGoodsInfo: { ...TEA, specificationId: 5 } })
    form.goodsInfos = [
      { ...TEA, specificationId: 4, num: 1 },
      { ...TEA, specificationId: 5, num: 2 },
    ]
    take()
    await flushPromises()
    expect(form.goodsInfos).toHaveLength(2)
    // The match is by specificationId, as both lines share id 1; the card gets the line together
    // with its index 1.
    expect(cards.goods.addItemNum).toHaveBeenCalledWith(form.goodsInfos[1], 1)
  })

  // Both groups carry promotion 7 and the hand-over names index 0. With '7' the holder at position
  // 1 wins over that index; with '8' nothing matches, so the index decides.
  it.each([
    ['the group of its promotion that holds it', '7', 1, 'bump'],
    ['its own group when no group of its promotion holds it', '8', 0, 'push'],
  ])('a gift line goes to %s', async (_what, promotionId, at, how) => {
    const { form, cards, take } = setup({
      getGiftGoodsInfo: { ...line(60, 1), promotionId, index: 0 },
    })
    form.newGiftList = [
      { promotionId: 7, promotionName: '', list: [] },
      { promotionId: 7, promotionName: '', list: [line(60, 2)] },
    ]
    take()
    await flushPromises()
    if (how === 'bump') {
      // The numbers are the group's position and then the line's position inside it.
      expect(cards.gift.addItemNum).toHaveBeenCalledWith(form.newGiftList[1]!.list![0], 1, 0)
      expect(form.newGiftList[0]!.list).toEqual([])
    } else {
      expect(form.newGiftList[at]!.list).toEqual([line(60, 1)])
      expect(cards.gift.initChangeData).toHaveBeenCalledWith(form.newGiftList)
    }
  })

  it('takes a subsidy pick once, with its ids, counts and memo', () => {
    const pick = {
      displayGoodsVOList: [{ displayApproveIntanceId: 31, displayGoods: [] }],
      displayMemo: '冰柜陈列',
      chestDisplayCount: 2,
      vaseDisplayCount: '1',
    }
    const { form, sun, cards, take, pickNow } = setup({}, pick)
    take()
    expect(form.instanceDisplayIdList).toEqual([31])
    // The bottle count arrives as the text '1' and has to be stored as a number, or adding it to
    // other counts would join texts.
    expect(sun).toMatchObject({ chestDisplayCount: 2, vaseDisplayCount: 1 })
    expect(sun.allCountFont).toContain('补贴2箱1瓶')
    expect(cards.display.setMemo).toHaveBeenCalledWith('已选择冰柜陈列')
    // The pick is overwritten once taken, so the same subsidies are not left waiting.
    expect(pickNow()).toEqual([])
  })
})
