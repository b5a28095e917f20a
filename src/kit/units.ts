// Layout units: 750 to the phone frame's width.

/** A size in layout units as a CSS length, for inline styles. */
export function rpx(n: number | string): string {
  const v = typeof n === 'number' ? n : parseFloat(n)
  return Number.isFinite(v) ? `calc(${v} * var(--rpx))` : String(n)
}
