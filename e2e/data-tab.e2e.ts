// The data tab as the regional manager meets it: today's counters as the server counts them,
// "管理数据", a day picked in the period bar, the month back on the next show, and a card that
// drills into the team's data.

import {
  addressOf,
  expect,
  loginAs,
  openApp,
  serverRecords,
  shownPage,
  snap,
  test,
} from './fixtures'

const BOSS = '13800000003'
const TAB = 'pages/analysisData/index'

test('the data tab: counters, a picked day, the month again, a card into team data', async ({
  page,
}) => {
  await loginAs(page, BOSS)
  const today = page.waitForResponse((r) => r.url().includes('/sfa/report/search/todayWorkData'))
  await openApp(page, { path: TAB })
  const tab = shownPage(page, TAB)
  const counts = ((await (await today).json()) as { body: Record<string, number> }).body
  await expect(tab.locator('.dt-num')).toHaveText([
    String(counts.visitShopNum),
    String(counts.orderShopNum),
    String(counts.newShopNum),
  ])
  await expect(tab.getByText('管理数据')).toBeVisible()
  await expect(tab.locator('.dt-card')).toHaveCount(6)
  const month = await page.evaluate(() => {
    const n = new Date()
    return `${n.getFullYear()}-${String(n.getMonth() + 1).padStart(2, '0')}`
  })
  await expect(tab.locator('.td-face:visible')).toContainText(month)
  await snap(page, 'data-tab')

  // a day from the "日" face: the overview is asked for that day
  await tab.locator('.date-type .dt-item', { hasText: '日' }).click()
  await page.locator('.kit-picker-confirm:visible').click()
  await expect(tab.locator('.date-type .dt-item.active')).toHaveText('日')
  await expect
    .poll(async () => (await serverRecords('/sfa/report/search/overview')).at(-1)?.body)
    .toMatchObject({ dateType: 1 })

  // the week today lies in, by ISO rules even at the turn of the year
  await tab.locator('.date-type .dt-item', { hasText: '周' }).click()
  await page.locator('.kit-picker-confirm:visible').click()
  // the phone's calendar, not the runner's
  const [monday, mondayText] = await page.evaluate(() => {
    const n = new Date()
    const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() - ((n.getDay() + 6) % 7))
    const p = (x: number) => String(x).padStart(2, '0')
    return [d.getTime(), `${p(d.getMonth() + 1)}/${p(d.getDate())}`] as const
  })
  await expect
    .poll(async () => (await serverRecords('/sfa/report/search/overview')).at(-1)?.body)
    .toEqual({ dateType: 2, fromDate: monday })
  await expect(tab.locator('.td-face:visible')).toContainText(`(${mondayText}-`)
  await expect(page.locator('.kit-picker-mask')).toHaveCount(0)
  await snap(page, 'data-tab-week')
  await tab.locator('.date-type .dt-item', { hasText: '日' }).click()
  await page.locator('.kit-picker-confirm:visible').click()
  await expect(tab.locator('.date-type .dt-item.active')).toHaveText('日')

  // the card opens the team's data with the period handed over
  await tab.locator('.dt-card').first().click()
  await expect(shownPage(page, 'pages/analysisData/teamData')).toBeVisible()
  const url = decodeURIComponent(await addressOf(page, 'pages/analysisData/teamData'))
  expect(url).toContain('"dateType":1')
  await page.goBack()
  await expect(tab.locator('.date-type .dt-item.active')).toHaveText('月')
  await expect(tab.locator('.td-face:visible')).toContainText(month)

  await tab.getByText('管理数据').click()
  await expect(shownPage(page, 'pages/manage/index')).toBeVisible()
})

test('the week pickers: a year turned on the wheel and cancelled leaves the week on the face', async ({
  page,
}) => {
  await loginAs(page, BOSS)
  await openApp(page, { path: TAB })
  const tab = shownPage(page, TAB)
  const sheet = page.locator('.kit-picker-sheet:visible')
  const column = (i: number) => sheet.locator(`.kit-picker-column[data-column="${i}"]`)
  const selected = (i: number) => column(i).locator('.kit-picker-row.selected')
  const face = tab.locator('.td-face:visible')

  // this week, picked from the "周" switch: the face names it
  await tab.locator('.date-type .dt-item', { hasText: '周' }).click()
  const year = await selected(0).innerText()
  const week = await selected(1).innerText()
  await sheet.locator('.kit-picker-confirm').click()
  await expect(face).toContainText(week.replace(/^第\d+周/, ''))
  const shown = await face.innerText()

  // two notches back on the year wheel, then "取消"
  await tab.locator('.date-type .dt-item', { hasText: '周' }).click()
  await column(0).hover()
  await page.mouse.wheel(0, -100)
  await page.mouse.wheel(0, -100)
  await expect(selected(0)).toHaveText(String(Number(year) - 2))
  await sheet.locator('.kit-picker-cancel').click()
  await expect(sheet).toHaveCount(0)
  await expect(face).toHaveText(shown)

  // both pickers on the pair open on the face's week
  for (const open of [face, tab.locator('.date-type .dt-item', { hasText: '周' })]) {
    await open.click()
    await expect(selected(0)).toHaveText(year)
    await expect(selected(1)).toHaveText(week)
    await sheet.locator('.kit-picker-cancel').click()
    await expect(sheet).toHaveCount(0)
  }
})
