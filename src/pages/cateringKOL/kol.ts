// Catering rebates apart from their views: the day counts, the empty form, the store of a new
// rebate, and the detail's reload.

import type { cateringKolVo } from '@/api/cateringKOL'

export const DAY_COUNTS = [60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5]
export const STEPS = ['基础信息', '扫码邀请', '完成开通']
export const RELOAD_MS = 10000

export const emptyKol = (): cateringKolVo => ({
  id: 0,
  shopId: 0,
  distributorId: '',
  distributorName: '',
  latitude: '',
  longitude: '',
  addressDetail: '',
  shopName: '',
  memo: '',
  startTime: '',
  endTime: '',
  dayNum: 0,
})

/** 0 and an empty text are no day count. */
export const hasDays = (d: unknown) => d !== '' && d !== null && d !== undefined && Number(d) !== 0

/** The page's options: `storeInfo` when it is a JSON object, else the query itself. */
export function optionsOf(q: Record<string, string | undefined>): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(q.storeInfo ?? '')
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  } catch {
    // not JSON
  }
  return q
}

const STORE_FIELDS = [
  'shopId',
  'shopName',
  'longitude',
  'latitude',
  'addressDetail',
  'distributorName',
] as const

/** A new rebate takes the visited store's fields; the rest of the form stays as it is. */
export function takeStore(form: cateringKolVo, opts: Record<string, unknown>): void {
  for (const k of STORE_FIELDS) {
    const v = opts[k]
    if (typeof v === 'string' || typeof v === 'number') (form as Record<string, unknown>)[k] = v
  }
}

/** A rebate opened again: the stored record, with the day count chosen on this page (none at first). */
export const editedForm = (body: cateringKolVo, chosen: number | ''): cateringKolVo => ({
  ...body,
  dayNum: chosen,
})

export const todayText = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/**
 * The detail's reload after a filing: it runs while the page is shown and still waits for the
 * store's confirmation, and ends for good once the rebate is open.
 */
export function createReload(fetch: () => void, every = RELOAD_MS) {
  let timer: ReturnType<typeof setInterval> | undefined
  let enabled = false
  let done = false
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    /** the page qualifies (opened after a filing, with an id) */
    enable() {
      enabled = true
    },
    /** on load and on every show */
    start() {
      if (!enabled || done || timer !== undefined) return
      timer = setInterval(fetch, every)
    },
    /** on hide and unload */
    stop,
    /** the rebate is open: no more reloads */
    finish() {
      done = true
      stop()
    },
    get running() {
      return timer !== undefined
    },
  }
}
