// The rep lists the strong promotions near the phone, searches them and opens one; files a new
// one with its promoters, photos and a short video, adds an activity record and finds both.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverRecords, shownPage, snap, test, toast } from './fixtures'

/**
 * Page paths stand without a leading slash, as openApp and shownPage take them; the calls of go
 * below put the slash in front themselves.
 */
const LIST = 'pages/oaApproval/strongPromotion/list'
const DETAIL = 'pages/oaApproval/strongPromotion/detail'
const CREATE = 'pages/oaApproval/strongPromotion/create'
const STAFF = 'pages/oaApproval/strongPromotion/staffList'
const ADD = 'pages/oaApproval/strongPromotion/addActiveRecord'
const RECORD = 'pages/oaApproval/strongPromotion/record'
const APPROVAL = 'pages/oaApproval/detail'

/**
 * The url travels as an argument because the inner function runs in the browser and cannot see the
 * variables of the test process.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__kitDriver!.navigate(u), url)

/**
 * Calls the server straight from the test process, so the page and its signed-in user are
 * untouched. An empty token leaves the accessToken header out, which is how the login below is
 * sent. Neither the HTTP status nor errorCode is checked here: a refusal comes back as an ordinary
 * value, and the caller has to look at it.
 */
async function post(baseURL: string, path: string, body: unknown, token = '') {
  const res = await fetch(baseURL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { head: { errorCode: number }; body?: unknown }
}

/** The rep's own promotions, newest first, as his records list them. */
async function ownPromotions(baseURL: string, token: string) {
  // One page of ten is read, so a promotion older than the rep's ten newest is not found by the
  // helpers below.
  const mine = await post(
    baseURL,
    '/sfa/oa/approve/instance/myselfSubmitList',
    { pageNum: 1, pageSize: 10, instanceType: 7 },
    token,
  )
  return (mine.body as { dataList: { list: Array<{ instanceId: number; promotionName: string }> } })
    .dataList.list
}

/**
 * Matches the whole name, and with duplicates takes the first listed. Throwing here names the
 * absent promotion at once, where an undefined id would only fail later on some page.
 */
async function ownPromotion(baseURL: string, token: string, name: string) {
  const found = (await ownPromotions(baseURL, token)).find((p) => p.promotionName === name)
  if (!found) throw new Error(`no promotion named ${name}`)
  return found
}

/** The manager passes the first of the two steps of the rep's newest promotion, in his own app. */
async function managerPasses(baseURL: string, repToken: string) {
  // Takes whatever stands first, so the call belongs right after the filing it is meant for;
  // another promotion filed in between would be approved instead.
  const instanceId = (await ownPromotions(baseURL, repToken))[0]!.instanceId
  const login = await post(baseURL, '/sfa/user/login', {
    mobile: '13800000002',
    code: '1234',
    loginType: 1,
  })
  const pass = { instanceId, approveResult: 1, remark: '' }
  const r = await post(
    baseURL,
    '/sfa/oa/approve/instance/approveAction',
    pass,
    (login.body as { token: string }).token,
  )
  // post does not throw on a refusal, so without this check a failed approval would pass
  // unnoticed.
  expect(r.head.errorCode).toBe(0)
}

test('the rep finds a promotion near the phone and opens its detail', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: LIST })
  const list = shownPage(page, LIST)
  const cards = list.locator('[data-row="promotion"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('推广时间：')
  // Accepts a distance in either unit: 350m matches, and so does 1.2km through its 2km.
  await expect(cards.first()).toContainText(/\d+(m|km)/)
  await snap(page, 'promotion-list')

  const box = list.getByPlaceholder('搜索推广名/地址/级别')
  await box.fill('没有的推广')
  await expect(list).toContainText('未找到“没有的推广”相关结果')
  // fill replaces the earlier search text, so the empty result gives way to the one match.
  await box.fill('龙翔桥')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('龙翔桥快闪品鉴')

  await cards.first().click()
  const detail = shownPage(page, DETAIL)
  await expect(detail).toContainText('龙翔桥快闪品鉴')
  await expect(detail).toContainText('刘洋')
  // The row is found by its label, so the check is that this very field says it is unfilled, not
  // that the words occur somewhere on the page.
  await expect(detail.locator('.pd-row', { hasText: '临促人数' })).toContainText('未填写')
  await expect(detail.locator('[data-test="stamp"]')).toBeVisible()
  // the content is taller than the phone: the button floats at its foot, reachable unscrolled
  await expect(detail.getByText('场地照片').locator('..').locator('img')).toBeVisible()
  // toBeVisible would also pass for a button below the fold; ratio 1 demands that the whole of it
  // is on screen.
  await expect(detail.getByRole('button', { name: '添加活动记录' })).toBeInViewport({ ratio: 1 })
  await snap(page, 'promotion-detail')
})

