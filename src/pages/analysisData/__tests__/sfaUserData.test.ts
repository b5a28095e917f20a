/*
 * Tests the trend page from its URL record to its requests, table, chart and onward navigation.
 * The API call, the navigation calls and the chart are replaced, while the child components are
 * real and often driven by emitting their events directly. A test opens the page with a record,
 * lets the first reply land, and then checks the arguments of the next request or what is drawn
 * from its reply. The page's period, kind, tab and person carry over from one request to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chartStubbed, spied, spyOf } from '@/test-utils/mocks'
import { mountPage, ok } from '@/test-utils'
import { getPerson } from '@/api/analysisData'
import { navigateTo, setNavigationBarTitle } from '@/kit'
import Page from '../sfaUserData.vue'
import PanelChange from '../components/PanelChange.vue'
import Tab from '../components/Tab.vue'
import TimeData from '../components/TimeData.vue'
import DateType from '../components/DateType.vue'
import { dataUrl, readHandOver } from '../handOver'
import { figureCells, figureReply } from './figures'

// Vitest hoists vi.mock above the imports, so the page and this test get the same replaced
// functions.
vi.mock('@/api/analysisData', (o) => spied(o, ['getPerson']))
vi.mock('@/kit', (o) => spied(o, ['navigateTo', 'setNavigationBarTitle']))
vi.mock('@/kit/chart', (o) => chartStubbed(o))
const m = {
  getPerson: spyOf(getPerson),
  navigateTo: spyOf(navigateTo),
  setNavigationBarTitle: spyOf(setNavigationBarTitle),
}

const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
const period = (name: string, from: number, to: number, week: number, a: unknown, b: unknown) => ({
  dateName: name,
  weekIndex: week,
  fromDate: from,
  toDate: to,
  fieldList: figureCells(a, b),
})
/**
 * Newest first, the order in which the table shows the rows; the chart expectations run the other
 * way.
 */
const months = () => [
  period('2026-12', local(2026, 12, 1), local(2026, 12, 31), 49, 8, 2),
  period('2026-11', local(2026, 11, 1), local(2026, 11, 30), 44, 5, 1),
]
/**
 * The head of the reply names person 3, whereas open() hands over a null id, so a 3 in a later
 * request can only come from here.
 */
const reply = (name: string, rows: unknown[] = months()) =>
  ok({
    sfaUserName: name,
    userTypeName: '业务员',
    sfaUserId: 3,
    jobStation: 1,
    dataName: '拜访数据',
    listName: '周期数据',
    ...figureReply(13, 3),
    dataList: rows,
  })

/**
 * The record goes through the real URL writer, and the split keeps its encoded value alone because
 * mountPage takes the query already parted from the path. `over` comes last, so a test can replace
 * any default field.
 */
async function open(over: Record<string, unknown> = {}) {
  const urlData = dataUrl('', 'urlData', {
    dateType: 3,
    sfaUserId: null,
    searchType: 1,
    fromDate: local(2026, 11, 1),
    toDate: local(2026, 12, 31),
    dataType: 1,
    ...over,
  }).split('?urlData=')[1]!
  const h = mountPage(Page, { query: { urlData } })
  await flushPromises()
  return h
}
type Harness = Awaited<ReturnType<typeof open>>
/**
 * The chart is stubbed, so its spec prop is the place to read what would be drawn.
 */
const spec = (h: Harness) =>
  h.wrapper.findComponent({ name: 'KitChart' }).props('spec') as {
    kind: string
    categories: string[]
    values: Array<number | null>
    name: string
  }
const dates = (h: Harness) => h.wrapper.findAll('.tr-period-row .tr-date').map((c) => c.text())

// Clearing drops the recorded calls, so checks on the last call see this test alone; the default
// replies are then set again.
beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.getPerson.mockResolvedValue(reply('张三'))
})

