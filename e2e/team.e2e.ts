// Team management as a regional manager meets it: the team home with its six charts and the
// staff tree, the search and a rep's page with his visits, orders and stores; the team day
// pages; an HR partner's chief and back; a rep refused another rep's page.

import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  serverNext,
  serverRecords,
  shownPage,
  snap,
  test,
  toast,
  type Envelope,
  wheelToEnd,
} from './fixtures'

const HOME = 'pages/manage/index'
const STAFF = 'pages/staffManage/index'
// 赵磊's reps, in the seeded order
const ZHAO_REPS = ['孙丽', '吴刚', '郑浩', '黄婷', '马超', '林峰', '何雪', '郭亮', '徐慧']
/**
 * Resolves when the driver's `back()` in the page has settled. The non-null assertion means the
 * call throws if the app has not put its driver on `window`, so a page must be open first.
 * Locators taken earlier for the page underneath can be used again afterwards.
 */
const back = (page: Page) => page.evaluate(() => window.__kitDriver!.back())

/** Open a rep's overview from the team home through the search. */
async function openStaff(page: Page, typed: string, name: string) {
  // The team home must already be the shown page. The typed text is left in the search box, and
  // the returned locator is the overview page, which callers keep using after they come back from
  // its subpages.
  const home = shownPage(page, HOME)
  await home.getByPlaceholder('请输入员工名称').fill(typed)
  // An array makes the assertion demand exactly one card, so it also waits until the list has been
  // filtered. Without it, `first()` below could click whichever card headed the unfiltered tree.
  await expect(home.locator('.st-name')).toHaveText([name])
  await home.locator('.st-card').first().click()
  const staff = shownPage(page, STAFF)
  await expect(staff.locator('.su-name')).toHaveText(name)
  return staff
}

/**
 * Year, month, day, with the month counted from 1 and not from 0 as in `Date`.
 */
type Day = [number, number, number]
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * The padded form the pages display: [2024, 3, 5] becomes 2024年03月05日.
 */
const dayText = ([y, m, d]: Day) => `${y}年${p2(m)}月${p2(d)}日`
/**
 * The form the server is asked with in `selectDate`: [2024, 3, 5] becomes 2024/03/05.
 */
const slashDay = ([y, m, d]: Day) => `${y}/${p2(m)}/${p2(d)}`

/** The day `offset` days from today by the phone's calendar. */
const phoneDay = (page: Page, offset: number) =>
  page.evaluate((n) => {
    // This runs inside the browser, so the date follows the page's clock and time zone, which may
    // differ from those of the test process near midnight.
    const t = new Date()
    // `setDate` carries over month and year ends: offset -1 on 1 March gives the last day of
    // February, and on 1 January it gives 31 December of the year before.
    t.setDate(t.getDate() + n)
    return [t.getFullYear(), t.getMonth() + 1, t.getDate()] as Day
  }, offset)

/** Choose a day on a team day page from the title bar's calendar. */
async function pickDay(page: Page, view: Locator, [y, m, d]: Day) {
  await view.locator('.kit-titlebar-button').click()
  // `hasText` matches a substring and `click()` needs a single match, so the callers pass padded
  // numbers with their unit. A bare 1 would also match 10, 11 and 21, while 01日 fits one row only.
  const wheel = (col: number, text: string) =>
    page.locator(`.kit-picker-column[data-column="${col}"] .kit-picker-row`, { hasText: text })
  await wheel(0, `${y}年`).click()
  await wheel(1, `${p2(m)}月`).click()
  await wheel(2, `${p2(d)}日`).click()
  // Only the confirm button in sight is meant; one that sits hidden in the document would
  // otherwise make the locator ambiguous.
  await page.locator('.kit-picker-confirm:visible').click()
}

/** Every picture of the open pages has loaded and is drawn. */
async function expectPicturesDrawn(page: Page) {
  // `complete` is also true for a picture that failed to load, so the natural width is checked
  // too. The poll collects the addresses of the pending pictures, so a failure names them. A page
  // with no pictures passes at once, which is why callers wait for their content first.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('.kit-page img')]
          .filter((i) => !i.complete || !i.naturalWidth)
          .map((i) => i.src),
      ),
    )
    .toEqual([])
}

