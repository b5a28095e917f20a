// Background position reporting of a logged-in Android user in working hours: a watch buffers
// the fixes, a timer uploads them every five minutes, and leaving the signed-in store's circle
// tells the server. The running flag is the storage key "openLocation".

import { bridge, isIos, setGeocoder, type Position, type WatchOptions } from '@/kit'
import storage from '@/utils/storage'
import { OPEN_LOCATION, SIGN_IN_STROE_INFO, USER_NAME } from '@/utils/storageKeys'
import { pointInsideCircle } from '@/utils/util'
import { addTrajectory, pushSignInStroe, type TrajectoryFix } from '@/api/home'
import { addressOf } from '@/utils/mapService'
import { isRecord } from '#shared/guards'
import { alreadyShown } from '@/utils/request'

// one-shot fixes asked with an address get it from the map web service
setGeocoder(addressOf)

/** Upload period, ms. */
export const UPLOADLOCATIONWORKTIME = 300000
/** Oldest cached position the watch may deliver, ms. */
export const QueueTIME = 10000
// a coordinate at or below this is the provider's "no fix"
const MIN_COORD = 1e-8

/** The signed-in visit's store circle (gcj02 degrees, radius in metres). */
export interface signInStroeInfo {
  shopId: number | string
  lat: number | string
  lng: number | string
  signOutDistance: number | string
}

/** 06:00 to 22:59 by the phone's clock. */
export function isWorkingHour(now = new Date()): boolean {
  const h = now.getHours()
  return h >= 6 && h < 23
}

function toFix(p: Position): TrajectoryFix {
  const { address: _address, ...fix } = p
  return { ...fix, timestamp: p.timestamp ?? Date.now() }
}

/** Drop fixes that repeat the coordinates of the one before; the first of a run stays. */
export function withoutRepeats(fixes: TrajectoryFix[]): TrajectoryFix[] {
  return fixes.filter(
    (f, i) =>
      i === 0 || f.latitude !== fixes[i - 1]!.latitude || f.longitude !== fixes[i - 1]!.longitude,
  )
}

export class LocationReporter {
  /** the upload timer */
  reportLocation: ReturnType<typeof setInterval> | null = null
  /** the position watch */
  watchLocation: number | null = null
  /** buffered fixes, oldest first */
  locationPool: TrajectoryFix[] = []

  private watchOptions: WatchOptions = {}
  /** the fixes of the upload under way; a tick meanwhile waits for it */
  private sending: Set<TrajectoryFix> | null = null
  /** a store-exit push is under way */
  private pushing = false

  /** Start (or restart) reporting. */
  openLocation(): void {
    if (isIos()) return // the reporter never runs on iOS
    storage.set(OPEN_LOCATION, true, 0)
    this.locationReady()
    this.getCurrentPosition()
  }

  /** Stop reporting. Stopping out of working hours first posts what is buffered. */
  closeLocation(): void {
    storage.remove(OPEN_LOCATION)
    this.clearTimer()
    this.clearWatch()
    const sending = this.sending
    const pending = sending ? this.locationPool.filter((f) => !sending.has(f)) : this.locationPool
    this.locationPool = []
    // at logout the buffer is dropped: it belongs to the user who left
    if (pending.length && storage.get(USER_NAME) && !isWorkingHour()) {
      void this.reportLocationData(withoutRepeats(pending))
    }
  }

  locationReady(): void {
    this.watchOptions = {
      highAccuracy: true,
      geocode: false,
      maximumAge: QueueTIME,
      provider: 'amap',
    }
  }

  /** A fresh watch; the buffer stays as it was. */
  getCurrentPosition(): void {
    this.clearTimer()
    this.clearWatch()
    this.watchLocation = bridge().location.watch(
      this.watchOptions,
      (p) => this.onFix(p),
      () => {
        // errors of the watch are ignored; it keeps running
      },
    )
  }

  onFix(p: Position): void {
    if (!isWorkingHour() || !storage.get(USER_NAME)) {
      this.closeLocation()
      return
    }
    if (!(p.latitude > MIN_COORD && p.longitude > MIN_COORD)) return
    this.locationPool.push(toFix(p))
    this.signInStroeTracking(p.latitude, p.longitude)
    this.locationHandle()
  }

  /** Tell the server once the user has left the signed-in store's circle. */
  signInStroeTracking(latitude: number, longitude: number): void {
    const info = storage.get<signInStroeInfo>(SIGN_IN_STROE_INFO)
    if (!isRecord(info)) return
    const inside = pointInsideCircle(
      [longitude, latitude],
      [Number(info.lng), Number(info.lat)],
      Number(info.signOutDistance),
    )
    // one push at a time: fixes during its flight would only repeat it
    if (inside || this.pushing) return
    this.pushing = true
    pushSignInStroe({ scene: 1 })
      .then((r) => {
        if (r?.head?.errorCode !== 0) return
        // a new sign-in meanwhile wrote another visit's circle: that one stays
        const now = storage.get<signInStroeInfo>(SIGN_IN_STROE_INFO)
        if (isRecord(now) && String(now.shopId) === String(info.shopId))
          storage.remove(SIGN_IN_STROE_INFO)
      })
      // kept: the next fix outside tries again
      .catch(alreadyShown)
      .finally(() => {
        this.pushing = false
      })
  }

  locationHandle(): void {
    if (!this.reportLocation) {
      this.reportLocation = setInterval(() => this.reportLocationHandle(), UPLOADLOCATIONWORKTIME)
    }
  }

  /** Each tick: upload the buffer. */
  reportLocationHandle(): void {
    if (!isWorkingHour()) {
      this.closeLocation()
      return
    }
    if (this.sending || !this.locationPool.length) return
    const batch = this.locationPool.slice()
    const sent = new Set(batch)
    this.sending = sent
    void this.reportLocationData(batch.length > 1 ? withoutRepeats(batch) : batch)
      .then((ok) => {
        // only what was sent leaves the buffer; fixes that came meanwhile wait for the next tick
        if (ok) this.locationPool = this.locationPool.filter((f) => !sent.has(f))
      })
      .finally(() => {
        if (this.sending === sent) this.sending = null
      })
  }

  /** Post the fixes; true when the server took them. */
  async reportLocationData(list: TrajectoryFix[]): Promise<boolean> {
    try {
      const r = await addTrajectory({ userTrajectoryInfoList: list })
      return r?.head?.errorCode === 0
    } catch {
      return false // the client showed its toast; the buffer is kept
    }
  }

  private clearTimer(): void {
    if (this.reportLocation) clearInterval(this.reportLocation)
    this.reportLocation = null
  }

  private clearWatch(): void {
    if (this.watchLocation != null) bridge().location.clearWatch(this.watchLocation)
    this.watchLocation = null
  }
}

/** The app's one reporter. */
export const locationReporter = new LocationReporter()

/** Start or stop the reporter by the hour, for a logged-in user on Android (after each call). */
export function switchReporterByHour(now = new Date()): void {
  if (!storage.get(USER_NAME) || isIos()) return
  if (isWorkingHour(now)) {
    if (!storage.get(OPEN_LOCATION)) locationReporter.openLocation()
  } else {
    locationReporter.closeLocation()
  }
}
export const openLocation = () => locationReporter.openLocation()
export const closeLocation = () => locationReporter.closeLocation()
