// The "数据说明" sheet behind a chooser's help icon: the server's copy text, shown once it is in.

import { reactive, ref } from 'vue'
import type { copyTextVo } from '@/api/store'
import { alreadyShown, type responseVo } from '@/utils/request'
import type { DescriptionEntry } from './types'

export function useHelpText(fetch: () => Promise<responseVo<copyTextVo>>) {
  const helpSheet = reactive({ show: false, text: '知道了' })
  const description = ref<DescriptionEntry[]>([])

  function showHelp() {
    fetch()
      .then((res) => {
        if (!res || res.head?.errorCode !== 0) return
        description.value = (res.body?.itemInfoList ?? []).map((r) => ({
          title: r.item,
          msg: r.content,
        }))
        helpSheet.show = true
      })
      // the sheet stays shut
      .catch(alreadyShown)
  }

  return { helpSheet, description, showHelp }
}
