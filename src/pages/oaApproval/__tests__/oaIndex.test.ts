import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import storage from '@/utils/storage'
import Page from '../index.vue'

const m = vi.hoisted(() => ({
  myselfApproveNum: vi.fn(),
  getFBTToken: vi.fn(),
  navigateTo: vi.fn(),
  dispatch: vi.fn(),
  navTo: vi.fn(),
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  myselfApproveNum: m.myselfApproveNum,
  getFBTToken: m.getFBTToken,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
}))
vi.mock('@/store', () => ({ useAppStore: () => ({ logout: () => m.dispatch('Logout') }) }))
vi.mock('@/utils/navTo', () => ({ navTo: m.navTo }))

const ok = (body: unknown) => ({ head: { errorCode: 0, message: '' }, body })

beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
  m.dispatch.mockResolvedValue(undefined)
  m.myselfApproveNum.mockResolvedValue(ok({ allNum: 0, displayApproveOpen: 0 }))
  m.getFBTToken.mockResolvedValue(
    ok({ token: 'a b', openStatus: 1, webDomain: 'https://fbt.example' }),
  )
})

async function open(userType: number) {
  storage.set('userType', userType)
  const ctx = new PageContext()
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', {})
  ctx.call('show')
  await flushPromises()
  return w
}
const texts = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.entry .text').map((e) => e.text())
const entry = (w: Awaited<ReturnType<typeof open>>, text: string) =>
  w.find(`[data-test="oa-entry-${text}"]`)

describe('the OA tab', () => {
  it('a rep sees neither 待我审批 nor 外勤打卡; a manager sees both with the count 0', async () => {
    expect(texts(await open(1))).not.toContain('待我审批')
    const w = await open(2)
    expect(texts(w)).toEqual(expect.arrayContaining(['待我审批', '外勤打卡', '分贝通']))
    expect(w.find('[data-test="wait-count"]').text()).toBe('(0)')
    expect(texts(w)).not.toContain('陈列记录')
  })

  it('hands the platform address over at each tap of 分贝通, with the token encoded', async () => {
    storage.remove('fbtUrl')
    const w = await open(1)
    // nothing is handed over before the user asks for it
    expect(storage.get('fbtUrl')).toBe('')
    for (let i = 0; i < 2; i++) {
      await entry(w, '分贝通').trigger('click')
      expect(storage.get('fbtUrl')).toBe('https://fbt.example/ceLogin?token=a+b&path=home')
      expect(m.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/webview/index?type=fbt' })
      // the web page takes it for one opening
      storage.remove('fbtUrl')
    }
  })

  it('a token reply coming after 用户协议 was tapped leaves its address alone', async () => {
    let answer: (v: unknown) => void = () => {}
    m.getFBTToken.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await open(1)
    await entry(w, '用户协议').trigger('click')
    answer(ok({ token: 't', openStatus: 1, webDomain: 'https://fbt.example' }))
    await flushPromises()
    expect(storage.get('fbtUrl')).toBe(`${location.origin}/yinsi/yhxy.html`)
  })

  it.each([[{ token: '', openStatus: 1 }], [{ token: 't', openStatus: 0 }]])(
    'hides 分贝通 for %o',
    async (body) => {
      m.getFBTToken.mockResolvedValue(ok(body))
      expect(texts(await open(1))).not.toContain('分贝通')
    },
  )

  it('without counts the forms and records still open; 待我审批 waits for them', async () => {
    m.myselfApproveNum.mockRejectedValue({ statusCode: 0 })
    const w = await open(2)
    await entry(w, '待我审批').trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    await entry(w, '提交请假申请').trigger('click')
    expect(m.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/oaApproval/leave' })
  })

  it('补卡记录 hands over the current visit as sign record', async () => {
    storage.set('visitVo', { visitId: 5, shopId: 2001, status: 1 })
    const w = await open(1)
    await entry(w, '补卡记录').trigger('click')
    const url = m.navigateTo.mock.calls.at(-1)![0].url as string
    expect(decodeURIComponent(url)).toBe(
      '/pages/oaApproval/backRecord?signInfo={"id":5,"shopId":2001,"signType":0}',
    )
  })

  it('a document is handed over by address; the logout asks first', async () => {
    const w = await open(1)
    await entry(w, '隐私政策').trigger('click')
    expect(storage.get('fbtUrl')).toBe(`${location.origin}/yinsi/index.html`)
    await w.find('.logout').trigger('click')
    expect(w.text()).toContain('确定要退出登录吗？')
    await w.find('.mc-right').trigger('click')
    await flushPromises()
    expect(m.dispatch).toHaveBeenCalledWith('Logout')
    expect(m.navTo).toHaveBeenCalledWith('pages/login/index')
  })
})
