// The store form as a rep meets it: editing a stored store from its detail page and saving it.

import type { Page } from '@playwright/test'
import {
  appStorage,
  expect,
  loginAs,
  openApp,
  serverRecords,
  shownPage,
  snap,
  test,
  toast,
} from './fixtures'

const DETAIL = 'pages/storeDetail/index'
const FORM = 'pages/store/createStore'
const REP = '13800000001'
// 知味观(湖滨店), a seeded store of the rep with every row filled (server/seed/stores.ts)
const STORE = { id: 2003, name: '知味观(湖滨店)', lat: 30.2562, lng: 120.1661 }

const form = (page: Page) => shownPage(page, FORM)
const row = (page: Page, key: string) => form(page).locator(`[data-row="${key}"]`)

test.describe('editing a store', () => {
  test('"编辑" opens the stored record, and "保存" saves it and goes back', async ({ page }) => {
    await loginAs(page, REP)
    // the rep is signed in at this store: saving it moves the sign-out circle with it (a wide
    // circle, so that the phone's reporter never sees the rep leave it meanwhile)
    await openApp(page, {
      path: `${DETAIL}?shopId=${STORE.id}`,
      storage: {
        signInStroeInfo: { shopId: STORE.id, lat: 30.27415, lng: 120.15515, signOutDistance: 5000 },
        isHideLocation: true,
      },
    })
    await expect(shownPage(page, DETAIL).getByText(STORE.name)).toBeVisible()
    await shownPage(page, DETAIL).locator('.kit-titlebar-button', { hasText: '编辑' }).click()

    await expect(form(page)).toBeVisible()
    await expect(page.locator('.kit-titlebar-title', { hasText: '编辑门店' })).toBeVisible()
    const name = row(page, 'name').locator('input')
    await expect(name).toHaveValue(STORE.name)
    await expect(row(page, 'scope')).toContainText('已选择门店定位')
    await expect(row(page, 'district')).toContainText('浙江省')
    // a complete record opens without an outline and with the button in full colour
    await expect(form(page).locator('.is-empty')).toHaveCount(0)
    await expect(form(page).locator('[data-ready="true"]')).toHaveCount(1)
    await snap(page, 'store-form-edit')

    await name.fill('知味观(湖滨旗舰店)')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功！')
    await expect(shownPage(page, DETAIL)).toBeVisible()
    await expect(form(page)).toHaveCount(0)
    await expect(shownPage(page, DETAIL).getByText('知味观(湖滨旗舰店)')).toBeVisible()

    const edits = await serverRecords('/sfa/shop/editShop')
    expect(edits).toHaveLength(1)
    const body = edits[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ id: STORE.id, name: '知味观(湖滨旗舰店)' })
    expect(Array.isArray(body.shopTags)).toBe(true)
    expect(await appStorage(page, 'signInStroeInfo')).toEqual({
      shopId: STORE.id,
      lat: STORE.lat,
      lng: STORE.lng,
      signOutDistance: 5000,
    })
  })

  test('an emptied name stops the save with its outline and toast', async ({ page }) => {
    await loginAs(page, REP)
    await openApp(page, {
      path: `${FORM}?edit=true&shopId=${STORE.id}`,
      storage: { isHideLocation: true },
    })
    const name = row(page, 'name').locator('input')
    await expect(name).toHaveValue(STORE.name)
    await name.fill('')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入门店全称')
    await expect(row(page, 'name')).toHaveClass(/is-empty/)
    await name.fill('知味观')
    await expect(row(page, 'name')).not.toHaveClass(/is-empty/)
    expect(await serverRecords('/sfa/shop/editShop')).toHaveLength(0)
  })
})

