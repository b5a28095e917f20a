// The app shell as a person meets it: the privacy prompt, the login gate, the tab bar, the
// phone's back key.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  loginAs,
  openApp,
  shownPage,
  snap,
  tabBar,
  test,
  toast,
} from './fixtures'

const LOGIN = 'pages/login/index'
const WORKBENCH = 'pages/staging/index'

test.describe('privacy prompt on first start (Android)', () => {
  test('refusing twice closes the app', async ({ page }) => {
    await openApp(page, { agreed: false })
    const first = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await expect(first).toBeVisible()
    await snap(page, 'privacy-prompt')
    await first.getByRole('button', { name: '暂不同意' }).click()
    const second = page.getByRole('dialog', { name: '确认提示' })
    await expect(second).toBeVisible()
    // A count of zero asks that the first dialog has left the DOM, not just been hidden; the
    // refusal swaps one dialog for the other instead of stacking them.
    await expect(first).toHaveCount(0)
    await second.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('应用已退出')).toBeVisible()
    await expect(shownPage(page, LOGIN)).toHaveCount(0)
  })

  // Registers one test per way of agreeing. With "after second thoughts" the loop taps 暂不同意 and
  // then 同意并继续, so agreeing after a refusal has to end in the same state as agreeing at once.
  for (const [name, steps] of [
    ['at once', ['同意并接受']],
    ['after second thoughts', ['暂不同意', '同意并继续']],
  ] as const) {
    test(`agreeing ${name} starts the app, and it is not asked again`, async ({ page }) => {
      await openApp(page, { agreed: false })
      for (const label of steps) await page.getByRole('button', { name: label }).click()
      await expect(page.locator('.kit-privacy')).toHaveCount(0)
      await expect(shownPage(page, LOGIN)).toBeVisible()
      await page.reload()
      // Waited for before the prompt is counted: a count of zero would also hold on a page that
      // has not started yet.
      await expect(shownPage(page, LOGIN)).toBeVisible()
      await expect(page.locator('.kit-privacy')).toHaveCount(0)
    })
  }

  test('an iOS phone shows no prompt', async ({ page }) => {
    await openApp(page, { platform: 'ios', agreed: false })
    await expect(shownPage(page, LOGIN)).toBeVisible()
    await expect(page.locator('.kit-privacy')).toHaveCount(0)
  })
})

test('empty storage lands on the login page, without tab bar', async ({ page }) => {
  await openApp(page)
  await expect(shownPage(page, LOGIN)).toBeVisible()
  await expect(page.getByText('禾悦通销售管理平台')).toBeVisible()
  await expect(tabBar(page)).toHaveCount(0)
  expect(await appStorage(page, 'accessToken')).toBe('')
})

/** The stylesheets the app's page names in its head. */
async function sheetsInHead(page: Page): Promise<string[]> {
  // Fetches the raw HTML without running its scripts, so sheets that a loader adds later are not
  // in the list.
  const html = await (await page.request.get('/')).text()
  // The pattern needs rel before href within one tag and returns the captured href as written, in
  // document order.
  return [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]!)
}

test("the kit's controls bring their styles with the pages that show them", async ({ page }) => {
  // the styles the start's page names: the shell's and the login page's
  const named = await sheetsInHead(page)
  // With an empty list the loop below would check nothing and still pass.
  expect(named.length).toBeGreaterThan(0)
  for (const href of named) {
    const css = await (await page.request.get(href)).text()
    // These are matched as plain substrings: '.kit-tabs' is not found in the tab bar's own
    // '.kit-tab' or '.kit-tab-text'.
    for (const cls of ['.kit-tabs', '.kit-picker', '.kit-swipe', '.kit-range', '.kit-cascade'])
      expect(css, `${cls} in ${href}`).not.toContain(cls)
  }

  await loginAs(page, '13800000001')
  await openApp(page, { path: 'pages/message/performance/list' })
  const tab = shownPage(page, 'pages/message/performance/list').getByRole('tab', {
    selected: true,
  })
  // Reads the computed style and retries until it matches, so the page's sheet may arrive after
  // the tab is in place.
  await expect(tab).toHaveCSS('color', 'rgb(76, 100, 253)')
  await expect(tab).toHaveCSS('font-weight', '600')
})

test("the first page's styles are named in the page's head: its loader waits for no sheet", async ({
  page,
}) => {
  const named = await sheetsInHead(page)
  // the sheets on the page as the login page goes in: one put on by a loader held the bridge's
  // and the page's code back until it had loaded
  await page.addInitScript((sel) => {
    // Has to be registered before openApp so that it runs ahead of the page's scripts. The
    // selector comes in as an argument because the function is serialized and cannot see LOGIN.
    new MutationObserver((_, o) => {
      if (!document.querySelector(sel)) return
      // Stops at the first match, so sheets added later cannot overwrite the record.
      o.disconnect()
      const w = window as unknown as { sheetsAtFirstPage: Array<string | null> }
      w.sheetsAtFirstPage = [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) =>
        l.getAttribute('href'),
      )
    }).observe(document, { childList: true, subtree: true })
  }, `[data-page="${LOGIN}"]`)
  await openApp(page)
  await expect(shownPage(page, LOGIN)).toBeVisible()
  // Compares order as well as content: one extra sheet fails it, and so does a record that was
  // never made.
  expect(await page.evaluate('window.sheetsAtFirstPage')).toEqual(named)
  await expect(page.locator('link[rel="preload"][as="style"]')).toHaveCount(0)
})

test('the tab bar switches between the five tabs', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page)
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
  // The workbench is already open, so it comes last: its tap is then a real switch back, and the
  // snapshot after the loop shows it.
  const tabs = [
    ['数据', 'pages/analysisData/index'],
    ['绩效', 'pages/performance/index'],
    ['消息', 'pages/message/index'],
    ['OA', 'pages/oaApproval/index'],
    ['工作台', WORKBENCH],
  ] as const
  await expect(tabBar(page).locator('.kit-tab-text')).toHaveText([
    '工作台',
    '数据',
    '绩效',
    '消息',
    'OA',
  ])
  // the unread count shows before 消息 is first opened
  await expect(tabBar(page).locator('.kit-tab', { hasText: '消息' })).toContainText('15')
  for (const [text, path] of tabs) {
    // Matched by its start, since the tab's name can go on with an unread count, as 消息 does with
    // 15.
    const tab = tabBar(page).getByRole('tab', { name: new RegExp(`^${text}`) })
    await tab.click()
    await expect(shownPage(page, path)).toBeVisible()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    // Counts visible pages, so tabs opened earlier may stay mounted as long as they are hidden.
    await expect(page.locator('.kit-page:visible')).toHaveCount(1)
  }
  await snap(page, 'workbench-tab')
})

test('the browser back is the phone back key', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: 'pages/storeDetail/index?shopId=1' })
  await expect(shownPage(page, 'pages/storeDetail/index')).toBeVisible()
  await expect(shownPage(page, WORKBENCH)).toBeHidden()

  await page.goBack()
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
  // The page left by the back key is removed, whereas the workbench beneath it was just hidden.
  await expect(shownPage(page, 'pages/storeDetail/index')).toHaveCount(0)

  // on the first tab the back key leaves the app, on a second press
  await page.goBack()
  // Awaiting the prompt between the two presses shows that the first one left the app running.
  await expect(toast(page)).toHaveText('再按一次退出应用')
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})
