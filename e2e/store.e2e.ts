// A store's detail and its map as a rep meets them: the rows of the record, the title bar's
// "编辑", the visit rules of "拜访此店", the sale-order checks, and the map with the store, its
// sign-in circle and the own position, in plain and in navigation mode.

import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { createServer } from 'vite'
import type { areaCoordVo } from '../src/api/manage'
import {
  addressOf,
  appStorage,
  expect,
  loginAs,
  openApp,
  shownPage,
  snap,
  test,
  toast,
  type Envelope,
} from './fixtures'

const DETAIL = 'pages/storeDetail/index'
const MAP = 'pages/storeDetail/seeMap/index'
const REP = '13800000001'
const DIRECT = '13800000004'

// seeded stores of the rep (server/seed/stores.ts)
const FULL = { id: 2003, lat: 30.2562, lng: 120.1661, scope: 300 } // 知味观(湖滨店): every row filled
const GAPS = 2005 // no distributor, photo, manager or image street

/**
 * Finds a row by its label and returns its value cell. The exact match keeps a label from also
 * hitting a longer text that contains it.
 */
const row = (page: Page, label: string): Locator =>
  shownPage(page, DETAIL)
    .locator('.row', { has: page.getByText(label, { exact: true }) })
    .locator('.value')

/**
 * Only sets the position the driver reports. What the map draws changes once the page takes a new
 * fix, so the tests move first and then open or reopen the map.
 */
const move = (page: Page, latitude: number, longitude: number) =>
  page.evaluate((p) => window.__kitDriver!.setPosition(p), { latitude, longitude })

/**
 * Returns only when the store's name is filled in, which shows that the record has arrived.
 * Without that wait, checks that something is absent could pass on an empty page.
 */
async function openDetail(page: Page, shopId: number, mobile = REP) {
  await loginAs(page, mobile)
  await openApp(page, { path: `${DETAIL}?shopId=${shopId}` })
  await expect(row(page, '门店名称')).not.toHaveText('')
}

/** The anchor (bottom centre) of a marker picture, in page pixels. */
async function anchorOf(marker: Locator) {
  // The bottom centre is the point of the picture that stands on the coordinate: a box at 100, 50
  // that is 30 wide and 40 high gives 115, 90. The marker must be visible, since a hidden one has
  // no box and the next line would throw.
  const b = (await marker.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height }
}

async function mapBox(page: Page) {
  return (await shownPage(page, MAP).locator('.hyt-map').boundingBox())!
}

/**
 * The borders count as outside, so a marker whose anchor sits exactly on the edge of the map does
 * not pass as in view.
 */
const inside = (
  p: { x: number; y: number },
  box: { x: number; y: number; width: number; height: number },
) => p.x > box.x && p.x < box.x + box.width && p.y > box.y && p.y < box.y + box.height

/** The store's marker, the own one, and the circle of the map page. */
function mapParts(page: Page) {
  // These are locators and not found elements, so the same three can be measured again after the
  // map has moved or been redrawn.
  const root = shownPage(page, MAP)
  return {
    store: root.getByRole('img', { name: '门店位置' }),
    own: root.getByRole('img', { name: '我的位置' }),
    circles: root.locator('.leaflet-overlay-pane path'),
  }
}

/** Call the stand-in as the logged-in user (to set up a visit the page then finds). */
async function api<T>(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Envelope<T>> {
  // Runs inside the page, so the relative path goes to the app's own origin and the token is the
  // one the app has stored; the app must therefore be open and logged in. The arguments are handed
  // over explicitly because the function cannot see this file's variables from the browser. The
  // whole envelope comes back and its errorCode is not checked here.
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
      const res = await fetch(path, {
        method,
        headers: { accessToken: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      })
      return res.json()
    },
    { method, path, body },
  ) as Promise<Envelope<T>>
}

