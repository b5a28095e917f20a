import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused } from '@/test-utils'
import { store } from '@/store'
import type { teamHomeVo, userTreeVo } from '@/api/manage'
import { markReflash, takeReflash } from '@/components/manage'
import storage from '@/utils/storage'
import { STAFF_USER_INFO } from '@/utils/storageKeys'
import ManageIndex from '../index.vue'
import HrbpStaff from '../hrbpStaff.vue'

const m = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  manageHome: vi.fn(),
  manageStaffSearch: vi.fn(),
  getHrbpMyTeam: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(),
  call: vi.fn(),
}))
vi.mock('@/api/manage', async (original) => ({
  ...(await original<typeof import('@/api/manage')>()),
  getUserInfo: m.getUserInfo,
  manageHome: m.manageHome,
  manageStaffSearch: m.manageStaffSearch,
  getHrbpMyTeam: m.getHrbpMyTeam,
}))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    navigateTo: m.navigateTo,
    navigateBack: m.navigateBack,
    getCurrentPages: m.getCurrentPages,
    bridge: () => ({ ...real, phone: { ...real.phone, call: m.call } }),
  }
})
// the canvas is the chart kit's business; here the page's figures count
vi.mock('@/kit/chart', async (original) => ({
  ...(await original<typeof import('@/kit/chart')>()),
  KitChart: { props: ['spec', 'height'], template: '<i class="chart" />' },
}))

const person = (userId: number, name: string, level: number, reports: userTreeVo[] = []) => ({
  userId,
  userType: level === 1 ? 2 : 1,
  name,
  mobile: `138-0000 ${userId}`,
  level,
  userTreeVoList: reports,
})
const tree = () => [
  person(2, '李娜', 1, [person(21, '张伟', 2), person(22, '刘洋', 2)]),
  person(3, '赵磊', 1),
]
const figure = (v: number | string) => ({
  dataValue: v,
  historyDataList: Array.from({ length: 8 }, (_, i) => ({
    dateForm: `d${i}`,
    historyDataValue: v,
  })),
})
const home = (): teamHomeVo => ({
  userHomeVos: [
    { dataList: [figure(5), figure(1)] },
    { dataList: [figure(2), figure('88.5')] },
    { dataList: [figure(4), figure(80)] },
  ],
  userTreeVoList: tree(),
})
const profile = (userRole: number) =>
  ok({ mapAreaInfoList: [], userName: '王强', userType: 3, userTypeName: '区域经理', userRole })

beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.navigateBack.mockResolvedValue(undefined)
  m.getUserInfo.mockResolvedValue(profile(1))
  m.manageHome.mockResolvedValue(ok(home()))
})

async function open() {
  const h = mountPage(ManageIndex, { global: { plugins: [store] } })
  await flushPromises()
  return h
}
const names = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.st-name').map((n) => n.text())

