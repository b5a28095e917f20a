// The direct-sales pages over each other: a void on the detail shows on the list below it, a
// delivery confirmed on the page above the detail shows on the detail and on the list.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import { $off } from '@/kit'
import storage from '@/utils/storage'
import { HAS_PERMISSION, IS_HIDE_LOCATION, JOB_STATION } from '@/utils/storageKeys'
import { ok } from '@/test-utils'
import List from '../index.vue'
import Detail from '../detail.vue'
import Delivery from '@/pages/dispatching/sendSignin.vue'

const m = vi.hoisted(() => ({
  getDirectlyOrderData: vi.fn(),
  getDirectlyOrderStatusNum: vi.fn(),
  getDirectlyOrderList: vi.fn(),
  getDirectlyOrderDetail: vi.fn(),
  getDirectlyOrderIint: vi.fn(),
  cancelDirectlyOrder: vi.fn(),
  expressConfirmDelivery: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  getCurrentPages: vi.fn(),
}))
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  getDirectlyOrderData: m.getDirectlyOrderData,
  getDirectlyOrderStatusNum: m.getDirectlyOrderStatusNum,
  getDirectlyOrderList: m.getDirectlyOrderList,
  getDirectlyOrderDetail: m.getDirectlyOrderDetail,
  getDirectlyOrderIint: m.getDirectlyOrderIint,
  cancelDirectlyOrder: m.cancelDirectlyOrder,
}))
vi.mock('@/api/dispatcher', async (original) => ({
  ...(await original<typeof import('@/api/dispatcher')>()),
  expressConfirmDelivery: m.expressConfirmDelivery,
}))
vi.mock('@/utils/mapService', async (original) => ({
  ...(await original<typeof import('@/utils/mapService')>()),
  posToCity: () => Promise.resolve({ formatted_address: '杭州市上城区' }),
  furthest: () => Promise.resolve(16),
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return {
    ...kit,
    redirectTo: m.redirectTo,
    navigateBack: m.navigateBack,
    reLaunch: m.reLaunch,
    getCurrentPages: m.getCurrentPages,
    bridge: () => ({
      ...kit.bridge(),
      location: { getCurrent: () => Promise.resolve({ latitude: 30.26, longitude: 120.16 }) },
    }),
  }
})

/** The stand-in's orders, as the calls read them. */
interface Order {
  id: number
  shopId: number
  orderStatus: number
  payStatus: number
  expressState: number
  goodsInfos: never[]
}
let orders: Order[] = []
const LIST = 'pages/order/directSales/index'
const DETAIL = 'pages/order/directSales/detail'
const SIGN = 'pages/dispatching/sendSignin'
const HOME_TAB = 'pages/staging/index'
const NAMES: Record<number, string> = { 0: '待确认', 2: '已发货', 4: '已完成', 5: '已作废' }

function serve() {
  m.getDirectlyOrderData.mockImplementation(() =>
    Promise.resolve(ok({ orderNum: orders.filter((o) => o.orderStatus !== 5).length })),
  )
  m.getDirectlyOrderStatusNum.mockImplementation(() =>
    Promise.resolve(
      ok({
        statusNums: [0, 2, 4, 5].map((s) => ({
          orderStatus: s,
          orderStatusName: NAMES[s],
          orderNum: orders.filter((o) => o.orderStatus === s).length,
        })),
      }),
    ),
  )
  m.getDirectlyOrderList.mockImplementation((q: { orderStatus: number }) => {
    const list = orders.filter((o) => o.orderStatus === q.orderStatus)
    return Promise.resolve(ok({ list: list.map((o) => ({ ...o })), total: list.length }))
  })
  m.getDirectlyOrderDetail.mockImplementation((q: { id: string }) =>
    Promise.resolve(ok({ ...orders.find((o) => String(o.id) === q.id)! })),
  )
  m.getDirectlyOrderIint.mockImplementation(() => Promise.resolve(ok({})))
  m.cancelDirectlyOrder.mockImplementation((q: { id: string }) => {
    orders.find((o) => String(o.id) === q.id)!.orderStatus = 5
    return Promise.resolve(ok(null))
  })
  m.expressConfirmDelivery.mockImplementation((q: { orderId: string }) => {
    Object.assign(
      orders.find((o) => String(o.id) === q.orderId)!,
      {
        orderStatus: 4,
        expressState: 3,
      },
    )
    return Promise.resolve(ok(null))
  })
}

async function open(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext()
  const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
  await flushPromises()
  return {
    w,
    ctx,
    close() {
      ctx.call('unload')
      w.unmount()
    },
  }
}

const tabText = (w: ReturnType<typeof mount>) =>
  w.findAll('[role="tab"]').map((t) => t.text().replace(/\s/g, ''))

beforeEach(() => {
  vi.clearAllMocks()
  $off('updateData')
  storage.set(JOB_STATION, 4)
  storage.set(HAS_PERMISSION, true)
  storage.set(IS_HIDE_LOCATION, true)
  m.redirectTo.mockResolvedValue(undefined)
  m.navigateBack.mockResolvedValue(undefined)
  m.reLaunch.mockResolvedValue(undefined)
  serve()
})
afterEach(() => vi.useRealTimers())

describe('the direct-sales list and detail', () => {
  it('after a void on the detail, the list shows the new counts on the way back', async () => {
    orders = [
      { id: 1, shopId: 9, orderStatus: 0, payStatus: 0, expressState: 0, goodsInfos: [] },
      { id: 2, shopId: 9, orderStatus: 2, payStatus: 0, expressState: 2, goodsInfos: [] },
    ]
    const list = await open(List)
    expect(tabText(list.w)[0]).toBe('待确认(1)')
    expect(list.w.findAll('.doi')).toHaveLength(1)

    list.ctx.call('hide')
    const detail = await open(Detail, { orderId: '1' })
    await detail.w
      .findAll('button')
      .find((b) => b.text() === '作废')!
      .trigger('click')
    await detail.w.find('textarea').setValue('重复')
    await detail.w.find('.mc-right').trigger('click')
    await flushPromises()
    expect(detail.w.find('.dd-foot').exists()).toBe(false)

    detail.close()
    const asked = m.getDirectlyOrderList.mock.calls.length
    list.ctx.call('show')
    await flushPromises()
    expect(m.getDirectlyOrderData).toHaveBeenCalledTimes(2)
    expect(m.getDirectlyOrderList).toHaveBeenCalledTimes(asked + 1)
    expect(tabText(list.w)[0]).toBe('待确认(0)')
    expect(list.w.findAll('.doi')).toHaveLength(0)
    expect(list.w.text()).toContain('暂无相关订单')
  })

  it('after the delivery is confirmed above, it goes back to the list, which shows it delivered', async () => {
    vi.useFakeTimers()
    orders = [{ id: 2, shopId: 9, orderStatus: 2, payStatus: 2, expressState: 2, goodsInfos: [] }]
    const list = await open(List, { curTabsIndex: '1' })
    await vi.advanceTimersByTimeAsync(10)
    expect(tabText(list.w)[1]).toBe('已发货(1)')
    list.ctx.call('hide')
    const detail = await open(Detail, { orderId: '2' })
    expect(detail.w.text()).toContain('送达签收')

    detail.ctx.call('hide')
    m.getCurrentPages.mockReturnValue([LIST, DETAIL, SIGN].map((route) => ({ route, options: {} })))
    const delivery = await open(Delivery, { orderId: '2' })
    await vi.advanceTimersByTimeAsync(10)
    ;(delivery.w.vm as unknown as { s: { imgList: string[] } }).s.imgList.push('/door.jpg')
    await delivery.w.find('.ss-confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigateBack).toHaveBeenCalledWith({ delta: 2 })
    expect(m.redirectTo).not.toHaveBeenCalled()

    // the two pages above it close; the list, on the tab it had, reads itself again
    delivery.close()
    detail.close()
    list.ctx.call('show')
    await vi.advanceTimersByTimeAsync(10)
    expect(list.w.get('[role="tab"][aria-selected="true"]').text()).toMatch(/^已发货/)
    expect(tabText(list.w)[1]).toBe('已发货(0)')
    expect(list.w.findAll('.doi')).toHaveLength(0)
  })

  it.each([
    [
      'the list lower down',
      [HOME_TAB, LIST, 'pages/order/directSales/create', DETAIL, SIGN],
      4,
      {
        back: 3,
      },
    ],
    [
      'no list below: one replaces the page',
      [HOME_TAB, 'pages/storeDetail/index', DETAIL, SIGN],
      4,
      {
        redirect: '/' + LIST,
      },
    ],
    [
      'the courier: his home anew',
      ['pages/dispatching/index', DETAIL, SIGN],
      5,
      {
        relaunch: '/pages/dispatching/index',
      },
    ],
  ])('after the delivery, with %s', async (_, stack, job, to) => {
    vi.useFakeTimers()
    storage.set(JOB_STATION, job)
    orders = [{ id: 2, shopId: 9, orderStatus: 2, payStatus: 2, expressState: 2, goodsInfos: [] }]
    m.getCurrentPages.mockReturnValue(stack.map((route) => ({ route, options: {} })))
    const delivery = await open(Delivery, { orderId: '2' })
    await vi.advanceTimersByTimeAsync(10)
    ;(delivery.w.vm as unknown as { s: { imgList: string[] } }).s.imgList.push('/door.jpg')
    await delivery.w.find('.ss-confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect({
      back: m.navigateBack.mock.calls.map(([o]) => (o as { delta: number }).delta),
      redirect: m.redirectTo.mock.calls.map(([o]) => (o as { url: string }).url),
      relaunch: m.reLaunch.mock.calls.map(([o]) => (o as { url: string }).url),
    }).toEqual({
      back: 'back' in to ? [to.back] : [],
      redirect: 'redirect' in to ? [to.redirect] : [],
      relaunch: 'relaunch' in to ? [to.relaunch] : [],
    })
    delivery.close()
  })
})
