// The one pattern of the store form's one-column wheel fields (frequency, visit day,
// distributor): shown text, arrow turn, one column and its index.

import { onMounted, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { alreadyShown, okBody, type responseVo } from '@/utils/request'

export const ARROW = 'static/image/store/hyt-create-store-arrow.png'

export interface WheelFieldOptions<R> {
  /** the property to show */
  value: () => string
  /** the text of a row, as the property carries it */
  text: (row: R) => string
  /** what the field and the wheel show for a row; its text when not given */
  label?: (row: R) => string
  /** the fixed rows, or a fetch of them at first show */
  rows?: R[]
  fetch?: () => Promise<responseVo<R[]>>
  /** what to do with the rows of a fetch before they become the column */
  adapt?: (rows: R[]) => R[]
  /** raised with the chosen row on confirm */
  report: (row: R) => void
}

export function useWheelField<R>(o: WheelFieldOptions<R>) {
  const shown = ref('')
  const turn = ref(0)
  const rows = shallowRef<R[]>(o.rows ?? []) as Ref<R[]>
  const index = ref(0)
  const labelOf = (row: R) => (o.label ? o.label(row) : o.text(row))

  /** The shown text and the wheel's row for the property's value. */
  function follow(v: string) {
    if (!v) {
      shown.value = ''
      index.value = 0
      return
    }
    const i = rows.value.findIndex((r) => o.text(r) === v)
    shown.value = i >= 0 ? labelOf(rows.value[i]!) : v
    if (i >= 0) index.value = i
  }

  onMounted(() => {
    shown.value = o.value()
    if (!o.fetch) return
    o.fetch()
      .then((res) => {
        const body = okBody(res)
        if (!Array.isArray(body)) return
        rows.value = o.adapt ? o.adapt(body) : body
        // a value that came first (a stored record) finds its row now
        follow(o.value())
      })
      // the column stays empty
      .catch(alreadyShown)
  })

  watch(o.value, follow)

  const onOpen = () => void (turn.value = 180)
  const onCancel = () => void (turn.value = 0)
  function onConfirm(indexes: number[]) {
    turn.value = 0
    const i = indexes[0] ?? 0
    const row = rows.value[i]
    if (row === undefined) return
    index.value = i
    shown.value = labelOf(row)
    o.report(row)
  }

  return {
    shown,
    turn,
    rows,
    index,
    onOpen,
    onCancel,
    onConfirm,
    /** for `v-bind` on a WheelField: what it draws */
    view: reactive({ rows, index, shown, turn }),
    /** for `v-on` on a WheelField: its events */
    on: { open: onOpen, cancel: onCancel, confirm: onConfirm },
  }
}
