import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { approveInstanceVo } from '@/api/oaApproval'
import { canChange, cardLines, changeTarget, detailUrl } from '../recordList'
import RecordList from '../RecordList.vue'

const m = vi.hoisted(() => ({ cancelApprove: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  cancelApprove: m.cancelApprove,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
  showToast: m.showToast,
}))

const row = (over: Partial<approveInstanceVo> = {}): approveInstanceVo => ({
  instanceId: 7,
  instanceType: 1,
  instanceStatus: 0,
  applySfaUserName: '张伟',
  applyDate: '2026-06-01',
  waitApproveName: '李娜',
  leaveTypeName: '年假',
  fromDate: '2026-06-02 09:00',
  toDate: '2026-06-03 18:00',
  reason: '探亲',
  signOutTime: '2026-06-01 18:00',
  visitType: 2,
  visitTargetName: '禾悦商贸',
  duration: 3,
  durationUnit: 2,
  vehicleName: '火车',
  shopName: '知味观',
  costTypeName: '免费',
  displayPointNum: 2,
  promotionName: '音乐节',
  promotionLevelName: 'A级',
  promotionTime: '7月18日',
  ...over,
})

const labels = (r: approveInstanceVo, source: string) => cardLines(r, source).map((l) => l.label)

describe('card lines', () => {
  it.each([
    ['签退补卡记录', 5, ['补卡时间：', '补卡理由：']],
    ['签退补卡记录', 4, ['拜访经销商：', '实际拜访结束时间：', '补卡理由：']],
    ['请假记录', 1, ['请假类型：', '开始时间：', '结束时间：']],
    ['加班记录', 3, ['加班人：', '开始时间：', '结束时间：']],
    ['出差记录', 2, ['出差事由：', '出差天数：', '交通工具：']],
    ['陈列记录', 6, ['门店名称：', '费用类型：', '陈列点位：']],
    ['强推广记录', 7, ['推广名称：', '推广类型：', '推广时间：']],
  ])('%s, type %s', (source, type, expected) => {
    expect(labels(row({ instanceType: type }), source)).toEqual(expected)
  })

  it('shows the trip days with their unit and the display points with 个', () => {
    expect(cardLines(row({ instanceType: 2 }), '出差记录')[1]!.value).toBe('3天')
    expect(cardLines(row({ instanceType: 6 }), '陈列记录')[2]!.value).toBe('2个')
  })
})

describe('withdraw and change', () => {
  it.each([
    [0, 1, true],
    [1, 5, true],
    [2, 1, false],
    [3, 1, false],
    [4, 1, false],
    [0, 4, false],
    [0, '4', false],
  ])('state %s type %s: buttons %s', (status, type, shown) => {
    expect(canChange(row({ instanceStatus: status, instanceType: type }))).toBe(shown)
  })

  it.each([
    ['请假记录', 1, undefined, { url: '/pages/oaApproval/leave?instanceId=7' }],
    ['加班记录', 3, undefined, { url: '/pages/oaApproval/workOvertime?instanceId=7' }],
    ['出差记录', 2, undefined, { url: '/pages/oaApproval/travel?instanceId=7' }],
    ['签退补卡记录', 5, undefined, { url: '/pages/oaApproval/PunchInApplication?instanceId=7' }],
    ['陈列记录', 6, 1, { url: '/pages/oaApproval/displayInspect/reportEdit?instanceId=7' }],
    ['陈列记录', 6, 0, { url: '/pages/oaApproval/displayInspect/edit?instanceId=7' }],
    ['强推广记录', 7, undefined, { toast: '强推广暂不支持修改' }],
    ['签退补卡记录', 4, undefined, null],
  ])('%s type %s reported %s', (source, type, reported, target) => {
    expect(changeTarget(row({ instanceType: type, reported }), source)).toEqual(target)
  })

  it('the detail link carries source, type, id and the sign record, encoded', () => {
    expect(detailUrl(row(), '请假记录', undefined)).toBe(
      '/pages/oaApproval/detail?source=%E8%AF%B7%E5%81%87%E8%AE%B0%E5%BD%95&type=1&id=7&signInfo=%7B%7D',
    )
  })
})

describe('the withdraw dialog', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    m.navigateTo.mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  async function openDialog(rows = [row()]) {
    const w = mount(RecordList, { props: { source: '请假记录', dataList: rows } })
    await w.find('.rc-withdraw').trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('撤销请假')
    return w
  }
  const confirm = (w: Awaited<ReturnType<typeof openDialog>>) =>
    w.find('.mc-right').trigger('click')

  it.each([
    ['陈列上报', '撤销陈列上报'],
    ['陈列检查', '撤销陈列检查'],
  ])('a display filing named %s is withdrawn by that name', async (name, title) => {
    const w = mount(RecordList, {
      props: {
        source: '陈列记录',
        dataList: [row({ instanceType: 6, instanceTypeName: name, reported: 1 })],
      },
    })
    await w.find('.rc-withdraw').trigger('click')
    expect(w.find('.reason-title').text()).toBe(title)
  })

  it('an empty reason is refused and nothing is sent', async () => {
    const w = await openDialog()
    await confirm(w)
    expect(m.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入撤销原因！' }))
    expect(m.cancelApprove).not.toHaveBeenCalled()
    expect(w.find('.reason-box').exists()).toBe(true)
  })

  it('two quick taps send once; success clears the reason, tells the parent and closes', async () => {
    let answer: (v: unknown) => void = () => {}
    m.cancelApprove.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await openDialog()
    await w.find('.reason-box').setValue('   ')
    await confirm(w)
    await confirm(w)
    answer({ head: { errorCode: 0, message: '' } })
    await flushPromises()
    expect(m.cancelApprove).toHaveBeenCalledTimes(1)
    expect(m.cancelApprove).toHaveBeenCalledWith({ instanceId: 7, reason: '   ' })
    expect(w.emitted('edit')).toEqual([['撤销']])
    expect(w.find('.reason-box').exists()).toBe(false)
  })

  it('a failed call leaves the dialog open with the reason', async () => {
    m.cancelApprove.mockRejectedValue({ statusCode: 0 })
    const w = await openDialog()
    await w.find('.reason-box').setValue('不去了')
    await confirm(w)
    await flushPromises()
    expect((w.find('.reason-box').element as HTMLTextAreaElement).value).toBe('不去了')
    expect(w.emitted('edit')).toBeUndefined()
  })

  it('a card tap opens the detail; 修改 on a strong promotion only tells', async () => {
    const w = mount(RecordList, {
      props: { source: '强推广记录', dataList: [row({ instanceType: 7 })] },
    })
    await w.find('.rc-change').trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(m.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '强推广暂不支持修改' }),
    )
    await w.find('[data-test="record-card"]').trigger('click')
    expect(m.navigateTo.mock.calls[0]![0].url).toMatch(/^\/pages\/oaApproval\/detail\?source=/)
  })
})
