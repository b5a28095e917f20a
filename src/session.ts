// The session behaviour of the HTTP client, bound once at start-up: the client itself knows
// neither the store nor the location reporter (they both call through it).

import store from '@/store'
import { locationReporter, switchReporterByHour } from '@/utils/location'
import { bindClientSession } from '@/utils/request'

export function bindSession(): void {
  bindClientSession({
    platform: () => String(store.getters.platform ?? ''),
    ended: async () => {
      locationReporter.closeLocation()
      await store.dispatch('Logout')
    },
    expired: () => store.dispatch('Logout'),
    afterCall: () => switchReporterByHour(),
  })
}
