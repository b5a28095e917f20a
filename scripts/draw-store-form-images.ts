// Draws the large storefront example of the store form (a JPEG, twice the size of the small
// example) with the local chromium. Only a missing file is drawn: npx tsx scripts/draw-store-form-images.ts

import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const root = join(import.meta.dirname, '..', 'src', 'static', 'img', 'store')
const small = join(root, 'create-eg.png')
const large = join(root, 'create-eg-max.jpg')

async function main() {
  if (existsSync(large)) return
  const chromiumPath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({ executablePath: chromiumPath })
  const page = await browser.newPage({ viewport: { width: 1200, height: 880 } })
  const src = 'data:image/png;base64,' + readFileSync(small).toString('base64')
  await page.setContent(
    `<body style="margin:0;background:#fff"><img src="${src}" style="width:1200px;height:880px;display:block"></body>`,
  )
  writeFileSync(large, await page.screenshot({ type: 'jpeg', quality: 85 }))
  await browser.close()
}

void main()
