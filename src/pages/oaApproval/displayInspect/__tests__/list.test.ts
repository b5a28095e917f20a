import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import DisplayList from '../list.vue'
import PromotionRecords from '../../strongPromotion/record.vue'

const m = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  myselfSubmitList: m.list,
}))

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    instanceId: from + i,
    instanceType: 6,
    instanceStatus: 3,
    applyDate: Date.UTC(2026, 5, 1),
    shopName: '店',
    displayPointNum: 1,
  }))
const pageOf = (list: unknown[]) => ok({ dataList: { list, total: 99 } })

beforeEach(() => m.list.mockReset())

describe('own filings lists', () => {
  it('no filing: the empty text and no end line', async () => {
    m.list.mockResolvedValue(pageOf([]))
    const p = mountPage(DisplayList)
    await flushPromises()
    expect(m.list).toHaveBeenCalledWith({ instanceType: 6, pageNum: 1, pageSize: 10 })
    expect(p.wrapper.text()).toContain('暂无数据')
    expect(p.wrapper.text()).not.toContain('亲，没有更多了')
  })

  it('a full page asks for the next; an empty next page ends the list; a show starts over', async () => {
    m.list.mockResolvedValueOnce(pageOf(rows(10))).mockResolvedValueOnce(pageOf([]))
    const p = mountPage(DisplayList)
    await flushPromises()
    expect(p.wrapper.text()).not.toContain('亲，没有更多了')
    p.ctx.call('reachBottom')
    await flushPromises()
    expect(m.list).toHaveBeenLastCalledWith({ instanceType: 6, pageNum: 2, pageSize: 10 })
    expect(p.wrapper.findAll('[data-test="record-card"]')).toHaveLength(10)
    expect(p.wrapper.text()).toContain('亲，没有更多了')
    expect(p.wrapper.text()).toContain('2026-06-01')
    m.list.mockResolvedValueOnce(pageOf(rows(3)))
    p.show()
    await flushPromises()
    expect(m.list).toHaveBeenLastCalledWith({ instanceType: 6, pageNum: 1, pageSize: 10 })
    expect(p.wrapper.findAll('[data-test="record-card"]')).toHaveLength(3)
  })

  it('the promotion records list type 7', async () => {
    m.list.mockResolvedValue(pageOf([]))
    mountPage(PromotionRecords)
    await flushPromises()
    expect(m.list).toHaveBeenCalledWith({ instanceType: 7, pageNum: 1, pageSize: 10 })
  })
})
