// The one bridge the app talks to, chosen once at start. Its code (camera, files, position…)
// is fetched beside the entry, not in it: no page is shown before it is there, and the app's
// launch hooks reach it through `bridgeReady()`.

import { settings } from '../config'
import type { DeviceBridge } from './types'

export type * from './types'

type Kind = DeviceBridge['kind']

let current: DeviceBridge | undefined
const makers: Partial<Record<Kind, () => DeviceBridge>> = {}
const loading: Partial<Record<Kind, Promise<void>>> = {}

const wanted = (): Kind => (settings.driven ? 'driven' : 'browser')

/** Fetch the code of the bridge the settings ask for (or of `kind`); once, unless it failed. */
export function loadBridge(kind: Kind = wanted()): Promise<void> {
  loading[kind] ??= (
    kind === 'driven'
      ? import('./driven').then((m) => {
          makers.driven = () => m.createDrivenBridge(settings.platform)
        })
      : import('./browser').then((m) => {
          makers.browser = m.createBrowserBridge
        })
  ).catch((err: unknown) => {
    loading[kind] = undefined
    throw err
  })
  return loading[kind]
}

/** The bridge once its code is there. */
export function bridgeReady(): Promise<DeviceBridge> {
  return loadBridge().then(bridge)
}

/** The device bridge in use; pages call it freely (none is shown before its code is there). */
export function bridge(): DeviceBridge {
  if (!current) {
    const make = makers[wanted()]
    if (!make) throw new Error('[kit] the device bridge is used before it was loaded')
    current = make()
  }
  return current
}

/** Replace the bridge (component tests hand in their own). */
export function setBridge(b: DeviceBridge | undefined): void {
  current = b
}
