// The app runs under its page policy: the workbench, the store list, a map page and the photo
// step load and draw without a single violation of it, and the console says nothing about the
// policy. A notice whose markup tries every way to run script runs none of it, with the policy
// and without it.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, shownPage, test } from './fixtures'

/** What the console says about the page policy (a duplicate directive, a blocked handler…). */
function watchPolicyLogs(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) seen.push(m.text())
  })
  return seen
}

async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { cspViolations: string[] }).cspViolations = seen
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    )
  })
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)
}

test('the workbench comes with the page policy and runs under it', async ({ page }) => {
  const violations = await watchViolations(page)
  const logs = watchPolicyLogs(page)
  const doc = page.waitForResponse((r) => new URL(r.url()).pathname === '/')
  await loginAs(page, '13800000001')
  await openApp(page)
  const headers = (await doc).headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['x-frame-options']).toBe('DENY')
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  await expect(page.getByText('你好，张伟')).toBeVisible()
  expect(await violations()).toEqual([])
  expect(logs).toEqual([])
})

for (const path of ['pages/store/index', 'pages/store/mapLocation', 'pages/store/createMap']) {
  test(`${path} runs under the page policy`, async ({ page }) => {
    const violations = await watchViolations(page)
    const logs = watchPolicyLogs(page)
    await loginAs(page, '13800000001')
    await openApp(page, { path })
    await expect(shownPage(page, path)).toBeVisible()
    if (path === 'pages/store/mapLocation')
      await expect(page.locator('.leaflet-container').first()).toBeVisible()
    expect(await violations()).toEqual([])
    expect(logs).toEqual([])
  })
}

for (const policy of [true, false]) {
  test(`the hostile notice runs nothing ${policy ? 'under the page policy' : 'with the policy stripped'}`, async ({
    page,
  }) => {
    const violations = await watchViolations(page)
    const logs = watchPolicyLogs(page)
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    if (!policy) {
      // as an old web view that knows no policy would load the page
      await page.route('**/*', async (route) => {
        if (route.request().resourceType() !== 'document') return route.continue()
        const res = await route.fetch()
        const headers = { ...res.headers() }
        delete headers['content-security-policy']
        await route.fulfill({ response: res, headers })
      })
    }
    const doc = page.waitForResponse((r) => new URL(r.url()).pathname === '/')
    await loginAs(page, '13800000001')
    await openApp(page, { path: 'pages/message/notice/list' })
    expect(Boolean((await (await doc).allHeaders())['content-security-policy'])).toBe(policy)
    const list = shownPage(page, 'pages/message/notice/list')
    await list.locator('[data-test="notice-item"]', { hasText: '十二月门店陈列检查' }).click()
    const body = shownPage(page, 'pages/message/notice/detail').locator('[data-test="notice-body"]')
    await expect(body).toContainText('本周五前')
    // the image has failed to load by now: an onerror would have run
    const img = body.locator('img').first()
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true)
    await body.getByText('详细规则见').click()
    await body.getByText('点我领取奖励').click()
    expect(
      await page.evaluate(() => (window as { __hyfPwned?: unknown }).__hyfPwned),
    ).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(await violations()).toEqual([])
    expect(logs).toEqual([])
  })
}
