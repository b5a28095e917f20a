// Archiving a store, step 1, as a rep meets it: the position against today's area, the
// storefront photo and its candidates, the limits, the hand-over to the store form, and the map
// position picker that the form opens, in fixed and in search mode.

import type { Page } from '@playwright/test'
import { PLACES } from '../server/seed/places'
import {
  addressOf,
  expect,
  loginAs,
  openApp,
  serverRecords,
  serverState,
  shownPage,
  snap,
  test,
  toast,
} from './fixtures'

const CREATE = 'pages/store/createMap'
const FORM = 'pages/store/createStore'
const PICKER = 'pages/store/mapLocation'
const REP = '13800000001'

// the driven phone starts in today's area; 5 km north is outside it
const HOME = { latitude: 30.27415, longitude: 120.15515 }
/**
 * 0.045° of latitude more than HOME at about 111 km a degree gives the 5 km; the longitude is
 * unchanged.
 */
const OUT = { latitude: 30.31915, longitude: 120.15515 }
// inside today's area, within the lookup radius of 西湖烟酒行
const NEAR_SHOP = { latitude: 30.27233, longitude: 120.15157 }

/**
 * Changes only what the phone will report next. A page that has already taken its position keeps
 * it until it asks again, which the tests below rely on.
 */
const move = (page: Page, p: { latitude: number; longitude: number }) =>
  page.evaluate((x) => window.__kitDriver!.setPosition(x), p)

/**
 * Navigates within the running app, so the server state, the login and the driver's settings made
 * before it still hold. The url needs its leading slash.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__kitDriver!.navigate(u), url)

/** Log in, open the workbench, then the storefront step (so a position can be set first). */
async function openStep(
  page: Page,
  opts: { query?: string; before?: () => Promise<unknown> } = {},
) {
  await loginAs(page, REP)
  await openApp(page, { storage: { isHideLocation: true } })
  // Has to run between these two calls: the driver exists only once the app is open, and the step
  // takes the phone's position as it opens.
  await opts.before?.()
  await go(page, '/' + CREATE + (opts.query ?? ''))
  const step = shownPage(page, CREATE)
  // A filled address shows that the step has placed itself. Without this wait a check such as "no
  // outside bar" could pass on a page that has not judged the position yet.
  await expect(step.locator('[data-test="address"]')).not.toHaveText('')
  return step
}

/** The record handed to the next page, read from the address bar. */
async function handedOn(page: Page, path: string): Promise<Record<string, unknown>> {
  // The router keeps the page's query in the fragment, so the record is cut from the hash and not
  // from the search part. All that follows "objData=" is parsed as JSON, so it must be the last
  // parameter: "…?objData={"type":1}" gives { type: 1 }.
  const hash = decodeURIComponent(new URL(await addressOf(page, path)).hash)
  return JSON.parse(hash.slice(hash.indexOf('objData=') + 'objData='.length)) as Record<
    string,
    unknown
  >
}

