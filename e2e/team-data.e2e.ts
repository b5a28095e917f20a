// Team data as the regional manager meets it: the members' column chart and the table sorted by a
// figure, largest first and then smallest first.

import type { Locator, Page } from '@playwright/test'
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
  // at 375 px the table fits its card, every column under its heading
  const table = await view.locator('.tm-table').evaluate((el) => ({
    overflow: el.scrollWidth - el.clientWidth,
    right: el.getBoundingClientRect().right,
    edges: [...el.querySelectorAll('.tm-row')].map((r) =>
      [...r.children].map((c) => Math.round(c.getBoundingClientRect().right)).join(','),
    ),
  }))
  expect(table.overflow).toBeLessThanOrEqual(0)
  expect(new Set(table.edges).size).toBe(1)
  expect(Number(table.edges[0]!.split(',').at(-1))).toBeLessThanOrEqual(Math.ceil(table.right))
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

/** The bars of the chart's colour standing on its axis, left to right: each one's height in px. */
function columnHeights(chart: Locator): Promise<number[]> {
  return chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    // the chart's colour, #2f80ed
    const isBar = (x: number, y: number) => {
      const i = (y * width + x) * 4
      return (
        Math.abs(data[i]! - 0x2f) < 12 &&
        Math.abs(data[i + 1]! - 0x80) < 12 &&
        Math.abs(data[i + 2]! - 0xed) < 12
      )
    }
    let bottom = -1
    for (let y = height - 1; y >= 0 && bottom < 0; y--)
      for (let x = 0; x < width; x++)
        if (isBar(x, y)) {
          bottom = y
          break
        }
    if (bottom < 0) return []
    const heights: number[] = []
    for (let x = 0; x < width; x++) {
      if (!isBar(x, bottom) || (x > 0 && isBar(x - 1, bottom))) continue
      let end = x
      while (end + 1 < width && isBar(end + 1, bottom)) end++
      const mid = Math.round((x + end) / 2)
      let top = bottom
      while (top > 0 && isBar(mid, top - 1)) top--
      heights.push(bottom - top + 1)
      x = end
    }
    return heights
  })
}

/** Heights scaled to the tallest: the bars' shape, whatever the axis. */
const shape = (xs: number[]) => xs.map((x) => x / Math.max(...xs))

async function drawn(page: Page) {
  // off the chart, so no bar stands highlighted under the pointer
  await page.mouse.move(2, 2)
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  )
}

async function drag(page: Page, from: { x: number; y: number }, toX: number) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(toX, from.y, { steps: 10 })
  await page.mouse.up()
  await drawn(page)
}

type Row = { sfaUserName: string; fieldList: Array<{ fieldVal: number }> }

test("team data: a member's team of nine, seven columns in view that scroll, the table sorted", async ({
  page,
}) => {
  await loginAs(page, BOSS)
  await openApp(page, { path: TAB })
  const tab = shownPage(page, TAB)
  await tab.locator('.dt-card', { has: page.getByText('门店数据', { exact: true }) }).click()
  const view = shownPage(page, TEAM)
  // his own row, then his two account managers'
  await expect(view.locator('.tm-row:not(.tm-head) .tm-name')).toHaveText(['王强', '李娜', '赵磊'])

  // the account manager's row opens his own team on the same page
  const team = page.waitForResponse(
    (r) =>
      r.url().includes('/sfa/report/search/team') &&
      (r.request().postDataJSON() as { sfaUserId: unknown }).sfaUserId !== null,
  )
  await view.locator('.tm-row:not(.tm-head)', { hasText: '赵磊' }).click()
  const rows = ((await (await team).json()) as { body: { dataList: Row[] } }).body.dataList
  expect(rows.map((r) => r.sfaUserName).slice(0, 1)).toEqual(['赵磊'])
  expect(rows.length).toBeGreaterThanOrEqual(10)
  await expect(page.locator('.kit-titlebar-title:visible')).toHaveText('赵磊团队数据')
  const tableRows = view.locator('.tm-row:not(.tm-head)')
  await expect(tableRows).toHaveCount(rows.length)

  // every rep of his has stores, so each column but his own (he keeps none) stands
  const values = rows.map((r) => Number(r.fieldList[0]!.fieldVal))
  expect(values.slice(1).every((v) => v > 0)).toBe(true)
  const standing = (xs: number[]) => shape(xs.filter((v) => v > 0))
  const chart = view.locator('.kit-chart')
  await chart.scrollIntoViewIfNeeded()
  await drawn(page)
  const near = (got: number[], want: number[]) => {
    expect(got).toHaveLength(want.length)
    got.forEach((g, i) => expect(Math.abs(g - want[i]!)).toBeLessThan(0.06))
  }
  // the first seven rows in view
  await expect
    .poll(async () => (await columnHeights(chart)).length)
    .toBe(standing(values.slice(0, 7)).length)
  near(shape(await columnHeights(chart)), standing(values.slice(0, 7)))
  await snap(page, 'team-data-window')

  // a swipe to the left over the chart brings the last members in
  const box = (await chart.boundingBox())!
  const last = standing(values.slice(-7))
  for (let i = 0; i < 4; i++) {
    const got = shape(await columnHeights(chart))
    if (got.length === last.length && got.every((g, j) => Math.abs(g - last[j]!) < 0.06)) break
    await drag(page, { x: box.x + box.width * 0.85, y: box.y + box.height * 0.45 }, box.x + 20)
  }
  near(shape(await columnHeights(chart)), last)
  await snap(page, 'team-data-scrolled')

  // the scroll bar under the columns takes the window back to the start
  const barY = box.y + box.height - 10
  await drag(page, { x: box.x + box.width * 0.6, y: barY }, box.x + 5)
  near(shape(await columnHeights(chart)), standing(values.slice(0, 7)))

  // the table of ten sorts by the figure both ways
  const head = view.locator('.tm-head .tm-cell:not(.tm-name)').first()
  const shown = async () =>
    (await tableRows.locator('.tm-cell:nth-child(2)').allInnerTexts()).map((t) => parseFloat(t))
  await head.click()
  await expect(head).toHaveAttribute('data-sort', 'down')
  expect(await shown()).toEqual([...values].sort((a, b) => b - a))
  await head.click()
  await expect(head).toHaveAttribute('data-sort', 'up')
  expect(await shown()).toEqual([...values].sort((a, b) => a - b))
  await expect(tableRows.first()).toContainText(
    rows[values.indexOf(Math.min(...values))]!.sfaUserName,
  )
})