describe('a business manager’s team home', () => {
  it('shows his badge, the six figures and the top of his tree, closed', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.mg-badge').text()).toBe('区域经理')
    expect(wrapper.findAll('.tc-value').map((v) => v.text())).toEqual([
      '5',
      '1',
      '2',
      '88.5',
      '4',
      '80%',
    ])
    expect(wrapper.findAll('.chart')).toHaveLength(6)
    expect(names(wrapper)).toEqual(['李娜', '赵磊'])
    expect(m.manageHome).toHaveBeenCalledWith()
  })

  it('asks for nothing more when the profile is refused (and has no role to show yet)', async () => {
    m.getUserInfo.mockResolvedValue(refused(201, '失败'))
    const { wrapper } = await open()
    expect(m.manageHome).not.toHaveBeenCalled()
    expect(m.getHrbpMyTeam).not.toHaveBeenCalled()
    expect(wrapper.find('.mg-badge').text()).toBe('HRBP')
  })

  it('opens a branch, and a card tap records the employee and opens his page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.tn-toggle').trigger('click')
    expect(names(wrapper)).toEqual(['李娜', '张伟', '刘洋', '赵磊'])
    await wrapper.findAll('.st-mobile')[1]!.trigger('click')
    expect(m.call).toHaveBeenCalledWith('138000021')
    expect(m.navigateTo).not.toHaveBeenCalled()
    await wrapper.findAll('.st-card')[2]!.trigger('click')
    expect(store.getters.getStaffUserInfo).toEqual({
      userId: 22,
      userType: 1,
      name: '刘洋',
      mobile: '138-0000 22',
    })
    // kept for a staff page opened again after a restart
    expect(storage.get(STAFF_USER_INFO)).toEqual(store.getters.getStaffUserInfo)
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/staffManage/index' })
    // the branch stays as it was
    expect(names(wrapper)).toHaveLength(4)
  })

  it('searches by name, says when nobody is found, and brings the tree back open', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await open()
      await wrapper.find('.tn-toggle').trigger('click')
      const input = wrapper.find('input')
      m.manageStaffSearch.mockResolvedValueOnce(ok([person(3, '赵磊', 1)]))
      await input.setValue('赵')
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(m.manageStaffSearch).toHaveBeenCalledWith({ name: '赵' })
      expect(names(wrapper)).toEqual(['赵磊'])
      m.manageStaffSearch.mockResolvedValueOnce(ok([]))
      await input.setValue('钱')
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(wrapper.find('.sl-none').text()).toBe('未找到“钱”相关结果')
      await input.setValue('')
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(names(wrapper)).toEqual(['李娜', '张伟', '刘洋', '赵磊'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets only the newest of two searches fill the list', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await open()
      let first!: (v: unknown) => void
      m.manageStaffSearch
        .mockReturnValueOnce(new Promise((r) => (first = r)))
        .mockResolvedValueOnce(ok([person(2, '李娜', 1)]))
      const input = wrapper.find('input')
      await input.setValue('赵')
      vi.advanceTimersByTime(500)
      await input.setValue('李')
      vi.advanceTimersByTime(500)
      await flushPromises()
      first(ok([person(3, '赵磊', 1)]))
      await flushPromises()
      expect(names(wrapper)).toEqual(['李娜'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refresh redraws the figures and leaves the tree as opened', async () => {
    const h = await open()
    await h.wrapper.find('.tn-toggle').trigger('click')
    const next = home()
    next.userHomeVos[0]!.dataList[0] = figure(9)
    m.manageHome.mockResolvedValue(ok(next))
    await h.wrapper.find('.mg-refresh').trigger('click')
    await flushPromises()
    expect(h.wrapper.find('.tc-value').text()).toBe('9')
    expect(names(h.wrapper)).toHaveLength(4)
  })
})

describe('an HR partner', () => {
  const chiefs = () =>
    ok({
      userList: [
        {
          userId: 1002,
          userType: 2,
          userTypeName: '客户经理',
          name: '李&娜',
          mobile: '1',
          level: 1,
          activateUserNum: 3,
          childrenList: [],
        },
      ],
    })

  it('sees the HRBP badge and his chiefs; a chief opens his team page', async () => {
    m.getUserInfo.mockResolvedValue(profile(2))
    m.getHrbpMyTeam.mockResolvedValue(chiefs())
    const { wrapper } = await open()
    expect(wrapper.find('.mg-badge').text()).toBe('HRBP')
    expect(wrapper.find('.ct-name').text()).toBe('李&娜')
    expect(wrapper.find('.tn-toggle').classes()).toContain('none')
    await wrapper.find('.ct-card').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/manage/hrbpStaff?userId=1002&userName=%E6%9D%8E%26%E5%A8%9C',
    })
  })

  it('keeps the chief list after the team page’s own buttons, fetches it after the back key', async () => {
    m.getUserInfo.mockResolvedValue(profile(2))
    m.getHrbpMyTeam.mockResolvedValue(chiefs())
    const h = await open()
    markReflash()
    h.show()
    await flushPromises()
    expect(m.getHrbpMyTeam).toHaveBeenCalledTimes(1)
    h.show()
    await flushPromises()
    expect(m.getHrbpMyTeam).toHaveBeenCalledTimes(2)
  })
})

describe('the chief tree coming back', () => {
  // frozen: a node that wrote its open state into a record would throw here
  const nested = () =>
    ok(
      Object.freeze({
        userList: Object.freeze([
          Object.freeze({
            userId: 1003,
            userType: 3,
            userTypeName: '区域经理',
            name: '王强',
            mobile: '1',
            level: 1,
            activateUserNum: 4,
            childrenList: Object.freeze([
              Object.freeze({
                userId: 1007,
                userType: 2,
                userTypeName: '客户经理',
                name: '赵磊',
                mobile: '2',
                level: 2,
                activateUserNum: 2,
              }),
            ]),
          }),
        ]),
      }),
    )

  it.each([
    ['through the team page’s buttons: as he left it', true, ['王强', '赵磊']],
    ['by the back key: fetched again, closed', false, ['王强']],
  ])('%s', async (_, buttons, after) => {
    m.getUserInfo.mockResolvedValue(profile(2))
    m.getHrbpMyTeam.mockImplementation(async () => nested())
    const h = await open()
    const chiefNames = () => h.wrapper.findAll('.ct-name').map((n) => n.text())
    await h.wrapper.find('.tn-toggle').trigger('click')
    expect(chiefNames()).toEqual(['王强', '赵磊'])
    if (buttons) markReflash()
    h.show()
    await flushPromises()
    expect(chiefNames()).toEqual(after)
  })
})

