// Pages over pages: a change made on the detail shows on the record page below it on the way
// back, with the detail's own listener registered and heard in between.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import { $off } from '@/kit'
import storage from '@/utils/storage'
import { emitUpdateData } from '@/utils/updateData'
import { ok } from '@/test-utils'
import LeaveRecord from '../leaveRecord.vue'
import Detail from '../detail.vue'
import CheckPage from '../displayInspect/edit.vue'

const m = vi.hoisted(() => ({
  myselfSubmitList: vi.fn(),
  leaveDetail: vi.fn(),
  cancelApprove: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  showToast: vi.fn(),
  displayDetail: vi.fn(),
  displaySubmit: vi.fn(),
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  myselfSubmitList: m.myselfSubmitList,
  leaveDetail: m.leaveDetail,
  cancelApprove: m.cancelApprove,
  displayDetail: m.displayDetail,
  displaySubmit: m.displaySubmit,
  getPointTypeList: () => Promise.resolve(ok({ typeList: [] })),
  displayGoodsTag: () => Promise.resolve(ok([])),
}))
vi.mock('@/utils/mapService', async (original) => ({
  ...(await original<typeof import('@/utils/mapService')>()),
  posToCity: () => Promise.resolve({ formatted_address: '杭州市上城区' }),
}))
vi.mock('@/api/manage', async (original) => ({
  ...(await original<typeof import('@/api/manage')>()),
  getUserInfo: () => Promise.resolve(ok({ userId: 1001, userName: '张伟' })),
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return {
    ...kit,
    navigateBack: m.navigateBack,
    redirectTo: m.redirectTo,
    showToast: m.showToast,
    bridge: () => ({
      ...kit.bridge(),
      location: { getCurrent: () => Promise.resolve({ latitude: 30.26, longitude: 120.16 }) },
    }),
  }
})

const leave = (instanceStatus: number) => ({
  instanceId: 7,
  instanceType: 1,
  instanceStatus,
  applySfaUserId: 1001,
  applySfaUserName: '张伟',
  approveSfaUserId: 1002,
  approveSfaUserName: '李娜',
  leaveTypeName: '年假',
  reason: '探亲',
  fromDate: Date.UTC(2026, 5, 1, 1),
  toDate: Date.UTC(2026, 5, 2, 10),
  approveActionList: [],
})

/** A page of the stack: mounted, loaded and shown, as the kit does it. */
async function open(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext()
  const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
  await flushPromises()
  return { w, ctx }
}

beforeEach(() => {
  vi.clearAllMocks()
  $off('updateData')
  storage.set('userName', '张伟')
  m.navigateBack.mockResolvedValue(undefined)
  m.redirectTo.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('a withdraw on the detail', () => {
  it('shows 已撤销 on the record page on the way back, also after a modification', async () => {
    let status = 0
    m.myselfSubmitList.mockImplementation(() =>
      Promise.resolve(ok({ dataList: { list: [leave(status)] } })),
    )
    m.leaveDetail.mockImplementation(() => Promise.resolve(ok(leave(status))))
    m.cancelApprove.mockImplementation(() => {
      status = 4
      return Promise.resolve(ok(null))
    })
    const records = await open(LeaveRecord)
    const card = () => records.w.find('[data-test="record-card"]')
    expect(card().find('.rc-withdraw').exists()).toBe(true)

    // the card opens the detail on top
    records.ctx.call('hide')
    const detail = await open(Detail, { source: '请假记录', type: '1', id: '7' })
    // 修改 opens the form, which is left backwards: both pages below are told
    detail.ctx.call('hide')
    emitUpdateData(true)
    detail.ctx.call('show')
    await flushPromises()
    await detail.w.findAll('.foot .btn')[0]!.trigger('click')
    await detail.w.find('textarea[aria-label="撤销原因"]').setValue('不去了')
    await detail.w.findAll('.mc-right')[0]!.trigger('click')
    await flushPromises()
    expect(detail.w.text()).toContain('已撤销')

    // its back after the success toast
    detail.ctx.call('backPress', { from: 'navigateBack' })
    detail.ctx.call('unload')
    detail.w.unmount()
    records.ctx.call('show')
    await flushPromises()
    expect(card().text()).toContain('已撤销')
    expect(card().find('.rc-withdraw').exists()).toBe(false)
  })
})

describe('a display filing modified from its detail', () => {
  it('is read again on the detail once the form has replaced itself with the list', async () => {
    vi.useFakeTimers()
    const point = {
      pointType: 11,
      pointNum: 2,
      pointUnit: 2,
      pointPicList: [{ pointPic: '/a.jpg' }],
    }
    const filing = { instanceId: 9, instanceType: 6, instanceStatus: 0, no: 'CL2', costType: 1 }
    m.displayDetail.mockResolvedValue(
      ok({ ...filing, applySfaUserId: 1001, applySfaUserName: '张伟', pointList: [point] }),
    )
    m.displaySubmit.mockResolvedValue(ok(null))
    const detail = await open(Detail, { source: '陈列记录', type: '6', id: '9' })
    expect(m.displayDetail).toHaveBeenCalledTimes(1)

    // 修改 opens the form on top
    detail.ctx.call('hide')
    const form = await open(CheckPage, { instanceId: '9' })
    await vi.advanceTimersByTimeAsync(10)
    await form.w.find('.submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages/oaApproval/displayInspect/list' })

    // from the list it replaced itself with, back to the detail
    form.ctx.call('unload')
    form.w.unmount()
    const asked = m.displayDetail.mock.calls.length
    detail.ctx.call('show')
    await vi.advanceTimersByTimeAsync(10)
    expect(m.displayDetail).toHaveBeenCalledTimes(asked + 1)
    expect(m.displayDetail).toHaveBeenLastCalledWith({ instanceId: '9' })
  })
})
