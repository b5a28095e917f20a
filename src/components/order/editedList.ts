// What the two editing lists of an order form (its goods, its gift groups) share: a list the
// page hands over in place of the one in the props, and the sheet that confirms a delete.

import { reactive, ref, type Ref } from 'vue'

/** The page's redraw comes first; the handed list lands after it. */
export const RERENDER_DELAY = 300

/** The shown list: the props' own until the page hands over another one. */
export function useHandedList<T>(own: () => T[]) {
  // deep, as the props' list is: the lines are edited in place
  const handed = ref(null) as Ref<T[] | null>
  return {
    list: () => handed.value ?? own(),
    /** Back to the props' list. */
    reset: () => void (handed.value = null),
    /** Shows `list` after the redraw; the props' own list handed back ends the hand-over. */
    hand(list: T[]) {
      setTimeout(() => {
        handed.value = list === own() ? null : list
      }, RERENDER_DELAY)
    },
  }
}

/** The delete sheet's state: `ask(key)` opens it, `confirm()` closes it and removes what was asked for. */
export function useConfirmDelete<K>(remove: (key: K | undefined) => void) {
  const toast = reactive({ show: false })
  let asked: K | undefined
  return {
    toast,
    ask(key: K | undefined) {
      asked = key
      toast.show = true
    },
    confirm() {
      toast.show = false
      remove(asked)
    },
  }
}
