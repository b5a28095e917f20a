import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, ok } from '@/test-utils'
import StoreData from '../storeData.vue'
import BasicsData from '../basicsData.vue'
import DistributionData from '../distributionData.vue'
import RestaurantKolData from '../restaurantKolData.vue'
import ExtensionData from '../extensionData.vue'
import VisitData from '../visitData.vue'
import PanelChange from '../components/PanelChange.vue'
import Tab from '../components/Tab.vue'
import { SearchInput } from '@/components/searchInput'
import { readHandOver } from '../handOver'

const m = vi.hoisted(() => ({
  getOverviewPart: vi.fn(),
  getShopDetail: vi.fn(),
  getShopDisplay: vi.fn(),
  getDistribution: vi.fn(),
  getDataPageKol: vi.fn(),
  getPromotionPage: vi.fn(),
  getVisit: vi.fn(),
  navigateTo: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/analysisData', async (original) => ({
  ...(await original<typeof import('@/api/analysisData')>()),
  getOverviewPart: m.getOverviewPart,
  getShopDetail: m.getShopDetail,
  getShopDisplay: m.getShopDisplay,
  getDistribution: m.getDistribution,
  getDataPageKol: m.getDataPageKol,
  getPromotionPage: m.getPromotionPage,
  getVisit: m.getVisit,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
  setNavigationBarTitle: m.setNavigationBarTitle,
  showToast: m.showToast,
}))

const FROM = new Date(2026, 11, 1).getTime()
const TO = new Date(2026, 11, 31).getTime()
const handOver = (over: Record<string, unknown> = {}) => ({
  fromDate: FROM,
  toDate: TO,
  dateType: 3,
  searchType: 3,
  sfaUserId: 1003,
  sfaUserName: '王强',
  userTypeName: '区域经理',
  jobStation: 3,
  dataType: 2,
  ...over,
})
const figures = (...codes: string[]) =>
  ok({ statFieldList: codes.map((c) => ({ fieldCode: c, fieldName: c, fieldVal: 1, trend: 1 })) })

async function open(page: Component, over: Record<string, unknown> = {}) {
  const h = mountPage(page, {
    query: { urlData: encodeURIComponent(JSON.stringify(handOver(over))) },
  })
  await flushPromises()
  return h
}
type Harness = Awaited<ReturnType<typeof open>>
const rows = (h: Harness) =>
  h.wrapper.findAll('.dtb-body .dtb-row').map((r) => r.findAll('.dtb-cell').map((c) => c.text()))
const search = async (h: Harness, text: string) => {
  h.wrapper.findComponent(SearchInput).vm.$emit(text ? 'onConfirmSearch' : 'onEmptyValue', text)
  await flushPromises()
}
const lastBody = (fn: ReturnType<typeof vi.fn>) =>
  fn.mock.calls.at(-1)![0] as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.getOverviewPart.mockResolvedValue(figures('shopNum', 'newShopNum'))
  m.getShopDetail.mockResolvedValue(ok({ rows: [{ shopId: 7, shopName: '甲店', time: 't1' }] }))
  m.getShopDisplay.mockResolvedValue(
    ok({ list: [{ shopId: 8, shopName: '乙店', gmtCreate: 'g' }] }),
  )
  m.getDistribution.mockResolvedValue(
    ok({
      list: [{ shopId: 9, shopName: '丙店', orderNum: 2, distributionMoney: 30.5, boxNum: 4 }],
    }),
  )
  m.getDataPageKol.mockResolvedValue(
    ok({ list: [{ id: 5, name: '丁店', rebateAmount: 12.5, rebateNum: 3 }] }),
  )
  m.getPromotionPage.mockResolvedValue(
    ok({
      strongPromotionInfo: {
        list: [{ instanceId: 11, promotionName: '夏促', promotionLevelName: 'A' }],
      },
    }),
  )
  m.getVisit.mockResolvedValue(ok({ visitInfos: { list: [], total: 0 } }))
})

