import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import type { visitTreeVo } from '@/api/manage'
import { DateTimePicker } from '@/kit'
import TeamVisit from '../teamVisit.vue'
import TeamAttendance from '../teamAttendance.vue'

const m = vi.hoisted(() => ({
  manageVisitData: vi.fn(),
  manageAttendData: vi.fn(),
}))
vi.mock('@/api/manage', async (original) => ({
  ...(await original<typeof import('@/api/manage')>()),
  manageVisitData: m.manageVisitData,
  manageAttendData: m.manageAttendData,
}))

const node = (id: number, name: string, isNext: boolean): visitTreeVo => ({
  userCorrelationId: id,
  userType: isNext ? 2 : 1,
  name,
  mobile: '1',
  isNext,
  oneDayCount: 9,
  visitMarkField: 1,
  personOneDayCount: 2,
  visitPersonMarkField: 2,
  expandNewCount: 1,
  expandMarkField: 3,
  personExpandNewCount: 0,
  expandPersonMarkField: 3,
})

beforeEach(() => {
  vi.clearAllMocks()
  m.manageVisitData.mockResolvedValue(ok([node(2, '李娜', true), node(3, '赵磊', false)]))
})

async function open(page = TeamVisit, query = {}) {
  const h = mountPage(page, { query })
  await flushPromises()
  return h
}
const pick = async (w: Awaited<ReturnType<typeof open>>['wrapper'], value: string) => {
  w.findComponent(DateTimePicker).vm.$emit('result', { value, timestamp: 0 })
  await flushPromises()
}
const dateLine = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.td-date div').text()

describe('the team visit day', () => {
  it('asks for today’s top level, then a leader’s sub-team on the day shown', async () => {
    const { wrapper } = await open()
    expect(m.manageVisitData).toHaveBeenLastCalledWith({ selectDate: '' })
    expect(wrapper.findAll('.dn-name').map((n) => n.text())).toEqual(['李娜', '赵磊'])
    expect(wrapper.findAll('.dn-caption')[0]!.text()).toBe('团队拜访家次')
    m.manageVisitData.mockResolvedValueOnce(ok([node(21, '张伟', false)]))
    await wrapper.find('.dn-card').trigger('click')
    await flushPromises()
    expect(m.manageVisitData).toHaveBeenLastCalledWith({ selectDate: '', userCorrelationId: 2 })
    expect(wrapper.findAll('.dn-name').map((n) => n.text())).toEqual(['李娜', '张伟', '赵磊'])
    expect(wrapper.findAll('.dn-caption')[0]!.text()).toBe('个人拜访家次')
  })

  it('names the new day only once its tree has come; a failed day keeps the old label and tree', async () => {
    const { wrapper } = await open()
    const today = dateLine(wrapper)
    let arrive!: (v: unknown) => void
    m.manageVisitData.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    await pick(wrapper, '2026/12/01')
    expect(m.manageVisitData).toHaveBeenLastCalledWith({
      selectDate: '2026/12/01',
      userCorrelationId: 0,
    })
    expect(dateLine(wrapper)).toBe(today)
    arrive(ok([node(5, '孙丽', false)]))
    await flushPromises()
    expect(dateLine(wrapper)).toBe('以下数据日期： 2026年12月01日')
    // the picker opens again on the day shown
    expect(wrapper.findComponent(DateTimePicker).props('value')).toBe('2026/12/01')
    m.manageVisitData.mockResolvedValueOnce(refused(500, '失败'))
    await pick(wrapper, '2026/11/02')
    expect(dateLine(wrapper)).toBe('以下数据日期： 2026年12月01日')
    expect(wrapper.find('.td-failed').text()).toBe('2026年11月02日的数据加载失败，点击重试')
    expect(wrapper.findAll('.dn-name').map((n) => n.text())).toEqual(['孙丽'])
    expect(wrapper.findComponent(DateTimePicker).props('value')).toBe('2026/12/01')
  })

  it('asks for a chief’s team when a chief’s page opened it', async () => {
    await open(TeamVisit, { userId: '1007' })
    expect(m.manageVisitData).toHaveBeenLastCalledWith({ selectDate: '', userId: '1007' })
  })
})

describe('the team attendance day', () => {
  const TREE = [
    {
      userType: 2,
      name: '李娜',
      mobile: '1',
      level: 1,
      startTime: '08:30',
      endTime: '0',
      attendTreeVoList: [
        { userType: 1, name: '张伟', mobile: '2', level: 2, startTime: '0', endTime: '18:00' },
      ],
    },
  ]
  const names = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
    w.findAll('.at-name').map((n) => n.text())

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('shows the punches and opens a branch without asking', async () => {
    m.manageAttendData.mockResolvedValue(ok(TREE))
    const { wrapper } = await open(TeamAttendance)
    expect(dateLine(wrapper)).toBe('以下数据日期：2026年12月31日')
    expect(wrapper.find('.at-punch').text()).toBe('首次 08:30')
    await wrapper.find('.tn-row').trigger('click')
    expect(wrapper.findAll('.at-punch')[1]!.text()).toBe('首次未打卡')
    expect(m.manageAttendData).toHaveBeenCalledTimes(1)
  })

  it('keeps today’s tree under today’s label while a day loads and when it fails', async () => {
    m.manageAttendData.mockResolvedValueOnce(ok(TREE))
    const { wrapper } = await open(TeamAttendance)
    let arrive!: (v: unknown) => void
    m.manageAttendData.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    await pick(wrapper, '2026/12/01')
    expect(m.manageAttendData).toHaveBeenLastCalledWith({ selectDate: '2026/12/01' })
    expect(dateLine(wrapper)).toBe('以下数据日期：2026年12月31日')
    expect(names(wrapper)).toEqual(['李娜'])
    expect(wrapper.find('.data-none').exists()).toBe(false)
    expect(wrapper.find('.td-state').text()).toBe('正在加载2026年12月01日的数据…')
    // the day is refused: today's tree stays, under today's label, and the page says so
    arrive(refused(500, '查询失败'))
    await flushPromises()
    expect(dateLine(wrapper)).toBe('以下数据日期：2026年12月31日')
    expect(names(wrapper)).toEqual(['李娜'])
    expect(wrapper.find('.data-none').exists()).toBe(false)
    expect(wrapper.find('.td-failed').text()).toBe('2026年12月01日的数据加载失败，点击重试')
    // a tap asks for that day again; an empty day is empty under its own label
    m.manageAttendData.mockResolvedValueOnce(ok([]))
    await wrapper.find('.td-failed').trigger('click')
    await flushPromises()
    expect(m.manageAttendData).toHaveBeenLastCalledWith({ selectDate: '2026/12/01' })
    expect(dateLine(wrapper)).toBe('以下数据日期：2026年12月01日')
    expect(wrapper.find('.data-none').text()).toBe('暂无团队考勤数据')
    expect(wrapper.find('.td-state').exists()).toBe(false)
  })

  it.each([
    ['refused', () => Promise.resolve(refused(500, '失败'))],
    ['without a body', () => Promise.resolve(ok())],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])('a first day %s says it failed, not that nobody punched', async (_name, reply) => {
    m.manageAttendData.mockImplementationOnce(reply)
    const { wrapper } = await open(TeamAttendance)
    expect(dateLine(wrapper)).toBe('以下数据日期：2026年12月31日')
    expect(wrapper.find('.data-none').exists()).toBe(false)
    expect(wrapper.find('.td-failed').text()).toBe('2026年12月31日的数据加载失败，点击重试')
  })
})
