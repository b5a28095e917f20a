// A rep starts a store visit: the store picker lists his stores near the phone, one is chosen
// and "确定拜访" creates the visit, whose details page opens; the visit list then shows it.

import { expect, loginAs, openApp, serverRecords, shownPage, snap, test } from './fixtures'

const CREATE = 'pages/visit/createVisit'
const DETAILS = 'pages/visitDetails/index'
const LIST = 'pages/visit/index'
const REP = '13800000001'
const MANAGER = '13800000002'

test('a store visit is created from the store picker and listed', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: CREATE })
  const root = shownPage(page, CREATE)
  const rows = root.locator('.cv-row')
  await expect(rows.first()).toBeVisible()
  // the picker asks for stores of type 1 in pages of 10
  const asked = (await serverRecords('/sfa/shop/nearShop')).at(-1)!
  expect(asked.query).toMatchObject({ pageNum: '1', pageSize: '10', type: '1', scopeType: '2' })

  // nothing chosen yet
  await root.locator('.hyt-button').click()
  await expect(page.locator('.kit-toast-text')).toHaveText('请选择拜访门店')

  const chosen = rows.nth(1)
  const name = (await chosen.locator('.sa-name').innerText()).trim()
  await chosen.click()
  await expect(chosen.locator('.sa-radio')).toHaveAttribute('alt', '已选择')
  await snap(page, 'visit-create-chosen')
  await root.locator('.hyt-button').click()

  await expect(shownPage(page, DETAILS)).toBeVisible()
  const created = (await serverRecords('/sfa/visit')).filter((r) => r.method === 'POST')
  expect(created).toHaveLength(1)
  const body = created[0]!.body as Record<string, unknown>
  expect(body).toMatchObject({ memo: '', visitType: 1 })
  expect(body.shopId).toBe(body.distributorId)
  // the details page is opened with the new visit's id
  const underway = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
    const r = await fetch('/sfa/visit/underway', { headers: { accessToken: token } })
    return ((await r.json()) as { body: { visitId: number; shopId: number } }).body
  })
  expect(underway.shopId).toBe(body.shopId)
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?visitId=${underway.visitId}$`))

  // the visit list shows the new visit first, not yet signed in
  // a fresh start of the app at the list's address
  await page.goto('about:blank')
  await page.goto('/#/' + LIST)
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
  const list = shownPage(page, LIST)
  const first = list.locator('.visit-info').first()
  await expect(first).toContainText(name)
  await expect(first.locator('.sa-badge')).toHaveText('门店')
  await expect(first.locator('.vi-time').first()).toHaveText('未签到')
  await snap(page, 'visit-list')
})

test('"录入新门店" in the title bar opens the store creation', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: CREATE })
  await expect(shownPage(page, CREATE).locator('.cv-row').first()).toBeVisible()
  await page.locator('.kit-titlebar').getByText('录入新门店').click()
  await expect(shownPage(page, 'pages/store/createMap')).toBeVisible()
})

test('a manager chooses the assist visit in the kind chooser and creates one', async ({ page }) => {
  await loginAs(page, MANAGER)
  await openApp(page, { path: LIST })
  const list = shownPage(page, LIST)
  await expect(list.locator('.vx-card')).toBeVisible()
  await list.locator('.vx-create').click()
  await expect(list.getByText('点击选择拜访类型')).toBeVisible()
  await list.getByText('协访门店').click()

  const ASSIST = 'pages/visit/createAssistVisit'
  const root = shownPage(page, ASSIST)
  // the chooser hands over the position it took when the list was built
  await expect(page).toHaveURL(/createAssistVisit\?lng=[\d.]+&lat=[\d.]+$/)
  const row = root.locator('.cv-row').first()
  await expect(row).toBeVisible()
  await expect(row.locator('.atc-signin')).toHaveText(
    /^已签到：\d{4}年\d\d月\d\d日 \d\d:\d\d:\d\d$/,
  )
  await row.click()
  await root.locator('.hyt-button').click()
  await expect(shownPage(page, DETAILS)).toBeVisible()
  const created = (await serverRecords('/sfa/visit')).filter((r) => r.method === 'POST')
  expect(created.map((r) => (r.body as { visitType: number }).visitType)).toEqual([3])
})
