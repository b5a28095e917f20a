// What both order forms take from the app alike: the calls they share, the store's hand-over
// slots, the subsidy pick in storage, toasts, opening pages and the cards they fill.

import { nextTick, ref } from 'vue'
import { navigateTo, usePageOnTop } from '@/kit'
import { getGiftNumList, searchDictByKey, verifySaleType } from '@/api/order'
import store from '@/store'
import storage from '@/utils/storage'
import { SET_DISPLAY_GOODS_INFO } from '@/utils/storageKeys'
import { showToast } from '@/utils/util'
import { useUpdateBelow } from '@/utils/updateData'
import type { OrderLineCardsInstance } from '@/components/order'

/**
 * The form's cards as one template ref (bind `OrderLineCards` by this name) and the
 * dependencies both forms take from the app.
 */
export function orderFormDeps() {
  const cards = ref<OrderLineCardsInstance | null>(null)
  const onTop = usePageOnTop()
  const deps = {
    searchDictByKey,
    verifySaleType,
    getGiftNumList,
    commit: (m: string, v: unknown) => store.commit(m, v),
    getter: (name: string) => store.getters[name] as unknown,
    readDisplayPick: () => storage.get(SET_DISPLAY_GOODS_INFO),
    writeDisplayPick: (v: unknown) => storage.set(SET_DISPLAY_GOODS_INFO, v),
    toast: showToast,
    // a saved order opens its detail from the form only: a user who went back while it was
    // saved stays where he went
    open: (url: string) => (onTop() ? navigateTo({ url }) : Promise.resolve()),
    updateBelow: useUpdateBelow(),
    goodsCard: () => cards.value?.goodsCard() ?? null,
    giftCard: () => cards.value?.giftCard() ?? null,
    displayBlock: () => cards.value?.displayBlock() ?? null,
    nextTick,
  }
  return { cards, deps }
}
