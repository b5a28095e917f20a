// A rep's pages for his manager when a read fails: refused or lost, the figures read "—" with a
// retry foot, never the figures of an earlier read, and the retry brings them; the same for a
// sub-team of the team day page.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverNext, shownPage, snap, test } from './fixtures'

const HOME = 'pages/manage/index'
const STAFF = 'pages/staffManage/index'
/**
 * Runs inside the page through the driver that the app puts on window, so it works only once
 * openApp has loaded the app; before that the non-null assertion would hide an undefined driver.
 */
const back = (page: Page) => page.evaluate(() => window.__kitDriver!.back())
/**
 * An array given to toHaveText also fixes the number of elements: exactly three, each a whole
 * number. "12" passes, "—" or "1.5" does not.
 */
const DIGITS = [/^\d+$/, /^\d+$/, /^\d+$/]
const BLANK = ['—', '—', '—']
/**
 * Each entry gives the word for the test title and the fields spread beside a path in serverNext.
 * "as const" keeps the pairs as tuples, so the destructuring in the loop stays typed.
 */
const FAILURES = [
  ['refused', { errorCode: 500, message: '系统繁忙' }],
  ['lost', { drop: true }],
] as const

async function openStaff(page: Page) {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await home.getByPlaceholder('请输入员工名称').fill('孙')
  // The list has to narrow to this one name before the click; otherwise the first card could still
  // be another rep's.
  await expect(home.locator('.st-name')).toHaveText(['孙丽'])
  await home.locator('.st-card').first().click()
  const staff = shownPage(page, STAFF)
  await expect(staff.locator('.su-name')).toHaveText('孙丽')
  return staff
}

for (const [what, fail] of FAILURES) {
  test(`a rep’s figures ${what} on a later show read "—" with a retry that brings them`, async ({
    page,
  }) => {
    const staff = await openStaff(page)
    // A locator is looked up afresh at each assertion, so this one serves before the visits page
    // opens, after the way back and after the retry.
    const day = staff.locator('.sm-figure')
    await expect(day).toHaveText(DIGITS)
    // Takes the page root, so the retry foot of one page is never mistaken for that of another
    // page in the stack.
    const retry = (p: typeof staff) => p.locator('.kit-paging-retry')

    // his visits: back from them the overview reads his day again, and that read fails
    await staff.locator('.sm-card').nth(0).click()
    const visits = shownPage(page, 'pages/staffManage/visit')
    const counts = visits.locator('.vc-number')
    await expect(counts).toHaveText(DIGITS)
    // Queued after the overview has shown its figures once, so the failure meets the read made on
    // the way back. The "—" then proves that figures already on screen were taken down.
    await serverNext({ path: '/sfa/visit/home', ...fail })
    await back(page)
    await expect(day).toHaveText(BLANK)
    await expect(staff.locator('.sm-none')).toHaveCount(0)
    await expect(retry(staff)).toHaveText('加载失败，点击重试')
    await snap(page, `staff-day-${what}`)
    // The failure was queued for one read, so this second read of the same path is answered
    // normally.
    await retry(staff).click()
    await expect(day).toHaveText(DIGITS)
    await expect(retry(staff)).toHaveCount(0)

    // his visit counts, read again on the way back from a visit
    await staff.locator('.sm-card').nth(0).click()
    await expect(counts).toHaveText(DIGITS)
    await visits.locator('.sv-row').first().click()
    await expect(shownPage(page, 'pages/staffManage/visitDetail')).toBeVisible()
    // Queued only when the detail page is up: the counts' first read is long answered, and the
    // failure is left for the return.
    await serverNext({ path: '/sfa/visit/count', ...fail })
    await back(page)
    await expect(counts).toHaveText(BLANK)
    // Only the counts were failed, so the list of visits stays beside the blank figures.
    await expect(visits.locator('.sv-row').first()).toBeVisible()
    await retry(visits).click()
    await expect(counts).toHaveText(DIGITS)
    await back(page)

    // his orders: the counts and the amounts
    await serverNext({ path: '/sfa/order/count', ...fail }, { path: '/sfa/order/amount', ...fail })
    // Here the failures are queued before the page opens, so its very first read fails and no
    // earlier figures exist.
    await staff.locator('.sm-card').nth(1).click()
    const orders = shownPage(page, 'pages/staffManage/orderIndex')
    await expect(orders.locator('.so-number')).toHaveText(BLANK)
    await expect(orders.locator('.so-money')).toHaveText(Array(4).fill('—'))
    await expect(orders.locator('.so-row').first()).toBeVisible()
    await snap(page, `staff-orders-${what}`)
    // Two reads failed, yet one tap on the single retry has to bring both the counts and the
    // amounts.
    await retry(orders).click()
    await expect(orders.locator('.so-number')).toHaveText(DIGITS)
    // A regular expression is matched against the text as it is, so both spaces after the sign
    // count.
    await expect(orders.locator('.so-money').last()).toHaveText(/^¥ {2}\d/)
    await back(page)

    // his store panel
    await serverNext({ path: '/sfa/shop/shopData', ...fail })
    await staff.locator('.sm-card').nth(2).click()
    const stores = shownPage(page, 'pages/staffManage/storeIndex')
    await expect(stores.locator('.sd-number')).toHaveText(Array(4).fill('—'))
    await expect(stores.locator('.sd-cell-number')).toHaveText(Array(12).fill('—'))
    await snap(page, `staff-stores-${what}`)
    await retry(stores).click()
    await expect(stores.locator('.sd-number').first()).toHaveText(/^\d+$/)
    await expect(retry(stores)).toHaveCount(0)
  })
}

test('a leader’s sub-team that fails on the team day page says so and a tap opens it', async ({
  page,
}) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  await shownPage(page, HOME).locator('.tc-card').first().click()
  const day = shownPage(page, 'pages/manage/teamVisit')
  // the head's own row first, then his leaders
  await expect(day.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊'])
  // Queued once the three rows are up, so it meets the read that opening a row starts, not the
  // page's own.
  await serverNext({ path: '/sfa/manage/visitData', errorCode: 500, message: '系统繁忙' })
  await day.locator('.dn-card').nth(2).click()
  const failed = day.locator('.dn-failed')
  await expect(failed).toHaveText('赵磊的团队数据加载失败，点击重试')
  await expect(day.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊'])
  await snap(page, 'team-subteam-failed')
  await failed.click()
  await expect(failed).toHaveCount(0)
  // This index counts fold icons, not rows: the third card was tapped, and the second icon must
  // turn.
  await expect(day.locator('.dn-fold').nth(1)).toHaveAttribute('alt', '收起')
  // count() does not wait by itself, so it is polled; one row beyond the first three is enough to
  // show that the sub-team opened.
  await expect.poll(() => day.locator('.dn-name').count()).toBeGreaterThan(3)
})
