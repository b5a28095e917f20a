import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerAfter, mountPage, ok } from '@/test-utils'
import { useAppStore } from '@/store'
import CheckPage from '../edit.vue'
import ReportPage from '../reportEdit.vue'
import PointReportEdit from '../components/PointReportEdit.vue'

const m = vi.hoisted(() => ({
  pre: vi.fn(),
  detail: vi.fn(),
  submit: vi.fn(),
  toast: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  pages: vi.fn(),
  getCurrent: vi.fn(),
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  displayPre: m.pre,
  displayDetail: m.detail,
  displaySubmit: m.submit,
  getPointTypeList: () => Promise.resolve(ok({ typeList: [] })),
  displayGoodsTag: () => Promise.resolve(ok([])),
}))
vi.mock('@/utils/mapService', async (original) => ({
  ...(await original<typeof import('@/utils/mapService')>()),
  posToCity: () => Promise.resolve({ formatted_address: '杭州市上城区' }),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showToast: m.toast,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return {
    ...kit,
    redirectTo: m.redirectTo,
    navigateBack: m.navigateBack,
    getCurrentPages: m.pages,
    bridge: () => ({ ...kit.bridge(), location: { getCurrent: m.getCurrent } }),
  }
})

const point = { pointType: 11, pointNum: 2, pointUnit: 2, pointPicList: [{ pointPic: '/a.jpg' }] }

beforeEach(() => {
  vi.useRealTimers()
  for (const f of Object.values(m)) f.mockReset()
  m.getCurrent.mockResolvedValue({ latitude: 30.26, longitude: 120.16 })
  m.submit.mockResolvedValue(ok(null))
  m.redirectTo.mockResolvedValue(undefined)
  m.navigateBack.mockResolvedValue(undefined)
  m.pages.mockReturnValue([])
})

describe('the check form', () => {
  it('opened with the visit’s keys builds its record from them and the visit’s activity', async () => {
    m.pre.mockResolvedValue(
      ok({ activityName: '端架堆头陈列', no: 'CL2', reportInstanceId: 7001, goodsShow: 0 }),
    )
    const p = mountPage(CheckPage, {
      query: { visitId: '41', shopName: '知味观', costType: '1', costTypeLock: '2' },
    })
    await flushPromises()
    expect(m.pre).toHaveBeenCalledWith({ visitId: '41' })
    expect(p.wrapper.text()).toContain('端架堆头陈列')
    expect(p.wrapper.text()).toContain('CL2')
    expect(p.wrapper.find('[data-test="cost-name"]').text()).toBe('免费陈列')
  })

  // the keys the punch card and the visit details pass
  const fromVisit = {
    visitId: '41',
    shopId: '2003',
    distributorId: '103',
    shopName: '知味观',
    costType: '1',
    costTypeLock: '2',
  }
  const activity = ok({ activityName: '端架堆头陈列', no: 'CL2', reportInstanceId: 7001 })

  /** One display point as the point editor hands it back. */
  async function fillPoint(w: VueWrapper) {
    const filledPoint = { pointType: 11, pointNum: 2, pointUnit: 2, pointPicList: ['/a.jpg'] }
    w.findComponent(PointReportEdit).vm.$emit('update:pointList', [filledPoint])
    await flushPromises()
  }

  it('opened from the visit, sends the visit’s store and distributor with the activity', async () => {
    m.pre.mockResolvedValue(activity)
    const p = mountPage(CheckPage, { query: fromVisit })
    await flushPromises()
    await fillPoint(p.wrapper)
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit).toHaveBeenCalledTimes(1)
    expect(m.submit.mock.calls[0]![0]).toMatchObject({
      visitId: '41',
      shopId: '2003',
      distributorId: '103',
      no: 'CL2',
      reportInstanceId: 7001,
    })
  })

  it('sends nothing while the pre-check has not told the activity, and asks it again', async () => {
    m.pre.mockResolvedValueOnce({ head: { errorCode: 1, message: '系统繁忙' }, body: null })
    const p = mountPage(CheckPage, { query: fromVisit })
    await flushPromises()
    await fillPoint(p.wrapper)
    m.pre.mockResolvedValueOnce(activity)
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit).not.toHaveBeenCalled()
    expect(m.toast).toHaveBeenCalledWith('陈列活动信息获取失败，请稍后重试')
    expect(m.pre).toHaveBeenCalledTimes(2)
    expect(p.wrapper.text()).toContain('端架堆头陈列')
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit.mock.calls[0]![0]).toMatchObject({ shopId: '2003', no: 'CL2' })
  })

  it('sends nothing opened without the store and distributor', async () => {
    m.pre.mockResolvedValue(activity)
    const p = mountPage(CheckPage, {
      query: { visitId: '41', shopName: '知味观', costType: '1', costTypeLock: '2' },
    })
    await flushPromises()
    await fillPoint(p.wrapper)
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit).not.toHaveBeenCalled()
  })

  it('edits the instance: one submit however the taps come while it is out, naming it, with the full pictures', async () => {
    vi.useFakeTimers()
    m.detail.mockResolvedValue(
      ok({ instanceId: 9, instanceType: 6, no: 'CL2', costType: 1, pointList: [point] }),
    )
    m.submit.mockImplementation(answerAfter(2500, ok(null)))
    const p = mountPage(CheckPage, { query: { instanceId: '9' } })
    await vi.advanceTimersByTimeAsync(10)
    const button = p.wrapper.find('.submit')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(1300)
    expect(button.attributes('aria-busy')).toBe('true')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.submit).toHaveBeenCalledTimes(1)
    expect(m.submit.mock.calls[0]![0]).toMatchObject({
      modifyInstanceId: '9',
      address: '杭州市上城区',
      pointList: [{ pointPicList: ['/a.jpg'] }],
    })
  })

  it('sends nothing without a fix', async () => {
    m.getCurrent.mockRejectedValue(new Error('no fix'))
    m.detail.mockResolvedValue(ok({ instanceId: 9, instanceType: 6, pointList: [point] }))
    const p = mountPage(CheckPage, { query: { instanceId: '9' } })
    await flushPromises()
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit).not.toHaveBeenCalled()
    expect(m.toast).toHaveBeenCalledWith('获取经纬度失败')
  })

  it('sends nothing for an instance whose detail did not come', async () => {
    m.detail.mockResolvedValue({ head: { errorCode: 1, message: '审批不存在' }, body: null })
    const p = mountPage(CheckPage, { query: { instanceId: '9' } })
    await flushPromises()
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit).not.toHaveBeenCalled()
    expect(m.getCurrent).not.toHaveBeenCalled()
  })
})

