// The popup notice of the start-up checks (workbench and old home page): when it is due, its
// box content and its loader. PopupNotice.vue draws it.

import { reactive } from 'vue'
import { asNumber } from '@/api/visit'
import { getPopupNotice, type popupNoticeVo } from '@/api/home'
import { isEmpty } from '@/utils/util'
import { alreadyShown, okBody } from '@/utils/request'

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
        const n = okBody(res)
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
      .catch(alreadyShown)
  }

  return { popupNoticeData, toastNotice, load }
}
