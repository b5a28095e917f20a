// Image compression on a canvas: decode, scale, encode as JPEG. Blobs in, blobs out. This runs
// wherever it is called; `compress.ts` sends it to a worker so the page thread stays free.

/** "40%" of `source`, a plain number of pixels, or the source size for anything else. */
export function resolveSize(value: string | number | undefined, source: number): number {
  if (typeof value === 'number') return Math.max(1, Math.round(value))
  const m = /^\s*(\d+(?:\.\d+)?)\s*(%|px)?\s*$/.exec(value ?? '')
  if (!m) return source
  const n = Number(m[1])
  return Math.max(1, Math.round(m[2] === '%' ? (source * n) / 100 : n))
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
  const c = document.createElement('canvas')
  c.width = width
  c.height = height
  return c
}

export function canvasToBlob(canvas: AnyCanvas, type: string, quality?: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality })
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('canvas encoding failed'))),
      type,
      quality,
    ),
  )
}

export interface CompressedImage {
  blob: Blob
  width: number
  height: number
}

export interface CompressOptions {
  width?: string | number
  height?: string | number
  quality?: number
}

/**
 * Scale an image and encode it as JPEG on the calling thread. `quality` is 0–100, as the app
 * gives it. Rejects when the blob is not an image the browser can decode.
 */
export async function compressHere(source: Blob, opts: CompressOptions): Promise<CompressedImage> {
  const bitmap = await createImageBitmap(source)
  try {
    const width = resolveSize(opts.width, bitmap.width)
    const height = resolveSize(opts.height, bitmap.height)
    const canvas = canvasOf(width, height)
    const ctx = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null
    if (!ctx) throw new Error('no 2d context')
    ctx.imageSmoothingQuality = 'medium'
    ctx.drawImage(bitmap, 0, 0, width, height)
    const quality = Math.min(100, Math.max(1, opts.quality ?? 80)) / 100
    const blob = await canvasToBlob(canvas, 'image/jpeg', quality)
    // free the canvas' pixels now rather than at the next collection
    canvas.width = canvas.height = 0
    return { blob, width, height }
  } finally {
    bitmap.close()
  }
}
