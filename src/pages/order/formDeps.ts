// What both order forms take from the app alike: the calls they share, the store's hand-over
// slots, the subsidy pick in storage, toasts, opening pages and the cards they fill.

import { nextTick, ref } from 'vue'
import { navigateTo } from '@/kit'
import { getGiftNumList, searchDictByKey, verifySaleType } from '@/api/order'
import store from '@/store'
import storage from '@/utils/storage'
import { SET_DISPLAY_GOODS_INFO } from '@/utils/storageKeys'
import { showToast } from '@/utils/util'
import type { PickCards } from './orderTotals'

type Card<K extends keyof PickCards> = NonNullable<ReturnType<PickCards[K]>>

/**
 * The form's cards as template refs (bind them by these names) and the dependencies both forms
 * take from the app.
 */
export function orderFormDeps<
  G extends Card<'goodsCard'>,
  L extends Card<'giftCard'>,
  D extends Card<'displayBlock'>,
>() {
  const goodsCard = ref<G | null>(null)
  const giftCard = ref<L | null>(null)
  const displayBlock = ref<D | null>(null)
  const deps = {
    searchDictByKey,
    verifySaleType,
    getGiftNumList,
    commit: (m: string, v: unknown) => store.commit(m, v),
    getter: (name: string) => store.getters[name] as unknown,
    readDisplayPick: () => storage.get(SET_DISPLAY_GOODS_INFO),
    writeDisplayPick: (v: unknown) => storage.set(SET_DISPLAY_GOODS_INFO, v),
    toast: showToast,
    open: (url: string) => navigateTo({ url }),
    goodsCard: () => goodsCard.value as G | null,
    giftCard: () => giftCard.value as L | null,
    displayBlock: () => displayBlock.value as D | null,
    nextTick,
  }
  return { goodsCard, giftCard, displayBlock, deps }
}