test.describe('store detail', () => {
  test('shows every row of a complete record with its badge', async ({ page }) => {
    await openDetail(page, FULL.id)
    // A string must equal the whole text of the cell, while a pattern only fixes the form, here
    // any name and an eleven-digit number starting with 1. The store's labels are read as one run
    // of text with nothing between them.
    const expected: Array<[string, string | RegExp]> = [
      ['门店名称', '知味观(湖滨店)'],
      ['渠道类型', '中高档中餐'],
      ['经销商', '绍兴百味供应链有限公司'],
      ['门店地区', '浙江省-杭州市-上城区'],
      ['签到范围', '已选择门店定位点击查看'],
      ['详细地址', '杭州市上城区仁和路83号'],
      ['店长姓名', /\S+/],
      ['联系电话', /^1\d{10}$/],
      ['门店标签', '核心门店形象店夜宵店'],
      ['拜访频次', '每周一次'],
      ['拜访日', '星期三'],
      ['形象街', '湖滨步行街'],
    ]
    for (const [label, value] of expected) await expect(row(page, label)).toHaveText(value)
    await expect(row(page, '门店名称').locator('img.badge')).toHaveAttribute(
      'data-badge',
      '/static/image/store/store-bind4.png',
    )
    await expect(row(page, '门店照片').getByRole('img', { name: '门店照片' })).toBeVisible()
    // a rep who is not in direct sales sees neither the catering class nor the settlement
    await expect(shownPage(page, DETAIL).getByText('餐饮类型')).toHaveCount(0)
    await expect(shownPage(page, DETAIL).getByText('结算方式')).toHaveCount(0)
    await expect(page.getByText('未填写')).toHaveCount(0)
    await snap(page, 'store-detail')

    await row(page, '门店照片').getByRole('img', { name: '门店照片' }).click()
    await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible()
    await page.getByRole('dialog', { name: '图片预览' }).click()
    await expect(page.getByRole('dialog', { name: '图片预览' })).toHaveCount(0)
  })

  test('marks missing fields "未填写" and refuses an order without a distributor', async ({
    page,
  }) => {
    await openDetail(page, GAPS)
    // The labels row is the exception in this list: with nothing to show it stays empty, where the
    // others say "未填写".
    for (const label of ['经销商', '店长姓名', '联系电话', '门店标签', '形象街']) {
      await expect(row(page, label)).toHaveText(label === '门店标签' ? '' : '未填写')
    }
    await expect(row(page, '门店照片')).toHaveText('未上传')
    await expect(row(page, '门店名称').locator('img.badge')).toHaveCount(0)
    await shownPage(page, DETAIL).getByRole('button', { name: '销售开单' }).click()
    await expect(toast(page)).toHaveText('门店还未绑定经销商，无法创建订单')
  })

  test('a direct-sales rep sees catering and settlement, and must certify before ordering', async ({
    page,
  }) => {
    await openDetail(page, 2011, DIRECT)
    await expect(row(page, '餐饮类型')).toHaveText('C店')
    await expect(row(page, '结算方式')).toHaveText('未填写')
    await expect(row(page, '门店名称').locator('img.badge')).toHaveAttribute(
      'data-badge',
      '/static/image/store/store-bind3.png',
    )
    await shownPage(page, DETAIL).getByRole('button', { name: '销售开单' }).click()
    await expect(toast(page)).toHaveText('请完成门店认证')
  })

  test('"编辑" opens the store form for this store', async ({ page }) => {
    await openDetail(page, FULL.id)
    await shownPage(page, DETAIL).locator('.kit-titlebar-button', { hasText: '编辑' }).click()
    await expect(shownPage(page, 'pages/store/createStore')).toBeVisible()
    expect(await addressOf(page, 'pages/store/createStore')).toContain('edit=true&shopId=2003')
  })
})

