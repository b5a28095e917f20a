import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { spied, spyOf } from '@/test-utils/mocks'
import { navigateTo } from '@/kit'
import { mountPage, ok, refused } from '@/test-utils'
import MemberPage from '../user.vue'
import UserData from '../components/UserData.vue'
import { mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ getPerfInfo: vi.fn(), getPerfConfirm: vi.fn() }))
vi.mock('@/kit', (o) => spied(o, ['navigateTo']))
vi.mock('@/api/performance', async (original) => ({
  ...(await original<typeof import('@/api/performance')>()),
  getPerfInfo: m.getPerfInfo,
}))
vi.mock('@/api/message', async (original) => ({
  ...(await original<typeof import('@/api/message')>()),
  getPerfConfirm: m.getPerfConfirm,
}))

const DEC = new Date(2026, 11, 10).getTime()
const sheet = (name: string) => ok({ currentTime: DEC, sfaUserName: name, userTypeName: '业代' })

beforeEach(() => {
  vi.clearAllMocks()
  spyOf(navigateTo).mockResolvedValue(undefined)
})

describe('the performance sheet', () => {
  it('a member page given month=null reads the server month and asks for no confirmation', async () => {
    m.getPerfInfo.mockResolvedValue(sheet('张伟'))
    const h = mountPage(MemberPage, { query: { sfaUserId: '1001', month: 'null' } })
    await flushPromises()
    await flushPromises()
    expect(m.getPerfInfo).toHaveBeenCalledWith({ month: null, sfaUserId: 1001 })
    expect(h.wrapper.find('[data-test="month-text"]').text()).toBe('2026-12')
    expect(m.getPerfConfirm).not.toHaveBeenCalled()
  })

  it('keeps the newest month when an older reply comes late', async () => {
    let slow: (v: unknown) => void = () => {}
    m.getPerfInfo
      .mockImplementationOnce(() => new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(sheet('新'))
    m.getPerfConfirm.mockResolvedValue(ok(null))
    const w = mount(UserData)
    const data = w.vm as unknown as { initData(m?: unknown): Promise<void> }
    void data.initData()
    await data.initData(String(new Date(2026, 9, 1).getTime()))
    slow(sheet('旧'))
    await flushPromises()
    expect(w.text()).toContain('新')
    expect(w.text()).not.toContain('旧')
    expect(w.find('[data-test="month-text"]').text()).toBe('2026-10')
    expect(w.find('[data-test="time-progress"]').text()).toBe('100%')
  })

  it('shows 10% until the first reply', () => {
    m.getPerfInfo.mockReturnValue(new Promise(() => {}))
    const w = mount(UserData)
    expect(w.find('[data-test="time-progress"]').text()).toBe('10%')
  })

  const OCT = new Date(2026, 9, 1).getTime()
  const withTeam = () =>
    ok({
      currentTime: DEC,
      sfaUserName: '赵磊',
      termPerfList: [{ sfaUserId: 1008, sfaUserName: '孙丽', mobile: '1', fieldList: [] }],
    })
  const refusals = [
    ['refused with an error code', () => Promise.resolve(refused(1, '无权查看'))],
    ['failed in transport', () => Promise.reject(new Error('offline'))],
  ] as const

  describe.each(refusals)('after a month change %s', (_name, refuse) => {
    it.each([
      ['on the server month', [] as string[], 'null', '2026-12'],
      ['on a month picked before', ['2026-10'], String(OCT), '2026-10'],
    ])('a team card opens the member %s, the month on screen', async (_c, picked, month, text) => {
      m.getPerfInfo.mockResolvedValue(withTeam())
      m.getPerfConfirm.mockResolvedValue(ok(null))
      const w = mount(UserData)
      await (w.vm as unknown as { initData(): Promise<void> }).initData()
      const pick = async (date: string) => {
        w.findComponent({ name: 'perf-month-picker' }).vm.$emit('onChangeDate', { date })
        await flushPromises()
      }
      for (const date of picked) await pick(date)
      m.getPerfInfo.mockImplementationOnce(refuse)
      await pick('2026-09')
      expect(m.getPerfInfo).toHaveBeenLastCalledWith({
        month: new Date(2026, 8, 1).getTime(),
        sfaUserId: null,
      })
      expect(w.find('[data-test="month-text"]').text()).toBe(text)
      await w.find('[data-test="team-card"]').trigger('click')
      expect(spyOf(navigateTo)).toHaveBeenLastCalledWith({
        url: `/pages/performance/user?sfaUserId=1008&month=${month}`,
      })
    })
  })
})
