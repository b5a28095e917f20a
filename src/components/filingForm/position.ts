// Where a filing was made: the fix the page already had, or one asked of the phone by the tap
// that needs it. A tap after the phone has found itself again files at once; only a tap whose
// own ask fails too is refused.

import { bridge, showLoading } from '@/kit'
import { posToCity } from '@/utils/mapService'
import { showToast } from '@/utils/util'

export const NO_FIX = '获取经纬度失败'

/** The position fields of a filing's record. */
export interface FilingPlace {
  lat: number
  lng: number
  address: string
}

export interface FilingPositionOptions {
  /** the filing needs the address as well as the point (default: the point alone) */
  needsAddress?: boolean
}

/** `locate` on show or load; `ensure` in the submit, before anything goes out. */
export function useFilingPosition(place: FilingPlace, o: FilingPositionOptions = {}) {
  const had = () => !!place.lat && !!place.lng && (!o.needsAddress || place.address !== '')
  // one ask at a time: a tap during the show's ask waits for that one
  let asking: Promise<boolean> | null = null

  /** Ask the phone once; true when a fix came. */
  function ask(): Promise<boolean> {
    asking ??= fetchFix().finally(() => (asking = null))
    return asking
  }

  async function fetchFix(): Promise<boolean> {
    const veil = showLoading({ title: '加载中', mask: true })
    let fix
    try {
      fix = await bridge().location.getCurrent({})
    } catch {
      return false
    } finally {
      veil.hide()
    }
    place.lat = fix.latitude
    place.lng = fix.longitude
    try {
      const geo = await posToCity({ latitude: fix.latitude, longitude: fix.longitude })
      if (typeof geo.formatted_address === 'string') place.address = geo.formatted_address
    } catch {
      // the address stays as it was
    }
    return true
  }

  /** A fresh fix for the page; a failure is said. */
  async function locate(): Promise<void> {
    if (!(await ask())) showToast(NO_FIX)
  }

  /** True when the filing has its position, asked of the phone now if need be; else said. */
  async function ensure(): Promise<boolean> {
    if (had()) return true
    await ask()
    if (had()) return true
    showToast(NO_FIX)
    return false
  }

  return { locate, ensure }
}