describe('the store and basics pages', () => {
  it.each([
    [StoreData, m.getShopDetail, 'queryType', '团队门店数据', [['甲店', 't1']]],
    [BasicsData, m.getShopDisplay, 'displayCode', '团队基础数据', [['乙店', 'g']]],
  ])(
    'list the first figure, then the picked one, from page 1',
    async (page, list, key, title, want) => {
      const h = await open(page as Component)
      expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title })
      expect(m.getOverviewPart).toHaveBeenCalledWith({
        dateType: 3,
        fromDate: FROM,
        searchType: 3,
        sfaUserId: 1003,
        toDate: TO,
        dataType: 2,
      })
      expect(lastBody(list)).toMatchObject({
        [key]: 'shopNum',
        searchKey: null,
        sfaUserId: 1003,
        startTime: FROM,
        endTime: TO,
        pageSize: 10,
        pageNum: 1,
        dataType: 2,
      })
      expect(rows(h)).toEqual(want)

      h.wrapper.findComponent(PanelChange).vm.$emit('onClickPanel', { code: 'newShopNum' })
      await flushPromises()
      expect(lastBody(list)).toMatchObject({ [key]: 'newShopNum', pageNum: 1 })
    },
  )

  it('lists nothing when the figures do not come', async () => {
    m.getOverviewPart.mockRejectedValueOnce(new Error('net'))
    await open(StoreData)
    m.getOverviewPart.mockResolvedValueOnce(ok({}))
    await open(BasicsData)
    expect(m.getShopDetail).not.toHaveBeenCalled()
    expect(m.getShopDisplay).not.toHaveBeenCalled()
  })

  it('pages the basics table at its bottom like the store table', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      shopId: i,
      shopName: `店${i}`,
      gmtCreate: '',
    }))
    m.getShopDisplay.mockResolvedValueOnce(ok({ list: ten }))
    const h = await open(BasicsData, { searchType: 5 })
    await h.wrapper.find('.dtb-body').trigger('scroll')
    await flushPromises()
    expect(lastBody(m.getShopDisplay)).toMatchObject({ pageNum: 2 })
    expect(rows(h)).toHaveLength(11)
  })

  it('a search and a cleared search read page 1 with the text, then an empty text', async () => {
    const h = await open(StoreData)
    await search(h, '西湖')
    expect(lastBody(m.getShopDetail)).toMatchObject({ searchKey: '西湖', pageNum: 1 })
    await search(h, '')
    expect(lastBody(m.getShopDetail)).toMatchObject({ searchKey: '', pageNum: 1 })
  })

  it('a row opens its store', async () => {
    const h = await open(StoreData)
    await h.wrapper.find('.dtb-body .dtb-row').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/storeDetail/index?shopId=7' })
  })
})

