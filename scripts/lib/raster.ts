// Shared by the image-drawing scripts that need no browser: shapes as signed distance
// functions, painted with anti-aliasing and written as PNG with node alone.

import { deflateSync } from 'node:zlib'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

export { srcDir } from './src-dir.ts'

/**
 * Signed distance in pixels from (x, y) to a shape's edge, negative inside. draw turns it straight
 * into edge coverage, so a shape that measures in another unit gets edges that are too soft or too
 * hard.
 */
export type Sdf = (x: number, y: number) => number
/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1; draw scales alpha up when it stores
 * the pixel.
 */
export type Rgba = [number, number, number, number]
export type Fill = Rgba | ((x: number, y: number) => Rgba)

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf: Buffer) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, hence the final
  // shift.
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  // PNG's checksum covers the type and the data but not the length.
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
function png(w: number, h: number, px: Float64Array) {
  // Each row starts with a filter byte, 0 for unfiltered, so a picture 60 wide takes 241 bytes a
  // row.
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
export const hex = (s: string, a = 1): Rgba => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  a,
]
// shapes: signed distance functions (negative inside)
export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r
/**
 * The stroke straddles r: radius 24 with width 4 covers radii 22 to 26.
 */
export const ring =
  (cx: number, cy: number, r: number, t: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
export const seg =
  (ax: number, ay: number, bx: number, by: number, t: number): Sdf =>
  (x, y) => {
    const pax = x - ax,
      pay = y - ay,
      bax = bx - ax,
      bay = by - ay
    // Clamping the projection to 0..1 makes points past an end measure to that end, which rounds
    // the caps. The two ends must differ, since this divides by the squared length.
    const h = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay)))
    return Math.hypot(pax - bax * h, pay - bay * h) - t / 2
  }
export const rrect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hx = (x1 - x0) / 2 - r,
      hy = (y1 - y0) / 2 - r
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy
    // The first term counts outside the box shrunk by r, the second inside it. For a 10 by 10 box
    // with r 2, the centre gives 0 - 3 - 2 = -5, its distance to the nearest side.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
export const union =
  (...fs: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
export const sub =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y))
export const tri = (
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): Sdf => {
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
    // The centroid lies inside, so a normal that points towards it is flipped outwards; the
    // corners may then come in either winding order.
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
export const arc =
  (cx: number, cy: number, r: number, t: number, a0: number, a1: number): Sdf =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx)
    // atan2 ends at pi, so a smaller angle gets one full turn more. For an arc from 3 to 4, a
    // point at -2.5 becomes about 3.78 and counts as inside the range.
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
        // Sampled at the pixel's centre: a distance of -0.5 or less covers it fully, 0 covers half
        // and 0.5 or more nothing.
        const cov = Math.max(0, Math.min(1, 0.5 - f(x + 0.5, y + 0.5)))
        const sa = cov * fill[3]
        if (sa <= 0) continue
        // Later layers go over earlier ones. The colour is divided by the combined alpha because
        // PNG stores it unmultiplied; the skip above keeps that divisor from being zero.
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

// Paints layers into out/file at w by h; with onlyMissing a file that is there is left alone.
export function writePng(
  out: string,
  file: string,
  w: number,
  h: number,
  layers: Array<[Sdf, Fill]>,
  onlyMissing = false,
) {
  const path = join(out, file)
  if (onlyMissing && existsSync(path)) return
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png(w, h, draw(w, h, layers)))
  console.log(file)
}
