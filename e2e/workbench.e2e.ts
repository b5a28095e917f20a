// The workbench as a rep opens the app on it: the greeting and the cards, the popup notice of
// the day (once per launch), and the current visit's card once a visit is signed in.

import type { Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  serverRecords,
  serverState,
  shownPage,
  snap,
  tabBar,
  test,
  type Envelope,
} from './fixtures'

const STAGING = 'pages/staging/index'
const REP = '13800000001'
const MANAGER = '13800000002'
// a seeded store of the rep with its storefront photo (server/seed/stores.ts)
const SHOP = { id: 2003, name: '知味观(湖滨店)' }

const staging = (page: Page) => shownPage(page, STAGING)

/** Call the stand-in as the logged-in user. */
async function api<T>(page: Page, path: string, body: unknown): Promise<Envelope<T>> {
  return page.evaluate(
    async ({ path, body }) => {
      const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
      const res = await fetch(path, {
        method: 'POST',
        headers: { accessToken: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
    { path, body },
  ) as Promise<Envelope<T>>
}

test('greets the rep and lists the cards of a day without a visit', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page)
  const root = staging(page)
  await expect(root.locator('.hello')).toHaveText('你好，张伟')
  await expect(root.locator('.role')).toHaveText('销售代表')
  await expect(root.getByText('当前版本：v5.1')).toBeVisible()
  await expect(root.locator('.card .num')).toHaveText(['1', '2', '3', '4', '5'])
  await expect(root.getByText('新建门店')).toBeVisible()
  await expect(root.getByRole('button', { name: '拜访签到' })).toBeVisible()
  // a rep has no field punch and no distributor count
  await expect(root.getByRole('button', { name: '外勤打卡' })).toHaveCount(0)
  await expect(root.getByText('经销商盘点')).toHaveCount(0)
  await expect(root.getByText('请在签到1分钟后签退')).toBeVisible()
  await expect(root.locator('.visit-card')).toHaveCount(0)
  await expect(tabBar(page)).toBeVisible()
  await snap(page, 'workbench-rep')
})

test('shows a manager the field punch and the distributor count', async ({ page }) => {
  await loginAs(page, MANAGER)
  await openApp(page)
  const root = staging(page)
  await expect(root.locator('.hello')).toHaveText('你好，李娜')
  await expect(root.locator('.role')).toHaveText('客户经理')
  await expect(root.getByRole('button', { name: '外勤打卡' })).toBeVisible()
  await expect(root.getByText('经销商盘点')).toBeVisible()
})

test('shows a text notice once per launch and opens its link', async ({ page }) => {
  await serverState({ popup: 'text' })
  await loginAs(page, REP)
  await openApp(page)
  const notice = page.locator('.model-notice')
  await expect(notice.getByText('系统公告')).toBeVisible()
  await expect(notice.getByText('去看看')).toBeVisible()
  await snap(page, 'workbench-notice')
  await notice.getByRole('img', { name: '关闭' }).click()
  await expect(notice).toHaveCount(0)

  // back on the tab in the same launch: the notice is asked for again but stays closed
  const asked = (await serverRecords('/sfa/popup')).length
  await tabBar(page).getByRole('tab', { name: 'OA' }).click()
  await tabBar(page).getByRole('tab', { name: '工作台' }).click()
  await expect.poll(async () => (await serverRecords('/sfa/popup')).length).toBeGreaterThan(asked)
  await expect(notice).toHaveCount(0)

  // a new launch shows it again; a tap on it opens its page
  await page.reload()
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
  await expect(notice.getByText('系统公告')).toBeVisible()
  await notice.getByText('去看看').click()
  await expect(shownPage(page, 'pages/visit/index')).toBeVisible()
})

test('shows the current visit once it is signed in, with its clock', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page)
  const root = staging(page)
  await expect(root.getByText('新建门店')).toBeVisible()

  const created = await api<number>(page, '/sfa/visit', { shopId: SHOP.id })
  expect(created.head.errorCode).toBe(0)
  const signed = await api(page, '/sfa/visit/signInAi', {
    id: created.body,
    shopId: SHOP.id,
    lat: 30.2562,
    lng: 120.1661,
    lngAddress: '杭州市上城区仁和路83号',
  })
  expect(signed.head.errorCode).toBe(0)

  // the workbench reads the visit again at its next show
  await page.reload()
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
  const card = root.locator('.visit-card')
  await expect(card.getByText('当前拜访中')).toBeVisible()
  await expect(card.getByText(SHOP.name)).toBeVisible()
  await expect(card.locator('.visit-distance')).toHaveText(/^(<100m|\d+m|\d+km)$/)
  await expect(root.getByText('新建门店')).toHaveCount(0)
  await expect(root.getByText(/^签到成功 \d\d:\d\d:\d\d$/)).toBeVisible()
  await expect(root.locator('.card .num')).toHaveText(['1', '2', '3', '4'])
  await expect(root.getByRole('button', { name: '签退打卡' })).toBeVisible()
  await expect(root.locator('.countdown')).toHaveText(/\d+秒$/)
  await snap(page, 'workbench-visit')

  await card.click()
  await expect(page).toHaveURL(new RegExp(`pages/storeDetail/index\\?shopId=${SHOP.id}`))
})