describe('the report form', () => {
  it('takes no goods pick left by another form', async () => {
    useAppStore().setPick('GoodsInfo', { specificationId: 5, goodsName: '别处选的商品' })
    m.detail.mockResolvedValue(
      ok({ instanceId: 9, instanceType: 6, reported: 1, costType: 1, pointList: [point] }),
    )
    const p = mountPage(ReportPage, { query: { instanceId: '9' } })
    await flushPromises()
    expect(p.wrapper.text()).not.toContain('别处选的商品')
    await p.wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submit.mock.calls[0]![0]).toMatchObject({ displayGoods: [] })
  })
})

describe('after a filing went through', () => {
  const NEW_ROUTE = JSON.stringify({
    visitId: 41,
    shopId: 2003,
    distributorId: 103,
    no: 'CL2',
    activityName: '端架堆头陈列',
    costType: 1,
  })
  const below = [{ route: 'pages/oaApproval/displayInspect/list', options: {} }]
  const detailBelow = [...below, { route: 'pages/oaApproval/detail', options: {} }]
  it.each([
    ['an edit opened from the detail goes back to it', { instanceId: '9' }, detailBelow, 'back'],
    ['an edit opened from the list goes back to it', { instanceId: '9' }, below, 'back'],
    ['an edit with nothing below opens the list', { instanceId: '9' }, [], 'list'],
    ['a new filing is replaced by the list', { data: NEW_ROUTE }, detailBelow, 'list'],
  ] as const)('%s', async (_n, query, stack, leaves) => {
    vi.useFakeTimers()
    m.detail.mockResolvedValue(
      ok({ instanceId: 9, instanceType: 6, reported: 1, costType: 1, pointList: [point] }),
    )
    m.pages.mockReturnValue([...stack, { route: 'pages/oaApproval/displayInspect/reportEdit' }])
    const p = mountPage(ReportPage, { query })
    await vi.advanceTimersByTimeAsync(10)
    if (!('instanceId' in query)) {
      p.wrapper.findComponent(PointReportEdit).vm.$emit('update:pointList', [point])
      await vi.advanceTimersByTimeAsync(0)
    }
    await p.wrapper.find('.submit').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(m.submit).toHaveBeenCalledTimes(1)
    expect(m.navigateBack).not.toHaveBeenCalled()
    expect(m.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (leaves === 'back') {
      expect(m.navigateBack).toHaveBeenCalledTimes(1)
      expect(m.redirectTo).not.toHaveBeenCalled()
    } else {
      expect(m.navigateBack).not.toHaveBeenCalled()
      expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages/oaApproval/displayInspect/list' })
    }
  })
})
