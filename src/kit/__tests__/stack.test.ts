import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  navigateBack,
  navigateTo,
  pageMounted,
  reLaunch,
  redirectTo,
  setPageLoader,
  stackState,
  switchTab,
  backKey,
} from '../router/stack'
import { feedback } from '../feedback/state'
import { setPageTable } from '../router/pages'
import { testTable } from './table'

const Blank = defineComponent({ render: () => h('div') })

// no DOM here: mount each new top page by hand, as the page host would
async function settle() {
  await Promise.resolve()
  for (const e of [...stackState.tabs, ...stackState.stack]) if (!e.mounted) pageMounted(e)
}

const paths = () => stackState.stack.map((e) => e.path)

beforeEach(async () => {
  setPageTable(testTable)
  setPageLoader(async () => Blank)
  await reLaunch({ url: '/pages/staging/index' })
  await settle()
  feedback.toast = null
})

describe('page stack refusals', () => {
  it.each([
    ['navigateTo an unknown page', () => navigateTo({ url: '/pages/nowhere/index' }), /not found/],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/message/index' }), /tabbar/],
    ['redirectTo a tab page', () => redirectTo({ url: 'pages/oaApproval/index' }), /tabbar/],
    ['switchTab to a plain page', () => switchTab({ url: '/pages/login/index' }), /no-tabBar/],
    ['reLaunch to an unknown page', () => reLaunch({ url: '/pages/x' }), /not found/],
    ['an empty url', () => navigateTo({ url: '' }), /empty/],
  ])('%s fails visibly and changes nothing', async (_what, op, why) => {
    await expect(op()).rejects.toThrow(why)
    expect(paths()).toEqual(['pages/staging/index'])
    expect(feedback.toast?.title).toMatch(why)
  })
})

describe('page stack operations', () => {
  it('push keeps the page below, back pops, and the hooks run in order', async () => {
    const log: string[] = []
    await navigateTo({ url: '/pages/store/index?tab=1' })
    await settle()
    const below = stackState.stack[1]!
    below.ctx.add('hide', () => log.push('store hide'))
    below.ctx.add('show', () => log.push('store show'))
    await navigateTo({ url: '/pages/storeDetail/index?shopId=7' })
    await settle()
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index', 'pages/storeDetail/index'])
    expect(stackState.stack[2]!.query).toEqual({ shopId: '7' })
    const top = stackState.stack[2]!
    top.ctx.add('unload', () => log.push('detail unload'))
    await navigateBack()
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
    expect(log).toEqual(['store hide', 'detail unload', 'store show'])
  })

  it('back by N stops at the bottom page', async () => {
    await navigateTo({ url: '/pages/store/index' })
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    await navigateBack({ delta: 9 })
    expect(paths()).toEqual(['pages/staging/index'])
  })

  it('a back-press hook cancels a back, told where it came from', async () => {
    await navigateTo({ url: '/pages/store/index' })
    await settle()
    const seen = vi.fn((e: { from: string }) => e.from === 'backbutton')
    stackState.stack[1]!.ctx.add('backPress', seen)
    expect(await backKey()).toBe('cancelled')
    await navigateBack()
    expect(seen.mock.calls.map((c) => c[0].from)).toEqual(['backbutton', 'navigateBack'])
    expect(paths()).toEqual(['pages/staging/index'])
  })

  it('the back key on the last page answers quit', async () => {
    expect(await backKey()).toBe('quit')
  })

  it('switchTab closes the pages above and keeps the tab instances', async () => {
    const workbench = stackState.stack[0]!
    await navigateTo({ url: '/pages/store/index' })
    await switchTab({ url: '/pages/message/index?ignored=1' })
    await settle()
    expect(paths()).toEqual(['pages/message/index'])
    expect(stackState.stack[0]!.query).toEqual({})
    await switchTab({ url: '/pages/staging/index' })
    expect(stackState.stack[0]).toBe(workbench)
    expect(stackState.tabs.map((t) => t.path)).toEqual([
      'pages/staging/index',
      'pages/message/index',
    ])
  })

  it('redirect replaces the top; relaunch empties everything', async () => {
    await navigateTo({ url: '/pages/store/index' })
    await redirectTo({ url: '/pages/visit/index' })
    expect(paths()).toEqual(['pages/staging/index', 'pages/visit/index'])
    await reLaunch({ url: '/pages/dispatching/index' })
    expect(paths()).toEqual(['pages/dispatching/index'])
    expect(stackState.tabs).toEqual([])
  })

  it('operations finish in the order they were asked', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    setPageLoader(async (p) => {
      if (p === 'pages/dispatching/index') await slow
      return Blank
    })
    const a = reLaunch({ url: '/pages/dispatching/index' })
    const b = reLaunch({ url: '/pages/login/index' })
    release()
    await Promise.all([a, b])
    expect(paths()).toEqual(['pages/login/index'])
  })
})
