// Messages and performance as the demo rep meets them: unread counts on the message tab, a
// notice whose hostile markup runs nothing, its PDF attachment; a feedback with a photo and a
// 5 s video, a reply in the thread, a thread swiped away; a waiting statement with its
// countdown confirmed, its explanation page; the performance tab's month and, as the regional
// manager, a team member's sheet.

import type { Locator, Page } from '@playwright/test'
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
  tabBar,
  test,
  toast,
  type Envelope,
  wheelToEnd,
} from './fixtures'

const REP = '13800000001'
/**
 * The manager's account is needed wherever a team card is opened, and as the second user on the
 * same phone.
 */
const BOSS = '13800000003'
const TAB = 'pages/message/index'
// the seeded statements are dated by the server's month, Beijing time: the waiting results are
// those of the month before
const beijing = new Date(Date.now() + 8 * 3600_000)
/**
 * The time was moved on by 8 hours, so the UTC getters read Beijing's calendar. In January the
 * month index is 0 - 1 = -1, which Date.UTC turns into December of the year before.
 */
const lastMonth = new Date(Date.UTC(beijing.getUTCFullYear(), beijing.getUTCMonth() - 1, 1))
/**
 * The month has no leading zero here (2025年1月), unlike the rows of the month picker, which are
 * padded to two digits.
 */
const LAST_MONTH = `${lastMonth.getUTCFullYear()}年${lastMonth.getUTCMonth() + 1}月`

/**
 * Logs in before opening, so the session is there on the first load, and returns once the three
 * entries are drawn. The returned locator stays usable after other pages have been opened on top
 * and closed again.
 */
async function openMessages(page: Page, mobile = REP) {
  await loginAs(page, mobile)
  await openApp(page, { path: TAB })
  const tab = shownPage(page, TAB)
  await expect(tab.locator('[data-test="message-entry"]')).toHaveCount(3)
  return tab
}

/**
 * Matches an entry by a part of its text, so the unread number beside the title does not disturb
 * it.
 */
const entry = (tab: ReturnType<typeof shownPage>, title: string) =>
  tab.locator('[data-test="message-entry"]', { hasText: title })

