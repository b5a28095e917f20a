// The sign-in page as a rep meets it: a new store visit signed in from the punch card (out of
// the circle first, then at the store with the storefront photo and a candidate), a sign-out
// held back until the minimum time, a make-up filed out of range and reopened for its edit,
// a sign-in the network loses, a new fix that is sent only once judged, no area verdict without
// the profile, the area labels of a store outside today's areas, each readable, and the second
// team's reps at the stores out of town where the README stands them.

import {
  appStorage,
  expect,
  loginAs,
  openApp,
  serverClock,
  serverNext,
  serverRecords,
  shownPage,
  snap,
  test,
  toast,
  type Envelope,
} from './fixtures'
import type { Page } from '@playwright/test'

const SIGN = 'pages/signInBack/index'
const DETAILS = 'pages/visitDetails/index'
const REP = '13800000001'
// a seeded store of the rep with its storefront photo (server/seed/stores.ts)
const STORE = { id: 2003, name: '知味观(湖滨店)', lat: 30.2562, lng: 120.1661 }
const AWAY = { latitude: 30.27, longitude: 120.19 }
const AT_STORE = { latitude: STORE.lat + 0.0003, longitude: STORE.lng }

/** Today's visit area drawn around the store, as the profile would carry it. */
async function areaAroundStore(times = 20) {
  const d = 0.006
  const ring = [
    [STORE.lng - d, STORE.lat - d],
    [STORE.lng + d, STORE.lat - d],
    [STORE.lng + d, STORE.lat + d],
    [STORE.lng - d, STORE.lat + d],
  ]
  await serverNext({
    path: '/sfa/manage/getUserInfo',
    times,
    body: {
      mapAreaInfoList: [
        { areaCoords: [], ifHasTodayArea: 0 },
        {
          areaCoords: [
            { areaCoord: JSON.stringify([{ data: ring }]), ifDayArea: 1, limitWeek: 3 },
            {
              areaCoord: JSON.stringify([{ data: { center: [120.2, 30.3], radius: 600 } }]),
              ifDayArea: 0,
              limitWeek: 5,
            },
          ],
          ifHasTodayArea: 1,
        },
      ],
    },
  })
}

const moveTo = (page: Page, p: { latitude: number; longitude: number }) =>
  page.evaluate((q) => window.__kitDriver!.setPosition(q), p)

