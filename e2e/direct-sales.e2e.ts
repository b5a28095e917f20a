// The direct-sales rep's road (a new order with gifts and a voucher, the list, copy, void and
// edit) and the courier's (the delivery home with distances, search, a confirmed delivery);
// a rep without the permission is turned back from the delivery confirmation.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverRecords, shownPage, snap, test, toast } from './fixtures'

/**
 * The number a test signs in with decides what the pages allow. DIRECT creates, edits and voids
 * orders and confirms a delivery of his own, COURIER works from the delivery home, and REP is
 * turned away from the confirmation page.
 */
const DIRECT = '13800000004'
const COURIER = '13800000005'
const REP = '13800000001'
/**
 * FORM serves both a new order and an edit, and DETAIL is reached from the form, the list and the
 * delivery home, so a locator built on either can stand for different visits to that page within
 * one test.
 */
const FORM = 'pages/order/directSales/create'
const DETAIL = 'pages/order/directSales/detail'
const LIST = 'pages/order/directSales/index'
const HOME = 'pages/dispatching/index'
const SIGN = 'pages/dispatching/sendSignin'

// a few metres from 外婆家(湖滨银泰店), the courier's first store
const AT_WAIPOJIA = { latitude: 30.2552, longitude: 120.1678 }

/**
 * The name goes in as an argument because the function runs in the browser and cannot see the
 * test's variables. The app must be open by then, since __kitDriver belongs to the page, and the
 * photo has to be set before the upload button is tapped.
 */
const setPhoto = (page: Page, name: string) =>
  page.evaluate((n) => window.__kitDriver!.setPhoto({ width: 800, height: 600, name: n }), name)

/**
 * The new tab lives in the same browser context, so it shares storage with the first one, but it
 * starts at the given path with no pages beneath it. The caller must use the returned tab for all
 * that follows; the first page stays where it was.
 */
async function reopen(page: Page, mobile: string, path: string): Promise<Page> {
  const tab = await page.context().newPage()
  await loginAs(tab, mobile)
  await openApp(tab, { path })
  return tab
}

