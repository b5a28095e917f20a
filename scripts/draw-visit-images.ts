// Draws the visit pages' pictures (the punch card's in-range mark, the store navigation icon) as
// PNG with no tools beyond node. A picture that is there already is left alone.
// npx tsx scripts/draw-visit-images.ts

import { circle, hex, ring, seg, srcDir, tri, union, writePng } from './lib/raster.ts'
import type { Rgba, Sdf } from './lib/raster.ts'

const out = (path: string, w: number, h: number, layers: Array<[Sdf, Rgba]>) =>
  writePng(srcDir(), path, w, h, layers, true)

const green = hex('#1BB76E')
const white = hex('#FFFFFF')

// in range: a white tick on a green disc
out('static/img/index/punchin.png', 60, 60, [
  [circle(30, 30, 27), green],
  [union(seg(17, 31, 26, 40, 6), seg(26, 40, 43, 22, 6)), white],
])
// store navigation: a white arrowhead in a white ring, drawn on the blue header
out('static/image/visit/hyt-store-navigation.png', 56, 56, [
  [ring(28, 28, 24, 4), white],
  [tri(16, 30, 40, 16, 30, 40), white],
])