test('a notice with hostile markup runs nothing, and its PDF opens', async ({ page }) => {
  // Listening starts before the app loads, so a dialog raised at any point of the test is caught.
  // Each one must be dismissed: with a listener attached Playwright leaves that to us, and an open
  // dialog would block the page.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const tab = await openMessages(page)
  // 12 of the 15 are notices; the other 3 are spread over the two remaining entries. The heading
  // and the tab bar badge show the same total.
  await expect(tab.locator('[data-test="message-title"]')).toHaveText('消息（15）')
  await expect(entry(tab, '通知公告').locator('[data-test="unread"]')).toHaveText('12')
  await expect(page.locator('.kit-tab-badge')).toHaveText('15')
  await snap(page, 'messages-tab')

  await entry(tab, '通知公告').click()
  const list = shownPage(page, 'pages/message/notice/list')
  // The first page of the list holds ten notices; more come only when it is scrolled to its end.
  await expect(list.locator('[data-test="notice-item"]')).toHaveCount(10)
  const first = list.locator('[data-test="notice-item"]').first()
  await expect(first).toContainText('置顶')
  await expect(first).toContainText('未读')
  // the previews are the text a reader sees: no script or style, entities decoded
  await expect(first.locator('.preview')).toHaveText(
    '请各位同事本周五前完成门店陈列检查。点我领取奖励详细规则见陈列规范。',
  )
  await expect(
    list
      .locator('[data-test="notice-item"]', { hasText: '春节期间订单配送安排' })
      .locator('.preview'),
  ).toHaveText('春节期间配送安排如下：1月25日起暂停配送2月3日恢复R&D 部门另行通知。')
  await snap(page, 'messages-notice-list')

  await first.click()
  const detail = shownPage(page, 'pages/message/notice/detail')
  const body = detail.locator('[data-test="notice-body"]')
  // Waits for the text first: the zero counts that follow would also hold for a body not drawn
  // yet.
  await expect(body).toContainText('本周五前')
  await expect(body.locator('script, iframe, object, embed, form, style, svg')).toHaveCount(0)
  await expect(body.locator('[onerror], [onclick], [onload]')).toHaveCount(0)
  // The words of the link stay readable, but without an href there is nowhere for the tap to go.
  await expect(body.locator('a', { hasText: '点我领取奖励' })).not.toHaveAttribute('href')
  await body.getByText('点我领取奖励').click()
  // Read after the tap, so it covers markup that acts when shown as well as markup that waits for
  // a click; the list of dialogs is checked at the same moment for the same reason.
  expect(await page.evaluate(() => (window as { __hyfPwned?: unknown }).__hyfPwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  await snap(page, 'messages-notice-detail')

  // The scripted device bridge, on by default in openApp, notes its calls in
  // __kitDriver.state.calls. The test counts openDocument there instead of looking for a viewer.
  await detail.locator('[data-test="notice-file"]', { hasText: '.pdf' }).getByText('查看').click()
  await expect
    .poll(() =>
      page.evaluate(
        () => window.__kitDriver!.state.calls.filter((c) => c.name === 'files.openDocument').length,
      ),
    )
    .toBe(1)

  // read now: the list and the tab say so
  await page.goBack()
  await expect(list.locator('[data-test="notice-item"]').first()).toContainText('已读')
  await page.goBack()
  // One notice read takes one off each count: 12 to 11 on the entry, 15 to 14 on the tab.
  await expect(entry(tab, '通知公告').locator('[data-test="unread"]')).toHaveText('11')
  await expect(page.locator('.kit-tab-badge')).toHaveText('14')
})

test('a notice attachment served as an XML type is saved, never opened in our origin', async ({
  page,
}) => {
  const feed =
    '<?xml version="1.0"?><rss version="2.0"><channel><title>周报</title></channel></rss>'
  // the notice names a feed of ours among its attachments; the file answers as rss+xml
  await page.route('**/sfa/notice/info/clientNoticeInfo**', async (route) => {
    // The server answers as usual and only the files are swapped, so the rest of the notice stays
    // real. Both routes are set before the app opens, so they are in place when the notice is
    // asked for.
    const res = await route.fetch()
    const reply = (await res.json()) as Envelope<{ files?: unknown[] }>
    // The attachment gets the app's own origin on purpose: a document shown from there would share
    // the app's storage, which is why an XML type has to be saved instead.
    const origin = new URL(route.request().url()).origin
    reply.body!.files = [{ fileName: '周报订阅.rss', filePath: `${origin}/notice-files/feed.rss` }]
    // Status and headers are taken from the real response; json replaces the body alone.
    await route.fulfill({ response: res, json: reply })
  })
  await page.route('**/notice-files/feed.rss', (route) =>
    route.fulfill({ contentType: 'application/rss+xml; charset=utf-8', body: feed }),
  )
  const tab = await openMessages(page)
  await entry(tab, '通知公告').click()
  await shownPage(page, 'pages/message/notice/list')
    .locator('[data-test="notice-item"]')
    .first()
    .click()
  const detail = shownPage(page, 'pages/message/notice/detail')
  // The wait starts before the tap and is awaited after it; begun later, it could miss a quick
  // download.
  const saved = page.waitForEvent('download')
  await detail.locator('[data-test="notice-file"]', { hasText: '.rss' }).getByText('查看').click()
  // The file is saved under the name the notice gives it, not under feed.rss from its address.
  expect((await saved).suggestedFilename()).toBe('周报订阅.rss')
  await expect(page.locator('.kit-loading')).toHaveCount(0)
  const opened = await page.evaluate(() =>
    window.__kitDriver!.state.calls.filter((c) => c.name === 'files.openDocument'),
  )
  // Comparing the calls themselves with an empty list prints the offending call when the test
  // fails.
  expect(opened).toEqual([])
})

test('a notice list whose first page fails says so and loads on a tap', async ({ page }) => {
  const tab = await openMessages(page)
  // Set only now, with the message tab loaded, right before the list makes its first request.
  await serverNext({
    path: '/sfa/notice/info/clientNoticeList',
    errorCode: 500,
    message: '系统繁忙',
  })
  await entry(tab, '通知公告').click()
  const list = shownPage(page, 'pages/message/notice/list')
  const foot = list.locator('.kit-paging-foot')
  await expect(foot).toHaveText('加载失败，点击重试')
  // it does not claim there are no notices
  await expect(list).not.toContainText('暂无通知公告')
  await snap(page, 'messages-notice-retry')
  // The override was used up by the first request, so the same request now gets the real list.
  await foot.click()
  await expect(list.locator('[data-test="notice-item"]')).toHaveCount(10)
  await expect(foot).toHaveCount(0)
  // The page number is taken from the body, or from the query when the body has none. A query
  // value may be text, hence String below.
  const pages = (await serverRecords('/sfa/notice/info/clientNoticeList')).map(
    (r) => (r.body as { pageNum?: number } | null)?.pageNum ?? r.query.pageNum,
  )
  // Both requests ask for page 1: the failed one must not move the page counter on, or the retry
  // would skip ten notices.
  expect(pages.map(String)).toEqual(['1', '1'])
})

test('back from a notice the list stays where the reader left it, that notice read', async ({
  page,
}) => {
  const tab = await openMessages(page)
  await entry(tab, '通知公告').click()
  const list = shownPage(page, 'pages/message/notice/list')
  const items = list.locator('[data-test="notice-item"]')
  await expect(items).toHaveCount(10)
  // The page's body element scrolls, not the window, so the wheel and every scrollTop reading
  // below go to it.
  const body = list.locator('.kit-page-body')
  // the wheel to the end brings page 2
  await wheelToEnd(page, body)
  await expect.poll(() => items.count()).toBeGreaterThan(10)
  const shown = await items.count()
  // The last unread one lies far down the list, so there is a scroll position to lose, and its
  // mark is sure to change when it is read.
  const target = items.filter({ hasText: '未读' }).last()
  // The title is kept because target is looked up by 未读 at each use; once the notice is read, that
  // filter would find a different row.
  const title = await target.locator('.title').innerText()
  await target.scrollIntoViewIfNeeded()
  // the place once the scroll has come to rest
  let top = -1
  await expect
    .poll(async () => {
      // Two equal readings in a row mean the scroll has stopped. Starting from -1 the first round
      // cannot match: -1 then 480 goes on, 480 then 480 ends it.
      const was = top
      top = await body.evaluate((el) => el.scrollTop)
      return top === was
    })
    .toBe(true)
  // At the very top the comparison after coming back would hold even for a list that had been
  // reset.
  expect(top).toBeGreaterThan(0)
  await target.click()
  await expect(shownPage(page, 'pages/message/notice/detail')).toContainText(title)
  await page.goBack()
  await expect(list).toBeVisible()
  await expect(items.filter({ hasText: title })).toContainText('已读')
  // The rows of page 2 are still there; a list loaded anew would be back at ten.
  await expect(items).toHaveCount(shown)
  // where it was: the read mark stands a little lower than the unread badge, so a list scrolled
  // to its end comes back up to 2 px short
  const now = await body.evaluate((el) => el.scrollTop)
  expect(Math.abs(now - top)).toBeLessThanOrEqual(2)
  // nothing read again: page 1 once, page 2 once
  const pages = (await serverRecords('/sfa/notice/info/clientNoticeList')).map(
    (r) => (r.body as { pageNum?: number } | null)?.pageNum ?? r.query.pageNum,
  )
  expect(pages.map(String)).toEqual(['1', '2'])
})

test('a feedback with a photo and a video, a reply, and a thread swiped away', async ({ page }) => {
  const tab = await openMessages(page)
  await entry(tab, '员工声音').click()
  const list = shownPage(page, 'pages/message/questionAdvise/list')
  await expect(list.locator('[data-test="advise-item"]')).toHaveCount(2)
  await list.getByRole('button', { name: '我要反馈' }).click()

  const add = shownPage(page, 'pages/message/questionAdvise/add')
  await add.locator('[data-test="advise-title"]').fill('拜访签到页面卡顿')
  await add.locator('[data-test="advise-content"]').fill('上午签到时拍照后\n一直转圈。')
  // Eight characters, the line break and five more make 14, so the break counts as one.
  await expect(add.locator('[data-test="advise-counter"]')).toHaveText('14/200')
  // The photo is handed to the scripted camera before the sheet is opened, as the camera answers
  // with whatever was set last.
  await page.evaluate(() =>
    window.__kitDriver!.setPhoto({ width: 800, height: 600, name: 'a.jpg' }),
  )
  await add.locator('[data-test="advise-upload"]').click()
  await page.getByRole('button', { name: '拍照片' }).click()
  await expect(add.locator('[data-test="media-photo"]')).toHaveCount(1)
  await page.evaluate(() => window.__kitDriver!.setVideo({ duration: 5, size: 200_000 }))
  await add.locator('[data-test="advise-upload"]').click()
  await page.getByRole('button', { name: '拍视频' }).click()
  await expect(add.locator('[data-test="media-video"]')).toHaveCount(1)
  // the video plays over the form; the back key closes the video and nothing else
  const player = page.locator('.kit-video')
  await add.locator('[data-test="media-video"]').click()
  await expect(player.locator('video')).toBeVisible()
  await page.goBack()
  await expect(player).toHaveCount(0)
  await expect(add).toBeVisible()
  await expect(add.locator('[data-test="advise-title"]')).toHaveValue('拜访签到页面卡顿')
  // Closing the player must leave the form as it was, the typed title and both files included.
  await expect(add.locator('[data-test="media-tile"]')).toHaveCount(2)
  await snap(page, 'messages-feedback-form')
  await add.locator('[data-test="advise-submit"]').click()
  await expect(add.locator('[data-test="advise-success"]')).toBeVisible()
  const [sent] = await serverRecords('/sfa/notice/feedback/submit')
  // msgFiles is JSON text inside the JSON body, so it has to be parsed a second time.
  const files = JSON.parse((sent!.body as { msgFiles: string }).msgFiles) as Array<{ type: number }>
  // Type 1 is the photo and 2 the video, in the order they were added.
  expect(files.map((f) => f.type)).toEqual([1, 2])
  await snap(page, 'messages-feedback-success')

  await add.getByRole('button', { name: '查看详情' }).click()
  const thread = shownPage(page, 'pages/message/questionAdvise/detail')
  // So far the thread holds the feedback alone. Its text is then read with innerText, because
  // toHaveText folds white space and could not tell a line break from a space.
  await expect(thread.locator('[data-test="thread-msg"]')).toHaveCount(1)
  // the line break typed shows as one
  expect(await thread.locator('[data-test="thread-msg"] .content').innerText()).toBe(
    '上午签到时拍照后\n一直转圈。',
  )
  await expect(thread.locator('[data-test="media-tile"]')).toHaveCount(2)
  await thread.locator('[data-test="media-video"]').click()
  await expect(player.locator('video')).toBeVisible()
  await page.goBack()
  await expect(player).toHaveCount(0)
  await expect(thread).toBeVisible()
  await thread.locator('[data-test="reply-open"]').click()
  await page.locator('[data-test="reply-content"]').fill('补充：换网络后也一样。')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('回复内容成功~')
  await expect(thread.locator('[data-test="thread-msg"]')).toHaveCount(2)
  // The sheet must close by itself after sending; the next step back is meant for the thread and
  // not for the sheet.
  await expect(page.locator('[data-test="reply-sheet"]')).toHaveCount(0)
  await snap(page, 'messages-feedback-thread')

  await page.goBack()
  const rows = list.locator('[data-test="advise-item"]')
  // The two threads from the start and the new one: the list has caught up on return.
  await expect(rows).toHaveCount(3)
  const row = rows.filter({ hasText: '希望增加订单导出功能' })
  // The swipe is made with raw mouse moves, which need real coordinates; the count before it
  // ensures the rows are drawn.
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // From 20 px to 200 px off the right edge is a drag of 180 px to the left. The eight steps send
  // moves in between, so the app sees a finger travelling and not a single jump.
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  // An element pushed out to the side still counts as visible, so the test asks whether the button
  // has really come into view.
  await expect(row.locator('[data-test="advise-del"]')).toBeInViewport()
  await snap(page, 'messages-feedback-swiped')
  await row.locator('[data-test="advise-del"]').click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  // Back to two: the swiped thread is gone and the new one stays.
  await expect(rows).toHaveCount(2)
  await expect(list).not.toContainText('希望增加订单导出功能')
})

test('a video the server gives no cover keeps its plain tile, not a broken picture', async ({
  page,
}) => {
  const tab = await openMessages(page)
  await entry(tab, '员工声音').click()
  await shownPage(page, 'pages/message/questionAdvise/list')
    .getByRole('button', { name: '我要反馈' })
    .click()
  const add = shownPage(page, 'pages/message/questionAdvise/add')
  // The reply carries a path but no firstPath, the field a cover picture comes from.
  await serverNext({ path: '/sfa/cms/videoUpload', body: { path: '/files/no-cover.mp4' } })
  await page.evaluate(() => window.__kitDriver!.setVideo({ duration: 5, size: 200_000 }))
  await add.locator('[data-test="advise-upload"]').click()
  await page.getByRole('button', { name: '拍视频' }).click()
  const tile = add.locator('[data-test="media-video"]')
  await expect(tile).toBeVisible()
  const cover = tile.getByRole('img', { name: '视频' })
  await expect(cover).toHaveAttribute('src', '')
  await expect(tile.locator('img.play')).toBeVisible()
  // The sheet has to be gone before the screenshot, or it could lie over the part that is
  // examined.
  await expect(page.getByRole('button', { name: '拍视频' })).toHaveCount(0)
  // its tile's size, and where the browser would draw its broken-picture mark and the alt text
  // (from the top left corner) one plain colour
  const box = (await cover.boundingBox())!
  expect([box.width, box.height]).toEqual([90, 90])
  // A square of 24 px starting 3 px inside the corner: clear of the tile's edge, yet where a
  // broken-picture mark would be drawn.
  const shot = await page.screenshot({
    clip: { x: box.x + 3, y: box.y + 3, width: 24, height: 24 },
  })
  // The PNG is decoded by the browser itself, through a canvas, so the test needs no image
  // library.
  const colours = await page.evaluate(async (png) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + png
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, img.width, img.height).data
    const seen = new Set<number>()
    // Four bytes per pixel: red, green and blue are packed into one number and alpha is left out.
    // For 1, 2, 3 that is 65536 + 512 + 3 = 66051, so different colours never share a number.
    for (let i = 0; i < d.length; i += 4) seen.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!)
    return seen.size
  }, shot.toString('base64'))
  // One colour over the whole square means that neither a mark nor a letter of the alt text was
  // painted there.
  expect(colours).toBe(1)
})

