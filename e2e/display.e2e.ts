// A display report filed from a signed-in visit, found in the display list, edited in place and
// withdrawn; a point without a photo is refused and scrolled into view.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverRecords, shownPage, snap, test, toast } from './fixtures'

const STAGING = 'pages/staging/index'
/**
 * This form takes new reports and edits of them. The check in the second test has a page of its
 * own, yet both submit to the same endpoint, and a new one of either kind ends on LIST.
 */
const REPORT = 'pages/oaApproval/displayInspect/reportEdit'
const LIST = 'pages/oaApproval/displayInspect/list'

/**
 * Signs in to a store by calling the server directly instead of going through the pages. The user
 * must be logged in and the app open, because the token comes from the page's storage and the
 * address is relative. The page is reloaded afterwards, so anything typed before the call is lost.
 */
async function signInAt(page: Page, shopId: number) {
  const r = await page.evaluate(async (shopId) => {
    // The token is stored as JSON text and has to be parsed, or its quotes would go into the
    // header: "abc" in storage is sent as abc.
    const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
    const res = await fetch('/sfa/visit/oneStepSignIn', {
      method: 'POST',
      headers: { accessToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ shopId, lat: 30.26, lng: 120.16, address: '' }),
    })
    return (await res.json()) as { head: { errorCode: number } }
  }, shopId)
  // fetch does not reject when the server answers with an error, so the code in the reply is
  // checked here. Otherwise a refused sign-in would surface later as a missing row.
  expect(r.head.errorCode).toBe(0)
  // The app did not make this sign-in itself, so it is started again to read the visit from the
  // server. The splash must be gone before the next tap.
  await page.reload()
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
}

/**
 * k counts from 0, and that point must already be on the form. With photo false the point is
 * complete but for its picture, which is what the refusal needs.
 */
async function fillPoint(page: Page, k: number, photo: boolean) {
  const form = shownPage(page, REPORT)
  const point = form.locator('[data-test="point"]').nth(k)
  await point.getByText('请选择陈列分类').click()
  // The category sheet and the unit picker are looked up on the whole page, not inside the point.
  // The category takes two steps, and the point then shows both joined as 冰柜/立式冰柜.
  const sheet = page.locator('.kit-cascade-sheet')
  await sheet.getByRole('option', { name: '冰柜' }).click()
  await sheet.getByRole('option', { name: '立式冰柜' }).click()
  await expect(point).toContainText('冰柜/立式冰柜')
  await point.locator('[data-test="num-unit"]').click()
  // The picker is confirmed without being turned, so its starting choice is taken, which gives 1层.
  await page.locator('.kit-picker-confirm').click()
  await expect(point.locator('[data-test="num-unit"]')).toHaveText('1层')
  if (photo) {
    await point.locator('[data-test="upload"]').click()
    await expect(point.getByAltText('陈列照片')).toHaveCount(1)
  }
}