async function call<T>(base: string, token: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { accessToken: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  const reply = (await res.json()) as Envelope<T>
  if (reply.head.errorCode !== 0) throw new Error(`${path}: ${reply.head.message}`)
  return reply.body as T
}

const mainButton = (page: Page) => shownPage(page, SIGN).locator('[data-test="main-button"]')

/** A new visit of the store, its sign-in page open at the store with today's area around it. */
async function signInAtStore(page: Page, serverUrl: string) {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(serverUrl, vo.token, '/sfa/visit', { shopId: STORE.id })
  await areaAroundStore()
  await openApp(page, { path: `${SIGN}?visitId=${visitId}&shopId=${STORE.id}&signType=0` })
  await moveTo(page, AT_STORE)
  const sign = shownPage(page, SIGN)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('确认签到')
  return { sign, visitId }
}

test('a store visit signs in at the store with its storefront photo and a candidate', async ({
  page,
  server,
}) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, '/sfa/visit', { shopId: STORE.id })
  await areaAroundStore()
  await openApp(page, { path: `${DETAILS}?visitId=${visitId}` })
  await moveTo(page, AWAY)
  await shownPage(page, DETAILS)
    .locator('[data-test="punchin"]')
    .getByRole('button', { name: /签到打卡/ })
    .click()

  const sign = shownPage(page, SIGN)
  await expect(sign.locator('[data-test="store-card"]')).toContainText(STORE.name)
  await expect(sign.locator('.hyt-map')).toBeVisible()
  // out of the store's circle: the toast that fits a user with an area today, nothing sent
  await expect(toast(page)).toHaveText('请在今日区域内拜访门店!')
  await expect(mainButton(page)).toHaveText('超出门店范围，请重新定位')
  await expect(sign.getByAltText('当前位置')).toBeVisible()
  await expect(sign.getByAltText('门店位置').first()).toBeAttached()
  await snap(page, 'sign-in-out-of-range')
  // circles, the area polygons and the dotted line
  const shapes = sign.locator('.leaflet-overlay-pane path')
  await expect(shapes).not.toHaveCount(0)
  const drawn = await shapes.count()
  await mainButton(page).click()
  expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(0)

  // at the store: back to the own position, then the photo
  await moveTo(page, AT_STORE)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('确认签到')
  // the redraw replaced the areas rather than piling them up
  await expect(shapes).toHaveCount(drawn)
  await mainButton(page).click()
  await expect(toast(page)).toHaveText('请上传门头照')
  await sign.getByRole('button', { name: '点击拍照' }).click()
  const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
  await expect(sheet).toBeVisible()
  // the map steps aside for the sheet but stays mounted
  await expect(sign.locator('.hyt-map')).toBeHidden()
  await expect(sign.locator('.hyt-map')).toHaveCount(1)
  await snap(page, 'sign-in-candidates')
  // the back key closes the sheet and gives the map back; a new photo replaces the first
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(sign.locator('.hyt-map')).toBeVisible()
  await sign.getByRole('button', { name: '点击拍照' }).click()
  await expect(sheet).toBeVisible()
  await expect.poll(async () => (await serverRecords('/sfa/cms/delFile')).length).toBe(1)
  // the visited store is the one offered; the weaker reading is shown without a button
  const rows = sheet.locator('.rr-row')
  await expect(
    rows.filter({ hasText: STORE.name }).getByRole('button', { name: '签到' }),
  ).toHaveCount(1)
  await expect(rows.filter({ hasText: '禾悦便利店' })).toHaveClass(/flagged/)
  await expect(rows.filter({ hasText: '禾悦便利店' }).getByRole('button')).toHaveCount(0)
  await sheet.getByRole('button', { name: '签到' }).click()

  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  const sent = await serverRecords('/sfa/visit/signInAi')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({
    id: String(visitId),
    lat: AT_STORE.latitude,
    lng: AT_STORE.longitude,
    ocrKeyword: STORE.name,
    doorHeadPhotoUrl: expect.stringMatching(/\S/),
    // no visit to time before the sign-in
    visitTime: 0,
  })
  await expect
    .poll(() => appStorage(page, 'signInStroeInfo'))
    .toEqual({
      shopId: String(STORE.id),
      lat: AT_STORE.latitude,
      lng: AT_STORE.longitude,
      signOutDistance: 500,
    })
  await expect(shownPage(page, 'pages/staging/index').getByText(/签到成功/)).toBeVisible()
  await snap(page, 'sign-in-workbench')
})

test('the sign-out waits for the minimum time, then ends the visit', async ({ page, server }) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, '/sfa/visit/oneStepSignIn', {
    shopId: STORE.id,
    address: '杭州市上城区',
    lat: AT_STORE.latitude,
    lng: AT_STORE.longitude,
  })
  await openApp(page, {
    path: `${SIGN}?visitId=${visitId}&shopId=${STORE.id}&signType=1`,
    storage: {
      signInStroeInfo: {
        shopId: STORE.id,
        lat: AT_STORE.latitude,
        lng: AT_STORE.longitude,
        signOutDistance: 500,
      },
    },
  })
  await moveTo(page, AT_STORE)
  const sign = shownPage(page, SIGN)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(page.locator('.kit-titlebar-title', { hasText: '签退' })).toBeVisible()
  await expect(mainButton(page)).toHaveText(/^\d分钟\d+秒后才能签退$/)
  await expect(sign.getByText('温馨提示：为保证拜访门店效果，请至少拜访5分钟')).toBeVisible()
  await snap(page, 'sign-out-too-early')
  await mainButton(page).click()
  await expect(page.getByRole('dialog', { name: '签退' })).toHaveCount(0)

  // six minutes later by the stand-in's clock; a relocation reads the server time again
  await serverClock(Date.now() + 6 * 60_000)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('确认签退')
  await mainButton(page).click()
  const dialog = page.getByRole('dialog', { name: '签退' })
  await expect(dialog.getByText('确定要签退并结束拜访？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  await expect.poll(() => appStorage(page, 'signInStroeInfo')).toBe('')
  const out = await serverRecords('/sfa/visit/signOut')
  expect(out).toHaveLength(1)
  expect(out[0]!.body).toMatchObject({ lat: AT_STORE.latitude, lng: AT_STORE.longitude })
})

