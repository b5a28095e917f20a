// The order sums: the amount rule, box and bottle counts, the count text, the quantity field's
// cleaning and clamp, and the image sources an order screen may bind.

import { BOTTLE, type allSunData } from '@/api/order/types'

export const MIN_NUM = 1
export const MAX_NUM = 10000

/** Yuan to the cent: round(100 × value) / 100 in double precision, halves upward. */
export function toCents(value: number): number {
  return Math.round(100 * value) / 100
}

interface Priced {
  outPrice?: unknown
  num?: unknown
}

/** The order amount: the sum of price × quantity, rounded once at the end, like the server. */
export function orderAmount(lines: readonly Priced[] | null | undefined): number {
  let sum = 0
  for (const l of lines ?? []) sum += (Number(l.outPrice) || 0) * (Number(l.num) || 0)
  return toCents(sum)
}

/** Boxes and bottles: a line in "瓶" counts bottles, any other unit (an empty one too) boxes. */
export function boxBottle(lines: readonly { unit?: unknown; num?: unknown }[] | null | undefined): {
  box: number
  bottle: number
} {
  let box = 0
  let bottle = 0
  for (const l of lines ?? []) {
    const n = Number(l.num) || 0
    if (l.unit === BOTTLE) bottle += n
    else box += n
  }
  return { box, bottle }
}

export interface CountSix {
  chestCount: number
  vaseCount: number
  chestGiftCount: number
  vaseGiftCount: number
  chestDisplayCount: number
  vaseDisplayCount: number
}

const part = (n: number, unit: string) => (n > 0 ? `${n}${unit}` : '')

/** "共3箱4瓶（含搭赠1瓶补贴1箱）": totals with gifts and subsidies inside, the bracket naming them. */
export function allOrderCountFont(c: Partial<CountSix>): string {
  const v = (k: keyof CountSix) => Number(c[k]) || 0
  const giftBox = v('chestGiftCount')
  const giftBottle = v('vaseGiftCount')
  const dispBox = v('chestDisplayCount')
  const dispBottle = v('vaseDisplayCount')
  let text = '共'
  text += part(v('chestCount') + giftBox + dispBox, '箱')
  text += part(v('vaseCount') + giftBottle + dispBottle, '瓶')
  const display = dispBox + dispBottle > 0 ? part(dispBox, '箱') + part(dispBottle, '瓶') : ''
  if (giftBox + giftBottle > 0) {
    text += '（含搭赠' + part(giftBox, '箱') + part(giftBottle, '瓶')
    if (display) text += '补贴' + display
    text += '）'
  } else if (display) {
    text += '（含补贴' + display + '）'
  }
  return text
}

/** The count text of an order read back from the server. */
export function detailCountFont(o: {
  goodsNumBox?: unknown
  goodsNumBottle?: unknown
  giftNumBox?: unknown
  giftNumBottle?: unknown
  subsidyNumBox?: unknown
  subsidyNumBottle?: unknown
}): string {
  return allOrderCountFont({
    chestCount: Number(o.goodsNumBox) || 0,
    vaseCount: Number(o.goodsNumBottle) || 0,
    chestGiftCount: Number(o.giftNumBox) || 0,
    vaseGiftCount: Number(o.giftNumBottle) || 0,
    chestDisplayCount: Number(o.subsidyNumBox) || 0,
    vaseDisplayCount: Number(o.subsidyNumBottle) || 0,
  })
}

/** Empty totals of a new form. */
export function emptySunData(): allSunData {
  return {
    allAmt: 0,
    allCountFont: '',
    chestCount: 0,
    vaseCount: 0,
    chestGiftCount: 0,
    vaseGiftCount: 0,
    chestDisplayCount: 0,
    vaseDisplayCount: 0,
  }
}

/**
 * A quantity being typed: the digits before the first other character, without leading zeros,
 * at most 10000 ("1.5" is 1, not 15). Full-width digits (a Chinese keyboard's) count as digits,
 * and blanks before them are passed over. Empty stays empty until the field is left.
 */
export function cleanQuantity(typed: string): string {
  const ascii = String(typed)
    .replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10))
    .trimStart()
  const digits = (/^\d*/.exec(ascii)?.[0] ?? '').replace(/^0+/, '')
  if (digits === '') return ''
  return String(Math.min(MAX_NUM, Number(digits)))
}

/** The quantity once the field is left: 1 to 10000. */
export function clampQuantity(value: unknown): number {
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < MIN_NUM) return MIN_NUM
  return Math.min(MAX_NUM, n)
}

/** An image source from the server that may be bound; a bare base64 text gets its prefix. */
export { safeImageOrBase64 as orderImageSrc } from './safeImage'
