import { afterEach, expect } from 'vitest'
import { setPageTable } from '@/kit/router/pages'
import { loadBridge } from '@/kit/bridge'
import { pageTable } from '@/router'

// the app's tests run on the app's page table; the kit's own tests install a small one
if (!/[\\/]src[\\/]kit[\\/]/.test(expect.getState().testPath ?? '')) setPageTable(pageTable)

// the app loads its bridge beside the entry; tests call `bridge()` without starting the app
await Promise.all([loadBridge('browser'), loadBridge('driven')])

afterEach(() => {
  // server tests run in node, where there is no localStorage
  globalThis.localStorage?.clear()
})