/** A field punch made by a manager on the stand-in, as the punch page would send it. */
async function punchAs(serverUrl: string, mobile: string, memo: string) {
  // These requests go from the test process straight to the server with a login of their own, so
  // the browser page takes no part and may be logged in as somebody else.
  const login = (await (
    await fetch(serverUrl + '/sfa/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, code: '1234', loginType: 1 }),
    })
  ).json()) as Envelope<{ token: string }>
  // No content type is set here: for the form upload `fetch` has to write it itself, with the
  // multipart boundary. The JSON request further down adds its own.
  const headers = { accessToken: login.body!.token, version: '511' }
  const form = new FormData()
  // Resolved against this test file, so the picture is found whatever directory the run starts
  // from.
  const png = readFileSync(new URL('../src/static/img/common/create-success.png', import.meta.url))
  form.append('file', new Blob([png], { type: 'image/png' }), 'punch.png')
  const photo = (await (
    await fetch(serverUrl + '/sfa/cms/upload', { method: 'POST', headers, body: form })
  ).json()) as Envelope<{ path: string }>
  // The outcome is read from the envelope's `errorCode`. Checking it here stops a refused upload
  // before its missing path is used as the punch's `imgUrl`.
  expect(photo.head.errorCode).toBe(0)
  const res = (await (
    await fetch(serverUrl + '/sfa/visit', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        visitType: 4,
        lat: 30.2741,
        lng: 120.1551,
        lngAddress: '杭州市西湖区教工路88号',
        memo,
        imgUrl: photo.body!.path,
      }),
    })
  ).json()) as Envelope<number>
  expect(res.head.errorCode).toBe(0)
  // The new visit's id, which a caller can use to name that one record's address,
  // `/sfa/visit/<id>`.
  return res.body!
}

test('the team home draws six charts and the tree; a search finds a rep and opens his page', async ({
  page,
}) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: 'pages/analysisData/index' })
  await shownPage(page, 'pages/analysisData/index').getByText('管理数据').click()
  const home = shownPage(page, HOME)
  await expect(home.locator('.mg-badge')).toHaveText('区域经理')
  await expect(home.locator('.kit-chart canvas')).toHaveCount(6)
  await expect(home.locator('.st-name')).toHaveText(['李娜', '赵磊'])
  await snap(page, 'team-home')

  // Toggles follow the order of the names, so index 1 belongs to 赵磊. He is last in the closed
  // tree, which is why his reps can simply be appended to the expected names below.
  await home.locator('.tn-toggle').nth(1).click()
  await expect(home.locator('.st-name')).toHaveText(['李娜', '赵磊', ...ZHAO_REPS])
  // the fold pictures, both states, and every other picture of the home
  await expect(home.locator('img.tn-toggle')).toHaveCount(2)
  await expect(home.locator('img.tn-toggle').nth(1)).toHaveAttribute('alt', '收起')
  await expectPicturesDrawn(page)
  await home.getByPlaceholder('请输入员工名称').fill('孙')
  await expect(home.locator('.st-name')).toHaveText(['孙丽'])
  // A search without a match comes between two that find 孙丽, so the list has to recover from its
  // empty state as well as reach it.
  await home.getByPlaceholder('请输入员工名称').fill('钱')
  await expect(home.locator('.sl-none')).toHaveText('未找到“钱”相关结果')
  await home.getByPlaceholder('请输入员工名称').fill('孙')
  await expect(home.locator('.st-name')).toHaveText(['孙丽'])
  await home.locator('.st-card').first().click()
  const staff = shownPage(page, STAFF)
  await expect(staff.locator('.su-name')).toHaveText('孙丽')
  await expect(staff.locator('.sm-figure').first()).toHaveText(/^\d+$/)
  await snap(page, 'team-staff-overview')
  // back on the home the tree is whole again and closed
  await back(page)
  // The home was left with 孙 typed and 赵磊 opened; just the two closed top names here mean that
  // both the search and the opened branch were reset.
  await expect(home.locator('.st-name')).toHaveText(['李娜', '赵磊'])
})

