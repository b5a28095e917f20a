// Draws the approval pages' pictures (state stamps, flow markers, menu icons, arrows, the add
// button) as PNG through the local chromium. npx tsx scripts/draw-oa-images.ts

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

/**
 * The rings and label turn together about the centre (100, 100). A full-width character is as wide
 * as the font size, so three take 3 * 40 = 120 units, inside the 146 that the inner ring leaves
 * free (2 * 73). A fourth would make 160 and run across the ring, so a longer label needs a
 * smaller font. The text sets its own fill and no stroke because the group's settings are meant
 * for the rings.
 */
const stamp = (text: string, color: string) =>
  svgOf(
    200,
    200,
    `<g transform="rotate(-20 100 100)" fill="none" stroke="${color}" opacity="0.85">` +
      `<circle cx="100" cy="100" r="88" stroke-width="6"/><circle cx="100" cy="100" r="74" stroke-width="2"/>` +
      `<text x="100" y="114" text-anchor="middle" font-size="40" font-weight="bold" fill="${color}" stroke="none" ` +
      `font-family="Noto Sans CJK SC, sans-serif">${text}</text></g>`,
  )

/**
 * The mark is drawn over the disc in the same 40 by 40 coordinates, so marks are centred near (20,
 * 20) and use white to stand out from the disc colour.
 */
const marker = (color: string, mark: string) =>
  svgOf(40, 40, `<circle cx="20" cy="20" r="18" fill="${color}"/>${mark}`)
/**
 * It runs from (11, 21) through (17, 27) to (29, 14). Without fill="none" the open path would be
 * filled as a black triangle.
 */
const tick =
  '<path d="M11 21 l6 6 l12 -13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'
/**
 * Two separate straight strokes enclose no area, so no fill setting is needed here. Both span 13
 * to 27, which centres the cross on 20.
 */
const cross =
  '<path d="M13 13 l14 14 M27 13 l-14 14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'
/**
 * A filled outline with no stroke: the tip is at (12, 27), and the shaft rises to the upper right.
 */
const pen = '<path d="M12 27 l3 -8 l10 -10 l5 5 l-10 10 z" fill="#fff"/>'

/**
 * Only the pale tile is fixed; the body brings its own colours, which is how the menu icons below
 * differ in hue. Later shapes paint over earlier ones, so the tile has to come first.
 */
const icon = (body: string) =>
  svgOf(48, 48, `<rect width="48" height="48" rx="12" fill="#EEF1FF"/>${body}`)
/**
 * The line goes from (9, 5) to the point at (16, 12) and back to (9, 19), so it is symmetrical
 * about the middle height, 12.
 */
