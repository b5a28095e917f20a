// The store page as a rep works it: the figures, the stores around him with their distances,
// a search, paging down and a store's detail; then a store's certification, whose QR code
// waits for the manager's scan until the server reports the store certified.

import type { Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  serverRecords,
  serverNext,
  serverState,
  shownPage,
  snap,
  test,
} from './fixtures'

const STORES = 'pages/store/index'
const DETAIL = 'pages/storeDetail/index'
const CERT = 'pages/store/storeCertification'
const REP = '13800000001'
// the rep's seeded stores (server/seed/stores.ts): seven, one page of five and one of two
const REP_STORES = 7
const UNCERTIFIED = { id: 2004, name: '华润万家(延安路店)' }

const rows = (page: Page) => shownPage(page, STORES).locator('.sl-row')

async function scrollToEnd(page: Page) {
  await shownPage(page, STORES)
    .locator('.kit-page-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the store page: figures, nearby stores, search, paging and a store detail', async ({
  page,
}) => {
  const vo = await loginAs(page, REP)
  await openApp(page, { path: STORES })
  const root = shownPage(page, STORES)

  const figures = await page.evaluate(async (token) => {
    const r = await fetch('/sfa/report/search/shopData', {
      method: 'POST',
      headers: { accessToken: token },
    })
    return (
      (await r.json()) as {
        body: { totalShopData: { shopCreateCount: number; shopAuthCount: number } }
      }
    ).body
  }, vo.token)
  await expect(root.locator('[data-total="建档"] .sd-number')).toHaveText(
    String(figures.totalShopData.shopCreateCount),
  )
  await expect(root.locator('.sd-period-title')).toHaveText(['今日完成', '本周完成', '本月完成'])

  // page 1 with distances from the phone's position
  await expect(rows(page)).toHaveCount(5)
  await expect(rows(page).first().locator('.sa-distance')).toHaveText(/^(<100m|\d+m|\d+km)$/)
  await expect(root.locator('.sl-refresh')).toHaveText(/刷新门店 \d\d:\d\d:\d\d/)
  const first = (await serverRecords('/sfa/shop/nearShop')).at(-1)!
  expect(first.query).toMatchObject({ pageNum: '1', pageSize: '5', type: '1' })
  expect(first.query).toHaveProperty('latitude')
  await snap(page, 'store-list')

  // the rest at the bottom
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(REP_STORES)
  await expect(root.getByText('亲, 没有更多了')).toBeVisible()
  // scrolled past the list's top, the filter bar pins its chips
  await expect(root.locator('.stg-bar')).toBeVisible()

  // "认证" in the totals lists the certified stores, a second tap drops the filter
  const certified = root.locator('[data-total="认证"]')
  await certified.click()
  await expect(rows(page)).toHaveCount(Math.min(5, figures.totalShopData.shopAuthCount))
  expect((await serverRecords('/sfa/shop/nearShop')).at(-1)!.query).toMatchObject({
    authStatus: '1',
    pageNum: '1',
  })
  await certified.click()
  await expect(rows(page)).toHaveCount(5)
  expect((await serverRecords('/sfa/shop/nearShop')).at(-1)!.query).not.toHaveProperty('authStatus')

  // a search by name lists only its stores, from page 1
  await root.locator('.sl-search input').fill('知味')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('知味观(湖滨店)')
  const searched = (await serverRecords('/sfa/shop/nearShop')).at(-1)!
  expect(searched.query).toMatchObject({ name: '知味', pageNum: '1' })

  // a search without result keeps the search box
  await root.locator('.sl-search input').fill('没有这家店')
  await expect(root.locator('.sl-none')).toHaveText('未找到“没有这家店”相关结果')
  await root.getByText('全部门店').click()
  await expect(rows(page)).toHaveCount(5)

  // a card opens the store's detail
  await rows(page).first().locator('.sa-name').click()
  await expect(shownPage(page, DETAIL)).toBeVisible()
})

test('certifying a store: the QR code waits for the manager, then the page reports it', async ({
  page,
}) => {
  await loginAs(page, REP)
  const query = new URLSearchParams({
    id: String(UNCERTIFIED.id),
    name: UNCERTIFIED.name,
    headImg: `/seed-img/storefront/${UNCERTIFIED.id}.svg`,
    leader: '',
    mobile: '',
  })
  await openApp(page, { path: `${CERT}?${query}` })
  const root = shownPage(page, CERT)
  await expect(root.locator('.sc-input').first()).toHaveValue(UNCERTIFIED.name)

  await root.getByPlaceholder('请输入店长姓名').fill('王芳')
  await root.getByPlaceholder('请输入店长手机号').fill('13900002004')
  await snap(page, 'store-certification-form')
  await root.getByRole('button', { name: '确认提交' }).click()

  const qr = root.getByRole('img', { name: '认证二维码' })
  await expect(qr).toBeVisible()
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(root.getByText('请门店店长微信扫描确认')).toBeVisible()
  await expect
    .poll(async () => (await serverRecords('/sfa/shop/register/queryRegisterInfoResult')).length)
    .toBeGreaterThan(0)
  await snap(page, 'store-certification-qr')

  // the manager scans: the next poll (within 5 s) reports the store certified
  await serverState({ storeRegisterResult: 1 })
  await expect(root.getByText('恭喜，门店认证成功')).toBeVisible({ timeout: 12_000 })
  await expect(root.getByRole('button', { name: '返回工作台' })).toBeVisible()
})

test('the store-kind sheet puts its title and each choice on rows of their own', async ({
  page,
}) => {
  // a manager may archive remote stores, so the create picture asks for the kind first
  await loginAs(page, '13800000002')
  await openApp(page, { path: STORES })
  await shownPage(page, STORES).getByRole('button', { name: '新建门店' }).click()
  const sheet = page.locator('.confirm-store-type')
  await expect(sheet).toBeVisible()
  const title = (await sheet.getByText('点击选择建档类型').boundingBox())!
  const local = (await sheet.getByText('本地门店建档').boundingBox())!
  const remote = (await sheet.getByText('异地门店建档').boundingBox())!
  expect(local.y).toBeGreaterThanOrEqual(title.y + title.height - 1)
  expect(remote.y).toBeGreaterThanOrEqual(local.y + local.height - 1)
  await snap(page, 'store-kind-sheet')
  // with the store cards scrolled under it, a tap on a choice still reaches the sheet
  const root = shownPage(page, STORES)
  await expect(rows(page).first()).toBeVisible()
  await root.locator('.kit-page-body').evaluate((el) => el.scrollTo({ top: 400 }))
  const card = (await rows(page).nth(1).boundingBox())!
  const choice = (await sheet.getByText('本地门店建档').boundingBox())!
  expect(card.y + card.height).toBeGreaterThan(choice.y)
  await sheet.getByText('本地门店建档').click()
  await expect(shownPage(page, 'pages/store/createMap')).toBeVisible()
})

test('a page that fails to load ends the paging; the next scroll asks for it again', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page, { path: STORES })
  const root = shownPage(page, STORES)
  await expect(rows(page)).toHaveCount(5)
  // page 2 is refused once
  await serverNext({ path: '/sfa/shop/nearShop', errorCode: 500, message: '系统繁忙' })
  await scrollToEnd(page)
  await expect(page.getByText('系统繁忙')).toBeVisible()
  await expect(root.getByText('加载中 ...')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(5)
  // back up and down again: page 2 is asked again and comes
  // let the page see itself at the top before it goes down again: scroll events of one frame fold
  await root.locator('.kit-page-body').evaluate(
    (el) =>
      new Promise<void>((done) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo({ top: 0 })
      }),
  )
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(REP_STORES)
  const pages = (await serverRecords('/sfa/shop/nearShop')).map((r) => r.query?.pageNum)
  expect(pages.filter((n) => n === '2')).toHaveLength(2)
})
