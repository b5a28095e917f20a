// Draws the map and store-detail pictures (weekday area markers, own-position markers, the store
// pin, the centre pin, the certification badges, the photo placeholder) from SVG to PNG with the
// local chromium. Run after changing a drawing: npx tsx scripts/draw-map-images.ts
//
// Files are drawn at twice the size they are shown at, except the markers that the map shows at
// their own size (the weekday markers), which are drawn at that size.

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

const BLUE = '#4C64FD'
const ORANGE = '#FF8E00'
const GREEN = '#1BB76E'
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

const drawings: Drawing[] = []
const add = (file: string, w: number, h: number, vw: number, vh: number, body: string) =>
  drawings.push({ file, w, h, svg: svgOf(vw, vh, body) })

// weekday markers: a tag on a stem, "今" for today's areas
const WEEK = ['今', '一', '二', '三', '四', '五', '六', '日']
WEEK.forEach((day, n) => {
  const c = n === 0 ? BLUE : ORANGE
  const label = n === 0 ? '今日' : '周' + day
  add(
    `img/common/week-${n}.png`,
    44,
    52,
    44,
    52,
    `<path d="M6 2h32a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H27l-5 8-5-8H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4Z" fill="${c}" stroke="#fff" stroke-width="2"/>` +
      `<text x="22" y="23" text-anchor="middle" font-size="13" font-weight="700" fill="#fff" ${FONT}>${label}</text>` +
      `<circle cx="22" cy="47" r="4" fill="${c}" stroke="#fff" stroke-width="2"/>`,
  )
})

// own position in or out of the work area: a bubble over a pin, shown at 200 by 166
function ownMarker(inside: boolean) {
  const c = inside ? BLUE : ORANGE
  const text = inside ? '您在工作区域内' : '您不在工作区域内'
  return (
    `<rect x="10" y="8" width="180" height="56" rx="28" fill="#fff" stroke="${c}" stroke-width="3"/>` +
    `<text x="100" y="44" text-anchor="middle" font-size="22" font-weight="700" fill="${c}" ${FONT}>${text}</text>` +
    `<path d="M92 64h16l-8 10Z" fill="${c}"/>` +
    `<circle cx="100" cy="130" r="30" fill="${c}" opacity=".18"/>` +
    `<path d="M100 162c-14-20-22-32-22-44a22 22 0 0 1 44 0c0 12-8 24-22 44Z" fill="${c}" stroke="#fff" stroke-width="3"/>` +
    `<circle cx="100" cy="118" r="8" fill="#fff"/>`
  )
}
add('img/common/cur-area-inside.png', 400, 332, 200, 166, ownMarker(true))
add('img/common/cur-area-outside.png', 400, 332, 200, 166, ownMarker(false))

// the store map's "我的位置": a bubble over a pin whose tip is the position (the picture's
// bottom centre, where the map anchors it), shown at 128 by 128
add(
  'image/map/cur-area-inside.png',
  256,
  256,
  128,
  128,
  `<rect x="14" y="18" width="100" height="40" rx="20" fill="${BLUE}"/>` +
    `<text x="64" y="44" text-anchor="middle" font-size="18" font-weight="700" fill="#fff" ${FONT}>我的位置</text>` +
    `<path d="M57 58h14l-7 8Z" fill="${BLUE}"/>` +
    `<ellipse cx="64" cy="124" rx="12" ry="4" fill="${BLUE}" opacity=".25"/>` +
    `<path d="M64 126c-10-13-15-21-15-29a15 15 0 0 1 30 0c0 8-5 16-15 29Z" fill="${BLUE}" stroke="#fff" stroke-width="2.5"/>` +
    `<circle cx="64" cy="97" r="5.5" fill="#fff"/>`,
)

// the store's pin, shown at 30 by 30
add(
  'image/map/map-icon-02.png',
  60,
  60,
  30,
  30,
  `<path d="M15 29C8 20 4 15 4 10.5a11 11 0 0 1 22 0C26 15 22 20 15 29Z" fill="#F5484A" stroke="#fff" stroke-width="1.5"/>` +
    `<path d="M9.5 9h11l-1 3h-9Z" fill="#fff"/><rect x="10.5" y="12" width="9" height="5" fill="#fff"/>`,
)

// the centre pin of a map, shown at 48 by 48 layout units
add(
  'image/map/hyt-map-location.png',
  96,
  96,
  48,
  48,
  `<circle cx="24" cy="24" r="10" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
    `<circle cx="24" cy="24" r="3" fill="${BLUE}"/>` +
    `<path d="M24 4v8M24 36v8M4 24h8M36 24h8" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
)

// certification badges behind a bound store's name, shown 104 by 36 layout units
const badge = (text: string, c: string) =>
  `<rect x="1" y="1" width="102" height="34" rx="8" fill="#fff" stroke="${c}" stroke-width="2"/>` +
  `<text x="52" y="24.5" text-anchor="middle" font-size="19" font-weight="700" fill="${c}" ${FONT}>${text}</text>`
add('image/store/store-bind2.png', 208, 72, 104, 36, badge('待认证', '#999999'))
add('image/store/store-bind3.png', 208, 72, 104, 36, badge('认证中', ORANGE))
add('image/store/store-bind4.png', 208, 72, 104, 36, badge('已认证', GREEN))

// no storefront photo yet
add(
  'image/hyt-storeDetail.png',
  320,
  240,
  160,
  120,
  `<rect width="160" height="120" rx="10" fill="#F2F4F8"/>` +
    `<rect x="50" y="30" width="60" height="46" rx="6" fill="none" stroke="#C3C8D4" stroke-width="4"/>` +
    `<circle cx="66" cy="46" r="6" fill="#C3C8D4"/><path d="M54 72l18-16 10 9 8-6 16 13Z" fill="#C3C8D4"/>`,
)

await drawSvgs(srcDir('static'), drawings)