test('out of range a make-up is filed and its edit reloads it', async ({ page, server }) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, '/sfa/visit/oneStepSignIn', {
    shopId: STORE.id,
    address: '杭州市上城区',
    lat: AT_STORE.latitude,
    lng: AT_STORE.longitude,
  })
  await openApp(page, { path: `${SIGN}?visitId=${visitId}&shopId=${STORE.id}&signType=1` })
  await moveTo(page, AWAY)
  const sign = shownPage(page, SIGN)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(sign.locator('[data-test="out-notice"]')).toContainText(
    '您已超出签退打卡范围，每月有3次签退补卡申请机会',
  )
  await expect(mainButton(page)).toHaveText('申请签退补卡，剩3次')
  await mainButton(page).click()

  const dialog = page.getByRole('dialog', { name: '签退补卡申请' })
  await expect(dialog.getByText('（请选择时间）')).toBeVisible()
  await expect(sign.locator('.hyt-map')).toBeHidden()
  await dialog.locator('[data-test="end-time"]').click()
  await page.locator('.kit-picker-confirm').click()
  await expect(dialog.locator('[data-test="end-time"]')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/)
  await dialog.getByLabel('补卡理由').fill('  手机没电了  ')
  await snap(page, 'sign-out-make-up')
  await dialog.getByRole('button', { name: '确定申请' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(shownPage(page, 'pages/oaApproval/backRecord')).toBeVisible()
  const filed = await serverRecords('/sfa/oa/approve/signout/submit')
  expect(filed[0]!.body).toMatchObject({
    memo: '手机没电了',
    visitRecordId: String(visitId),
    currentLat: AWAY.latitude,
  })

  // the visit now shows the make-up waiting
  await page.goBack()
  await expect(mainButton(page)).toHaveText('签退补卡申请中')

  // the records lead back with the instance: the dialog opens with what was filed
  await page.goto('about:blank')
  await page.goto(`/#/${SIGN}?visitId=${visitId}&shopId=${STORE.id}&signType=1&instanceId=9001`)
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
  const edit = page.getByRole('dialog', { name: '签退补卡申请' })
  await expect(edit.getByRole('button', { name: '确定修改' })).toBeVisible()
  await expect(edit.getByLabel('补卡理由')).toHaveValue('手机没电了')
  await snap(page, 'sign-out-make-up-edit')
})

test('a sign-in lost on the way keeps the page and the photo', async ({ page, server }) => {
  const { sign } = await signInAtStore(page, server.url)
  // the small example opens in its large form, and a tap closes it
  await sign.locator('[data-test="photo"]').click()
  const preview = page.getByRole('dialog', { name: '图片预览' })
  await expect(preview.locator('img')).toHaveAttribute('src', /create-eg-max/)
  await preview.click()
  await expect(preview).toHaveCount(0)
  await sign.getByRole('button', { name: '点击拍照' }).click()
  const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
  await expect(sheet).toBeVisible()
  await serverNext({ path: '/sfa/visit/signInAi', httpStatus: 502 })
  await sheet.getByRole('button', { name: '签到' }).first().click()
  await expect(toast(page)).toHaveText(/网络异常/)
  await expect(sign).toBeVisible()
  await expect(sign.locator('[data-test="photo"]')).toHaveAttribute('src', /\/(u|upload|files?)\//)
  expect(await appStorage(page, 'signInStroeInfo')).toBe('')
  await snap(page, 'sign-in-502')
})

test('a new fix is sent only once its detail has judged it; a failed judgement refuses', async ({
  page,
  server,
}) => {
  const { sign, visitId } = await signInAtStore(page, server.url)
  await sign.getByRole('button', { name: '点击拍照' }).click()
  const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toHaveCount(0)

  // walked 3 km away; the new detail is slow: the old verdict must not sign in from here
  await moveTo(page, AWAY)
  await serverNext({ path: `/sfa/visit/${visitId}`, delayMs: 1500 })
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('正在核对当前位置')
  await mainButton(page).click()
  await expect(mainButton(page)).toHaveText('超出门店范围，请重新定位')
  await mainButton(page).click()
  expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(0)

  // back at the store, but the detail fails: nothing is judged, nothing sent
  await moveTo(page, AT_STORE)
  await serverNext({ path: `/sfa/visit/${visitId}`, errorCode: 1, message: '系统繁忙' })
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(mainButton(page)).toHaveText('超出门店范围，请重新定位')
  await mainButton(page).click()
  expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(0)

  // judged at the store: the point sent is that one
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('确认签到')
  await mainButton(page).click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  const sent = await serverRecords('/sfa/visit/signInAi')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ lat: AT_STORE.latitude, lng: AT_STORE.longitude })
})

