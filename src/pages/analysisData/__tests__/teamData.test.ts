/*
 * Mounts the team data page on an encoded month query and drives it through taps and component
 * events, checking the request sent, the table, the chart's props and the address opened. The read
 * and the navigation calls are replaced by spies, so a test decides what each read answers and
 * when. The helpers build a reply and look things up in the mounted page, and the spies are shared
 * by the tests, so they are set again before each one. After an action that starts a read,
 * promises must be flushed before the page is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chartStubbed, spied, spyOf } from '@/test-utils/mocks'
import { mountPage, ok } from '@/test-utils'
import { getTeam } from '@/api/analysisData'
import { navigateTo, setNavigationBarTitle } from '@/kit'
import Page from '../teamData.vue'
import PanelChange from '../components/PanelChange.vue'
import Tab from '../components/Tab.vue'
import { dataUrl, readHandOver } from '../handOver'
import { figureCells, figureReply } from './figures'

// Vitest hoists these mocks above the imports, so the page and this test import the same replaced
// functions.
vi.mock('@/api/analysisData', (o) => spied(o, ['getTeam']))
vi.mock('@/kit', (o) => spied(o, ['navigateTo', 'setNavigationBarTitle']))
// the canvas is the chart kit's business; here the page's figures count
vi.mock('@/kit/chart', (o) => chartStubbed(o))
const m = {
  getTeam: spyOf(getTeam),
  navigateTo: spyOf(navigateTo),
  setNavigationBarTitle: spyOf(setNavigationBarTitle),
}

/**
 * Takes the month counted from 1, while `Date` counts from 0: local(2024, 2, 29) is midnight of 29
 * February in the machine's own time zone.
 */
const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
/**
 * `a` and `b` are the row's first and second figure. They may be numbers or numeric strings, so
 * tests can mix both in one column.
 */
const member = (
  id: number,
  name: string,
  lastLevel: number,
  a: number | string,
  b: number | string,
) => ({
  sfaUserId: id,
  sfaUserName: name,
  dataType: 2,
  lastLevel,
  fieldList: figureCells(a, b),
})
/**
 * The default rows give a different order for each sort: 3, 12.5, 7 in the first figure and
 * '12.5', 3, 1 in the second. Compared as text, '12.5' would fall below 3, so the second column
 * also proves a numeric sort.
 */
const reply = (
  owner: string,
  rows = [member(1, '甲', 0, 3, '12.5'), member(2, '乙', 1, 12.5, 3), member(3, '丙', 0, 7, 1)],
) =>
  ok({
    sfaUserName: owner,
    dataName: '拜访概览',
    listName: '成员拜访',
    ...figureReply(22, 16),
    dataList: rows,
  })

/**
 * `toDate` is null on purpose: the page has to work out the month's end itself when it opens a
 * trend.
 */
const monthQuery = () => ({
  type: 1,
  dateType: 3,
  timeData: '2024-02',
  fromDate: local(2024, 2, 1),
  toDate: null,
  monthValue: '2024-02',
  dayValue: '',
  multiIndex: [3, 5],
})

/**
 * `dataUrl` builds a whole address, and the split keeps the encoded value a page would receive.
 * The flush lets the first reply land before a test looks at the page.
 */
async function open() {
  const h = mountPage(Page, {
    query: { data: dataUrl('', 'data', monthQuery()).split('?data=')[1]! },
  })
  await flushPromises()
  return h
}
const names = (h: Awaited<ReturnType<typeof open>>) =>
  h.wrapper.findAll('.tm-row:not(.tm-head) .tm-name').map((c) => c.text())
const spec = (h: Awaited<ReturnType<typeof open>>) =>
  h.wrapper.findComponent({ name: 'KitChart' }).props('spec') as {
    categories: string[]
    values: number[]
    name: string
    inView: number
  }
/**
 * The name column is left out, so index 0 is the first figure's header and index 1 the second's.
 */
const heads = (h: Awaited<ReturnType<typeof open>>) =>
  h.wrapper.findAll('.tm-head .tm-cell:not(.tm-name)')

// Clearing forgets the calls but keeps set replies, so the defaults are set again here; otherwise
// a lasting reply from one test would reach the next.
beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.getTeam.mockResolvedValue(reply('王'))
})

