/*
 * Mounts the tab bar on the test table and checks that it follows the shared list of hidden items
 * while it stays mounted.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TabBar from '../shell/TabBar.vue'
import { setTabBarItemHidden } from '../bars'
import { setPageTable } from '../router/pages'
import { testTable } from './table'

beforeEach(() => setPageTable(testTable))
// The hidden list outlives a test, so item 2 is shown again even if the test fails halfway.
afterEach(() => setTabBarItemHidden(2, false))

it('draws the bar without a hidden item and with it again once shown', async () => {
  const w = mount(TabBar, { props: { current: 'pages/staging/index' } })
  const texts = () => w.findAll('[role="tab"]').map((t) => t.text())
  expect(texts()).toEqual(['staging', 'message', 'oaApproval'])
  setTabBarItemHidden(2, true)
  // Vue redraws in a later microtask; without this wait the old labels would still be read.
  await nextTick()
  expect(texts()).toEqual(['staging', 'message'])
  setTabBarItemHidden(2, false)
  await nextTick()
  expect(texts()).toEqual(['staging', 'message', 'oaApproval'])
})
