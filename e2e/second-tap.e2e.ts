// A slow network and a second tap: the stand-in holds the reply back while the user taps again,
// and one request goes out with no error after its success (sign-in, a leave, a withdrawal from
// the record list, the delivery confirmation); a back press while a filing is out leaves the
// user where he went back to. A double tap on a card pushes one page, and the way back from the
// order's QR page to its form makes no second order.

import type { Locator, Page } from '@playwright/test'
import {
  addressOf,
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  test,
  toast,
  type Envelope,
} from './fixtures'

const REP = '13800000001'
const MANAGER = '13800000002'
const BOSS = '13800000003'
const COURIER = '13800000005'
// long enough for a second tap to land while the first is out
const SLOW = 2500

/** Taps, waits until the button says its action is on its way, and taps again. */
async function tapTwice(button: Locator) {
  await button.click()
  await expect(button).toHaveAttribute('aria-busy', 'true')
  await button.click()
}

const moveTo = (page: Page, p: { latitude: number; longitude: number }) =>
  page.evaluate((q) => window.__kitDriver!.setPosition(q), p)

const back = (page: Page) => page.evaluate(() => window.__kitDriver!.back())

test('a second tap on "确认签到" while the sign-in is out signs in once', async ({
  page,
  server,
}) => {
  // a seeded store of the rep, with today's area drawn around it
  const store = { id: 2003, lat: 30.2562, lng: 120.1661 }
  const d = 0.006
  const ring = [
    [store.lng - d, store.lat - d],
    [store.lng + d, store.lat - d],
    [store.lng + d, store.lat + d],
    [store.lng - d, store.lat + d],
  ]
  await serverNext({
    path: '/sfa/manage/getUserInfo',
    times: 20,
    body: {
      mapAreaInfoList: [
        { areaCoords: [], ifHasTodayArea: 0 },
        {
          areaCoords: [{ areaCoord: JSON.stringify([{ data: ring }]), ifDayArea: 1, limitWeek: 3 }],
          ifHasTodayArea: 1,
        },
      ],
    },
  })
  const vo = await loginAs(page, REP)
  const res = await fetch(server.url + '/sfa/visit', {
    method: 'POST',
    headers: { accessToken: vo.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ shopId: store.id }),
  })
  const visitId = ((await res.json()) as Envelope<number>).body
  const SIGN = 'pages/signInBack/index'
  await openApp(page, { path: `${SIGN}?visitId=${visitId}&shopId=${store.id}&signType=0` })
  const sign = shownPage(page, SIGN)
  await moveTo(page, { latitude: store.lat + 0.0003, longitude: store.lng })
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  const main = sign.locator('[data-test="main-button"]')
  await expect(main).toHaveText('确认签到')
  await sign.getByRole('button', { name: '点击拍照' }).click()
  // the candidates' sheet closed by the back key: the main button signs in
  const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  // back from the camera the page checks today's areas again before it offers the sign-in
  await expect(main).toHaveText('确认签到')

  await serverNext({ path: '/sfa/visit/signInAi', delayMs: SLOW })
  await tapTwice(main)
  await expect(toast(page)).toHaveText('签到成功！')
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(1)
  await expect(page.getByText('该拜访已签到')).toHaveCount(0)
})

/** The leave form, opened over the workbench and filled in, the filing held back. */
async function heldLeave(page: Page) {
  await page.clock.install({ time: new Date('2026-06-01T09:00:00+08:00') })
  await loginAs(page, REP)
  await openApp(page, { path: LEAVE })
  const form = shownPage(page, LEAVE)
  const pick = async (row: string, hour?: number) => {
    await form.getByText(row).click()
    const mask = page.locator('.kit-picker-mask')
    if (hour !== undefined) {
      const cell = mask.locator('.kit-picker-column[data-column="3"] .kit-picker-row', {
        hasText: `${hour}时`,
      })
      await cell.dispatchEvent('click')
      await expect(cell).toHaveClass(/selected/)
    }
    await mask.locator('.kit-picker-confirm').click()
    await expect(mask).toHaveCount(0)
  }
  await pick('开始时间')
  await pick('结束时间', 13)
  await expect(form.locator('[data-test="duration"]')).toHaveText('4小时')
  await form.getByLabel('请假事由').fill('家中有事')
  await serverNext({ path: LEAVE_SUBMIT, delayMs: SLOW })
  return form.getByRole('button', { name: '提交' })
}