test('without the profile there is no area verdict: the store is refused, and a tap asks again', async ({
  page,
  server,
}) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, '/sfa/visit', { shopId: STORE.id })
  await serverNext({
    path: '/sfa/manage/getUserInfo',
    errorCode: 500,
    message: '系统繁忙',
    times: 10,
  })
  await openApp(page, { path: `${SIGN}?visitId=${visitId}&shopId=${STORE.id}&signType=0` })
  await moveTo(page, AT_STORE)
  const sign = shownPage(page, SIGN)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  // the page cannot say the store lies outside areas it does not have
  await expect(mainButton(page)).toHaveText('今日区域核对失败，点击重新核对')
  await expect(sign).not.toContainText('请在今日区域内')
  await expect(toast(page)).toBeHidden()
  const asked = (await serverRecords('/sfa/manage/getUserInfo')).length
  await mainButton(page).click()
  await expect
    .poll(async () => (await serverRecords('/sfa/manage/getUserInfo')).length)
    .toBe(asked + 1)
  await expect(mainButton(page)).toHaveText('今日区域核对失败，点击重新核对')
  expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(0)
})

test('at a store outside today’s areas every area label stays readable', async ({
  page,
  server,
}) => {
  // the rep's 全家便利店(文三路店) lies outside the seeded areas on purpose (README)
  const outside = { id: 2007, lat: 30.2793, lng: 120.1352 }
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, '/sfa/visit', { shopId: outside.id })
  await openApp(page, { path: `${SIGN}?visitId=${visitId}&shopId=${outside.id}&signType=0` })
  await moveTo(page, { latitude: outside.lat, longitude: outside.lng })
  const sign = shownPage(page, SIGN)
  await sign.getByRole('button', { name: '回到我的位置' }).click()
  await expect(mainButton(page)).toHaveText('请在今日区域内拜访门店')
  const labels = sign.locator('img[src*="week-"]')
  await expect(labels).not.toHaveCount(0)
  await page.waitForFunction(() =>
    [...document.images].every((i) => i.complete && i.naturalWidth > 0),
  )
  // the layout settles a frame after the last draw
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  )
  const box = async (l: ReturnType<typeof sign.locator>) => (await l.boundingBox())!
  const map = await box(sign.locator('.hyt-map'))
  const card = await box(sign.locator('[data-test="store-card"]'))
  expect(card.y + card.height).toBeLessThanOrEqual(map.y + 1)
  const pins = await Promise.all(
    [
      sign.getByAltText('门店位置').and(sign.locator('img:not([src*="week-"])')),
      sign.getByAltText('当前位置'),
    ].map(async (l) => box(l.first())),
  )
  const inMap = (b: { x: number; y: number; width: number; height: number }) =>
    b.x >= map.x &&
    b.y >= map.y &&
    b.x + b.width <= map.x + map.width &&
    b.y + b.height <= map.y + map.height
  const shown = (await Promise.all((await labels.all()).map(box))).filter(inMap)
  expect(shown.length).toBeGreaterThan(2)
  const overlap = (a: typeof map, b: typeof map) =>
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  shown.forEach((a, i) => {
    for (const b of [...shown.slice(i + 1), ...pins]) expect(overlap(a, b)).toBe(false)
  })
  await snap(page, 'sign-in-area-labels')
})

// the second account manager's reps out in their districts, where the README stands them
// (WGS-84, as the browser reports it; the app turns it into the map datum itself)
for (const [mobile, shopId, name, latitude, longitude] of [
  ['13800000008', 2019, '顺发酒楼(市心北路158号)', 30.2661, 120.0206],
  ['13800000013', 2240, '禾悦烟酒行(义蓬街11号)', 30.3259, 120.4858],
] as const) {
  test(`${mobile} signs in at ${name}, inside today's area out of town`, async ({
    page,
    server,
  }) => {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude, longitude })
    const vo = await loginAs(page, mobile)
    const visitId = await call<number>(server.url, vo.token, '/sfa/visit', { shopId })
    await openApp(page, {
      path: `${SIGN}?visitId=${visitId}&shopId=${shopId}&signType=0`,
      driven: false,
    })
    const sign = shownPage(page, SIGN)
    await expect(sign.locator('[data-test="store-card"]')).toContainText(name)
    await expect(mainButton(page)).toHaveText('确认签到')
    // inside the store's circle and today's area: only the storefront photo is asked for
    await mainButton(page).click()
    await expect(toast(page)).toHaveText('请上传门头照')
    expect(await serverRecords('/sfa/visit/signInAi')).toHaveLength(0)
  })
}
