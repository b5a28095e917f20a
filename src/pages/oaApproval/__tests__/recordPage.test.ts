import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import { $emit } from '@/kit'
import type { approveInstanceVo } from '@/api/oaApproval'
import { createInstancePaging, timeText } from '../instancePaging'
import BackRecord from '../backRecord.vue'
import LeaveRecord from '../leaveRecord.vue'
import DisplayRecord from '../displayInspect/list.vue'
import PromotionRecord from '../strongPromotion/record.vue'

const m = vi.hoisted(() => ({
  myselfSubmitList: vi.fn(),
  leaveDetail: vi.fn(),
  signoutDetail: vi.fn(),
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  myselfSubmitList: m.myselfSubmitList,
  leaveDetail: m.leaveDetail,
  signoutDetail: m.signoutDetail,
}))

const rows = (n: number, from = 1, over: Partial<approveInstanceVo> = {}): approveInstanceVo[] =>
  Array.from({ length: n }, (_, k) => ({
    instanceId: from + k,
    instanceType: 1,
    instanceStatus: 0,
    applySfaUserName: '张伟',
    fromDate: Date.UTC(2026, 5, 1, 1),
    ...over,
  }))
const reply = (list: approveInstanceVo[], errorCode = 0) => ({
  head: { errorCode, message: '' },
  body: { dataList: { list } },
})

beforeEach(() => vi.clearAllMocks())

describe('paging of the approval lists', () => {
  it('a full page lets the next one come; a short or empty one ends the list', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10)))
      .mockResolvedValueOnce(reply([]))
    const p = createInstancePaging({ fetch, patterns: {} })
    await p.more() // nothing loaded yet: nothing asked
    expect(fetch).not.toHaveBeenCalled()
    await p.reload()
    await p.more()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(p.state.rows).toHaveLength(10)
    expect(p.ended()).toBe(true)
    await p.more()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('the newest request wins: a slow reply to a list reset since is dropped', async () => {
    let slow: (v: unknown) => void = () => {}
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(reply(rows(2, 50)))
    const p = createInstancePaging({ fetch, patterns: {} })
    const first = p.reload()
    await p.reload()
    slow(reply(rows(10, 1)))
    await first
    expect(p.state.rows.map((r) => r.instanceId)).toEqual([50, 51])
  })

  it('a failed page is asked again at the next reach-bottom; one on its way is not asked twice', async () => {
    let hang: (v: unknown) => void = () => {}
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10)))
      .mockRejectedValueOnce({ statusCode: 0 })
      .mockReturnValueOnce(new Promise((r) => (hang = r)))
    const p = createInstancePaging({ fetch, patterns: {} })
    await p.reload()
    await p.more()
    const asking = p.more()
    await p.more()
    hang(reply(rows(3, 11)))
    await asking
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.state.rows).toHaveLength(13)
  })

  it.each([
    [Date.UTC(2026, 5, 1, 1, 5), 'YYYY-mm-dd HH:MM', '2026-06-01 09:05'],
    [String(Date.UTC(2026, 5, 1, 1, 5)), 'YYYY-mm-dd', '2026-06-01'],
    [0, 'YYYY-mm-dd', 0],
    ['', 'YYYY-mm-dd', ''],
    [null, 'YYYY-mm-dd', null],
    ['2026-06-01', 'YYYY-mm-dd', '2026-06-01'],
  ])('time %s by %s', (v, pattern, text) => expect(timeText(v, pattern)).toBe(text))
})

async function openPage(Page: typeof LeaveRecord, query: Record<string, string> = {}) {
  const ctx = new PageContext()
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
  await flushPromises()
  return { w, ctx }
}

