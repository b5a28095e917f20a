// The OA tab as the demo users meet it: the rep files a leave (the stand-in counts its length),
// edits and withdraws it, files an overtime, a business trip with areas and a punch make-up with
// a photo; the manager sees the waiting count, rejects one filing and passes another, and the rep
// sees the new states; a manager who may read a filing but is not its approver cannot decide it;
// the back key during a success toast is one page back; the platform entry opens the stand-in
// platform every time, the documents open as themselves, and a forged address is refused.

import type { Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  snap,
  test,
  toast,
} from './fixtures'

const REP = '13800000001'
const MANAGER = '13800000002'
const BOSS = '13800000003'
/**
 * The same string opens the tab in `openApp` and finds it with `shownPage`, so the two have to
 * agree.
 */
const OA = 'pages/oaApproval/index'
// Monday 1 June 2026, 9:00 in Shanghai
const NINE = new Date('2026-06-01T09:00:00+08:00')

/** Confirm the open date-time picker, first moving its hour wheel to `hour` when given. */
async function pickTime(page: Page, hour?: number) {
  const mask = page.locator('.kit-picker-mask')
  await expect(mask).toBeVisible()
  // Compared with `undefined` and not by truthiness, so hour 0 still turns the wheel to `00时`.
  // Without an hour the picker is confirmed at the value it opened with.
  if (hour !== undefined) {
    const row = mask.locator('.kit-picker-column[data-column="3"] .kit-picker-row', {
      hasText: `${String(hour).padStart(2, '0')}时`,
    })
    // The event is sent straight to the row, with no scrolling or hit test, so a row outside the
    // visible part of the wheel can be chosen too. A normal click would first wait for the row to
    // be reachable by the pointer.
    await row.dispatchEvent('click')
    // The wheel must have taken the row before the confirm below, or the picker could close on the
    // hour it had before.
    await expect(row).toHaveClass(/selected/)
  }
  await mask.locator('.kit-picker-confirm').click()
  // The mask is looked up on the whole page, so it has to be gone before a caller opens the next
  // picker. Otherwise the next `pickTime` could act on the one still closing.
  await expect(mask).toHaveCount(0)
}

async function openOaTab(page: Page, mobile: string) {
  await loginAs(page, mobile)
  await openApp(page, { path: OA })
  const tab = shownPage(page, OA)
  // Waiting for the title means the tab has rendered. A later check that something is absent, such
  // as `toHaveCount(0)`, would pass at once on a page still empty.
  await expect(tab.getByText('OA审批')).toBeVisible()
  return tab
}