// The parts build on each other: the order created here is the one copied and edited, and the list
// must show it. The order voided at the end is another store's, which this test did not create.
test('the direct-sales rep orders for a certified store, finds, copies, edits and voids orders', async ({
  page,
}) => {
  await loginAs(page, DIRECT)
  await openApp(page, { path: 'pages/storeDetail/index?shopId=2009' })
  await shownPage(page, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  // Two choices come one after the other before the form opens. Each dialog is found by its own
  // prompt, so a tap cannot land in the other one.
  await page
    .getByRole('dialog')
    .filter({ hasText: '点击选择餐饮类型' })
    .getByRole('button', { name: 'B店' })
    .click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '点击选择结算方式' })
    .getByText('货到付款')
    .click()

  const form = shownPage(page, FORM)
  await expect(form.getByText('美宜佳便利店(教工路店)')).toBeVisible()
  await expect(form.getByText('货到付款')).toBeVisible()
  // the store's display subsidies are asked for once it is known, never for no store
  const subsidyAsks = async () =>
    (await serverRecords('/sfa/order/canCashableGoods')).map((r) => r.query.shopId)
  // The whole list is compared, so one early ask without a store would leave an extra entry and
  // the poll would never match. The id is text here because it comes from the query string.
  await expect.poll(subsidyAsks).toEqual(['2009'])
  // Without exact, getByText also accepts longer texts that contain these words, and a click fails
  // when more than one element matches.
  await form.getByText('离店报单', { exact: true }).click()
  await form.getByRole('button', { name: '点击新增商品' }).click()
  const picker = shownPage(page, 'pages/order/selectGoods')
  await picker.getByRole('button', { name: '凉茶' }).click()
  await picker.locator('.sg-row').filter({ hasText: '/箱' }).first().click()
  await expect(form.locator('.og-line')).toHaveCount(1)
  const qty = form.locator('.og-line').getByRole('textbox', { name: '数量' })
  await qty.fill('5')
  // fill leaves the focus in the field, so blur ends the edit before the gifts are opened.
  await qty.blur()
  await form.getByText('请选择').click()
  await shownPage(page, 'pages/order/selectLargessGoods').locator('.sl-row').first().click()
  await expect(form.locator('.cb-count')).toContainText('含搭赠')

  await setPhoto(page, 'voucher.jpg')
  await form.locator('.ou').getByRole('button', { name: '点击上传' }).click()
  await expect(form.getByRole('img', { name: '凭证' })).toHaveCount(1)

  // the store's first order: the address is revealed, then required, then confirmed
  await form.getByRole('button', { name: '创建订单' }).click()
  await expect(toast(page)).toHaveText('请点击获取门店地址')
  await form.getByText('点击获取门店地址').click()
  const address = form.getByPlaceholder('必填，请输入详细地址')
  await expect(address).toHaveValue('杭州市西湖区教工路88号')
  // The address has come filled with the store's own, so it must be emptied to reach the check for
  // a missing one.
  await address.fill('')
  await form.getByRole('button', { name: '创建订单' }).click()
  await expect(toast(page)).toHaveText('请输入详细地址')
  // The added 一楼 tells the typed address from the store's: the dialog below passes only if it
  // shows the edited text.
  await address.fill('杭州市西湖区教工路88号一楼')
  await snap(page, 'direct-form')
  await form.getByRole('button', { name: '创建订单' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '收货地址：' })
  await expect(confirm).toContainText('杭州市西湖区教工路88号一楼')
  await confirm.getByRole('button', { name: '确定提交' }).click()

  const detail = shownPage(page, DETAIL)
  await expect(detail.getByText('请店长/店员微信扫码确认')).toBeVisible()
  await expect(detail.locator('.sf-step.current')).toContainText('下单')
  const created = await serverRecords('/sfa/directly/order/create')
  // One record after three taps on 创建订单 shows that the two refused ones sent nothing and that the
  // order went out only with the dialog's confirmation.
  expect(created).toHaveLength(1)
  expect(created[0]!.body).toMatchObject({ shopId: 2009, imgsFile: [expect.any(String)] })
  await snap(page, 'direct-detail')
  await detail.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')

  // edit it: the phone changes
  await detail.getByRole('button', { name: '编辑' }).click()
  // last() settles on a single form even if the one used for creating is still among the open
  // pages.
  const edit = shownPage(page, FORM).last()
  await expect(edit.getByRole('button', { name: '编辑订单' })).toBeVisible()
  // The server's records add up over the test, so the edit form's ask is the second entry. A third
  // one, or one without the store, would fail the comparison.
  await expect.poll(subsidyAsks).toEqual(['2009', '2009'])
  // An absence check passes at once, so it stands after the poll, when the edit form is known to
  // have its store.
  await expect(page.getByText('门店不存在')).toHaveCount(0)
  await edit.getByPlaceholder('必填，请输入收货电话').fill('13911112222')
  await edit.getByRole('button', { name: '编辑订单' }).click()
  // The click returns before the request is recorded, so the count is polled rather than read
  // once.
  await expect.poll(async () => (await serverRecords('/sfa/directly/order/edit')).length).toBe(1)
  await expect(shownPage(page, DETAIL).last().getByText('13911112222')).toBeVisible()

  // the list: under the first tab, then void a waiting order with a reason
  const tab = await reopen(page, DIRECT, LIST)
  const list = shownPage(tab, LIST)
  await expect(list.getByRole('tab', { selected: true })).toContainText('待确认')
  await expect(list.locator('.doi').filter({ hasText: '美宜佳便利店(教工路店)' })).toBeVisible()
  await snap(tab, 'direct-list')
  await list.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' }).first().click()
  const other = shownPage(tab, DETAIL)
  await other.getByRole('button', { name: '作废' }).click()
  const sheet = tab.getByRole('dialog').filter({ hasText: '本订单作废' })
  // The first confirmation has no reason: it is refused and the sheet stays open for the text. The
  // single cancel record checked below shows that this tap sent nothing.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(tab)).toHaveText('请输入作废原因')
  await sheet.getByPlaceholder('请输入作废原因').fill('门店重复下单')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(other.getByText('已作废').first()).toBeVisible()
  await expect(other.getByRole('button', { name: '作废' })).toHaveCount(0)
  expect(await serverRecords('/sfa/directly/order/cancel')).toHaveLength(1)
  await snap(tab, 'direct-void')
})