test('a waiting statement counts down, is confirmed, and explains its indicators', async ({
  page,
}) => {
  const tab = await openMessages(page)
  await entry(tab, '绩效确认').click()
  const list = shownPage(page, 'pages/message/performance/list')
  await expect(list.getByRole('tab', { name: /待确认/ })).toHaveText('待确认(2)')
  const waiting = list.locator('[data-test="performance-item"]', {
    hasText: `${LAST_MONTH}绩效考核结果确认`,
  })
  // due 3 d 4 h 5 min 6 s after the reset: days as they come, then hours, minutes, seconds in
  // two digits each, every value in its own box
  const countdown = waiting.locator('[data-test="countdown"]')
  // Minutes may read 00 to 05, since the time runs on from 3 d 4 h 5 min 6 s; that gives the test
  // about five minutes to get here.
  await expect(countdown).toHaveText(/^3天04:0[0-5]:[0-5]\d$/)
  // The list form also fixes the number of boxes and their order: days, hours, minutes, seconds.
  await expect(countdown.locator('.box')).toHaveText(['3', '04', /^0[0-5]$/, /^[0-5]\d$/])
  await snap(page, 'messages-performance-list')

  await waiting.click()
  const detail = shownPage(page, 'pages/message/performance/detail')
  await expect(detail.locator('.kit-titlebar')).toContainText(`${LAST_MONTH}绩效考核结果确认`)
  await expect(detail.locator('[data-test="countdown"]')).toContainText('天')
  await expect(detail.locator('[data-test="memo"]')).toBeVisible()
  await snap(page, 'messages-performance-detail')
  // a double tap asks the question: its second tap, where the sheet's button now is, is no answer
  await detail.locator('[data-test="perf-confirm"]').dblclick()
  const question = page.getByText('绩效考核结果确认无误？')
  await expect(question).toBeVisible()
  // There is no event to wait for when nothing should happen, so a stray second tap gets half a
  // second to show its effect.
  await page.waitForTimeout(500)
  await expect(question).toBeVisible()
  // The sheet being open is not enough: no confirmation may have reached the server before the
  // real answer.
  expect(await serverRecords('/sfa/performance/perfReply/ack')).toEqual([])
  await page.getByRole('button', { name: '确认无误' }).click()
  await expect(toast(page)).toHaveText('成功完成绩效考核结果')
  await expect(detail.locator('[data-test="seal"]')).toBeVisible()
  // The seal takes the place of the button, so the same statement cannot be confirmed twice from
  // here.
  await expect(detail.locator('[data-test="perf-confirm"]')).toHaveCount(0)
  await snap(page, 'messages-performance-confirmed')

  await detail.locator('.kit-titlebar').getByRole('button', { name: '指标说明' }).click()
  await expect(shownPage(page, 'pages/message/notice/detail')).toContainText('考核指标')
  // Two steps back: from the explanation to the statement, then to the list, where 2 waiting has
  // become 1.
  await page.goBack()
  await page.goBack()
  await expect(list.getByRole('tab', { name: /待确认/ })).toHaveText('待确认(1)')
})