const chevron = (color: string) =>
  svgOf(
    24,
    24,
    `<path d="M9 5 l7 7 l-7 7" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/**
 * Each w and h matches the size inside its svg, so units are pixels and both must change together.
 * The file static/img/data/right-arrow.png is also written by scripts/draw-order-images.ts, there
 * in grey and here in blue. In xing.png the gradient fades to zero opacity, so whatever lies
 * behind shows through towards the lower right. The control point of its lower edge is at y 420,
 * but the curve itself only gets down to about 351, well inside the picture.
 */
const drawings: Drawing[] = [
  { file: 'static/img/oaApproval/res0.png', w: 200, h: 200, svg: stamp('审批中', '#FF8E00') },
  { file: 'static/img/oaApproval/res1.png', w: 200, h: 200, svg: stamp('已驳回', '#ED392F') },
  { file: 'static/img/oaApproval/res2.png', w: 200, h: 200, svg: stamp('已通过', '#28B5E2') },
  { file: 'static/img/oaApproval/res3.png', w: 200, h: 200, svg: stamp('已撤销', '#8A8DA6') },
  {
    // the clock before an activity record's time
    file: 'static/img/common/icon-time-record.png',
    w: 32,
    h: 32,
    svg: svgOf(
      32,
      32,
      '<circle cx="16" cy="16" r="13" fill="none" stroke="#4C64FD" stroke-width="3"/><path d="M16 9 v8 l5 3" fill="none" stroke="#4C64FD" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    // the display form's photo tile and its "add a point" link
    file: 'static/img/common/upload-add32.png',
    w: 64,
    h: 64,
    svg: svgOf(
      64,
      64,
      '<path d="M32 14 v36 M14 32 h36" stroke="#B4B8C8" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/common/add-point-report.png',
    w: 40,
    h: 40,
    svg: marker(
      '#4C64FD',
      '<path d="M20 11 v18 M11 20 h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    ),
  },
  { file: 'static/img/oaApproval/liucheng1.png', w: 40, h: 40, svg: marker('#4C64FD', pen) },
  { file: 'static/img/oaApproval/liucheng2.png', w: 40, h: 40, svg: marker('#28B5E2', tick) },
  { file: 'static/img/oaApproval/liucheng3.png', w: 40, h: 40, svg: marker('#ED392F', cross) },
  {
    file: 'static/img/oaApproval/xing.png',
    w: 750,
    h: 420,
    svg: svgOf(
      750,
      420,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#C9D1FF"/><stop offset="1" stop-color="#F6F9FE" stop-opacity="0"/></linearGradient></defs><path d="M0 0 H750 V260 Q380 420 0 300 Z" fill="url(#g)"/><circle cx="640" cy="90" r="60" fill="#fff" opacity="0.35"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/jilu.png',
    w: 48,
    h: 48,
    svg: icon(
      '<rect x="14" y="11" width="20" height="26" rx="3" fill="none" stroke="#4C64FD" stroke-width="3"/><path d="M19 19 h10 M19 25 h10 M19 31 h6" stroke="#4C64FD" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/qingjia.png',
    w: 48,
    h: 48,
    svg: icon(
      '<rect x="11" y="14" width="26" height="22" rx="3" fill="none" stroke="#FF8E00" stroke-width="3"/><path d="M17 10 v7 M31 10 v7 M11 21 h26" stroke="#FF8E00" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/jiaban.png',
    w: 48,
    h: 48,
    svg: icon(
      '<circle cx="24" cy="24" r="13" fill="none" stroke="#28B5E2" stroke-width="3"/><path d="M24 17 v8 l5 4" fill="none" stroke="#28B5E2" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/chuchai.png',
    w: 48,
    h: 48,
    svg: icon(
      '<rect x="12" y="17" width="24" height="18" rx="3" fill="none" stroke="#7B5CFA" stroke-width="3"/><path d="M19 17 v-4 h10 v4" fill="none" stroke="#7B5CFA" stroke-width="3"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/img.png',
    w: 120,
    h: 120,
    svg: svgOf(
      120,
      120,
      '<rect x="2" y="2" width="116" height="116" rx="10" fill="#F6F7FB" stroke="#C3C8D4" stroke-width="2" stroke-dasharray="8 6"/><path d="M60 38 v44 M38 60 h44" stroke="#ABABBB" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/index/icon-right.png',
    w: 24,
    h: 24,
    svg: chevron('#ABABBB'),
    ifMissing: true,
  },
  { file: 'static/img/manage/right.png', w: 24, h: 24, svg: chevron('#ABABBB'), ifMissing: true },
  {
    file: 'static/img/data/right-arrow.png',
    w: 24,
    h: 24,
    svg: chevron('#4C64FD'),
    ifMissing: true,
  },
  {
    file: 'static/img/oaApproval/logout.png',
    w: 32,
    h: 32,
    svg: svgOf(
      32,
      32,
      '<path d="M13 7 H8 a2 2 0 0 0 -2 2 v14 a2 2 0 0 0 2 2 h5 M19 10 l6 6 l-6 6 M25 16 H12" fill="none" stroke="#4C64FD" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'static/img/oaApproval/delete.png',
    w: 36,
    h: 36,
    svg: svgOf(
      36,
      36,
      '<circle cx="18" cy="18" r="16" fill="#000" opacity="0.55"/><path d="M12 12 l12 12 M24 12 l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
]

// All the svg strings are built by now. The top-level await keeps the script waiting for the
// drawing, and a rejection there ends the run with an error.
await drawSvgs(srcDir(), drawings, true)
