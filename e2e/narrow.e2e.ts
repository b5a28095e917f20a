// A small phone, 320 wide: a long title stays between the back arrow and the title bar's
// buttons, and a row of tabs wider than the screen brings the tapped tab into view.

import { expect, loginAs, openApp, shownPage, test } from './fixtures'

test.use({ viewport: { width: 320, height: 568 } })

test('a long title ends before the title bar’s button', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: 'pages/message/performance/list' })
  const list = shownPage(page, 'pages/message/performance/list')
  await list.locator('[data-test="performance-item"]', { hasText: '绩效目标确认' }).first().click()
  const detail = shownPage(page, 'pages/message/performance/detail')
  const bar = detail.locator('.kit-titlebar')
  await expect(bar.getByRole('button', { name: '指标说明' })).toBeVisible()
  const box = async (sel: string) => (await bar.locator(sel).boundingBox())!
  const title = await box('.kit-titlebar-title')
  const back = await box('.kit-titlebar-back')
  const button = await box('.kit-titlebar-button')
  expect(title.x).toBeGreaterThanOrEqual(back.x + back.width)
  expect(title.x + title.width).toBeLessThanOrEqual(button.x)

  // a title longer than the room left ends in an ellipsis, still clear of the button
  await bar.locator('.kit-titlebar-title').evaluate((el) => {
    el.textContent = '二〇二七年二月全渠道终端门店绩效目标与考核指标确认'
  })
  const long = await box('.kit-titlebar-title')
  expect(long.x + long.width).toBeLessThanOrEqual(button.x)
  expect(
    await bar
      .locator('.kit-titlebar-title')
      .evaluate(
        (el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth,
      ),
  ).toBe(true)
})

test('the tapped tab of a row wider than the screen comes into view, and the one after it', async ({
  page,
}) => {
  await loginAs(page, '13800000004')
  await openApp(page, { path: 'pages/order/directSales/index' })
  const list = shownPage(page, 'pages/order/directSales/index')
  const tabs = list.getByRole('tab')
  await expect(tabs).toHaveCount(6)
  const last = tabs.nth(5)
  const inView = async () => {
    const b = (await last.boundingBox())!
    return b.x >= 0 && b.x + b.width <= 320 + 0.5
  }
  expect(await inView()).toBe(false)
  await tabs.nth(4).click()
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(inView).toBe(true)
  await last.click()
  await expect(last).toHaveAttribute('aria-selected', 'true')
})
