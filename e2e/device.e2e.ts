// The phone's services as the app uses them: background position reporting by the hour and the
// store-exit push, push notifications that open pages, and a photo from the camera to the store.
// Reporting and photos run on the device harness page (e2e/harness/device), which calls the
// server through the app's own client; pushes run in the app itself.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  test,
  toast,
} from './fixtures'
import { serveHarness } from './harness/serve'

const DEMO = 'harness/device'

/** The app's tests with the harness page at "/" (one Vite server per worker). */
const device = test.extend<object, { harness: string }>({
  harness: [
    async ({ server }, use) => {
      const h = await serveHarness('device', server.url)
      await use(h.url)
      await h.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ harness }, use) => use(harness),
})
const TRAJECTORY = '/sfa/user/trajectory/addTrajectory'
const PUSH_USER = '/sfa/appmsgpush/pushUser'
const START = { latitude: 30.27415, longitude: 120.15515 } // where the driven phone starts
const at = (time: string) => new Date(`2024-05-06T${time}:00+08:00`)

const watches = (page: Page) =>
  page.evaluate(() => window.__kitDriver!.state.location.watches.length)
const move = (page: Page, latitude: number, longitude = START.longitude) =>
  page.evaluate((p) => window.__kitDriver!.setPosition(p), { latitude, longitude })
const sentLatitudes = async () =>
  (await serverRecords(TRAJECTORY)).map((r) =>
    (r.body as { userTrajectoryInfoList: Array<{ latitude: number }> }).userTrajectoryInfoList.map(
      (f) => f.latitude,
    ),
  )

/** Logged in on a phone whose clock shows `time`; the demo page's call starts the reporter. */
async function startAt(
  page: Page,
  time: string,
  opts: { platform?: 'android' | 'ios'; storage?: Record<string, unknown> } = {},
) {
  await page.clock.install({ time: at(time) })
  await loginAs(page, '13800000001')
  await openApp(page, opts)
  await expect(shownPage(page, DEMO).getByText(/^消息 \d+ 条$/)).toBeVisible()
}

device.describe('location reporter', () => {
  device('in working hours the moving phone is posted every five minutes', async ({ page }) => {
    await startAt(page, '10:00')
    await expect.poll(() => watches(page)).toBe(1)
    expect(await appStorage(page, 'openLocation')).toBe(true)
    await move(page, 30.275)
    await move(page, 30.276)
    await page.clock.fastForward('04:50')
    expect(await sentLatitudes()).toEqual([])
    await page.clock.fastForward('00:15')
    await expect.poll(sentLatitudes).toEqual([[START.latitude, 30.275, 30.276]])
    await move(page, 30.277)
    await page.clock.fastForward('05:00')
    await expect.poll(sentLatitudes).toEqual([[START.latitude, 30.275, 30.276], [30.277]])
    expect(await watches(page)).toBe(1)
  })

  device('at 23:00 it posts what it holds and stops', async ({ page }) => {
    await startAt(page, '22:58')
    await expect.poll(() => watches(page)).toBe(1)
    await move(page, 30.275)
    await page.clock.setSystemTime(at('23:00'))
    await move(page, 30.276) // this fix is past the hour: not posted
    await expect.poll(sentLatitudes).toEqual([[START.latitude, 30.275]])
    expect(await watches(page)).toBe(0)
    expect(await appStorage(page, 'openLocation')).toBe('')
    await page.clock.fastForward('10:00')
    expect(await sentLatitudes()).toHaveLength(1)
  })

  device('leaving the signed-in store tells the server once', async ({ page }) => {
    const circle = { shopId: 1, lat: START.latitude, lng: START.longitude, signOutDistance: 200 }
    await startAt(page, '10:00', { storage: { signInStroeInfo: circle } })
    await expect.poll(() => watches(page)).toBe(1)
    await move(page, START.latitude + 0.001) // about 110 m: still inside
    expect(await serverRecords(PUSH_USER)).toHaveLength(0)
    await move(page, START.latitude + 0.005) // about 550 m out
    await expect
      .poll(async () => (await serverRecords(PUSH_USER)).map((r) => r.body))
      .toEqual([{ scene: 1 }])
    await expect.poll(() => appStorage(page, 'signInStroeInfo')).toBe('')
    await move(page, START.latitude + 0.006)
    await page.clock.fastForward('00:05')
    expect(await serverRecords(PUSH_USER)).toHaveLength(1)
  })

  device('an iPhone reports nothing', async ({ page }) => {
    await startAt(page, '10:00', { platform: 'ios' })
    await move(page, 30.275)
    await page.clock.fastForward('10:00')
    expect(await watches(page)).toBe(0)
    expect(await serverRecords(TRAJECTORY)).toHaveLength(0)
    expect(await appStorage(page, 'openLocation')).toBe('')
  })
})

