import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TabBar from '../shell/TabBar.vue'
import { setTabBarItemHidden } from '../bars'

afterEach(() => setTabBarItemHidden(4, false))

it('draws the bar without a hidden item and with it again once shown', async () => {
  const w = mount(TabBar, { props: { current: 'pages/staging/index' } })
  const texts = () => w.findAll('[role="tab"]').map((t) => t.text())
  expect(texts()).toEqual(['工作台', '数据', '绩效', '消息', 'OA'])
  setTabBarItemHidden(4, true)
  await nextTick()
  expect(texts()).toEqual(['工作台', '数据', '绩效', '消息'])
  setTabBarItemHidden(4, false)
  await nextTick()
  expect(texts()).toEqual(['工作台', '数据', '绩效', '消息', 'OA'])
})
