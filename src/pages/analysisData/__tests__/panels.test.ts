/*
 * Tests the tab row, the two figure panels and the sort of the member table. The components are
 * mounted alone and checked by what they draw and emit, with the test playing the page that passes
 * new props back. The sort functions are pure: a tap turns one sort state into the next,
 * sortedRows applies it to the rows, and keptSort decides whether it survives a new set of
 * columns.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tab from '../components/Tab.vue'
import Panel from '../components/Panel.vue'
import PanelChange from '../components/PanelChange.vue'
import { sortedRows, tapSort, unsorted, keptSort, type TableSort } from '../tableSort'

const field = (code: string, val: number | string, trend?: number, unit = '') => ({
  fieldCode: code,
  fieldName: `名${code}`,
  fieldVal: val,
  unit,
  trend,
})

describe('the tab row', () => {
  it.each([
    [1, ['门店拜访', '人效(人均)'], 0],
    [2, ['门店拜访', '人效(人均)'], 1],
    [8, ['星跃气泡水', '青岚墨霖'], 1],
    [3, [], -1],
    [9, [], -1],
    [42, [], -1],
  ])('group %s shows %j', (tab, labels, marked) => {
    // Tabs 1 and 2 draw the same row and differ in the mark alone. Where no item is drawn,
    // findIndex finds nothing and gives -1.
    const w = mount(Tab, { props: { tab } })
    const items = w.findAll('.dtab-item')
    expect(items.map((t) => t.text())).toEqual(labels)
    expect(items.findIndex((t) => t.classes('active'))).toBe(marked)
  })

  it('a tap reports the tab, the marked one too; the row is never rebuilt', async () => {
    const w = mount(Tab, { props: { tab: 1 } })
    // Tab 1 is already marked, and its tap must still be reported.
    await w.findAll('.dtab-item')[0]!.trigger('click')
    await w.findAll('.dtab-item')[1]!.trigger('click')
    expect(w.emitted('onClickTab')).toEqual([[{ type: 1 }], [{ type: 2 }]])
    await w.setProps({ tab: 2 })
    expect(w.findAll('.dtab-item')).toHaveLength(2)
    expect(w.find('.dtab-item.active').text()).toBe('人效(人均)')
  })
})

describe('the figure panels', () => {
  it('panel shows value and unit, nothing for an empty unit', () => {
    const w = mount(Panel, { props: { panleList: [field('a', 12, 1, '家'), field('b', 3)] } })
    expect(w.findAll('.dp-val').map((c) => c.text())).toEqual(['12家', '3'])
  })

  it('panel-change draws a trend image only for 1, 2 and 3 and no unit', () => {
    const list = [1, 2, 3, 0, 7, undefined].map((t, i) => field(`f${i}`, i, t, '家'))
    const w = mount(PanelChange, { props: { panleList: list } })
    // null stands for a cell without an image and '' for an image without a source, so the length
    // check below catches a picture that failed to resolve.
    const imgs = w.findAll('.pc-cell').map((c) => {
      const img = c.find('img')
      return img.exists() ? (img.attributes('src') ?? '') : null
    })
    expect(imgs.slice(0, 3).every((s) => typeof s === 'string' && s.length > 0)).toBe(true)
    expect(new Set(imgs.slice(0, 3)).size).toBe(3)
    expect(imgs.slice(3)).toEqual([null, null, null])
    expect(w.text()).not.toContain('家')
  })

  it('marks the tapped cell and goes back to the first with a new list', async () => {
    const w = mount(PanelChange, { props: { panleList: [field('a', 1), field('b', 2)] } })
    const marked = () => w.findAll('.pc-cell').findIndex((c) => c.classes('active'))
    expect(marked()).toBe(0)
    await w.findAll('.pc-cell')[1]!.trigger('click')
    expect(marked()).toBe(1)
    expect(w.emitted('onClickPanel')).toEqual([[{ code: 'b' }]])
    // The codes are the same as before, so it is the new array that moves the mark back, not a
    // change of columns.
    await w.setProps({ panleList: [field('a', 5), field('b', 6)] })
    expect(marked()).toBe(0)
  })
})

describe('the member table sort', () => {
  const row = (name: string, ...vals: (number | string)[]) => ({
    name,
    fieldList: vals.map((v, i) => ({ fieldCode: `c${i}`, fieldVal: v })),
  })
  // In c0, 甲 and 丙 tie at 3 and 丁 is empty. Number('') would be 0 and put 丁 first in the ascending
  // order, so an empty value has to be told from a real zero.
  const rows = [row('甲', 3, '12.5'), row('乙', 12.5, 3), row('丙', 3, 'x'), row('丁', '', 7)]
  const names = (s: TableSort) => sortedRows(rows, s).map((r) => r.name)

  it.each<[string, TableSort, string[]]>([
    ['no sort: the reply order', unsorted(), ['甲', '乙', '丙', '丁']],
    [
      'largest first, ties keep their order, no number last',
      { code: 'c0', dir: 1 },
      ['乙', '甲', '丙', '丁'],
    ],
    ['smallest first, no number still last', { code: 'c0', dir: 2 }, ['甲', '丙', '乙', '丁']],
    ['texts sort as numbers', { code: 'c1', dir: 1 }, ['甲', '丁', '乙', '丙']],
    ['an unknown column sorts nothing', { code: 'zz', dir: 1 }, ['甲', '乙', '丙', '丁']],
  ])('%s', (_, s, expected) => {
    // In c1 the text '12.5' ranks above the number 7, and 'x' goes last as it is no number.
    expect(names(s)).toEqual(expected)
  })

  it('a first tap sorts largest first, a second flips, another column starts over', () => {
    let s = unsorted()
    s = tapSort(s, 'c0')
    expect(s).toEqual({ code: 'c0', dir: 1 })
    s = tapSort(s, 'c0')
    expect(s).toEqual({ code: 'c0', dir: 2 })
    expect(tapSort(s, 'c1')).toEqual({ code: 'c1', dir: 1 })
  })

  it('a sort outlives a reply only while its column is there', () => {
    expect(keptSort({ code: 'c1', dir: 2 }, ['c0', 'c1'])).toEqual({ code: 'c1', dir: 2 })
    // Once its column is gone the sort falls back to none, so no heading is left marked for a
    // column that is not drawn.
    expect(keptSort({ code: 'c1', dir: 2 }, ['c0'])).toEqual(unsorted())
  })

  it('leaves the given list alone', () => {
    const before = rows.map((r) => r.name)
    // Array.sort works in place, so sorting without a copy would lose the reply order that the
    // unsorted state has to show.
    sortedRows(rows, { code: 'c0', dir: 1 })
    expect(rows.map((r) => r.name)).toEqual(before)
  })
})