/** Pick the month before the one the 绩效 tab shows; its "YYYY-MM". */
async function showMonthBefore(page: Page, tab: Locator): Promise<string> {
  const month = tab.locator('[data-test="month-text"]')
  // the month is the server's: it shows once the sheet has come
  await expect(month).toHaveText(/^\d{4}-\d{2}$/)
  const shown = await month.textContent()
  await tab.locator('[data-test="month-switch"]').click()
  const mask = page.locator('.kit-picker-mask')
  await expect(mask).toBeVisible()
  // "2025-01" becomes 2025 and 1; Number drops the leading zero, and padStart puts it back for the
  // row and the result.
  const [y, mo] = shown!.split('-').map(Number)
  const prev = mo === 1 ? 12 : mo! - 1
  const row = mask.locator('.kit-picker-column[data-column="1"] .kit-picker-row', {
    hasText: `${String(prev).padStart(2, '0')}月`,
  })
  // The event is sent straight to the row, because a row of the wheel may lie outside the part
  // shown, where a normal click could not reach it.
  await row.dispatchEvent('click')
  // The choice must have been taken in before the confirm tap, or the picker would hand over the
  // old month.
  await expect(row).toHaveClass(/selected/)
  // Only January crosses into another year: from 2025-01 the year row 2024 is chosen too, from
  // 2025-03 the year stays.
  if (mo === 1) {
    const yr = mask.locator('.kit-picker-column[data-column="0"] .kit-picker-row', {
      hasText: `${y! - 1}年`,
    })
    await yr.dispatchEvent('click')
  }
  await mask.locator('.kit-picker-confirm').click()
  const want = `${mo === 1 ? y! - 1 : y}-${String(prev).padStart(2, '0')}`
  // Waits until the tab itself shows the new month, so callers can go on with its data.
  await expect(month).toHaveText(want)
  return want
}

