// Draws the store list and store figures pictures (trend arrows, refresh, "全部门店", the card's
// marks, the create-store button, the explanation mark) from SVG to PNG with the local chromium.
// Run after changing a drawing: npx tsx scripts/draw-store-list-images.ts
// Files are drawn at twice the size they are shown at.

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

const BLUE = '#4C64FD'
const RED = '#FF4D4F'
const GREEN = '#1BB76E'
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

const drawings: Drawing[] = []
const add = (
  file: string,
  w: number,
  h: number,
  vw: number,
  vh: number,
  body: string,
  ifMissing = false,
) =>
  drawings.push({
    file,
    w,
    h,
    ifMissing,
    svg: svgOf(vw, vh, body),
  })

// trends, shown 12 by 20 (the flat one 16 by 4)
add('img/manage/rise.png', 24, 40, 12, 20, `<path d="M6 1 11 8H7.5v11h-3V8H1Z" fill="${RED}"/>`)
add('img/manage/fall.png', 24, 40, 12, 20, `<path d="M6 19 1 12h3.5V1h3v11H11Z" fill="${GREEN}"/>`)
add('img/manage/unbiased.png', 32, 8, 16, 4, `<rect width="16" height="4" rx="2" fill="#999"/>`)

// the list's refresh control and "全部门店", 28 and 30 units
add(
  'img/manage/refurbish1.png',
  56,
  56,
  28,
  28,
  `<path d="M22 9a10 10 0 1 0 1.5 8" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M23 3v7h-7" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)
add(
  'img/index/all.png',
  60,
  60,
  30,
  30,
  [3, 17]
    .flatMap((x) =>
      [3, 17].map(
        (y) => `<rect x="${x}" y="${y}" width="10" height="10" rx="2.5" fill="${BLUE}"/>`,
      ),
    )
    .join(''),
)

// the card's selection marks and address pin, 36 and 24 by 28
add(
  'image/store/store-select.png',
  72,
  72,
  36,
  36,
  `<circle cx="18" cy="18" r="15" fill="#fff" stroke="#C3C8D4" stroke-width="3"/>`,
)
add(
  'image/store/store-selected.png',
  72,
  72,
  36,
  36,
  `<circle cx="18" cy="18" r="16.5" fill="${BLUE}"/>` +
    `<path d="M10 18.5l5.5 5.5L26 13" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
)
add(
  'image/store/hyt-customer-management-address.png',
  48,
  56,
  24,
  28,
  `<path d="M12 27C5 19 2 14.5 2 10.5a10 10 0 0 1 20 0C22 14.5 19 19 12 27Z" fill="#8A94A6"/>` +
    `<circle cx="12" cy="10.5" r="4" fill="#fff"/>`,
)

// the totals card's create button (170 by 60) and its explanation mark (32)
add(
  'img/store/link-create-bt.png',
  340,
  120,
  170,
  60,
  `<rect x="1" y="1" width="168" height="58" rx="29" fill="#fff"/>` +
    `<path d="M30 20v20M20 30h20" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="100" y="38" text-anchor="middle" font-size="22" font-weight="700" fill="${BLUE}" ${FONT}>新建门店</text>`,
)
add(
  'img/index/no-punchin2.png',
  64,
  64,
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<text x="16" y="22.5" text-anchor="middle" font-size="18" font-weight="700" fill="#fff" ${FONT}>?</text>`,
)

// the certification's last step, unless the store form's success screen has drawn it
add(
  'img/common/create-success.png',
  600,
  480,
  300,
  240,
  `<circle cx="150" cy="120" r="90" fill="#EEF0FF"/><circle cx="150" cy="120" r="62" fill="${BLUE}"/>` +
    `<path d="M122 121l20 20 36-40" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  true,
)

await drawSvgs(srcDir('static'), drawings)
