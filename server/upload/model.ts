// What a stored file is, judged by its leading bytes: the name and the declared type are the
// sender's to choose, the bytes are what a browser would render.

export type Media = 'image' | 'video'

const ascii = (b: Uint8Array, at: number, text: string) =>
  b.length >= at + text.length && [...text].every((c, i) => b[at + i] === c.charCodeAt(0))

const IMAGE_BRANDS = ['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif']
const VIDEO_BRANDS = [
  'isom',
  'iso2',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'qt  ',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
  'dash',
]

/** The media and the extension to store a file under, from its first bytes; undefined: neither. */
export function sniff(b: Uint8Array): { media: Media; ext: string } | undefined {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { media: 'image', ext: '.jpg' }
  if (ascii(b, 0, '\x89PNG\r\n\x1a\n')) return { media: 'image', ext: '.png' }
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return { media: 'image', ext: '.gif' }
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return { media: 'image', ext: '.webp' }
  if (ascii(b, 0, 'BM') && b.length >= 26) return { media: 'image', ext: '.bmp' }
  if (ascii(b, 4, 'ftyp')) {
    const brand = String.fromCharCode(...b.subarray(8, 12))
    if (IMAGE_BRANDS.includes(brand)) return { media: 'image', ext: '.heic' }
    if (brand === 'qt  ') return { media: 'video', ext: '.mov' }
    if (brand.startsWith('3g')) return { media: 'video', ext: '.3gp' }
    if (VIDEO_BRANDS.includes(brand)) return { media: 'video', ext: '.mp4' }
  }
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3)
    return { media: 'video', ext: '.webm' }
  return undefined
}

/** The stored name a served path points at ("…/files/<name>"), when it is one of ours. */
export function storedNameOf(filePath: string): string | undefined {
  let path = filePath
  try {
    path = new URL(filePath, 'http://x').pathname
  } catch {
    return undefined
  }
  const m = /^\/files\/([0-9a-f]{24}(?:-cover)?\.[a-z0-9]+)$/.exec(path)
  return m?.[1]
}