const LEAVE = 'pages/oaApproval/leave'
const LEAVE_SUBMIT = '/sfa/oa/approve/leave/submit'

test('a second tap on "提交" while the leave is out files one leave', async ({ page }) => {
  await tapTwice(await heldLeave(page))
  await expect(toast(page)).toHaveText('提交成功')
  await expect(shownPage(page, 'pages/oaApproval/leaveRecord')).toBeVisible()
  expect(await serverRecords(LEAVE_SUBMIT)).toHaveLength(1)
  await expect(page.getByText(/请勿重复提交/)).toHaveCount(0)
})

test('back while the leave is out: it is filed, and the page gone back to stays', async ({
  page,
}) => {
  const submit = await heldLeave(page)
  await submit.click()
  await expect(submit).toHaveAttribute('aria-busy', 'true')
  await back(page)
  const workbench = shownPage(page, 'pages/staging/index')
  await expect(workbench).toBeVisible()
  await expect(toast(page)).toHaveText('提交成功')
  expect(await serverRecords(LEAVE_SUBMIT)).toHaveLength(1)
  // the form's way on, a second after its toast, is not taken from the workbench
  await page.waitForTimeout(1500)
  await expect(workbench).toBeVisible()
  await expect(page.locator('[data-page="pages/oaApproval/leaveRecord"]')).toHaveCount(0)
})

test('back while an edit is out: the record page gone back to reads its list again once it lands', async ({
  page,
}) => {
  await loginAs(page, MANAGER)
  await openApp(page, { path: 'pages/oaApproval/workRecord' })
  const records = shownPage(page, 'pages/oaApproval/workRecord')
  const reads = async () =>
    (await serverRecords('/sfa/oa/approve/instance/myselfSubmitList')).length
  await records
    .locator('[data-test="record-card"]')
    .first()
    .getByRole('button', { name: '修改' })
    .click()
  const form = shownPage(page, 'pages/oaApproval/workOvertime')
  await form.getByLabel('加班原因').fill('盘点加班，改')
  await serverNext({ path: '/sfa/oa/approve/overtime/submit', delayMs: SLOW })
  const submit = form.getByRole('button', { name: '修改' })
  await submit.click()
  await expect(submit).toHaveAttribute('aria-busy', 'true')
  const before = await reads()
  await back(page)
  await expect(records).toBeVisible()
  // read on the way back, before the edit landed; and again once it has
  await expect.poll(reads).toBe(before + 1)
  await expect(toast(page)).toHaveText('修改成功')
  await expect.poll(reads).toBe(before + 2)
  await page.waitForTimeout(1500)
  await expect(records).toBeVisible()
  expect(await serverRecords('/sfa/oa/approve/overtime/submit')).toHaveLength(1)
})

test('a second "确定" while a withdrawal is out withdraws once', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/oaApproval/leaveRecord' })
  const records = shownPage(page, 'pages/oaApproval/leaveRecord')
  // the rep's waiting annual leave (server/seed/oa.ts)
  const card = records.locator('[data-test="record-card"]', { hasText: '年假' }).first()
  await card.getByRole('button', { name: '撤销' }).click()
  await page.getByLabel('撤销原因').fill('不请了')
  await serverNext({ path: '/sfa/oa/approve/instance/cancelApprove', delayMs: SLOW })
  await tapTwice(page.getByRole('dialog').getByRole('button', { name: '确定' }))
  await expect(toast(page)).toHaveText('操作成功')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(await serverRecords('/sfa/oa/approve/instance/cancelApprove')).toHaveLength(1)
  await expect(page.getByText('该审批已处理，不能撤销')).toHaveCount(0)
})

