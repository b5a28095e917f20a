/*
 * Drives the page stack through its public operations and reads the result from the shared
 * stackState. No page host exists here, so a test calls settle to mark new entries as mounted
 * wherever mounting matters. Each test starts from a relaunch to one tab page, which also clears
 * what the test before left in the stack. The groups cover refusals, ordinary moves and their
 * hooks, delayed leaving after a toast, repeated pushes and hidden tab bar items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  loadPageCode,
  navigateBack,
  navigateTo,
  pageMounted,
  reLaunch,
  redirectTo,
  setPageLoader,
  stackState,
  switchTab,
  backKey,
  leavePageLater,
  topEntry,
} from '../router/stack'
import { PageContext } from '../lifecycle'
import { feedback } from '../feedback/state'
import { setPageTable } from '../router/pages'
import { testTable } from './table'

const Blank = defineComponent({ render: () => h('div') })

// no DOM here: mount each new top page by hand, as the page host would
async function settle() {
  await Promise.resolve()
  // A tab entry can be in both lists; the mounted check keeps it from being reported twice.
  for (const e of [...stackState.tabs, ...stackState.stack]) if (!e.mounted) pageMounted(e)
}

const paths = () => stackState.stack.map((e) => e.path)

// The page table and the loader must be set before the relaunch, which needs both. The toast is
// cleared last, so a title seen in a test comes from that test's own operation.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setPageTable(testTable)
  setPageLoader(async () => Blank)
  await reLaunch({ url: '/pages/staging/index' })
  await settle()
  feedback.toast = null
})

describe('page stack refusals', () => {
  // callers keep the kit's own text; the user reads Chinese
  it.each([
    [
      'navigateTo an unknown page',
      () => navigateTo({ url: '/pages/nowhere/index' }),
      'navigateTo:fail page "pages/nowhere/index" is not found',
      '页面不存在',
    ],
    [
      'navigateTo a tab page',
      () => navigateTo({ url: '/pages/message/index' }),
      'navigateTo:fail can not navigateTo a tabbar page',
      '无法打开该页面',
    ],
    [
      'redirectTo a tab page',
      () => redirectTo({ url: 'pages/oaApproval/index' }),
      'redirectTo:fail can not redirectTo a tabbar page',
      '无法打开该页面',
    ],
    [
      'switchTab to a plain page',
      () => switchTab({ url: '/pages/login/index' }),
      'switchTab:fail can not switch to no-tabBar page',
      '无法打开该页面',
    ],
    [
      'reLaunch to an unknown page',
      () => reLaunch({ url: '/pages/x' }),
      'reLaunch:fail page "pages/x" is not found',
      '页面不存在',
    ],
    ['an empty url', () => navigateTo({ url: '' }), 'navigateTo:fail url is empty', '页面不存在'],
  ])('%s fails visibly and changes nothing', async (_what, op, error, shown) => {
    // The rejection carries the English text for the caller, while the toast shows the user a
    // different, Chinese one; both are checked, and the stack must still hold its single page.
    await expect(op()).rejects.toThrow(error)
    expect(paths()).toEqual(['pages/staging/index'])
    expect(feedback.toast?.title).toBe(shown)
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/store/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/store/index' })],
    ['reLaunch', () => reLaunch({ url: '/pages/store/index' })],
    ['switchTab', () => switchTab({ url: '/pages/message/index' })],
  ])('%s to a page whose code fails to load keeps the current page', async (op, go) => {
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    setPageLoader(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    )
    // The array itself is kept for a toBe check: after a failed load the stack must be the same
    // object, not merely one with equal contents.
    const before = stackState.stack
    await expect(go()).rejects.toThrow(`${op}:fail`)
    expect(stackState.stack).toBe(before)
    expect(stackState.stack.at(-1)!.mounted).toBe(true)
    expect(feedback.toast?.title).toBe('页面加载失败，请稍后重试')
    // the next navigation works again
    setPageLoader(async () => Blank)
    // A failed operation must not block those after it, so this push has to land on top of the
    // page that was kept.
    await navigateTo({ url: '/pages/store/index' })
    expect(paths()).toEqual(['pages/staging/index', 'pages/visit/index', 'pages/store/index'])
  })
})

describe('page stack operations', () => {
  it('push keeps the page below, back pops, and the hooks run in order', async () => {
    const log: string[] = []
    await navigateTo({ url: '/pages/store/index?tab=1' })
    await settle()
    // Index 0 is the staging page from the relaunch, so the store page sits at 1.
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
    // The push hides the store page; going back first unloads the detail page and only then shows
    // the store page again.
    expect(log).toEqual(['store hide', 'detail unload', 'store show'])
  })

  it('back by N stops at the bottom page', async () => {
    await navigateTo({ url: '/pages/store/index' })
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    // Three pages are open, so 9 is cut down to 2 and the bottom page remains.
    await navigateBack({ delta: 9 })
    expect(paths()).toEqual(['pages/staging/index'])
  })

  // A delta that is not a positive whole number counts as 1: of three pages, two are left.
  // Infinity also falls under this rule, unlike the 9 above, which is cut to the depth of the
  // stack.
  it.each([NaN, 0, -2, 1.5, Infinity])('back by %s goes back one page', async (delta) => {
    await navigateTo({ url: '/pages/store/index' })
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    await navigateBack({ delta })
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
    expect(stackState.stack.at(-1)!.mounted).toBe(true)
  })

  it('a back-press hook cancels a back, told where it came from', async () => {
    await navigateTo({ url: '/pages/store/index' })
    await settle()
    // The hook answers true, which cancels, only for the back key. The same hook therefore stops
    // backKey and then lets navigateBack through.
    const seen = vi.fn((e: { from: string }) => e.from === 'backbutton')
    stackState.stack[1]!.ctx.add('backPress', seen)
    expect(await backKey()).toBe('cancelled')
    await navigateBack()
    expect(seen.mock.calls.map((c) => c[0].from)).toEqual(['backbutton', 'navigateBack'])
    expect(paths()).toEqual(['pages/staging/index'])
  })

  it('the back key on the last page answers quit', async () => {
    // Only the staging page is open, so there is nothing to pop and the caller is told to quit
    // instead.
    expect(await backKey()).toBe('quit')
  })

  it('switchTab closes the pages above and keeps the tab instances', async () => {
    const workbench = stackState.stack[0]!
    await navigateTo({ url: '/pages/store/index' })
    await switchTab({ url: '/pages/message/index?ignored=1' })
    await settle()
    expect(paths()).toEqual(['pages/message/index'])
    // The query given to switchTab is dropped, so the tab page sees an empty one.
    expect(stackState.stack[0]!.query).toEqual({})
    await switchTab({ url: '/pages/staging/index' })
    // Coming back must give the very same entry, not a new one for the same path; otherwise the
    // tab page would lose its state.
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
    // The staging tab was kept until now, and the new page is no tab page, so no tab entry may
    // remain.
    expect(stackState.tabs).toEqual([])
  })

  it('a page whose code has come is pushed again at once, ahead of the tasks already queued', async () => {
    // a dynamic import resolves in a later task, as the browser's does
    const load = vi.fn(() => new Promise<typeof Blank>((r) => setTimeout(() => r(Blank), 0)))
    setPageLoader(load)
    const order: string[] = []
    // This timer is set before the loader's own, so it fires first and the first push comes second
    // in the order.
    setTimeout(() => order.push('queued task'), 0)
    await navigateTo({ url: '/pages/store/index' }).then(() => order.push('first push'))
    await settle()
    await navigateBack()
    // Again set before the push, but now the code is already held: the push ends without waiting
    // for a timer, and this task has not yet run when the order is checked.
    setTimeout(() => order.push('queued task'), 0)
    await navigateTo({ url: '/pages/store/index' }).then(() => order.push('second push'))
    expect(order).toEqual(['queued task', 'first push', 'second push'])
    expect(load).toHaveBeenCalledTimes(1)
    // a failed load is not kept: the next push asks again
    load.mockImplementationOnce(() => Promise.reject(new Error('chunk')))
    await expect(navigateTo({ url: '/pages/visit/index' })).rejects.toThrow('failed to load')
    await navigateTo({ url: '/pages/visit/index' })
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index', 'pages/visit/index'])
    // One load for the store page, one failed and one good load for the visit page make three.
    expect(load).toHaveBeenCalledTimes(3)
  })

  it("a loader replaced while a page's code was coming keeps nothing it brought", async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    setPageLoader(async () => {
      await held
      return Blank
    })
    // This load starts with the first loader and hangs on held until after the loader has been
    // replaced.
    const old = loadPageCode('pages/store/index')
    const fresh = vi.fn(async () => Blank)
    setPageLoader(fresh)
    release()
    await old
    await loadPageCode('pages/store/index')
    // Had the late result of the old loader been kept, this load would be answered from it and
    // fresh would not be called at all.
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  it('operations finish in the order they were asked', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    setPageLoader(async (p) => {
      // Only the first relaunch has to wait for its code. If the second could overtake it, the
      // first would land last and leave the dispatching page on the stack.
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

describe('leaving after a success toast', () => {
  // Setting the fake clock here is enough for the delays below, since the outer beforeEach has
  // already finished its relaunch.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  /** The form over the store list; its context, as its page's components hold it. */
  async function form() {
    await navigateTo({ url: '/pages/store/index' })
    await settle()
    await navigateTo({ url: '/pages/visit/index' })
    await settle()
    return topEntry()!.ctx
  }

  async function toastOver() {
    // The same 1000 ms that the tests pass to leavePageLater, so its timer is due exactly here;
    // settle then mounts whatever the leaving brought up.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }

  it.each([
    ['nobody went back', 'never'],
    ['the back key came while the request was out', 'request'],
    ['the back key came during the toast', 'toast'],
  ])('%s: the form is left once, never the page below it', async (_, when) => {
    // The context is taken while the form is on top, so it still names the form after a back key
    // has closed it.
    const page = await form()
    if (when === 'request') await backKey()
    leavePageLater(page, 1000, () => navigateBack())
    if (when === 'toast') await backKey()
    await toastOver()
    // The form is third in the stack, so one pop leaves these two. A second pop, from the timer
    // after the back key, would leave the staging page alone.
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
  })

  it.each(['request', 'toast'])(
    'a redirect meant for the form never replaces the page the user went back to (back during the %s)',
    async (when) => {
      const page = await form()
      if (when === 'request') await backKey()
      leavePageLater(page, 1000, () => redirectTo({ url: '/pages/storeDetail/index' }))
      if (when === 'toast') await backKey()
      await toastOver()
      // If the late redirect still ran, it would replace the store page with the detail page; the
      // path list would then end in storeDetail.
      expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
    },
  )

  it('a form with a page opened over it meanwhile stays', async () => {
    const page = await form()
    await navigateTo({ url: '/pages/storeDetail/index' })
    await settle()
    const leave = vi.fn()
    // The form is still open but no longer on top. Running leave now would act on the page opened
    // over it, so the callback must be skipped.
    leavePageLater(page, 1000, leave)
    await toastOver()
    expect(leave).not.toHaveBeenCalled()
  })

  it('a page mounted outside the stack leaves while it is open', async () => {
    // This context belongs to no stack entry, so whether the page is still open can be told only
    // from its unload.
    const alone = new PageContext()
    const leave = vi.fn()
    leavePageLater(alone, 1000, leave)
    await toastOver()
    expect(leave).toHaveBeenCalledTimes(1)
    leavePageLater(alone, 1000, leave)
    // The unload comes after the second leave was scheduled but before its time is up, so the
    // count stays at 1.
    alone.call('unload')
    await toastOver()
    expect(leave).toHaveBeenCalledTimes(1)
  })
})

