// A team home's figures and staff tree as the manager and the HR partner's chief page read them:
// the figures and their update time stand only for a reply that landed; a refused or lost call
// blanks them and leaves the retry to the page.

import { computed, ref } from 'vue'
import type { teamHomeVo, userTreeVo } from '@/api/manage'
import type { responseVo } from '@/utils/request'
import { createFigureRead } from '@/utils/figure'
import { dateFormat } from '@/utils/util'

export function createTeamHome(ask: () => Promise<responseVo<teamHomeVo>>) {
  const read = createFigureRead(ask)
  const home = computed<Partial<teamHomeVo>>(() => read.body.value ?? {})
  const shownStaff = ref<userTreeVo[]>([])
  let savedStaff: userTreeVo[] = []
  const landedAt = ref('')
  const updateTime = computed(() => (read.body.value ? landedAt.value : ''))

  /** Reads the home; `keep` leaves the tree as the user opened or searched it. */
  async function load(keep: boolean): Promise<void> {
    if (!(await read.load())) return
    const body = read.body.value!
    landedAt.value = dateFormat('HH:MM:SS', new Date())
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
    failed: read.failed,
    load,
    /** Nothing true to show: no figures, no update time; the page offers the retry. */
    blank: read.fail,
    /** The whole tree again after a search is cleared (a fresh list, so the tree takes it). */
    restoreStaff: () => (shownStaff.value = [...savedStaff]),
  }
}
