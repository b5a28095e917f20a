// The app runs under its page policy: the workbench, the store list, a map page and the photo
// step load and draw without a single violation of it.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, shownPage, test } from './fixtures'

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
  const doc = page.waitForResponse((r) => new URL(r.url()).pathname === '/')
  await loginAs(page, '13800000001')
  await openApp(page)
  const headers = (await doc).headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  await expect(page.getByText('你好，张伟')).toBeVisible()
  expect(await violations()).toEqual([])
})

for (const path of ['pages/store/index', 'pages/store/mapLocation', 'pages/store/createMap']) {
  test(`${path} runs under the page policy`, async ({ page }) => {
    const violations = await watchViolations(page)
    await loginAs(page, '13800000001')
    await openApp(page, { path })
    await expect(shownPage(page, path)).toBeVisible()
    if (path === 'pages/store/mapLocation')
      await expect(page.locator('.leaflet-container').first()).toBeVisible()
    expect(await violations()).toEqual([])
  })
}
