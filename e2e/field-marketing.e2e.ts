// Field marketing as a rep meets it: an image street's targets, its street visit and binding,
// filing a new street; opening a catering rebate during a visit until the store confirms; a
// distributor stock count with two batches of one goods and the keypad.

import type { Page } from '@playwright/test'
import { storeState } from '../server/store/state'
import {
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

const REP = '13800000001'
const LIST = 'pages/imageStreet/list'
const DETAIL = 'pages/imageStreet/detail'
const CREATE = 'pages/imageStreet/create'

/**
 * Moves inside the running app, so the app must be open first. The url needs a leading slash,
 * which the path constants above do not have, and any query values must already be encoded.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__kitDriver!.navigate(u), url)

test.describe('image streets', () => {
  test('the list, a street’s targets, its street visit and binding', async ({ page }) => {
    await loginAs(page, REP)
    await openApp(page, { path: LIST, storage: { isHideLocation: true } })
    const list = shownPage(page, LIST)
    await expect(list.locator('[data-row="street"]')).toHaveCount(2)
    await snap(page, 'image-street-list')
    await list.locator('[data-row="street"]', { hasText: '湖滨步行街' }).click()
    const detail = shownPage(page, DETAIL)
    await expect(detail.getByText('绑定门店 (2家)')).toBeVisible()
    await detail.getByRole('img', { name: '数据说明' }).click()
    // 25 stores: 30 % gives 7, 50 % gives 12, 10 % gives 2
    await expect(page.getByText('陈列为餐饮形象店，绑定7家即可达标')).toBeVisible()
    // Half of 25 is 12.5, and the target is rounded down: rounding to the nearest would ask for 13
    // stores here and 8 for the 30 % one.
    await expect(page.getByText('陈列为餐饮专卖店，绑定12家即可达标')).toBeVisible()
    await expect(page.getByText('陈列为餐饮样板店，绑定2家即可达标')).toBeVisible()
    await snap(page, 'image-street-targets')
    await page.getByText('知道了').click()
    await expect(detail.getByText('未上传')).toBeVisible()

    // The street visit and the binding share the page createVisit. The query tells them apart:
    // imageStreetBindShop is 1 for the visit and 0 for the binding.
    await detail.locator('[data-class="1"]').click()
    await expect(page).toHaveURL(
      /createVisit\?imageStreetBindShop=1&imageStreetSignType=1&imageStreetId=1/,
    )
    // The visit is left without choosing a store, so the street still has its 2 stores when the
    // binding begins.
    await page.goBack()
    await expect(detail).toBeVisible()
    await detail.getByRole('button', { name: '绑定门店' }).click()
    await expect(page).toHaveURL(/createVisit\?imageStreetBindShop=0&bindingType=1&imageStreetId=1/)
    const picker = shownPage(page, 'pages/visit/createVisit')
    // The button's label carries the number chosen, so one tapped row must give 已选1家 for the next
    // step to find it.
    await picker.locator('.sp-row').first().click()
    await snap(page, 'image-street-binding')
    await picker.getByRole('button', { name: '已选1家，立即绑定' }).click()
    // back on the detail it came from, read again: no second detail to pass on the way back
    await expect(picker).toHaveCount(0)
    await expect(detail.getByText('绑定门店 (3家)')).toBeVisible()
    await expect(shownPage(page, DETAIL)).toHaveCount(1)
    await page.goBack()
    await expect(list).toBeVisible()
    await expect(detail).toHaveCount(0)
  })

  test('filing a street: 19 stores refused, a 70 s video refused, 20 stores filed', async ({
    page,
  }) => {
    await loginAs(page, REP)
    await openApp(page, { path: LIST, storage: { isHideLocation: true } })
    await shownPage(page, LIST).getByRole('button', { name: '创建形象街' }).click()
    await expect(page).toHaveURL(/pages\/store\/createMap\?createType=1/)
    // No point is picked on the map. The form is opened directly with a place as JSON in its
    // query, encoded because quotes, braces and Chinese text cannot stand there as they are.
    const objData = JSON.stringify({
      latitude: 30.25,
      longitude: 120.16,
      path: '/seed-img/storefront/2003.svg',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      formatted_address: '浙江省杭州市上城区南山路',
    })
    await go(page, `/${CREATE}?objData=${encodeURIComponent(objData)}`)
    const form = shownPage(page, CREATE)
    await form.getByPlaceholder('必填，请输入街区名称').fill('南山路美食街')
    await form.locator('[data-row="distributor"]').click()
    const wheel = page.locator('.kit-picker-mask')
    await wheel.locator('.kit-picker-row', { hasText: '杭州禾悦商贸有限公司' }).click()
    await wheel.locator('.kit-picker-confirm').click()
    // 19 is one below the limit. The field accepts it, and the refusal comes only on saving.
    await form.getByPlaceholder('必填，街区预估店铺数量至少20家').fill('19')
    await page.evaluate(() =>
      window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'street.jpg' }),
    )
    await form.locator('[data-slot="firstImg"]').click()
    await expect(form.locator('[data-slot="firstImg"] img.ms-pic')).toBeVisible()

    await page.evaluate(() => window.__kitDriver!.setVideo({ duration: 70, size: 200000 }))
    await form.locator('[data-slot="video"]').click()
    // The slot still offers the upload, so the 70 s clip was not taken. The street is filed below
    // without a video.
    await expect(form.locator('[data-slot="video"]')).toContainText('上传视频')

    // The name, the distributor and the first picture are in place by now, so the store count is
    // what stops the save.
    await form.locator('[data-row="save"]').click()
    await expect(toast(page)).toHaveText('请输入至少20店铺数量')
    await snap(page, 'image-street-19-refused')
    expect(await serverRecords('/sfa/imagestreet/saveOrUpdate')).toHaveLength(0)

    // 20 is the limit itself and must be accepted.
    await form.getByPlaceholder('必填，街区预估店铺数量至少20家').fill('20')
    // taps of one burst submit once: the toast outlasts the burst
    await expect(toast(page)).toBeHidden()
    await form.locator('[data-row="save"]').click()
    await expect(form.getByText('恭喜，形象街建档成功')).toBeVisible()
    const [saved] = await serverRecords('/sfa/imagestreet/saveOrUpdate')
    // The count was typed as text but is sent as a number, and the distributor goes with both the
    // id and the name of the chosen row.
    expect(saved!.body).toMatchObject({
      bindShopNum: 20,
      distributorId: 101,
      distributorName: '杭州禾悦商贸有限公司',
    })
    await snap(page, 'image-street-filed')
    await form.getByRole('button', { name: '形象街详情' }).click()
    await expect(shownPage(page, DETAIL).getByText('南山路美食街')).toBeVisible()
  })
})

test('a catering rebate opened during a visit, confirmed by the store', async ({
  page,
  server,
}) => {
  // The visit is put straight into the server's state, so no sign-in is played out. It must be
  // there before the page opens, and its shopId is the one in storeInfo below.
  storeState(server.app.hyf).visits.push({
    visitId: 99001,
    userId: 1001,
    shopId: 2003,
    visitType: 1,
    visitStatus: 2,
    createdAt: Date.now(),
    signInAt: Date.now(),
  })
  // The clock is taken over before the app loads, so that the app's timers run on it. runFor can
  // then pass 1.1, 10 and 30 seconds without the test waiting for them.
  await page.clock.install()
  await loginAs(page, REP)
  const storeInfo = JSON.stringify({
    distributorName: '绍兴百味供应链有限公司',
    latitude: 30.2562,
    longitude: 120.1661,
    addressDetail: '湖滨路',
    shopId: 2003,
    shopName: '知味观(湖滨店)',
    edit: '',
  })
  await openApp(page, {
    path: `pages/cateringKOL/create?storeInfo=${encodeURIComponent(storeInfo)}`,
    storage: { isHideLocation: true },
  })
  const form = shownPage(page, 'pages/cateringKOL/create')
  await form.getByRole('button', { name: '提交开通' }).click()
  await expect(toast(page)).toHaveText('请输入推广天数')
  await form.locator('[data-row="days"] .kit-picker-field').click()
  const wheel = page.locator('.kit-picker-mask')
  // The wheel is confirmed where it stands, which gives 60 days.
  await wheel.locator('.kit-picker-confirm').click()
  await expect(form.getByText('60天')).toBeVisible()
  // past the first tap's burst
  await page.clock.runFor(1100)
  await form.getByRole('button', { name: '提交开通' }).click()

  const detail = shownPage(page, 'pages/cateringKOL/detail')
  await expect(detail.getByRole('img', { name: '邀请二维码' })).toBeVisible()
  await expect(detail.getByText('邀请店长/店员微信扫码确认')).toBeVisible()
  await snap(page, 'catering-qr')
  // Only the server learns of the store's confirmation here. The page finds out by asking again,
  // and the 10 seconds that follow give it time to do so.
  await serverState({ cateringKolConfirm: 1 })
  await page.clock.runFor(10000)
  await expect(detail.getByText('恭喜，餐饮KOL返利开通成功')).toBeVisible()
  await snap(page, 'catering-opened')
  // The reads are counted after success is shown, so the ones that led to it are included. The
  // same number 30 seconds later shows that the page has stopped asking.
  const reads = (await serverRecords('/sfa/cateringkol/detail')).length
  await page.clock.runFor(30000)
  expect((await serverRecords('/sfa/cateringkol/detail')).length).toBe(reads)
})

test('a distributor stock count: two batches of one goods, one deleted, the keypad', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page, {
    path: `pages/inventory/create?type=1&distributorId=101&distributorName=${encodeURIComponent('杭州禾悦商贸有限公司')}`,
    storage: { isHideLocation: true },
  })
  const form = shownPage(page, 'pages/inventory/create')
  // Each call takes the first goods in the picker, so three calls give three lines of the same
  // goods. Unlike the display report's subsidy goods, they do not add up into one line, since each
  // batch has its own production date.
  const pick = async () => {
    await form.locator('[data-row="add"]').click()
    const picker = shownPage(page, 'pages/order/selectGoods')
    await picker.locator('.sg-row').first().click()
    await expect(form).toBeVisible()
  }
  // line counts from 0. The picker is confirmed as it opens, and the label is awaited so that the
  // next line is not tapped while the picker is still closing.
  const setDate = async (line: number) => {
    await form.locator('[data-line]').nth(line).locator('[data-date]').click()
    await page.locator('.kit-picker-mask .kit-picker-confirm').click()
    await expect(form.locator('[data-line]').nth(line)).toContainText('生产日期：')
  }
  // allTextContents reads once without waiting, so a check that retries, such as the line count,
  // must come before each call.
  const nums = () => form.locator('[data-line] [data-num]').allTextContents()
  await pick()
  await pick()
  await pick()
  await expect(form.locator('[data-line]')).toHaveCount(3)
  // Every line starts at 1, so the taps leave 2, 1 and 3. The different numbers show later which
  // line was deleted.
  await form.locator('[data-line]').nth(0).getByRole('button', { name: '增加' }).click()
  await form.locator('[data-line]').nth(2).getByRole('button', { name: '增加' }).click()
  await form.locator('[data-line]').nth(2).getByRole('button', { name: '增加' }).click()
  await form.locator('[data-row="file"]').click()
  await expect(toast(page)).toHaveText('请选择生产日期')
  // A date is needed on each of the three lines, not only on the first.
  for (const i of [0, 1, 2]) await setDate(i)

  // the keypad: 1 + 12, then minus 3 gives 10
  await form.locator('[data-line]').nth(1).locator('[data-num]').click()
  const keypad = page.locator('[data-keypad]')
  for (const k of ['+', '1', '2', '-', '3'])
    await keypad.getByRole('button', { name: k, exact: true }).click()
  // 确认 writes the result to the line but leaves the keypad open, so it is put away with 收起 before
  // the delete below it is tapped.
  await keypad.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-line]').nth(1).locator('[data-num]')).toHaveText('10')
  await snap(page, 'stock-keypad')
  await keypad.getByRole('button', { name: '收起' }).click()
  await expect(keypad).toBeHidden()

  // This line holds 2. Once it is gone the others move up, so 10 is at index 0 and 3 at index 1.
  await form.locator('[data-line]').nth(0).locator('[data-delete]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-line]')).toHaveCount(2)
  // the tapped line went; the other batches of the same goods stay
  expect(await nums()).toEqual(['10', '3'])
  // 10 and 3 make 13. A total that still counted the deleted line would read 15.
  await expect(form.getByText('合计：13瓶')).toBeVisible()

  await form.locator('[data-row="file"]').click()
  await expect(form.getByText('盘点操作成功')).toBeVisible()
  await expect(form.getByText('杭州禾悦商贸有限公司')).toBeVisible()
  const [filed] = await serverRecords('/sfa/inventory/add')
  const items = (filed!.body as { items: Array<{ count: number; date: string }> }).items
  // The request must carry the lines left on the form, in their order, with the keypad's result as
  // a plain number.
  expect(items.map((i) => i.count)).toEqual([10, 3])
  // A distributor's count is sent with an empty shopId rather than without the field.
  expect((filed!.body as { shopId: string }).shopId).toBe('')
  await snap(page, 'stock-filed')
})