test('the rep files a leave, edits it and withdraws it', async ({ page }) => {
  // The clock goes in before the app is opened, so the page's first reading of the time is already
  // 9:00. The later picks and lengths count on it.
  await page.clock.install({ time: NINE })
  const tab = await openOaTab(page, REP)
  await expect(tab.locator('[data-test="oa-entry-待我审批"]')).toHaveCount(0)
  await snap(page, 'oa-tab-rep')

  await tab.locator('[data-test="oa-entry-提交请假申请"]').click()
  const form = shownPage(page, 'pages/oaApproval/leave')
  await expect(form.getByText('事假')).toBeVisible()
  await expect(form.locator('[data-test="duration"]')).toHaveText('0')
  await form.getByText('开始时间').click()
  // No hour is given, so the start is what the picker opens with under the installed clock, 9:00.
  // With the end moved to 13 below, the length is 13 - 9 = 4 hours.
  await pickTime(page)
  await form.getByText('结束时间').click()
  await pickTime(page, 13)
  // the length is the stand-in's answer
  await expect(form.locator('[data-test="duration"]')).toHaveText('4小时')
  // The spaces around the reason are deliberate: the request checked below must carry `家中有事`
  // without them.
  await form.getByLabel('请假事由').fill('  家中有事  ')
  await snap(page, 'oa-leave-form')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')

  const records = shownPage(page, 'pages/oaApproval/leaveRecord')
  const card = records.locator('[data-test="record-card"]').first()
  await expect(card).toContainText('张伟提交的请假')
  await expect(card).toContainText('2026-06-01 13:00')
  await expect(card).toContainText('等待李娜处理')
  // `serverRecords` gives the requests to one path in order of arrival. The first filing is at
  // index 0, and the edit, sent to the same path, is at index 1.
  const [filed] = await serverRecords('/sfa/oa/approve/leave/submit')
  expect(filed!.body).toMatchObject({
    reason: '家中有事',
    duration: 4,
    durationUnit: 1,
    leaveType: 1,
  })
  // A new filing and an edit share the path and differ by this field: it must be absent here and
  // present in the edit's body.
  expect(filed!.body).not.toHaveProperty('modifyInstanceId')
  await snap(page, 'oa-leave-records')

  // the edit changes the same instance
  await card.getByRole('button', { name: '修改' }).click()
  const edit = shownPage(page, 'pages/oaApproval/leave')
  // The old reason must be in the field before it is replaced. If the form were still loading, its
  // answer could overwrite the text typed by the test.
  await expect(edit.getByLabel('请假事由')).toHaveValue('家中有事')
  await edit.getByLabel('请假事由').fill('改为下午')
  await edit.getByRole('button', { name: '修改' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(records).toBeVisible()
  const modified = (await serverRecords('/sfa/oa/approve/leave/submit'))[1]!
  expect(modified.body).toMatchObject({ reason: '改为下午', modifyInstanceId: expect.anything() })
  // Counted after the edit, so an edit filed as a new instance would show as one card too many.
  await expect(records.locator('[data-test="record-card"]', { hasText: '事假' })).toHaveCount(2)

  // withdraw it from its card
  await records
    .locator('[data-test="record-card"]')
    .first()
    .getByRole('button', { name: '撤销' })
    .click()
  await page.getByLabel('撤销原因').fill('不请了')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(records.locator('[data-test="record-card"]').first()).toContainText('已撤销')
  // Once withdrawn, the card must no longer offer the action. The status text above is awaited
  // first, so this looks at the refreshed card and not at the one from before.
  await expect(
    records.locator('[data-test="record-card"]').first().getByRole('button', { name: '撤销' }),
  ).toHaveCount(0)
  await snap(page, 'oa-leave-withdrawn')
})

test('an annual leave over a weekend shows and files its working days only', async ({ page }) => {
  await page.clock.install({ time: NINE })
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/oaApproval/leave' })
  const form = shownPage(page, 'pages/oaApproval/leave')
  await form.getByText('请假类型').click()
  // Matched by its beginning only, so text following the type's name in the option does not
  // matter. It is looked up on the page because the options need not sit inside the form.
  await page.getByText(/^年假/).click()
  // Annual leave is counted in days, where the leave in the test before was in hours. The label
  // shows that the form has switched before any time is picked.
  await expect(form.getByText('时长（天）')).toBeVisible()
  /** Confirm a time on day `day` of June at `hour`. */
  const pick = async (row: string, day: number, hour: number) => {
    await form.getByText(row).click()
    const mask = page.locator('.kit-picker-mask')
    for (const [column, text] of [
      [2, `${String(day).padStart(2, '0')}日`],
      [3, `${String(hour).padStart(2, '0')}时`],
    ] as const) {
      // The pattern is anchored at both ends and the number padded to two digits, so day 5 matches
      // only a row reading exactly `05日`.
      const cell = mask.locator(`.kit-picker-column[data-column="${column}"] .kit-picker-row`, {
        hasText: new RegExp(`^${text}$`),
      })
      await cell.dispatchEvent('click')
      // Each column must settle before the next one is turned, and the last before the confirm, so
      // the picker closes on both the day and the hour asked for.
      await expect(cell).toHaveClass(/selected/)
    }
    await mask.locator('.kit-picker-confirm').click()
    await expect(mask).toHaveCount(0)
  }
  const duration = form.locator('[data-test="duration"]')
  // Friday 5 June 09:00 to Monday 8 June 18:00: two working days, not four
  await pick('开始时间', 5, 9)
  await pick('结束时间', 8, 18)
  await expect(duration).toHaveText('2天')
  // Saturday to Sunday alone is no leave
  await pick('开始时间', 6, 9)
  await pick('结束时间', 7, 18)
  // The expected length goes from `2天` to `0` and back to `2天`. Each value differs from the one
  // before it, so a length left over from the previous pick cannot satisfy the check.
  await expect(duration).toHaveText('0')
  await pick('开始时间', 5, 9)
  await pick('结束时间', 8, 18)
  await expect(duration).toHaveText('2天')
  await form.getByLabel('请假事由').fill('回家')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const card = shownPage(page, 'pages/oaApproval/leaveRecord')
    .locator('[data-test="record-card"]')
    .first()
  await expect(card).toContainText('2026-06-05 09:00')
  await card.click()
  // The detail is opened from the filed record, so this reads the length as it was stored, not as
  // the form worked it out.
  await expect(shownPage(page, 'pages/oaApproval/detail')).toContainText('请假2天')
})

test('a leave modified and then withdrawn on its detail reads 已撤销 on the record page', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/oaApproval/leaveRecord' })
  const records = shownPage(page, 'pages/oaApproval/leaveRecord')
  // Locators are resolved anew at each use. This one finds the card by its leave type, which the
  // edit leaves alone, so it still points to the same filing after the reason has changed and the
  // leave is withdrawn.
  const card = records.locator('[data-test="record-card"]', { hasText: '年假' })
  await expect(card).toContainText('等待李娜处理')
  await card.click()
  const detail = shownPage(page, 'pages/oaApproval/detail')
  await expect(detail.getByText('回老家探亲')).toBeVisible()

  // 修改 from the detail: back on the detail after the edit, which it shows
  await detail.getByRole('button', { name: '修改' }).click()
  const form = shownPage(page, 'pages/oaApproval/leave')
  await expect(form.getByLabel('请假事由')).toHaveValue('回老家探亲')
  await form.getByLabel('请假事由').fill('回老家办事')
  await form.getByRole('button', { name: '修改' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // The form must be gone from the document, not just covered, so the new reason checked next is
  // read from the detail underneath.
  await expect(form).toHaveCount(0)
  await expect(detail.getByText('回老家办事')).toBeVisible()

  // then withdrawn there
  await detail.getByRole('button', { name: '撤销' }).click()
  await page.getByLabel('撤销原因').fill('不请了')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(detail).toHaveCount(0)
  await expect(card).toContainText('已撤销')
  await expect(card.getByRole('button', { name: '撤销' })).toHaveCount(0)
  // Still two cards: neither the edit nor the withdrawal has added or removed a record.
  await expect(records.locator('[data-test="record-card"]')).toHaveCount(2)
  await snap(page, 'oa-detail-withdrawn-back')
})

test('the rep files an overtime, a business trip with areas and a punch make-up with a photo', async ({
  page,
}) => {
  await page.clock.install({ time: NINE })
  const tab = await openOaTab(page, REP)

  await tab.locator('[data-test="oa-entry-提交加班申请"]').click()
  const overtime = shownPage(page, 'pages/oaApproval/workOvertime')
  await expect(overtime.getByText('张伟')).toBeVisible()
  await overtime.getByText('开始时间').click()
  await pickTime(page, 18)
  await overtime.getByText('结束时间').click()
  await pickTime(page, 21)
  await expect(overtime.locator('[data-test="duration"]')).toHaveText('3小时')
  // Sent without a reason on purpose. The form answers with a toast and stays open, so the times
  // picked above are kept for the second try.
  await overtime.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('加班原因不能为空！')
  // taps within a second of the last one are one tap
  await page.clock.fastForward(1100)
  await overtime.getByLabel('加班原因').fill('月底盘点')
  await overtime.getByRole('button', { name: '提交' }).click()
  await expect(shownPage(page, 'pages/oaApproval/workRecord')).toBeVisible()
  // One step back from the records lands on the tab, not on the filled form: the record page has
  // taken the form's place in the history.
  await page.goBack()
  await expect(shownPage(page, OA)).toBeVisible()

  await tab.locator('[data-test="oa-entry-提交出差申请"]').click()
  const trip = shownPage(page, 'pages/oaApproval/travel')
  // both areas start where the phone stands
  await expect(trip.locator('[data-test="from-area"]')).toContainText('浙江省-杭州市-')
  await expect(trip.locator('[data-test="to-area"]')).toContainText('浙江省-杭州市-')
  await trip.getByLabel('出差事由').fill('南京经销商会议')
  await trip.getByRole('button', { name: '火车' }).click()
  await trip.getByRole('button', { name: '往返' }).click()
  await trip.locator('[data-test="to-area"]').click()
  const wheel = page.locator('.kit-picker-mask')
  // a real tap on a visible row turns the column to it (the column takes the pointer only to drag)
  const jiangsu = wheel.locator('.kit-picker-column[data-column="0"] .kit-picker-row', {
    hasText: '江苏省',
  })
  await jiangsu.click()
  await expect(jiangsu).toHaveClass(/selected/)
  // The district column has to be refilled for the new province before the picker is confirmed.
  // The row only needs to exist, as it may lie outside the visible part of the wheel.
  await expect(
    wheel.locator('.kit-picker-column[data-column="2"] .kit-picker-row', { hasText: '玄武区' }),
  ).toBeAttached()
  // turning a column changes nothing on the form until it is confirmed
  await expect(trip.locator('[data-test="to-area"]')).toContainText('浙江省-杭州市-')
  await wheel.locator('.kit-picker-confirm').click()
  await expect(trip.locator('[data-test="to-area"]')).toContainText('江苏省-南京市-玄武区')
  await trip.getByText('开始时间').click()
  await pickTime(page)
  await trip.getByText('结束时间').click()
  await pickTime(page, 20)
  // A trip is counted in days: 9:00 to 20:00 on the same date gives one day, where an overtime
  // would show hours.
  await expect(trip.locator('[data-test="duration"]')).toHaveText('1天')
  await trip.getByLabel('同行人').fill('刘洋')
  await snap(page, 'oa-trip-form')
  await trip.getByRole('button', { name: '提交' }).click()
  const tripRecords = shownPage(page, 'pages/oaApproval/travelRecord')
  await expect(tripRecords.locator('[data-test="record-card"]').first()).toContainText(
    '南京经销商会议',
  )
  const [tripBody] = await serverRecords('/sfa/oa/approve/businessTrip/submit')
  // The two buttons and the wheel reach the server as numbers: `火车` as vehicle 2, `往返` as route 2,
  // and the confirmed district as its area id.
  expect(tripBody!.body).toMatchObject({ vehicleType: 2, routeType: 2, toAreaId: 320102 })
  await page.goBack()

  await tab.locator('[data-test="oa-entry-补卡申请"]').click()
  const punch = shownPage(page, 'pages/oaApproval/PunchInApplication')
  // The position arrives by itself after the form opens. It is awaited here because the request
  // checked at the end must carry a latitude.
  await expect(punch.getByLabel('当前位置')).not.toHaveValue('')
  await punch.getByText('补卡时间').click()
  // a make-up is for a time gone by: at 9:00 the hours stop at 09
  const hours = page.locator('.kit-picker-mask .kit-picker-column[data-column="3"] .kit-picker-row')
  // The hour that must be there is checked before the one that must not. With the rows known to be
  // drawn, the zero count for `10时` means the hour is left out, not that the wheel is still empty.
  await expect(hours.filter({ hasText: '09时' })).toHaveCount(1)
  await expect(hours.filter({ hasText: '10时' })).toHaveCount(0)
  await pickTime(page, 8)
  await punch.getByLabel('补卡理由').fill('忘记打卡了')
  // The photo is laid ready before `添加图片` is tapped, since the tap takes whatever picture the
  // driver then holds.
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'punch.jpg' }),
  )
  await punch.getByRole('button', { name: '添加图片' }).click()
  // The thumbnail shows that the picture has reached the form. Submitting sooner could send the
  // filing without it.
  await expect(punch.locator('[data-test="thumb"]')).toHaveCount(1)
  await snap(page, 'oa-punch-form')
  await punch.getByRole('button', { name: '提交' }).click()
  const backRecords = shownPage(page, 'pages/oaApproval/backRecord')
  await expect(backRecords.locator('[data-test="record-card"]').first()).toContainText('补卡时间：')
  const [reissue] = await serverRecords('/sfa/oa/approve/signout/submitReissue')
  expect(reissue!.body).toMatchObject({
    reason: '忘记打卡了',
    pictureUrlList: [expect.stringMatching(/\S/)],
    currentLat: expect.any(Number),
  })
  await snap(page, 'oa-make-up-records')
})

