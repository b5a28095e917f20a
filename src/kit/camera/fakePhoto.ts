// A generated photo for the driven camera: shapes, a gradient and grain, so that its JPEG
// weighs about what a phone's photo of that size does.

import { canvasToBlob } from '../files/image'

function xorshift(seed: number) {
  let x = seed || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 4294967296
  }
}

export async function fakePhoto(width: number, height: number, seed = 1): Promise<Blob> {
  const canvas: OffscreenCanvas | HTMLCanvasElement =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height })
  const ctx = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D
  const rnd = xorshift(seed * 2654435761)
  const sky = ctx.createLinearGradient(0, 0, 0, height)
  sky.addColorStop(0, '#8fb8e8')
  sky.addColorStop(1, '#f2e6cf')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, width, height)
  const unit = Math.max(width, height) / 40
  for (let i = 0; i < 240; i++) {
    ctx.fillStyle = `hsl(${Math.floor(rnd() * 360)} ${40 + rnd() * 40}% ${30 + rnd() * 50}%)`
    ctx.globalAlpha = 0.5 + rnd() * 0.5
    const x = rnd() * width
    const y = rnd() * height
    const s = unit * (0.5 + rnd() * 4)
    if (i % 2) ctx.fillRect(x, y, s, s * (0.3 + rnd()))
    else {
      ctx.beginPath()
      ctx.arc(x, y, s / 2, 0, Math.PI * 2)
      ctx.fill()
    }
  }
  // grain: a noise tile laid over everything
  const tile = 128
  const noise = new ImageData(tile, tile)
  for (let i = 0; i < noise.data.length; i += 4) {
    const v = Math.floor(rnd() * 256)
    noise.data[i] = noise.data[i + 1] = noise.data[i + 2] = v
    noise.data[i + 3] = 255
  }
  const grain = new OffscreenCanvas(tile, tile)
  grain.getContext('2d')!.putImageData(noise, 0, 0)
  ctx.globalAlpha = 0.22
  ctx.fillStyle = ctx.createPattern(grain, 'repeat')!
  ctx.fillRect(0, 0, width, height)
  ctx.globalAlpha = 1
  ctx.fillStyle = '#222'
  ctx.font = `${Math.round(unit)}px sans-serif`
  ctx.fillText(`${width}×${height}`, unit, unit * 2)
  const blob = await canvasToBlob(canvas, 'image/jpeg', 0.92)
  canvas.width = canvas.height = 0
  return blob
}
