// Draws the field punch's own-position marker as PNG with no tools beyond node. A picture that is
// there already is left alone. npx tsx scripts/draw-outside-signin-images.ts

import { circle, hex, ring, srcDir, writePng } from './lib/raster.ts'

const blue = hex('#4C64FD')
const white = hex('#FFFFFF')
const halo = hex('#4C64FD', 0.25)

// shown at 60 by 60: a blue dot with a white rim in a pale halo
writePng(
  srcDir(),
  'static/image/map/hyt-map-location-02.png',
  60,
  60,
  [
    [circle(30, 30, 28), halo],
    [circle(30, 30, 13), white],
    [circle(30, 30, 10), blue],
    [ring(30, 30, 28, 1.5), blue],
  ],
  true,
)