test('"确认送达" confirms once, while out and after its success until the page goes', async ({
  page,
}) => {
  await loginAs(page, COURIER)
  await openApp(page)
  const home = shownPage(page, 'pages/dispatching/index')
  await home.locator('.doi').filter({ hasText: '外婆家(湖滨银泰店)' }).click()
  // at the store's door, where a delivery is confirmed
  await moveTo(page, { latitude: 30.2552, longitude: 120.1678 })
  await shownPage(page, 'pages/order/directSales/detail')
    .getByRole('button', { name: '送达签收' })
    .click()
  const sign = shownPage(page, 'pages/dispatching/sendSignin')
  await expect(sign.getByText('当前位置')).toBeVisible()
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'door.jpg' }),
  )
  await sign.getByRole('button', { name: '点击上传' }).click()
  await expect(sign.getByRole('img', { name: '送到照片' })).toHaveCount(1)

  await serverNext({ path: '/sfa/express/confirmDelivery', delayMs: SLOW })
  const confirm = sign.getByRole('button', { name: '确认送达' })
  await tapTwice(confirm)
  await expect(toast(page)).toHaveText('送达签到成功')
  // locked until the relaunch
  await expect(confirm).toHaveClass(/locked/)
  await confirm.click()
  await expect(shownPage(page, 'pages/dispatching/index')).toBeVisible({ timeout: 10_000 })
  expect(await serverRecords('/sfa/express/confirmDelivery')).toHaveLength(1)
  await expect(page.getByText('该订单不在配送中，无法签收')).toHaveCount(0)
})

for (const c of [
  {
    what: 'a team card',
    user: BOSS,
    from: 'pages/manage/index',
    card: '.tc-card',
    to: 'pages/manage/teamVisit',
  },
  {
    what: 'a staff tree row',
    user: BOSS,
    from: 'pages/manage/index',
    card: '.st-card',
    to: 'pages/staffManage/index',
  },
  {
    what: 'a data tab card',
    user: BOSS,
    from: 'pages/analysisData/index',
    card: '.dt-card',
    to: 'pages/analysisData/teamData',
  },
  {
    what: 'a store row',
    user: REP,
    from: 'pages/store/index',
    card: '.sl-row .sa-name',
    to: 'pages/storeDetail/index',
  },
]) {
  test(`a double tap on ${c.what} pushes one page`, async ({ page }) => {
    await loginAs(page, c.user)
    await openApp(page, { path: c.from })
    const from = shownPage(page, c.from)
    await from.locator(c.card).first().dblclick()
    await expect(shownPage(page, c.to)).toBeVisible()
    await expect(page.locator(`.kit-page[data-page="${c.to}"]`)).toHaveCount(1)
    // one back key is home again: no copy of the page was left behind
    await back(page)
    await expect(from).toBeVisible()
    await expect(page.locator(`.kit-page[data-page="${c.to}"]`)).toHaveCount(0)
  })
}

test('back from the QR page, "创建订单" again on the same form makes no second order', async ({
  page,
}) => {
  const FORM = 'pages/order/create'
  const SURE = 'pages/order/sure'
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/storeDetail/index?shopId=2001' })
  await shownPage(page, 'pages/storeDetail/index').getByRole('button', { name: '销售开单' }).click()
  const form = shownPage(page, FORM)
  await form.getByText('离店报单', { exact: true }).click()
  await form.getByRole('button', { name: '点击新增商品' }).click()
  const goods = shownPage(page, 'pages/order/selectGoods')
  await goods.getByRole('button', { name: '凉茶' }).click()
  await goods.locator('.sg-row').filter({ hasText: '/箱' }).first().click()
  const quantity = form.locator('.og-line').first().getByRole('textbox', { name: '数量' })
  await quantity.fill('5')
  await quantity.blur()
  await form.getByText('请选择').click()
  await shownPage(page, 'pages/order/selectLargessGoods').locator('.sl-row').first().click()
  await expect(form.locator('.lg-line')).toHaveCount(1)

  await form.getByRole('button', { name: '创建订单' }).click()
  const sure = shownPage(page, SURE)
  await expect(sure.getByText('本订单属于搭赠订单，需门店店长微信扫码确认提交')).toBeVisible()
  const first = new URL((await addressOf(page, SURE)).replace('#/', '')).searchParams.get(
    'tmpOrderNo',
  )
  await page.goBack()
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: '创建订单' }).click()
  await expect(sure.getByText('本订单属于搭赠订单，需门店店长微信扫码确认提交')).toBeVisible()
  expect(
    new URL((await addressOf(page, SURE)).replace('#/', '')).searchParams.get('tmpOrderNo'),
  ).toBe(first)
  expect(await serverRecords('/sfa/promotion/order/create')).toHaveLength(1)
})
