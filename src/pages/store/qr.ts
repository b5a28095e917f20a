// The QR codes the certification and invitation pages show. The server hands an image source;
// a plain payload instead of an image is drawn here.

import QRCode from 'qrcode'
import { safeImageSrc } from '@/utils/safeImage'

const IMAGE_LIKE = /^(https?:|blob:|data:|\/)/i

/** The image to show for the server's `qrImage`: a safe image as is, a payload drawn, else none. */
export async function qrSource(value: unknown): Promise<string> {
  if (typeof value !== 'string' || !value.trim()) return ''
  if (IMAGE_LIKE.test(value)) return safeImageSrc(value)
  try {
    return await QRCode.toDataURL(value, { margin: 1, width: 360 })
  } catch {
    return ''
  }
}
