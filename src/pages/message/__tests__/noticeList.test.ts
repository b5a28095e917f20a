import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import type { noticeVo } from '@/api/message'
import NoticeList from '../notice/list.vue'
import NoticeDetail from '../notice/detail.vue'

const m = vi.hoisted(() => ({
  getClientNoticeList: vi.fn(),
  getClientNoticeInfo: vi.fn(),
  navTo: vi.fn(),
}))
vi.mock('@/api/message', async (original) => ({
  ...(await original<typeof import('@/api/message')>()),
  getClientNoticeList: m.getClientNoticeList,
  getClientNoticeInfo: m.getClientNoticeInfo,
  getClientIndex: () => Promise.resolve(ok({ allCount: 0, clientItemList: [] })),
}))
vi.mock('@/utils/navTo', () => ({ navTo: m.navTo, default: m.navTo }))

const notice = (id: number): noticeVo => ({
  id,
  title: `通知${id}`,
  content: '',
  noticeRange: '',
  publishTime: '2026-12-30 09:00',
  read: 0,
})
const pageOf = (from: number, n: number) =>
  ok({ rows: Array.from({ length: n }, (_, i) => notice(from + i)) })

beforeEach(() => {
  vi.clearAllMocks()
  m.getClientNoticeList.mockImplementation(({ pageNum }: { pageNum: number }) =>
    Promise.resolve(pageOf((pageNum - 1) * 10 + 1, 10)),
  )
})

const marks = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('[data-test="notice-item"]').map((r) => r.find('.read, .unread').text())

describe('the notice list coming back from a notice', () => {
  it.each([
    // what the detail made of it, and how the row reads after
    ['read', () => Promise.resolve(ok({ ...notice(12), read: 1 })), '已读'],
    ['lost', () => Promise.reject(new Error('offline')), '未读'],
  ])('keeps both pages without asking again; a notice %s reads %s', async (_w, info, mark) => {
    const list = mountPage(NoticeList)
    await flushPromises()
    // the reader went on to page 2 and opened the notice there
    list.ctx.call('reachBottom')
    await flushPromises()
    expect(list.wrapper.findAll('[data-test="notice-item"]')).toHaveLength(20)
    list.hide()
    m.getClientNoticeInfo.mockImplementation(info)
    const detail = mountPage(NoticeDetail, { query: { id: '12' } })
    await flushPromises()
    detail.wrapper.unmount()
    list.show()
    await flushPromises()
    expect(m.getClientNoticeList).toHaveBeenCalledTimes(2)
    const shown = marks(list.wrapper)
    expect(shown).toHaveLength(20)
    expect(shown[11]).toBe(mark)
    expect(shown.filter((t) => t === '已读')).toHaveLength(mark === '已读' ? 1 : 0)
    list.wrapper.unmount()
  })
})