test('the manager rejects one filing and passes another; the rep sees both', async ({ page }) => {
  // No time is given, so the page starts at the real one. The clock is installed for the sake of
  // `fastForward` further down.
  await page.clock.install()
  const tab = await openOaTab(page, MANAGER)
  await expect(tab.locator('[data-test="wait-count"]')).toHaveText(/\(\d+\)/)
  await snap(page, 'oa-tab-manager')
  await tab.locator('[data-test="oa-entry-待我审批"]').click()
  const list = shownPage(page, 'pages/oaApproval/list')
  await list.getByRole('tab', { name: /^请假/ }).click()
  // Both filters are needed, since the list may hold filings by the same rep that are already
  // decided. A click fails if more than one card matches, so exactly one leave may be waiting.
  await list
    .locator('[data-test="approve-card"]', { hasText: '张伟提交的请假' })
    .filter({ hasText: '等待审批' })
    .click()

  const detail = shownPage(page, 'pages/oaApproval/detail')
  await expect(detail.locator('[data-test="heading"]')).toHaveText('张伟提交的请假')
  await snap(page, 'oa-detail-approver')
  await detail.getByRole('button', { name: '拒绝' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请输入审核不通过原因！')
  // As in the overtime form, a second tap within a second would be dropped, so the clock moves
  // past that before the rejection is confirmed again.
  await page.clock.fastForward(1100)
  await page.getByLabel('审核不通过原因').fill('月底人手紧张')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(list).toBeVisible()

  await list.getByRole('tab', { name: /^加班/ }).click()
  await list
    .locator('[data-test="approve-card"]', { hasText: '张伟提交的加班' })
    .filter({ hasText: '等待审批' })
    .click()
  await expect(detail.locator('[data-test="heading"]')).toHaveText('张伟提交的加班')
  await detail.getByRole('button', { name: '通过' }).click()
  // `.last()` picks one button if several on the page are named `确定`; a click on a locator with
  // more than one match would throw.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(list).toBeVisible()
  const actions = await serverRecords('/sfa/oa/approve/instance/approveAction')
  // 2 is the rejection and 1 the pass, in the order taken. Exactly two entries also show that the
  // attempt without a reason was stopped in the page and sent nothing.
  expect(actions.map((a) => (a.body as { approveResult: number }).approveResult)).toEqual([2, 1])
  expect((actions[1]!.body as { remark: string }).remark).toBe('')

  // the rep's records show the decisions
  const rep = await page.context().newPage()
  const repTab = await openOaTab(rep, REP)
  await repTab.locator('[data-test="oa-entry-请假记录"]').click()
  await expect(
    shownPage(rep, 'pages/oaApproval/leaveRecord').locator('[data-test="record-card"]', {
      hasText: '已驳回',
    }),
  ).toHaveCount(1)
  await rep.goBack()
  await repTab.locator('[data-test="oa-entry-加班记录"]').click()
  await expect(
    shownPage(rep, 'pages/oaApproval/workRecord').locator('[data-test="record-card"]').first(),
  ).toContainText('审批通过')
  await snap(rep, 'oa-rep-sees-decisions')
})

/** A call to the stand-in as one user, through its REST paths. */
async function api<T>(base: string, path: string, body: unknown, token?: string) {
  // Sent from the test process and not from the page, so the page's login plays no part: the user
  // is whoever the `token` belongs to, and without one no `accessToken` header is sent.
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: JSON.stringify(body),
  })
  // The HTTP status is not looked at and `T` is not checked at run time. A refusal comes back as
  // an ordinary value, so callers have to read `head.errorCode`.
  return (await res.json()) as { head: { errorCode: number; message: string }; body: T }
}