test('a rep’s overview leads to his visits, orders and stores, read only', async ({ page }) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const staff = await openStaff(page, '张', '张伟')
  // Three patterns demand exactly three figures, each a plain number. The dash shown when a read
  // fails would not match.
  await expect(staff.locator('.sm-figure')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/])
  // his stores, each page asked for once as the page opens (the screen may take a second)
  await expect(staff.locator('.sl-row').first()).toBeVisible()
  // The records come in the order the requests were made. A page asked for twice makes the set
  // smaller than the list: 1, 2, 1 gives a set of 2 against a length of 3.
  const pages = (await serverRecords('/sfa/shop/nearShop')).map((r) => String(r.query.pageNum))
  expect(pages[0]).toBe('1')
  expect(new Set(pages).size).toBe(pages.length)

  // the refresh button: drawn once the list comes near, aside while the page moves
  const icon = page.locator('.fixed-right-icon')
  await expect(icon).toHaveCount(0)
  await staff.locator('.kit-page-body').evaluate((el) => el.scrollTo({ top: 400 }))
  await expect(icon).toBeVisible()
  // The assertion is repeated until it holds, so it waits for the button to finish sliding back to
  // the edge after the scroll.
  await expect(icon).toHaveCSS('right', '0px')
  // scrolled past the list's top: its tag bar pins, in sight below the title bar
  await staff.locator('.kit-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const bar = staff.locator('.stg-bar')
  await expect(bar).toBeVisible()
  const [barTop, titleBottom] = await Promise.all([
    bar.evaluate((el) => el.getBoundingClientRect().top),
    staff.locator('.kit-titlebar').evaluate((el) => el.getBoundingClientRect().bottom),
  ])
  // Both edges are measured from the top of the viewport, so a bar top at or below the title bar's
  // bottom means that the title bar does not cover it.
  expect(barTop).toBeGreaterThanOrEqual(titleBottom)
  await snap(page, 'team-staff-stores')

  // visits: the list, a store visit's detail
  await staff.locator('.sm-card').nth(0).click()
  const visits = shownPage(page, 'pages/staffManage/visit')
  await expect(visits.locator('.su-name')).toHaveText('张伟')
  await expect(visits.locator('.vc-number')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/])
  await expect(visits.locator('.sv-row').first()).toBeVisible()
  await snap(page, 'team-staff-visits')
  // The name is read before the click, while the list is still the shown page, and then looked for
  // on the detail page to prove that the right visit opened.
  const shop = (await visits.locator('.sv-row').first().locator('.sa-name').textContent())!.trim()
  await visits.locator('.sv-row').first().click()
  const visit = shownPage(page, 'pages/staffManage/visitDetail')
  await expect(visit).toContainText(shop)
  await expect(visit.locator('.vd-title')).toHaveText(['签到时间', '签退时间'])
  // The sign-in date must have the full padded form; for the sign-out it is enough that the text
  // ends in 日.
  await expect(visit.locator('.vd-date')).toHaveText([/^\d{4}年\d{2}月\d{2}日$/, /日$/])
  await snap(page, 'team-staff-visit-detail')
  // Two steps back: from the detail to the list, then from the list to the overview, whose cards
  // the next part clicks.
  await back(page)
  await back(page)

  // orders: the list, a detail and its number copied
  await staff.locator('.sm-card').nth(1).click()
  const orders = shownPage(page, 'pages/staffManage/orderIndex')
  await expect(orders.locator('.so-row').first()).toBeVisible()
  // A regular expression is matched against the text as it stands, without the whitespace folding
  // that plain strings get, so the two spaces after the sign really are required.
  await expect(orders.locator('.so-money').last()).toHaveText(/^¥ {2}\d/)
  await snap(page, 'team-staff-orders')
  await orders.locator('.so-row').first().click()
  const order = shownPage(page, 'pages/staffManage/orderDetail')
  const no = order.locator('.oi', { hasText: '订单编号' }).locator('.oi-value')
  await expect(no).toContainText(/\d{6,}/)
  await order.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  await snap(page, 'team-staff-order-detail')
  // The toast is waited out before leaving, so it cannot lie over the pages that follow or be
  // taken for a later one.
  await expect(toast(page)).toHaveCount(0)
  await back(page)
  await back(page)

  // stores: the figures, a store's record and its map
  await staff.locator('.sm-card').nth(2).click()
  const stores = shownPage(page, 'pages/staffManage/storeIndex')
  await expect(stores.locator('.sl-row').first()).toBeVisible()
  await expect(stores.locator('.fixed-right-icon')).toBeVisible()
  await snap(page, 'team-staff-store-list')
  await stores.locator('.sl-row').first().locator('.sa-name').click()
  const record = shownPage(page, 'pages/staffManage/storeDetail')
  // The row's text holds label and value together. Text equal to the bare label would mean that
  // the store's name had not been filled in.
  await expect(record.locator('.sd-row').first()).not.toHaveText('门店名称')
  await snap(page, 'team-staff-store-detail')
  await record.getByRole('button', { name: '点击查看' }).click()
  const map = shownPage(page, 'pages/storeDetail/seeMap/index')
  await expect(map.getByRole('img', { name: '门店位置' })).toBeVisible()
  await expect(map.locator('.leaflet-overlay-pane path').first()).toBeAttached()
  await snap(page, 'team-staff-store-map')

  // nothing on the way asked for anyone but him
  const userIds = (await serverRecords())
    .map((r) => r.query?.userId ?? (r.body as { userId?: unknown } | null)?.userId)
    .filter((id) => id !== undefined && id !== '')
  // The id is taken from the query or, failing that, from the body. The minimum count keeps the
  // next check from resting on a handful of calls.
  expect(userIds.length).toBeGreaterThan(5)
  // Ids are compared as strings, because a query carries text while a JSON body may carry a
  // number.
  expect(new Set(userIds.map(String))).toEqual(new Set(['1001']))
})

