// A member's trend as the regional manager reaches it: from the data tab through team data to a
// member, then a range of his own picked on the calendar, cut into days, weeks and months.

import type { Page, Response } from '@playwright/test'
import { expect, loginAs, openApp, shownPage, snap, test } from './fixtures'

const BOSS = '13800000003'
const TAB = 'pages/analysisData/index'
const TEAM = 'pages/analysisData/teamData'
const TREND = 'pages/analysisData/sfaUserData'
const DETAIL: Record<number, string> = {
  1: 'visitData',
  2: 'visitData',
  3: 'storeData',
  4: 'distributionData',
  5: 'basicsData',
  6: 'basicsData',
  7: 'restaurantKolData',
  8: 'restaurantKolData',
  9: 'extensionData',
}

interface Reply<T> {
  body: T
}
interface TeamBody {
  dataList: Array<{ sfaUserName: string; lastLevel: number }>
}
interface PersonBody {
  sfaUserName: string
  dataList: Array<{ dateName: string }>
}

const replyOf = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().includes(`/sfa/report/search/${path}`))
const bodyOf = async <T>(r: Promise<Response>) => ((await (await r).json()) as Reply<T>).body

test('trend: a member over a custom range, by day, week and month', async ({ page }) => {
  await loginAs(page, BOSS)
  await openApp(page, { path: TAB })
  let team = replyOf(page, 'team')
  await shownPage(page, TAB).locator('.dt-card').first().click()
  const teamView = shownPage(page, TEAM)
  const members = teamView.locator('.tm-row:not(.tm-head)')

  // down the team until a member without a team of his own, whose row opens his trend
  let person = replyOf(page, 'person')
  for (let level = 0; ; level++) {
    expect(level).toBeLessThan(4)
    const rows = (await bodyOf<TeamBody>(team)).dataList
    await expect(members.locator('.tm-name')).toHaveText(rows.map((r) => r.sfaUserName))
    const leaf = rows.findIndex((r) => r.lastLevel === 0)
    if (leaf >= 0) {
      person = replyOf(page, 'person')
      await members.nth(leaf).click()
      break
    }
    team = replyOf(page, 'team')
    await members.first().click()
  }

  const view = shownPage(page, TREND)
  const periods = view.locator('.tr-period-row')
  let body = await bodyOf<PersonBody>(person)
  await expect(view).toBeVisible()
  await expect(page.locator('.kit-titlebar-title:visible')).toHaveText('个人数据')
  await expect(view.locator('.personal-info')).toContainText(body.sfaUserName)
  await expect(view.locator('.dt-item.active')).toHaveText('月')
  await expect(view.locator('.td-face:visible')).toHaveText(
    /^\d{4}\.\d{2}\.01-\d{4}\.\d{2}\.\d{2}$/,
  )
  await expect(view.locator('.kit-chart canvas')).toHaveCount(1)
  await expect(periods.locator('.tr-date')).toHaveText(body.dataList.map((r) => r.dateName))

  // a range of ten days of the month on the calendar; the kind stays a month
  await view.locator('.td-face:visible').click()
  const days = page.locator('.kit-range-day:not(.blank)')
  const first = (await days.nth(2).getAttribute('data-day'))!
  const last = (await days.nth(11).getAttribute('data-day'))!
  await days.nth(2).click()
  await days.nth(11).click()
  await expect(page.locator('.kit-range-summary')).toHaveText(`${first} 至 ${last}`)
  await snap(page, 'trend-range-picker')
  person = replyOf(page, 'person')
  await page.locator('.kit-range-confirm').click()
  const asked = (await person).request().postDataJSON() as { fromDate: number; toDate: number }
  expect(asked.toDate - asked.fromDate).toBe(9 * 86_400_000)
  await expect(page.locator('.kit-range-mask')).toHaveCount(0)
  const face = `${first.replaceAll('/', '.')}-${last.replaceAll('/', '.')}`
  await expect(view.locator('.td-face:visible')).toHaveText(face)
  await expect(view.locator('.dt-item.active')).toHaveText('月')

  // by day: one row a day of the range, the range unchanged
  person = replyOf(page, 'person')
  await view.locator('.dt-item', { hasText: '日' }).click()
  body = await bodyOf<PersonBody>(person)
  expect(body.dataList).toHaveLength(10)
  await expect(periods).toHaveCount(10)
  await expect(view.locator('.dt-item.active')).toHaveText('日')
  await expect(view.locator('.td-face:visible')).toHaveText(face)
  await snap(page, 'trend-day')

  // by week: the weeks named with their number
  person = replyOf(page, 'person')
  await view.locator('.dt-item', { hasText: '周' }).click()
  body = await bodyOf<PersonBody>(person)
  await expect(periods).toHaveCount(body.dataList.length)
  await expect(periods.first().locator('.tr-date')).toHaveText(/\(第\d+周\)$/)
  await snap(page, 'trend-week')

  // by month: ten days inside one month make one row, which opens its detail page
  person = replyOf(page, 'person')
  await view.locator('.dt-item', { hasText: '月' }).click()
  body = await bodyOf<PersonBody>(person)
  const { searchType } = (await person).request().postDataJSON() as { searchType: number }
  await expect(periods).toHaveCount(1)
  const detailPath = `pages/analysisData/${DETAIL[searchType] ?? ''}`
  await periods.first().click()
  const detail = shownPage(page, detailPath)
  await expect(detail).toBeVisible()
  // the row's own period, cut to the range, and the person of the trend
  await expect(detail.locator('.td-face:visible')).toHaveText(face)
  await expect(detail).toContainText(body.sfaUserName)

  // back on the trend, its chart fills its box again
  await page.goBack()
  await expect(view).toBeVisible()
  const chart = view.locator('.kit-chart')
  await expect
    .poll(() =>
      chart.evaluate((el) => {
        const canvas = el.querySelector('canvas')!.getBoundingClientRect().width
        return Math.abs(canvas - el.getBoundingClientRect().width)
      }),
    )
    .toBeLessThan(1)
})

test("trend: a rep's own month from the data tab, then the reply's id asked for", async ({
  page,
}) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: TAB })
  const person = replyOf(page, 'person')
  await shownPage(page, TAB).locator('.dt-card').first().click()
  const first = await person
  expect((first.request().postDataJSON() as { sfaUserId: unknown }).sfaUserId).toBeNull()
  const own = ((await first.json()) as Reply<{ sfaUserId: number }>).body.sfaUserId
  const view = shownPage(page, TREND)
  await expect(page.locator('.kit-titlebar-title:visible')).toHaveText('个人数据')
  const month = await page.evaluate(() => {
    const d = new Date()
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
    const ym = `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}`
    return `${ym}.01-${ym}.${last}`
  })
  await expect(view.locator('.td-face:visible')).toHaveText(month)
  await expect(view.locator('.dt-item.active')).toHaveText('月')
  await expect(view.locator('.kit-chart canvas')).toHaveCount(1)
  await snap(page, 'trend-month')

  const next = replyOf(page, 'person')
  await view.locator('.dt-item', { hasText: '周' }).click()
  expect((await next).request().postDataJSON()).toMatchObject({ sfaUserId: own, dateType: 2 })

  // by day the page runs long; a swipe up that starts on the chart still scrolls it
  await view.locator('.dt-item', { hasText: '日' }).click()
  await expect(view.locator('.tr-period-row').nth(20)).toBeAttached()
  const body = page.locator('.kit-page-body:visible')
  await expect.poll(() => body.evaluate((el) => el.scrollHeight > el.clientHeight + 200)).toBe(true)
  const box = (await view.locator('.kit-chart').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - i * 15 }],
    })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
})
