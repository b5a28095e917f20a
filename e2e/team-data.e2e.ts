// Team data as the regional manager meets it: the members' column chart and the table sorted by a
// figure, largest first and then smallest first.

import { expect, loginAs, openApp, shownPage, snap, test } from './fixtures'

const BOSS = '13800000003'
const TAB = 'pages/analysisData/index'
const TEAM = 'pages/analysisData/teamData'

test('team data: the chart and the table sorted both ways', async ({ page }) => {
  await loginAs(page, BOSS)
  await openApp(page, { path: TAB })
  const tab = shownPage(page, TAB)
  const team = page.waitForResponse((r) => r.url().includes('/sfa/report/search/team'))
  await tab.locator('.dt-card').first().click()
  const body = ((await (await team).json()) as { body: { dataList: unknown[] } }).body
  const view = shownPage(page, TEAM)
  await expect(view).toBeVisible()
  await expect(view.locator('.kit-chart canvas')).toHaveCount(1)
  const rows = view.locator('.tm-row:not(.tm-head)')
  await expect(rows).toHaveCount(body.dataList.length)
  await snap(page, 'team-data')

  const first = view.locator('.tm-head .tm-cell:not(.tm-name)').first()
  await expect(first).toHaveAttribute('data-sort', 'both')
  await first.click()
  await expect(first).toHaveAttribute('data-sort', 'down')
  const values = async () =>
    (await rows.locator('.tm-cell:nth-child(2)').allInnerTexts()).map((t) => parseFloat(t))
  const down = await values()
  expect(down).toEqual([...down].sort((a, b) => b - a))
  await first.click()
  await expect(first).toHaveAttribute('data-sort', 'up')
  const up = await values()
  expect(up).toEqual([...up].sort((a, b) => a - b))
})
