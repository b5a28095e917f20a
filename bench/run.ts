// Benchmark: entry sizes, time to the first drawing, page push times, a chart page, a photo's
// compression and a long store list's scrolling, with the CPU slowed 4×. A blank Vue page, built and
// served the same way, is measured in the same run, and each figure is printed beside it as
// a ratio. Prints figures; never fails on a time. Run after a build: npm run build && npm run bench

import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { buildServer } from '../server/app'
import { benchChart } from './chart'
import { benchGoods } from './goods'
import { benchPhoto } from './photo'
import { benchScroll } from './scroll'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
const blankDist = join(root, '.tmp', 'bench-blank')
const CPU_SLOWDOWN = 4
const PUSHES = 20
// cold starts of each page, taken in turns: one alone was mostly the machine's noise
const COLD_STARTS = 7

interface Sizes {
  js: number
  css: number
  beside: number
  chunks: number
}

/** The scripts and styles the page loads before anything runs: its entry, the chunks the entry
 * imports and their styles; and apart, what the page's head fetches beside them (the start's
 * chunk: the entry asks for it as it runs). */
function entrySizes(dir: string): Sizes {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const file = (href: string) => href.replace(/^\//, '')
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => file(m[1]!))
  // the entry's static imports, as the bundler writes them: `from"./x.js"`, `import"./x.js"`
  const js = new Set<string>()
  const take = (f: string) => {
    if (js.has(f)) return
    js.add(f)
    const code = readFileSync(join(dir, f), 'utf8')
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g))
      take(join(dirname(f), m[1]!))
  }
  entry.forEach(take)
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map(
    (m) => file(m[1]!),
  )
  const beside = preloaded.filter((f) => !js.has(f))
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)]
  const besideStyles = [...html.matchAll(/<link[^>]+rel="preload"[^>]+href="([^"]+\.css)"/g)]
  const gz = (files: string[]) =>
    files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0)
  return {
    js: gz([...js]),
    css: gz(styles.map((m) => file(m[1]!))),
    beside: gz(beside) + gz(besideStyles.map((m) => file(m[1]!))),
    chunks: readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).length,
  }
}

/** The blank page, built with the app's own build settings. */
async function buildBlank(): Promise<void> {
  const { build } = await import('vite')
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'blank'),
    logLevel: 'warn',
    build: { outDir: blankDist, emptyOutDir: true },
  })
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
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
  return context
}

/** Time from navigation start until the selector's element has a height. */
async function firstDrawing(page: Page, address: string, selector: string): Promise<number> {
  await page.goto(address)
  const drawn = await page.waitForFunction((sel) => {
    const el = document.querySelector(sel)
    return el && el.getBoundingClientRect().height > 0 ? performance.now() : 0
  }, selector)
  return Number(await drawn.jsonValue())
}

/** One push: ask for the page, then wait until it is drawn and a frame has passed. */
async function timedPush(page: Page, ask: string, shown: string): Promise<number> {
  // a script text: tsx would wrap named functions in a helper the page does not have
  return (await page.evaluate(`(async () => {
    const t0 = performance.now()
    await (${ask})
    await new Promise((resolve) => {
      const check = () => {
        const els = document.querySelectorAll(${JSON.stringify(shown)})
        const el = els[els.length - 1]
        if (el && el.offsetParent !== null) requestAnimationFrame(() => resolve())
        else requestAnimationFrame(check)
      }
      check()
    })
    return performance.now() - t0
  })()`)) as number
}

async function loginRep(page: Page, address: string): Promise<void> {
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
  // the address, not a reload: the login page's address would open it again over the workbench
  await page.goto(address)
  await page.waitForSelector('[data-page="pages/staging/index"]', { state: 'attached' })
  await page.waitForSelector('.kit-splash', { state: 'detached' })
}

interface Figures {
  pushMedian: number
  pushMax: number
}

/** One cold start in a fresh context: the time to the selector's element drawn. */
async function coldStart(browser: Browser, address: string, selector: string): Promise<number> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await slowDown(page)
  // the app is drawn under the splash, which it lifts after 2 s
  const drawn = await firstDrawing(page, address, selector)
  await context.close()
  return drawn
}

