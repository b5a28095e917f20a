// The one bridge the app talks to, chosen once at start.

import { settings } from '../config'
import { createBrowserBridge } from './browser'
import { createDrivenBridge } from './driven'
import type { DeviceBridge } from './types'

export type * from './types'

let current: DeviceBridge | undefined

/** The device bridge in use. */
export function bridge(): DeviceBridge {
  current ??= settings.driven ? createDrivenBridge(settings.platform) : createBrowserBridge()
  return current
}

/** Replace the bridge (component tests hand in their own). */
export function setBridge(b: DeviceBridge | undefined): void {
  current = b
}