test.describe('storefront step', () => {
  test('inside today’s area: photo, candidates, choice and hand-over to the store form', async ({
    page,
  }) => {
    const step = await openStep(page)
    await expect(step.getByText('门头照片')).toBeVisible()
    await expect(step.locator('.hyt-map')).toBeVisible()
    await expect(step.locator('[data-test="outside-bar"]')).toHaveCount(0)
    await expect(step.locator('[data-test="foot-photo"]')).toHaveText('请上传门头照')
    await snap(page, 'store-create-inside')

    await step.locator('[data-test="foot-photo"]').click()
    const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
    await expect(sheet).toBeVisible()
    // the map gives way to the sheet
    await expect(step.locator('.hyt-map')).toHaveCount(0)
    // Read from the server's side once the sheet is up, when the check has surely been answered.
    // The position sent must be the phone's own.
    const [check] = await serverRecords('/sfa/shop/uploadPicCheck')
    expect(check!.body).toMatchObject({
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      type: 1,
      distributorId: expect.anything(),
      path: expect.stringMatching(/\S/),
    })
    await snap(page, 'store-create-candidates')

    // Only rows that offer the choice button count as candidates here; a row without it could not
    // be tapped below.
    const row = sheet
      .locator('[data-test="ocr-row"]')
      .filter({ has: page.getByRole('button', { name: '选用' }) })
    // Read before the tap, because the sheet goes away with the page once a candidate is chosen.
    const keyword = await row.first().locator('.rr-keyword').textContent()
    await row.first().getByRole('button', { name: '选用' }).click()
    await expect(shownPage(page, FORM)).toBeVisible()
    await expect(shownPage(page, CREATE)).toHaveCount(0)
    const vo = await handedOn(page, FORM)
    // The path has to equal the one sent to the check, so the form receives the very photo that
    // was recognised. toMatchObject leaves further fields of the record open.
    expect(vo).toMatchObject({
      keyword,
      type: 1,
      province: '浙江省',
      city: '杭州市',
      path: (check!.body as { path: string }).path,
      actionId: expect.stringMatching(/\S/),
    })
  })

  test('outside today’s area the photo is refused; back inside, the photo button returns', async ({
    page,
  }) => {
    // The phone is moved before the step opens, so the step's first position is already outside.
    const step = await openStep(page, { before: () => move(page, OUT) })
    await expect(step.locator('[data-test="outside-bar"]')).toHaveText('请在今日区域内建档新门店')
    await expect(step.locator('[data-test="address"]')).toHaveClass(/outside/)
    await snap(page, 'store-create-outside')
    await step.locator('.photo-take').click()
    await expect(toast(page)).toHaveText('请在今日区域内建档新门店!')
    // The toast alone would not tell when the refusal came; an empty list of taken photos shows
    // that the camera was never used.
    expect(await page.evaluate(() => window.__kitDriver!.state.camera.taken.length)).toBe(0)

    await move(page, HOME)
    // Moving the phone does not change the open step. This button makes it take the position
    // again, and the bar goes with the new one.
    await step.getByRole('button', { name: '回到我的位置' }).click()
    await expect(step.locator('[data-test="foot-photo"]')).toBeVisible()
    await expect(step.locator('[data-test="outside-bar"]')).toHaveCount(0)
  })

  test('walked out of today’s area after the step opened: the fresh fix refuses the photo', async ({
    page,
  }) => {
    // The step opens inside and is judged so; the refusal below can come only from a position
    // taken at the tap.
    const step = await openStep(page)
    await expect(step.locator('[data-test="foot-photo"]')).toBeVisible()
    // no "回到我的位置": the photo button itself takes the position it is judged by
    await move(page, OUT)
    await step.locator('[data-test="foot-photo"]').click()
    await expect(toast(page)).toHaveText('请在今日区域内建档新门店!')
    // The fresh position also updates the step itself, so the bar appears without the step being
    // opened again.
    await expect(step.locator('[data-test="outside-bar"]')).toHaveText('请在今日区域内建档新门店')
    expect(await page.evaluate(() => window.__kitDriver!.state.camera.taken.length)).toBe(0)
    await snap(page, 'store-create-walked-out')
  })

  test('without a position: the fallback point drawn, and the photo refused as unplaced', async ({
    page,
  }) => {
    // The failure is set before the step opens, so no good position is ever taken and the drawn
    // point is only the fallback.
    const step = await openStep(page, {
      before: () => page.evaluate(() => window.__kitDriver!.failLocation()),
    })
    await expect(step.locator('[data-test="address"]')).toContainText('北京市')
    await expect(step.locator('[data-test="outside-bar"]')).toHaveText('超出业务范围，请重新定位')
    await expect(page.getByText('获取经纬度失败')).toHaveCount(0)
    // the step asks for the user's areas with its fix only; the workbench below asks without one
    const withFix = (await serverRecords('/sfa/manage/getUserInfo')).filter(
      (r) => 'latitude' in (r.query ?? {}),
    )
    // A record without a query counts as one without a fix, through the empty object in the
    // filter. The fallback point must not be sent as if it were the user's position.
    expect(withFix).toHaveLength(0)
    await step.locator('.photo-take').click()
    // The same message was absent while the step opened: the failed position is reported only when
    // the photo needs it.
    await expect(toast(page)).toHaveText('获取经纬度失败')
    expect(await page.evaluate(() => window.__kitDriver!.state.camera.taken.length)).toBe(0)
  })

  test('with the location service off the map goes away and the rest still works', async ({
    page,
  }) => {
    await loginAs(page, REP)
    await openApp(page)
    // Switched off after the app has loaded, since the driver's state lives in the page, and
    // before the step opens, so the step meets it on its first look.
    await page.evaluate(() => (window.__kitDriver!.state.permissions.locationService = false))
    await go(page, '/' + CREATE)
    const step = shownPage(page, CREATE)
    await expect(page.getByText('请检查定位权限')).toBeVisible()
    await expect(step.locator('.hyt-map')).toHaveCount(0)
    // The notice has to be closed first, as it lies over the page and would take the tap meant for
    // the photo button.
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(step.locator('[data-test="foot-photo"]')).toBeVisible()
    await step.locator('[data-test="foot-photo"]').click()
    await expect(page.getByRole('dialog', { name: '门头照智能识别结果' })).toBeVisible()
  })

  test('the back key closes the candidates and gives the map back; the page stays', async ({
    page,
  }) => {
    const step = await openStep(page)
    await step.locator('[data-test="foot-photo"]').click()
    const sheet = page.getByRole('dialog', { name: '门头照智能识别结果' })
    await expect(sheet).toBeVisible()
    // The browser's own history step stands for the back key here, unlike the driver's navigation.
    // The open sheet must use it up, so the step beneath is not left.
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    await expect(step).toBeVisible()
    await expect(step.locator('.hyt-map')).toBeVisible()
    // Closing the sheet without a choice keeps the photo's result, so the rep can still go on from
    // it.
    await expect(step.getByRole('button', { name: '继续完善信息' })).toBeVisible()
    // a new photo asks again
    await step.locator('.photo-take').click()
    await expect(sheet).toBeVisible()
  })

  test('one candidate goes on without a sheet; the store limit refuses the next photo', async ({
    page,
  }) => {
    // Set before the step opens, so the first photo's check is already answered with a single
    // candidate and with the limit.
    await serverState({ picCheckCandidates: 1, picCheckAllowNext: 4 })
    const step = await openStep(page)
    await step.locator('[data-test="foot-photo"]').click()
    const next = step.getByRole('button', { name: '继续完善信息' })
    await expect(next).toBeVisible()
    // Checked after the button to go on has appeared: the answer is in by then, so a missing sheet
    // means it was skipped, not late.
    await expect(page.getByRole('dialog', { name: '门头照智能识别结果' })).toHaveCount(0)
    // The picture may come from the server's files, from an https address or from a local blob,
    // and each is accepted.
    await expect(step.locator('[data-test="photo"]')).toHaveAttribute(
      'src',
      /\/files\/|https:|blob:/,
    )

    await step.locator('.photo-take').click()
    await expect(toast(page)).toHaveText('当前门脸识别已超单店限制！')
    // Still the one record of the first photo: the second was refused before a check was sent.
    expect(await serverRecords('/sfa/shop/uploadPicCheck')).toHaveLength(1)
    await next.click()
    await expect(shownPage(page, FORM)).toBeVisible()
    // The keyword comes from the single candidate, taken without a tap. Its status is the number
    // 0, against the text 'hidden' of an image street below.
    expect(await handedOn(page, FORM)).toMatchObject({
      keyword: expect.stringMatching(/\S/),
      shopNameStatus: 0,
    })
  })

  test('today’s recognitions used up refuse the first photo', async ({ page }) => {
    await serverState({ ifOverDayCount: 2 })
    const step = await openStep(page)
    await step.locator('[data-test="foot-photo"]').click()
    await expect(toast(page)).toHaveText('当日门脸识别已超限制，请明天再操作！')
    // No upload at all: the refusal comes before the photo is sent, not after its recognition.
    expect(await serverRecords('/sfa/cms/upload')).toHaveLength(0)
  })

  test('an image street files with its own texts and page, without a candidate', async ({
    page,
  }) => {
    // Without candidates there is no sheet and no name to choose, so the button to go on appears
    // directly and the keyword is handed on empty.
    await serverState({ picCheckCandidates: 0 })
    const step = await openStep(page, { query: '?createType=1' })
    await expect(page.locator('.kit-titlebar')).toContainText('形象街建档')
    await expect(step.getByText('形象街照片').first()).toBeVisible()
    await step.locator('[data-test="foot-photo"]').click()
    await step.getByRole('button', { name: '继续完善信息' }).click()
    await expect(shownPage(page, 'pages/imageStreet/create')).toBeVisible()
    expect(await handedOn(page, 'pages/imageStreet/create')).toMatchObject({
      keyword: '',
      shopNameStatus: 'hidden',
    })
  })
})

