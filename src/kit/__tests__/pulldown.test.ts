/*
 * Proves that a stop function taken from usePullDownStop belongs to the page whose context was
 * provided at setup, not to the page on top when it is called. Fake hosts are registered under the
 * entry ids, each with its own spy, so the test can tell which page was told to stop.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '../lifecycle'
import { navigateTo, reLaunch, setPageLoader, stackState, topEntry } from '../router/stack'
import { setPageTable } from '../router/pages'
import { registerHost, usePullDownStop } from '../shell/page-controls'
import { testTable } from './table'

const Blank = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  setPageTable(testTable)
  setPageLoader(async () => Blank)
  await reLaunch({ url: '/pages/store/index' })
})

it("a list's pull-down ends on its own page, though another was opened before its reply", async () => {
  const list = topEntry()!
  const stops = new Map<number, ReturnType<typeof vi.fn>>()
  const host = (id: number) => {
    const stopPullDown = vi.fn()
    stops.set(id, stopPullDown)
    registerHost(id, { scrollTo() {}, startPullDown() {}, stopPullDown, body: () => null })
  }
  host(list.id)
  let stop!: () => void
  mount(
    defineComponent({
      // The composable runs here, while the list is still the top page; the push comes later, and
      // stop is called after that.
      setup() {
        stop = usePullDownStop()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: list.ctx } } },
  )
  await navigateTo({ url: '/pages/storeDetail/index' })
  host(topEntry()!.id)
  expect(stackState.stack).toHaveLength(2)
  stop()
  expect(stops.get(list.id)).toHaveBeenCalledTimes(1)
  expect(stops.get(topEntry()!.id)).not.toHaveBeenCalled()
})
