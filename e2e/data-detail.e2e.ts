// The data detail pages as the regional manager meets them: his second account manager's team
// over the last 400 days, hundreds of stores paged ten at a time, sorted on the server.

import type { Locator, Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  snap,
  test,
  wheelToEnd,
} from './fixtures'

const BOSS = '13800000003'
// 赵磊's reps, in the seeded order
const ZHAO_REPS = ['孙丽', '吴刚', '郑浩', '黄婷', '马超', '林峰', '何雪', '郭亮', '徐慧']
const DAY = 86_400_000

/** What the trend page hands over for a team row: 赵磊's team from 400 days ago to today. */
function urlData(searchType: number, over: Record<string, unknown> = {}) {
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  return encodeURIComponent(
    JSON.stringify({
      fromDate: today.getTime() - 400 * DAY,
      toDate: today.getTime(),
      dateType: 3,
      searchType,
      sfaUserId: 1007,
      sfaUserName: '赵磊',
      userTypeName: '客户经理',
      jobStation: 2,
      dataType: 2,
      ...over,
    }),
  )
}

async function openDetail(page: Page, path: string, searchType: number) {
  await loginAs(page, BOSS)
  await openApp(page, { path: `${path}?urlData=${urlData(searchType)}` })
  const view = shownPage(page, path)
  await expect(view).toBeVisible()
  return view
}

const bodyRows = (view: Locator) => view.locator('.dtb-body .dtb-row')

/** Turn the mouse wheel over the table's own body down to its bottom. */
const toBottom = (view: Locator) => wheelToEnd(view.page(), view.locator('.dtb-body'))

/**
 * The rows once the table has settled: nothing loading, and the body overflowing (the screen
 * asked for pages until its rows could be scrolled) or every row in.
 */
async function settled(view: Locator, all = Infinity): Promise<number> {
  const body = view.locator('.dtb-body')
  await expect
    .poll(async () => {
      // a page loading or failed; the end text is a settled table
      if ((await view.locator('.dtb-foot:not(.dtb-end)').count()) > 0) return false
      if ((await bodyRows(view).count()) >= all) return true
      return body.evaluate((el) => el.scrollHeight > el.clientHeight)
    })
    .toBe(true)
  return bodyRows(view).count()
}

const column = async (view: Locator, n: number) =>
  (await bodyRows(view).locator(`.dtb-cell:nth-child(${n})`).allInnerTexts()).map(Number)

