// The login page and the client's envelope rules as a user sees them.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  snap,
  tabBar,
  test,
  toast,
} from './fixtures'

/**
 * Used both as the route given to openApp and as the data-page value shownPage compares, and only
 * the first strips a leading slash, so it is written without one.
 */
const LOGIN = 'pages/login/index'
const SMS = '/sfa/user/sms/before/verify'

/**
 * Locators are looked up afresh at each use, so one set serves a whole test. The send pattern
 * matches the idle label and the counting one, which lets the same locator follow the button
 * through both. With two login pages open each of these would match twice.
 */
function form(page: Page) {
  const root = shownPage(page, LOGIN)
  return {
    mobile: root.getByPlaceholder('请输入您的手机号码'),
    code: root.getByPlaceholder('请输入短信验证码'),
    send: root.getByText(/^发送验证码$|^重新发送\d+s$/),
    submit: root.getByRole('button', { name: '登录' }),
  }
}

test('the form checks number and code before anything is sent', async ({ page }) => {
  await openApp(page)
  const f = form(page)
  // The order of the checks shows here: number present, then its form, then the code. 1380000000
  // has ten digits, one short. The send button needs no code, so it has only the first two cases.
  const cases = [
    ['', '', f.submit, '请先输入手机号'],
    ['1380000000', '', f.submit, '请输入正确格式的手机号'],
    ['13800000001', '', f.submit, '请先输入短信验证码'],
    ['', '', f.send, '请先输入手机号'],
    ['1380000000', '', f.send, '请输入正确格式的手机号'],
  ] as const
  for (const [mobile, code, button, message] of cases) {
    await f.mobile.fill(mobile)
    await f.code.fill(code)
    await button.click()
    // One toast at a time: the message of the row before must be replaced, not stacked under the
    // new one.
    await expect(toast(page)).toHaveCount(1)
    await expect(toast(page)).toHaveText(message)
  }
  // Every test starts from a reset, so an empty list means none of the five taps reached the
  // server.
  expect(await serverRecords('/sfa/user/login')).toEqual([])
  expect(await serverRecords(SMS)).toEqual([])
})

test('sending the code starts the 60 s countdown', async ({ page }) => {
  // Installed before the app loads, so that its timers are created on the controlled clock;
  // installed later, timers already running would stay on real time.
  await page.clock.install()
  await openApp(page)
  const f = form(page)
  await f.mobile.fill('13800000001')
  // hold time still so each second is ours to give
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
  // Only the page's clock stands still; the request and its answer travel as usual, so the label
  // can be read at exactly 60.
  await f.send.click()
  await expect(f.send).toHaveText('重新发送60s')
  const [sent] = await serverRecords(SMS)
  expect(sent?.body).toMatchObject({ type: 1, mobile: '13800000001' })
  await page.clock.runFor(1000)
  await expect(f.send).toHaveText('重新发送59s')
  // counting: a tap does nothing
  await f.send.click()
  // 60 - 1 - 58 leaves 1 on the label; the last second further down brings the idle label back.
  await page.clock.runFor(58_000)
  await expect(f.send).toHaveText('重新发送1s')
  // Still one request, so the tap made at 59 s was dropped and not queued.
  expect(await serverRecords(SMS)).toHaveLength(1)
  await page.clock.runFor(1000)
  await expect(f.send).toHaveText('发送验证码')
  await f.send.click()
  await expect(f.send).toHaveText('重新发送60s')
  expect(await serverRecords(SMS)).toHaveLength(2)
})