test('the approver reads a make-up’s reason as its applicant does', async ({ page }) => {
  const tab = await openOaTab(page, MANAGER)
  await tab.locator('[data-test="oa-entry-待我审批"]').click()
  const list = shownPage(page, 'pages/oaApproval/list')
  await list.getByRole('tab', { name: /^补卡/ }).click()
  await list.locator('[data-test="approve-card"]', { hasText: '手机没电未能打卡' }).first().click()
  const detail = shownPage(page, 'pages/oaApproval/detail')
  await expect(detail.locator('[data-test="heading"]')).toHaveText('张伟提交的补卡')
  await expect(detail.getByText('补卡理由')).toBeVisible()
  await expect(detail.getByText('手机没电未能打卡')).toBeVisible()
  await snap(page, 'oa-make-up-approver')
})

test('a display report is withdrawn by its own name', async ({ page }) => {
  await loginAs(page, REP)
  await openApp(page, { path: 'pages/oaApproval/displayInspect/list' })
  const records = shownPage(page, 'pages/oaApproval/displayInspect/list')
  // Only a card that still has its `撤销` button will do; a withdrawn one has none. The inner
  // locator is built from the page but matched inside each card.
  const card = records
    .locator('[data-test="record-card"]', { hasText: '陈列上报' })
    .filter({ has: page.getByRole('button', { name: '撤销' }) })
    .first()
  await card.getByRole('button', { name: '撤销' }).click()
  await expect(page.locator('.reason-title')).toHaveText('撤销陈列上报')
})