test.describe('"拜访此店"', () => {
  test('without an open visit creates one and opens its details', async ({ page }) => {
    await openDetail(page, FULL.id)
    await shownPage(page, DETAIL).getByRole('button', { name: '拜访此店' }).click()
    await expect(shownPage(page, 'pages/visitDetails/index')).toBeVisible()
    // The new visit's id is not known beforehand, so it is asked from the server and then looked
    // for in the address. This also proves that the visit was created there and not just shown.
    const open = await api<{ status: number; visitId: number; shopId: number }>(
      page,
      'GET',
      '/sfa/visit/underway',
    )
    expect(open.body).toMatchObject({ status: 1, shopId: FULL.id })
    expect(await addressOf(page, 'pages/visitDetails/index')).toContain(
      `visitId=${open.body!.visitId}`,
    )
  })

  // One test for each status, since the answer "确认" leads to different pages: a visit not yet
  // signed in is replaced by a new one at once, a visit in progress first goes to its sign-out.
  for (const [status, question, target] of [
    [1, '当前拜访未签到，确定要结束当前拜访并创建新拜访？', 'pages/visitDetails/index'],
    [2, '当前拜访进行中，确定要结束当前拜访并创建新拜访？', 'pages/signInBack/index'],
  ] as const) {
    test(`with an open visit of status ${status} asks first`, async ({ page }) => {
      await openDetail(page, FULL.id)
      // The running visit is set up at store 2001, not at the one on screen, so the ids checked
      // below tell the old visit from the new one. It is created after the detail has opened, so
      // the question can only come from a look at the visit made later. The body of either reply
      // is the visit's id.
      const running =
        status === 1
          ? await api<number>(page, 'POST', '/sfa/visit', { shopId: 2001 })
          : await api<number>(page, 'POST', '/sfa/visit/oneStepSignIn', {
              shopId: 2001,
              address: '北山路78号',
              lat: 30.2601,
              lng: 120.1502,
            })
      const visit = shownPage(page, DETAIL).getByRole('button', { name: '拜访此店' })
      const sheet = page.getByRole('dialog').filter({ hasText: question })

      await visit.click()
      await expect(sheet).toBeVisible()
      // Cancelling must leave everything as it was: the visit under way is still the one created
      // above. The second click then shows that the question is asked again.
      await sheet.getByRole('button', { name: '取消' }).click()
      await expect(sheet).toHaveCount(0)
      expect(
        (await api<{ visitId: number }>(page, 'GET', '/sfa/visit/underway')).body?.visitId,
      ).toBe(running.body)

      await visit.click()
      await sheet.getByRole('button', { name: '确认' }).click()
      await expect(shownPage(page, target)).toBeVisible()
      if (status === 2) {
        // the sign-out of the running visit, at its own store
        const address = await addressOf(page, target)
        expect(address).toContain(`visitId=${running.body}&shopId=2001`)
        expect(address).not.toContain('signType')
      } else {
        // Here the confirmation has already replaced the old visit, so the one under way now
        // belongs to the store on screen and its id is the one in the address.
        const open = await api<{ visitId: number; shopId: number }>(
          page,
          'GET',
          '/sfa/visit/underway',
        )
        expect(open.body).toMatchObject({ shopId: FULL.id })
        expect(await addressOf(page, target)).toContain(`visitId=${open.body!.visitId}`)
      }
    })
  }
})

