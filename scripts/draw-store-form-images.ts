// Draws the large storefront example of the store form (a JPEG, twice the size of the small
// example) with the local chromium. Only a missing file is drawn: npx tsx scripts/draw-store-form-images.ts

import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { launchChromium, srcDir } from './lib/draw.ts'

const small = srcDir('static', 'img', 'store', 'create-eg.png')
const large = srcDir('static', 'img', 'store', 'create-eg-max.jpg')

async function main() {
  if (existsSync(large)) return
  const browser = await launchChromium()
  const page = await browser.newPage({ viewport: { width: 1200, height: 880 } })
  const src = 'data:image/png;base64,' + readFileSync(small).toString('base64')
  await page.setContent(
    `<body style="margin:0;background:#fff"><img src="${src}" style="width:1200px;height:880px;display:block"></body>`,
  )
  writeFileSync(large, await page.screenshot({ type: 'jpeg', quality: 85 }))
  await browser.close()
}

void main()
