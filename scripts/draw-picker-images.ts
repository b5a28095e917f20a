// Draws the pickers' images (the field arrow, the help icon, the settlement tiles' icons, the
// filter icon) as PNG with no tools beyond node. A picture another drawing made is left alone.
// npx tsx scripts/draw-picker-images.ts

import { deflateSync } from 'node:zlib'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

type Sdf = (x: number, y: number) => number
type Rgba = [number, number, number, number]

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

function draw(w: number, h: number, layers: Array<[Sdf, Rgba]>) {
  const px = new Float64Array(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (const [f, fill] of layers) {
        const sa = Math.max(0, Math.min(1, 0.5 - f(x + 0.5, y + 0.5))) * fill[3]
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
const out = (path: string, w: number, h: number, layers: Array<[Sdf, Rgba]>) => {
  const file = ROOT + path
  if (existsSync(file)) return
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png(w, h, draw(w, h, layers)))
  console.log(path)
}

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