describe('one page per tap', () => {
  it('drops a push of the page being pushed; another query, or a push after landing, goes on', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    // Holding back the detail page's code keeps the first push under way while the other two are
    // asked for.
    setPageLoader(async (p) => {
      if (p === 'pages/storeDetail/index') await slow
      return Blank
    })
    const first = navigateTo({ url: '/pages/storeDetail/index?shopId=7&tab=1' })
    // The same page as the first push: neither the missing leading slash nor the order of the
    // parameters makes it another one. It is dropped, yet its promise still resolves.
    const twin = navigateTo({ url: 'pages/storeDetail/index?tab=1&shopId=7' })
    const other = navigateTo({ url: '/pages/storeDetail/index?shopId=8' })
    release()
    await Promise.all([first, twin, other])
    await settle()
    expect(stackState.stack.slice(1).map((e) => e.query.shopId)).toEqual(['7', '8'])
    await navigateTo({ url: '/pages/storeDetail/index?shopId=8' })
    // The push of shopId 8 has landed by now, so the same address may be pushed again: staging, 7,
    // 8 and 8 make four entries.
    expect(stackState.stack).toHaveLength(4)
  })

  it('a refused push does not block the next one', async () => {
    setPageLoader(async () => {
      throw new Error('chunk')
    })
    await expect(navigateTo({ url: '/pages/store/index' })).rejects.toThrow('failed to load')
    setPageLoader(async () => Blank)
    // The address is the same as in the failed push; if that one still counted as being pushed,
    // this would be dropped as its twin.
    await navigateTo({ url: '/pages/store/index' })
    expect(paths()).toEqual(['pages/staging/index', 'pages/store/index'])
  })
})

describe('tab bar items', () => {
  it('one item leaves the bar and comes back; the others keep their places', async () => {
    const { setTabBarItemHidden } = await import('../bars')
    setTabBarItemHidden(4, true)
    // Hiding an item twice must list its index once, or a single show might not bring it back.
    setTabBarItemHidden(4, true)
    expect(stackState.hiddenTabItems).toEqual([4])
    setTabBarItemHidden(1, true)
    setTabBarItemHidden(4, false)
    expect(stackState.hiddenTabItems).toEqual([1])
    // Also leaves the shared list empty for whatever test comes next.
    setTabBarItemHidden(1, false)
    expect(stackState.hiddenTabItems).toEqual([])
  })
})
