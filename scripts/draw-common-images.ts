// Draws the shared components' images (dialog pictures, search box icons, the refresh button,
// back to top) as PNG, with no tools beyond node. Run after changing a drawing:
// npx tsx scripts/draw-common-images.ts

import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

type Sdf = (x: number, y: number) => number
type Rgba = [number, number, number, number]
type Fill = Rgba | ((x: number, y: number) => Rgba)

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf: Buffer) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
function png(w: number, h: number, px: Float64Array) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w * 4; x++)
      raw[y * (w * 4 + 1) + 1 + x] = Math.round(Math.max(0, Math.min(255, px[y * w * 4 + x]!)))
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const hex = (s: string, a = 1): Rgba => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  a,
]
// shapes: signed distance functions (negative inside)
const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r
const ring =
  (cx: number, cy: number, r: number, t: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
const seg =
  (ax: number, ay: number, bx: number, by: number, t: number): Sdf =>
  (x, y) => {
    const pax = x - ax,
      pay = y - ay,
      bax = bx - ax,
      bay = by - ay
    const h = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay)))
    return Math.hypot(pax - bax * h, pay - bay * h) - t / 2
  }
const rrect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hx = (x1 - x0) / 2 - r,
      hy = (y1 - y0) / 2 - r
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
const union =
  (...fs: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
const sub =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y))
const tri = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Sdf => {
  const pts = [
    [ax, ay],
    [bx, by],
    [cx, cy],
  ] as const
  const gx = (ax + bx + cx) / 3,
    gy = (ay + by + cy) / 3
  const planes = pts.map((p, i) => {
    const q = pts[(i + 1) % 3]!
    let nx = q[1] - p[1],
      ny = -(q[0] - p[0])
    const l = Math.hypot(nx, ny)
    nx /= l
    ny /= l
    let c = nx * p[0] + ny * p[1]
    if (nx * gx + ny * gy - c > 0) {
      nx = -nx
      ny = -ny
      c = -c
    }
    return [nx, ny, c] as const
  })
  return (x, y) => Math.max(...planes.map(([nx, ny, c]) => nx * x + ny * y - c))
}
// arc of a ring between angles a0..a1 (radians, y down)
const arc =
  (cx: number, cy: number, r: number, t: number, a0: number, a1: number): Sdf =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx)
    if (a < a0) a += Math.PI * 2
    if (a >= a0 && a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
    const d0 = Math.hypot(x - cx - r * Math.cos(a0), y - cy - r * Math.sin(a0))
    const d1 = Math.hypot(x - cx - r * Math.cos(a1), y - cy - r * Math.sin(a1))
    return Math.min(d0, d1) - t / 2
  }

function draw(w: number, h: number, layers: Array<[Sdf, Fill]>) {
  const px = new Float64Array(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (const [f, col] of layers) {
        const fill = typeof col === 'function' ? col(x, y) : col
        const cov = Math.max(0, Math.min(1, 0.5 - f(x + 0.5, y + 0.5)))
        const sa = cov * fill[3]
        if (sa <= 0) continue
        const na = sa + a * (1 - sa)
        r = (fill[0] * sa + r * a * (1 - sa)) / na
        g = (fill[1] * sa + g * a * (1 - sa)) / na
        b = (fill[2] * sa + b * a * (1 - sa)) / na
        a = na
      }
      const i = (y * w + x) * 4
      px[i] = r
      px[i + 1] = g
      px[i + 2] = b
      px[i + 3] = a * 255
    }
  return px
}
const ROOT = fileURLToPath(new URL('../src/', import.meta.url))
const out = (path: string, w: number, h: number, layers: Array<[Sdf, Fill]>) => {
  const file = ROOT + path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png(w, h, draw(w, h, layers)))
  console.log(path)
}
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
