import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import MessageTab from '../index.vue'
import NoticeDetail from '../notice/detail.vue'

const m = vi.hoisted(() => ({
  getClientIndex: vi.fn(),
  getClientNoticeInfo: vi.fn(),
  downloadAndOpen: vi.fn(),
  showToast: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
  navTo: vi.fn(),
}))
vi.mock('@/api/message', async (original) => ({
  ...(await original<typeof import('@/api/message')>()),
  getClientIndex: m.getClientIndex,
  getClientNoticeInfo: m.getClientNoticeInfo,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  downloadAndOpen: m.downloadAndOpen,
  showToast: m.showToast,
  setTabBarBadge: m.setTabBarBadge,
  removeTabBarBadge: m.removeTabBarBadge,
  pageTable: () => ({ tabBar: { list: [{ path: 'a' }, { path: 'pages/message/index' }] } }),
}))
vi.mock('@/utils/navTo', () => ({ navTo: m.navTo, default: m.navTo }))

beforeEach(() => vi.clearAllMocks())

describe('the message tab', () => {
  it('shows an empty header until the summary comes, then the kinds and the tab badge', async () => {
    let answer: (v: unknown) => void = () => {}
    m.getClientIndex.mockImplementation(() => new Promise((r) => (answer = r)))
    const h = mountPage(MessageTab)
    expect(h.wrapper.find('[data-test="message-title"]').text()).toBe('消息（）')
    expect(h.wrapper.findAll('[data-test="message-entry"]')).toHaveLength(0)
    answer(
      ok({
        allCount: 3,
        clientItemList: [
          { type: 1, content: '', date: '2026-12-01', unreadCount: 2 },
          { type: 0, content: '最新', date: '2026-12-02', unreadCount: 1 },
        ],
      }),
    )
    await flushPromises()
    const [notices, other] = h.wrapper.findAll('[data-test="message-entry"]')
    expect(notices!.text()).toContain('通知公告')
    expect(notices!.text()).not.toContain('2026-12-01')
    expect(notices!.find('[data-test="unread"]').text()).toBe('2')
    expect(other!.text()).toContain('员工声音')
    await other!.trigger('click')
    expect(m.navTo).toHaveBeenCalledWith('pages/message/questionAdvise/list')
    expect(m.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text: 3 })
  })

  it('takes the badge off once nothing is unread', async () => {
    m.getClientIndex.mockResolvedValue(ok({ allCount: 0, clientItemList: [] }))
    mountPage(MessageTab)
    await flushPromises()
    expect(m.removeTabBarBadge).toHaveBeenCalledWith({ index: 1 })
  })
})

describe('the notice detail', () => {
  const notice = {
    title: 'T',
    content: '<p>x</p>',
    files: [{ fileName: 'a.pdf', filePath: 'https://cdn.example/a.pdf' }],
  }

  it('opens an attachment under the veil', async () => {
    m.getClientNoticeInfo.mockResolvedValue(ok(notice))
    m.downloadAndOpen.mockResolvedValue(undefined)
    const h = mountPage(NoticeDetail, { query: { id: '1' } })
    await flushPromises()
    expect(m.getClientNoticeInfo).toHaveBeenCalledWith({ noticeId: '1' })
    await h.wrapper.find('[data-test="notice-file"] button').trigger('click')
    await flushPromises()
    expect(m.downloadAndOpen).toHaveBeenCalledWith('https://cdn.example/a.pdf', 'a.pdf')
    expect(m.showToast).not.toHaveBeenCalled()
  })

  it('puts the tab badge down once the notice is read', async () => {
    m.getClientNoticeInfo.mockResolvedValue(ok(notice))
    m.getClientIndex.mockResolvedValue(ok({ allCount: 0, clientItemList: [] }))
    mountPage(NoticeDetail, { query: { id: '1' } })
    await flushPromises()
    expect(m.getClientIndex).toHaveBeenCalledTimes(1)
    expect(m.removeTabBarBadge).toHaveBeenCalledWith({ index: 1 })
  })

  it('says so when the download fails', async () => {
    m.getClientNoticeInfo.mockResolvedValue(ok(notice))
    m.downloadAndOpen.mockRejectedValue(new Error('refused'))
    const h = mountPage(NoticeDetail, { query: { id: '1' } })
    await flushPromises()
    await h.wrapper.find('[data-test="notice-file"] button').trigger('click')
    await flushPromises()
    expect(m.showToast).toHaveBeenCalledWith({ title: '下载失败，请稍后重试', icon: 'none' })
  })
})
