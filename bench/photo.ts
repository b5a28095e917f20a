// Benchmark: a 4000×3000 photo from the driven camera through compression to the file store,
// on the device harness page (e2e/harness/device, from Vite's dev server, with the rep's session
// of the app's page). Prints the phases and the page's peak JS heap; never fails on a figure.

import type { Page } from 'playwright-core'
import { serveHarness } from '../e2e/harness/serve'

const WIDTH = 4000
const HEIGHT = 3000

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MB'

export async function benchPhoto(
  appPage: Page,
  baseUrl: string,
  cpuSlowdown: number,
): Promise<void> {
  const harness = await serveHarness('device', baseUrl)
  const session = await appPage.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('hyf:'))),
  )
  const page = await appPage.context().newPage()
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, session)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.goto(harness.url)
  const demo = page.locator('.kit-page[data-page="harness/device"]')
  await demo.getByRole('button', { name: '拍照上传' }).waitFor({ timeout: 120_000 })
  await page.evaluate(({ w, h }) => window.__kitDriver!.setPhoto({ width: w, height: h }), {
    w: WIDTH,
    h: HEIGHT,
  })

  await cdp.send('HeapProfiler.collectGarbage')
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize
  let peak = before
  let sampling = true
  const sampler = (async () => {
    while (sampling) {
      try {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize)
      } catch {
        return
      }
      await new Promise((r) => setTimeout(r, 25))
    }
  })()

  // phase marks are taken in the page: the photo handed over, the upload's own timing
  // a script text: tsx would wrap a named function here in a helper the page does not have
  await page.evaluate(`(() => {
    delete window.__benchTaken
    // the dev server's module files fill the resource timing buffer: make room for the upload
    performance.clearResourceTimings()
    window.__benchLong = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLong.push([e.startTime, e.duration])
    }).observe({ type: 'longtask' })
    const watch = () => {
      if (window.__kitDriver.state.camera.taken.length) window.__benchTaken = performance.now()
      else requestAnimationFrame(watch)
    }
    watch()
  })()`)
  const t0 = await page.evaluate(() => performance.now())
  await demo.getByRole('button', { name: '拍照上传' }).click()
  await demo.locator('.demo-photo-path').waitFor({ timeout: 120_000 })
  const marks = await page.evaluate(
    (base) => {
      const done = performance.now()
      const taken = (window as unknown as { __benchTaken?: number }).__benchTaken ?? NaN
      const entry = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.startsWith(base + '/sfa/cms/upload') || e.name.endsWith('/sfa/cms/upload'),
        )
        .pop() as PerformanceResourceTiming | undefined
      // the longest task that ran on the page thread between the photo and its upload
      const long = (
        (window as unknown as { __benchLong?: Array<[number, number]> }).__benchLong ?? []
      )
        .filter(([start, d]) => start + d > taken && start < (entry?.startTime ?? done))
        .reduce((m, [, d]) => Math.max(m, d), 0)
      const photo = window.__kitDriver!.state.camera.taken.at(-1)!
      const sent = window.__kitDriver!.state.camera.uploads.at(-1)!
      return {
        done,
        taken,
        uploadStart: entry?.startTime ?? NaN,
        uploadEnd: entry?.responseEnd ?? NaN,
        long,
        photoBytes: photo.size,
        sentBytes: sent.size,
      }
    },
    baseUrl.replace(/\/$/, ''),
  )
  sampling = false
  await sampler
  await cdp.detach()
  await page.close()
  await harness.close()

  const ms = (a: number, b: number) =>
    Number.isFinite(a) && Number.isFinite(b) ? (b - a).toFixed(0) + ' ms' : 'n/a'
  console.log(
    `photo ${WIDTH}×${HEIGHT} (${mb(marks.photoBytes)} → ${(marks.sentBytes / 1024).toFixed(0)} KB sent): ` +
      `compress + upload ${ms(marks.taken, marks.done)} ` +
      `(compress ${ms(marks.taken, marks.uploadStart)}, upload ${ms(marks.uploadStart, marks.uploadEnd)}); ` +
      `camera stand-in ${ms(t0, marks.taken)}`,
  )
  // long tasks are reported from 50 ms on
  console.log(
    `photo compression: longest page-thread block ${marks.long ? marks.long.toFixed(0) + ' ms' : 'under 50 ms'} (budget 100 ms)`,
  )
  console.log(`photo JS heap: ${mb(before)} before, peak ${mb(peak)} (+${mb(peak - before)})`)
}