test('a rep’s visits: a refused second page keeps the first shown, and its retry brings it', async ({
  page,
}) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const staff = await openStaff(page, '孙', '孙丽')
  await staff.locator('.sm-card').nth(0).click()
  const visits = shownPage(page, 'pages/staffManage/visit')
  const rows = visits.locator('.sv-row')
  await expect(rows.first()).toBeVisible()
  await expect(visits.locator('.kit-paging-foot')).toHaveCount(0)
  // Counted before the refusal is set up; the later checks for unchanged and for added rows both
  // compare with this number.
  const first = await rows.count()
  // Set only after the first page is on screen, otherwise the refusal would hit that page's
  // request instead of the second's.
  await serverNext({ path: '/sfa/visit', errorCode: 500, message: '系统繁忙' })
  await wheelToEnd(page, visits.locator('.kit-page-body'))
  const foot = visits.locator('.kit-paging-retry')
  await expect(foot).toHaveText('加载失败，点击重试')
  await expect(rows).toHaveCount(first)
  await expect(visits).not.toContainText('暂无拜访客户')
  await foot.click()
  await expect.poll(() => rows.count()).toBeGreaterThan(first)
  const pages = (await serverRecords('/sfa/visit'))
    .filter((r) => r.query.pageNum !== undefined)
    .map((r) => String(r.query.pageNum))
  // The page after those already shown, at five rows a page: 5 rows give 2, 10 rows give 3. A
  // count that is no multiple of five would give a fraction and fail.
  const next = String(first / 5 + 1)
  // The last two requests must name the same page, first refused and then retried. A retry that
  // skipped ahead or began again at page 1 would fail here.
  expect(pages.slice(-2)).toEqual([next, next])
})

test('a manager’s field punch opens on its map with the note and photo', async ({
  page,
  server,
}) => {
  // Sent before the app opens, so the punch is already on the server when the visit list is first
  // read.
  await punchAs(server.url, '13800000002', '见经销商')
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const staff = await openStaff(page, '李', '李娜')
  await staff.locator('.sm-card').nth(0).click()
  const visits = shownPage(page, 'pages/staffManage/visit')
  const punch = visits.locator('.sv-row', { hasText: '外勤打卡' })
  await expect(punch).toHaveCount(1)
  // The one-element array demands a single time title, unlike a store visit, whose detail has both
  // a sign-in and a sign-out.
  await expect(punch.locator('.vi-title')).toHaveText(['打卡'])
  await punch.click()
  const detail = shownPage(page, 'pages/staffManage/outworkVisitDetail')
  await expect(detail.locator('.hyt-map')).toBeVisible()
  await expect(detail.getByRole('img', { name: '门店位置' })).toBeVisible()
  await expect(detail.locator('.leaflet-overlay-pane path')).toHaveCount(1)
  await expect(detail.locator('[data-test="memo"]')).toHaveText('见经销商')
  await expect(detail.locator('[data-test="address"]')).not.toHaveText('')
  const photo = detail.getByRole('img', { name: '打卡照片' })
  await expect(photo).toBeVisible()
  // An image element can count as visible although its file failed to load; a natural width above
  // zero shows that the photo was decoded.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expectPicturesDrawn(page)
  await snap(page, 'team-staff-field-punch')
})

