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
  const rows = root.locator('.sp-row')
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
  await expect(shownPage(page, CREATE).locator('.sp-row').first()).toBeVisible()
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
  const row = root.locator('.sp-row').first()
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

test('"全部筛选": the sheet lies above the page\'s buttons; "确定" and "重置" act on the query', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page, { path: CREATE })
  const root = shownPage(page, CREATE)
  await expect(root.locator('.sp-row').first()).toBeVisible()
  await root.locator('.stg-chip.screen').click()
  const sheet = page.getByRole('dialog').filter({ hasText: '全部筛选' })
  const option = sheet.getByText('近7天已拜访', { exact: true })
  await option.click()
  await snap(page, 'visit-create-filter-sheet')
  const before = (await serverRecords('/sfa/shop/nearShop')).length
  // a tap that reached the page's "确定拜访" would toast instead of filtering
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect.poll(async () => (await serverRecords('/sfa/shop/nearShop')).length).toBe(before + 1)
  const filtered = (await serverRecords('/sfa/shop/nearShop')).at(-1)!.query
  const chipKeys = Object.keys(filtered).filter((k) => /^recentlyDays/.test(k))
  expect(chipKeys).toHaveLength(1)
  await expect(page.locator('.kit-toast-text')).toHaveCount(0)

  // "重置" takes the chip out of the query again
  await root.locator('.stg-chip.screen').click()
  await sheet.getByRole('button', { name: '重置' }).click()
  await expect.poll(async () => (await serverRecords('/sfa/shop/nearShop')).length).toBe(before + 2)
  const reset = (await serverRecords('/sfa/shop/nearShop')).at(-1)!.query
  expect(Object.keys(reset).filter((k) => /^recentlyDays/.test(k))).toEqual([])
})

test('assist targets are asked around the phone from page 1 on, never around 0,0', async ({
  page,
}) => {
  await loginAs(page, MANAGER)
  await openApp(page, { path: 'pages/visit/createAssistVisit' })
  const root = shownPage(page, 'pages/visit/createAssistVisit')
  await expect(root.locator('.sp-row').first()).toBeVisible()
  const asked = (await serverRecords('/sfa/shop/nearShop')).filter((r) => r.query.type === '2')
  expect(asked.length).toBeGreaterThan(0)
  for (const r of asked) {
    expect(Number(r.query.latitude)).toBeCloseTo(30.27415, 3)
    expect(Number(r.query.longitude)).toBeCloseTo(120.15515, 3)
  }
  // a distance measured from the phone
  await expect(root.locator('.atc-distance').first()).toHaveText(/^(<100m|\d+m|\d+km)$/)

  // scrolled to the end, the last card comes out from under "确定协访"
  const button = root.locator('.hyt-button-wrap.fixed')
  if (await button.count()) {
    const body = root.locator('.kit-page-body')
    const last = root.locator('.sp-row').last()
    await expect
      .poll(async () => {
        // later pages come in as the end nears: scroll again each time
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        const [a, b] = [await last.boundingBox(), await button.boundingBox()]
        return a && b ? a.y + a.height <= b.y : false
      })
      .toBe(true)
    await snap(page, 'assist-targets-end')
  }
})

test("every store the chooser offers a manager can be visited, a team member's too", async ({
  page,
}) => {
  await loginAs(page, MANAGER)
  await openApp(page, { path: CREATE })
  const root = shownPage(page, CREATE)
  await expect(root.locator('.sp-row').first()).toBeVisible()
  // a row of another rep of the team (the rep column names him; "我" is the manager)
  const other = root.locator('.sp-row').filter({ has: page.locator('.sa-owner:not(.mine)') })
  await expect(other.first()).toBeVisible()
  await other.first().click()
  await root.locator('.hyt-button').click()
  await expect(shownPage(page, DETAILS)).toBeVisible()
  await expect(page.getByText('门店不存在')).toHaveCount(0)
})