test('the performance tab changes month, and a manager opens a team member', async ({ page }) => {
  await loginAs(page, BOSS)
  await openApp(page, { path: 'pages/performance/index' })
  const tab = shownPage(page, 'pages/performance/index')
  const month = tab.locator('[data-test="month-text"]')
  await expect(month).toHaveText(/^\d{4}-\d{2}$/)
  await expect(tab.locator('[data-test="time-progress"]')).toHaveText(/^\d+%$/)
  await expect(tab.locator('[data-test="waiting-card"]')).toBeVisible()
  const team = tab.locator('[data-test="team-card"]')
  await expect(team.first()).toBeVisible()
  await snap(page, 'performance-tab')

  const shown = await month.textContent()
  const [y] = shown!.split('-').map(Number)
  const want = await showMonthBefore(page, tab)
  const mask = page.locator('.kit-picker-mask')
  // A month that is over has used all its time, whereas the current one could only be checked for
  // its form.
  await expect(tab.locator('[data-test="time-progress"]')).toHaveText('100%')
  // The tab already asked once when it opened, so the request for the chosen month is the last one
  // recorded.
  const [asked] = (await serverRecords('/sfa/perfmodel/getPerfInfo')).slice(-1)
  const chosen = (asked!.body as { month: number }).month
  // The month travels as the epoch time of its first midnight in Beijing: 2025-01 is sent as
  // 2024-12-31T16:00Z.
  expect(chosen).toBe(new Date(`${want}-01T00:00:00+08:00`).getTime())
  await snap(page, 'performance-tab-month')

  // a further month the server refuses: the tab keeps the month it shows, and so does the card
  await serverNext({
    path: '/sfa/perfmodel/getPerfInfo',
    errorCode: 500,
    message: '绩效数据生成中',
  })
  await tab.locator('[data-test="month-switch"]').click()
  const earlier = mask.locator('.kit-picker-column[data-column="0"] .kit-picker-row', {
    hasText: `${y! - 1}年`,
  })
  await earlier.dispatchEvent('click')
  await expect(earlier).toHaveClass(/selected/)
  await mask.locator('.kit-picker-confirm').click()
  await expect(toast(page)).toHaveText('绩效数据生成中')
  // The month text changes only with a successful answer; after the refusal it still names the
  // month whose figures are on the screen.
  await expect(month).toHaveText(want)

  await team.first().click()
  const member = shownPage(page, 'pages/performance/user')
  await expect(member.getByText('返回')).toBeVisible()
  await expect(member.locator('[data-test="month-text"]')).toHaveText(want)
  const memberAsked = (await serverRecords('/sfa/perfmodel/getPerfInfo')).at(-1)!.body
  // The member's sheet is asked for with the month shown, not with the one just refused.
  expect(memberAsked).toMatchObject({ month: chosen })
  await expect(member.locator('[data-test="waiting-card"]')).toHaveCount(0)
  await snap(page, 'performance-member')
  // the member's own team opens a further member page
  await member.locator('[data-test="team-card"]').first().click()
  // Member pages stack, so one team can be followed into the next and left again step by step.
  await expect(page.locator('.kit-page[data-page="pages/performance/user"]')).toHaveCount(2)
})