/** Medians of cold starts of the blank page and the app's login page, taken in turns. */
async function firstDrawings(
  browser: Browser,
  blankAddress: string,
  appAddress: string,
): Promise<{ blank: number; app: number }> {
  const blank: number[] = []
  const app: number[] = []
  for (let i = 0; i < COLD_STARTS; i++) {
    blank.push(await coldStart(browser, blankAddress, '[data-page="home"] .title'))
    app.push(await coldStart(browser, appAddress, '[data-page="pages/login/index"] .platform'))
  }
  return { blank: median(blank), app: median(app) }
}

async function measureBlank(browser: Browser, address: string): Promise<Figures> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await slowDown(page)
  await page.goto(address)
  await page.waitForSelector('[data-page="home"] .title')
  const times: number[] = []
  for (let i = 0; i < PUSHES; i++) {
    const to = i % 2 ? 'home' : 'other'
    times.push(
      await timedPush(page, `window.__blankPush(${JSON.stringify(to)})`, `[data-page="${to}"]`),
    )
  }
  await context.close()
  return { pushMedian: median(times), pushMax: Math.max(...times) }
}

async function measureApp(browser: Browser, address: string): Promise<Figures> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await slowDown(page)
  await page.goto(address)
  await page.waitForSelector('[data-page="pages/login/index"] .platform')
  await loginRep(page, address)

  const targets = [
    'pages/store/index',
    'pages/visit/index',
    'pages/order/index',
    'pages/oaApproval/list',
    'pages/message/notice/list',
  ]
  const times: number[] = []
  for (let i = 0; i < PUSHES; i++) {
    const path = targets[i % targets.length]!
    times.push(
      await timedPush(
        page,
        `window.__kitDriver.navigate(${JSON.stringify('/' + path)})`,
        `[data-page="${path}"]`,
      ),
    )
    await page.evaluate(() => window.__kitDriver!.back())
  }

  await benchChart(page, dist)
  await benchGoods(page)
  await benchPhoto(page, address, CPU_SLOWDOWN)
  await benchScroll(page)
  await context.close()
  return { pushMedian: median(times), pushMax: Math.max(...times) }
}

const ratio = (app: number, blank: number) => (blank > 0 ? `×${(app / blank).toFixed(1)}` : 'n/a')
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

async function main() {
  await buildBlank()
  const sizes = entrySizes(dist)
  const blankSizes = entrySizes(blankDist)

  const app = await buildServer({ mode: 'test', staticDir: dist })
  const blank = await buildServer({ mode: 'test', staticDir: blankDist })
  const appAddress = await app.listen({ port: 0, host: '127.0.0.1' })
  const blankAddress = await blank.listen({ port: 0, host: '127.0.0.1' })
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
    const drawn = await firstDrawings(browser, blankAddress, appAddress)
    const b = await measureBlank(browser, blankAddress)
    const a = await measureApp(browser, appAddress)
    console.log(
      `-- beside a blank Vue page built and served the same way (CPU ${CPU_SLOWDOWN}× slower)`,
    )
    console.log(
      `entry JS  ${kb(sizes.js)} gzipped (budget 150 KB), blank ${kb(blankSizes.js)}, ${ratio(sizes.js, blankSizes.js)}; ${sizes.chunks} chunks`,
    )
    console.log(
      `entry CSS ${kb(sizes.css)} gzipped, blank ${kb(blankSizes.css)}, ${ratio(sizes.css, blankSizes.css)}`,
    )
    console.log(
      `beside the entry ${kb(sizes.beside)} gzipped (named in the page's head, fetched while the entry is; the first page waits for it)`,
    )
    console.log(
      `first drawing (login page) ${drawn.app.toFixed(0)} ms, blank ${drawn.blank.toFixed(0)} ms, ${ratio(drawn.app, drawn.blank)}`,
    )
    console.log(
      `page push median of ${PUSHES}: ${a.pushMedian.toFixed(1)} ms (budget 100 ms, max ${a.pushMax.toFixed(1)} ms), ` +
        `blank ${b.pushMedian.toFixed(1)} ms (max ${b.pushMax.toFixed(1)} ms), ${ratio(a.pushMedian, b.pushMedian)}`,
    )
  } finally {
    await browser.close()
    await app.close()
    await blank.close()
  }
}

await main()
