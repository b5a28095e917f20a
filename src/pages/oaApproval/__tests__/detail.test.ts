import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import { $emit, $off } from '@/kit'
import {
  buttonsFor,
  infoLines,
  loadInstance,
  modifyTarget,
  periodBoxShown,
  type detailVo,
} from '../detail'
import Detail from '../detail.vue'

const m = vi.hoisted(() => ({
  leaveDetail: vi.fn(),
  signoutDetail: vi.fn(),
  punchDetail: vi.fn(),
  displayDetail: vi.fn(),
  promotionDetail: vi.fn(),
  approveAction: vi.fn(),
  cancelApprove: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  navigateBack: vi.fn(),
  previewImage: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/manage', async (original) => ({
  ...(await original<typeof import('@/api/manage')>()),
  getUserInfo: m.getUserInfo,
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  leaveDetail: m.leaveDetail,
  signoutDetail: m.signoutDetail,
  punchDetail: m.punchDetail,
  displayDetail: m.displayDetail,
  approveAction: m.approveAction,
  cancelApprove: m.cancelApprove,
}))
vi.mock('@/api/store', () => ({ promotionDetail: m.promotionDetail }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: m.showModal,
  showToast: m.showToast,
  navigateBack: m.navigateBack,
  previewImage: m.previewImage,
}))

const leave: detailVo = {
  instanceId: 7,
  instanceType: 1,
  instanceStatus: 0,
  applySfaUserName: '张伟',
  applySfaUserId: 1001,
  approveSfaUserName: '李娜',
  approveSfaUserId: 1002,
  instanceNo: 'SP1',
  leaveTypeName: '年假',
  reason: '探亲',
  fromDate: Date.UTC(2026, 5, 1, 1),
  toDate: Date.UTC(2026, 5, 2, 10),
  duration: 2,
  durationUnit: 2,
  approveActionList: [
    {
      actionName: '发起申请',
      actionStatus: 1,
      sfaUserName: '张伟',
      actionDate: Date.UTC(2026, 4, 30, 2, 5),
    },
  ],
}
const ok = (body: unknown) => ({ head: { errorCode: 0, message: '' }, body })

describe('loading and lines', () => {
  beforeEach(() => vi.clearAllMocks())

  it('turns the period and the flow times into texts', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    const got = await loadInstance(1, 7)
    expect(got!.steps).toEqual(['2026-06-01 09:00', '2026-06-02 18:00'])
    expect(got!.detail.approveActionList![0]!.actionDate).toBe('05-30 10:05')
  })

  it('joins the promoters with 、 and reads a strong promotion without a user id', async () => {
    m.promotionDetail.mockResolvedValue(ok({ instanceType: 7, staffNames: ['刘洋', '陈静'] }))
    expect((await loadInstance(7, 3))!.detail.staffNameStr).toBe('刘洋、陈静')
    expect(m.promotionDetail).toHaveBeenCalledWith({ instanceId: 3 })
    m.promotionDetail.mockResolvedValue(ok({ instanceType: 7, staffNames: [] }))
    expect((await loadInstance(7, 3))!.detail.staffNameStr).toBe('')
  })

  it.each([
    ['待我审批', 1, ['审批编号', '请假类型', '请假事由']],
    ['请假记录', 1, ['审批编号', '请假类型', '请假事由']],
    ['', 1, ['审批编号']],
  ])('source %s type %s', (source, type, titles) => {
    expect(infoLines(leave, type, source).lines.map((l) => l.title)).toEqual(titles)
  })

  // the approver decides on the reason: it reads the make-up as the applicant does
  it.each([
    ['待我审批', 5, ['审批编号', '补卡时间', '补卡理由']],
    ['签退补卡记录', 5, ['审批编号', '补卡时间', '补卡理由']],
    ['待我审批', 4, ['审批编号', '实际拜访结束时间', '补卡理由']],
    ['签退补卡记录', 4, ['审批编号', '实际拜访结束时间', '补卡理由']],
  ])('a make-up from %s, type %s, shows its reason', (source, type, titles) => {
    const punch = {
      ...leave,
      instanceType: type,
      signOutTime: '2026-06-01 09:00',
      reason: '忘记打卡',
    }
    const { lines } = infoLines(punch, type, source)
    expect(lines.map((l) => l.title)).toEqual(titles)
    expect(lines.find((l) => l.title === '补卡理由')!.value).toBe('忘记打卡')
  })

  it.each([
    [1, 1, true],
    [4, 4, false],
    [5, 5, false],
    [1, 6, false],
  ])('period box: query type %s, instance %s', (type, own, shown) => {
    expect(periodBoxShown(type, { ...leave, instanceType: own })).toBe(shown)
  })

  it('draws no period box before the instance tells its kind', () => {
    for (const type of [1, 5, 6, 7]) expect(periodBoxShown(type, null)).toBe(false)
  })

  it.each([
    [1, '/pages/oaApproval/leave?instanceId=7'],
    [2, '/pages/oaApproval/travel?instanceId=7'],
    [3, '/pages/oaApproval/workOvertime?instanceId=7'],
    [5, '/pages/oaApproval/PunchInApplication?instanceId=7'],
  ])('modify type %s', (type, url) => expect(modifyTarget(type, leave)).toEqual({ url }))
})

