// The old home page, reached by its path: the day's figures, the stores around the rep, and
// logging out from its header.

import { appStorage, expect, loginAs, openApp, shownPage, snap, test } from './fixtures'

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/index'
const REP = '13800000001'

test('shows the figures and stores, and logs out to the login page', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: HOME })
  const root = shownPage(page, HOME)
  await expect(root.getByText('你好，张伟')).toBeVisible()
  await expect(root.getByText('多见一个客户就是多一个机会！')).toBeVisible()
  // the stand-in's figures of the rep, as its home reply gives them
  const home = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
    const r = await fetch('/sfa/visit/home', { headers: { accessToken: token } })
    return ((await r.json()) as { body: Record<string, number> }).body
  })
  await expect(root.locator('[data-test="visit-count"]')).toHaveText(String(home.visitShopCount))
  await expect(root.locator('[data-test="order-count"]')).toHaveText(String(home.orderCount))
  await expect(root.locator('[data-test="stock-count"]')).toHaveText(String(home.newStock))
  await expect(root.locator('.shortcut')).toHaveText(['去盘点', '形象街', '强推广'])
  await expect(root.getByText('当前暂无拜访')).toBeVisible()
  await expect(root.getByRole('button', { name: '外勤打卡' })).toHaveCount(0)
  await expect(root.locator('.sl-row').first()).toBeVisible()
  await snap(page, 'old-home-rep')

  await root.getByRole('button', { name: /退出/ }).click()
  await expect(root.getByText('确定要退出登录吗？')).toBeVisible()
  await root.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page, LOGIN)).toBeVisible()
  expect(await appStorage(page, 'accessToken')).toBe('')
})