test('a field punch whose read is refused offers the retry, and the retry draws it', async ({
  page,
  server,
}) => {
  const id = await punchAs(server.url, '13800000002', '见经销商')
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const staff = await openStaff(page, '李', '李娜')
  await staff.locator('.sm-card').nth(0).click()
  const visits = shownPage(page, 'pages/staffManage/visit')
  // The id in the path limits the refusal to this punch's detail, so the list is not affected. It
  // has to be set before the click, which starts the read.
  await serverNext({ path: `/sfa/visit/${id}`, errorCode: 500, message: '系统繁忙' })
  await visits.locator('.sv-row', { hasText: '外勤打卡' }).click()
  const detail = shownPage(page, 'pages/staffManage/outworkVisitDetail')
  const retry = detail.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await expect(detail.locator('.hyt-map')).toHaveCount(0)
  await retry.click()
  await expect(detail.locator('[data-test="memo"]')).toHaveText('见经销商')
  await expect(retry).toHaveCount(0)
})

test('the cards open the team day pages; a leader opens one level at a time; the day changes', async ({
  page,
}) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await home.locator('.tc-card').first().click()
  const day = shownPage(page, 'pages/manage/teamVisit')
  // his own row first, which opens nothing, then his two account managers
  await expect(day.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊'])
  // Cards count his own row as 0, so index 2 is 赵磊. His own row has no fold picture, which is why
  // the same man is index 1 among the folds below.
  await day.locator('.dn-card').nth(2).click()
  await expect(day.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊', ...ZHAO_REPS])
  await expect(day.locator('.dn-fold').nth(1)).toHaveAttribute('alt', '收起')
  await expectPicturesDrawn(page)
  await snap(page, 'team-visit-day')

  // yesterday, by the phone's calendar, from the title bar's calendar
  const [y, m, d] = await phoneDay(page, -1)
  await pickDay(page, day, [y, m, d])
  await expect(day.locator('.td-date div').first()).toHaveText(
    `以下数据日期： ${dayText([y, m, d])}`,
  )
  await expect
    .poll(async () => (await serverRecords('/sfa/manage/visitData')).at(-1)?.query)
    .toMatchObject({ selectDate: `${y}/${p2(m)}/${p2(d)}` })
  // the new day's tree, closed
  await expect(day.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊'])
  await snap(page, 'team-visit-yesterday')
  await back(page)

  await home.locator('.tc-card').nth(1).click()
  const sales = shownPage(page, 'pages/manage/teamSales')
  await expect(sales.locator('.dn-name')).toHaveText(['王强', '李娜', '赵磊'])
  await snap(page, 'team-sales-day')
  await back(page)

  await home.locator('.tc-card').nth(2).click()
  const attendance = shownPage(page, 'pages/manage/teamAttendance')
  await expect(attendance.locator('.at-name')).toHaveText(['王强', '李娜', '赵磊'])
  // the whole tree came at once: opening asks nothing
  const asked = (await serverRecords('/sfa/manage/attendData')).length
  // The count taken just before this click is the baseline: the reps must appear while the number
  // of `attendData` requests stays the same.
  await attendance.locator('.tn-row').nth(2).click()
  await expect(attendance.locator('.at-name')).toHaveText(['王强', '李娜', '赵磊', ...ZHAO_REPS])
  expect(await serverRecords('/sfa/manage/attendData')).toHaveLength(asked)
  await expectPicturesDrawn(page)
  await snap(page, 'team-attendance-day')

  // another day, slow to come: today's punches stay under today's label until it lands
  const dateLine = attendance.locator('.td-date div').first()
  await expect(dateLine).toHaveText(`以下数据日期：${dayText(await phoneDay(page, 0))}`)
  // The assertion mark is needed because the compiler cannot see that a promise runs its callback
  // at once, which sets `release` before anything can call it.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Installed before the day is picked, so that day's request waits here until `release()`. The
  // checks in between therefore see the loading state for certain, however fast the server is.
  await page.route('**/sfa/manage/attendData**', async (route) => {
    await held
    await route.continue()
  })
  const yesterday = await phoneDay(page, -1)
  await pickDay(page, attendance, yesterday)
  await expect(attendance.locator('.td-state')).toHaveText(`正在加载${dayText(yesterday)}的数据…`)
  await expect(dateLine).toHaveText(`以下数据日期：${dayText(await phoneDay(page, 0))}`)
  await expect(attendance.locator('.at-name').first()).toHaveText('王强')
  // While the new day loads, the empty-data text must not appear either, since the old rows still
  // stand.
  await expect(attendance.locator('.data-none')).toHaveCount(0)
  release()
  await expect(dateLine).toHaveText(`以下数据日期：${dayText(yesterday)}`)
  await expect(attendance.locator('.td-state')).toHaveCount(0)
  await expect(attendance.locator('.at-name')).toHaveText(['王强', '李娜', '赵磊'])
  await page.unroute('**/sfa/manage/attendData**')

  // a day the server refuses: yesterday stays, the page says the other day failed; a tap retries
  const before = await phoneDay(page, -2)
  // The refusal meets the next request only, so the tap on the failure line further down gets a
  // normal answer without any reset.
  await serverNext({ path: '/sfa/manage/attendData', errorCode: 500, message: '考勤数据同步中' })
  await pickDay(page, attendance, before)
  await expect(toast(page)).toHaveText('考勤数据同步中')
  const failed = attendance.locator('.td-failed')
  await expect(failed).toHaveText(`${dayText(before)}的数据加载失败，点击重试`)
  await expect(dateLine).toHaveText(`以下数据日期：${dayText(yesterday)}`)
  await expect(attendance.locator('.at-name')).toHaveText(['王强', '李娜', '赵磊'])
  await snap(page, 'team-attendance-failed')
  await failed.click()
  await expect(dateLine).toHaveText(`以下数据日期：${dayText(before)}`)
  await expect(failed).toHaveCount(0)
  const asked2 = await serverRecords('/sfa/manage/attendData')
  // The refused request and its retry must both carry the chosen day. A retry that fell back to
  // the day still on screen would send yesterday's date.
  expect(asked2.slice(-2).map((r) => r.query.selectDate)).toEqual([
    slashDay(before),
    slashDay(before),
  ])
})

test('an HR partner opens a chief’s team and comes back to the list as he left it', async ({
  page,
}) => {
  await loginAs(page, '13800000006')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await expect(home.locator('.mg-badge')).toHaveText('HRBP')
  await expect(home.locator('.ct-name')).toHaveText(['李娜', '赵磊'])
  await snap(page, 'team-hrbp-home')
  await home.locator('.ct-card').nth(1).click()
  const chief = shownPage(page, 'pages/manage/hrbpStaff')
  await expect(chief.locator('.hs-name')).toHaveText('赵磊')
  await expect(chief.locator('.st-name')).toHaveText(ZHAO_REPS)
  await expect(chief.locator('.kit-chart canvas')).toHaveCount(6)
  await expectPicturesDrawn(page)
  await snap(page, 'team-chief')

  // his cards open the day pages of his team, his search finds only his people
  await chief.locator('.tc-card').first().click()
  const day = shownPage(page, 'pages/manage/teamVisit')
  // the chief's own row, then his reps
  await expect(day.locator('.dn-name')).toHaveText(['赵磊', ...ZHAO_REPS])
  // The query must name the chief and not the HR partner who is logged in. Other parameters are
  // ignored by `toMatchObject`.
  expect((await serverRecords('/sfa/manage/visitData')).at(-1)?.query).toMatchObject({
    userId: '1007',
  })
  await back(page)
  // 张伟 can be found from the regional manager's home but is not among 赵磊's reps, so an empty
  // result here shows that the search keeps to the chief's team.
  await chief.getByPlaceholder('请输入员工名称').fill('张')
  await expect(chief.locator('.sl-none')).toHaveText('未找到“张”相关结果')
  await chief.getByPlaceholder('请输入员工名称').fill('吴')
  await expect(chief.locator('.st-name')).toHaveText(['吴刚'])
  await chief.locator('.st-card').first().click()
  const staff = shownPage(page, STAFF)
  await expect(staff.locator('.su-name')).toHaveText('吴刚')
  await expect(staff.locator('.sm-figure')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/])
  await back(page)

  await chief.getByText('返回主管列表').click()
  await expect(shownPage(page, HOME).locator('.ct-name')).toHaveText(['李娜', '赵磊'])
  // kept, not fetched again
  expect(await serverRecords('/sfa/hrbp/myTeam')).toHaveLength(1)
})

test('a rep opening another rep’s page is refused by the server and shown nothing of his', async ({
  page,
}) => {
  await loginAs(page, '13800000001')
  // the employee a staff page would find kept from an earlier session: 孙丽, of another team
  await openApp(page, {
    path: STAFF,
    storage: {
      staffUserInfo: { userId: 1008, userType: 1, name: '孙丽', mobile: '13800000008' },
    },
  })
  const staff = shownPage(page, STAFF)
  // the day and the store list are both refused; the later toast stands
  await expect(toast(page)).toHaveText(/^无权查看该员工的(数据|门店)$/)
  const asked = await serverRecords('/sfa/visit/home')
  // One entry means that the refused read was not repeated by itself, and the id shows that the
  // kept employee was the one asked for.
  expect(asked.map((r) => r.query.userId)).toEqual(['1008'])
  // no figures and no claim that he is not visiting: the day's read failed and says so
  await expect(staff.locator('.sm-figure')).toHaveText(['—', '—', '—'])
  await expect(staff.locator('.sm-none')).toHaveCount(0)
  await expect(staff.locator('.sm-visit .kit-paging-retry')).toHaveText('加载失败，点击重试')
  await expect(staff.locator('.sl-row')).toHaveCount(0)
  // the store list's own empty text, never a result text for a search nobody made
  await expect(staff.locator('.sl-empty-text')).toHaveText('暂无相关门店')
  await expect(staff).not.toContainText('未找到')
  await snap(page, 'team-staff-refused')

  // his visits: refused too, and the list says it has none
  await staff.locator('.sm-card').nth(0).click()
  const visits = shownPage(page, 'pages/staffManage/visit')
  await expect(toast(page)).toHaveText('无权查看该员工的数据')
  await expect(visits.locator('.sv-none')).toHaveText('暂无拜访客户')
  await expect(visits.locator('.vc-number')).toHaveText(['—', '—', '—'])
  await expect(visits).not.toContainText('未找到')
  await expect(visits.locator('.sv-row')).toHaveCount(0)
  await snap(page, 'team-staff-visits-refused')
})

// Each path becomes a test of its own, so one failing page does not hide the result of the others.
for (const path of [
  STAFF,
  'pages/staffManage/visit',
  'pages/staffManage/orderIndex',
  'pages/staffManage/storeIndex',
]) {
  test(`${path} opened with no employee chosen shows nobody’s data`, async ({ page }) => {
    await loginAs(page, '13800000003')
    await openApp(page, { path })
    const view = shownPage(page, path)
    await expect(view.locator('.staff-none')).toContainText('未选择员工')
    // The comma joins the selectors into one locator, so a single match of any of them, be it a
    // row, a figure or a name, fails the check.
    await expect(view.locator('.sl-row, .sv-row, .so-row, .sm-figure, .su-name')).toHaveCount(0)
    // The last part of the path keeps the picture names apart: index, visit, orderIndex and
    // storeIndex.
    await snap(page, `team-staff-none-${path.split('/').pop()}`)
    // nothing was asked on anybody's behalf
    const asked = (await serverRecords()).map((r) => r.path)
    // The login must be on record first. If nothing were recorded at all, the absence checks below
    // would pass without proving anything.
    expect(asked).toContain('/sfa/user/login')
    // Whole paths are compared, so `/sfa/visit` does not cover `/sfa/visit/home` or
    // `/sfa/visit/count`; each call needs an entry of its own.
    for (const call of [
      '/sfa/visit/home',
      '/sfa/shop/nearShop',
      '/sfa/shop/shopData',
      '/sfa/visit',
      '/sfa/visit/count',
      '/sfa/order',
      '/sfa/order/count',
      '/sfa/order/amount',
    ])
      expect(asked).not.toContain(call)
  })
}