test('the rep finds his promotions in the records; a change is refused', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: 'pages/oaApproval/index' })
  // the OA tab leads the rep to both of his field-marketing records
  const tab = shownPage(page, 'pages/oaApproval/index')
  await expect(tab.getByText('陈列记录')).toBeVisible()
  await tab.getByText('强推广记录').click()
  const records = shownPage(page, 'pages/oaApproval/strongPromotion/record')
  const cards = records.locator('[data-test="record-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('推广名称：西湖音乐节品鉴')
  await cards.first().getByRole('button', { name: '修改' }).click()
  await expect(toast(page)).toHaveText('强推广暂不支持修改')
  await snap(page, 'promotion-records')
})

test('the rep files a promotion, plays its video and adds an activity record with counts', async ({
  page,
  baseURL,
}) => {
  const rep = await loginAs(page, '13800000001')
  await openApp(page, { path: LIST })
  const list = shownPage(page, LIST)
  // The starting count, against which the three cards after the filing are measured.
  await expect(list.locator('[data-row="promotion"]')).toHaveCount(2)
  await list.getByRole('button', { name: '创建强推广' }).click()
  // The button leads to the map step first. The test stops there and opens the form itself with
  // the data that step would pass on.
  await expect(page).toHaveURL(/pages\/store\/createMap\?createType=2/)
  // the map step hands the venue over; its photo was uploaded there
  const venue = JSON.stringify({
    latitude: 30.2735,
    longitude: 120.1605,
    path: '/seed-img/storefront/2003.svg',
    province: '浙江省',
    city: '杭州市',
    district: '下城区',
    formatted_address: '浙江省杭州市下城区武林广场',
  })
  // Encoded because the JSON is full of quotes, braces and slashes that would not survive as one
  // query value. Its formatted_address comes back below as the detailAddr of the filing.
  await go(page, `/${CREATE}?objData=${encodeURIComponent(venue)}`)
  const form = shownPage(page, CREATE)
  // A locator is looked up anew at each use, so this one serves the type, time and distributor
  // pickers as they open in turn.
  const wheel = page.locator('.kit-picker-mask')
  await form.getByPlaceholder('必填，请输入推广主题').fill('武林广场品鉴会')
  await form.locator('[data-row="type"]').click()
  await wheel.locator('.kit-picker-row', { hasText: 'A级推广' }).click()
  await wheel.locator('.kit-picker-confirm').click()
  await form.locator('[data-row="time"] [role="button"]').click()
  // Confirmed without turning the wheel, so the picker's preset time is taken; the next line can
  // therefore check the shape of the value only.
  await wheel.locator('.kit-picker-confirm').click()
  await expect(form.locator('[data-row="time"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await form.locator('[data-row="distributor"]').click()
  await wheel.locator('.kit-picker-row', { hasText: '杭州禾悦商贸有限公司' }).click()
  await wheel.locator('.kit-picker-confirm').click()

  await form.locator('[data-row="staff"] [role="button"]').click()
  const staff = shownPage(page, STAFF)
  // 王磊 is tapped before 刘洋, and the form's row and the staffIds of the request are both expected
  // in that order.
  await staff.locator('[data-row="staff"]', { hasText: '王磊' }).click()
  await staff.locator('[data-row="staff"]', { hasText: '刘洋' }).click()
  await snap(page, 'promotion-promoters')
  await staff.getByRole('button', { name: '已选2人，立即提交' }).click()
  await expect(form.locator('[data-row="staff"]')).toContainText('王磊、刘洋')

  await page.evaluate(() => window.__kitDriver!.setPhoto({ width: 800, height: 600 }))
  // Each round waits for its photo before the next tap: one photo after the first, two after the
  // second.
  for (let n = 1; n <= 2; n++) {
    await form.locator('[data-slot="upload"]').click()
    await expect(form.locator('[data-slot="photo"]')).toHaveCount(n)
  }
  const video = form.locator('[data-slot="video"]')
  // Twelve seconds is over the limit of ten: the video is refused and the slot still offers the
  // upload. The five-second one set afterwards goes through the same slot.
  await page.evaluate(() => window.__kitDriver!.setVideo({ duration: 12, size: 200000 }))
  await video.click()
  await expect(toast(page)).toHaveText('视频时长不能超过10秒')
  await expect(video).toContainText('上传')
  await page.evaluate(() => window.__kitDriver!.setVideo({ duration: 5, size: 200000 }))
  await video.click()
  await expect(video.locator('img[alt="播放"]')).toBeVisible()
  await form.getByPlaceholder('请输入推广计划').fill('周末两晚试饮')
  await snap(page, 'promotion-filing')
  await form.locator('[data-row="save"]').click()
  await expect(form.getByText('恭喜，强推广建档成功')).toBeVisible()
  const [filed] = await serverRecords('/sfa/oa/approve/strong/promotion/submit')
  const sent = filed!.body as {
    promotionDetail: { imgLinks: string[]; videoUrl: string; videoLinks: unknown[] }
  }
  // toMatchObject lets the request carry further fields, but staffIds must have exactly these two
  // entries in this order.
  expect(sent).toMatchObject({
    promotionName: '武林广场品鉴会',
    promotionLevelName: 'A级推广',
    distributorName: '杭州禾悦商贸有限公司',
    staffIds: [
      { id: 5003, name: '王磊' },
      { id: 5001, name: '刘洋' },
    ],
    detailAddr: '浙江省杭州市下城区武林广场',
  })
  expect(sent.promotionDetail.imgLinks).toHaveLength(2)
  expect(sent.promotionDetail.videoUrl).not.toBe('')
  // Exactly one link, pointing to the same file as videoUrl. Its cover has to be a string, though
  // an empty one would pass too.
  expect(sent.promotionDetail.videoLinks).toEqual([
    { url: sent.promotionDetail.videoUrl, coverUrl: expect.any(String) },
  ])
  await snap(page, 'promotion-filed')

  await form.getByRole('button', { name: '返回强推广列表' }).click()
  // the list the filing started from stays below the map step
  const cards = shownPage(page, LIST).last().locator('[data-row="promotion"]')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('武林广场品鉴会')
  // Runs before the card is opened, so the detail page reads the promotion with the manager's step
  // already passed.
  await managerPasses(baseURL!, rep.token)

  await cards.first().click()
  const detail = shownPage(page, DETAIL)
  // Filing alone yields the first activity record, holding the plan typed into the form; the one
  // added below makes it two.
  await expect(detail.locator('[data-test="activity-record"]')).toHaveCount(1)
  await expect(detail.locator('[data-test="activity-record"]')).toContainText('周末两晚试饮')
  await detail.locator('[data-test="record-video"]').click()
  const player = page.locator('.kit-video')
  await expect(player.locator('video')).toHaveAttribute('autoplay', '')
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible()
  await snap(page, 'promotion-video')
  // Tapped near the corner, since a click without a position lands in the middle of the player.
  await player.click({ position: { x: 10, y: 10 } })
  await expect(player).toHaveCount(0)

  await detail.getByText('添加活动记录').click()
  const add = shownPage(page, ADD)
  // Waits for the address to be filled in, so that the missing photo is what the first save is
  // refused for.
  await expect(add.locator('[data-row="address"]')).not.toBeEmpty()
  await add.locator('[data-row="save"]').click()
  await expect(toast(page)).toHaveText('请上传场地照片')
  await expect(add.locator('[data-slot="upload"]')).toHaveClass(/is-empty/)
  await add.locator('[data-slot="upload"]').click()
  await expect(add.locator('[data-slot="photo"]')).toHaveCount(1)
  await add.getByPlaceholder('请填写预计参与的人数').fill('80')
  await add.getByPlaceholder('请填写预计销售的数量').fill('300')
  await add.getByPlaceholder('请填写预计赠送的数量').fill('24')
  await add.getByPlaceholder('请输入活动计划').fill('首晚反响好')
  await snap(page, 'promotion-add-record')
  // taps of one burst submit once: the toast outlasts the burst
  await expect(toast(page)).toBeHidden()
  await add.locator('[data-row="save"]').click()
  await expect(toast(page)).toHaveText('提交成功')

  // The test does not navigate here: a successful submit brings the user to the records by itself.
  const records = shownPage(page, RECORD)
  const mine = records.locator('[data-test="record-card"]', { hasText: '武林广场品鉴会' })
  await expect(mine).toContainText('推广类型：A级推广')
  await snap(page, 'promotion-records-new')
  await mine.click()
  const approval = shownPage(page, APPROVAL)
  await expect(approval.locator('[data-test="activity-record"]')).toHaveCount(2)
  // Index 1 is the second record, the one just added. The label and the typed text are matched as
  // one run because toContainText joins the text of nested elements.
  await expect(approval.locator('[data-test="activity-record"]').nth(1)).toContainText(
    '推广总结首晚反响好',
  )
  await expect(approval.getByText('参与人数')).toBeVisible()
  await expect(approval).toContainText('80')
  await expect(approval).toContainText('300')
  await approval.locator('[data-test="activity-record"]').nth(1).scrollIntoViewIfNeeded()
  await snap(page, 'promotion-approval-detail')
})

test('添加活动记录 is offered on one’s own promotion only, also when opened for an employee', async ({
  page,
  baseURL,
}) => {
  // This first sign-in serves only to get the rep's token and look up the promotion's id; the page
  // is opened as the manager.
  const rep = await loginAs(page, '13800000001')
  const own = await ownPromotion(baseURL!, rep.token, '龙翔桥快闪品鉴')
  // the manager looks at his rep's figures and opens the rep's promotion
  await loginAs(page, '13800000002')
  await openApp(page, { path: `${DETAIL}?id=${own.instanceId}&userId=1001` })
  const detail = shownPage(page, DETAIL)
  await expect(detail).toContainText('龙翔桥快闪品鉴')
  // Has to come before the next check: a count of zero would pass at once on a page still loading,
  // so the records must be there first.
  await expect(detail.locator('[data-test="activity-record"]')).not.toHaveCount(0)
  await expect(detail.getByText('添加活动记录')).toHaveCount(0)
  await snap(page, 'promotion-detail-of-employee')

  await loginAs(page, '13800000001')
  // The address stays the same, userId included, and only the signed-in user differs; the button
  // now showing therefore depends on whose promotion it is.
  await page.reload()
  await expect(shownPage(page, DETAIL).getByText('添加活动记录')).toBeVisible()
})

test('an activity record is refused while the phone has no fix, and filed by the first tap after', async ({
  page,
  baseURL,
}) => {
  const rep = await loginAs(page, '13800000001')
  const own = await ownPromotion(baseURL!, rep.token, '龙翔桥快闪品鉴')
  await openApp(page, { storage: { isHideLocation: true } })
  // The fix is taken away before the form opens, so the form's own first request for a position
  // already fails and raises the toast.
  await page.evaluate(() => window.__kitDriver!.failLocation())
  await go(page, `/${ADD}?id=${own.instanceId}&name=龙翔桥快闪品鉴&instanceStatus=2`)
  const add = shownPage(page, ADD)
  await expect(toast(page)).toHaveText('获取经纬度失败')
  await add.locator('[data-slot="upload"]').click()
  await expect(add.locator('[data-slot="photo"]')).toHaveCount(1)
  // The refusal below shows the same words, so this toast must be gone first; otherwise the old
  // one would satisfy that check.
  await expect(toast(page)).toBeHidden()

  // still no fix: the tap asks the phone, which fails again
  await add.locator('[data-row="save"]').click()
  await expect(toast(page)).toHaveText('获取经纬度失败')
  await expect(toast(page)).toBeHidden()
  expect(await serverRecords('/sfa/oa/approve/strong/promotion/detail/record')).toHaveLength(0)

  // the phone finds itself again: the next tap takes that fix and files
  await page.evaluate(() =>
    window.__kitDriver!.setPosition({ latitude: 30.2562, longitude: 120.1661 }),
  )
  await add.locator('[data-row="save"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = await serverRecords('/sfa/oa/approve/strong/promotion/detail/record')
  // One request in all: the refused tap was dropped, not kept back and sent once the position
  // returned.
  expect(sent).toHaveLength(1)
  // The coordinates are those set just before the tap, and the address must hold at least one
  // character that is not a space.
  expect(sent[0]!.body).toMatchObject({
    lat: 30.2562,
    lng: 120.1661,
    address: expect.stringMatching(/\S/),
  })
})
