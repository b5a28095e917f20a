/*
 * Checks that values keep their type through the storage helper and the kit's own functions, which
 * read the same entries. It also covers missing keys, undefined and lifetimes.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '../storage'
import storage from '@/utils/storage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 511],
    ['zero', 0],
    ['truth value', false],
    ['record', { shopId: 1, lat: 30.1, nested: { a: [1, 2] } }],
    ['list', [{ id: 1 }]],
    ['text that looks like JSON', '{"a":1}'],
  ])('keeps the type of a %s', (_what, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
    // the kit's own read sees the same value
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives a false value for a missing key and removes quietly', () => {
    expect(storage.get('staffList')).toBeFalsy()
    storage.remove('never-set')
    removeStorageSync('never-set')
    setStorageSync('u', undefined)
    // A stored undefined reads back as an empty string.
    expect(getStorageSync('u')).toBe('')
  })

  it('a lifetime of 0 lasts until removed; a positive one ends', () => {
    vi.useFakeTimers()
    try {
      storage.set('openLocation', true, 0)
      // The lifetime is in seconds: 10 has passed once the clock moves on by 11,000 ms, while 0
      // sets no end.
      storage.set('short', 'x', 10)
      vi.advanceTimersByTime(11_000)
      expect(storage.get('openLocation')).toBe(true)
      expect(storage.get('short')).toBe('')
    } finally {
      // Real timers come back even when an expectation above fails.
      vi.useRealTimers()
    }
  })
})
