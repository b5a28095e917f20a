// One-tap carrier login on the driven phone: the carrier confirms the number and the user lands
// on the workbench; without a carrier, or after leaving its screen, the SMS login serves.

import type { Page } from '@playwright/test'
import { expect, openApp, serverRecords, serverState, shownPage, tabBar, test } from './fixtures'

const LOGIN = 'pages/login/index'
const WORKBENCH = 'pages/staging/index'
const CLOUD = '/cloud/user-center'
const LOGIN_CALL = '/sfa/user/login'

/** Set the driven phone's carrier up before the app's first call. */
async function carrier(page: Page, c: Record<string, unknown>) {
  // The init script runs in the browser before the page's own scripts, so this must be called
  // before openApp. The settings travel as an argument because the function cannot reach variables
  // of the test process from there.
  await page.addInitScript(
    (seed) => localStorage.setItem('kit:driven-phone', JSON.stringify({ carrier: seed })),
    c,
  )
}

/**
 * The count is read once, at the moment of the call. Where the recorded call may still be on its
 * way, the tests wrap this in expect.poll.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.__kitDriver!.state.calls.filter((c) => c.name === n).length, name)

async function smsLogin(page: Page) {
  const root = shownPage(page, LOGIN)
  await root.getByPlaceholder('请输入您的手机号码').fill('13800000001')
  await root.getByPlaceholder('请输入短信验证码').fill('1234')
  await root.getByRole('button', { name: '登录' }).click()
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
}

test('with the carrier available, one-tap login reaches the workbench', async ({ page }) => {
  await serverState({ oneClickLogin: 1 })
  await carrier(page, { available: true })
  await openApp(page)
  await expect(shownPage(page, WORKBENCH)).toBeVisible()
  await expect(tabBar(page).getByRole('tab', { name: '工作台' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const [cloud] = await serverRecords(CLOUD)
  // toEqual is exact: one more field in the cloud body would fail the test, while toMatchObject
  // lets the login body below carry others.
  expect(cloud?.body).toEqual({
    queryStringParameters: { access_token: 'carrier-token', openid: 'carrier-openid' },
  })
  const [login] = await serverRecords(LOGIN_CALL)
  expect(login?.body).toMatchObject({
    loginType: 2,
    mobile: '13800000001',
    accessToken: 'carrier-token',
    openid: 'carrier-openid',
  })
  const texts = await page.evaluate(() => window.__kitDriver!.state.carrier.texts)
  expect(texts).toMatchObject({
    loginButton: '本机号码一键登录',
    otherLoginButton: '切换短信验证码登录',
    agreementPrefix: '我已阅读并同意',
    agreementSuffix: '并使用本机号码登录',
  })
  // Polled, so the close may be recorded after the workbench is already visible.
  await expect.poll(() => calls(page, 'carrierLogin.close')).toBe(1)
})

test('without a carrier, the SMS login shows and works', async ({ page }) => {
  await serverState({ oneClickLogin: 1 })
  await openApp(page)
  await expect.poll(() => calls(page, 'carrierLogin.preLogin')).toBe(1)
  // Read only once preLogin has been seen: a zero taken before the app got that far would prove
  // nothing.
  expect(await calls(page, 'carrierLogin.login')).toBe(0)
  await smsLogin(page)
  expect(await serverRecords(CLOUD)).toEqual([])
})

test('a cloud result with a code other than 0 shows "登录失败: " with the code', async ({
  page,
}) => {
  await serverState({ oneClickLogin: 1 })
  // With this token the cloud answers a code other than 0, here 40101, which the modal's title
  // repeats.
  await carrier(page, { available: true, token: 'unknown-carrier-token' })
  await openApp(page)
  const modal = page.locator('.kit-modal')
  await expect(modal.locator('.kit-modal-title')).toHaveText('登录失败: 40101')
  await expect(modal.locator('.kit-modal-content')).toHaveText(
    '本机号码认证失败，请使用短信验证码登录',
  )
  // the one-tap screen stays open, and no login was tried
  expect(await page.evaluate(() => window.__kitDriver!.state.carrier.screenOpen)).toBe(true)
  // The modal has been seen by now, so the zero count and the empty login records describe the
  // state after the failure.
  expect(await calls(page, 'carrierLogin.close')).toBe(0)
  expect(await serverRecords(LOGIN_CALL)).toEqual([])
})

test('leaving the one-tap screen for SMS login closes it; the SMS login works', async ({
  page,
}) => {
  await serverState({ oneClickLogin: 1 })
  await carrier(page, { available: true, action: 'other' })
  await openApp(page)
  await expect.poll(() => calls(page, 'carrierLogin.close')).toBe(1)
  await smsLogin(page)
  const [login] = await serverRecords(LOGIN_CALL)
  // The SMS login sends loginType 1, against 2 for one-tap, and its carrier token and openid go as
  // empty strings, not left out.
  expect(login?.body).toMatchObject({ loginType: 1, accessToken: '', openid: '' })
  expect(await serverRecords(CLOUD)).toEqual([])
})
