// Shell rules a person meets across pages: the back key closes what is open first, a page
// that cannot load keeps the current one, the notice still comes with the permission hint
// off, the old home page lends the OA tab back, the login buttons take one tap per request,
// and a compressed photo is written beside the one taken.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  serverState,
  shownPage,
  snap,
  tabBar,
  test,
  toast,
} from './fixtures'

const WORKBENCH = 'pages/staging/index'
const HOME = 'pages/index/index'
const LOGIN = 'pages/login/index'
const REP = '13800000001'
const MANAGER = '13800000002'

const visitKindSheet = (page: Page) =>
  shownPage(page, WORKBENCH).getByRole('dialog').filter({ hasText: '点击选择拜访类型' })

test('the back key closes an open sheet before it leaves the page or the app', async ({ page }) => {
  await loginAs(page, MANAGER)
  await openApp(page)
  const root = shownPage(page, WORKBENCH)
  await root.getByRole('button', { name: '拜访签到' }).click()
  await expect(visitKindSheet(page)).toBeVisible()
  await snap(page, 'back-key-sheet-open')

  await page.goBack()
  await expect(visitKindSheet(page)).toHaveCount(0)
  await expect(root).toBeVisible()
  await expect(toast(page)).toHaveCount(0)

  // with nothing open the back key is the page's again: the quit prompt
  await page.goBack()
  await expect(toast(page)).toHaveText('再按一次退出应用')
})

test('the back key closes the logout confirmation without logging out', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: HOME })
  const root = shownPage(page, HOME)
  await root.getByRole('button', { name: /退出/ }).click()
  const confirm = root.getByRole('dialog').filter({ hasText: '确定要退出登录吗？' })
  await expect(confirm).toBeVisible()
  await page.goBack()
  await expect(confirm).toHaveCount(0)
  // still logged in, still on the page
  await expect(root.getByText('你好，张伟')).toBeVisible()
})

test('a page whose code cannot be fetched keeps the current page with a toast', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page)
  const root = shownPage(page, WORKBENCH)
  await expect(root.getByText('新建门店')).toBeVisible()
  // the network goes away for page code not fetched yet: not a page a tap away (those are
  // fetched while the workbench is idle) but the old home page, which no page leads to
  await page.route('**/assets/*.js', (route) => route.abort())
  await page.evaluate(() => window.__kitDriver!.navigate('/pages/index/index').catch(() => {}))
  await expect(toast(page)).toHaveText('页面加载失败，请稍后重试')
  await expect(root).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveCount(1)
})

test('the popup notice still comes once the permission hint was turned off', async ({ page }) => {
  await serverState({ popup: 'text' })
  await loginAs(page, REP)
  await openApp(page, { storage: { isHideLocation: true } })
  await expect(page.locator('.model-notice').getByText('系统公告')).toBeVisible()
})

test('the next user on the phone gets the OA tab back and none of the last one’s choices', async ({
  page,
}) => {
  await loginAs(page, REP)
  const left = {
    visitVo: { visitId: 9, status: 2 },
    selectImageStreetData: { imageStreetId: 4, imageStreetName: '河坊街' },
    setDisplayGoodsInfo: [{ goodsId: 1, num: 2 }],
    staffUserInfo: { userId: 5 },
  }
  await openApp(page, { path: HOME, storage: left })
  const root = shownPage(page, HOME)
  await root.getByRole('button', { name: /退出/ }).click()
  await root.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page, LOGIN)).toBeVisible()

  // the next user on the phone has the OA tab
  const login = shownPage(page, LOGIN)
  await login.getByPlaceholder('请输入您的手机号码').fill(MANAGER)
  await login.getByText('发送验证码').click()
  await expect(login.getByText(/^重新发送\d+s$/)).toBeVisible()
  await login.getByPlaceholder('请输入短信验证码').fill('1234')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
  await expect(tabBar(page).locator('.kit-tab-text')).toHaveText([
    '工作台',
    '数据',
    '绩效',
    '消息',
    'OA',
  ])
  // her own unread count on 消息, not the last user's
  await expect(tabBar(page).locator('.kit-tab-badge')).toHaveText(['12'])
  for (const key of Object.keys(left)) expect(await appStorage(page, key), key).toBe('')
})

test('the login buttons take one tap per request on its way', async ({ page }) => {
  await openApp(page)
  const login = shownPage(page, LOGIN)
  await login.getByPlaceholder('请输入您的手机号码').fill(REP)
  await serverNext({ path: '/sfa/user/sms/before/verify', delayMs: 800 })
  const send = login.getByText('发送验证码')
  await send.click()
  await send.click()
  await send.click()
  await expect(login.getByText(/^重新发送\d+s$/)).toBeVisible()
  expect(await serverRecords('/sfa/user/sms/before/verify')).toHaveLength(1)

  await login.getByPlaceholder('请输入短信验证码').fill('1234')
  await serverNext({ path: '/sfa/user/login', delayMs: 800 })
  const submit = login.getByRole('button', { name: '登录' })
  await submit.click()
  await submit.click({ force: true }).catch(() => {})
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
  expect(await serverRecords('/sfa/user/login')).toHaveLength(1)
})
