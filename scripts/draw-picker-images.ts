// Draws the pickers' images (the field arrow, the help icon, the settlement tiles' icons, the
// filter icon) as PNG with no tools beyond node. A picture another drawing made is left alone.
// npx tsx scripts/draw-picker-images.ts

import { circle, hex, ring, rrect, seg, srcDir, union, writePng } from './lib/raster.ts'
import type { Rgba, Sdf } from './lib/raster.ts'

const out = (path: string, w: number, h: number, layers: Array<[Sdf, Rgba]>) =>
  writePng(srcDir(), path, w, h, layers, true)

const blue = hex('#4C64FD')
const white = hex('#FFFFFF')
const grey = hex('#999999')
const tint = hex('#EBEDFA')

// the picker field's arrow: a grey chevron pointing down (the field turns it while open)
out('static/image/store/hyt-create-store-arrow.png', 48, 48, [
  [union(seg(12, 18, 24, 30, 5), seg(24, 30, 36, 18, 5)), grey],
])
// the help icon: a question mark in a blue ring
out('static/img/index/no-punchin.png', 60, 60, [
  [ring(30, 30, 25, 5), blue],
  [union(seg(22, 23, 24, 18, 5), seg(24, 18, 30, 16, 5), seg(30, 16, 36, 18, 5)), blue],
  [union(seg(36, 18, 38, 24, 5), seg(38, 24, 30, 31, 5), seg(30, 31, 30, 36, 5)), blue],
  [circle(30, 44, 3.5), blue],
])
// the settlement tiles: a blue disc with a sign of each way of paying
const disc = circle(80, 80, 72)
const signs: Sdf[] = [
  // 1 prepaid: a coin with an arrow into it
  union(
    ring(80, 90, 26, 8),
    seg(80, 30, 80, 72, 8),
    seg(66, 58, 80, 72, 8),
    seg(94, 58, 80, 72, 8),
  ),
  // 2 cash on delivery: a parcel
  union(
    seg(48, 62, 112, 62, 8),
    seg(48, 62, 48, 112, 8),
    seg(112, 62, 112, 112, 8),
    seg(48, 112, 112, 112, 8),
    seg(80, 62, 80, 88, 8),
  ),
  // 3 replacement: two arrows going round
  union(
    seg(46, 66, 110, 66, 8),
    seg(96, 52, 110, 66, 8),
    seg(114, 96, 50, 96, 8),
    seg(64, 110, 50, 96, 8),
  ),
  // 4 thirty days: a calendar page
  union(
    seg(46, 56, 114, 56, 8),
    seg(46, 56, 46, 116, 8),
    seg(114, 56, 114, 116, 8),
    seg(46, 116, 114, 116, 8),
    seg(64, 44, 64, 64, 8),
    seg(96, 44, 96, 64, 8),
    seg(62, 84, 98, 84, 6),
  ),
  // 5 monthly: a calendar with a day marked
  union(
    seg(46, 56, 114, 56, 8),
    seg(46, 56, 46, 116, 8),
    seg(114, 56, 114, 116, 8),
    seg(46, 116, 114, 116, 8),
    circle(80, 90, 10),
  ),
  // 6 quarterly: a calendar with three bars
  union(
    seg(46, 56, 114, 56, 8),
    seg(46, 56, 46, 116, 8),
    seg(114, 56, 114, 116, 8),
    seg(46, 116, 114, 116, 8),
    seg(62, 78, 62, 100, 7),
    seg(80, 78, 80, 100, 7),
    seg(98, 78, 98, 100, 7),
  ),
]
signs.forEach((sign, i) =>
  out(`static/img/common/pay-type${i + 1}.png`, 160, 160, [
    [disc, i % 2 ? tint : blue],
    [sign, i % 2 ? blue : white],
  ]),
)
// the filter chip's funnel: grey while no filter is set, blue while one is
const funnel = union(
  seg(8, 10, 40, 10, 5),
  seg(8, 10, 20, 24, 5),
  seg(40, 10, 28, 24, 5),
  seg(20, 24, 20, 38, 5),
  seg(28, 24, 28, 34, 5),
  rrect(19, 23, 29, 27, 1),
)
out('static/img/store/screen-icon1.png', 48, 48, [[funnel, hex('#666666')]])
out('static/img/store/screen-icon2.png', 48, 48, [[funnel, blue]])