test('the courier sees his orders with distances, searches and confirms one with two photos', async ({
  page,
}) => {
  await loginAs(page, COURIER)
  await openApp(page)
  const home = shownPage(page, HOME)
  await expect(home.getByText('你好，陈静')).toBeVisible()
  await expect(home.locator('.doi')).toHaveCount(2)
  // The distance is "<100m", whole metres or whole kilometres: 250m and 3km pass, 1.2km does not.
  await expect(home.locator('.sa-distance').first()).toHaveText(/^(<100m|\d+m|\d+km)$/)
  await expect(home.locator('.doi-collect').first()).toBeVisible()
  await snap(page, 'delivery-home')
  await home.getByPlaceholder('搜索店名/地址/订单编号').fill('外婆家')
  // The search takes effect on typing alone. The wait is needed before the tap, because a click on
  // .doi fails while two orders still match.
  await expect(home.locator('.doi')).toHaveCount(1)
  await home.locator('.doi').click()

  const detail = shownPage(page, DETAIL)
  // at the store's door: a delivery is confirmed there, not from across town
  await page.evaluate((p) => window.__kitDriver!.setPosition(p), AT_WAIPOJIA)
  await detail.getByRole('button', { name: '送达签收' }).click()
  const sign = shownPage(page, SIGN)
  await expect(sign.getByText('当前位置')).toBeVisible()
  // The position is already good here, so the missing photos are what stops this tap.
  await sign.getByRole('button', { name: '确认送达' }).click()
  await expect(toast(page)).toHaveText('请上传照片')
  // Each pass sets its own photo before tapping upload, and the button has to be there again after
  // the first picture.
  for (const name of ['door1.jpg', 'door2.jpg']) {
    await setPhoto(page, name)
    await sign.getByRole('button', { name: '点击上传' }).click()
  }
  await expect(sign.getByRole('img', { name: '送到照片' })).toHaveCount(2)
  await snap(page, 'delivery-sign')
  await sign.getByRole('button', { name: '确认送达' }).click()
  // The second tap follows at once. The single record checked below shows that the pair files one
  // delivery.
  await sign.getByRole('button', { name: '确认送达' }).click()
  await expect(toast(page)).toHaveText('送达签到成功')
  const home2 = shownPage(page, HOME)
  await expect(home2.locator('.doi')).toHaveCount(1, { timeout: 10_000 })
  const sent = await serverRecords('/sfa/express/confirmDelivery')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ imgList: [expect.any(String), expect.any(String)] })
  // The body carries the position set before the page was opened, 30.2552 and 120.1678, under the
  // names lat and lng.
  expect(sent[0]!.body).toMatchObject({ lat: AT_WAIPOJIA.latitude, lng: AT_WAIPOJIA.longitude })
  await home2.getByRole('tab', { name: /已送达/ }).click()
  await expect(home2.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' })).toBeVisible()
  await snap(page, 'delivery-moved')
})