describe('who sees which buttons', () => {
  // 张伟 1001 files, 李娜 1002 decides; 1010 is another 李娜, 1003 a manager who may read it
  it.each([
    // source, status, approver, filer, user, buttons
    ['待我审批', 0, 1002, 1001, '1002', 'decide'],
    ['待我审批', 1, '1002', 1001, '1002', 'decide'],
    ['待我审批', 0, 1002, 1001, '1003', null],
    ['待我审批', 0, 1002, 1001, '1010', null],
    ['待我审批', 2, null, 1001, '1002', null],
    ['待我审批', 0, 1002, 1001, '', null],
    ['待我审批', 0, undefined, 1001, '1002', null],
    ['请假记录', 0, 1002, 1001, '1001', 'own'],
    ['请假记录', 0, 1002, 1001, '1002', null],
    ['请假记录', 3, null, 1001, '1001', null],
    ['请假记录', 0, 1002, undefined, '1001', null],
    ['', 0, 1002, '1001', '1001', 'own'],
  ])(
    '%s state %s approver %s filer %s, user %s: %s',
    (source, status, approver, filer, user, want) => {
      const d = {
        ...leave,
        instanceStatus: status,
        approveSfaUserId: approver,
        applySfaUserId: filer,
        // names decide nothing: the other 李娜 shares the approver's
        approveSfaUserName: '李娜',
      }
      expect(buttonsFor({ source, type: 1, detail: d, userId: user })).toBe(want)
    },
  )

  it('nothing before the instance is loaded, and never withdraw for a sign-out make-up', () => {
    expect(buttonsFor({ source: '待我审批', type: 1, detail: null, userId: '1002' })).toBeNull()
    const d = { ...leave, instanceType: 4 }
    expect(buttonsFor({ source: '签退补卡记录', type: 4, detail: d, userId: '1001' })).toBeNull()
  })
})

