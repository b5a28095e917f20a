import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import Detail from '../detail.vue'
import ActiveRecord from '../components/ActiveRecord.vue'

const m = vi.hoisted(() => ({
  detail: vi.fn(),
  userInfo: vi.fn(),
  redirectTo: vi.fn(),
  previewImage: vi.fn(),
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  redirectTo: m.redirectTo,
  previewImage: m.previewImage,
}))
vi.mock('@/api/store', async (orig) => ({
  ...(await orig<typeof import('@/api/store')>()),
  promotionDetail: m.detail,
}))
vi.mock('@/api/manage', async (orig) => ({
  ...(await orig<typeof import('@/api/manage')>()),
  getUserInfo: m.userInfo,
}))

const video = { url: 'https://files.example/v.mp4', coverUrl: 'https://files.example/v.jpg' }
const record = (over: Record<string, unknown>) => ({
  gmtCreate: '2026-12-20 10:00:00',
  imgLinks: [],
  videoLinks: [{ url: '', coverUrl: '' }],
  videoUrl: '',
  popularizationPlan: '',
  activityAdvantage: '',
  activityDisadvantage: '',
  activitySuggestions: '',
  ...over,
})
const promotion = {
  id: 77,
  instanceStatus: 1,
  promotionName: '湖滨夜市品鉴',
  promotionLevelName: 'B级推广',
  promotionDetails: [
    record({
      imgLinks: ['https://files.example/a.jpg'],
      videoLinks: [video],
      popularizationPlan: '先试饮',
    }),
    record({
      imgLinks: ['https://files.example/b.jpg'],
      popularizationPlan: '反响好',
      activityAdvantage: '人多',
    }),
    record({}),
  ],
}

beforeEach(() => {
  vi.clearAllMocks()
  m.detail.mockResolvedValue(ok(promotion))
  m.userInfo.mockResolvedValue(ok({ userId: 1001, mapAreaInfoList: [] }))
  m.redirectTo.mockResolvedValue(undefined)
})

describe('the promotion detail', () => {
  it.each([
    ['from the own list', {}, 1001, true],
    ['from the own figures, one’s own', { userId: '1001' }, 1001, true],
    ['from the own team’s figures, a team member’s', { userId: '1001' }, 1008, false],
    ['from an employee’s figures', { userId: '1002' }, 1002, false],
    // the own team's table names nobody
    ['from the own team’s table, a team member’s', { userId: '' }, 1008, false],
  ])('offers 添加活动记录 opened %s: %s', async (_, q: { userId?: string }, filer, shown) => {
    m.detail.mockResolvedValue(ok({ ...promotion, applySfaUserId: filer }))
    const { wrapper: w } = mountPage(Detail, { query: { id: '77', ...q } })
    await flushPromises()
    expect(m.detail).toHaveBeenCalledWith({ instanceId: '77', userId: q.userId || null })
    expect(w.text().includes('添加活动记录')).toBe(shown)
  })

  it('hides 添加活动记录 while the own id is unknown', async () => {
    m.userInfo.mockRejectedValue(new Error('offline'))
    m.detail.mockResolvedValue(ok({ ...promotion, applySfaUserId: 1001 }))
    const { wrapper: w } = mountPage(Detail, { query: { id: '77' } })
    await flushPromises()
    expect(w.text()).toContain('湖滨夜市品鉴')
    expect(w.text()).not.toContain('添加活动记录')
  })
})

describe('active-record', () => {
  it('draws each record: plan, then summaries; media only where there is some', async () => {
    const { wrapper: w } = mountPage(ActiveRecord, {
      props: { objectData: promotion.promotionDetails },
    })
    const blocks = w.findAll('[data-test="activity-record"]')
    expect(blocks).toHaveLength(3)
    expect(blocks[0]!.text()).toContain('记录1')
    expect(blocks[0]!.text()).toContain('推广计划先试饮')
    expect(blocks[1]!.text()).toContain('推广总结反响好')
    expect(blocks[1]!.text()).toContain('活动优势人多')
    expect(blocks[1]!.text()).not.toContain('活动劣势')
    expect(blocks.map((b) => b.findAll('img[alt="场地照片"]').length)).toEqual([1, 1, 0])
    expect(blocks.map((b) => b.findAll('[data-test="record-video"]').length)).toEqual([1, 0, 0])
    expect(blocks[2]!.find('.ac-media').exists()).toBe(false)

    await blocks[1]!.get('img[alt="场地照片"]').trigger('click')
    expect(m.previewImage).toHaveBeenCalledWith({
      urls: ['https://files.example/b.jpg'],
      current: 0,
    })
  })

  it('plays a record video over the page', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { wrapper: w } = mountPage(ActiveRecord, {
      props: { objectData: promotion.promotionDetails },
    })
    expect(w.find('.kit-video').exists()).toBe(false)
    await w.get('[data-test="record-video"]').trigger('click')
    await flushPromises()
    expect(w.get('.kit-video video').attributes('src')).toBe(video.url)
    await w.get('.kit-video').trigger('click')
    expect(w.find('.kit-video').exists()).toBe(false)
  })
})