test.describe('archiving a remote store', () => {
  test('every row by hand, the map pick and a photo, then the success screen', async ({ page }) => {
    await loginAs(page, REP)
    await openApp(page, {
      path: `${FORM}?nonlocalBuildShop=1&isEdit=true`,
      storage: { isHideLocation: true },
    })
    // no step bar for a remote store, and every row shown
    await expect(form(page).locator('.hyt-step')).toHaveCount(0)
    await expect(row(page, 'scope')).toContainText('必填，请选择门店实际地图定位')
    await expect(form(page).locator('[data-ready="false"]')).toHaveCount(1)

    await row(page, 'name').locator('input').fill('西溪便民超市')

    await row(page, 'channel').click()
    const channels = shownPage(page, 'pages/store/chooseChannel')
    await channels.locator('.cc-card', { hasText: '个体便利店' }).click()
    await expect(row(page, 'channel')).toContainText('个体便利店')

    await row(page, 'distributor').locator('.kit-picker-field').click()
    await page.locator('.kit-picker-confirm').click()
    await expect(row(page, 'distributor')).not.toContainText('必填，请选择')

    // the area comes from the phone's position
    await expect(row(page, 'district')).toContainText('浙江省')
    const region = (await row(page, 'district').locator('.sa-value').textContent()) ?? ''

    // turning the wheel and "取消" changes nothing, and the wheel opens at the region again
    const wheel = page.locator('.kit-picker-sheet')
    const column = (i: number) => wheel.locator('.kit-picker-column').nth(i)
    await row(page, 'district').locator('.kit-picker-field').click()
    // two notches of the mouse wheel turn the province column to 上海市
    await column(0).hover()
    for (const province of ['江苏省', '上海市']) {
      await page.mouse.wheel(0, 100)
      await expect(column(0).locator('.kit-picker-row.selected')).toHaveText(province)
    }
    await expect(column(1).locator('.kit-picker-row')).toHaveText(['上海市'])
    await wheel.locator('.kit-picker-cancel').click()
    await expect(row(page, 'district').locator('.sa-value')).toHaveText(region)
    await row(page, 'district').locator('.kit-picker-field').click()
    await expect(column(0).locator('.kit-picker-row.selected')).toHaveText('浙江省')
    await expect(column(1).locator('.kit-picker-row').first()).toHaveText('杭州市')
    await wheel.locator('.kit-picker-cancel').click()

    // the rep walks to the store's door, among places the map service knows; the picker
    // confirms the place of its point once the address lookup has answered
    await page.evaluate((p) => window.__kitDriver!.setPosition(p), {
      latitude: STORE.lat,
      longitude: STORE.lng,
    })
    const lookup = page.waitForResponse((r) => r.url().includes('/v3/geocode/regeo'))
    await row(page, 'scope').click()
    const picker = shownPage(page, 'pages/store/mapLocation')
    await lookup
    await picker.getByRole('button', { name: '确认地址' }).click()
    await expect(row(page, 'scope')).toContainText('已选择门店定位')
    await expect(row(page, 'address').locator('textarea')).not.toHaveValue('')

    await page.evaluate(() =>
      window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'a.jpg' }),
    )
    await row(page, 'photo').getByRole('button', { name: '上传照片' }).click()
    await expect(row(page, 'photo').getByRole('img', { name: '门店照片' })).toBeVisible()
    // the photo opens in the preview, and a tap closes it
    await row(page, 'photo').getByRole('img', { name: '门店照片' }).click()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await expect(preview).toBeVisible()
    await preview.click()
    await expect(preview).toHaveCount(0)

    await expect(form(page).locator('[data-ready="true"]')).toHaveCount(1)
    await form(page).getByRole('button', { name: '确定创建' }).click()
    await expect(form(page).getByText('异地门店建档成功')).toBeVisible()
    await expect(form(page).getByRole('button', { name: '拜访此店' })).toHaveCount(0)
    await snap(page, 'store-form-remote-created')

    const saves = await serverRecords('/sfa/shop/newSaveShop')
    expect(saves).toHaveLength(1)
    // saved with the names of the region it shows, not the empty names it started with
    const [provinceName, cityName, districtName] = region.split('-')
    expect(saves[0]!.body).toMatchObject({
      name: '西溪便民超市',
      channelName: '个体便利店',
      nonlocalBuildShop: 1,
      imageStreetId: 0,
      shopTags: [],
      provinceId: 330000,
      provinceName,
      cityName,
      districtName,
    })
    expect(districtName).toMatch(/\S/)

    // the next remote store opens on top, blank: the channel pick was taken once
    await form(page).getByRole('button', { name: '录入下一家门店' }).click()
    const next = page.locator(`.kit-page[data-page="${FORM}"]:visible`)
    await expect(next).toHaveCount(1)
    await expect(next.locator('[data-row="name"] input')).toHaveValue('')
    await expect(next.locator('[data-row="channel"]')).toContainText('必填，请选择')
  })
})