test('a manager who may read a filing but is not its approver cannot decide it', async ({
  page,
  baseURL,
}) => {
  // 张伟 files a promotion: 李娜 decides first, then 王强, who reads it from the start
  const rep = await loginAs(page, REP)
  // Filed by request instead of through the form, as the test is about reading. The time is
  // 86,400,000 ms, one day, ahead, and the answer's body is the instance id used in the address
  // and in the decision below.
  const filed = await api<number>(
    baseURL!,
    '/sfa/oa/approve/strong/promotion/submit',
    {
      promotionName: '断桥夜跑品鉴',
      promotionLevel: 2,
      promotionTime: Date.now() + 86_400_000,
      distributorId: 101,
      staffIds: [{ id: 5003, name: '王磊' }],
      lat: 30.259,
      lng: 120.152,
      detailAddr: '杭州市西湖区北山街道断桥',
      headImg: '',
      promotionDetail: { imgLinks: ['/files/a.jpg'], videoLinks: [{ url: '', coverUrl: '' }] },
    },
    rep.token,
  )
  expect(filed.head.errorCode).toBe(0)
  const boss = await loginAs(page, BOSS)
  await openApp(page, {
    path: `pages/oaApproval/detail?source=%E5%BE%85%E6%88%91%E5%AE%A1%E6%89%B9&type=7&id=${filed.body}`,
  })
  const detail = shownPage(page, 'pages/oaApproval/detail')
  await expect(detail.locator('[data-test="heading"]')).toHaveText('张伟提交的强推广')
  // The filing is still with the first approver, which is the state this test needs. These texts
  // also show that the detail has loaded, so the missing buttons below are not just late.
  await expect(detail.getByText('等待李娜处理')).toBeVisible()
  await expect(detail.getByText('断桥夜跑品鉴').first()).toBeVisible()
  await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '拒绝' })).toHaveCount(0)
  await snap(page, 'oa-detail-not-approver')
  // nor by the path the buttons would take
  const decided = await api(
    baseURL!,
    '/sfa/oa/approve/instance/approveAction',
    { instanceId: filed.body, approveResult: 1, remark: '' },
    boss.token,
  )
  // The server refuses by itself, whatever the page shows. The token is valid and the instance
  // readable; only the turn to decide is missing.
  expect(decided.head).toEqual({ errorCode: 403, message: '您不是当前审批人' })
})