describe('the sorted tables', () => {
  const heads = (h: Harness) => h.wrapper.findAll('.dtb-head .dtb-cell')

  it('distribution: sorts on the server and hands a row over to the store orders', async () => {
    const h = await open(DistributionData, { searchType: 4, sfaUserName: '王 & 强#' })
    expect(m.getDistribution).toHaveBeenCalledTimes(1)
    expect(lastBody(m.getDistribution)).toMatchObject({
      userId: 1003,
      sorts: { name: 'orderNum', type: 'DESC' },
      searchKey: null,
    })
    expect(heads(h).map((c) => c.attributes('data-sort'))).toEqual([
      undefined,
      'down',
      'both',
      'both',
    ])
    await heads(h)[1]!.trigger('click')
    await flushPromises()
    expect(lastBody(m.getDistribution)).toMatchObject({
      sorts: { name: 'orderNum', type: 'ASC' },
      pageNum: 1,
    })
    await heads(h)[3]!.trigger('click')
    await flushPromises()
    expect(lastBody(m.getDistribution).sorts).toEqual({ name: 'boxNum', type: 'DESC' })

    await h.wrapper.find('.dtb-body .dtb-row').trigger('click')
    const url = (m.navigateTo.mock.calls[0]![0] as { url: string }).url
    expect(url.startsWith('/pages/analysisData/shopOrderData?urlData=')).toBe(true)
    const record = readHandOver({ urlData: url.split('?urlData=')[1] }, 'urlData')
    expect(Object.keys(record)).toEqual([
      'fromDate',
      'toDate',
      'searchType',
      'sfaUserId',
      'dateType',
      'sfaUserName',
      'userTypeName',
      'jobStation',
      'shopId',
      'dataType',
      'statFieldList',
    ])
    expect(record).toMatchObject({
      sfaUserName: '王 & 强#',
      shopId: 9,
      jobStation: 3,
      statFieldList: [
        { fieldName: '订单数量', fieldVal: 2 },
        { fieldName: '订单额(元)', fieldVal: 30.5 },
        { fieldName: '分销箱数', fieldVal: 4 },
      ],
    })
  })

  it('catering rebates: the brand follows the tab, the sort starts at order 2', async () => {
    const h = await open(RestaurantKolData, { searchType: 8 })
    expect(lastBody(m.getDataPageKol)).toMatchObject({
      brandType: 2,
      sortVal: 1,
      sortType: 2,
      keyword: null,
    })
    expect(heads(h).map((c) => c.attributes('data-sort'))).toEqual([undefined, 'up', 'both'])
    await heads(h)[2]!.trigger('click')
    await flushPromises()
    expect(lastBody(m.getDataPageKol)).toMatchObject({ sortVal: 2, sortType: 1 })

    h.wrapper.findComponent(Tab).vm.$emit('onClickTab', { type: 7 })
    await flushPromises()
    expect(lastBody(m.getDataPageKol)).toMatchObject({ brandType: 1, pageNum: 1, sortVal: 2 })
    expect(lastBody(m.getOverviewPart)).toMatchObject({ searchType: 7 })
    expect(m.getOverviewPart).toHaveBeenCalledTimes(2)
  })

  it('promotions: one person in userIds, missing counts shown as 0, a row opens the campaign', async () => {
    const h = await open(ExtensionData, { searchType: 9, sfaUserId: 1008 })
    expect(lastBody(m.getPromotionPage)).toMatchObject({
      userIds: [1008],
      sorts: { name: 'estimatedParticipantsNum', type: 'DESC' },
    })
    expect(rows(h)).toEqual([['夏促/A', '0', '0', '0']])
    await h.wrapper.find('.dtb-body .dtb-row').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/oaApproval/strongPromotion/detail?id=11&userId=1008',
    })
  })

  it('says "没有数据了" as soon as an empty page ends the list, and reads no more', async () => {
    m.getDistribution.mockResolvedValue(ok({ list: [] }))
    const h = await open(DistributionData, { searchType: 4 })
    expect(h.wrapper.find('.dtb-foot').text()).toBe('没有数据了')
    await h.wrapper.find('.dtb-body').trigger('scroll')
    expect(m.getDistribution).toHaveBeenCalledTimes(1)
  })
})

describe('the visit page', () => {
  it('reads five visits of the period; a tab re-reads the figures only', async () => {
    const h = await open(VisitData, { searchType: 1, dataType: 1 })
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '个人拜访数据' })
    expect(m.getVisit).toHaveBeenCalledWith({
      endTime: TO,
      shopName: null,
      startTime: FROM,
      userId: 1003,
      pageSize: 5,
      pageNum: 1,
      dataType: 1,
    })
    expect(h.wrapper.text()).toContain('暂无记录')
    h.wrapper.findComponent(Tab).vm.$emit('onClickTab', { type: 2 })
    await flushPromises()
    expect(lastBody(m.getOverviewPart)).toMatchObject({ searchType: 2 })
    expect(m.getVisit).toHaveBeenCalledTimes(1)
  })

  it('a search reads page 1 again; the reply to the older read is dropped', async () => {
    let slow!: (v: unknown) => void
    m.getVisit.mockReturnValueOnce(new Promise((r) => (slow = r)))
    const h = await open(VisitData, { searchType: 1 })
    const card = (name: string) => ({ id: name, visitType: 1, shopName: name, shopAddr: '' })
    m.getVisit.mockResolvedValueOnce(ok({ visitInfos: { list: [card('新店')], total: 1 } }))
    await search(h, '新')
    slow(ok({ visitInfos: { list: [card('旧店')], total: 1 } }))
    await flushPromises()
    expect(lastBody(m.getVisit)).toMatchObject({ shopName: '新', pageNum: 1 })
    expect(h.wrapper.text()).toContain('新店')
    expect(h.wrapper.text()).not.toContain('旧店')
  })
})
