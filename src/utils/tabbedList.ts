// A paged list by tab under figures read from the server, as the approval and statement lists
// have it: at each show the list empties and the figures are read, and page 1 follows only once
// they are in; a tap on another tab starts that tab's list over; the bottom asks for more.

import type { Ref } from 'vue'
import { onReachBottom, onShow } from '@/kit'
import { onLateUpdate } from '@/utils/updateData'
import type { responseVo } from '@/utils/request'

export interface TabbedPaging {
  clear(): void
  reload(): Promise<void>
  more(): Promise<void>
}

/** Wires the page's hooks; returns the tap on a tab. Call in a page's setup. */
export function useTabbedList<F>(o: {
  /** the chosen tab, which the paging's fetch reads */
  tab: Ref<number>
  paging: TabbedPaging
  figures: () => Promise<responseVo<F>>
  /** the figures of a reply that came through */
  took: (body: F | undefined) => void
}): (tab: number) => void {
  async function read() {
    o.paging.clear()
    let res
    try {
      res = await o.figures()
    } catch {
      return
    }
    if (res.head.errorCode !== 0) return
    o.took(res.body)
    void o.paging.reload()
  }
  onShow(read)
  // a decision that landed once the user had come back here
  onLateUpdate(() => void read())

  onReachBottom(() => void o.paging.more())

  return (tab) => {
    if (tab === o.tab.value) return
    o.tab.value = tab
    void o.paging.reload()
  }
}
