// The browser's permission helper. The phone answers its tests at once, while
// navigator.permissions answers later: we keep the last answer of each and follow its changes.

import type { DeviceBridge } from './types'

type WebPermission = 'geolocation' | 'camera'

const known: Partial<Record<WebPermission, PermissionState>> = {}

function follow(name: WebPermission): void {
  const p = globalThis.navigator?.permissions
  if (!p?.query) return
  p.query({ name: name as PermissionName })
    .then((status) => {
      known[name] = status.state
      status.onchange = () => (known[name] = status.state)
    })
    .catch(() => {
      // a browser that cannot tell (camera on some engines): treat as not refused
    })
}

const ANDROID_NAMES: Record<string, WebPermission> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

export function createBrowserPermissions(): DeviceBridge['permissions'] {
  follow('geolocation')
  follow('camera')
  return {
    isLocationServiceOn: () => !!globalThis.navigator && 'geolocation' in globalThis.navigator,
    iosCheck: (name) => known[name === 'location' ? 'geolocation' : 'camera'] !== 'denied',
    async androidRequest(name) {
      const web = ANDROID_NAMES[name]
      if (!web) return 1
      try {
        const status = await globalThis.navigator?.permissions?.query({
          name: web as PermissionName,
        })
        if (status) known[web] = status.state
      } catch {
        // keep what we knew
      }
      // the browser asks the user itself when the camera or the position is first used
      return known[web] === 'denied' ? -1 : 1
    },
    // a web page cannot open the browser's site settings
    openAppSettings() {},
    openLocationSettings() {},
  }
}
