// The demo page: the column chart and the data pages' trend chart over one sample with one empty
// period, and the week, month, date and date-range pickers, each relabelled by its choice.

import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, openApp, serverRecords, shownPage, snap, test } from './fixtures'

const DEMO = 'pages/demo/index'

/** Bars of the series colour cut by a row just above the column chart's axis. */
function barsInView(chart: Locator): Promise<number> {
  return chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!
    const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height)
    // the sample's colour, #4C64FD
    const isBar = (x: number, y: number) => {
      const i = (y * width + x) * 4
      return (
        Math.abs(data[i]! - 0x4c) < 12 &&
        Math.abs(data[i + 1]! - 0x64) < 12 &&
        Math.abs(data[i + 2]! - 0xfd) < 12
      )
    }
    let bottom = -1
    for (let y = height - 1; y >= 0 && bottom < 0; y--)
      for (let x = 0; x < width; x++)
        if (isBar(x, y)) {
          bottom = y
          break
        }
    if (bottom < 0) return 0
    const row = bottom - 4
    let runs = 0
    for (let x = 0, inBar = false; x < width; x++) {
      const bar = isBar(x, row)
      if (bar && !inBar) runs++
      inBar = bar
    }
    return runs
  })
}

/** Drag a chart's window sideways by most of its plot's width, and let it draw. */
async function pan(page: Page, chart: Locator) {
  const box = (await chart.boundingBox())!
  const y = box.y + box.height * 0.45
  await page.mouse.move(box.x + box.width * 0.85, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 })
  await page.mouse.up()
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  )
}

test('both charts over the sample, with its one empty period', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: DEMO })
  const demo = shownPage(page, DEMO)
  const column = demo.locator('.demo-column .kit-chart')
  const trend = demo.locator('.demo-trend .kit-chart')
  await expect(column.locator('canvas')).toHaveCount(1)
  await expect(trend.locator('canvas')).toHaveCount(1)
  // five periods in the window, all with a value
  await expect.poll(() => barsInView(column)).toBe(5)
  await snap(page, 'demo')

  // a drag moves the window by less than its width, so the empty 22nd period comes into it
  // on the way: one bar fewer; the trend chart goes along for the picture
  let drags = 0
  while ((await barsInView(column)) === 5 && drags < 12) {
    await pan(page, column)
    await pan(page, trend)
    drags++
  }
  expect(await barsInView(column)).toBe(4)
  await snap(page, 'demo-gap')
  expect(await serverRecords()).not.toContainEqual(
    expect.objectContaining({ path: expect.stringMatching(/^\/sfa\/(report|order)/) }),
  )
})

test('each picker relabels its face with the choice', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: DEMO })
  const demo = shownPage(page, DEMO)
  await demo.locator('.demo-week').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(demo.locator('.demo-week')).toHaveText(/^第\d+周\(\d{2}\/\d{2}-\d{2}\/\d{2}\)$/)

  await demo.locator('.demo-month').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(demo.locator('.demo-month')).toHaveText('2020-05')

  await demo.locator('.demo-date').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(demo.locator('.demo-date')).toHaveText('2020-06-01')

  await demo.locator('.demo-range').click()
  await page.getByText('2022年8月').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(demo.locator('.demo-range')).toHaveText('2022/08/31---2022/08/31')
  await expect(page.locator('.kit-range-mask')).toHaveCount(0)
  await snap(page, 'demo-pickers')
})