test('store data: all of the team stores, ten at a time, then the end text', async ({ page }) => {
  const path = 'pages/analysisData/storeData'
  const view = await openDetail(page, path, 3)
  await expect(view.locator('.kit-titlebar')).toContainText('团队门店数据')
  await expect(view.locator('.pi-name')).toHaveText('赵磊')
  await expect(view.locator('.pc-cell.active .pc-name')).toHaveText('门店总数')
  const total = Number(await view.locator('.pc-cell.active .pc-val').innerText())
  expect(total).toBeGreaterThanOrEqual(200)
  // the screen is filled with whole pages, enough rows to scroll
  let shown = await settled(view)
  expect(shown).toBeGreaterThanOrEqual(10)
  expect(shown % 10).toBe(0)
  await snap(page, 'data-detail-store')

  // each turn of the wheel to the bottom brings the next ten
  while (shown < total) {
    await toBottom(view)
    shown = Math.min(total, shown + 10)
    await expect(bodyRows(view)).toHaveCount(shown)
  }
  // the end text stands as soon as the last page is in: a short last page says so at once, a
  // full one after the empty read the next bottom makes; a bottom after it reads nothing
  const foot = view.locator('.dtb-foot')
  if (total % 10 === 0) {
    await expect(foot).toHaveCount(0)
    await toBottom(view)
  }
  await expect(foot).toHaveText('没有数据了')
  const read = (await serverRecords('/sfa/report/shop/detail')).length
  await toBottom(view)
  await expect(bodyRows(view)).toHaveCount(total)
  await expect(foot).toHaveText('没有数据了')
  expect(await serverRecords('/sfa/report/shop/detail')).toHaveLength(read)

  // another figure lists its own stores from page 1
  await view.locator('.pc-cell', { hasText: '认证门店' }).click()
  await expect(view.locator('.pc-cell.active .pc-name')).toHaveText('认证门店')
  const certified = Number(await view.locator('.pc-cell.active .pc-val').innerText())
  const first = await settled(view, certified)
  expect(first).toBeGreaterThanOrEqual(Math.min(10, certified))
  const asked = (await serverRecords('/sfa/report/shop/detail')).filter(
    (r) => (r.body as { queryType?: string }).queryType === 'certifiedNum',
  )
  expect(asked.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual(
    Array.from({ length: Math.ceil(first / 10) }, (_, i) => i + 1),
  )
  expect(asked[0]?.body).toMatchObject({ pageNum: 1, sfaUserId: 1007 })
})

test('distribution data: sorted on the server both ways, paged, searched', async ({ page }) => {
  const path = 'pages/analysisData/distributionData'
  const view = await openDetail(page, path, 4)
  const shown = await settled(view)
  const head = view.locator('.dtb-head .dtb-cell')
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'down')
  await toBottom(view)
  await expect(bodyRows(view)).toHaveCount(shown + 10)
  const down = await column(view, 2)
  expect(down).toEqual([...down].sort((a, b) => b - a))
  await snap(page, 'data-detail-distribution')

  await head.nth(1).click()
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'up')
  await expect(bodyRows(view)).toHaveCount(shown)
  const up = await column(view, 2)
  expect(up).toEqual([...up].sort((a, b) => a - b))
  expect(up[0]).toBeLessThanOrEqual(down.at(-1)!)

  await head.nth(2).click()
  await expect(head.nth(2)).toHaveAttribute('data-sort', 'down')
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'both')
  await expect(bodyRows(view)).toHaveCount(shown)
  const money = await column(view, 3)
  expect(money).toEqual([...money].sort((a, b) => b - a))

  const name = (await bodyRows(view).first().locator('.dtb-cell').first().innerText()).slice(0, 4)
  // the rows shown before the search may match too: wait for the searched page itself
  const searched = page.waitForResponse(
    (r) =>
      r.url().includes('/sfa/report/distr/distribution') &&
      (r.request().postDataJSON() as { searchKey?: unknown }).searchKey === name,
  )
  await view.locator('.search-input input').fill(name)
  const found = ((await (await searched).json()) as { body: { list: Array<{ shopName: string }> } })
    .body.list
  expect(found.length).toBeGreaterThan(0)
  // the searched page first, then as many further pages as the screen needs
  const names = () => bodyRows(view).locator('.dtb-cell:first-child').allInnerTexts()
  await expect
    .poll(async () => (await names()).slice(0, found.length))
    .toEqual(found.map((r) => r.shopName))
  await settled(view)
  await expect(bodyRows(view).first()).toContainText(name)
  for (const row of await bodyRows(view).allInnerTexts()) expect(row).toContain(name)
})

test('catering rebates: the brand tabs and the two sorts', async ({ page }) => {
  const path = 'pages/analysisData/restaurantKolData'
  const view = await openDetail(page, path, 7)
  await expect(view.locator('.dtab-item')).toHaveText(['星跃气泡水', '青岚墨霖'])
  const shown = await settled(view)
  expect(shown).toBeGreaterThanOrEqual(10)
  const head = view.locator('.dtb-head .dtb-cell')
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'up')
  const amounts = await column(view, 2)
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
  await head.nth(2).click()
  await expect(head.nth(2)).toHaveAttribute('data-sort', 'down')
  await expect(bodyRows(view)).toHaveCount(shown)
  const bottles = await column(view, 3)
  expect(bottles).toEqual([...bottles].sort((a, b) => b - a))
  await snap(page, 'data-detail-kol')

  const before = (await serverRecords('/sfa/shop/rebate/dataPage')).length
  await view.locator('.dtab-item', { hasText: '青岚墨霖' }).click()
  await settled(view)
  const asked = (await serverRecords('/sfa/shop/rebate/dataPage')).slice(before)
  expect(asked[0]?.body).toMatchObject({ brandType: 2, sortVal: 2, pageNum: 1 })
})

test('basics data: the supplied stores page like the store table', async ({ page }) => {
  const path = 'pages/analysisData/basicsData'
  const view = await openDetail(page, path, 5)
  const shown = await settled(view)
  expect(shown).toBeGreaterThanOrEqual(10)
  await toBottom(view)
  await expect(bodyRows(view)).toHaveCount(shown + 10)
  await snap(page, 'data-detail-basics')
})

test('visit data: the team visits five at a time; a tab changes the figures only', async ({
  page,
}) => {
  const view = await openDetail(page, 'pages/analysisData/visitData', 1)
  await expect(view.locator('.dtab-item')).toHaveText(['门店拜访', '人效(人均)'])
  const cards = view.locator('.visit-info')
  await expect(cards).toHaveCount(5)
  await snap(page, 'data-detail-visit')
  await wheelToEnd(page, view.locator('.kit-page-body'))
  await expect(cards).toHaveCount(10)

  const figure = view.locator('.dp-name').first()
  await expect(figure).toHaveText('拜访门店')
  await view.locator('.dtab-item', { hasText: '人效(人均)' }).click()
  await expect(figure).toHaveText('人均拜访')
  await expect(cards).toHaveCount(10)
  const asked = await serverRecords('/sfa/visit')
  expect(asked).toHaveLength(2)
})

