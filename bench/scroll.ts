// Benchmark: frame times while the store list holds 1,000 rows and scrolls. The list's call is
// answered here with 1,000 copies of a real row, so the page draws them all at once.

import type { Page } from 'playwright-core'
import { FRAME_BUDGET } from './goods'

const ROWS = 1000
const FRAMES = 240

export async function benchScroll(page: Page): Promise<void> {
  await page.route('**/sfa/shop/nearShop?**', async (route) => {
    const res = await route.fetch()
    const reply = (await res.json()) as {
      body?: { list?: Array<Record<string, unknown>>; total?: number }
    }
    const sample = reply.body?.list ?? []
    if (!sample.length) return route.fulfill({ response: res })
    const list = Array.from({ length: ROWS }, (_, i) => ({
      ...sample[i % sample.length]!,
      id: 900000 + i,
      shopId: 900000 + i,
      name: `${String(sample[i % sample.length]!.name ?? '门店')} ${i + 1}`,
    }))
    await route.fulfill({
      response: res,
      json: { ...reply, body: { ...reply.body, list, total: ROWS } },
    })
  })
  await page.evaluate(() => window.__kitDriver!.navigate('/pages/store/index'))
  await page.waitForFunction((n) => document.querySelectorAll('.sl-row').length >= n, ROWS, {
    timeout: 120_000,
  })

  // a script text: tsx would wrap named functions in a helper the page does not have
  const deltas = (await page.evaluate(`(async () => {
    const row = document.querySelector('.sl-row')
    let box = row
    while (box && !(box.scrollHeight > box.clientHeight + 10 &&
      /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
    box = box || document.scrollingElement
    const out = []
    let last = 0
    await new Promise((resolve) => {
      const step = (t) => {
        if (last) out.push(t - last)
        last = t
        box.scrollTop = box.scrollTop + 40 >= box.scrollHeight - box.clientHeight ? 0 : box.scrollTop + 40
        if (out.length < ${FRAMES}) requestAnimationFrame(step)
        else resolve()
      }
      requestAnimationFrame(step)
    })
    return out
  })()`)) as number[]
  await page.unroute('**/sfa/shop/nearShop?**')
  const sorted = [...deltas].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
  console.log(
    `store list of ${ROWS.toLocaleString('en-US')} rows scrolling: frame time median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms (budget ${FRAME_BUDGET} ms) over ${deltas.length} frames`,
  )
}
