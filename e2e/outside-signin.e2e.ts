// The field punch as a manager meets it: opened by its path, a note, a photo from the driven
// camera, the punch, and the visit of kind 4 that the server keeps.

import { expect, loginAs, openApp, serverRecords, shownPage, snap, test } from './fixtures'

const PUNCH = 'pages/outsideSignIn/index'
const MANAGER = '13800000002'

test('a manager punches outside a store with a note and a photo', async ({ page, server }) => {
  const vo = await loginAs(page, MANAGER)
  await openApp(page, { path: PUNCH })
  const punch = shownPage(page, PUNCH)
  await expect(punch.locator('[data-test="address"]')).not.toHaveText('')
  // the permission check answered without a problem: the map is drawn
  await expect(punch.locator('.hyt-map')).toBeVisible()

  await punch.getByPlaceholder('请输入原因，例如外地开会、见经销商等').fill('外地开会')
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'p.jpg' }),
  )
  await punch.locator('[data-test="photo"]').click()
  await expect(punch.locator('[data-test="photo"] img[alt="打卡照片"]')).toBeVisible()
  await snap(page, 'outside-signin-filled')

  await punch.getByRole('button', { name: '立即打卡' }).click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()

  const sent = await serverRecords('/sfa/visit')
  const posts = sent.filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  expect(posts[0]!.body).toMatchObject({
    id: 3,
    visitType: 4,
    memo: '外地开会',
    imgUrl: expect.stringMatching(/\S/),
    lat: expect.any(Number),
    lng: expect.any(Number),
    lngAddress: expect.stringMatching(/\S/),
  })

  // the server keeps it as a visit of kind 4 of this manager
  const res = await fetch(`${server.url}/sfa/visit?pageNum=1&pageSize=5&shopName=`, {
    headers: { accessToken: vo.token, version: '511' },
  })
  const list = (await res.json()) as {
    body: { visitInfos: { list: Array<{ visitType: number | string; shopName: string }> } }
  }
  expect(list.body.visitInfos.list).toContainEqual(
    expect.objectContaining({ visitType: 4, shopName: '外勤打卡' }),
  )
})

test('a punch without a fix of the phone is refused', async ({ page }) => {
  await loginAs(page, MANAGER)
  // the permission hint turned off: its dialog would stand in the way
  await openApp(page, { path: 'pages/staging/index', storage: { isHideLocation: true } })
  await page.evaluate(() => window.__kitDriver!.failLocation())
  await shownPage(page, 'pages/staging/index').getByRole('button', { name: '外勤打卡' }).click()
  const punch = shownPage(page, PUNCH)
  // the page stays usable without a position; its address is unknown
  await expect(punch.locator('[data-test="address"]')).toHaveText('地址未知')
  await punch.getByPlaceholder('请输入原因，例如外地开会、见经销商等').fill('外地开会')
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'p.jpg' }),
  )
  await punch.locator('[data-test="photo"]').click()
  await expect(punch.locator('[data-test="photo"] img[alt="打卡照片"]')).toBeVisible()
  await punch.getByRole('button', { name: '立即打卡' }).click()
  await expect(page.locator('.kit-toast-text')).toHaveText('获取经纬度失败')
  await expect(punch).toBeVisible()
  expect((await serverRecords('/sfa/visit')).filter((r) => r.method === 'POST')).toEqual([])
})

test('a rep cannot punch in the field', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: PUNCH })
  // told so and taken back to the workbench, without a position asked for
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  await expect(shownPage(page, PUNCH)).toHaveCount(0)
})
