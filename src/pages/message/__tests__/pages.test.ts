import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import { backToOverlay } from '@/kit/overlay'
import VoiceList from '../questionAdvise/list.vue'
import VoiceAdd from '../questionAdvise/add.vue'
import VoiceDetail from '../questionAdvise/detail.vue'
import PerfList from '../performance/list.vue'
import PerfDetail from '../performance/detail.vue'

const m = vi.hoisted(() => ({
  getFeedBackList: vi.fn(),
  delFeedBack: vi.fn(),
  feedbackSubmit: vi.fn(),
  feedbackReply: vi.fn(),
  getFeedBackDetail: vi.fn(),
  perfReplyUnAckNum: vi.fn(),
  perfReplyList: vi.fn(),
  perfReplyDetail: vi.fn(),
  perfReplyAck: vi.fn(),
  showModal: vi.fn(),
  navTo: vi.fn(),
  findRoute: vi.fn(),
  refreshMessageBadge: vi.fn(),
}))
vi.mock('@/utils/messageBadge', () => ({ refreshMessageBadge: m.refreshMessageBadge }))
vi.mock('@/api/message', async (original) => ({
  ...(await original<typeof import('@/api/message')>()),
  getFeedBackList: m.getFeedBackList,
  delFeedBack: m.delFeedBack,
  feedbackSubmit: m.feedbackSubmit,
  feedbackReply: m.feedbackReply,
  getFeedBackDetail: m.getFeedBackDetail,
  perfReplyUnAckNum: m.perfReplyUnAckNum,
  perfReplyList: m.perfReplyList,
  perfReplyDetail: m.perfReplyDetail,
  perfReplyAck: m.perfReplyAck,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: m.showModal,
  findRoute: m.findRoute,
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const thread = (n: number) => ({
  domainId: 5000 + n,
  id: n,
  title: `t${n}`,
  descReply: '',
  createTime: '',
  replyType: 0,
  replyInfo: '',
})

beforeEach(() => vi.clearAllMocks())

describe('employee voice', () => {
  it('deletes a thread by its domainId and reads the list again from page 1', async () => {
    m.getFeedBackList.mockResolvedValue(ok({ rows: [thread(1), thread(2)] }))
    m.delFeedBack.mockResolvedValue(ok(null))
    m.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const h = mountPage(VoiceList)
    await flushPromises()
    await h.wrapper.findAll('[data-test="advise-del"]')[1]!.trigger('click')
    await flushPromises()
    expect(m.delFeedBack).toHaveBeenCalledWith(5002)
    expect(m.getFeedBackList).toHaveBeenCalledTimes(2)
    expect(m.getFeedBackList.mock.calls[1]![0]).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('keeps the row when the delete is not confirmed', async () => {
    m.getFeedBackList.mockResolvedValue(ok({ rows: [thread(1)] }))
    m.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const h = mountPage(VoiceList)
    await flushPromises()
    await h.wrapper.find('[data-test="advise-del"]').trigger('click')
    await flushPromises()
    expect(m.delFeedBack).not.toHaveBeenCalled()
  })

  it('submits once however often "提交" is tapped while on its way', async () => {
    let answer: (v: unknown) => void = () => {}
    m.feedbackSubmit.mockImplementation(() => new Promise((r) => (answer = r)))
    const h = mountPage(VoiceAdd)
    await h.wrapper.find('[data-test="advise-title"]').setValue('  ')
    await h.wrapper.find('[data-test="advise-content"]').setValue('定位不准')
    for (let i = 0; i < 3; i++) await h.wrapper.find('[data-test="advise-submit"]').trigger('click')
    expect(m.feedbackSubmit).toHaveBeenCalledTimes(1)
    expect(m.feedbackSubmit.mock.calls[0]![0]).toEqual({
      title: '  ',
      content: '定位不准',
      msgFiles: '[]',
      sfaUserId: 0,
    })
    answer(ok({ domainId: 6001 }))
    await flushPromises()
    expect(h.wrapper.find('[data-test="advise-success"]').exists()).toBe(true)
  })

  it('sends nothing while the title or description is empty', async () => {
    const h = mountPage(VoiceAdd)
    await h.wrapper.find('[data-test="advise-content"]').setValue('x')
    await h.wrapper.find('[data-test="advise-submit"]').trigger('click')
    expect(m.feedbackSubmit).not.toHaveBeenCalled()
  })

  it('reads a thread with empty and missing attachments as none', async () => {
    m.getFeedBackDetail.mockResolvedValue(
      ok({
        msgList: [
          { contentType: 1, createTime: 'a', title: 'T', content: 'c', msgFiles: '' },
          {
            contentType: 2,
            createTime: 'b',
            content: 'd',
            msgFiles: '[{"url":"https://x/p.jpg","type":1}]',
          },
        ],
      }),
    )
    const h = mountPage(VoiceDetail, { query: { id: '5001' } })
    await flushPromises()
    expect(m.getFeedBackDetail).toHaveBeenCalledWith('5001')
    const msgs = h.wrapper.findAll('[data-test="thread-msg"]')
    expect(msgs[0]!.findAll('[data-test="media-tile"]')).toHaveLength(0)
    expect(msgs[1]!.findAll('[data-test="media-photo"]')).toHaveLength(1)
  })
})

describe('a failed page of a message list', () => {
  const statement = (n: number) => ({ id: n, title: `s${n}`, replyState: 2, replyTime: 'x' })
  it.each([
    ['employee voice', VoiceList, m.getFeedBackList, ok({ rows: [thread(1)] }), '暂无内容'],
    ['performance', PerfList, m.perfReplyList, ok({ list: [statement(1)] }), '暂无数据'],
  ])(
    '%s: the foot says so, and its tap asks for that page again',
    async (_n, Page, call, rows, none) => {
      m.perfReplyUnAckNum.mockResolvedValue(ok(1))
      call.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows)
      const h = mountPage(Page)
      await flushPromises()
      const foot = () => h.wrapper.find('.kit-paging-foot')
      expect(foot().text()).toBe('加载失败，点击重试')
      // nothing says the list is empty: it is not known yet
      expect(h.wrapper.text()).not.toContain(none)
      await foot().trigger('click')
      await flushPromises()
      expect(call).toHaveBeenCalledTimes(2)
      expect(call.mock.calls[1]![0]).toMatchObject({ pageNum: 1, pageSize: 10 })
      expect(foot().exists()).toBe(false)
      expect(h.wrapper.findAll('[data-test$="-item"]')).toHaveLength(1)
    },
  )
})

describe('a video of employee voice', () => {
  const VIDEO = '[{"url":"https://x/v.mp4","type":2,"coverUrl":"https://x/c.jpg"}]'
  const THREAD = ok({
    msgList: [{ contentType: 1, createTime: 'a', title: 'T', content: 'c', msgFiles: VIDEO }],
  })

  it('plays over the thread; the first back closes only the video, the next one is the page’s', async () => {
    m.getFeedBackDetail.mockResolvedValue(THREAD)
    const h = mountPage(VoiceDetail, { query: { id: '5001' } })
    await flushPromises()
    await h.wrapper.find('[data-test="media-video"]').trigger('click')
    expect(h.wrapper.find('.kit-video video').attributes('src')).toBe('https://x/v.mp4')
    expect(backToOverlay(h.ctx)).toBe(true)
    await flushPromises()
    expect(h.wrapper.find('.kit-video').exists()).toBe(false)
    expect(h.wrapper.findAll('[data-test="thread-msg"]')).toHaveLength(1)
    expect(backToOverlay(h.ctx)).toBe(false)
    // it plays again on the next tap
    await h.wrapper.find('[data-test="media-video"]').trigger('click')
    expect(h.wrapper.find('.kit-video').exists()).toBe(true)
    h.wrapper.unmount()
  })

  it('plays over the add form; the back key closes it and keeps what was typed', async () => {
    const h = mountPage(VoiceAdd)
    await h.wrapper.find('[data-test="advise-title"]').setValue('卡顿')
    await h.wrapper.find('[data-test="advise-content"]').setValue('转圈')
    const tiles = h.wrapper.findComponent({ name: 'MediaTiles' })
    tiles.vm.$emit('play', 'https://x/v.mp4')
    await flushPromises()
    expect(h.wrapper.find('.kit-video').exists()).toBe(true)
    expect(backToOverlay(h.ctx)).toBe(true)
    await flushPromises()
    expect(h.wrapper.find('.kit-video').exists()).toBe(false)
    expect(backToOverlay(h.ctx)).toBe(false)
    const title = h.wrapper.find('[data-test="advise-title"]').element as HTMLTextAreaElement
    expect(title.value).toBe('卡顿')
    h.wrapper.unmount()
  })
})

describe('performance statements', () => {
  const row = (id: number) => ({ id, title: `s${id}`, replyState: 2, endTime: '', replyTime: 'x' })

  it('drops the reply of a tab that is no longer chosen', async () => {
    m.perfReplyUnAckNum.mockResolvedValue(ok(2))
    let slow: (v: unknown) => void = () => {}
    m.perfReplyList
      .mockResolvedValueOnce(ok({ list: [row(1)] }))
      .mockImplementationOnce(() => new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(ok({ list: [row(3)] }))
    const h = mountPage(PerfList)
    await flushPromises()
    const tabs = h.wrapper.findAll('[role="tab"]')
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await flushPromises()
    slow(ok({ list: [row(2)] }))
    await flushPromises()
    expect(h.wrapper.findAll('[data-test="performance-item"]').map((w) => w.text())).toEqual([
      expect.stringContaining('s3'),
    ])
    expect(tabs[0]!.text()).toContain('(2)')
  })

  it.each([
    ['an app page', 'pages/message/notice/detail?id=3', true],
    ['an outside address', 'https://evil.example/x', false],
    ['a script', 'javascript:alert(1)', false],
    ['a page not in the table', 'pages/nowhere/index', false],
  ])('"指标说明" with %s', async (_, targetUrl, opens) => {
    m.perfReplyDetail.mockResolvedValue(
      ok({ id: 1, title: 'T', replyState: 2, endTime: '', targetUrl }),
    )
    m.findRoute.mockImplementation((p: string) =>
      p === 'pages/message/notice/detail' ? { path: p } : undefined,
    )
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = mountPage(PerfDetail, { query: { id: '1' } })
    await flushPromises()
    const kit = await import('@/kit')
    h.ctx.call('titleButtonTap', { index: 0, text: '指标说明' })
    await flushPromises()
    expect(vi.mocked(kit.navigateTo).mock.calls.length).toBe(opens ? 1 : 0)
    warn.mockRestore()
  })

  it('confirms once, then shows the seal instead of the countdown', async () => {
    m.perfReplyDetail
      .mockResolvedValueOnce(
        ok({ id: 7, title: 'T', replyState: 1, endTime: '2099-01-01 00:00:00', resourceType: 2 }),
      )
      .mockResolvedValueOnce(
        ok({ id: 7, title: 'T', replyState: 2, endTime: '', replyTime: 'now' }),
      )
    let answer: (v: unknown) => void = () => {}
    m.perfReplyAck.mockImplementation(() => new Promise((r) => (answer = r)))
    const h = mountPage(PerfDetail, { query: { id: '7' } })
    await flushPromises()
    await h.wrapper.find('[data-test="perf-confirm"]').trigger('click')
    expect(h.wrapper.text()).toContain('绩效考核结果确认无误？')
    const sure = h.wrapper.findAll('button').find((b) => b.text() === '确认无误')!
    await sure.trigger('click')
    await sure.trigger('click')
    expect(m.perfReplyAck).toHaveBeenCalledTimes(1)
    expect(m.perfReplyAck).toHaveBeenCalledWith({ id: '7' })
    answer(ok(null))
    await flushPromises()
    expect(h.wrapper.find('[data-test="seal"]').exists()).toBe(true)
    expect(h.wrapper.find('[data-test="perf-confirm"]').exists()).toBe(false)
    expect(m.refreshMessageBadge).toHaveBeenCalled()
    h.wrapper.unmount()
  })

  it.each([
    ['past its deadline', '已超过确认时间，系统已自动确认', 3],
    ['confirmed elsewhere meanwhile', '该确认单已确认', 2],
  ])('a confirmation refused as %s reads the statement again', async (_, message, state) => {
    m.perfReplyDetail
      .mockResolvedValueOnce(
        ok({ id: 7, title: 'T', replyState: 1, endTime: '2099-01-01 00:00:00', resourceType: 2 }),
      )
      .mockResolvedValueOnce(
        ok({ id: 7, title: 'T', replyState: state, endTime: '', replyTime: 't' }),
      )
    // the client rejects a refusal with the server's envelope, once it has shown its message
    m.perfReplyAck.mockRejectedValue({ statusCode: 0, errMsg: '', result: refused(1, message) })
    const h = mountPage(PerfDetail, { query: { id: '7' } })
    await flushPromises()
    expect(h.wrapper.find('[data-test="countdown"]').exists()).toBe(true)
    await h.wrapper.find('[data-test="perf-confirm"]').trigger('click')
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确认无误')!
      .trigger('click')
    await flushPromises()
    expect(m.perfReplyDetail).toHaveBeenCalledTimes(2)
    expect(h.wrapper.find('[data-test="countdown"]').exists()).toBe(false)
    expect(h.wrapper.find('[data-test="perf-confirm"]').exists()).toBe(false)
    expect(h.wrapper.find('[data-test="seal"]').exists()).toBe(true)
    expect(h.wrapper.text()).not.toContain('绩效考核结果确认无误？')
    // the count the tab shows moved too
    expect(m.refreshMessageBadge).toHaveBeenCalled()
    h.wrapper.unmount()
  })

  it('a confirmation that never got an answer keeps the sheet open for another try', async () => {
    m.perfReplyDetail.mockResolvedValue(
      ok({ id: 7, title: 'T', replyState: 1, endTime: '2099-01-01 00:00:00', resourceType: 2 }),
    )
    m.perfReplyAck.mockRejectedValue({ statusCode: 500, errMsg: '网络异常，请稍后重试。' })
    const h = mountPage(PerfDetail, { query: { id: '7' } })
    await flushPromises()
    await h.wrapper.find('[data-test="perf-confirm"]').trigger('click')
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确认无误')!
      .trigger('click')
    await flushPromises()
    expect(h.wrapper.text()).toContain('绩效考核结果确认无误？')
    expect(h.wrapper.find('[data-test="perf-confirm"]').exists()).toBe(true)
    h.wrapper.unmount()
  })
})
