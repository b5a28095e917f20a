/*
 * Checks that addPicked edits the given lines in place, merges picks by specificationId, and
 * leaves the lines alone when the pick is unusable.
 */
import { describe, expect, it } from 'vitest'
import { addPicked } from '../goods'

describe('subsidy goods picked for a report', () => {
  it('adds up picks of one pack on one line, a new pack on a new line of 1', () => {
    const lines: Array<Record<string, unknown>> = []
    for (let i = 0; i < 3; i++) addPicked(lines, { specificationId: 11, goodsName: '凉茶' })
    // Text '12' and number 12 count as the same pack: the second pick raises num to 2, and the
    // line keeps the id from the first.
    addPicked(lines, { specificationId: '12', goodsName: '凉茶礼盒' })
    addPicked(lines, { specificationId: 12, goodsName: '凉茶礼盒' })
    expect(lines.map((l) => [l.specificationId, l.num])).toEqual([
      [11, 3],
      ['12', 2],
    ])
  })

  it.each([
    ['nothing picked', '', false],
    ['an emptied slot', {}, false],
    ['a list', [{ specificationId: 1 }], false],
  ])('%s adds no line', (_name, picked, added) => {
    const lines: Array<Record<string, unknown>> = []
    expect(addPicked(lines, picked)).toBe(added)
    expect(lines).toEqual([])
  })

  it('never takes a line above 10000', () => {
    // Starting exactly at the limit, one more pick must leave num at 10000.
    const lines: Array<Record<string, unknown>> = [{ specificationId: 11, num: 10000 }]
    addPicked(lines, { specificationId: 11 })
    expect(lines[0]!.num).toBe(10000)
  })
})