test('a rep logs in with number and code and lands on the workbench', async ({ page }) => {
  await openApp(page)
  const f = form(page)
  await f.mobile.fill('13800000001')
  await f.send.click()
  // The clock runs freely in this test, so any number of seconds will do.
  await expect(f.send).toHaveText(/^重新发送\d+s$/)
  await f.code.fill('1234')
  await snap(page, 'login-filled')
  await f.submit.click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  await expect(tabBar(page).getByRole('tab', { name: '工作台' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  expect(await appStorage(page, 'userName')).toBe('张伟')
  expect(await appStorage(page, 'accessToken')).toEqual(expect.any(String))
  const [login] = await serverRecords('/sfa/user/login')
  expect(login?.body).toMatchObject({
    mobile: '13800000001',
    code: '1234',
    loginType: 1,
    closeAuthView: false,
  })
})

test('delivery staff land on the delivery home with nothing behind it', async ({ page }) => {
  await openApp(page)
  const f = form(page)
  await f.mobile.fill('13800000005')
  await f.code.fill('1234')
  await f.submit.click()
  await expect(shownPage(page, 'pages/dispatching/index')).toBeVisible()
  // The login page was replaced, not covered: the delivery home is the only page in the stack.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(tabBar(page)).toHaveCount(0)
  expect(await appStorage(page, 'jobStation')).toBe(5)
})

test('a wrong code shows the server’s message and keeps the inputs', async ({ page }) => {
  await openApp(page)
  const f = form(page)
  await f.mobile.fill('13800000001')
  await f.code.fill('9999')
  await f.submit.click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(shownPage(page, LOGIN)).toBeVisible()
  await expect(f.mobile).toHaveValue('13800000001')
  // appStorage gives '' for a key that is missing, so this says no token was stored.
  expect(await appStorage(page, 'accessToken')).toBe('')
})

test('error code 1015 ends the session and relaunches into the login page', async ({ page }) => {
  // The page is still blank here, so the session is queued and goes in with the first load: the
  // app starts logged in.
  await loginAs(page, '13800000001')
  // the first call after launch is the version check
  await serverNext({
    path: '/sfa/app/version/verifyUpgrade',
    errorCode: 1015,
    message: '账号已在其他设备登录',
  })
  await openApp(page, { path: LOGIN })
  // Polled, because the answer that ends the session may land after openApp has returned.
  await expect.poll(() => appStorage(page, 'accessToken')).toBe('')
  expect(await appStorage(page, 'userName')).toBe('')
  await expect(shownPage(page, LOGIN)).toBeVisible()
  // A relaunch empties the stack; a login page pushed on top of the open one would count 2.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(toast(page)).toHaveCount(0)
})

test('a burst of 401 replies opens one login modal', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: LOGIN })
  const f = form(page)
  await f.mobile.fill('13800000001')
  await f.code.fill('1234')
  // The delay holds both answers back, so that the second request is out before the first 401
  // arrives.
  const expired = (path: string) => ({
    path,
    errorCode: 401,
    status: 401,
    message: '登录已失效，请重新登录',
    delayMs: 300,
  })
  await serverNext(expired(SMS), expired('/sfa/user/login'))
  const asked = async () =>
    (await serverRecords(SMS)).length + (await serverRecords('/sfa/user/login')).length
  // The login made by loginAs is already among the records, so the burst is measured from here and
  // not from zero.
  const before = await asked()
  // a code request and a login in one go, before any answer
  await f.send.evaluate((el: HTMLElement) => el.click())
  // A click raised inside the page skips Playwright's checks, so nothing lying over the button can
  // hold the second request back.
  await f.submit.evaluate((el: HTMLElement) => el.click())
  await expect.poll(asked).toBe(before + 2)
  const modal = page.getByRole('dialog', { name: '温馨提示' })
  await expect(modal).toHaveCount(1)
  await expect(modal).toContainText('此时此刻需要您登录喔~')
  await expect(toast(page)).toHaveText('登录已失效，请重新登录')
  expect(await appStorage(page, 'accessToken')).toBe('')
  await snap(page, 'login-modal')

  // answered, the next such reply asks again
  await modal.getByRole('button', { name: '再逛会' }).click()
  await expect(modal).toHaveCount(0)
  await serverNext({ path: SMS, errorCode: 401, status: 401, message: '登录已失效，请重新登录' })
  await f.send.click()
  await expect(modal).toHaveCount(1)
  await modal.getByRole('button', { name: '去登录' }).click()
  await expect(modal).toHaveCount(0)
  // Here the login page is pushed over the one already open, unlike the relaunch after 1015, which
  // leaves one.
  await expect(shownPage(page, LOGIN)).toHaveCount(2)
})

test.describe('failures that are no envelope show the network toast', () => {
  for (const [name, override] of [
    ['HTTP 502', { httpStatus: 502 }],
    ['a reply that is no JSON', { rawText: '<html>gateway</html>' }],
    ['no answer at all', { drop: true }],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page)
      const f = form(page)
      await f.mobile.fill('13800000001')
      // Set after the launch and tied to the SMS path, so the app's own first calls are answered
      // normally.
      await serverNext({ path: SMS, ...override })
      await f.send.click()
      await expect(toast(page)).toHaveText('网络异常，请稍后重试')
      // A failed request starts no countdown, so the user can ask again at once.
      await expect(f.send).toHaveText('发送验证码')
    })
  }
})
