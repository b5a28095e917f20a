// Benchmark: a chart page. The size of the chunk that carries the chart kit (ECharts), and the
// time from asking for the trend page until its chart is drawn over the server's figures: the
// first time (the chunk fetched and parsed) and again once it is loaded.

import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'

const AGAIN = 5
const TREND = 'pages/analysisData/sfaUserData'

/** The largest built chunk that holds the chart kit, by a name only its option uses. */
export function chartChunk(dist: string): { name: string; gzip: number } {
  const dir = join(dist, 'assets')
  let best = { name: '', gzip: 0, raw: 0 }
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, name))
    if (!code.includes('dataZoom') || code.length <= best.raw) continue
    best = { name, gzip: gzipSync(code).length, raw: code.length }
  }
  return { name: best.name, gzip: best.gzip }
}

/**
 * One visit: ask for the trend page of the signed-in user's month so far, by day (the data tab's
 * road for a rep), then wait for its rows, its drawn canvas and one frame.
 */
async function timedChart(page: Page): Promise<number> {
  // a script text: tsx would wrap named functions in a helper the page does not have; the
  // bounds are the phone's local midnights
  return (await page.evaluate(`(async () => {
    const now = new Date()
    const urlData = JSON.stringify({
      dateType: 1,
      sfaUserId: null,
      searchType: 1,
      fromDate: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
      toDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
      dataType: 1,
    })
    const t0 = performance.now()
    await window.__kitDriver.navigate('/${TREND}?urlData=' + encodeURIComponent(urlData))
    await new Promise((resolve) => {
      const check = () => {
        const pages = document.querySelectorAll('[data-page="${TREND}"]')
        const top = pages[pages.length - 1]
        const canvas = top && top.querySelector('.kit-chart canvas')
        const rows = top && top.querySelectorAll('.tr-period-row').length
        if (canvas && canvas.width > 0 && rows > 0) requestAnimationFrame(() => resolve())
        else requestAnimationFrame(check)
      }
      check()
    })
    return performance.now() - t0
  })()`)) as number
}

/** Prints the chart page figures; the page is signed in and slowed down already. */
export async function benchChart(page: Page, dist: string): Promise<void> {
  const chunk = chartChunk(dist)
  const first = await timedChart(page)
  await page.evaluate(() => window.__kitDriver!.back())
  const again: number[] = []
  for (let i = 0; i < AGAIN; i++) {
    again.push(await timedChart(page))
    await page.evaluate(() => window.__kitDriver!.back())
  }
  again.sort((a, b) => a - b)
  console.log(
    `chart page (trend, by day): chart drawn ${first.toFixed(0)} ms the first time, ` +
      `median of ${AGAIN} again ${again[Math.floor(AGAIN / 2)]!.toFixed(0)} ms; ` +
      `chart chunk ${(chunk.gzip / 1024).toFixed(1)} KB gzipped (${chunk.name || 'not found'})`,
  )
}
