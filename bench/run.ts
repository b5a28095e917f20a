// Benchmark: entry sizes, time to the login page, page push times, with the CPU slowed 4×.
// Prints figures; never fails on a time. Run after a build: npm run build && npm run bench

import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium, type Page } from 'playwright-core'
import { buildServer } from '../server/app'
import { benchGoods } from './goods'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
const CPU_SLOWDOWN = 4

function entrySizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const js = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]!)
  const css = [...html.matchAll(/<link[^>]+href="\/?([^"]+\.css)"/g)].map((m) => m[1]!)
  const gz = (files: string[]) =>
    files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0)
  return {
    js: gz(js),
    css: gz(css),
    chunks: readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length,
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

async function main() {
  const sizes = entrySizes()
  console.log(
    `entry JS  ${(sizes.js / 1024).toFixed(1)} KB gzipped (budget 150 KB), ${sizes.chunks} chunks`,
  )
  console.log(`entry CSS ${(sizes.css / 1024).toFixed(1)} KB gzipped`)

  const server = await buildServer({ mode: 'test', staticDir: dist })
  const address = await server.listen({ port: 0, host: '127.0.0.1' })
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    await context.addInitScript(() => {
      localStorage.setItem('kit:settings', JSON.stringify({ driven: true, platform: 'android' }))
      localStorage.setItem('kit:privacy-agreed', '1')
    })
    const page = await context.newPage()
    await slowDown(page)

    // cold start to the login page drawn (under the splash, which the app lifts after 2 s)
    await page.goto(address)
    const drawn = await page.waitForFunction(() => {
      const el = document.querySelector('[data-page="pages/login/index"] .platform')
      return el && el.getBoundingClientRect().height > 0 ? performance.now() : 0
    })
    console.log(`navigation to login page drawn: ${Number(await drawn.jsonValue()).toFixed(0)} ms`)

    // log in through the API, then push pages as a tap would
    const login = (await (
      await fetch(`${address}/sfa/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '13800000001', code: '1234', codeToken: '', loginType: 1 }),
      })
    ).json()) as { body: Record<string, unknown> }
    await page.evaluate((vo) => {
      for (const [k, v] of Object.entries({
        accessToken: vo.token,
        userName: vo.userName,
        userType: vo.userType,
        jobStation: vo.jobStation,
      })) {
        localStorage.setItem('hyf:' + k, JSON.stringify(v))
      }
    }, login.body)
    await page.reload()
    await page.waitForSelector('[data-page="pages/staging/index"]', { state: 'attached' })
    await page.waitForSelector('.kit-splash', { state: 'detached' })

    const targets = [
      'pages/store/index',
      'pages/visit/index',
      'pages/order/index',
      'pages/oaApproval/list',
      'pages/message/notice/list',
    ]
    const times: number[] = []
    for (let i = 0; i < 20; i++) {
      const path = targets[i % targets.length]!
      // a script text: tsx would wrap named functions in a helper the page does not have
      const ms = (await page.evaluate(`(async (p) => {
        const t0 = performance.now()
        await window.__kitDriver.navigate('/' + p)
        await new Promise((resolve) => {
          const check = () => {
            const pages = document.querySelectorAll('[data-page="' + p + '"]')
            const el = pages[pages.length - 1]
            if (el && el.offsetParent !== null) requestAnimationFrame(() => resolve())
            else requestAnimationFrame(check)
          }
          check()
        })
        return performance.now() - t0
      })(${JSON.stringify(path)})`)) as number
      times.push(ms)
      await page.evaluate(() => window.__kitDriver!.back())
    }
    console.log(
      `page push median of 20: ${median(times).toFixed(1)} ms (budget 100 ms), max ${Math.max(...times).toFixed(1)} ms`,
    )

    await benchGoods(page)

    try {
      const { benchPhoto } = (await import('./photo')) as {
        benchPhoto?: (page: Page, base: string) => Promise<void>
      }
      if (benchPhoto) await benchPhoto(page, address)
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ERR_MODULE_NOT_FOUND') throw err
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
