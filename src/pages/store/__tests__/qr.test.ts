/*
 * Pins which server values qrSource returns unchanged as an image source (data images and https),
 * which it answers with an empty string, and which other payloads come back as a PNG data URL
 * instead of being used directly.
 */
import { describe, expect, it } from 'vitest'
import { qrSource } from '../qr'

const DRAWN = /^data:image\/png;base64,/

describe('QR image of the server', () => {
  it.each([
    ['a data image as is', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an https image as is', 'https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['no plain http image', 'http://cdn.example.com/qr.png', ''],
    ['no other data', 'data:text/html,<b>x</b>', ''],
    ['nothing for nothing', '', ''],
  ])('%s', async (_name, value, src) => expect(await qrSource(value)).toBe(src))

  it.each(['hyf-invite:2003', 'javascript:alert(1)'])(
    'draws the payload %s instead of using it as a source',
    async (value) => expect(await qrSource(value)).toMatch(DRAWN),
  )
})