describe('the team data page', () => {
  it('shows the reply: title, chart of the first figure, rows in reply order, no sort claimed', async () => {
    const h = await open()
    // An `sfaUserId` of null stands until a leader row is tapped. A null `toDate` in the request
    // would fail this match.
    expect(m.getTeam).toHaveBeenCalledWith({
      dateType: 3,
      fromDate: local(2024, 2, 1),
      searchType: 1,
      sfaUserId: null,
    })
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '王团队数据' })
    expect(names(h)).toEqual(['甲', '乙', '丙'])
    expect(spec(h)).toMatchObject({
      categories: ['甲', '乙', '丙'],
      values: [3, 12.5, 7],
      name: '拜访',
      inView: 7,
    })
    expect(heads(h).map((c) => c.attributes('data-sort'))).toEqual(['both', 'both'])
    expect(h.wrapper.find('.tm-row:not(.tm-head)').text()).toContain('3家')
  })

  it('sorts the table by taps while the chart keeps the reply order', async () => {
    const h = await open()
    // The first tap sorts downwards (12.5, 7, 3), the second upwards (3, 7, 12.5).
    await heads(h)[0]!.trigger('click')
    expect(names(h)).toEqual(['乙', '丙', '甲'])
    expect(heads(h)[0]!.attributes('data-sort')).toBe('down')
    await heads(h)[0]!.trigger('click')
    expect(names(h)).toEqual(['甲', '丙', '乙'])
    expect(heads(h)[0]!.attributes('data-sort')).toBe('up')
    // Another column starts downwards again and takes the sort away from the first, whose arrow
    // returns to 'both'.
    await heads(h)[1]!.trigger('click')
    expect(names(h)).toEqual(['甲', '乙', '丙'])
    expect(heads(h).map((c) => c.attributes('data-sort'))).toEqual(['both', 'down'])
    expect(spec(h).categories).toEqual(['甲', '乙', '丙'])
  })

  it('a panel tap charts that figure; a new reply re-applies the sort and charts the first again', async () => {
    const h = await open()
    h.wrapper.findComponent(PanelChange).vm.$emit('onClickPanel', { code: 'b' })
    await flushPromises()
    // The second figure of the first row came as the string '12.5' and must reach the chart as a
    // number.
    expect(spec(h)).toMatchObject({ values: [12.5, 3, 1], name: '时长' })
    await heads(h)[0]!.trigger('click')
    m.getTeam.mockResolvedValue(reply('王', [member(4, '丁', 0, 1, 1), member(5, '戊', 0, 9, 1)]))
    h.wrapper.findComponent(Tab).vm.$emit('onClickTab', { type: 2 })
    await flushPromises()
    expect(m.getTeam).toHaveBeenLastCalledWith(expect.objectContaining({ searchType: 2 }))
    // The downward sort chosen before the tab change still holds, so 9 stands above 1, while the
    // chart keeps the reply order 1, 9.
    expect(names(h)).toEqual(['戊', '丁'])
    expect(spec(h)).toMatchObject({ categories: ['丁', '戊'], values: [1, 9], name: '拜访' })
  })

  it('applies only the newest reply', async () => {
    const h = await open()
    let slow: (v: unknown) => void = () => {}
    // One-time replies are used in call order: the tab 2 read gets the promise held open, the tab
    // 1 read the quick answer.
    m.getTeam.mockReturnValueOnce(new Promise((r) => (slow = r)))
    m.getTeam.mockResolvedValueOnce(reply('新', [member(9, '新人', 0, 1, 1)]))
    const tab = h.wrapper.findComponent(Tab)
    tab.vm.$emit('onClickTab', { type: 2 })
    tab.vm.$emit('onClickTab', { type: 1 })
    await flushPromises()
    // The older read answers last; its row and its title must both be dropped.
    slow(reply('旧', [member(8, '旧人', 0, 1, 1)]))
    await flushPromises()
    expect(names(h)).toEqual(['新人'])
    expect(m.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '新团队数据' })
  })

  it('a failed call changes nothing', async () => {
    const h = await open()
    m.getTeam.mockRejectedValueOnce(new Error('down'))
    h.wrapper.findComponent(Tab).vm.$emit('onClickTab', { type: 2 })
    await flushPromises()
    expect(names(h)).toEqual(['甲', '乙', '丙'])
  })

  it('a leader row drills in here; a last-level row opens the trend with the month end', async () => {
    const h = await open()
    // The second row has `lastLevel` 1, so the page stays and reads that member's team.
    await h.wrapper.findAll('.tm-row:not(.tm-head)')[1]!.trigger('click')
    expect(m.getTeam).toHaveBeenLastCalledWith(expect.objectContaining({ sfaUserId: 2 }))
    // The drilled-in read gets the default rows again, and they must land before the next tap. The
    // first of them has `lastLevel` 0 and leaves for the trend page.
    await flushPromises()
    await h.wrapper.findAll('.tm-row:not(.tm-head)')[0]!.trigger('click')
    const url = String(m.navigateTo.mock.calls.at(-1)?.[0]?.url)
    expect(url.startsWith('/pages/analysisData/sfaUserData?urlData=')).toBe(true)
    // The query had no end, so 29 February, the last day of a leap-year month, was derived from
    // the start.
    expect(readHandOver({ urlData: url.split('?urlData=')[1] }, 'urlData')).toEqual({
      dateType: 3,
      sfaUserId: 1,
      dataType: 2,
      searchType: 1,
      fromDate: local(2024, 2, 1),
      toDate: local(2024, 2, 29),
    })
  })
})
