import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, onMounted } from 'vue'
import { createPaging, type PageRequest } from '@/kit'
import { mountPage, ok } from '@/test-utils'
import ShopOrderData from '../shopOrderData.vue'
import ShopHistoryOrderData from '../shopHistoryOrderData.vue'
import { dataUrl } from '../handOver'
import { periodText, readStoreOrders, reportOrderUrl } from '../shopOrders'

const m = vi.hoisted(() => ({
  getShopOrder: vi.fn(),
  getOverviewPart: vi.fn(),
  navigateTo: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  setTitleButtonHidden: vi.fn(),
  setPick: vi.fn(),
}))
vi.mock('@/api/analysisData', async (original) => ({
  ...(await original<typeof import('@/api/analysisData')>()),
  getShopOrder: m.getShopOrder,
  getOverviewPart: m.getOverviewPart,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
  setNavigationBarTitle: m.setNavigationBarTitle,
  setTitleButtonHidden: m.setTitleButtonHidden,
}))
vi.mock('@/store', async (original) => ({
  ...(await original<typeof import('@/store')>()),
  useAppStore: () => ({ setPick: m.setPick }),
}))

const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
const FIGURES = [
  { fieldName: '订单数量', fieldVal: 3 },
  { fieldName: '订单额(元)', fieldVal: '128.50' },
  { fieldName: '分销箱数', fieldVal: 7 },
]
const handOver = (jobStation: number, extra: Record<string, unknown> = {}) => ({
  fromDate: local(2024, 2, 1),
  toDate: local(2024, 2, 29),
  searchType: 4,
  sfaUserId: 1004,
  dateType: 3,
  sfaUserName: '刘洋 & 团队',
  userTypeName: '直销代表',
  jobStation,
  shopId: 2010,
  dataType: 1,
  statFieldList: FIGURES,
  ...extra,
})
const query = (record: Record<string, unknown>) => ({
  urlData: dataUrl('', 'urlData', record).split('?urlData=')[1]!,
})
const report = (id: number, orderStatus = 2) => ({
  id,
  no: `XS${id}`,
  shopName: `店${id}`,
  money: 10,
  orderStatus,
  createTime: '2024-02-03 10:00:00',
})
const direct = (id: number) => ({ id, orderNo: `ZX${id}`, shopName: `店${id}`, amount: 5 })
const orderPage = (list: unknown[], total: number) => ok({ orderInfos: { list, total } })
const sent = () => m.getShopOrder.mock.calls.map((c) => c[0] as Record<string, unknown>)

// the list asks for page 1 at start and for a further page only when the test scrolls
const PagingList = defineComponent({
  name: 'PagingList',
  emits: { load: (_req: PageRequest) => true },
  setup(_, { emit, expose, slots }) {
    const paging = createPaging(10, (req) => emit('load', req))
    onMounted(() => paging.reset())
    expose({ reset: () => paging.reset(), next: () => paging.next() })
    return () => render('div', slots.default?.())
  },
})

async function open(page: typeof ShopOrderData, record: Record<string, unknown>) {
  const h = mountPage(page, { query: query(record), global: { stubs: { PagingList } } })
  await flushPromises()
  return h
}
type Opened = Awaited<ReturnType<typeof open>>
const cards = (h: Opened, cls = '.so-card') => h.wrapper.findAll(cls).map((c) => c.text())
const search = async (h: Opened, text: string, event = 'onConfirmSearch') => {
  h.wrapper.findComponent({ name: 'SearchInput' }).vm.$emit(event, text)
  await flushPromises()
}
const nextPage = async (h: Opened) => {
  ;(h.wrapper.findComponent({ name: 'PagingList' }).vm as unknown as { next(): void }).next()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.getShopOrder.mockResolvedValue(orderPage([], 0))
  m.getOverviewPart.mockResolvedValue(
    ok({ statFieldList: [{ fieldCode: 'orderNum', fieldName: '订单数量', fieldVal: 9 }] }),
  )
})

