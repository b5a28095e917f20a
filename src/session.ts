// The session behaviour of the HTTP client, bound once at start-up: the client itself knows
// neither the store nor the location reporter (they both call through it).

import { store as vuexStore, typedStore } from '@/store'
import { locationReporter, switchReporterByHour } from '@/utils/location'
import { bindClientSession } from '@/utils/request'

export function bindSession(): void {
  const store = typedStore(vuexStore)
  bindClientSession({
    platform: () => store.platform,
    ended: async () => {
      locationReporter.closeLocation()
      await store.logout()
    },
    expired: () => store.logout(),
    afterCall: () => switchReporterByHour(),
  })
}
