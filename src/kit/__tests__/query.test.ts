/*
 * Pins down how page addresses and their queries are written and read back: buildUrl and parseUrl
 * must undo each other, and parseJsonParam must hand over its fallback instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseJsonParam, parseUrl } from '../router/query'

describe('query codec', () => {
  it.each([
    ['a&b=c#d e', 'a&b=c#d e'],
    ['中文', '中文'],
    ['100%', '100%'],
    ['', ''],
    ['{"x":1}', '{"x":1}'],
  ])('a value %j survives buildUrl then parseUrl', (value, back) => {
    const url = buildUrl('/pages/store/index', { q: value, n: 1 })
    // A raw space, # or & inside the value would break the address, so the only & allowed is the
    // one that starts n=.
    expect(url.split('?')[1]).not.toMatch(/[ #&](?!n=)/)
    expect(parseUrl(url)).toEqual({ path: 'pages/store/index', query: { q: back, n: '1' } })
  })

  it('decodes a hand-built link once and keeps a stray percent sign', () => {
    expect(parseUrl('pages/order/detail?id=12&type=code').query).toEqual({ id: '12', type: 'code' })
    // One decoding turns %2541 into %41; a second would wrongly give A.
    expect(parseUrl('/pages/x?a=%2541').query.a).toBe('%41')
    expect(parseUrl('pages/x?a=50%').query.a).toBe('50%')
    expect(parseUrl('pages/x?flag').query).toEqual({ flag: '' })
  })

  it('leaves out undefined values and turns records into JSON', () => {
    expect(buildUrl('p', { a: undefined, b: null, c: { k: 'v' } })).toBe(
      'p?b=&c=%7B%22k%22%3A%22v%22%7D',
    )
    expect(buildUrl('p?x=1', { y: 2 })).toBe('p?x=1&y=2')
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', { fallback: true }],
    ['', { fallback: true }],
    [undefined, { fallback: true }],
    ['null', { fallback: true }],
  ])('parseJsonParam(%j)', (text, want) => {
    expect(parseJsonParam(text, { fallback: true })).toEqual(want)
  })
})
