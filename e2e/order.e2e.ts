// The rep's report-order road: "销售开单" on a store, distributor and goods, gifts and a display
// subsidy, the order saved or confirmed by the store's QR scan, the order home's list and the
// display report; and the direct-sales rep's catering-class, settlement and unsettled dialogs.

import type { Locator, Page } from '@playwright/test'
import {
  addressOf,
  expect,
  loginAs,
  openApp,
  serverRecords,
  serverState,
  shownPage,
  snap,
  test,
  toast,
} from './fixtures'

/**
 * The two accounts take different roads from the same "销售开单" button: REP lands on the form at
 * FORM, DIRECT on pages/order/directSales/create after its dialogs.
 */
const REP = '13800000001'
const DIRECT = '13800000004'
// 联华超市(北山路店): the rep's store of distributor 101, with two display subsidies on offer
const STORE = { id: 2001, name: '联华超市(北山路店)', lat: 30.2601, lng: 120.1502 }
const FORM = 'pages/order/create'

/** The app started again in a new tab at a page, signed in as the same user. */
async function reopen(page: Page, mobile: string, path: string): Promise<Page> {
  // The new tab belongs to the same browser context, so it shares storage and the fake clock with
  // the first one, which stays open. It starts with a page history of its own.
  const tab = await page.context().newPage()
  await loginAs(tab, mobile)
  await openApp(tab, { path })
  return tab
}

/**
 * Leaves the form with store, distributor and sale type filled in, ready for goods. The returned
 * locator is looked up afresh at each use, so it still serves after a picker has covered the form
 * and closed again.
 */
async function startOrder(page: Page) {
  await loginAs(page, REP)
  await openApp(page, { path: `pages/storeDetail/index?shopId=${STORE.id}` })
  await shownPage(page, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  const form = shownPage(page, FORM)
  await expect(form.getByText(STORE.name)).toBeVisible()
  await expect(form.getByText('杭州禾悦商贸有限公司')).toBeVisible()
  await form.getByText('离店报单', { exact: true }).click()
  return form
}

/** Picks the first case of 青岚凉茶 in the goods picker. */
async function pickTeaCase(page: Page) {
  await shownPage(page, FORM).getByRole('button', { name: '点击新增商品' }).click()
  const picker = shownPage(page, 'pages/order/selectGoods')
  await picker.getByRole('button', { name: '凉茶' }).click()
  // The goods are told apart by unit: only rows priced by the case contain "/箱". The check below
  // then makes sure the first of them is the tea.
  const row = picker.locator('.sg-row').filter({ hasText: '/箱' }).first()
  await expect(row).toContainText('青岚凉茶')
  await row.click()
  await expect(shownPage(page, FORM)).toBeVisible()
}

async function setQuantity(page: Page, n: number) {
  const field = shownPage(page, FORM)
    .locator('.og-line')
    .first()
    .getByRole('textbox', { name: '数量' })
  // The field is left before the value is checked, so a correction made on blur would show up as a
  // mismatch.
  await field.fill(String(n))
  await field.blur()
  await expect(field).toHaveValue(String(n))
}

/** "订单金额": the ¥ right before the figure, the figure whole at the row's end. */
async function expectAmountTogether(scope: Locator) {
  // Everything is measured inside the page in one go, so the figures belong to the same layout.
  // The range covers only the first text node of .oa-value, which gives the box of the ¥ without
  // the input beside it.
  const m = await scope.locator('.oa').evaluate((row) => {
    const input = row.querySelector('input')!
    const yen = document.createRange()
    yen.selectNodeContents(row.querySelector('.oa-value')!.firstChild!)
    const box = input.getBoundingClientRect()
    const cs = getComputedStyle(input)
    // The text in an input has no box of its own to read, so a canvas with the input's font
    // measures it. The slack is the input's width minus that: a 66 px input around 60 px of text
    // leaves 6, which passes, while 70 px would leave 10 and fail.
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    return {
      gap: box.left - yen.getBoundingClientRect().right,
      slack: box.width - pen.measureText(input.value).width,
      clipped: input.scrollWidth > input.clientWidth,
      end: row.getBoundingClientRect().right - box.right,
    }
  })
  expect(m.gap).toBeLessThan(6)
  expect(m.slack).toBeLessThan(8)
  // An input narrower than its text gives a negative slack, which passes the limit above. This
  // check catches that case.
  expect(m.clipped).toBe(false)
  expect(m.end).toBeLessThan(2)
}

async function chooseSubsidy(page: Page) {
  const form = shownPage(page, FORM)
  await form.getByRole('button', { name: '选择陈列补贴商品' }).click()
  const picker = shownPage(page, 'pages/order/selectDisplayGoods')
  await picker.locator('.sdg-entry').filter({ hasText: 'CL202612002' }).click()
  // The picked entry must have been counted before "确定" is pressed; the form then repeats the same
  // 12 bottles.
  await expect(picker.locator('.cb-count')).toHaveText('12瓶')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('已选择12瓶')).toBeVisible()
}

