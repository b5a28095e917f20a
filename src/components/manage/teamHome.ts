// A team home's figures and staff tree as the manager and the HR partner's chief page read them:
// the figures and their update time stand only for a reply that landed; a refused or lost call
// blanks them and leaves the retry to the page.

import { ref, shallowRef } from 'vue'
import type { teamHomeVo, userTreeVo } from '@/api/manage'
import { settledBody, type responseVo } from '@/utils/request'
import { dateFormat } from '@/utils/util'

export function createTeamHome(ask: () => Promise<responseVo<teamHomeVo>>) {
  const home = shallowRef<Partial<teamHomeVo>>({})
  const shownStaff = ref<userTreeVo[]>([])
  let savedStaff: userTreeVo[] = []
  const updateTime = ref('')
  const failed = ref(false)
  // only the newest read may land
  let asked = 0

  /** Nothing true to show: no figures, no update time; the page offers the retry. */
  function blank() {
    asked++
    home.value = {}
    updateTime.value = ''
    failed.value = true
  }

  /** Reads the home; `keep` leaves the tree as the user opened or searched it. */
  async function load(keep: boolean): Promise<void> {
    const mine = ++asked
    const body = await settledBody(ask())
    if (mine !== asked) return
    if (!body) return blank()
    failed.value = false
    home.value = body
    updateTime.value = dateFormat('HH:MM:SS', new Date())
    if (!keep || !savedStaff.length) {
      const tree = Array.isArray(body.userTreeVoList) ? body.userTreeVoList : []
      shownStaff.value = tree
      savedStaff = tree
    }
  }

  return {
    home,
    shownStaff,
    updateTime,
    failed,
    load,
    blank,
    /** The whole tree again after a search is cleared (a fresh list, so the tree takes it). */
    restoreStaff: () => (shownStaff.value = [...savedStaff]),
  }
}