describe('the detail page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    $off('updateData')
    vi.useFakeTimers()
    m.navigateBack.mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string>, user = 1002) {
    m.getUserInfo.mockResolvedValue(ok({ userId: user }))
    const ctx = new PageContext()
    const w = mount(Detail, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.call('load', query)
    ctx.call('show')
    await flushPromises()
    return { w, ctx }
  }

  it("draws a display filing's points and a promotion's records with their own blocks", async () => {
    const pic = (n: number) => ({
      pointPic: `https://files.example/p${n}.jpg`,
      pointPicSmall: `https://files.example/p${n}_s.jpg`,
    })
    m.displayDetail.mockResolvedValue(
      ok({
        ...leave,
        instanceType: 6,
        pointList: [
          {
            pointTypeName: '堆头',
            pointNum: 2,
            pointUnitName: '个',
            pointPicList: [pic(1), pic(2)],
          },
          { pointTypeName: '端架', pointNum: 1, pointUnitName: '组', pointPicList: [pic(3)] },
        ],
      }),
    )
    const { w } = await open({ type: '6', id: '7' })
    expect(w.get('.prd-total').text()).toBe('陈列点位共2个')
    const thumbs = w.findAll('.prd-pic')
    expect(thumbs.map((t) => t.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => pic(n).pointPicSmall),
    )
    await thumbs[1]!.trigger('click')
    expect(m.previewImage).toHaveBeenCalledWith({
      urls: [pic(1).pointPic, pic(2).pointPic],
      current: 1,
    })

    m.promotionDetail.mockResolvedValue(
      ok({
        ...leave,
        instanceType: 7,
        promotionDetails: [
          { gmtCreate: '2026-12-20 10:00:00', imgLinks: [], popularizationPlan: '先试饮' },
          { gmtCreate: '2026-12-21 10:00:00', imgLinks: [], popularizationPlan: '反响好' },
        ],
      }),
    )
    const promotion = (await open({ type: '7', id: '8' })).w
    const records = promotion.findAll('[data-test="activity-record"]')
    expect(records.map((r) => r.find('.ac-heading').text())).toEqual(['推广计划', '推广总结'])
    expect(records[1]!.text()).toContain('2026-12-21 10:00:00')
  })

  it('a pass after a cancelled reject sends an empty remark, then goes back', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    m.showModal.mockResolvedValue({ confirm: true, cancel: false })
    m.approveAction.mockResolvedValue(ok(null))
    const { w } = await open({ source: '待我审批', type: '1', id: '7' })
    const [reject, pass] = w.findAll('.foot .btn')
    await reject!.trigger('click')
    await w.find('textarea[aria-label="审核不通过原因"]').setValue('时间不合适')
    await w.find('.mc-left').trigger('click')
    await pass!.trigger('click')
    await flushPromises()
    expect(m.approveAction).toHaveBeenCalledWith({ instanceId: '7', approveResult: 1, remark: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([['5'], ['6'], ['7']])(
    'opened for kind %s, shows no period box while the instance loads',
    async (type) => {
      const call = { '5': m.punchDetail, '6': m.displayDetail, '7': m.promotionDetail }[type]!
      call.mockReturnValue(new Promise(() => {}))
      const { w } = await open({ type, id: '7' })
      expect(w.find('[data-test="period"]').exists()).toBe(false)
    },
  )

  it('reads an invalid signInfo hand-over as none and still shows the instance', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    const { w } = await open({ source: '请假记录', type: '1', id: '7', signInfo: '{"id":' }, 1001)
    expect(w.find('[data-test="heading"]').text()).toBe('张伟提交的请假')
    expect(w.findAll('.foot .btn').map((b) => b.text())).toEqual(['撤销', '修改'])
  })

  it('shows no decision buttons to someone who is not the approver', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    const { w } = await open({ source: '待我审批', type: '1', id: '7' }, 1004)
    expect(w.find('.foot').exists()).toBe(false)
    expect(w.find('[data-test="heading"]').text()).toBe('张伟提交的请假')
  })

  it('a reject needs a reason; the dialog title has no word from the approval list', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    m.approveAction.mockResolvedValue(ok(null))
    const { w } = await open({ source: '待我审批', type: '1', id: '7' })
    await w.findAll('.foot .btn')[0]!.trigger('click')
    expect(w.text()).toContain('审核不通过')
    expect(w.find('.reason-title').text()).toBe('审核不通过')
    await w.findAll('.mc-right')[0]!.trigger('click')
    expect(m.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请输入审核不通过原因！' }),
    )
    expect(m.approveAction).not.toHaveBeenCalled()
  })

  it.each([['1'], ['6'], ['7']])('returning from a form reloads type %s', async (type) => {
    const call = { '1': m.leaveDetail, '6': m.displayDetail, '7': m.promotionDetail }[type]!
    call.mockResolvedValue(ok({ ...leave, instanceType: Number(type) }))
    const { ctx } = await open({ type, id: '7' }, 1001)
    ctx.call('hide')
    $emit('updateData', true)
    ctx.call('show')
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('a withdraw turns the page to 已撤销 and tells the page below on the way back', async () => {
    m.leaveDetail.mockResolvedValue(ok(leave))
    m.cancelApprove.mockResolvedValue(ok(null))
    const heard = vi.fn()
    const { w, ctx } = await open({ source: '请假记录', type: '1', id: '7' }, 1001)
    const { $on } = await import('@/kit')
    $on('updateData', heard)
    await w.findAll('.foot .btn')[0]!.trigger('click')
    expect(w.find('.reason-title').exists()).toBe(true)
    await w.find('textarea[aria-label="撤销原因"]').setValue('不去了')
    await w.findAll('.mc-right')[0]!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已撤销')
    expect(w.find('.foot').exists()).toBe(false)
    ctx.call('backPress', { from: 'navigateBack' })
    expect(heard).toHaveBeenCalledWith({ instanceId: '7', type: 4 })
  })
})
