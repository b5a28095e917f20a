/*
 * Runs the keypad's rules as plain functions, with no component mounted. Typed text becomes a list
 * of keys, `pressAll` feeds them through `press` one by one, and each row compares the final
 * display and the quantities passed on the way. The last two tables check `evaluate` and
 * `quantityOf` alone.
 */
import { describe, expect, it } from 'vitest'
import { evaluate, initCalc, pressAll, quantityOf, shownText, type CalcKey } from '../calculator'

const keys = (text: string) =>
  [...text.replace(/B/g, '<').replace(/=/g, '>')].map(
    (c) => ({ '<': 'back', '>': 'ok' })[c] ?? c,
  ) as CalcKey[]

describe('the keypad', () => {
  it.each([
    // start, keys (B backspace, = 确认), shown after, quantities passed
    [12, '-20=', '8', [8]],
    [0, '3-3=', '0', [0]],
    [12, 'BBB', '0', [0]],
    [12, 'BB', '', []],
    [1, '2345678=', '999999', [999999]],
    [1, '234567=', '999999', [999999]],
    [1, '23456=', '123456', [123456]],
    [0, '5', '5', []],
    [7, '0', '70', []],
    [7, '+0', '7+', []],
    [7, '+-', '7-', []],
    [7, '+3+', '10+', []],
    [7, '+3=', '10', [10]],
    [3, '-5-', '-2-', []],
    [3, '-5=', '2', [2]],
    [7, '+=', '7+', []],
    [0, 'B', '', []],
    [0, 'BB0', '0', [0]],
    [0, 'BB+', '0', [0]],
    [0, 'BB=', '0', [0, 0]],
    [5, '007=', '5007', [5007]],
    [9, '9999999999999999', '999999', []],
  ])('%s then %s shows %j and passes %j', (start, typed, shown, passed) => {
    // Two rows traced: 3 with "-5-" becomes "3-5", and the second sign works that out to -2,
    // giving "-2-" with nothing passed. 9 with sixteen more nines reaches 17 characters, one over
    // the limit of 16, and turns into 999999 without 确认.
    const r = pressAll(initCalc(start), keys(typed))
    expect(shownText(r.state)).toBe(shown)
    expect(r.passed).toEqual(passed)
  })

  it.each([
    ['12-20', -8],
    ['-8+3', -5],
    ['007+1', 8],
    ['1-2-3', -4],
  ])('works out %s as %s', (text, want) => expect(evaluate(text)).toBe(want))

  it.each([
    [-8, 8],
    [0, 0],
    [999999, 999999],
    [1000000, 999999],
    [12345678, 999999],
  ])('a result of %s is the quantity %s', (r, q) => expect(quantityOf(r)).toBe(q))
})