test('the back key during "提交成功" goes one page back, to a page with a way on', async ({
  page,
}) => {
  await page.clock.install({ time: NINE })
  const tab = await openOaTab(page, REP)
  await tab.locator('[data-test="oa-entry-提交加班申请"]').click()
  const form = shownPage(page, 'pages/oaApproval/workOvertime')
  await form.getByText('开始时间').click()
  await pickTime(page)
  await form.getByText('结束时间').click()
  await pickTime(page, 11)
  await expect(form.locator('[data-test="duration"]')).toHaveText('2小时')
  await form.getByLabel('加班原因').fill('盘点')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  // Back is pressed while the toast is still up, before the form's delayed redirect to the records
  // has run.
  await page.goBack()
  await expect(shownPage(page, OA)).toBeVisible()
  // the redirect meant for the form comes to nothing: the tab stays, with its bar
  await page.clock.runFor(1500)
  await expect(shownPage(page, OA)).toBeVisible()
  await expect(shownPage(page, 'pages/oaApproval/workRecord')).toHaveCount(0)
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await snap(page, 'oa-back-during-toast')
})

test('the manager’s back key during "操作成功" closes the detail only', async ({ page }) => {
  await page.clock.install({ time: NINE })
  const tab = await openOaTab(page, MANAGER)
  await tab.locator('[data-test="oa-entry-待我审批"]').click()
  const list = shownPage(page, 'pages/oaApproval/list')
  await list.locator('[data-test="approve-card"]').first().click()
  const detail = shownPage(page, 'pages/oaApproval/detail')
  await detail.getByRole('button', { name: '通过' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await page.goBack()
  await expect(list).toBeVisible()
  await page.clock.runFor(1500)
  await expect(list).toBeVisible()
  // If the detail's own delayed step back ran on top of the user's, it would leave the list and
  // land on this tab.
  await expect(shownPage(page, OA)).toBeHidden()
})

test('the platform entry opens the stand-in platform; a forged address is refused', async ({
  page,
}) => {
  const tab = await openOaTab(page, REP)
  await tab.locator('[data-test="oa-entry-分贝通"]').click()
  const web = shownPage(page, 'pages/webview/index')
  const frame = web.locator('[data-test="webview-frame"]')
  // With this policy the browser sends no `Referer` header when it loads the frame, so the
  // platform is not told the app's address.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(
    page.frameLocator('[data-test="webview-frame"]').locator('[data-test="fbt-state"]'),
  ).toHaveText('已登录：张伟')
  // handed over for this one opening
  expect(await page.evaluate(() => localStorage.getItem('hyf:fbtUrl'))).toBeNull()
  await snap(page, 'oa-fbt-page')

  // opened again at once, while the tab's new token is still on its way: the same platform
  await serverNext({ path: '/sfa/oa/fbt/webapp/getToken', delayMs: 3000 })
  await page.goBack()
  await tab.locator('[data-test="oa-entry-分贝通"]').click()
  await expect(web.locator('[data-test="webview-refused"]')).toHaveCount(0)
  await expect(
    page.frameLocator('[data-test="webview-frame"]').locator('[data-test="fbt-state"]'),
  ).toHaveText('已登录：张伟')
  // the agreement tapped while the next token is on its way opens as itself, and stays so
  await serverNext({ path: '/sfa/oa/fbt/webapp/getToken', delayMs: 1000 })
  await page.goBack()
  await tab.locator('[data-test="oa-entry-用户协议"]').click()
  // The frame is looked up again at each check, so this locator also serves for the privacy policy
  // opened later.
  const doc = page.frameLocator('[data-test="webview-frame"]').locator('h1')
  await expect(doc).toHaveText('禾悦坊用户协议')
  // Three requests in all: one when the tab first opened and one for each of the two returns to
  // it.
  await expect.poll(async () => (await serverRecords('/sfa/oa/fbt/webapp/getToken')).length).toBe(3)
  await page.goBack()
  await tab.locator('[data-test="oa-entry-隐私政策"]').click()
  await expect(doc).toHaveText('禾悦坊隐私政策')

  // an address of another host put into the hand-over key
  const forged = await page.context().newPage()
  await loginAs(forged, REP)
  await openApp(forged, {
    path: 'pages/webview/index',
    storage: { fbtUrl: 'https://evil.example/ceLogin?token=stolen' },
  })
  await expect(
    shownPage(forged, 'pages/webview/index').locator('[data-test="webview-refused"]'),
  ).toContainText('无法打开该页面')
  // Checked once the refusal is on screen: no frame is created at all, so the planted address is
  // never loaded.
  await expect(forged.locator('[data-test="webview-frame"]')).toHaveCount(0)
  await snap(forged, 'oa-fbt-forged')
})