test('visit data: a page lost on the way leaves a retry foot that asks for it again', async ({
  page,
}) => {
  const view = await openDetail(page, 'pages/analysisData/visitData', 1)
  const cards = view.locator('.visit-info')
  await expect(cards).toHaveCount(5)
  await serverNext({ path: '/sfa/visit', httpStatus: 502 })
  await wheelToEnd(page, view.locator('.kit-page-body'))
  const foot = view.locator('.kit-paging-foot')
  await expect(foot).toHaveText('加载失败，点击重试')
  await expect(cards).toHaveCount(5)
  await snap(page, 'data-detail-visit-retry')
  await foot.click()
  await expect(cards).toHaveCount(10)
  const pages = (await serverRecords('/sfa/visit')).map((r) => String(r.query.pageNum))
  expect(pages).toEqual(['1', '2', '2'])
})

test('promotion data: the region campaigns sorted by a count both ways', async ({ page }) => {
  await loginAs(page, BOSS)
  const path = 'pages/analysisData/extensionData'
  const data = urlData(9, { sfaUserId: 1003, sfaUserName: '王强', userTypeName: '区域经理' })
  await openApp(page, { path: `${path}?urlData=${data}` })
  const view = shownPage(page, path)
  const head = view.locator('.dtb-head .dtb-cell')
  await expect(head).toHaveText(['强推广名称/级别', /参与人数/, /销售瓶数/, /赠送瓶数/])
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'down')
  await expect(bodyRows(view)).toHaveCount(2)
  const down = await column(view, 2)
  expect(down).toEqual([...down].sort((a, b) => b - a))
  await head.nth(1).click()
  await expect(head.nth(1)).toHaveAttribute('data-sort', 'up')
  await expect.poll(() => column(view, 2)).toEqual([...down].reverse())
  await snap(page, 'data-detail-promotion')
})

test('from the data tab down to a rep: his month of stores in the detail table', async ({
  page,
}) => {
  await loginAs(page, BOSS)
  const tabPath = 'pages/analysisData/index'
  await openApp(page, { path: tabPath })
  // the overview cards: visits first, then stores
  await shownPage(page, tabPath).locator('.dt-card').nth(1).click()
  const team = shownPage(page, 'pages/analysisData/teamData')
  const members = team.locator('.tm-row:not(.tm-head)')
  await members.filter({ hasText: '赵磊' }).click()
  // his own row first, then his reps
  await expect(members.locator('.tm-name')).toHaveText(['赵磊', ...ZHAO_REPS])
  await members.filter({ hasText: '孙丽' }).click()
  const trend = shownPage(page, 'pages/analysisData/sfaUserData')
  const periods = trend.locator('.tr-period-row')
  await expect(periods).toHaveCount(1)
  await periods.first().click()

  const view = shownPage(page, 'pages/analysisData/storeData')
  await expect(view.locator('.kit-titlebar')).toContainText('个人门店数据')
  await expect(view.locator('.pi-name')).toHaveText('孙丽')
  await expect(view.locator('.td-face:visible')).toHaveText(
    /^\d{4}\.\d{2}\.01-\d{4}\.\d{2}\.\d{2}$/,
  )
  expect(await settled(view)).toBeGreaterThanOrEqual(10)
  const asked = await serverRecords('/sfa/report/shop/detail')
  expect(asked.at(-1)?.body).toMatchObject({ sfaUserId: 1008, dataType: 1, queryType: 'shopNum' })
  await snap(page, 'data-detail-drill')
})

test('a distribution row opens the store orders with its three figures', async ({ page }) => {
  const view = await openDetail(page, 'pages/analysisData/distributionData', 4)
  const first = bodyRows(view).first()
  await expect(first).toBeVisible()
  const cells = await first.locator('.dtb-cell').allInnerTexts()
  await first.click()
  const orders = shownPage(page, 'pages/analysisData/shopOrderData')
  await expect(orders).toBeVisible()
  await expect(orders.locator('.dp-name')).toHaveText(['订单数量', '订单额(元)', '分销箱数'])
  await expect(orders.locator('.dp-val')).toHaveText(cells.slice(1))
  await expect(orders.locator('.pi-name')).toHaveText('赵磊')
})