test.describe('store map', () => {
  test('"点击查看" shows the store, its circle and my position in view; my fix moves my marker', async ({
    page,
  }) => {
    await openDetail(page, FULL.id)
    // 0.004° of latitude is about 445 m and 0.003° of longitude at this latitude about 288 m, so
    // the rep stands outside the store's 300 m circle. The position is set before the map opens,
    // because the map is expected to stand on it from the start.
    await move(page, FULL.lat + 0.004, FULL.lng - 0.003) // about 500 m north-west of the store
    await row(page, '签到范围').getByRole('button', { name: '点击查看' }).click()
    await expect(shownPage(page, MAP)).toBeVisible()
    expect(await addressOf(page, MAP)).toContain(
      `lng=${FULL.lng}&lat=${FULL.lat}&scope=${FULL.scope}`,
    )
    const { store, own, circles } = mapParts(page)
    await expect(store).toBeVisible()
    await expect(own).toBeVisible()
    await expect(circles).toHaveCount(1)
    const box = await mapBox(page)
    const ownAt = await anchorOf(own)
    expect(inside(await anchorOf(store), box)).toBe(true)
    // the map stands on my position
    expect(Math.abs(ownAt.x - (box.x + box.width / 2))).toBeLessThan(2)
    expect(Math.abs(ownAt.y - (box.y + box.height / 2))).toBeLessThan(2)
    await snap(page, 'store-map')

    // walk to the store; the page takes a new fix when it shows again
    const before = await anchorOf(store)
    await move(page, FULL.lat, FULL.lng)
    // Leaving for another page and coming back makes the map page show again, which is what brings
    // the new fix.
    await page.evaluate(() => window.__kitDriver!.navigate('/pages/demo/index'))
    await page.evaluate(() => window.__kitDriver!.back())
    await expect(shownPage(page, MAP)).toBeVisible()
    // Watches the store's marker because the map stands on the own position, so a new fix shifts
    // the store on screen. Precision 0 means a change of at least half a pixel. It polls because
    // the redraw may come after the page is visible, and the measurements below need the new
    // state.
    await expect.poll(async () => (await anchorOf(store)).x).not.toBeCloseTo(before.x, 0)
    const after = await anchorOf(own)
    const storeNow = await anchorOf(store)
    expect(Math.abs(after.x - storeNow.x)).toBeLessThan(2)
    expect(Math.abs(after.y - storeNow.y)).toBeLessThan(2)
  })

  test('without a fix it says so and draws the store alone', async ({ page }) => {
    await loginAs(page, REP)
    await openApp(page, { path: DETAIL + `?shopId=${FULL.id}` })
    // The driver lives in the page's window, so this has to follow openApp, and it has to precede
    // the click that makes the map ask for a position.
    await page.evaluate(() => window.__kitDriver!.failLocation())
    await row(page, '签到范围').getByRole('button', { name: '点击查看' }).click()
    await expect(toast(page)).toHaveText('获取经纬度失败')
    const { store, own, circles } = mapParts(page)
    await expect(store).toBeVisible()
    await expect(circles).toHaveCount(1)
    await expect(own).toHaveCount(0)
  })

  test('navigation mode shows the card with the distance and hands over to a map app', async ({
    page,
  }) => {
    // The distance is 0 on purpose of contrast: the card must show 222 metres, so the figure has
    // to come from the position and not from this record.
    const info = {
      shopName: '知味观(湖滨店)',
      shopAddr: '杭州市上城区仁和路83号',
      headImg: `/seed-img/storefront/${FULL.id}.svg`,
      lat: FULL.lat,
      lng: FULL.lng,
      distance: 0,
    }
    await loginAs(page, REP)
    // In navigation mode the address carries just the flag and the scope; the store itself comes
    // from this storage entry, which must be there before the map page opens. The page empties it
    // after reading, as checked below.
    await openApp(page, {
      path: `${DETAIL}?shopId=${FULL.id}`,
      storage: { storeNavigationInfo: info },
    })
    // 0.002° north of the store: 222.6 m on the app's sphere
    await move(page, FULL.lat + 0.002, FULL.lng)
    await page.evaluate(
      (url) => window.__kitDriver!.navigate(url),
      `/${MAP}?isStoreNavigation=1&scope=150`,
    )
    const card = shownPage(page, MAP).locator('[data-test="nav-card"]')
    await expect(card.getByText(info.shopName)).toBeVisible()
    await expect(card.getByText(info.shopAddr)).toBeVisible()
    // 222.6 m appears as 222: the fraction is cut off, not rounded.
    await expect(card.getByText('距离222米')).toBeVisible()
    expect(await appStorage(page, 'storeNavigationInfo')).toBe('')
    const { store, own, circles } = mapParts(page)
    await expect(store).toBeVisible()
    await expect(own).toBeVisible()
    await expect(circles).toHaveCount(1)
    await expect(card.getByRole('img', { name: '门店照片' })).toBeVisible()
    await snap(page, 'store-map-navigation')

    await card.getByRole('button', { name: '到这里去' }).click()
    await expect(page.locator('.kit-sheet-title')).toHaveText('选择地图应用')
    await page.locator('.kit-sheet-item', { hasText: '高德地图' }).click()
    // The driver records each call to a map app. Comparing with a list of one element also proves
    // that the app was opened once, and with the store's coordinates, not the rep's.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__kitDriver!.state.calls.filter((c) => c.name === 'mapApps.open')
            .map((c) => c.args[0]),
        ),
      )
      .toEqual([expect.stringContaining(`lat=${FULL.lat}&lon=${FULL.lng}`)])

    // back from the map app, nearer: my marker moves, the card keeps the first distance
    const before = await anchorOf(store)
    // Half the earlier offset, about 111 m, so a card that worked out its distance again would no
    // longer say 222.
    await move(page, FULL.lat + 0.001, FULL.lng)
    await page.evaluate(() => window.__kitDriver!.navigate('/pages/demo/index'))
    await page.evaluate(() => window.__kitDriver!.back())
    // This move runs straight along the meridian, so the store shifts vertically and y is the
    // value to watch; x would stay put and the poll would time out.
    await expect.poll(async () => (await anchorOf(store)).y).not.toBeCloseTo(before.y, 0)
    await expect(card.getByText('距离222米')).toBeVisible()
  })
})