describe('the store order hand-over', () => {
  it('reads the record, encoded or as written, and drops what is of the wrong kind', () => {
    const want = readStoreOrders(query(handOver(4)))
    expect(want).toMatchObject({ sfaUserName: '刘洋 & 团队', jobStation: 4, shopId: 2010 })
    expect(want.statFieldList.map((f) => [f.fieldName, f.fieldVal, f.unit])).toEqual([
      ['订单数量', 3, ''],
      ['订单额(元)', '128.50', ''],
      ['分销箱数', 7, ''],
    ])
    expect(readStoreOrders({ urlData: JSON.stringify(handOver(4)) })).toEqual(want)
    expect(readStoreOrders({ urlData: '{"fromDate":1,"shopId":2' })).toEqual(readStoreOrders({}))
    const odd = { fromDate: 'x', shopId: {}, sfaUserId: [1], statFieldList: [3, { fieldVal: {} }] }
    expect(readStoreOrders(query(odd))).toMatchObject({
      fromDate: null,
      shopId: null,
      sfaUserId: null,
      statFieldList: [{ fieldName: '', fieldVal: '' }],
    })
  })

  it('prints the period as local days, and today for a missing bound', () => {
    const now = new Date(2024, 4, 6, 23, 30)
    expect(periodText({ fromDate: local(2023, 12, 25), toDate: local(2024, 1, 7) }, now)).toBe(
      '2023.12.25-2024.01.07',
    )
    expect(periodText({ fromDate: null, toDate: local(2024, 1, 7) }, now)).toBe(
      '2024.05.06-2024.01.07',
    )
  })

  it.each([
    [{ id: 7, orderStatus: 2 }, undefined, 'pages/order/detail?id=7'],
    [{ id: 7, orderStatus: 1 }, undefined, 'pages/order/detail?id=7&type=code'],
    [{ id: 7, orderStatus: 2 }, 1004, 'pages/order/detail?id=7&sfaUserId=1004'],
    [{ id: 7, orderStatus: 1 }, 1004, 'pages/order/detail?id=7&sfaUserId=1004&type=code'],
  ])('a report order %o, person %s, opens %s', (row, person, url) => {
    expect(reportOrderUrl(row, person)).toBe(url)
  })
})

