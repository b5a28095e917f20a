import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import storage from '@/utils/storage'
import { weekItemOf } from '@/api/analysisData/period'
import Page from '../index.vue'
import TimeData from '../components/TimeData.vue'
import { readHandOver } from '../handOver'

const m = vi.hoisted(() => ({
  getTodayWorkData: vi.fn(),
  getOverView: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/api/analysisData', async (original) => ({
  ...(await original<typeof import('@/api/analysisData')>()),
  getTodayWorkData: m.getTodayWorkData,
  getOverView: m.getOverView,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
}))

const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type: i + 1,
    name: `组${i + 1}`,
    overviewColumns: [{ val: i, name: '值' }],
  }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 1, 10, 9))
  m.navigateTo.mockResolvedValue(undefined)
  m.getTodayWorkData.mockResolvedValue(
    ok({ visitShopNum: 3, orderShopNum: 2, newShopNum: 1, description: [] }),
  )
  m.getOverView.mockResolvedValue(ok({ overviewRows: rows(7), isLast: 0 }))
})
afterEach(() => vi.useRealTimers())

async function open(userType: number | string, jobStation: number | string = 1) {
  storage.set('userType', userType)
  storage.set('jobStation', jobStation)
  const h = mountPage(Page)
  await flushPromises()
  return h
}
const lastUrl = () => String(m.navigateTo.mock.calls.at(-1)?.[0]?.url ?? '')
const handOver = (key: 'data' | 'urlData') =>
  readHandOver({ [key]: lastUrl().split(`?${key}=`)[1] }, key)

describe('the data tab', () => {
  it.each([
    [1, 1, false, '/pages/order/index'],
    [2, 4, true, '/pages/order/directSales/index'],
    [3, '4', true, '/pages/order/directSales/index'],
  ])('userType %s, jobStation %s', async (userType, job, manage, orders) => {
    const { wrapper: w } = await open(userType, job)
    expect(w.text().includes('管理数据')).toBe(manage)
    expect(w.findAll('.dt-num').map((e) => e.text())).toEqual(['3', '2', '1'])
    await w.find('[data-test="order"]').trigger('click')
    expect(lastUrl()).toBe(orders)
    expect(m.getTodayWorkData).toHaveBeenCalledWith()
    expect(m.getOverView).toHaveBeenCalledWith({ dateType: 3, fromDate: local(2024, 2, 1) })
  })

  it('shows seven cards, the seventh without an icon', async () => {
    const { wrapper: w } = await open(1)
    const cards = w.findAll('.dt-card')
    expect(cards).toHaveLength(7)
    expect(cards[5]!.find('.dt-card-icon').exists()).toBe(true)
    expect(cards[6]!.find('.dt-card-icon').exists()).toBe(false)
  })

  it("opens the viewer's trend with the month's last day, or the team with the page's period", async () => {
    const { wrapper: w } = await open(1)
    await w.findAll('.dt-card')[2]!.trigger('click')
    expect(lastUrl()).toMatch(/^\/pages\/analysisData\/sfaUserData\?urlData=/)
    expect(handOver('urlData')).toEqual({
      dateType: 3,
      sfaUserId: null,
      searchType: 3,
      fromDate: local(2024, 2, 1),
      toDate: local(2024, 2, 29),
      dataType: 1,
    })

    // a week pick, then a day pick: the team page still gets the week's toDate
    m.getOverView.mockResolvedValue(ok({ overviewRows: rows(2), isLast: 1 }))
    const bar = w.findComponent(TimeData)
    bar.vm.$emit('onClickDateType', { type: 2, time: weekItemOf(2026, 1) })
    bar.vm.$emit('onClickDateType', { type: 1, time: '2024-02-05' })
    await flushPromises()
    await w.findAll('.dt-card')[0]!.trigger('click')
    expect(handOver('data')).toMatchObject({
      type: 1,
      dateType: 1,
      timeData: '2024-02-05',
      fromDate: local(2024, 2, 5),
      toDate: local(2026, 1, 4),
      dayValue: '2024-02-05',
    })
  })

  it('applies only the newest overview reply', async () => {
    const { wrapper: w } = await open(1)
    let slow: (v: unknown) => void = () => {}
    m.getOverView.mockReturnValueOnce(new Promise((r) => (slow = r)))
    m.getOverView.mockResolvedValueOnce(ok({ overviewRows: rows(2), isLast: 0 }))
    const bar = w.findComponent(TimeData)
    bar.vm.$emit('onClickDateType', { type: 3, time: '2023-05' })
    bar.vm.$emit('onClickDateType', { type: 3, time: '2023-06' })
    await flushPromises()
    slow(ok({ overviewRows: rows(5), isLast: 0 }))
    await flushPromises()
    expect(w.findAll('.dt-card')).toHaveLength(2)
  })

  it('every show resets to the current month and keeps the picked day and week', async () => {
    const h = await open(1)
    const bar = h.wrapper.findComponent(TimeData)
    const pair = bar.props('multiIndex')
    bar.vm.$emit('onClickDateType', { type: 1, time: '2024-01-15' })
    await flushPromises()
    expect(bar.props('dateType')).toBe(1)
    h.hide()
    h.show()
    await flushPromises()
    expect(bar.props()).toMatchObject({ dateType: 3, time: '2024-02', dayValue: '2024-01-15' })
    expect(bar.props('multiIndex')).toEqual(pair)
    expect(m.getOverView).toHaveBeenLastCalledWith({ dateType: 3, fromDate: local(2024, 2, 1) })
    expect(m.getTodayWorkData).toHaveBeenCalledTimes(2)
  })
})
