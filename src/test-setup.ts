import { afterEach, beforeAll, expect } from 'vitest'
import { setPageTable } from '@/kit/router/pages'
import { loadBridge } from '@/kit/bridge'
import { pageTable } from '@/router'

// the app's tests run on the app's page table; the kit's own tests install a small one
if (!/[\\/]src[\\/]kit[\\/]/.test(expect.getState().testPath ?? '')) setPageTable(pageTable)

// the app loads its bridge before launch; tests call `bridge()` without launching. Loaded once
// the test file's own mocks are in place, so the bridge's imports honour them
beforeAll(() => Promise.all([loadBridge('browser'), loadBridge('driven')]))

afterEach(() => {
  // server tests run in node, where there is no localStorage
  globalThis.localStorage?.clear()
})
