// Benchmark: the goods picker over a catalogue of 1,000 SKUs (served here in place of the
// stand-in's list): time to the first rows drawn, and frame times while scrolling through.
// Prints figures; never fails on a figure.

import type { Page, Route } from 'playwright-core'

const SKUS = 1000
const SCROLL_MS = 8000
/** p95 of the frame times while scrolling: one frame of a 60 Hz screen */
export const FRAME_BUDGET = 16.7

function catalogue() {
  const units = ['瓶', '箱']
  return Array.from({ length: SKUS }, (_, i) => ({
    id: 70000 + i,
    specificationId: 80000 + i,
    url: '',
    name: `青岚凉茶测试口味${i + 1}`,
    outPrice: Math.round((3 + (i % 50) * 1.37) * 100) / 100,
    unit: units[i % 2]!,
    packSpec: `${300 + (i % 7) * 50}ml×${i % 2 ? 24 : 1}`,
  }))
}

export async function benchGoods(page: Page): Promise<void> {
  const rows = catalogue()
  const serve = async (route: Route) => {
    const url = new URL(route.request().url())
    const num = Number(url.searchParams.get('pageNum')) || 1
    const size = Number(url.searchParams.get('pageSize')) || 10
    const list = rows.slice((num - 1) * size, num * size)
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        head: { errorCode: 0, message: '' },
        body: { goodsInfos: { list, total: rows.length } },
        currentTime: Date.now(),
      }),
    })
  }
  await page.route('**/sfa/goods/sku/new/list?**', serve)
  try {
    // a script text: tsx would wrap named functions in a helper the page does not have
    const firstDrawn = (await page.evaluate(`(async () => {
      const t0 = performance.now()
      await window.__kitDriver.navigate('/pages/order/selectGoods?distributorId=101&shopId=2001')
      await new Promise((resolve) => {
        const check = () => {
          const el = document.querySelector('[data-page="pages/order/selectGoods"] .sg-row')
          if (el && el.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve())
          else requestAnimationFrame(check)
        }
        check()
      })
      return performance.now() - t0
    })()`)) as number
    console.log(`goods picker (${SKUS} SKUs): first rows drawn ${firstDrawn.toFixed(0)} ms`)

    const scroll = (await page.evaluate(`(async (ms) => {
      const host = document.querySelector('[data-page="pages/order/selectGoods"] .kit-page-body')
      const frames = []
      const t0 = performance.now()
      let last = t0
      await new Promise((resolve) => {
        const step = (t) => {
          frames.push(t - last)
          last = t
          host.scrollTop += 60
          if (t - t0 < ms) requestAnimationFrame(step)
          else resolve()
        }
        requestAnimationFrame(step)
      })
      const rows = document.querySelectorAll('[data-page="pages/order/selectGoods"] .sg-row').length
      frames.sort((a, b) => a - b)
      return {
        rows,
        median: frames[Math.floor(frames.length / 2)],
        p95: frames[Math.floor(frames.length * 0.95)],
        max: frames[frames.length - 1],
      }
    })(${SCROLL_MS})`)) as { rows: number; median: number; p95: number; max: number }
    console.log(
      `goods picker scroll: frame median ${scroll.median.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms (budget ${FRAME_BUDGET} ms), max ${scroll.max.toFixed(1)} ms; ${scroll.rows} rows listed after ${SCROLL_MS / 1000} s`,
    )
    await page.evaluate(() => window.__kitDriver!.back())
  } finally {
    await page.unroute('**/sfa/goods/sku/new/list?**', serve)
  }
}