describe('a chief’s team page', () => {
  it('reads the chief’s figures, scopes the day pages and the search to him, and goes back', async () => {
    m.getCurrentPages.mockReturnValue([{ route: 'pages/manage/index' }, { route: 'x' }])
    const { wrapper } = mountPage(HrbpStaff, {
      query: { userId: '1007', userName: '赵磊' },
      global: { plugins: [store] },
    })
    await flushPromises()
    expect(m.manageHome).toHaveBeenCalledWith({ userId: '1007' })
    expect(wrapper.find('.hs-name').text()).toBe('赵磊')
    // the first-stocking figure, under the chief page's own name for it
    expect(wrapper.findAll('.tc-label').map((l) => l.text())).toEqual([
      '拜访家次',
      '新拓门店',
      '订单数',
      '订单额',
      '出勤人数',
      '出勤率',
    ])
    await wrapper.find('.tc-card').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/manage/teamVisit?userId=1007' })
    await wrapper.find('.hs-switch').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('the chief’s team page’s buttons', () => {
  it.each([
    ['the home listed the chiefs', ['pages/analysisData/index', 'pages/manage/index'], true],
    ['another page is below', ['pages/analysisData/index'], false],
    ['no page is below', [], false],
  ])('%s: whether the list is kept is told to it alone', async (_, below, kept) => {
    takeReflash()
    const stack = [...below, 'pages/manage/hrbpStaff'].map((route) => ({ route, options: {} }))
    m.getCurrentPages.mockReturnValue(stack)
    const { wrapper } = mountPage(HrbpStaff, {
      query: { userId: '1007', userName: '赵磊' },
      global: { plugins: [store] },
    })
    await flushPromises()
    await wrapper.find('.hs-back').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(takeReflash()).toBe(kept)
  })
})

describe('a team home whose read fails', () => {
  // the client rejects a refusal (having shown its message) and a lost call alike
  const FAILURES = [
    ['refused', () => Promise.reject({ statusCode: 0, errMsg: '', result: refused(403) })],
    ['refused with a code it lets through', () => Promise.resolve(refused(201, '失败'))],
    ['lost', () => Promise.reject({ statusCode: 502, errMsg: '网络异常' })],
  ] as const
  const values = (w: ReturnType<typeof mountPage>['wrapper']) =>
    w.findAll('.tc-value').map((v) => v.text())
  const retry = (w: ReturnType<typeof mountPage>['wrapper']) => w.find('.kit-paging-retry')

  it.each(FAILURES)(
    'the manager’s home, %s on a refresh: blank figures and time, a retry that reads again',
    async (_what, fail) => {
      const h = await open()
      expect(retry(h.wrapper).exists()).toBe(false)
      m.manageHome.mockImplementationOnce(fail)
      await h.wrapper.find('.mg-refresh').trigger('click')
      await flushPromises()
      expect(values(h.wrapper)).toEqual(Array(6).fill('—'))
      expect(h.wrapper.find('.mg-refresh').text()).toBe('统计更新时间')
      expect(retry(h.wrapper).text()).toBe('加载失败，点击重试')
      // the tree is who is in the team, not a figure: it stays
      expect(names(h.wrapper)).toEqual(['李娜', '赵磊'])
      await retry(h.wrapper).trigger('click')
      await flushPromises()
      expect(values(h.wrapper)).toEqual(['5', '1', '2', '88.5', '4', '80%'])
      expect(retry(h.wrapper).exists()).toBe(false)
    },
  )

  it.each(FAILURES)(
    'the profile %s: no figures, no chief list, a retry that starts over',
    async (_what, fail) => {
      m.getUserInfo.mockImplementationOnce(fail)
      const h = await open()
      expect(values(h.wrapper)).toEqual([])
      expect(h.wrapper.find('.cl-none').exists()).toBe(false)
      await retry(h.wrapper).trigger('click')
      await flushPromises()
      expect(values(h.wrapper)).toEqual(['5', '1', '2', '88.5', '4', '80%'])
    },
  )

  it.each(FAILURES)(
    'the HR partner’s chiefs %s: no "暂无下级员工", a retry',
    async (_what, fail) => {
      m.getUserInfo.mockResolvedValue(profile(2))
      m.getHrbpMyTeam.mockImplementationOnce(fail)
      const h = await open()
      expect(h.wrapper.find('.cl-none').exists()).toBe(false)
      m.getHrbpMyTeam.mockResolvedValue(
        ok({ userList: [{ userId: 1, userType: 2, name: '李娜', mobile: '1', level: 1 }] }),
      )
      await retry(h.wrapper).trigger('click')
      await flushPromises()
      expect(h.wrapper.find('.ct-name').text()).toBe('李娜')
    },
  )

  it.each(FAILURES)('a chief’s team page %s on open: blank figures, a retry', async (_w, fail) => {
    m.getCurrentPages.mockReturnValue([])
    m.manageHome.mockImplementationOnce(fail)
    const { wrapper } = mountPage(HrbpStaff, {
      query: { userId: '1007', userName: '赵磊' },
      global: { plugins: [store] },
    })
    await flushPromises()
    expect(values(wrapper)).toEqual(Array(6).fill('—'))
    await retry(wrapper).trigger('click')
    await flushPromises()
    expect(values(wrapper)).toEqual(['5', '1', '2', '88.5', '4', '80%'])
    expect(names(wrapper)).toEqual(['李娜', '赵磊'])
  })
})
