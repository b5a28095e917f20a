/*
 * Checks which picture addresses may be shown: an accepted one comes back unchanged, a refused one
 * as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { safeImageOrBase64, safeImageSrc } from '../safeImage'

describe('server pictures', () => {
  const origin = 'http://127.0.0.1:8080'
  // Plain http passes only on the given origin, port included. An address starting with `//` names
  // another host, unlike `/files/a.jpg`, and is refused here.
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['/files/a.jpg', true],
    ['http://127.0.0.1:8080/files/a.jpg', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:8080/1', true],
    ['http://evil.example.com/a.jpg', false],
    ['//evil.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['', false],
    [null, false],
  ])('%j shown: %s', (src, shown) => {
    expect(safeImageSrc(src, origin)).toBe(shown ? src : '')
  })

  const b64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk'
  it.each([
    // Without the base64 reading a bare text is a relative path on our origin.
    [b64, `data:image/png;base64,${b64}`],
    ['/files/a.jpg', '/files/a.jpg'],
    ['short', 'short'],
  ])('bare text %j reads as %j where base64 may come', (src, withBase64) => {
    // Only `safeImageOrBase64` tries the base64 reading; 'short' stays a path in both.
    expect(safeImageSrc(src, origin)).toBe(src)
    expect(safeImageOrBase64(src, origin)).toBe(withBase64)
  })
})
