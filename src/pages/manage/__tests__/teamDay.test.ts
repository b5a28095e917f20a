import { beforeEach, describe, expect, it, vi } from 'vitest'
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
    expect(wrapper.findAll('.dn-name').map((n) => n.text())).toEqual(['孙丽'])
    expect(wrapper.findComponent(DateTimePicker).props('value')).toBe('2026/12/01')
  })

  it('asks for a chief’s team when a chief’s page opened it', async () => {
    await open(TeamVisit, { userId: '1007' })
    expect(m.manageVisitData).toHaveBeenLastCalledWith({ selectDate: '', userId: '1007' })
  })
})

describe('the team attendance day', () => {
  it('shows the punches, opens a branch without asking, and empties the tree on a new day', async () => {
    m.manageAttendData.mockResolvedValue(
      ok([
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
      ]),
    )
    const { wrapper } = await open(TeamAttendance)
    expect(wrapper.find('.at-punch').text()).toBe('首次 08:30')
    await wrapper.find('.tn-row').trigger('click')
    expect(wrapper.findAll('.at-punch')[1]!.text()).toBe('首次未打卡')
    expect(m.manageAttendData).toHaveBeenCalledTimes(1)
    m.manageAttendData.mockReturnValueOnce(new Promise(() => {}))
    await pick(wrapper, '2026/12/01')
    expect(wrapper.find('.data-none').text()).toBe('暂无团队考勤数据')
    expect(dateLine(wrapper)).toMatch(/^以下数据日期：\d/)
  })
})
