import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import type { approveInstanceVo } from '@/api/oaApproval'
import { badgeOf, listHead, listLines, tabsOf } from '../list'
import List from '../list.vue'

const m = vi.hoisted(() => ({ myselfApproveNum: vi.fn(), myselfApproveList: vi.fn() }))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  myselfApproveNum: m.myselfApproveNum,
  myselfApproveList: m.myselfApproveList,
}))

const base: approveInstanceVo = { instanceId: 1, instanceType: 1, applySfaUserName: '张伟' }
const labels = (over: Partial<approveInstanceVo>) =>
  listLines({ ...base, ...over }).map((l) => l.label)

describe('the cards', () => {
  it.each([
    [{ instanceType: 5, signOutTime: 'x', reason: 'r' }, ['补卡时间：', '补卡理由：']],
    [
      { instanceType: 4, signOutTime: 'x', visitTargetName: 'v' },
      ['拜访客户：', '实际拜访结束时间：', '补卡理由：'],
    ],
    [{ instanceType: 6 }, ['门店名称：', '费用类型：', '陈列点位：']],
    [
      { instanceType: 2, vehicleType: 2, fromDate: 'a', toDate: 'b' },
      ['出差事由：', '出差天数：', '交通工具：', '开始时间：', '结束时间：'],
    ],
    [{ instanceType: 1, leaveType: 0 }, ['请假类型：']],
    [{ instanceType: 3 }, ['加班人：']],
  ])('%o', (over, expected) => expect(labels(over)).toEqual(expected))

  it.each([
    [5, undefined, '张伟提交的补卡'],
    [6, '陈列检查', '张伟提交的陈列检查'],
    [7, 'x', '张伟提交的强推广'],
  ])('head of type %s', (t, name, head) =>
    expect(listHead({ ...base, instanceType: t, instanceTypeName: name })).toBe(head),
  )

  it('the display tab only while display approvals are on; badges only for counts above 0', () => {
    expect(tabsOf({ displayApproveOpen: 0 }).map((t) => t.label)).toEqual([
      '全部',
      '强推广',
      '补卡',
      '请假',
      '加班',
      '出差',
    ])
    expect(tabsOf({ displayApproveOpen: 1 })[1]!.label).toBe('陈列检查')
    expect([badgeOf(0), badgeOf(undefined), badgeOf(3)]).toEqual(['', '', '3'])
  })
})

describe('the page', () => {
  beforeEach(() => vi.clearAllMocks())
  const page = (n: number, from = 1) => ({
    head: { errorCode: 0 },
    body: {
      dataList: { list: Array.from({ length: n }, (_, k) => ({ ...base, instanceId: from + k })) },
    },
  })

  async function open() {
    const ctx = new PageContext()
    const w = mount(List, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.call('load', {})
    ctx.call('show')
    await flushPromises()
    return { w, ctx }
  }

  it('loads counts then the first page; a tab reloads; the active tab sends nothing', async () => {
    m.myselfApproveNum.mockResolvedValue({
      head: { errorCode: 0 },
      body: { allNum: 3, leaveNum: 2 },
    })
    m.myselfApproveList.mockResolvedValue(page(2))
    const { w } = await open()
    expect(w.findAll('[data-test="approve-card"]')).toHaveLength(2)
    expect(m.myselfApproveList).toHaveBeenLastCalledWith({
      instanceType: 0,
      pageNum: 1,
      pageSize: 10,
    })
    await w.findAll('.tab')[0]!.trigger('click')
    expect(m.myselfApproveList).toHaveBeenCalledTimes(1)
    await w
      .findAll('.tab')
      .find((t) => t.text().startsWith('请假'))!
      .trigger('click')
    await flushPromises()
    expect(m.myselfApproveList).toHaveBeenLastCalledWith({
      instanceType: 1,
      pageNum: 1,
      pageSize: 10,
    })
    expect(m.myselfApproveNum).toHaveBeenCalledTimes(1)
  })

  it('without counts no list is asked for', async () => {
    m.myselfApproveNum.mockRejectedValue({ statusCode: 500 })
    const { w } = await open()
    expect(m.myselfApproveList).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据')
  })
})
