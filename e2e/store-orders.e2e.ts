// A store's orders from the data pages, as the regional manager opens them from a distribution
// row: the direct-sales rep's orders at his store, then his report-order history there.

import {
  addressOf,
  expect,
  loginAs,
  openApp,
  serverRecords,
  shownPage,
  snap,
  test,
  type Envelope,
} from './fixtures'

const BOSS = '13800000003'
const DISTRIBUTION = 'pages/analysisData/distributionData'
const STORE_ORDERS = 'pages/analysisData/shopOrderData'
const HISTORY = 'pages/analysisData/shopHistoryOrderData'
const DETAIL = 'pages/order/detail'
const DAY = 86_400_000

type R = Record<string, unknown>

/**
 * The presence of a body picks the method: without one the call is a GET, with one a JSON POST. A
 * non-zero errorCode in the envelope throws with the url and the server's message, so a failed
 * set-up step stops the test there and not at a later assertion.
 */
async function api<T>(url: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { accessToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const reply = (await res.json()) as Envelope<T>
  if (reply.head.errorCode !== 0) throw new Error(`${url}: ${reply.head.message}`)
  return reply.body as T
}

/**
 * Logs in by a direct request with an empty token and leaves the browser alone, so a test can act
 * as the rep while the page stays logged in as someone else.
 */
async function tokenOf(base: string, mobile: string): Promise<string> {
  const vo = await api<{ token: string }>(base + '/sfa/user/login', '', {
    mobile,
    code: '1234',
    loginType: 1,
  })
  return vo.token
}

/** The rep takes one report order at his store, as the order form sends it. */
async function reportOrder(base: string, token: string, shopId: number) {
  const goods = await api<{ goodsInfos: { list: Array<R & { outPrice: number }> } }>(
    `${base}/sfa/goods/sku/new/list?pageNum=1&pageSize=10&distributorId=102`,
    token,
  )
  const line = { ...goods.goodsInfos.list[0]!, num: 2 }
  // The money has to agree with the line: price times the two pieces, rounded to whole cents to
  // drop floating-point remainders. An outPrice of 19.99 gives 3998 after rounding and so 39.98.
  // The number returned is the order's id, which the test later looks for in the detail's address.
  return api<number>(base + '/sfa/order/newCreteOrderV3', token, {
    shopId,
    distributorId: 102,
    saleType: 1,
    goodsInfos: [line],
    giftListV2: [],
    displayGoodsVOList: [],
    instanceDisplayIdList: [],
    money: Math.round(100 * line.outPrice * 2) / 100,
  })
}

test('a direct-sales rep’s orders at a store, and his report orders there', async ({
  page,
  server,
}) => {
  const boss = await loginAs(page, BOSS)
  const rep = await tokenOf(server.url, '13800000004')
  // Beijing midnights: the last 40 days up to today
  const today = Math.floor((Date.now() + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000
  // Both ends are Beijing midnights in epoch milliseconds. At 20:00 UTC on 1 January it is already
  // 04:00 on the 2nd in Beijing, so today becomes 16:00 UTC on the 1st.
  const period = { fromDate: today - 40 * DAY, toDate: today }
  const store = (
    await api<{ list: Array<{ shopId: number; shopName: string }> }>(
      server.url + '/sfa/report/distr/distribution',
      boss.token,
      { startTime: period.fromDate, endTime: period.toDate, sfaUserId: 1004, dataType: 1 },
    )
  ).list[0]!
  // Placed before the distribution page opens, so that the row's order count already includes it.
  // The later counts rest on this: one less among the direct-sales orders, exactly one in the
  // history.
  const orderId = await reportOrder(server.url, rep, store.shopId)

  // the rep's distribution rows, as his trend page opens them
  const urlData = JSON.stringify({
    ...period,
    searchType: 4,
    sfaUserId: 1004,
    dateType: 1,
    sfaUserName: '刘洋',
    userTypeName: '直销代表',
    jobStation: 4,
    dataType: 1,
  })
  await openApp(page, { path: `${DISTRIBUTION}?urlData=${encodeURIComponent(urlData)}` })
  const row = shownPage(page, DISTRIBUTION).locator('.dtb-body .dtb-row', {
    hasText: store.shopName,
  })
  await expect(row).toBeVisible()
  // The first cell is skipped and the three figures are kept as text, because the next page must
  // show them in the same form. They are read before the click leaves this page.
  const [, orderNum, money, boxes] = (await row.locator('.dtb-cell').allInnerTexts()).map((t) =>
    t.trim(),
  )
  await row.click()

  const orders = shownPage(page, STORE_ORDERS)
  await expect(orders.locator('.kit-titlebar')).toContainText('个人门店订单数据')
  await expect(orders.locator('.pi-name')).toHaveText('刘洋')
  await expect(orders.locator('.dp-cell')).toHaveText([
    `${orderNum}订单数量`,
    `${money}订单额(元)`,
    `${boxes}分销箱数`,
  ])
  const cards = orders.locator('.doi')
  // the row's orders less the report order: the direct-sales ones
  await expect(cards).toHaveCount(Number(orderNum) - 1)
  await expect(cards.first()).toContainText('订单编号：ZX')
  // Query values arrive as strings, hence the String() around the ids and times below.
  const [asked] = await serverRecords('/sfa/order')
  expect(asked!.query).toMatchObject({
    orderType: '2',
    shopId: String(store.shopId),
    userId: '1004',
    startTime: String(period.fromDate),
    endTime: String(period.toDate),
    pageNum: '1',
    pageSize: '10',
  })
  await snap(page, 'store-orders')

  // a search by a name no store has, then cleared
  const box = orders.getByPlaceholder('搜索店名')
  await box.fill('无此店')
  await expect(orders.getByText('暂无订单记录')).toBeVisible()
  await box.fill('')
  await expect(cards).toHaveCount(Number(orderNum) - 1)

  await orders.locator('.kit-titlebar-button', { hasText: '历史订单' }).click()
  const history = shownPage(page, HISTORY)
  await expect(history.locator('.kit-titlebar')).toContainText('门店历史订单数据')
  const report = history.locator('.oit')
  // The single entry is the order placed above, which also lets the click below work without
  // picking one of several.
  await expect(report).toHaveCount(1)
  await expect(history.locator('.dp-cell').first()).toContainText('订单数量')
  const asks = await serverRecords('/sfa/order')
  expect(asks.at(-1)!.query).toMatchObject({
    orderType: '1',
    shopId: String(store.shopId),
    userId: '1004',
  })
  await snap(page, 'store-history-orders')

  await report.click()
  await expect(shownPage(page, DETAIL)).toBeVisible()
  // The boss is looking at someone else's order, so the address names the rep beside the order id;
  // the rep's own view in the next test leaves sfaUserId out.
  expect(await addressOf(page, DETAIL)).toContain(`id=${orderId}&sfaUserId=1004`)
})

test('a rep’s report orders at a store open their detail; no history button', async ({ page }) => {
  await loginAs(page, '13800000001')
  const urlData = JSON.stringify({
    fromDate: null,
    toDate: null,
    searchType: 4,
    sfaUserId: 1001,
    dateType: 3,
    sfaUserName: '张伟',
    userTypeName: '业代',
    jobStation: 1,
    shopId: 2001,
    dataType: 1,
    statFieldList: [],
  })
  await openApp(page, { path: `${STORE_ORDERS}?urlData=${encodeURIComponent(urlData)}` })
  const orders = shownPage(page, STORE_ORDERS)
  await expect(orders.locator('.oit').first()).toBeVisible()
  // A count of zero would also hold on a page still loading, so this check comes after the first
  // order is visible.
  await expect(orders.locator('.kit-titlebar-button', { hasText: '历史订单' })).toHaveCount(0)
  const first = await orders.locator('.oit').first().innerText()
  expect(first).toContain('订单编号：XS')
  await orders.locator('.oit').first().click()
  await expect(shownPage(page, DETAIL)).toBeVisible()
  expect(await addressOf(page, DETAIL)).not.toContain('sfaUserId')
})
