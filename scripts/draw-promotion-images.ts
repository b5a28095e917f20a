// Draws the strong-promotion pictures (the video upload tile, a film camera beside the photo
// tile's camera) as PNG through the local chromium. npx tsx scripts/draw-promotion-images.ts

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

const drawings: Drawing[] = [
  {
    file: 'static/image/store/hyt-create-upload-video.png',
    w: 64,
    h: 64,
    svg: svgOf(
      64,
      64,
      '<rect x="4" y="18" width="40" height="30" rx="6" fill="none" stroke="#9AA3C7" stroke-width="4"/><path d="M46 28 l14 -8 v26 l-14 -8 z" fill="none" stroke="#9AA3C7" stroke-width="4" stroke-linejoin="round"/><path d="M19 26 l10 7 l-10 7 z" fill="#9AA3C7"/>',
    ),
  },
]

await drawSvgs(srcDir(), drawings)
