// Draws the pictures of the storefront step and the map position picker (example storefront,
// street and venue photos, the back-to-my-position button, the address marks, the camera
// button) from SVG to PNG with the local chromium. Only files that are missing are drawn.
// Run after changing a drawing (delete the file first): npx tsx scripts/draw-store-create-images.ts

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

const BLUE = '#4C64FD'
const RED = '#ED392F'
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

const drawings: Drawing[] = []
const add = (file: string, w: number, h: number, vw: number, vh: number, body: string) =>
  drawings.push({ file, w, h, svg: svgOf(vw, vh, body) })

// example photos, shown 300 by 220 layout units
const sky = `<rect width="300" height="220" fill="#DDE6F7"/><rect y="170" width="300" height="50" fill="#B9C0CC"/>`
const caption = (t: string) =>
  `<rect x="0" y="192" width="300" height="28" fill="#000" opacity=".35"/>` +
  `<text x="150" y="212" text-anchor="middle" font-size="16" fill="#fff" ${FONT}>${t}</text>`
add(
  'img/store/create-eg.png',
  600,
  440,
  300,
  220,
  sky +
    `<rect x="40" y="60" width="220" height="110" fill="#F4F1EA"/>` +
    `<rect x="30" y="40" width="240" height="36" rx="4" fill="${RED}"/>` +
    `<text x="150" y="65" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" ${FONT}>禾悦便利店</text>` +
    `<rect x="60" y="90" width="70" height="80" fill="#8FA6C8"/><rect x="170" y="90" width="70" height="50" fill="#8FA6C8"/>` +
    caption('示例：门头照需拍全招牌'),
)
add(
  'img/store/street.png',
  600,
  440,
  300,
  220,
  sky +
    [0, 1, 2, 3]
      .map(
        (k) =>
          `<rect x="${10 + k * 72}" y="${70 + (k % 2) * 12}" width="64" height="${100 - (k % 2) * 12}" fill="${['#F4E3C9', '#E9EEF5', '#F3D9D2', '#E4F0E2'][k]}"/>` +
          `<rect x="${14 + k * 72}" y="${76 + (k % 2) * 12}" width="56" height="14" fill="${[RED, BLUE, '#FF8E00', '#1BB76E'][k]}"/>`,
      )
      .join('') +
    caption('示例：拍下整条形象街'),
)
add(
  'img/store/area.png',
  600,
  440,
  300,
  220,
  sky +
    `<path d="M60 170V90l90-40 90 40v80Z" fill="#F4F1EA"/><rect x="110" y="110" width="80" height="60" fill="#8FA6C8"/>` +
    `<rect x="85" y="66" width="130" height="24" rx="4" fill="${BLUE}"/>` +
    `<text x="150" y="84" text-anchor="middle" font-size="15" font-weight="700" fill="#fff" ${FONT}>活动场地</text>` +
    caption('示例：拍下场地全景'),
)

// back to my position, shown 80 by 80 layout units
add(
  'image/map/hyt-gobackto-icon2.png',
  160,
  160,
  80,
  80,
  `<circle cx="40" cy="40" r="36" fill="#fff" stroke="#E3E6EE" stroke-width="2"/>` +
    `<circle cx="40" cy="40" r="14" fill="none" stroke="${BLUE}" stroke-width="4"/>` +
    `<circle cx="40" cy="40" r="5" fill="${BLUE}"/>` +
    `<path d="M40 14v10M40 56v10M14 40h10M56 40h10" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
)

// the address mark, blue inside today's area and red outside, shown 36 by 36
const mark = (c: string) =>
  `<path d="M18 34C10 24 5 18 5 12.5a13 13 0 0 1 26 0C31 18 26 24 18 34Z" fill="${c}"/>` +
  `<circle cx="18" cy="13" r="5" fill="#fff"/>`
add('image/map/hyt-sign-in-back-address.png', 72, 72, 36, 36, mark(BLUE))
add('image/map/hyt-sign-in-back-address-01.png', 72, 72, 36, 36, mark(RED))

// the camera of the photo button, shown 64 by 64
add(
  'image/visit/hyt-sign-in-back-upload.png',
  128,
  128,
  64,
  64,
  `<rect x="6" y="16" width="52" height="38" rx="6" fill="none" stroke="${BLUE}" stroke-width="4"/>` +
    `<path d="M22 16l4-7h12l4 7" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="32" cy="35" r="10" fill="none" stroke="${BLUE}" stroke-width="4"/>`,
)

await drawSvgs(srcDir('static'), drawings, true)
