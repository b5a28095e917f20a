// The storage wrapper: values keep their type; a text reads back unchanged through the kit's
// own storage read. An optional lifetime in seconds (0 or none: until removed).

import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

const EXPIRY = '__expires__'

function get<T = unknown>(key: string): T | '' {
  const until = getStorageSync<number>(key + EXPIRY)
  if (typeof until === 'number' && until > 0 && Date.now() > until) {
    remove(key)
    return ''
  }
  return getStorageSync<T>(key)
}

function set(key: string, value: unknown, seconds?: number): void {
  setStorageSync(key, value)
  if (seconds && seconds > 0) setStorageSync(key + EXPIRY, Date.now() + seconds * 1000)
  else removeStorageSync(key + EXPIRY)
}

function remove(key: string): void {
  removeStorageSync(key)
  removeStorageSync(key + EXPIRY)
}

export const storage = { get, set, remove }
export default storage