describe('the store order page', () => {
  it('a direct-sales rep: direct-sales cards, the history button, the row’s three figures', async () => {
    m.getShopOrder.mockResolvedValue(orderPage([direct(1), direct(2)], 2))
    const h = await open(ShopOrderData, handOver(4))
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '个人门店订单数据' })
    expect(m.setTitleButtonHidden).not.toHaveBeenCalled()
    expect(sent()).toEqual([
      {
        endTime: local(2024, 2, 29),
        startTime: local(2024, 2, 1),
        userId: 1004,
        keywords: null,
        shopId: 2010,
        pageSize: 10,
        pageNum: 1,
        orderType: 2,
      },
    ])
    expect(h.wrapper.findAllComponents({ name: 'DirectOrderItem' })).toHaveLength(2)
    expect(h.wrapper.findComponent({ name: 'OrderItem' }).exists()).toBe(false)
    const faces = h.wrapper.findAll('.time-data .td-face').filter((f) => f.isVisible())
    expect(faces.map((f) => f.text())).toEqual(['2024.02.01-2024.02.29'])
    expect(h.wrapper.findAll('.dp-cell').map((c) => c.text())).toEqual([
      '3订单数量',
      '128.50订单额(元)',
      '7分销箱数',
    ])
    // the distribution group has one tab: no row
    expect(h.wrapper.find('.data-tabs').exists()).toBe(false)

    h.ctx.call('titleButtonTap', { index: 0, text: '历史订单' })
    const url = String(m.navigateTo.mock.calls.at(-1)?.[0]?.url)
    expect(url.startsWith('/pages/analysisData/shopHistoryOrderData?urlData=')).toBe(true)
    const passed = readStoreOrders({ urlData: url.split('?urlData=')[1] })
    expect(passed).toMatchObject({
      fromDate: local(2024, 2, 1),
      toDate: local(2024, 2, 29),
      searchType: 4,
      sfaUserId: 1004,
      dateType: 3,
      sfaUserName: '刘洋 & 团队',
      userTypeName: '直销代表',
      shopId: 2010,
    })
    // the figures stay those of the row: none of its own are read
    expect(m.getOverviewPart).not.toHaveBeenCalled()
  })

  it('anyone else: report-order cards that open their detail, no history button', async () => {
    m.getShopOrder.mockResolvedValue(orderPage([report(5), report(6, 1)], 2))
    const h = await open(ShopOrderData, handOver(1, { dataType: 2 }))
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '团队门店订单数据' })
    expect(m.setTitleButtonHidden).toHaveBeenCalledWith(0, true)
    expect(sent()[0]).toMatchObject({ orderType: 1 })
    expect(h.wrapper.findComponent({ name: 'DirectOrderItem' }).exists()).toBe(false)
    await h.wrapper.findAll('.so-card')[1]!.trigger('click')
    expect(m.setPick).toHaveBeenCalledWith('BackUrl', '')
    expect(m.navigateTo).toHaveBeenLastCalledWith({ url: 'pages/order/detail?id=6&type=code' })
    h.ctx.call('titleButtonTap', { index: 0, text: '历史订单' })
    expect(m.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('adds later pages below, and a search starts again from page 1 with its text', async () => {
    m.getShopOrder
      .mockResolvedValueOnce(orderPage([report(1), report(2)], 4))
      .mockResolvedValueOnce(orderPage([report(3), report(4)], 4))
      .mockResolvedValueOnce(orderPage([report(9)], 3))
      .mockResolvedValueOnce(orderPage([report(10), report(11)], 3))
    const h = await open(ShopOrderData, handOver(1))
    await nextPage(h)
    expect(cards(h).map((t) => t.slice(0, 2))).toEqual(['店1', '店2', '店3', '店4'])
    await search(h, '店')
    expect(sent().map((q) => [q.pageNum, q.keywords])).toEqual([
      [1, null],
      [2, null],
      [1, '店'],
    ])
    expect(cards(h).map((t) => t.slice(0, 2))).toEqual(['店9'])
    await nextPage(h)
    expect(sent().at(-1)).toMatchObject({ pageNum: 2, keywords: '店' })
    expect(cards(h).map((t) => t.slice(0, 3))).toEqual(['店9¥', '店10', '店11'])
    // a cleared search reads page 1 with an empty text
    await search(h, '', 'onEmptyValue')
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, keywords: '' })
  })

  it('lands only the newest read: a slow page of the old search is dropped', async () => {
    let slow: (v: unknown) => void = () => {}
    m.getShopOrder
      .mockResolvedValueOnce(orderPage([report(1)], 5))
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(orderPage([report(8)], 1))
    const h = await open(ShopOrderData, handOver(1))
    await nextPage(h)
    await search(h, '新')
    slow(orderPage([report(2)], 5))
    await flushPromises()
    expect(cards(h).map((t) => t.slice(0, 2))).toEqual(['店8'])
  })

  it('a failed page changes no rows and is asked again; no orders read "暂无订单记录"', async () => {
    m.getShopOrder
      .mockResolvedValueOnce(orderPage([report(1)], 2))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(ok({}))
      .mockResolvedValueOnce(orderPage([report(2)], 2))
    const h = await open(ShopOrderData, handOver(1))
    await nextPage(h)
    await nextPage(h)
    expect(cards(h)).toHaveLength(1)
    await nextPage(h)
    expect(sent().map((q) => q.pageNum)).toEqual([1, 2, 2, 2])
    expect(cards(h).map((t) => t.slice(0, 2))).toEqual(['店1', '店2'])
    expect(h.wrapper.text()).not.toContain('暂无订单记录')

    m.getShopOrder.mockResolvedValue(orderPage([], 0))
    const empty = await open(ShopOrderData, handOver(1))
    expect(empty.wrapper.find('.so-none').text()).toBe('暂无订单记录')
  })
})

describe('the store history page', () => {
  const history = () => {
    const { jobStation: _j, dataType: _d, statFieldList: _s, ...rest } = handOver(4)
    return rest
  }

  it('reads the person’s report orders at the store and his figures; details name him', async () => {
    m.getShopOrder.mockResolvedValue(orderPage([report(3, 1)], 1))
    const h = await open(ShopHistoryOrderData, history())
    expect(sent()[0]).toMatchObject({ orderType: 1, shopId: 2010, userId: 1004, pageNum: 1 })
    expect(m.getOverviewPart).toHaveBeenCalledWith({
      dateType: 3,
      fromDate: local(2024, 2, 1),
      searchType: 4,
      sfaUserId: 1004,
      toDate: local(2024, 2, 29),
    })
    expect(m.setNavigationBarTitle).not.toHaveBeenCalled()
    expect(h.wrapper.findAll('.dp-cell').map((c) => c.text())).toEqual(['9订单数量'])
    await h.wrapper.find('.so-card').trigger('click')
    expect(m.navigateTo).toHaveBeenLastCalledWith({
      url: 'pages/order/detail?id=3&sfaUserId=1004&type=code',
    })
  })

  it('a failed figures read leaves the figures empty and the list still reads', async () => {
    m.getOverviewPart.mockRejectedValue(new Error('down'))
    m.getShopOrder.mockResolvedValue(orderPage([report(3)], 1))
    const h = await open(ShopHistoryOrderData, history())
    expect(h.wrapper.findAll('.dp-cell')).toHaveLength(0)
    expect(cards(h)).toHaveLength(1)
  })
})