/** The 消息 tab's badge on the tab bar. */
const messageBadge = (page: Page) =>
  tabBar(page).locator('.kit-tab', { hasText: '消息' }).locator('.kit-tab-badge')

test('the 消息 badge: shown from the start, down after a confirmation on 绩效, the next user’s own after a logout', async ({
  page,
}) => {
  await loginAs(page, REP)
  await openApp(page)
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  // 消息 not opened yet
  await expect(messageBadge(page)).toHaveText('15')

  await tabBar(page).getByRole('tab', { name: /绩效/ }).click()
  const perf = shownPage(page, 'pages/performance/index')
  // the waiting results are last month's: its sheet
  await showMonthBefore(page, perf)
  // The cell before the last in the sales row; its text is compared with the statement's own sales
  // figure below.
  const sales = perf
    .locator('[data-test="perf-table"] tr', { hasText: '销售额' })
    .locator('td')
    .nth(-2)
  // Waits for a value with its unit, so that the text read later is a loaded figure and not an
  // empty cell.
  await expect(sales).toHaveText(/千元$/)
  await perf.locator('[data-test="waiting-card"]').click()
  const detail = shownPage(page, 'pages/message/performance/detail')
  // the statement says what the sheet says
  await expect(
    detail
      .locator('[data-test="perf-field"]', { hasText: /^销售额\d/ })
      .locator('span')
      .last(),
  ).toHaveText((await sales.textContent())!)
  await detail.locator('[data-test="perf-confirm"]').click()
  await page.getByRole('button', { name: '确认无误' }).click()
  await expect(toast(page)).toHaveText('成功完成绩效考核结果')
  await page.goBack()
  await expect(perf).toBeVisible()
  // Two statements were waiting and one is confirmed, so the card stays for the other.
  await expect(perf.locator('[data-test="waiting-card"]')).toBeVisible()
  // The count went from 15 to 14 although the 消息 tab was never opened: the confirmation itself has
  // to refresh it.
  await expect(messageBadge(page)).toHaveText('14')

  // out, and the regional manager in on the same phone
  await tabBar(page).getByRole('tab', { name: /OA/ }).click()
  const oa = shownPage(page, 'pages/oaApproval/index')
  await oa.getByRole('button', { name: /退出/ }).click()
  await oa.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const login = shownPage(page, 'pages/login/index')
  await expect(login).toBeVisible()
  // The second login goes through the form, not loginAs, which would need a reload. Without one
  // the app keeps running, and a count left over in its memory would show.
  await login.getByPlaceholder('请输入您的手机号码').fill(BOSS)
  await login.getByText('发送验证码').click()
  await login.getByPlaceholder('请输入短信验证码').fill('1234')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  expect(await appStorage(page, 'userName')).toBe('王强')
  // his 12 notices and his one statement, not the rep's 14
  await expect(messageBadge(page)).toHaveText('13')
  await snap(page, 'messages-badge-next-user')
})

