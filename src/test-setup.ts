import { afterEach } from 'vitest'

afterEach(() => {
  // server tests run in node, where there is no localStorage
  globalThis.localStorage?.clear()
})
