/*
 * Checks how addresses are built, which ones may be opened, and how the stored `fbtUrl` is handed
 * over and cleared. Storage is shared, so each case that reads the slot sets it first.
 */
import { describe, expect, it } from 'vitest'
import storage from '@/utils/storage'
import { documentUrl, openableUrl, platformUrl, takeHandedUrl } from '../fbtUrl'

describe('the platform address', () => {
  // Left as they are, the `&` and `#` would cut the value short: `a&b=c#d` would arrive as the
  // token `a`.
  it('is built with the token encoded as one query value', () => {
    expect(platformUrl('https://app.fenbeitong.com/', 'a&b=c#d')).toBe(
      'https://app.fenbeitong.com/ceLogin?token=a%26b%3Dc%23d&path=home',
    )
  })
  it.each([[''], ['not a url'], [null]])('no address from the domain %s', (d) => {
    expect(platformUrl(d, 't')).toBeNull()
  })
})

describe('what the web page opens', () => {
  const hosts = ['app.fenbeitong.com', 'www.heyue.example']
  const origin = 'http://127.0.0.1:8080'
  // HTTPS passes for a listed host matched in full, so a longer name that begins with one is
  // refused. Plain HTTP passes only at the app's own origin, port included: 8080 opens, 9999 does
  // not.
  it.each([
    ['https://app.fenbeitong.com/ceLogin?token=x', true],
    ['https://www.heyue.example/yinsi/index.html', true],
    ['http://127.0.0.1:8080/fbt/ceLogin?token=x', true],
    ['http://app.fenbeitong.com/ceLogin', false],
    ['https://evil.example/ceLogin', false],
    ['https://app.fenbeitong.com.evil.example/', false],
    ['https://user:pw@app.fenbeitong.com/', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:9999/fbt/ceLogin', false],
    ['', false],
    [42, false],
  ])('%s: %s', (url, ok) => {
    expect(openableUrl(url, hosts, origin) !== null).toBe(ok)
  })
})

it('the handed address is there for one reading', () => {
  storage.set('fbtUrl', 'https://x/')
  expect(takeHandedUrl()).toBe('https://x/')
  // Taking the address also empties the slot.
  expect(storage.get('fbtUrl')).toBe('')
})

it('the documents lie on the given server', () => {
  expect(documentUrl('agreement', 'https://www.heyue.example')).toBe(
    'https://www.heyue.example/yinsi/yhxy.html',
  )
  expect(documentUrl('privacy', 'https://www.heyue.example/')).toBe(
    'https://www.heyue.example/yinsi/index.html',
  )
})

it('the handed address goes at logout', async () => {
  const { createAppStore } = await import('@/store')
  storage.set('fbtUrl', 'https://app.fenbeitong.com/ceLogin?token=t&path=home')
  await createAppStore().dispatch('Logout', {})
  expect(storage.get('fbtUrl')).toBe('')
})