test('a rep without the permission is turned back from the delivery confirmation', async ({
  page,
}) => {
  // the toast may come and go while the app starts: every toast text is kept as it shows
  await page.addInitScript(() => {
    // seen and window.__toasts are the same array, so what the observer pushes can be read later
    // from the test.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      // A mutation elsewhere on the page finds the same toast again, so a text equal to the last
      // one kept is skipped: A, A, B, A is stored as A, B, A.
      for (const el of document.querySelectorAll('.kit-toast-text'))
        if (el.textContent && seen.at(-1) !== el.textContent) seen.push(el.textContent)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // An init script applies to documents loaded after it is added, so signing in and opening the
  // app have to come second.
  await loginAs(page, REP)
  await openApp(page, { path: `${SIGN}?orderId=60006` })
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
    .toContain('您没有送达签收的权限')
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  await expect(shownPage(page, SIGN)).toHaveCount(0)
  expect(await serverRecords('/sfa/express/confirmDelivery')).toHaveLength(0)
})

test('without a fix taken on the page the courier cannot confirm', async ({ page }) => {
  await loginAs(page, COURIER)
  await openApp(page)
  const home = shownPage(page, HOME)
  await expect(home.locator('.doi')).toHaveCount(2)
  // The location fails after the home has listed its orders and before the confirmation opens, so
  // it hits the reading which that page takes itself.
  await page.evaluate(() => window.__kitDriver!.failLocation())
  await home.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' }).click()
  await shownPage(page, DETAIL).getByRole('button', { name: '送达签收' }).click()
  const sign = shownPage(page, SIGN)
  await expect(toast(page)).toHaveText('获取经纬度失败')
  await expect(sign.getByText('当前位置')).toBeVisible()
  // the phone without a fix also asks to check the location permission: the dialog comes a
  // moment after the page and covers it until closed
  await page.locator('.location-permissions').getByRole('button', { name: '关闭' }).click()
  await setPhoto(page, 'door.jpg')
  await sign.getByRole('button', { name: '点击上传' }).click()
  await expect(sign.getByRole('img', { name: '送到照片' })).toHaveCount(1)
  // Both refusals show the same words, so the first toast must be gone, or the check after the tap
  // would pass on the old one.
  await expect(toast(page)).toHaveCount(0)
  await sign.getByRole('button', { name: '确认送达' }).click()
  await expect(toast(page)).toHaveText('获取经纬度失败')
  expect(await serverRecords('/sfa/express/confirmDelivery')).toHaveLength(0)
})

test('a void, and a delivery the rep confirms himself, show on the pages below on the way back', async ({
  page,
}) => {
  await loginAs(page, DIRECT)
  await openApp(page, { path: LIST })
  const list = shownPage(page, LIST)
  // The cell is found by its caption, and the locator is resolved anew at each use, so the same
  // call reads the new number after the void.
  const figure = (cap: string) =>
    list.locator('.os-cell').filter({ hasText: cap }).locator('.os-num')
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待确认(1)')
  // the figures come with their own request
  await expect(figure('订单数量')).toHaveText(/^[1-9]\d*$/)
  // textContent reads once without retrying, so the wait above for a number from 1 up must come
  // first. With 12 orders read here, the void must leave 11.
  const orders = Number(await figure('订单数量').textContent())

  // void the waiting order on its detail, then back
  await list.locator('.doi').first().click()
  const detail = shownPage(page, DETAIL)
  await detail.getByRole('button', { name: '作废' }).click()
  const sheet = page.getByRole('dialog').filter({ hasText: '本订单作废' })
  await sheet.getByPlaceholder('请输入作废原因').fill('门店重复下单')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The button goes once the void has taken effect. Going back before that could show the list
  // with the order still waiting.
  await expect(detail.getByRole('button', { name: '作废' })).toHaveCount(0)
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待确认(0)')
  await expect(list.locator('.doi')).toHaveCount(0)
  await expect(figure('订单数量')).toHaveText(String(orders - 1))
  await snap(page, 'direct-after-void')

  // an order out for delivery, confirmed at the store's door by its owner, who may
  await list.getByRole('tab', { name: /已发货/ }).click()
  const out = list.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' })
  await expect(out).toHaveCount(1)
  // count() does not wait, so it relies on the check above that the tab's orders have arrived. If
  // it gives 3, the tab must read 已发货(2) after the delivery.
  const shipped = await list.locator('.doi').count()
  await out.click()
  await page.evaluate((p) => window.__kitDriver!.setPosition(p), AT_WAIPOJIA)
  await detail.getByRole('button', { name: '送达签收' }).click()
  const sign = shownPage(page, SIGN)
  await expect(sign.getByText('当前位置')).toBeVisible()
  // One photo is enough to confirm, where the courier's test sends two.
  await setPhoto(page, 'door.jpg')
  await sign.getByRole('button', { name: '点击上传' }).click()
  await sign.getByRole('button', { name: '确认送达' }).click()
  await expect(toast(page)).toHaveText('送达签到成功')
  // back to the list it came from, past the detail, on the tab it had, read again
  await expect(sign).toHaveCount(0, { timeout: 10_000 })
  await expect(detail).toHaveCount(0)
  await expect(list).toHaveCount(1)
  await expect(list).toBeVisible()
  await expect(list.getByRole('tab', { selected: true })).toHaveText(`已发货(${shipped - 1})`)
  await expect(list.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' })).toHaveCount(0)
  await snap(page, 'direct-after-delivery-list')
  // the order is delivered on its detail, opened anew from the list
  await list.getByRole('tab', { name: /已收货/ }).click()
  // first() keeps the tap valid when the store has more than one received order.
  await list.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' }).first().click()
  await expect(detail.getByRole('button', { name: '送达签收' })).toHaveCount(0)
  await expect(detail.locator('.odi').getByText('已收货')).toBeVisible()
})