describe('the trend page', () => {
  it('opens from the data tab: title, range face, marked kind, the reply in table and chart', async () => {
    const h = await open()
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '个人数据' })
    expect(m.getPerson).toHaveBeenCalledWith({
      dateType: 3,
      fromDate: local(2026, 11, 1),
      searchType: 1,
      sfaUserId: null,
      toDate: local(2026, 12, 31),
      dataType: 1,
    })
    const face = h.wrapper.findComponent(TimeData)
    // The bar is on face 4, the range, while the marked button shows kind 3. The two dateType
    // values are separate: one picks the face, the other how the reply is grouped.
    expect(face.props()).toMatchObject({ dateType: 4, time: '2026.11.01-2026.12.31' })
    expect(face.props('range')).toEqual(['2026/11/01', '2026/12/31'])
    expect(h.wrapper.find('.dt-item.active').text()).toBe('月')
    expect(h.wrapper.text()).toContain('张三')
    expect(h.wrapper.findAll('.data-head .data-cell').map((c) => c.text())).toEqual([
      '日期',
      '拜访',
      '时长',
    ])
    expect(dates(h)).toEqual(['2026-12', '2026-11'])
    expect(h.wrapper.find('.tr-period-row').text()).toContain('8家')
    // The table keeps the reply order, but the chart runs from old to new, so 8 and 5 in the rows
    // become [5, 8].
    expect(spec(h)).toMatchObject({
      kind: 'demotype',
      name: '拜访',
      categories: ['2026-11', '2026-12'],
      values: [5, 8],
    })
  })

  it('titles a team trend; in week mode names the weeks', async () => {
    m.getPerson.mockResolvedValue(
      reply('李四', [period('12.21-12.27', local(2026, 12, 21), local(2026, 12, 27), 5, 1, 1)]),
    )
    const h = await open({ dataType: 2, dateType: 2 })
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '团队趋势' })
    // The table joins the period name and its week number; the chart has the short week label
    // alone.
    expect(dates(h)).toEqual(['12.21-12.27(第5周)'])
    expect(spec(h).categories).toEqual(['第5周'])
  })

  it('a kind tap reloads the same range; a range pick keeps the kind; the reply id is used after', async () => {
    const h = await open()
    h.wrapper.findComponent(DateType).vm.$emit('onClickDateType', { type: 1 })
    await flushPromises()
    // The kind changes and the range stays, and the id is now 3 from the first reply instead of
    // the null handed over.
    expect(m.getPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({ dateType: 1, fromDate: local(2026, 11, 1), sfaUserId: 3 }),
    )
    expect(h.wrapper.find('.dt-item.active').text()).toBe('日')
    expect(h.wrapper.findComponent(TimeData).props('time')).toBe('2026.11.01-2026.12.31')
    h.wrapper
      .findComponent(TimeData)
      .vm.$emit('onClickDateTime', { startDate: '2026/12/03', endDate: '2026/12/09' })
    await flushPromises()
    expect(m.getPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({
        dateType: 1,
        fromDate: local(2026, 12, 3),
        toDate: local(2026, 12, 9),
      }),
    )
    expect(h.wrapper.findComponent(TimeData).props()).toMatchObject({
      time: '2026.12.03-2026.12.09',
      range: ['2026/12/03', '2026/12/09'],
    })
    h.wrapper.findComponent(Tab).vm.$emit('onClickTab', { type: 2 })
    // No flush is needed before this check, since the request goes out in the same turn as the tab
    // event.
    expect(m.getPerson).toHaveBeenLastCalledWith(expect.objectContaining({ searchType: 2 }))
  })

  it('a panel tap charts that figure and leaves the table', async () => {
    const h = await open()
    h.wrapper.findComponent(PanelChange).vm.$emit('onClickPanel', { code: 'b' })
    await flushPromises()
    // Column b holds 2 for December and 1 for November, so it is charted as [1, 2], while the rows
    // below stay newest first.
    expect(spec(h)).toMatchObject({
      name: '时长',
      values: [1, 2],
      categories: ['2026-11', '2026-12'],
    })
    expect(dates(h)).toEqual(['2026-12', '2026-11'])
    h.wrapper.findComponent(PanelChange).vm.$emit('onClickPanel', { code: 'zz' })
    expect(spec(h).name).toBe('时长')
  })

  it('applies only the newest reply, and shows a failed load until a retry succeeds', async () => {
    const h = await open()
    let slow: (v: unknown) => void = () => {}
    // The one-time replies are used up in call order: the first kind tap gets the hanging promise,
    // the second the quick reply.
    m.getPerson.mockReturnValueOnce(new Promise((r) => (slow = r)))
    m.getPerson.mockResolvedValueOnce(
      reply('新', [period('2026-12-09', local(2026, 12, 9), local(2026, 12, 9), 50, 4, 4)]),
    )
    const kinds = h.wrapper.findComponent(DateType)
    kinds.vm.$emit('onClickDateType', { type: 2 })
    kinds.vm.$emit('onClickDateType', { type: 1 })
    await flushPromises()
    // The older request settles last, and its row must not replace the newer one.
    slow(reply('旧', [period('第50周', 1, 2, 50, 9, 9)]))
    await flushPromises()
    expect(dates(h)).toEqual(['2026-12-09'])
    expect(h.wrapper.text()).toContain('新')

    m.getPerson.mockRejectedValueOnce(new Error('down'))
    kinds.vm.$emit('onClickDateType', { type: 3 })
    await flushPromises()
    const alert = h.wrapper.find('[role="alert"]')
    expect(alert.text()).toContain('加载失败')
    // A failed load leaves the previous rows on screen beside the alert.
    expect(dates(h)).toEqual(['2026-12-09'])
    // The one-time rejection is spent, so this retry gets the default reply and its two months.
    await alert.trigger('click')
    await flushPromises()
    expect(h.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(dates(h)).toEqual(['2026-12', '2026-11'])
  })

  it('a row opens the detail page of its group with its own bounds and the reply person', async () => {
    const h = await open({ searchType: 4 })
    // Index 1 is the November row, so the bounds handed on are 1 to 30 November and not the two
    // months the page was opened with.
    await h.wrapper.findAll('.tr-period-row')[1]!.trigger('click')
    const url = String(m.navigateTo.mock.calls.at(-1)?.[0]?.url)
    const [path, query] = url.split('?urlData=')
    expect(path).toBe('/pages/analysisData/distributionData')
    // The match is exact, so an extra field would fail it. The bounds come from the row, the
    // person from the reply, and the group and kinds from the page.
    expect(readHandOver({ urlData: query }, 'urlData')).toEqual({
      fromDate: local(2026, 11, 1),
      toDate: local(2026, 11, 30),
      searchType: 4,
      sfaUserId: 3,
      dateType: 3,
      sfaUserName: '张三',
      userTypeName: '业务员',
      jobStation: 1,
      dataType: 1,
    })
  })
})
