// Draws the app's own images (tab icons, logo, login background) from SVG to PNG with the
// local chromium. Run once after changing a drawing: npx tsx scripts/draw-images.ts

import { drawSvgs, srcDir, type Drawing } from './lib/draw.ts'

/**
 * Fill and stroke of the unselected icons; every tab drawing is rendered once with this colour and
 * once with BLUE.
 */
const GREY = '#ABABBB'
const BLUE = '#4C64FD'

/**
 * Each entry returns only the shapes, without an svg element, laid out for the 48 by 48 viewBox
 * that the loop below wraps around them. The colour goes into strokes and fills alike, so one
 * argument recolours the whole icon. Keys must match those of names.
 */
const icons: Record<string, (c: string) => string> = {
  'tabbar-staging': (c) =>
    `<rect x="6" y="6" width="15" height="15" rx="3" fill="none" stroke="${c}" stroke-width="3"/><rect x="27" y="6" width="15" height="15" rx="3" fill="${c}"/><rect x="6" y="27" width="15" height="15" rx="3" fill="none" stroke="${c}" stroke-width="3"/><rect x="27" y="27" width="15" height="15" rx="3" fill="none" stroke="${c}" stroke-width="3"/>`,
  'tabbar-data': (c) =>
    `<path d="M6 42h36" stroke="${c}" stroke-width="3" stroke-linecap="round"/><rect x="9" y="24" width="7" height="14" rx="2" fill="${c}"/><rect x="21" y="12" width="7" height="26" rx="2" fill="none" stroke="${c}" stroke-width="3"/><rect x="33" y="18" width="7" height="20" rx="2" fill="${c}"/>`,
  // The bowl runs from (14, 7) to (34, 17), and its arc of radius 10 spans the 20 units back to x
  // 14 as an exact half circle.
  performance: (c) =>
    `<path d="M14 7h20v10a10 10 0 0 1-20 0Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M14 10H8a6 6 0 0 0 6 8M34 10h6a6 6 0 0 1-6 8" fill="none" stroke="${c}" stroke-width="3"/><path d="M24 27v8M16 41h16" stroke="${c}" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="15" r="3" fill="${c}"/>`,
  message: (c) =>
    `<path d="M8 10h32a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H20l-8 6v-6H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><circle cx="16" cy="22.5" r="2.5" fill="${c}"/><circle cx="24" cy="22.5" r="2.5" fill="${c}"/><circle cx="32" cy="22.5" r="2.5" fill="${c}"/>`,
  // The fold's path starts at (29, 5) and ends at (38, 14), the two ends of the sheet's cut
  // corner. Move one path and the other has to follow.
  oa: (c) =>
    `<path d="M12 5h17l9 9v27a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M29 5v9h9" fill="none" stroke="${c}" stroke-width="3"/><path d="M17 24h14M17 31h14" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
}

/**
 * File stems per icon key, plain first and selected second. They are spelled out because oa uses
 * oa1 and oa2, which no suffix rule would give.
 */
const names: Record<string, [string, string]> = {
  'tabbar-staging': ['tabbar-staging', 'tabbar-staging-selected'],
  'tabbar-data': ['tabbar-data', 'tabbar-data-selected'],
  performance: ['performance', 'performance-selected'],
  message: ['message', 'message-selected'],
  oa: ['oa1', 'oa2'],
}

const drawings: Drawing[] = []
// Five keys give ten pictures. An icon without an entry in names is never drawn.
for (const [key, [plain, selected]] of Object.entries(names)) {
  // The exclamation mark only quiets the type checker: a key that icons lacks would throw when
  // draw is called below.
  const draw = icons[key]!
  drawings.push({
    file: `index/${plain}.png`,
    w: 96,
    h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${draw(GREY)}</svg>`,
  })
  drawings.push({
    file: `index/${selected}.png`,
    w: 96,
    h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${draw(BLUE)}</svg>`,
  })
}
drawings.push({
  file: 'login/logo.png',
  w: 240,
  h: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6F84FF"/><stop offset="1" stop-color="#3A4FE0"/></linearGradient></defs><rect width="120" height="120" rx="28" fill="url(#g)"/><path d="M60 22c18 14 26 30 24 46-2 14-12 24-24 28-12-4-22-14-24-28-2-16 6-32 24-46Z" fill="#fff" opacity=".95"/><path d="M60 40v52M60 58l-12-10M60 70l14-12" stroke="#4C64FD" stroke-width="5" stroke-linecap="round" fill="none"/></svg>`,
})
// Here the viewBox equals the picture size, so coordinates are pixels. The large circle reaches x
// 860 (640 + 220) and is cut off at the 750 edge. The wave starts at y 1420 and drops 204, which
// lands exactly on the bottom, 1624.
drawings.push({
  file: 'login/bg.png',
  w: 750,
  h: 1624,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE3FF"/><stop offset=".45" stop-color="#F3F5FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="750" height="1624" fill="url(#b)"/><circle cx="640" cy="120" r="220" fill="#C7D1FF" opacity=".55"/><circle cx="90" cy="420" r="140" fill="#E4E9FF" opacity=".8"/><path d="M0 1420c160-60 300-60 420-10s230 60 330 10v204H0Z" fill="#EEF1FF"/></svg>`,
})

// The file names above are relative to static/img, the folder passed here.
await drawSvgs(srcDir('static', 'img'), drawings)
