// The checks the workbench and the old home page run at each show (version, location
// permission, popup notice), wired to the dialogs the page draws: the page binds `vu`, `lp` and
// `visitKind` as the refs of its ConfirmVersionUpgrade, ConfirmLocationPermissions and
// ConfirmVisitType, and its popup notice to `popupNoticeData` and `toastNotice`.

import { nextTick, ref } from 'vue'
import { hideTabBar, showTabBar } from '@/kit'
import { createPopupNotice } from '@/components/modal/popupNotice'
import { createShowChain } from '@/components/modal/showChain'
import type {
  ConfirmLocationPermissionsInstance,
  ConfirmVersionUpgradeInstance,
} from '@/components/modal'
import type { ConfirmVisitTypeInstance } from '@/components/visit'
import storage from '@/utils/storage'
import { IS_FIRST_START, IS_HIDE_LOCATION } from '@/utils/storageKeys'

export function useStartChecks() {
  const vu = ref<ConfirmVersionUpgradeInstance | null>(null)
  const lp = ref<ConfirmLocationPermissionsInstance | null>(null)
  const visitKind = ref<ConfirmVisitTypeInstance | null>(null)

  const popup = createPopupNotice({
    getFirstStart: () => storage.get(IS_FIRST_START),
    removeFirstStart: () => storage.remove(IS_FIRST_START),
  })

  const chain = createShowChain({
    nextTick: (fn) => void nextTick(fn),
    later: (ms, fn) => void setTimeout(fn, ms),
    closeVisitChooser: () => visitKind.value?.hideVisitModal(),
    checkUpgrade: (cb) => (vu.value ? vu.value.getVerifyUpgrade(cb) : cb(false)),
    showUpgrade: () => vu.value?.showVUModal(),
    hideTabBar,
    showTabBar,
    isHideLocation: () => Boolean(storage.get(IS_HIDE_LOCATION)),
    checkLocation: (cb) => (lp.value ? lp.value.initCheck(cb) : cb(false)),
    requestPopup: popup.load,
  })

  return {
    vu,
    lp,
    visitKind,
    popupNoticeData: popup.popupNoticeData,
    toastNotice: popup.toastNotice,
    chain,
    /** A dialog closed: the tab bar may come back. */
    releaseTabBar() {
      chain.release()
      setTimeout(showTabBar, 300)
    },
    /** The upgrade dialog's button: the download starts once the dialog has drawn. */
    onUpgradeSubmit() {
      void nextTick(() => vu.value?.updateNow())
    },
  }
}
