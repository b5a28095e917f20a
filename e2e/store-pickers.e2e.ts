// The channel picker as a rep meets it: groups on the left, channels on the right, a search,
// and the chosen channel handed back through the shared store's slot as the page goes back.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverRecords, shownPage, snap, test } from './fixtures'

const CHANNEL = 'pages/store/chooseChannel'
const REP = '13800000001'

/** The pick slot as the store form will read it. */
const channelSlot = (page: Page) =>
  page.evaluate(() => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: {
          config: { globalProperties: { $mStore: { getters: Record<string, unknown> } } }
        }
      }
    ).__vue_app__
    return app.config.globalProperties.$mStore.getters.getChannelInfo
  })

test('choosing a channel hands it back with its group’s catering status', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: CHANNEL })
  const view = shownPage(page, CHANNEL)
  await expect(view.locator('.cc-group.active')).toHaveText('零售渠道')
  await expect(view.locator('.cc-card').first()).toContainText('连锁便利店')

  // a search without results, then back to the columns
  const box = view.locator('.si-field')
  await box.fill('火锅')
  await expect(view.locator('.cc-none')).toHaveText('未找到“火锅”相关结果')
  await box.fill('')
  await expect(view.locator('.cc-group.active')).toHaveText('零售渠道')

  await view.locator('.cc-group', { hasText: '餐饮渠道' }).click()
  const card = view.locator('.cc-card', { hasText: '中高档中餐' })
  await expect(card.locator('.cc-badge')).toHaveText('211')
  await snap(page, 'store-pickers-channel')
  expect(await channelSlot(page)).toBe('')
  await card.click()

  await expect(shownPage(page, CHANNEL)).toHaveCount(0)
  expect(await channelSlot(page)).toMatchObject({
    id: 211,
    code: 211,
    dicValue: '中高档中餐',
    carteringStatus: 1,
  })
  const asked = await serverRecords('/sfa/cms/classification/dictionary')
  expect(asked.length).toBeGreaterThanOrEqual(4)
})