describe('a record page', () => {
  it('shows 暂无数据 without filings, and the end text under a short page', async () => {
    m.myselfSubmitList.mockResolvedValueOnce(reply([]))
    const empty = await openPage(LeaveRecord)
    expect(empty.w.text()).toContain('暂无数据')
    expect(empty.w.text()).not.toContain('没有更多')
    m.myselfSubmitList.mockResolvedValueOnce(reply(rows(3)))
    const some = await openPage(LeaveRecord)
    expect(some.w.findAll('[data-test="record-card"]')).toHaveLength(3)
    expect(some.w.text()).toContain('亲，没有更多了')
    expect(some.w.text()).toContain('2026-06-01 09:00')
    expect(m.myselfSubmitList).toHaveBeenLastCalledWith({
      instanceType: 1,
      pageNum: 1,
      pageSize: 10,
    })
  })

  it.each([
    ['refused', () => m.myselfSubmitList.mockResolvedValueOnce(reply([], 3004))],
    ['lost', () => m.myselfSubmitList.mockRejectedValueOnce({ statusCode: 0 })],
  ])('a first page %s says so, not 暂无数据, and a tap reads it again', async (_, fail) => {
    fail()
    const { w } = await openPage(LeaveRecord)
    expect(w.text()).not.toContain('暂无数据')
    m.myselfSubmitList.mockResolvedValueOnce(reply(rows(2)))
    await w.get('[role="button"]').trigger('click')
    await flushPromises()
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-test="record-card"]')).toHaveLength(2)
    expect(w.text()).not.toContain('加载失败')
  })

  it('told of an id while under the detail, it refreshes that card only on its way back', async () => {
    m.myselfSubmitList.mockResolvedValue(reply(rows(3)))
    m.leaveDetail.mockResolvedValue({ head: { errorCode: 0 }, body: { instanceStatus: 4 } })
    const { w, ctx } = await openPage(LeaveRecord)
    ctx.call('hide')
    $emit('updateData', { instanceId: '2', type: 4 })
    // the same again (the detail tells at the withdraw and at its back): one call
    $emit('updateData', { instanceId: '2', type: 4 })
    await flushPromises()
    expect(m.leaveDetail).not.toHaveBeenCalled()
    ctx.call('show')
    await flushPromises()
    expect(m.leaveDetail).toHaveBeenCalledTimes(1)
    expect(m.leaveDetail).toHaveBeenCalledWith({ instanceId: '2' })
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(1)
    const cards = w.findAll('[data-test="record-card"]')
    expect(cards[1]!.text()).toContain('已撤销')
    expect(cards[1]!.find('.rc-withdraw').exists()).toBe(false)
    expect(cards[0]!.find('.rc-withdraw').exists()).toBe(true)
  })

  it.each([
    ['a form’s true', [true]],
    ['an id and a form’s true', [{ instanceId: 1, type: 2 }, true]],
  ])('told %s while hidden, it reloads from page 1 on its way back', async (_, told) => {
    m.myselfSubmitList.mockResolvedValue(reply(rows(3)))
    const { ctx } = await openPage(LeaveRecord)
    ctx.call('hide')
    for (const p of told) $emit('updateData', p)
    ctx.call('show')
    await flushPromises()
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(2)
    expect(m.myselfSubmitList).toHaveBeenLastCalledWith({
      instanceType: 1,
      pageNum: 1,
      pageSize: 10,
    })
    expect(m.leaveDetail).not.toHaveBeenCalled()
    // shown again with nothing new: nothing asked
    ctx.call('hide')
    ctx.call('show')
    await flushPromises()
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['陈列记录', DisplayRecord, 6],
    ['强推广记录', PromotionRecord, 7],
  ])('%s, with no detail to read a card from, starts over at every show', async (_, Page, t) => {
    m.myselfSubmitList.mockResolvedValue(reply(rows(3, 1, { instanceType: t })))
    const { w, ctx } = await openPage(Page as typeof LeaveRecord)
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(1)
    expect(w.findAll('[data-test="record-card"]')).toHaveLength(3)
    ctx.call('hide')
    ctx.call('show')
    await flushPromises()
    expect(m.myselfSubmitList).toHaveBeenCalledTimes(2)
    expect(m.myselfSubmitList).toHaveBeenLastCalledWith({
      instanceType: t,
      pageNum: 1,
      pageSize: 10,
    })
    expect(w.findAll('[data-test="record-card"]')).toHaveLength(3)
  })

  it.each([
    ['cut short', '{"id":9,"shopId"'],
    ['not JSON at all', '%E5%AE%A2'],
    ['empty', ''],
  ])(
    'the make-up page lists its filings with a sign record %s, handed on as it came',
    async (_, text) => {
      m.myselfSubmitList.mockResolvedValue(reply(rows(2, 1, { instanceType: 5 })))
      const { w } = await openPage(BackRecord, { signInfo: text })
      expect(w.findAll('[data-test="record-card"]')).toHaveLength(2)
      expect(w.findComponent({ name: 'RecordList' }).props('signInfo')).toBe(text)
    },
  )

  it('the make-up page hands its sign record on and refreshes the reason too', async () => {
    m.myselfSubmitList.mockResolvedValue(
      reply([...rows(1, 1, { instanceType: 5 }), ...rows(1, 2, { instanceType: 4 })]),
    )
    m.signoutDetail.mockResolvedValue({
      head: { errorCode: 0 },
      body: { instanceStatus: 2, reason: '新理由' },
    })
    const { w, ctx } = await openPage(BackRecord, {
      signInfo: '{"id":9,"shopId":2,"signType":1}',
    })
    expect(m.myselfSubmitList).toHaveBeenCalledWith({ instanceType: 4, pageNum: 1, pageSize: 10 })
    const cards = w.findAll('[data-test="record-card"]')
    expect(cards[0]!.text()).toContain('补卡时间：')
    expect(cards[1]!.text()).toContain('实际拜访结束时间：')
    ctx.call('hide')
    $emit('updateData', { instanceId: 1, type: 2 })
    ctx.call('show')
    await flushPromises()
    expect(cards[0]!.text()).toContain('新理由')
    expect(w.findComponent({ name: 'RecordList' }).props('signInfo')).toEqual({
      id: 9,
      shopId: 2,
      signType: 1,
    })
  })
})