test('an order without gifts is saved and its detail shows it; the order home finds it', async ({
  page,
}) => {
  const form = await startOrder(page)
  await pickTeaCase(page)
  await pickTeaCase(page)
  // the same goods twice is one line of 2
  await expect(form.locator('.og-line')).toHaveCount(1)
  await expect(form.locator('.og-line').getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await expect(form.locator('.cb-count')).toHaveText('共2箱')
  // typing keeps the leading digits
  const field = form.locator('.og-line').getByRole('textbox', { name: '数量' })
  await field.fill('5.5')
  await expect(field).toHaveValue('5')
  await field.blur()
  // Five cases just reach the 5箱赠1箱 offer. The gift is left unchosen on purpose, which is what
  // brings up the question when the order is created.
  await expect(form.getByText('青岚凉茶满5箱赠1箱')).toBeVisible()
  await expect(form.locator('.cb-count')).toHaveText('共5箱')
  // The amount is read before the subsidy is added and compared again on the confirmation page and
  // in the saved order, so the 12 subsidy bottles must not change it. Number() also drops trailing
  // zeros: "¥120.50" would become 120.5. Text that is no number gives NaN, which fails the next
  // check.
  const money = Number((await form.locator('.cb-money').textContent())!.replace('¥', ''))
  expect(money).toBeGreaterThan(0)
  await chooseSubsidy(page)
  await expect(form.locator('.cb-count')).toHaveText('共5箱12瓶（含补贴12瓶）')
  await snap(page, 'order-form-filled')

  await form.getByRole('button', { name: '创建订单' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '该订单还有赠品未选择，确定要提交吗？' })
  await ask.getByRole('button', { name: '确定' }).click()
  const sure = shownPage(page, 'pages/order/sure')
  await expect(sure.getByText('共5箱12瓶（含补贴12瓶）')).toBeVisible()
  await expect(sure.getByRole('textbox', { name: '订单金额' })).toHaveValue(String(money))
  await expectAmountTogether(sure)
  await snap(page, 'order-sure')
  await sure.getByRole('button', { name: '确认并保存订单' }).click()

  const detail = shownPage(page, 'pages/order/detail')
  await expect(detail.getByText(STORE.name)).toBeVisible()
  await expect(detail.getByText('离店报单')).toBeVisible()
  await expect(detail.getByText('共5箱12瓶（含补贴12瓶）')).toBeVisible()
  await expect(detail.getByRole('button', { name: '陈列上报' })).toBeVisible()
  await expectAmountTogether(detail)
  await snap(page, 'order-detail')
  const created = await serverRecords('/sfa/order/newCreteOrderV3')
  // Exactly one create request must have arrived: a double submission would fail here.
  expect(created).toHaveLength(1)
  // 7002 is the id under which the server receives the subsidy picked by its number CL202612002.
  expect(created[0]!.body).toMatchObject({ money, instanceDisplayIdList: [7002] })
  // the confirmation was replaced: back leaves the detail for the workbench tab
  await page.goBack()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()

  const again = await reopen(page, REP, 'pages/order/index')
  const home = shownPage(again, 'pages/order/index')
  await expect(home.locator('.oit').first()).toBeVisible()
  await home.getByRole('searchbox').fill('联华')
  await expect(home.locator('.oit').first()).toContainText(STORE.name)
  await snap(again, 'order-home')
})

test('an order with gifts waits for the store’s scan; "陈列上报" files its photos', async ({
  page,
}) => {
  const form = await startOrder(page)
  await pickTeaCase(page)
  // Five cases earn one gift case, so the count becomes 5 + 1 = 6 once the gift line is added.
  await setQuantity(page, 5)
  await form.getByText('请选择').click()
  const gifts = shownPage(page, 'pages/order/selectLargessGoods')
  await gifts.locator('.sl-row').first().click()
  await expect(form.locator('.lg-line')).toHaveCount(1)
  await expect(form.locator('.cb-count')).toHaveText('共6箱（含搭赠1箱）')
  await chooseSubsidy(page)
  await form.getByRole('button', { name: '创建订单' }).click()

  const sure = shownPage(page, 'pages/order/sure')
  await expect(sure.getByRole('img', { name: '订单确认二维码' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  )
  await expect(sure.getByText('本订单属于搭赠订单，需门店店长微信扫码确认提交')).toBeVisible()
  // An order with gifts cannot be saved from this page by the rep, so the save button must be
  // missing altogether and the scan is the one way on.
  await expect(sure.getByRole('button', { name: '确认并保存订单' })).toHaveCount(0)
  await snap(page, 'order-qr')
  // the store manager scans: the next heartbeat says so
  await serverState({ qrNextScan: 2 })
  const detail = shownPage(page, 'pages/order/detail')
  // The page moves on only after a heartbeat has brought the scan's result, hence the longer
  // timeout.
  await expect(detail.getByText('搭赠商品')).toBeVisible({ timeout: 15_000 })
  await expect(detail.getByRole('img', { name: '订单确认二维码' })).toHaveCount(0)

  // The phone is placed at the store's own coordinates before the report opens, so a position read
  // from then on is the store's.
  await page.evaluate((p) => window.__kitDriver!.setPosition(p), {
    latitude: STORE.lat,
    longitude: STORE.lng,
  })
  await detail.getByRole('button', { name: '陈列上报' }).click()
  const report = shownPage(page, 'pages/reportDisplay/index')
  await expect(report.getByText('门店陈列-青岚凉茶')).toBeVisible()
  await expect(report.getByRole('button', { name: '确认上报' })).toBeVisible()
  // the first tile shows the example picture, loaded
  const example = report.locator('.rd-item').first().getByRole('img', { name: '陈列照片' })
  // A picture that failed to load also counts as complete, but with a natural width of 0. Asking
  // for more than 0 therefore tells a loaded picture from a broken one.
  await expect
    .poll(() => example.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  // Pressed before any photo is taken: the app must name the missing one instead of filing the
  // report.
  await report.getByRole('button', { name: '确认上报' }).click()
  await expect(toast(page)).toHaveText('请上传青岚凉茶门店陈列照片')
  // The driven camera has to hold a picture before "点击拍照" is tapped.
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'shelf.jpg' }),
  )
  await report.locator('.rd-item').first().getByRole('button', { name: '点击拍照' }).click()
  await expect(
    report.locator('.rd-item').first().getByRole('img', { name: '陈列照片' }),
  ).toHaveAttribute('src', /\/files\//)
  await snap(page, 'order-display-report')
  // taps within 500 ms of the last one are dropped: the first reminder has gone by now
  await expect(toast(page)).toHaveCount(0)
  const items = report.locator('.rd-item')
  // The loop starts at 1 because tile 0 already has its photo. Tiles without a camera button are
  // passed over, since count() returns 0 at once where a click would wait for the button.
  for (let i = 1; i < (await items.count()); i++) {
    const take = items.nth(i).getByRole('button', { name: '点击拍照' })
    if (await take.count()) await take.click()
  }
  await report.getByRole('button', { name: '确认上报' }).click()
  await expect(toast(page)).toHaveText('陈列上报已完成！')
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  const up = await serverRecords('/sfa/order/uploadDisplay')
  // toMatchObject compares array lengths too, so the last upload must hold exactly one display,
  // the tea's, whatever other fields it carries.
  expect(up.at(-1)!.body).toMatchObject({
    displayList: [expect.objectContaining({ name: '青岚凉茶' })],
  })
})

test('a scan the store refuses: the detail says so in place of the QR and polls no more', async ({
  page,
}) => {
  // The clock is installed before the app opens, so the app's timers are created on it and runFor
  // can drive the heartbeats without real waiting.
  await page.clock.install()
  const form = await startOrder(page)
  await pickTeaCase(page)
  await setQuantity(page, 5)
  await form.getByText('请选择').click()
  await shownPage(page, 'pages/order/selectLargessGoods').locator('.sl-row').first().click()
  await form.getByRole('button', { name: '创建订单' }).click()
  const sure = shownPage(page, 'pages/order/sure')
  await expect(sure.getByRole('img', { name: '订单确认二维码' })).toBeVisible()
  // The refusal is set only after the QR is visible, so the order page is seen waiting first.
  // State 3 leads to the refusal, where 2 in the test above let the order through.
  await serverState({ qrNextScan: 3 })
  await page.clock.runFor(5000)
  const detail = shownPage(page, 'pages/order/detail')
  await expect(detail.getByText('门店店长已拒绝确认本订单')).toBeVisible()
  await expect(detail.getByRole('img', { name: '订单确认二维码' })).toHaveCount(0)
  await expect(detail.getByText('需门店店长微信扫码确认提交')).toHaveCount(0)
  await snap(page, 'order-refused')
  // The count is taken after the refusal shows. The next 20 seconds are four times the 5 that were
  // enough for a heartbeat before, so polling that went on would raise the number.
  const beats = (await serverRecords('/sfa/promotion/order/qrHeartbeat')).length
  await page.clock.runFor(20000)
  expect(await serverRecords('/sfa/promotion/order/qrHeartbeat')).toHaveLength(beats)

  // opened again from the order home: the QR until the first heartbeat tells the refusal
  const again = await reopen(page, REP, 'pages/order/index')
  await shownPage(again, 'pages/order/index').locator('.oit').first().click()
  const reread = shownPage(again, 'pages/order/detail')
  await expect(reread.getByRole('img', { name: '订单确认二维码' })).toBeVisible()
  // No second install is needed: the clock is shared by all pages of the context, this tab
  // included. The QR has to be checked before the time runs, because the heartbeat removes it.
  await again.clock.runFor(5000)
  await expect(reread.getByText('门店店长已拒绝确认本订单')).toBeVisible()
  await expect(reread.getByRole('img', { name: '订单确认二维码' })).toHaveCount(0)
})

test('the direct-sales rep sets catering class and settlement first, and is refused for unsettled orders', async ({
  page,
}) => {
  await loginAs(page, DIRECT)
  // 2009: certified, neither catering class nor settlement method yet
  await openApp(page, { path: 'pages/storeDetail/index?shopId=2009' })
  await shownPage(page, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  // The dialogs come one after the other: the settlement question is expected only after a
  // catering class is chosen, and the order form only after both. Each is found by its own text,
  // so one cannot be mistaken for the other.
  const catering = page.getByRole('dialog').filter({ hasText: '点击选择餐饮类型' })
  await expect(catering).toBeVisible()
  await snap(page, 'order-direct-catering')
  await catering.getByRole('button', { name: 'B店' }).click()
  const settle = page.getByRole('dialog').filter({ hasText: '点击选择结算方式' })
  await expect(settle).toBeVisible()
  await snap(page, 'order-direct-settlement')
  await settle.getByText('货到付款').click()
  await expect(shownPage(page, 'pages/order/directSales/create')).toBeVisible()
  // The store must survive both dialogs: without shopId in the address the form would not be tied
  // to store 2009.
  expect(await addressOf(page, 'pages/order/directSales/create')).toContain('shopId=2009')

  // 2010: two replacement-settled orders still unpaid
  const tab = await reopen(page, DIRECT, 'pages/storeDetail/index?shopId=2010')
  await shownPage(tab, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  const unsettled = tab.getByRole('dialog').filter({ hasText: '尚有订单未结清' })
  await expect(unsettled).toContainText('【顶替结算订单】未结清')
  await snap(tab, 'order-direct-unsettled')
  await unsettled.getByRole('button', { name: '查看往期订单' }).click()
  const list = shownPage(tab, 'pages/order/directSales/index')
  await expect(list).toBeVisible()
  // The index counts from zero, so 1 means the second tab.
  expect(await addressOf(tab, 'pages/order/directSales/index')).toContain('curTabsIndex=1')
  // the second tab holds the two orders that keep the store waiting, and that store's alone
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待发货(2)')
  await expect(list.locator('.doi')).toHaveCount(2)
  // Counted with and without the filter: both times 2, so no row of another settlement kind is in
  // the list.
  await expect(list.locator('.doi').filter({ hasText: '顶替结算' })).toHaveCount(2)
})

test('the order home lists an order made from it when it shows again', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/order/index' })
  const home = shownPage(page, 'pages/order/index')
  // The locator names a place, not a row: it is looked up again at each use, so the checks at the
  // end read whatever then heads the list. The text in `before` is the fixed copy to compare with.
  const first = home.locator('.oit').first()
  await expect(first).toBeVisible()
  const before = await first.textContent()
  await home.getByRole('button', { name: '创建订单' }).click()
  const form = shownPage(page, FORM)
  // two distributors: the rep picks one, then the store
  await form.getByText('点击选择经销商').click()
  await shownPage(page, 'pages/order/selectDistributor').getByText('杭州禾悦商贸有限公司').click()
  await form.getByText('点击选择门店').click()
  const shops = shownPage(page, 'pages/order/selectShop')
  await shops.getByText(STORE.name).click()
  await expect(form.getByText(STORE.name)).toBeVisible()
  await form.getByText('离店报单', { exact: true }).click()
  await pickTeaCase(page)
  await setQuantity(page, 5)
  // Choosing a gift turns this into an order that waits for the scan, which is why it can exist
  // without a save button being pressed.
  await form.getByText('请选择').click()
  await shownPage(page, 'pages/order/selectLargessGoods').locator('.sl-row').first().click()
  await form.getByRole('button', { name: '创建订单' }).click()
  // the promotion order exists once the QR shows; the rep leaves without waiting
  await expect(
    shownPage(page, 'pages/order/sure').getByText('本订单属于搭赠订单，需门店店长微信扫码确认提交'),
  ).toBeVisible()
  // Two steps back, each awaited: the confirmation gives way to the form, and the form to the
  // order home that was opened first and has to refresh itself.
  await page.goBack()
  await expect(form).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()
  // the newest order heads the list again
  await expect(first).not.toHaveText(before!)
  await expect(first).toContainText(STORE.name)
  await expect(first).toContainText('搭赠')
  await snap(page, 'order-home-after-create')
})

test('from the workbench without a visit, the store picker starts the order of a ready store', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page)
  await shownPage(page, 'pages/staging/index').getByText('销售开单').click()
  const picker = shownPage(page, 'pages/order/selectShop')
  await expect(picker.getByText(STORE.name)).toBeVisible()
  // 2005 has no distributor, 2002 is not certified
  await picker.getByText('快客便利(武林广场店)').click()
  await expect(toast(page)).toHaveText('门店还未绑定经销商，无法创建订单')
  await picker.getByText('好邻居便利店(曙光路店)').click()
  await expect(toast(page)).toHaveText('请完成门店认证，再开单')
  await snap(page, 'order-store-picker')
  await picker.getByText(STORE.name).click()
  const form = shownPage(page, FORM)
  await expect(form.getByText(STORE.name)).toBeVisible()
  await expect(form.getByText('杭州禾悦商贸有限公司')).toBeVisible()
  // the picker was replaced: back leads past it
  await page.goBack()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
})

test('during a visit signed in at the store, visit sales pass; away from it they are refused', async ({
  page,
  server,
}) => {
  const vo = await loginAs(page, REP)
  // The visit is opened by a direct call to the server with the rep's token, not through the
  // pages. It uses the store's own coordinates, so the rep counts as signed in there before the
  // app starts.
  const res = await fetch(server.url + '/sfa/visit/oneStepSignIn', {
    method: 'POST',
    headers: { accessToken: vo.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      shopId: STORE.id,
      address: '北山路78号',
      lat: STORE.lat,
      lng: STORE.lng,
    }),
  })
  // The reply's body is the bare visit number, which the address of the details page needs.
  const visitId = ((await res.json()) as { body: number }).body
  await openApp(page, { path: `pages/visitDetails/index?visitId=${visitId}` })
  const details = shownPage(page, 'pages/visitDetails/index')
  await details.locator('.footer').getByText('销售开单', { exact: true }).click()
  const form = shownPage(page, FORM)
  await expect(form.getByText(STORE.name)).toBeVisible()
  await form.getByText('访销报单', { exact: true }).click()
  // The highlighted choice is checked, not just the tap: a refused choice would leave another one
  // marked.
  await expect(form.locator('.st-on')).toHaveText('访销报单')
  await snap(page, 'order-form-visit-sale')

  // another store of the rep, without a visit: the choice is refused and the old one stays
  const tab = await reopen(page, REP, 'pages/storeDetail/index?shopId=2004')
  await shownPage(tab, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  const other = shownPage(tab, FORM)
  // An allowed type is chosen first, so there is an old choice to fall back on. After "车销开单" is
  // refused, the mark must still be on "离店报单".
  await other.getByText('离店报单', { exact: true }).click()
  await other.getByText('车销开单', { exact: true }).click()
  await expect(toast(tab)).toHaveText('车销和访销必须在门店拜访中方可开单')
  await expect(other.locator('.st-on')).toHaveText('离店报单')
})
