/*
 * Pins down the pure helpers of `orderCount` with tables of input and expected output: count
 * texts, the amount, the split into boxes and bottles, the quantity field and picture sources. The
 * helpers get plain values and share no state here, so no setup is needed. The quantity takes two
 * of them: `cleanQuantity` maps text to text and may leave it empty, while `clampQuantity` ends in
 * a number from 1 to 10000.
 */
import { describe, expect, it } from 'vitest'
import {
  allOrderCountFont,
  boxBottle,
  clampQuantity,
  cleanQuantity,
  detailCountFont,
  orderAmount,
  orderImageSrc,
} from '../orderCount'

describe('count text', () => {
  // The totals include gifts and subsidies: the first row gives 2+0+1 = 3 boxes and 3+1+0 = 4
  // bottles, and the brackets then name the extra parts again. A zero part is left out, so six
  // zeros leave only the first character.
  it.each([
    [[2, 3, 0, 1, 1, 0], '共3箱4瓶（含搭赠1瓶补贴1箱）'],
    [[5, 0, 0, 0, 0, 0], '共5箱'],
    [[0, 4, 0, 0, 0, 2], '共6瓶（含补贴2瓶）'],
    [[0, 0, 0, 0, 0, 0], '共'],
    [[1, 1, 2, 0, 0, 0], '共3箱1瓶（含搭赠2箱）'],
    [[0, 2, 1, 1, 0, 0], '共1箱3瓶（含搭赠1箱1瓶）'],
    [[3, 0, 0, 0, 1, 2], '共4箱2瓶（含补贴1箱2瓶）'],
    [[0, 0, 0, 3, 0, 0], '共3瓶（含搭赠3瓶）'],
  ])('%j gives %s', (six, text) => {
    const [
      chestCount,
      vaseCount,
      chestGiftCount,
      vaseGiftCount,
      chestDisplayCount,
      vaseDisplayCount,
    ] = six as number[]
    expect(
      allOrderCountFont({
        chestCount,
        vaseCount,
        chestGiftCount,
        vaseGiftCount,
        chestDisplayCount,
        vaseDisplayCount,
      }),
    ).toBe(text)
  })

  it('reads a detail in the order goods, gifts, subsidies, numeric texts included', () => {
    expect(
      detailCountFont({
        goodsNumBox: '2',
        goodsNumBottle: 3,
        giftNumBox: 0,
        giftNumBottle: 1,
        subsidyNumBox: 1,
        subsidyNumBottle: 0,
      }),
    ).toBe('共3箱4瓶（含搭赠1瓶补贴1箱）')
    expect(detailCountFont({})).toBe('共')
  })
})

describe('amount and units', () => {
  // Amounts are compared exactly, so the sum has to be rounded to cents: 0.1 + 0.2 must give 0.3.
  // The double nearest 1.005 lies just below it and rounds to 1, while 0.125 is exact and goes up
  // to 0.13.
  it.each([
    [[{ outPrice: 0.125, num: 1 }], 0.13],
    [
      [
        { outPrice: 0.1, num: 1 },
        { outPrice: 0.2, num: 1 },
      ],
      0.3,
    ],
    [[{ outPrice: 1.005, num: 1 }], 1],
    [[{ outPrice: 12.5, num: 1 }], 12.5],
    [
      [
        { outPrice: 3.33, num: 3 },
        { outPrice: '48', num: '2' },
      ],
      105.99,
    ],
    [[], 0],
  ])('%j sums to %s', (lines, amount) => {
    expect(orderAmount(lines)).toBe(amount)
  })

  it('counts "瓶" as bottles and every other unit, the empty one too, as boxes', () => {
    // Boxes are 2+1+3 = 6 and bottles 4+2 = 6; the text '2' must be added as a number, not joined
    // on.
    expect(
      boxBottle([
        { unit: '瓶', num: 4 },
        { unit: '箱', num: 2 },
        { unit: '', num: 1 },
        { unit: '提', num: 3 },
        { unit: '瓶', num: '2' },
      ]),
    ).toEqual({ box: 6, bottle: 6 })
  })
})

describe('quantity field', () => {
  // Reading stops at the first character that is no digit, leading zeros go, and zero itself
  // leaves the field empty.
  it.each([
    ['007', '7'],
    ['1.5', '1'],
    ['12a3', '12'],
    ['', ''],
    ['000', ''],
    ['abc', ''],
    ['99999', '10000'],
    ['10000', '10000'],
    // a Chinese keyboard's full-width digits, and a blank before the number
    ['１２', '12'],
    ['３.５', '3'],
    [' 5', '5'],
    ['-3', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(cleanQuantity(typed)).toBe(kept)
  })

  it.each([
    ['', 1],
    [0, 1],
    [-3, 1],
    [20000, 10000],
    [7.9, 7],
    ['12', 12],
  ])('leaving the field with %j gives %s', (v, n) => {
    expect(clampQuantity(v)).toBe(n)
  })
})

describe('image sources', () => {
  const b64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk'
  it.each([
    [`data:image/png;base64,${b64}`, `data:image/png;base64,${b64}`],
    [`data:image/webp;base64,${b64}`, `data:image/webp;base64,${b64}`],
    [b64, `data:image/png;base64,${b64}`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', ''],
    ['javascript:alert(1)', ''],
    [`data:image/svg+xml;base64,${b64}`, ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    [null, ''],
  ])('%j binds %j', (v, out) => {
    expect(orderImageSrc(v)).toBe(out)
  })
})
