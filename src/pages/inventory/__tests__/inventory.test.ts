/*
 * Checks the stock count helpers as plain functions, with no page mounted. Rows go through lineOf
 * first, and the resulting lines are then removed, totalled or turned into a filing body.
 */
import { describe, expect, it } from 'vitest'
import { countText, dayText, filingBody, lineOf, removeAt, stepDown, stepUp } from '../inventory'

/**
 * outPrice and tagName are not line fields, so lineOf has to drop them for the exact match below.
 */
const goods = {
  id: 7,
  specificationId: 71,
  url: '/g.png',
  name: '禾悦米酒',
  packSpec: '500ml*12',
  unit: '箱',
  outPrice: 99,
  tagName: 'x',
}

describe('stock lines', () => {
  it('keeps exactly the line fields', () => {
    expect(lineOf({ ...goods, num: 1, date: '' })).toEqual({
      num: 1,
      id: 7,
      specificationId: 71,
      url: '/g.png',
      name: '禾悦米酒',
      date: '',
      packSpec: '500ml*12',
      unit: '箱',
    })
  })

  // Minus returns 0 and 1 unchanged; plus is capped, so 999999 stays put.
  it.each([
    [0, 0, 1],
    [1, 1, 2],
    [5, 4, 6],
    [999999, 999998, 999999],
  ])('stepper on %s: minus %s, plus %s', (n, down, up) => {
    expect(stepDown(n)).toBe(down)
    expect(stepUp(n)).toBe(up)
  })

  it('deleting a line keeps the other batches of the same goods', () => {
    const lines = [
      lineOf({ ...goods, num: 1, date: '2026-01-01' }),
      lineOf({ ...goods, num: 2, date: '2026-02-01' }),
      lineOf({ ...goods, num: 3, date: '2026-03-01' }),
    ]
    // removeAt splices the array in place; all three lines share id 7, so only the index tells
    // them apart.
    removeAt(lines, 1)
    expect(lines.map((l) => l.date)).toEqual(['2026-01-01', '2026-03-01'])
  })

  // A blank unit counts as boxes: 2 + 1 gives 3箱, beside 5瓶. A zero part is left out.
  it.each([
    [[], ''],
    [[{ unit: '箱', num: 0 }], ''],
    [
      [
        { unit: '箱', num: 2 },
        { unit: '瓶', num: 5 },
        { unit: '', num: 1 },
      ],
      '3箱5瓶',
    ],
    [[{ unit: '瓶', num: 4 }], '4瓶'],
  ])('count text of %j is %j', (rows, want) => {
    expect(countText(rows.map((r) => lineOf({ ...goods, ...r })))).toBe(want)
  })

  it('files the lines in order; a distributor count sends no store', () => {
    const lines = [
      lineOf({ ...goods, num: 2, date: '2026-01-01' }),
      lineOf({ ...goods, num: 3, date: '2026-02-01' }),
    ]
    expect(filingBody(1, 101, 2003, lines)).toEqual({
      dealerId: 101,
      items: [
        { count: 2, date: '2026-01-01', specificationId: 71 },
        { count: 3, date: '2026-02-01', specificationId: 71 },
      ],
      shopId: '',
      type: 1,
    })
    // Type 2 passes shop 2003 through, where type 1 blanked it.
    expect(filingBody(2, 103, 2003, lines).shopId).toBe(2003)
    expect(dayText('2026/01/05')).toBe('2026-01-05')
  })
})
