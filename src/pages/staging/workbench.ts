// The workbench's logic: the visit clock, the distance text and the record handed to the
// sale-order entry (the checks run at each show are in components/modal/showChain.ts).

import { asNumber, type visitWorkbenchVo } from '@/api/visit'
import type { saleOrderVisitVo } from '@/api/store'
import { getdistance, getMSTime } from '@/utils/util'

/** Metres from the rep to the store, as the current-visit card shows them. */
export function distanceText(km: number): string {
  const m = Math.floor(km * 1000)
  if (!Number.isFinite(m) || m < 100) return '<100m'
  if (m > 1000) return `${Math.floor(m / 1000)}km`
  return `${m}m`
}

export interface Point {
  latitude: number | string
  longitude: number | string
}

export const distanceBetween = (from: Point, to: Point): string =>
  distanceText(getdistance(from.latitude, from.longitude, to.latitude, to.longitude))

/** The visit as the sale-order entry reads it. */
export function storeDataOf(w: visitWorkbenchVo): saleOrderVisitVo {
  const authStatus = asNumber(w.authStatus) || 0
  const status = asNumber(w.status) || 0
  const shop = w.visitShopInfo
  if (!shop) return { authStatus, status }
  return {
    distributorId: shop.distributorId,
    distributorName: shop.distributorName,
    shopId: shop.id,
    shopName: shop.name,
    authStatus,
    status,
  }
}

/** The number of the sign-out card: it follows the cards above it. */
export function signOutCardNumber(status: number, visitType: number): number {
  if (!(status >= 2)) return 5
  return visitType > 1 ? 3 : 4
}

// ---------------------------------------------------------------- the visit clock

export interface VisitClock {
  /** Start (or restart) from the server time `serverNow`; ticks at once, then every second. */
  start(signinMs: number, serverNow: number, onTick: (text: string) => void): void
  stop(): void
  readonly running: boolean
}

export function createVisitClock(): VisitClock {
  let timer: ReturnType<typeof setInterval> | undefined
  return {
    start(signinMs, serverNow, onTick) {
      this.stop()
      let t = Number(serverNow) || 0
      const tick = () => {
        t += 1000
        onTick(getMSTime(signinMs, t, true))
      }
      tick()
      timer = setInterval(tick, 1000)
    },
    stop() {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
    get running() {
      return timer !== undefined
    },
  }
}
