// Shared by the image-drawing scripts: the local chromium turns SVG drawings into PNG files.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'

export { srcDir } from './src-dir.ts'

export type Drawing = { file: string; w: number; h: number; svg: string; ifMissing?: boolean }

export const svgOf = (vw: number, vh: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${vw} ${vh}">${body}</svg>`

export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim()
  return chromium.launch({ executablePath })
}

// Draws each drawing to out/file at w by h; with onlyMissing (or a drawing's own ifMissing)
// a file that is there already is left alone.
export async function drawSvgs(out: string, drawings: Drawing[], onlyMissing = false) {
  const todo = drawings.filter(
    (d) => !((onlyMissing || d.ifMissing) && existsSync(join(out, d.file))),
  )
  if (!todo.length) return
  const browser = await launchChromium()
  const page = await browser.newPage()
  for (const d of todo) {
    await page.setViewportSize({ width: d.w, height: d.h })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${d.svg.replace('<svg ', `<svg width="${d.w}" height="${d.h}" `)}</body></html>`,
    )
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: d.w, height: d.h },
    })
    const file = join(out, d.file)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log('drew', d.file)
  }
  await browser.close()
}
