// The strong-promotion pages' rules: the status colours and stamps, the detail's lines. DOM-free.

export { distanceText } from '@/components/storeAddress/storeAddress'

/** The status label's colour: 1 orange, 2 red, 3 blue, 4 near-black. */
export function statusColor(status: unknown): string {
  switch (Number(status)) {
    case 1:
      return '#FF9500'
    case 2:
      return '#F5475C'
    case 3:
      return '#4C64FD'
    case 4:
      return '#181A45'
    default:
      return ''
  }
}

/** The detail's stamp for states 1 to 4; none otherwise. */
export function stampOf(status: unknown): string {
  const s = Number(status)
  return s >= 1 && s <= 4 && Number.isInteger(s) ? `/static/img/oaApproval/res${s - 1}.png` : ''
}

/** A count line: the value, or "未填写" for an empty one or 0. */
export const filled = (v: unknown): string =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '未填写' : String(v)

/** The promoters' names in one line; empty without a list. */
export const staffLine = (names: unknown): string =>
  Array.isArray(names) ? names.filter((n) => typeof n === 'string').join('、') : ''

/** The search waits this much longer than the box's own wait. */
export const SEARCH_WAIT = 350
