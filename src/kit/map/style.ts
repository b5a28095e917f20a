// Colours, sizes and picture paths as the app writes them, turned into what Leaflet takes.

export interface ParsedColor {
  /** the colour without alpha */
  color: string
  opacity: number
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n))

/** "#RRGGBBAA", "#RRGGBB", "#RGB", "rgba(r, g, b, a)" or a CSS name; undefined when empty. */
export function parseMapColor(value: string | undefined | null): ParsedColor | undefined {
  const text = (value ?? '').trim()
  if (!text) return undefined
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1]
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
    const alpha = full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1
    return { color: '#' + full.slice(0, 6).toUpperCase(), opacity: Math.round(alpha * 1000) / 1000 }
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  )
  if (rgba) {
    const [, r, g, b, a] = rgba
    return { color: `rgb(${r}, ${g}, ${b})`, opacity: a === undefined ? 1 : clamp01(Number(a)) }
  }
  return { color: text, opacity: 1 }
}

/**
 * A size in pixels. Numbers and bare numeric texts are pixels (as the phone's map takes them);
 * "rpx"/"upx" are layout units of 1/750 of the screen width; undefined when unreadable.
 */
export function parseMapSize(value: unknown, pxPerUnit: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined
  if (typeof value !== 'string') return undefined
  const m = /^\s*(\d*\.?\d+)\s*(px|rpx|upx)?\s*$/i.exec(value)
  if (!m) return undefined
  const n = Number(m[1])
  const unit = (m[2] ?? 'px').toLowerCase()
  return unit === 'px' ? n : n * pxPerUnit
}

/**
 * The app names its pictures relative to the page ("../../static/img/…") or to the app root
 * ("/static/…"); both mean the same file under "static/".
 */
export function normaliseIconPath(path: string): string {
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  return path.replace(/^(\.\.?\/)+/, '').replace(/^\/+/, '')
}

/** A coordinate given as a number or a numeric text; NaN when neither. */
export function toDegrees(v: number | string | undefined | null): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}
