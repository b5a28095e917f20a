// The workbench's logic: the checks run at each show, the visit clock, the distance text and
// the record handed to the sale-order entry.

import { asNumber, type visitWorkbenchVo } from '@/api/visit'
import { reactive } from 'vue'
import { getPopupNotice, type popupNoticeVo } from '@/api/home'
import type { saleOrderVisitVo } from '@/components/store/SaleOrderBt.vue'
import { getdistance, getMSTime, isEmpty } from '@/utils/util'

/** The brand shown in place of an empty session value. */
export const BRAND = '禾悦通'

export const headerText = (v: unknown): string =>
  v === undefined || v === null || v === '' ? BRAND : String(v)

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

// ---------------------------------------------------------------- popup notice

/**
 * Whether a notice is shown now. A once-per-launch notice shows only while the launch mark is
 * there; the caller removes the mark when it shows one.
 */
export const popupDue = (notice: Pick<popupNoticeVo, 'frequencyType'>, firstStart: unknown) =>
  asNumber(notice.frequencyType) !== 3 || Boolean(firstStart)

export interface PopupNoticeDeps {
  getFirstStart(): unknown
  removeFirstStart(): void
}

/** The popup notice of the start-up checks: its box content and its loader. */
export function createPopupNotice(deps: PopupNoticeDeps) {
  const popupNoticeData = reactive({
    title: '',
    content: '',
    contentType: 1,
    skipLink: '',
    buttonName: '',
  })
  const toastNotice = reactive({ show: false, isImg: false })

  function load(): void {
    getPopupNotice()
      .then((res) => {
        const n = res.head.errorCode === 0 ? res.body : null
        if (!n || isEmpty(n)) return
        popupNoticeData.title = n.title
        popupNoticeData.buttonName = n.buttonName
        popupNoticeData.content = n.content
        popupNoticeData.contentType = asNumber(n.contentType)
        popupNoticeData.skipLink = n.skipLink
        toastNotice.isImg = popupNoticeData.contentType === 2
        if (!popupDue(n, deps.getFirstStart())) return
        if (asNumber(n.frequencyType) === 3) deps.removeFirstStart()
        toastNotice.show = true
      })
      .catch(() => {})
  }

  return { popupNoticeData, toastNotice, load }
}

// ---------------------------------------------------------------- the show chain

export interface ShowChainDeps {
  nextTick(fn: () => void): void
  later(ms: number, fn: () => void): void
  closeVisitChooser(): void
  /** calls back true when an upgrade is due; may never call back */
  checkUpgrade(cb: (due: boolean) => void): void
  showUpgrade(): void
  hideTabBar(): void
  showTabBar(): void
  isHideLocation(): boolean
  /** calls back true when the permission dialog had to open */
  checkLocation(cb: (problem: boolean) => void): void
  requestPopup(): void
}

/**
 * Runs the start-up checks of one show. The tab bar stays hidden once a dialog has taken the
 * screen, so that none of the delayed shows brings it back over the dialog.
 */
export function createShowChain(deps: ShowChainDeps) {
  let blocked = false
  const showBar = () => {
    if (!blocked) deps.showTabBar()
  }
  const block = () => {
    blocked = true
    deps.hideTabBar()
  }

  function run(): void {
    blocked = false
    deps.later(300, showBar)
    deps.nextTick(() => {
      deps.closeVisitChooser()
      deps.checkUpgrade((due) => {
        if (due) {
          block()
          deps.showUpgrade()
          return
        }
        deps.later(300, showBar)
        deps.later(300, afterUpgrade)
      })
    })
  }

  function afterUpgrade(): void {
    const toNotice = () => {
      deps.requestPopup()
      showBar()
    }
    // turning the permission hint off skips that check only; the notice still comes
    if (deps.isHideLocation()) {
      toNotice()
      return
    }
    deps.checkLocation((problem) => {
      if (problem) {
        block()
        return
      }
      toNotice()
    })
  }

  return {
    run,
    /** the upgrade dialog was put off: the bar may come back */
    release() {
      blocked = false
    },
    get blocked() {
      return blocked
    },
  }
}