test.describe('map position picker', () => {
  /** Walk the storefront step into the store form. */
  async function toForm(page: Page, at = HOME) {
    // One candidate keeps the sheet closed, so the walk needs no choice and goes straight to the
    // button.
    await serverState({ picCheckCandidates: 1 })
    // The point set here becomes the store's point in the form, and the picker opened from its row
    // starts there.
    const step = await openStep(page, { before: () => move(page, at) })
    await step.locator('[data-test="foot-photo"]').click()
    await step.getByRole('button', { name: '继续完善信息' }).click()
    const form = shownPage(page, FORM)
    await expect(form).toBeVisible()
    return form
  }

  /** The first place the stand-in's reverse geocoding finds around a point. */
  async function firstPoi(page: Page, p: { latitude: number; longitude: number }) {
    // The map service wants the longitude first, the reverse of the order in the position objects:
    // HOME becomes location=120.15515,30.27415.
    const url = `/v3/geocode/regeo?key=&extensions=all&radius=500&location=${p.longitude},${p.latitude}`
    const r = (await (await page.request.get(url)).json()) as {
      regeocode: { pois: Array<{ address: unknown }> }
    }
    // The service may give an empty array where a place has no address, so the type is tested
    // before the value is used as text. At least one place must have an address, or this throws.
    return r.regeocode.pois.find((x) => typeof x.address === 'string')!.address as string
  }

  test('fixed mode: the store’s point in today’s area is confirmed back to the form', async ({
    page,
  }) => {
    const form = await toForm(page, NEAR_SHOP)
    const address = form.getByPlaceholder('必填，请输入详细地址')
    // Kept to show later that the confirmation really replaced the address; if the form had held
    // the same text from the start, the last check would prove nothing.
    const before = await address.inputValue()
    await form.locator('[data-row="scope"]').click()
    const picker = shownPage(page, PICKER)
    await expect(picker).toBeVisible()
    await expect(picker.locator('[data-test="search-bar"]')).toHaveCount(0)
    const confirm = picker.getByRole('button', { name: '确认地址' })
    await expect(confirm).toBeVisible()
    await snap(page, 'store-map-location-fixed')
    await confirm.click()
    await expect(form).toBeVisible()
    const poi = await firstPoi(page, NEAR_SHOP)
    expect(poi).not.toBe(before)
    await expect(address).toHaveValue(poi)
  })

  test('fixed mode outside today’s area cannot confirm', async ({ page }) => {
    await toForm(page)
    // Only the url carries the outside point while the phone stays at HOME, so the picker is
    // judging the store's point and not the rep's position.
    await go(page, `/${PICKER}?isShowSearch=0&latitude=${OUT.latitude}&longitude=${OUT.longitude}`)
    const picker = shownPage(page, PICKER)
    await expect(picker.locator('[data-test="outside-bar"]')).toHaveText('请在今日区域内编辑门店')
    // Looked at after the bar has appeared, when the point has been judged; earlier the button
    // could be missing merely because the page was loading.
    await expect(picker.getByRole('button', { name: '确认地址' })).toHaveCount(0)
  })

  test('search mode: a searched place goes back with the row’s point and address', async ({
    page,
  }) => {
    const form = await toForm(page)
    // Opened by url with empty coordinates, so no store point is given; the wait for the confirm
    // button lets the picker settle before the search starts.
    await go(page, `/${PICKER}?isShowSearch=1&latitude=&longitude=`)
    const picker = shownPage(page, PICKER)
    await expect(picker.getByRole('button', { name: '确认地址' })).toBeVisible()
    await picker.locator('[data-test="search-bar"]').click()
    const input = picker.getByPlaceholder('可输入地点定位')
    await expect(input).toBeFocused()
    // typed through a pinyin keyboard: the syllables on the way ask nothing, the text once
    const asked = (await serverRecords('/v5/place/text')).length
    // The events are sent by hand because fill() sets the text in one go and makes no composition,
    // which is the case under test.
    await input.evaluate((el: HTMLInputElement) => {
      el.dispatchEvent(new CompositionEvent('compositionstart'))
      for (const half of ['x', 'xue', 'xue yuan']) {
        el.value = half
        el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
      }
      el.value = '学源街'
      // The finished text still arrives marked as composing, and only compositionend follows. A
      // page that skips composing input therefore has to take the text at that last event.
      el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
      el.dispatchEvent(new CompositionEvent('compositionend', { data: '学源街' }))
    })
    // slice(asked) drops the requests made before the typing. The list must hold exactly one
    // entry, so a request for "x" or "xue" would fail it as surely as a second one for the full
    // text.
    await expect
      .poll(async () => (await serverRecords('/v5/place/text')).slice(asked).map((r) => r.query))
      .toEqual([expect.objectContaining({ keywords: '学源街' })])
    await input.fill('学源街')
    const row = picker.locator('[data-test="search-row"]').first()
    await expect(row).toContainText('下沙学源街便利店')
    await snap(page, 'store-map-location-search')
    await row.click()
    // The overlay has to be gone and the map back before confirming, so that the button acts on
    // the chosen row's point.
    await expect(picker.locator('[data-test="search-overlay"]')).toHaveCount(0)
    await expect(picker.locator('.hyt-map')).toBeVisible()
    // The expected address is looked up in the seed by name, so it follows a change there; the
    // name itself must stay in the seed.
    const place = PLACES.find((p) => p.name === '下沙学源街便利店')!
    await picker.getByRole('button', { name: '确认地址' }).click()
    await expect(form).toBeVisible()
    // The form must show the address of the chosen row, not one looked up again from its point.
    await expect(form.getByPlaceholder('必填，请输入详细地址')).toHaveValue(place.address)
  })
})
