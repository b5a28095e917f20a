// The "数据说明" sheet behind a chooser's help icon: the server's copy text, shown once it is in.

import { ref } from 'vue'
import type { copyTextVo } from '@/api/store'
import { alreadyShown, type responseVo } from '@/utils/request'
import type { DescriptionEntry } from './types'

export function useHelpText(fetch: () => Promise<responseVo<copyTextVo>>) {
  const helpShown = ref(false)
  const description = ref<DescriptionEntry[]>([])

  function showHelp() {
    fetch()
      .then((res) => {
        if (!res || res.head?.errorCode !== 0) return
        description.value = (res.body?.itemInfoList ?? []).map((r) => ({
          title: r.item,
          msg: r.content,
        }))
        helpShown.value = true
      })
      // the sheet stays shut
      .catch(alreadyShown)
  }

  return { helpShown, description, showHelp }
}
