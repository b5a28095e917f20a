// The back key on the bottom sheets: it closes the open sheet without choosing a button, the page
// stays where it is, and the sheet opens again on the next tap.

import { expect, loginAs, openApp, shownPage, test } from './fixtures'

const HOME = 'pages/index/index'

test('the back key closes the sheet in front, and the sheet opens again', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: HOME })
  const root = shownPage(page, HOME)
  await expect(root.getByText('你好，张伟')).toBeVisible()

  // the figures' "数据说明" and the logout question, one after the other
  const sheets = [
    { open: () => root.locator('.figures-title').click(), text: page.locator('.dd-title') },
    {
      open: () => root.getByRole('button', { name: /退出/ }).click(),
      text: page.getByText('确定要退出登录吗？'),
    },
  ]
  for (const sheet of sheets) {
    await sheet.open()
    await expect(sheet.text).toBeVisible()
    await page.goBack()
    await expect(sheet.text).toBeHidden()
    await expect(root).toBeVisible()
    await sheet.open()
    await expect(sheet.text).toBeVisible()
    await page.goBack()
    await expect(sheet.text).toBeHidden()
  }
  // nothing was chosen: still signed in, on the same page
  await expect(root.getByText('你好，张伟')).toBeVisible()
})