test.describe('work areas on the map', () => {
  test.setTimeout(90_000)

  // hyt-map and the geofence helpers on a page of their own (e2e/harness), with the rep's areas
  test('today’s polygons and circles in blue over the other days’ in orange', async ({
    page,
    server,
  }) => {
    const root = fileURLToPath(new URL('..', import.meta.url))
    // Port 0 lets the system pick a free port, and a fresh cache directory keeps this server from
    // sharing Vite's prepared dependencies with another one running on the same project.
    const vite = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      cacheDir: mkdtempSync(join(tmpdir(), 'hyf-vite-')),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0, hmr: false },
    })
    try {
      await vite.listen()
      // The resolved urls exist only once the server listens, so this cannot move above the call
      // before it.
      const base = vite.resolvedUrls!.local[0]!
      const vo = await loginAs(page, REP)
      const info = (await (
        await fetch(server.url + '/sfa/manage/getUserInfo', { headers: { accessToken: vo.token } })
      ).json()) as Envelope<{ mapAreaInfoList: Array<{ areaCoords: areaCoordVo[] }> }>
      const areas = info.body!.mapAreaInfoList[0]!.areaCoords
      await page.goto(base + 'e2e/harness/areas.html')
      // The page's load event does not promise that the harness has set its function, so the test
      // waits for the function itself before calling it.
      await page.waitForFunction(() => typeof window.drawAreas === 'function')
      const drawn = await page.evaluate(
        (a) => window.drawAreas(a, { latitude: 30.27415, longitude: 120.15515 }),
        areas,
      )
      // today: a polygon and a circle; other days: four polygons, three circles; no day: a circle
      expect(drawn).toEqual({ inside: true, polygons: 5, circles: 5, markers: 1 + 9 })
      // Polygons and circles lie in different Leaflet panes, so each kind is counted by its pane:
      // 1 + 4 polygons, and 1 + 3 + 1 circles.
      await expect(page.locator('.leaflet-kitPolygons-pane path')).toHaveCount(5)
      await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(5)
      await expect(page.getByRole('img', { name: '门店位置' })).toHaveCount(9)
      // An image that failed to load also counts as complete, so the natural width is checked too;
      // otherwise the picture could be taken with markers missing.
      await page.waitForFunction(() =>
        [...document.images].every((i) => i.complete && i.naturalWidth > 0),
      )
      await snap(page, 'work-areas-map')
    } finally {
      // In the finally block so that the server stops even when an assertion above fails, and does
      // not outlive the test.
      await vite.close()
    }
  })
})