test('the rep files a display report, edits it in place and withdraws it', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page)
  // The report belongs to a visit, so the sign-in has to come before the staging row is tapped.
  await signInAt(page, 2001)
  await shownPage(page, STAGING).locator('.row', { hasText: '生动化' }).click()

  const form = shownPage(page, REPORT)
  await expect(form).toContainText('夏季冰柜陈列')
  await expect(form.locator('[data-test="address"]')).not.toBeEmpty()
  await form.getByText('免费陈列').click()
  await form.getByText('门店有现货').click()
  // the same subsidy goods picked twice: one line of 2
  for (let i = 0; i < 2; i++) {
    await form.getByRole('button', { name: '选择补贴商品' }).click()
    await shownPage(page, 'pages/order/selectGoods').locator('.sg-row').first().click()
    // The single line is awaited on each pass, so the second pick starts with the form back in
    // front.
    await expect(form.locator('.og-line')).toHaveCount(1)
    await expect(form.locator('.og-line .qs-input')).toHaveValue(String(i + 1))
  }
  await form.getByText('增加陈列点位').click()
  // The form starts with one point, so a single tap on add makes two.
  await expect(form.locator('[data-test="point"]')).toHaveCount(2)
  await fillPoint(page, 0, true)
  await fillPoint(page, 1, false)

  // the second point has no photo: refused, and scrolled into view
  const second = form.locator('[data-test="point"]').nth(1)
  // The second point is moved out of full view first, or finding it in view after the refusal
  // would prove nothing. Ratio 1 asks for the whole point to be visible.
  await form.getByText('夏季冰柜陈列').scrollIntoViewIfNeeded()
  await expect(second).not.toBeInViewport({ ratio: 1 })
  await form.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toHaveText('请上传陈列照片')
  await expect(second).toBeInViewport({ ratio: 1 })
  expect(await serverRecords('/sfa/oa/approve/display/submit')).toHaveLength(0)
  await snap(page, 'display-report-refused')

  await expect(toast(page)).toHaveCount(0)
  await form.locator('[data-test="point"]').nth(1).locator('[data-test="upload"]').click()
  await expect(form.locator('[data-test="point"]').nth(1).getByAltText('陈列照片')).toHaveCount(1)
  await form.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const filed = (await serverRecords('/sfa/oa/approve/display/submit'))[0]!.body as {
    displayGoods: Array<{ num: unknown }>
  }
  // num may arrive as text or as a number, so it is converted before comparing. A list of exactly
  // one 2 shows that the two picks were filed as one line.
  expect(filed.displayGoods.map((g) => Number(g.num))).toEqual([2])

  const list = shownPage(page, LIST)
  const card = list.locator('[data-test="record-card"]').first()
  await expect(card).toContainText('陈列点位：2个')
  await snap(page, 'display-list')
  // The count is taken before the edit, to show afterwards that the edit changed a record and did
  // not add one.
  const before = await list.locator('[data-test="record-card"]').count()

  // opened: both points with their thumbnails
  await card.locator('.rc-head').click()
  const detail = shownPage(page, 'pages/oaApproval/detail')
  await expect(detail).toContainText('陈列点位共2个')
  await expect(detail.locator('.prd-pic')).toHaveCount(2)
  await detail.locator('.prd-pic').last().scrollIntoViewIfNeeded()
  await snap(page, 'display-detail')

  // edit from the detail: the same instance changes, with the full pictures
  await detail.getByRole('button', { name: '修改' }).click()
  await expect(form.locator('[data-test="point"]')).toHaveCount(2)
  await expect(form.locator('[data-test="point"]').nth(1).getByAltText('陈列照片')).toHaveCount(1)
  // Given a list, toHaveText checks the number of elements and their order as well, so both points
  // must have come back with their units.
  await expect(form.locator('[data-test="num-unit"]')).toHaveText(['1层', '1层'])
  await expect(form.locator('[data-test="address"]')).not.toBeEmpty()
  await form.locator('[data-test="point"]').nth(1).getByText('删除').click()
  await form.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // back on the detail it came from, read again; no second list or detail stacked
  await expect(form).toHaveCount(0)
  await expect(detail).toBeVisible()
  await expect(detail).toContainText('陈列点位共1个')
  await expect(shownPage(page, LIST)).toHaveCount(1)
  await expect(shownPage(page, 'pages/oaApproval/detail')).toHaveCount(1)
  await page.goBack()
  await expect(detail).toHaveCount(0)
  const edited = list.locator('[data-test="record-card"]').first()
  await expect(edited).toContainText('陈列点位：1个')
  // The same count as before the edit: the report was changed in place.
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(before)
  const sent = await serverRecords('/sfa/oa/approve/display/submit')
  // The first submission is the original report and the last one is the edit, so the edit is read
  // from the end.
  const edit = sent.at(-1)!.body as {
    modifyInstanceId?: unknown
    pointList: Array<{ pointPicList: string[] }>
  }
  expect(edit.modifyInstanceId).toBeTruthy()
  // The form has to send back the full picture's address. One with size=small would file the
  // thumbnail in place of the picture.
  expect(edit.pointList[0]!.pointPicList[0]).not.toContain('size=small')
  await snap(page, 'display-edited')

  await edited.getByRole('button', { name: '撤销' }).click()
  await page.getByLabel('撤销原因').fill('点位填错')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(edited).toContainText('已撤销')
  // A withdrawn report can no longer be edited, so its card must lose the button.
  await expect(edited.getByRole('button', { name: '修改' })).toHaveCount(0)
  await snap(page, 'display-withdrawn')
})

test('a check opened from the punch card files against the store’s report', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page)
  // Unlike signInAt, this keeps the visit id from the reply, because the visit's page is opened by
  // it. No reload is needed, since that page is given the id in its address.
  const visitId = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
    const res = await fetch('/sfa/visit/oneStepSignIn', {
      method: 'POST',
      headers: { accessToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ shopId: 2003, lat: 30.2562, lng: 120.1661, address: '' }),
    })
    return ((await res.json()) as { body: number }).body
  })
  await page.evaluate(
    (id) => window.__kitDriver!.navigate(`/pages/visitDetails/index?visitId=${id}`),
    visitId,
  )
  const details = shownPage(page, 'pages/visitDetails/index')
  await details
    .getByRole('button', { name: /陈列检查/ })
    .first()
    .click()

  const check = shownPage(page, 'pages/oaApproval/displayInspect/edit')
  // the visit's keys and its activity fill the form
  await expect(check).toContainText('端架堆头陈列')
  await expect(check).toContainText('CL2026002')
  await expect(check.locator('[data-test="cost-name"]')).toHaveText('免费陈列')
  await expect(check.locator('[data-test="address"]')).not.toBeEmpty()
  // the display number opens the report it checks
  await check.getByText('陈列单号').click()
  const report = shownPage(page, 'pages/oaApproval/detail')
  await expect(report).toContainText('提交的陈列上报')
  await page.goBack()
  // The report must be closed before the form is used again. The tap on the number was only a
  // look, and the form beneath goes on from where it was.
  await expect(report).toHaveCount(0)
  // The visit has already filled in the activity, the cost and the address, so only the point is
  // left to complete.
  const point = check.locator('[data-test="point"]').first()
  await point.getByText('请选择陈列分类').click()
  await page.locator('.kit-cascade-sheet').getByRole('option', { name: '端架' }).click()
  await page.locator('.kit-cascade-sheet').getByRole('option', { name: '地堆' }).click()
  await point.locator('[data-test="num-unit"]').click()
  await page.locator('.kit-picker-confirm').click()
  await point.locator('[data-test="upload"]').click()
  await expect(point.getByAltText('陈列照片')).toHaveCount(1)
  await snap(page, 'display-check')
  await check.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = (await serverRecords('/sfa/oa/approve/display/submit')).at(-1)!.body as Record<
    string,
    unknown
  >
  // toMatchObject compares types too. The visit id is sent as text, hence String, while the id of
  // the report being checked goes as a number.
  expect(sent).toMatchObject({ visitId: String(visitId), no: 'CL2026002', reportInstanceId: 70008 })
  await expect(shownPage(page, LIST).locator('[data-test="record-card"]').first()).toContainText(
    '陈列检查',
  )
})
