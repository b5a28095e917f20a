// Draws the order pages' pictures (stepper, delete, tick, gift, copy, notice, the display
// report's example photos) as PNG with no tools beyond node. A picture that is there is left alone.
// npx tsx scripts/draw-order-images.ts

import { circle, hex, ring, rrect, seg, srcDir, sub, tri, union, writePng } from './lib/raster.ts'
import type { Rgba, Sdf } from './lib/raster.ts'

const out = (path: string, w: number, h: number, layers: Array<[Sdf, Rgba]>) =>
  writePng(srcDir(), path, w, h, layers, true)

const blue = hex('#4C64FD')
const red = hex('#ED392F')
const orange = hex('#FF8E00')
const grey = hex('#C0C4CC')
const white = hex('#FFFFFF')
const green = hex('#1BB76E')

// stepper: a minus and a plus in blue rings
out('static/img/order/subtract-num.png', 44, 44, [
  [ring(22, 22, 19, 3), blue],
  [seg(13, 22, 31, 22, 3.5), blue],
])
out('static/img/order/add-num.png', 44, 44, [
  [circle(22, 22, 20.5), blue],
  [union(seg(13, 22, 31, 22, 3.5), seg(22, 13, 22, 31, 3.5)), white],
])
// delete a goods line: a grey cross in a disc
out('static/img/order/del-order.png', 36, 36, [
  [circle(18, 18, 17), grey],
  [union(seg(12, 12, 24, 24, 3), seg(24, 12, 12, 24, 3)), white],
])
// chosen: a white tick on a blue disc
out('static/img/order/add-yes.png', 40, 40, [
  [circle(20, 20, 19), blue],
  [union(seg(11, 21, 17, 27, 3.5), seg(17, 27, 29, 14, 3.5)), white],
])
// a gift box: box, lid and ribbon
const box = union(rrect(8, 22, 40, 42, 3), rrect(5, 14, 43, 22, 3))
out('static/img/order/largess-good.png', 48, 48, [
  [box, red],
  [union(seg(24, 14, 24, 42, 4), seg(5, 18, 43, 18, 0.01)), hex('#FFD24C')],
  [union(ring(18, 10, 5, 3), ring(30, 10, 5, 3)), red],
])
out('static/img/order/no-largess.png', 120, 120, [
  [rrect(0, 0, 120, 120, 12), hex('#F5F6FA')],
  [ring(60, 60, 30, 5), grey],
  [seg(39, 81, 81, 39, 5), grey],
])
// copy: two sheets
out('static/img/order/copy.png', 28, 28, [
  [sub(rrect(9, 9, 25, 25, 3), rrect(12, 12, 22, 22, 1)), blue],
  [sub(rrect(3, 3, 19, 19, 3), rrect(6, 6, 16, 16, 1)), blue],
])
// notice: an exclamation mark in an orange disc
out('static/img/order/sure-point-icon.png', 32, 32, [
  [circle(16, 16, 15), orange],
  [union(seg(16, 8, 16, 18, 3.5), circle(16, 23.5, 2.2)), white],
])
out('static/img/order/tips-icon.png', 96, 96, [
  [circle(48, 48, 46), hex('#FFF4E6')],
  [circle(48, 48, 34), orange],
  [union(seg(48, 30, 48, 54, 7), circle(48, 66, 4.5)), white],
])
// create an order: a white disc with a blue plus
out('static/img/order/create-icon.png', 96, 96, [
  [circle(48, 48, 44), white],
  [union(seg(30, 48, 66, 48, 6), seg(48, 30, 48, 66, 6)), blue],
])
out('static/img/data/right-arrow.png', 24, 24, [
  [union(seg(8, 5, 16, 12, 2.5), seg(16, 12, 8, 19, 2.5)), grey],
])

// the display report's examples: a shelf with bottles of each brand's colour
function shelf(colour: Rgba, w: number, h: number): Array<[Sdf, Rgba]> {
  const bottles: Sdf[] = []
  const n = 6
  for (let i = 0; i < n; i++) {
    const x = (w / (n + 1)) * (i + 1)
    bottles.push(rrect(x - w * 0.04, h * 0.3, x + w * 0.04, h * 0.62, w * 0.01))
    bottles.push(rrect(x - w * 0.015, h * 0.22, x + w * 0.015, h * 0.3, 1))
  }
  return [
    [rrect(0, 0, w, h, 0), hex('#EEF0F6')],
    [rrect(w * 0.05, h * 0.62, w * 0.95, h * 0.66, 2), hex('#8D6E63')],
    [union(...bottles), colour],
    [tri(w * 0.1, h * 0.95, w * 0.3, h * 0.75, w * 0.5, h * 0.95), green],
  ]
}
out('static/img/order/eg1.png', 190, 190, shelf(hex('#2E9E6A'), 190, 190))
out('static/img/order/eg2.png', 190, 190, shelf(hex('#3C7BE8'), 190, 190))
// the large forms the preview shows (PNG data; the viewer reads what the file holds)
out('static/img/order/eg1-max.jpg', 600, 600, shelf(hex('#2E9E6A'), 600, 600))
out('static/img/order/eg2-max.jpg', 600, 600, shelf(hex('#3C7BE8'), 600, 600))
