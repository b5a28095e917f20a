import { describe, expect, it } from 'vitest'
import { safeImageSrc } from '../safeImage'

describe('server pictures', () => {
  const origin = 'http://127.0.0.1:8080'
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
    ['', false],
    [null, false],
  ])('%j shown: %s', (src, shown) => {
    expect(safeImageSrc(src, origin)).toBe(shown ? src : '')
  })
})
