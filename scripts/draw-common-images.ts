// Draws the shared components' images (dialog pictures, search box icons, the refresh button,
// back to top) as PNG, with no tools beyond node. Run after changing a drawing:
// npx tsx scripts/draw-common-images.ts

import {
  arc,
  circle,
  hex,
  ring,
  rrect,
  seg,
  srcDir,
  sub,
  tri,
  union,
  writePng,
} from './lib/raster.ts'
import type { Fill, Rgba, Sdf } from './lib/raster.ts'

const out = (path: string, w: number, h: number, layers: Array<[Sdf, Fill]>) =>
  writePng(srcDir(), path, w, h, layers)
const blue = hex('#4C64FD'),
  white = hex('#FFFFFF'),
  grey = hex('#999999'),
  pale = hex('#EBEDFA')
const grad =
  (c0: Rgba, c1: Rgba, x0: number, x1: number) =>
  (x: number): Rgba => {
    const t = Math.max(0, Math.min(1, (x - x0) / (x1 - x0)))
    return [
      c0[0] + (c1[0] - c0[0]) * t,
      c0[1] + (c1[1] - c0[1]) * t,
      c0[2] + (c1[2] - c0[2]) * t,
      1,
    ]
  }

// close icon of the notice: white ring with a cross
out('static/img/common/close-modal.png', 124, 124, [
  [ring(62, 62, 56, 6), white],
  [union(seg(42, 42, 82, 82, 7), seg(82, 42, 42, 82, 7)), white],
])
// search box icons
out('static/image/hyt-search-image.png', 64, 64, [
  [union(ring(27, 27, 17, 6), seg(40, 40, 54, 54, 7)), grey],
])
out('static/image/hyt-search-del.png', 64, 64, [
  [circle(32, 32, 26), hex('#C8CAD4')],
  [union(seg(23, 23, 41, 41, 5), seg(41, 23, 23, 41, 5)), white],
])
// upgrade picture: a rocket over a pale disc
const rocketBody = union(rrect(190, 80, 250, 230, 30), tri(190, 110, 250, 110, 220, 40))
out('static/img/common/upgrade.png', 440, 320, [
  [circle(220, 170, 140), pale],
  [union(tri(190, 170, 190, 230, 150, 250), tri(250, 170, 250, 230, 290, 250)), hex('#0826E6')],
  [rocketBody, (x: number) => grad(hex('#4C64FD'), hex('#0826E6'), 190, 250)(x)],
  [circle(220, 140, 18), white],
  [circle(220, 140, 10), hex('#8C9BFF')],
  [
    union(seg(205, 250, 205, 285, 10), seg(235, 250, 235, 275, 10), seg(220, 250, 220, 300, 10)),
    hex('#FFB547'),
  ],
  [
    union(circle(90, 90, 8), circle(350, 70, 6), circle(370, 210, 9), circle(70, 220, 6)),
    hex('#B7C0FF'),
  ],
])
// location permission picture: a pin over a pale disc
const pinHead = circle(200, 160, 80)
const pinTip = tri(135, 205, 265, 205, 200, 320)
out('static/img/common/location-permission.png', 400, 400, [
  [circle(200, 200, 180), pale],
  [ring(200, 320, 60, 8), hex('#B7C0FF')],
  [
    sub(union(pinHead, pinTip), circle(200, 160, 34)),
    (x: number) => grad(hex('#4C64FD'), hex('#0826E6'), 120, 280)(x),
  ],
])
// floating refresh button: spread and retracted
const pill = rrect(0, 0, 448 + 90, 180, 90)
const refreshIcon = (cx: number, cy: number) =>
  union(
    arc(cx, cy, 34, 10, -Math.PI * 0.35, Math.PI * 1.45),
    tri(cx + 20, cy - 52, cx + 48, cy - 20, cx + 8, cy - 12),
  )
const lines = union(seg(200, 70, 380, 70, 14), seg(200, 110, 330, 110, 14))
out('static/img/common/refresh-spread.png', 448, 180, [
  [pill, (x: number) => grad(hex('#4C64FD'), hex('#0826E6'), 0, 448)(x)],
  [refreshIcon(95, 90), white],
  [lines, hex('#FFFFFF', 0.85)],
])
out('static/img/common/refresh-retracted.png', 448, 180, [
  [pill, hex('#4C64FD', 0.55)],
  [refreshIcon(95, 90), hex('#FFFFFF', 0.9)],
])
// back to top
out('static/img/common/back-top.png', 144, 144, [
  [circle(72, 72, 68), hex('#000000', 0.08)],
  [circle(72, 72, 64), white],
  [
    union(
      seg(46, 40, 98, 40, 7),
      seg(72, 56, 72, 104, 8),
      seg(72, 56, 52, 76, 8),
      seg(72, 56, 92, 76, 8),
    ),
    blue,
  ],
])
