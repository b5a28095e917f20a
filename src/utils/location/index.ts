// Background location reporting. The running flag is the storage key "openLocation".

import storage from '@/utils/storage'
import { OPEN_LOCATION } from '@/utils/storageKeys'

export class LocationReporter {
  /** Start reporting; the caller checks "openLocation" first. */
  openLocation(): void {
    storage.set(OPEN_LOCATION, true, 0)
  }

  /** Stop reporting at once. */
  closeLocation(): void {
    storage.remove(OPEN_LOCATION)
  }
}

/** The app's one reporter. */
export const locationReporter = new LocationReporter()
export const openLocation = () => locationReporter.openLocation()
export const closeLocation = () => locationReporter.closeLocation()