test.describe('push notifications', () => {
  const NOTICES = 'pages/message/notice/list'
  const push = (page: Page, payload: unknown) =>
    page.evaluate((p) => {
      const d = window.__kitDriver!
      d.receivePush(
        JSON.stringify({ type: 'receive', title: '通知', content: '您有一条新公告', payload: p }),
      )
      d.tapNotification()
    }, payload)

  test('a tapped notice opens its page, logged in or not', async ({ page }) => {
    await openApp(page)
    await expect(shownPage(page, 'pages/login/index')).toBeVisible()
    await push(page, JSON.stringify({ url: NOTICES }))
    await expect(shownPage(page, NOTICES)).toBeVisible()
  })

  test('a link that is no app page opens nothing', async ({ page }) => {
    await loginAs(page, '13800000001')
    await openApp(page)
    await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
    await push(page, { url: 'https://example.com/notice' })
    expect(await page.evaluate(() => window.__kitDriver!.state.notifications.length)).toBe(1)
    await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
    expect(page.url()).not.toContain('example.com')
  })
})

device.describe('photo upload', () => {
  async function openDemo(page: Page, photo: { width: number; height: number; name?: string }) {
    await loginAs(page, '13800000001')
    await openApp(page)
    await page.evaluate((p) => window.__kitDriver!.setPhoto(p), photo)
    return shownPage(page, DEMO)
  }

  device('a large photo is compressed to 40 % and its stored path shown', async ({ page }) => {
    const demo = await openDemo(page, { width: 2000, height: 1500 })
    await demo.getByRole('button', { name: '拍照上传' }).click()
    const path = demo.locator('.demo-photo-path')
    await expect(path).toHaveText(/\/files\/[0-9a-f]{24}\.jpg$/)
    const [rec] = await serverRecords('/sfa/cms/upload')
    const taken = await page.evaluate(() => window.__kitDriver!.state.camera.taken[0]!)
    expect(taken.size).toBeGreaterThan(304800)
    expect(rec!.hasToken).toBe(true)
    expect(rec!.body).toMatchObject({ field: 'file', fileName: 'IMG_0001hyt-bf.jpg' })
    expect((rec!.body as { size: number }).size).toBeLessThan(taken.size)
    const img = demo.locator('.demo-photo-img')
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]))
      .toEqual([800, 600])
  })

  device('a small photo goes up as it is', async ({ page }) => {
    const demo = await openDemo(page, { width: 320, height: 240 })
    await demo.getByRole('button', { name: '拍照上传' }).click()
    await expect(demo.locator('.demo-photo-path')).toBeVisible()
    const [rec] = await serverRecords('/sfa/cms/upload')
    expect(rec!.body).toMatchObject({ fileName: 'IMG_0001.jpg' })
  })

  device('a large .jpeg photo is compressed into a new file beside it', async ({ page }) => {
    const demo = await openDemo(page, { width: 2000, height: 1500, name: 'IMG_0002.jpeg' })
    await demo.getByRole('button', { name: '拍照上传' }).click()
    await expect(demo.locator('.demo-photo-path')).toBeVisible()
    const [rec] = await serverRecords('/sfa/cms/upload')
    expect(rec!.body).toMatchObject({ fileName: 'IMG_0002hyt-bf.jpeg' })
  })

  device('a failed upload shows its toast and keeps the page as it was', async ({ page }) => {
    const demo = await openDemo(page, { width: 320, height: 240 })
    await page.evaluate(() => window.__kitDriver!.failUpload())
    await demo.getByRole('button', { name: '拍照上传' }).click()
    await expect(toast(page)).toHaveText('上传失败，请稍后重试')
    await expect(toast(page)).toHaveCount(0)
    await serverNext({ path: '/sfa/cms/upload', errorCode: 1005, message: '账号已在别处登录' })
    await demo.getByRole('button', { name: '拍照上传' }).click()
    await expect(toast(page)).toHaveText('上传失败，请稍后重试')
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    await expect(demo.locator('.demo-photo-path')).toHaveCount(0)
    // an upload's refusal does not end the session
    expect(await appStorage(page, 'accessToken')).not.toBe('')
    await expect(shownPage(page, DEMO)).toBeVisible()
  })
})