test.describe('a refused confirmation reads the statement again: no countdown, no confirm bar', () => {
  // Each case has a way to make the statement unconfirmable behind the page's back, and the
  // message the server then gives. Moving the server's clock 4 days on passes a deadline little
  // more than 3 days away, while the page still counts in its own time.
  for (const [why, refuse, message] of [
    [
      'its deadline passed on the page',
      async () => void (await serverClock(Date.now() + 4 * 86_400_000)),
      '已超过确认时间，系统已自动确认',
    ],
    [
      'it was confirmed on another phone',
      async (page: Page) => {
        // This request is sent with the stored token but without the app's own client, so the open
        // page learns nothing of it, just as with a second phone. The id has to be that of the
        // statement the test opens.
        const token = await appStorage(page, 'accessToken')
        await page.evaluate(
          (t) =>
            fetch('/sfa/performance/perfReply/ack', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', accessToken: String(t) },
              body: JSON.stringify({ id: 701 }),
            }),
          token,
        )
      },
      '该确认单已确认',
    ],
  ] as const) {
    test(why, async ({ page }) => {
      const tab = await openMessages(page)
      // Settles the starting count, so that the 14 at the end is known to be a drop.
      await expect(messageBadge(page)).toHaveText('15')
      await entry(tab, '绩效确认').click()
      const list = shownPage(page, 'pages/message/performance/list')
      await list
        .locator('[data-test="performance-item"]', { hasText: `${LAST_MONTH}绩效考核结果确认` })
        .first()
        .click()
      const detail = shownPage(page, 'pages/message/performance/detail')
      await expect(detail.locator('[data-test="countdown"]')).toBeVisible()
      // Comes after the countdown is visible: the page has to be loaded as still waiting, or there
      // would be no button left to tap.
      await refuse(page)
      await detail.locator('[data-test="perf-confirm"]').click()
      await page.getByRole('button', { name: '确认无误' }).click()
      await expect(toast(page)).toHaveText(message)
      await expect(detail.locator('[data-test="countdown"]')).toHaveCount(0)
      await expect(detail.locator('[data-test="perf-confirm"]')).toHaveCount(0)
      // The refused statement ends up looking like a confirmed one, because in both cases it is
      // settled on the server.
      await expect(detail.locator('[data-test="seal"]')).toBeVisible()
      await expect(page.getByText('绩效考核结果确认无误？')).toHaveCount(0)
      // no longer waiting: one fewer on the tab
      await page.goBack()
      // Even though this page's own request was refused, the list has one statement fewer waiting,
      // 2 to 1.
      await expect(list.getByRole('tab', { name: /待确认/ })).toHaveText('待确认(1)')
      await page.goBack()
      await expect(messageBadge(page)).toHaveText('14')
    })
  }
})
