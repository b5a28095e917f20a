import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import Login from '../index.vue'

const m = vi.hoisted(() => ({
  sendCodeBeforeVerify: vi.fn(),
  getOpenOneClickLogin: vi.fn(),
  dispatch: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api/login', () => ({
  sendCodeBeforeVerify: m.sendCodeBeforeVerify,
  getOpenOneClickLogin: m.getOpenOneClickLogin,
}))
vi.mock('@/api/home', () => ({ getVerifyUpgrade: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/store', () => ({ useAppStore: () => ({ login: m.dispatch }) }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  switchTab: m.switchTab,
}))

/** A reply the test lets through when it wants. */
function held<T>() {
  let release!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((release = res), (fail = rej)))
  return { promise, release, fail }
}

beforeEach(() => {
  vi.clearAllMocks()
  m.switchTab.mockResolvedValue(undefined)
})

async function openPage() {
  const ctx = new PageContext()
  const w = mount(Login, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', {})
  await w.find('input[aria-label="手机号"]').setValue('13800000001')
  return w
}

describe('taps while a request is on its way', () => {
  it('"发送验证码" sends one code request; after a failure it may be tapped again', async () => {
    const first = held<unknown>()
    m.sendCodeBeforeVerify.mockReturnValueOnce(first.promise)
    const w = await openPage()
    const send = w.find('.send')
    await send.trigger('click')
    await send.trigger('click')
    await send.trigger('click')
    expect(m.sendCodeBeforeVerify).toHaveBeenCalledTimes(1)
    first.fail({ statusCode: 0, errMsg: 'x' })
    await flushPromises()
    m.sendCodeBeforeVerify.mockResolvedValueOnce({
      head: { errorCode: 0, message: '' },
      body: 'tok',
    })
    await w.find('.send').trigger('click')
    await flushPromises()
    expect(m.sendCodeBeforeVerify).toHaveBeenCalledTimes(2)
    expect(w.find('.send').text()).toBe('重新发送60s')
  })

  it('"登录" logs in once; after a refusal it may be tapped again', async () => {
    const first = held<unknown>()
    m.dispatch.mockReturnValueOnce(first.promise)
    const w = await openPage()
    await w.find('input[aria-label="短信验证码"]').setValue('1234')
    const login = w.find('button.submit')
    await login.trigger('click')
    await login.trigger('click')
    expect(m.dispatch).toHaveBeenCalledTimes(1)
    expect(login.attributes('aria-busy')).toBe('true')
    first.fail({ statusCode: 0, errMsg: '验证码错误' })
    await flushPromises()
    m.dispatch.mockResolvedValueOnce({ head: { errorCode: 0 }, body: { jobStation: 1 } })
    await login.trigger('click')
    await flushPromises()
    expect(m.dispatch).toHaveBeenCalledTimes(2)
    expect(m.switchTab).toHaveBeenCalledWith({ url: '/pages/staging/index' })
  })
})
