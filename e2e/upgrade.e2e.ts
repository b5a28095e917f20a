// The version upgrade dialog on the login page: an optional offer put off for the day, a forced
// one that cannot be, and the download with its progress and the install on the android phone.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  openApp,
  serverNext,
  serverRecords,
  serverState,
  shownPage,
  snap,
  test,
  toast,
} from './fixtures'

const LOGIN = 'pages/login/index'
const VERIFY = '/sfa/app/version/verifyUpgrade'
/**
 * Serves as an exact path for the queued failure and the request records, and as the end of a
 * pattern for the full download address, whose start is left open.
 */
const PACKAGE = '/download/heyuefang-5.2.0.apk'

/**
 * Locators are looked up afresh at each use, so one result can be made before the dialog appears
 * and still holds after it closes or the page reloads.
 */
function dialog(page: Page) {
  const root = shownPage(page, LOGIN).locator('.version-upgrade')
  return {
    root,
    later: root.getByRole('button', { name: '下次再说' }),
    now: root.getByRole('button', { name: '立即升级' }),
    buttons: root.locator('.model-confirm-footer button'),
    progress: root.getByRole('progressbar'),
  }
}

/**
 * The app's put-off value is compared with this, so the zone is fixed instead of taken from the
 * machine: 17:00 UTC on 4 March already gives 2024-03-05. The en-CA locale writes the year first
 * with dashes.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())

test('an optional upgrade can be put off for the rest of the day', async ({ page }) => {
  await serverState({ upgrade: 'optional' })
  await openApp(page)
  const d = dialog(page)
  await expect(d.root.getByText('发现新版本')).toBeVisible()
  await expect(d.root.getByText('v5.2.0')).toBeVisible()
  await expect(d.root.getByText('大小：1.5M')).toBeVisible()
  await expect(d.buttons).toHaveText(['下次再说', '立即升级'])
  await snap(page, 'upgrade-optional')
  const [check] = await serverRecords(VERIFY)
  // An exact match, so an extra field in the request fails too. If no check was sent, the optional
  // chaining yields undefined and this assertion fails instead of a property read.
  expect(check?.body).toEqual({ osType: 1, versionCode: 511, versionName: 'v5.1' })

  await d.later.click()
  await expect(d.root.getByText('发现新版本')).toHaveCount(0)
  expect(await appStorage(page, 'NextShowUpgradeVersionDate')).toBe(today())

  // the app starts again the same day: the check runs, the offer stays put off
  await page.reload()
  // Wait for the second check, one per start, before looking for the dialog: its absence would
  // also hold while the app is still loading and would prove nothing.
  await expect.poll(async () => (await serverRecords(VERIFY)).length).toBe(2)
  await expect(shownPage(page, LOGIN).getByPlaceholder('请输入您的手机号码')).toBeVisible()
  await expect(d.root.getByText('发现新版本')).toHaveCount(0)
})

test('a forced upgrade has no way around it, not even a put-off from earlier today', async ({
  page,
}) => {
  await serverState({ upgrade: 'forced' })
  // The same key and value that putting off an optional offer leaves behind, so here the stored
  // day must not hide the dialog.
  await openApp(page, { storage: { NextShowUpgradeVersionDate: today() } })
  const d = dialog(page)
  // A list compares the number of buttons as well as their text, so a second button of whatever
  // name fails here.
  await expect(d.buttons).toHaveText(['立即升级'])
  await expect(d.later).toHaveCount(0)
  // the back key does not leave the login page, and the offer stays
  await page.goBack().catch(() => {})
  await expect(d.now).toBeVisible()
})

test('the upgrade downloads with its progress and hands the package to the installer', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so this has to be registered before openApp
  // for the app to find the setting at start. The download then waits for the driver calls below,
  // and the progress does not depend on timing.
  await page.addInitScript(() =>
    localStorage.setItem('kit:driven-phone', JSON.stringify({ files: { holdDownload: true } })),
  )
  await serverState({ upgrade: 'forced' })
  await openApp(page)
  const d = dialog(page)
  await d.now.click()
  await expect(d.progress).toBeVisible()
  // With no button left during the download, a second tap cannot start another one.
  await expect(d.buttons).toHaveCount(0)
  await expect(d.root.getByText('建议在WIFI环境下升级')).toBeVisible()

  await page.evaluate(() => window.__kitDriver!.downloadProgress(37))
  await expect(d.progress).toHaveAttribute('aria-valuenow', '37')
  await expect(d.progress).toContainText('37%')
  await snap(page, 'upgrade-progress')

  await page.evaluate(() => window.__kitDriver!.finishDownload())
  await expect(d.progress).toHaveCount(0)
  await expect(d.buttons).toHaveText(['立即升级'])
  // evaluate returns a copy of the state as it is now, so it is read only after the progress bar
  // has gone and the button is back.
  const files = await page.evaluate(() => window.__kitDriver!.state.files)
  expect(files.downloads).toEqual([expect.stringMatching(new RegExp(PACKAGE + '$'))])
  // Equal lists mean the installer got the one downloaded package, once.
  expect(files.installed).toEqual(files.downloads)
})

test('a failed download brings the button back so the user can try again', async ({ page }) => {
  await serverState({ upgrade: 'forced', upgradeChunkDelayMs: 0 })
  // The failure is used up by the first request for the package; the second tap gets the normal
  // reply.
  await serverNext({ path: PACKAGE, httpStatus: 500 })
  await openApp(page)
  const d = dialog(page)
  await d.now.click()
  await expect(toast(page)).toHaveText('下载失败，请稍后重试')
  await expect(d.buttons).toHaveText(['立即升级'])
  await expect(d.progress).toHaveCount(0)

  await d.now.click()
  await expect
    .poll(() => page.evaluate(() => window.__kitDriver!.state.files.installed.length))
    .toBe(1)
  // One failed request and one successful one. A silent retry by the app would make it three.
  expect(await serverRecords(PACKAGE)).toHaveLength(2)
})

test('on the ios phone the upgrade opens the store link', async ({ page }) => {
  await serverState({ upgrade: 'forced' })
  await openApp(page, { platform: 'ios' })
  // Read after openApp, once the page has the app's address; the expected store link is on the
  // same origin.
  const origin = new URL(page.url()).origin
  const d = dialog(page)
  await d.now.click()
  // Unlike the android download, after which the button returns, opening the store closes even a
  // forced offer.
  await expect(d.root.getByText('发现新版本')).toHaveCount(0)
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__kitDriver!.state.calls.filter((c) => c.name === 'installer.openStore'),
      ),
    )
    .toEqual([{ name: 'installer.openStore', args: [`${origin}/download/app-store/id1588888888`] }])
  const [check] = await serverRecords(VERIFY)
  expect(check?.body).toMatchObject({ osType: 2 })
})

test.describe('an upgrade address from elsewhere is refused', () => {
  // Builds a reply for the version check in which only the link varies. It must be queued before
  // openApp, since the check runs as the app starts.
  const offer = (link: string) => ({
    path: VERIFY,
    body: {
      isUpgradeVersion: 1,
      upgradeVersionVo: {
        upgradeType: 1,
        versionName: '5.2.0',
        versionCode: 520,
        upgradeDetail: '修复已知问题',
        upgradeFileSize: '1.5',
        upgradeFileLink: link,
      },
    },
  })
  // The name is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  const calls = (page: Page, name: string) =>
    page.evaluate((n) => window.__kitDriver!.state.calls.filter((c) => c.name === n).length, name)

  test('android: no download of a package from a foreign host', async ({ page }) => {
    await serverNext(offer('https://evil.example.com/heyuefang.apk'))
    await openApp(page)
    const d = dialog(page)
    await d.now.click()
    // The toast marks the refusal as done; checked earlier, the empty download list could just
    // mean that nothing had happened yet.
    await expect(toast(page)).toHaveText('升级包地址无效')
    await expect(d.now).toBeVisible()
    expect(await page.evaluate(() => window.__kitDriver!.state.files.downloads)).toEqual([])
  })

  test('ios: no store link from a foreign host', async ({ page }) => {
    await serverNext(offer('http://evil.example.com/app'))
    await openApp(page, { platform: 'ios' })
    const d = dialog(page)
    await d.now.click()
    await expect(toast(page)).toHaveText('商店地址无效')
    await expect(d.now).toBeVisible()
    expect(await calls(page, 'installer.openStore')).toBe(0)
  })
})
